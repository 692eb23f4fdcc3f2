/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  /** build environment name; "did52" selects the test API base */
  readonly VITE_ENV_NAME?: string
  /** production API base; "" means the app's own origin (the demo mall) */
  readonly VITE_API_BASE?: string
  readonly VITE_TEST_API_BASE?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_DEMO?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

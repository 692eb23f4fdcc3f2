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
  /** the campaign registration's traffic-source code */
  readonly VITE_CAMPAIGN_FROM_CODE?: string
  /** the WeChat page script (https) and its integrity hash */
  readonly VITE_WX_JS_SDK_URL?: string
  readonly VITE_WX_JS_SDK_INTEGRITY?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

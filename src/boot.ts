// Creates the application with its shared objects; main.ts mounts it, tests mount it too.
import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './common/globals'

export function createMallApp(): VueApp {
  const app = createApp(App)
  installGlobals(app)
  app.config.errorHandler = (err, _vm, info) => console.error('[app]', info, err)
  return app
}

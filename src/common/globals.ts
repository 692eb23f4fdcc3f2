// The shared objects every component reaches as `this.$config`, `this.$http`, ...
import type { App } from 'vue'
import config, { type Config } from './config'
import http, { type Http } from './http'

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: Config
    $http: Http
  }
}

export function installGlobals(app: App): void {
  app.config.globalProperties.$config = config
  app.config.globalProperties.$http = http
}

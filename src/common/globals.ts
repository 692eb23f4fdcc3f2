// The shared objects every component reaches as `this.$config`, `this.$http`, ...
import type { App } from 'vue'
import config, { type Config } from './config'
import http, { type Http } from './http'
import util, { type Util } from './util'

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: Config
    $http: Http
    $util: Util
  }
}

export function installGlobals(app: App): void {
  app.config.globalProperties.$config = config
  app.config.globalProperties.$http = http
  app.config.globalProperties.$util = util
}

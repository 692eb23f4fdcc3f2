// The shared objects every component reaches as `this.$config`, `this.$http`, ...
import type { App } from 'vue'
import { sensors, type AnalyticsClient } from '@/platform/analytics'
import config, { type Config } from './config'
import http, { type Http } from './http'
import type { Util } from './util'
import { liveUtil } from './util/live'
import { sensorsEvent, type SensorsEvent } from './analytics'

/**
 * These are typings for `this` and templates only and create nothing, so a property declared here
 * is undefined at run time until `installGlobals` assigns it.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $config: Config
    $http: Http
    $util: Util
    /** the analytics client; screens send through `$sensorsEvent` */
    $sensors: AnalyticsClient
    $sensorsEvent: SensorsEvent
  }
}

export function installGlobals(app: App, client: AnalyticsClient = sensors): void {
  app.config.globalProperties.$config = config
  app.config.globalProperties.$http = http
  app.config.globalProperties.$util = liveUtil
  app.config.globalProperties.$sensors = client
  // The wrapper passes on the `client` of this install, so `$sensorsEvent` and `$sensors` use the
  // same one even when a caller replaces the default.
  app.config.globalProperties.$sensorsEvent = (event, properties) => sensorsEvent(event, properties, client)
}

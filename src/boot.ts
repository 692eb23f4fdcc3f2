// Creates the application with its shared objects; main.ts mounts it, tests mount it too.
import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './common/globals'
import { sensors, type AnalyticsClient } from './platform/analytics'
import { getStorageSync, setStorageSync } from './platform/storage'
import { memberApi } from './common/api/member'
import { analyticsServerUrl } from './common/first-settings'
import { waitBeforeScreens } from './pages'
import { completeUtil } from './common/util/live'

export interface MallAppOptions {
  /**
   * The start-up's calls: the visitor registration here, the customer call and "autoTrack" when the
   * application object mounts. Off by default so screen tests see only their own requests.
   */
  startUp?: boolean
  /** the analytics client (the app's own unless a test gives one) */
  analytics?: AnalyticsClient
}

/** Stores the analytics anonymous id as "visitor" (or falls back to the stored one) and registers it. */
export function registerVisitor(client: AnalyticsClient = sensors): string {
  let id: string
  try {
    id = client.getAnonymousID() || ''
  } catch {
    id = ''
  }
  if (id) setStorageSync('visitor', id)
  else {
    const stored = getStorageSync<unknown>('visitor')
    id = typeof stored === 'string' ? stored : ''
  }
  // nothing waits for the answer and nothing reads it
  void memberApi.visitor({ fu: '', fc: '', v: id, ru: '' })
  return id
}

export function createMallApp(opts: MallAppOptions = {}): VueApp {
  const client = opts.analytics ?? sensors
  const app = createApp(App, { startUp: opts.startUp ?? false })
  installGlobals(app, client)
  // the first screen's chunk holds only the utilities it uses; every screen waits for the rest
  waitBeforeScreens(completeUtil)
  app.config.errorHandler = (err, _vm, info) => console.error('[app]', info, err)
  client.setPara({ serverUrl: analyticsServerUrl, showLog: false })
  if (opts.startUp) registerVisitor(client)
  return app
}

import { createMallApp } from './boot'
import { bindHistory, getCurrentPages, initialRoute, launch } from './platform/navigation'
import { entryRoute, waitBeforeScreens } from './pages'
import { applyDemoSystem } from './platform/demo-system'
import http from './common/http'
import type { WxLocation } from './platform/wechat'
import { loadFeedback } from './platform/feedback'
import { loadVantPart } from './platform/vant-parts'
import { whenIdle } from './common/prefetch'
import { appName } from './app-settings'
import { takeOverShell } from './shell/shell'
import { completeUtil } from './common/util/live'
import { startTransportWorker } from './platform/http'
// the home comes in the app's own chunk: the first screen is one download, not a chain of them
import './pages/index/index.vue'

/** the longest the shell of index.html stands in for a home whose adverts do not come */
const SHELL_MAX_MS = 3000

if (import.meta.env.VITE_DEMO === '1') {
  // The demo build takes system information from "vn_demo_system" (platform, versionName, ...),
  // and lets the browser tests send a call as a screen would.
  applyDemoSystem()
  ;(window as unknown as { __vnHttp: typeof http }).__vnHttp = http
  // ... and reach a live screen's references, as a screen's parent would
  ;(window as unknown as { __vnPages: typeof getCurrentPages }).__vnPages = getCurrentPages
  // "vn_demo_wx" switches on a stand-in of the WeChat interface outside WeChat:
  // {"longitude":113.94,"latitude":22.54} answers that location, {} refuses the location.
  // Only screens after the first use the interface: they wait for it, the first screen does not.
  let wx: Partial<WxLocation> | null = null
  try {
    wx = JSON.parse(localStorage.getItem('vn_demo_wx') ?? 'null') as Partial<WxLocation> | null
  } catch {
    // a broken switch is no stand-in
  }
  if (wx && typeof wx === 'object') {
    const { longitude, latitude } = wx
    const standIn = import('./platform/wechat').then(({ setWxBridge, standInBridge }) =>
      setWxBridge(standInBridge(typeof longitude === 'number' && typeof latitude === 'number' ? { longitude, latitude } : null)),
    )
    waitBeforeScreens(() => standIn)
  }
}

document.title = appName
const app = createMallApp({ startUp: true })
app.mount('#app')
bindHistory()
// the home takes over the shell once it has drawn its adverts; any other first screen at once
void launch(initialRoute()).then(() => {
  if (getCurrentPages().at(-1)?.route !== entryRoute) takeOverShell()
  else setTimeout(takeOverShell, SHELL_MAX_MS)
})
// what the first screen does not draw comes once it is idle: the rest of the utilities, toasts,
// dialogs and the mask's spinner are then in place before the first tap needs them
whenIdle(() => {
  startTransportWorker()
  void completeUtil().catch(() => {})
  void loadFeedback().catch(() => {})
  void loadVantPart('loading')
})

import { createMallApp } from './boot'
import { bindHistory, getCurrentPages, initialRoute, launch } from './platform/navigation'
import { applyDemoSystem } from './platform/demo-system'
import http from './common/http'
import { setWxBridge, standInBridge, type WxLocation } from './platform/wechat'
import { loadFeedback } from './platform/feedback'
import { loadVantPart } from './platform/vant-parts'
import { whenIdle } from './common/prefetch'
import { appName } from './app-settings'

if (import.meta.env.VITE_DEMO === '1') {
  // The demo build takes system information from "vn_demo_system" (platform, versionName, ...),
  // and lets the browser tests send a call as a screen would.
  applyDemoSystem()
  ;(window as unknown as { __vnHttp: typeof http }).__vnHttp = http
  // ... and reach a live screen's references, as a screen's parent would
  ;(window as unknown as { __vnPages: typeof getCurrentPages }).__vnPages = getCurrentPages
  // "vn_demo_wx" switches on a stand-in of the WeChat interface outside WeChat:
  // {"longitude":113.94,"latitude":22.54} answers that location, {} refuses the location
  try {
    const wx = JSON.parse(localStorage.getItem('vn_demo_wx') ?? 'null') as Partial<WxLocation> | null
    if (wx && typeof wx === 'object') {
      const { longitude, latitude } = wx
      setWxBridge(standInBridge(typeof longitude === 'number' && typeof latitude === 'number' ? { longitude, latitude } : null))
    }
  } catch {
    // a broken switch is no stand-in
  }
}

document.title = appName
const app = createMallApp({ startUp: true })
app.mount('#app')
bindHistory()
void launch(initialRoute())
// what the first screen does not draw comes once it is idle: toasts, dialogs, the mask's spinner
// and the title-bar arrows are then in place before the first tap needs them
whenIdle(() => {
  void loadFeedback().catch(() => {})
  void loadVantPart('loading')
  void loadVantPart('icon')
})

import { createMallApp } from './boot'
import { bindHistory, initialRoute, launch } from './platform/navigation'
import { overrideSystemInfo, type SystemInfo } from './platform/system'
import http from './common/http'
import { setWxBridge, standInBridge, type WxLocation } from './platform/wechat'

if (import.meta.env.VITE_DEMO === '1') {
  // The demo build takes system information from "vn_demo_system" (platform, versionName, ...),
  // and lets the browser tests send a call as a screen would.
  try {
    const o = JSON.parse(localStorage.getItem('vn_demo_system') ?? 'null') as (Partial<SystemInfo> & { versionName?: string }) | null
    if (o && typeof o === 'object') overrideSystemInfo(o)
  } catch {
    // a broken override is no override
  }
  ;(window as unknown as { __vnHttp: typeof http }).__vnHttp = http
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

const app = createMallApp({ startUp: true })
app.mount('#app')
bindHistory()
void launch(initialRoute())

import { createMallApp } from './boot'
import { bindHistory, initialRoute, launch } from './platform/navigation'
import { overrideSystemInfo, type SystemInfo } from './platform/system'
import http from './common/http'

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
}

const app = createMallApp({ startUp: true })
app.mount('#app')
bindHistory()
void launch(initialRoute())

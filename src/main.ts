import { createMallApp } from './boot'
import { bindHistory, initialRoute, launch } from './platform/navigation'
import http from './common/http'

const app = createMallApp({ startUp: true })
app.mount('#app')
bindHistory()
void launch(initialRoute())

// The demo build lets the browser tests send a call as a screen would.
if (import.meta.env.VITE_DEMO === '1') {
  ;(window as unknown as { __vnHttp: typeof http }).__vnHttp = http
}

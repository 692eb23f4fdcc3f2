// Inlined into index.html at build time (scripts/vite-early-call.ts): runs while the page is parsed,
// before the app's script has arrived.
import { applyDemoSystem } from './platform/demo-system'
import { startEarlyCalls } from './common/early-call'
import { startShell } from './shell/shell'

try {
  // the same system information the app will use, so the early request carries the same headers
  if (import.meta.env.VITE_DEMO === '1') applyDemoSystem()
  startEarlyCalls()
} catch {
  // nothing sent: the home asks for itself
}
try {
  startShell()
} catch {
  // the shell stays as built until the app takes over
}

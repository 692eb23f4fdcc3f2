// Fetches the chunks of the screens a shopper is likely to open next, once the current screen is
// idle, so the tap that opens one paints without waiting for its script.
import { screenLoader } from '@/pages'
import { earlyFirstScreen } from './early-call'

type IdleCallback = (cb: () => void) => void

/** How long the first advert picture may hold the idle downloads back. */
const FIRST_SCREEN_WAIT_MS = 3000

/**
 * Runs `cb` once the page has loaded, the first advert picture asked early is in, and the browser is
 * then idle (at the latest 3 s later). Idle alone is too early: the main thread idles while the first
 * screen's files and its picture are still coming, and a download started then takes their bandwidth
 * and their connections.
 */
export const whenIdle: IdleCallback = (cb) => {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }
  const idle = () => {
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(cb, { timeout: 3000 })
    else setTimeout(cb, 1500)
  }
  const loaded = () => {
    let done = false
    const once = () => {
      if (done) return
      done = true
      idle()
    }
    void earlyFirstScreen().then(once, once)
    setTimeout(once, FIRST_SCREEN_WAIT_MS)
  }
  if (document.readyState === 'complete') loaded()
  else w.addEventListener('load', loaded, { once: true })
}

const asked = new Set<string>()

/** Starts the chunk downloads of the given routes when the browser is idle; each route once. */
export function prefetchScreens(routes: string[], later: IdleCallback = whenIdle): void {
  const fresh = routes.filter((r) => !asked.has(r))
  if (!fresh.length) return
  for (const r of fresh) asked.add(r)
  later(() => {
    for (const r of fresh) {
      // a failed download is tried again when the screen is opened
      void screenLoader(r)?.().catch(() => asked.delete(r))
    }
  })
}

/** For tests: forget what was fetched. */
export function resetPrefetch(): void {
  asked.clear()
}

// Work that the first frame of a screen need not wait for (a badge's or a side entry's calls,
// hiding the screen it covers): it runs once the browser has painted, behind whatever else waits
// then (the buyer's input, the screen's answers), so opening the screen does not pay for it.

/** A hidden page produces no frames: what waits for one runs after this at the latest. */
export const FALLBACK_MS = 100

type PostTask = (cb: () => void, opts: { priority: 'background' }) => Promise<unknown>

let waiting: (() => void)[] = []

/** Behind the tasks already waiting: at background priority where the browser has one. */
function behindOthers(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler
  if (typeof scheduler?.postTask === 'function') {
    void scheduler.postTask(run, { priority: 'background' })
    return
  }
  const ch = new MessageChannel()
  ch.port1.onmessage = () => {
    ch.port1.close()
    run()
  }
  ch.port2.postMessage(null)
}

/**
 * Runs `cb` after the next frame has been produced and the tasks waiting then have run; the
 * callbacks asked before one frame run together, in order. A hidden page produces no frames:
 * they then run after a short timeout.
 */
export function afterPaint(cb: () => void): void {
  waiting.push(cb)
  if (waiting.length > 1) return
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    const now = waiting
    waiting = []
    for (const f of now) {
      try {
        f()
      } catch (e) {
        console.error('after paint', e)
      }
    }
  }
  const fallback = setTimeout(run, FALLBACK_MS)
  if (typeof requestAnimationFrame === 'function' && typeof MessageChannel === 'function') {
    // the frame's own callback only queues the work
    requestAnimationFrame(() => behindOthers(run))
  } else {
    setTimeout(run, 0)
  }
}

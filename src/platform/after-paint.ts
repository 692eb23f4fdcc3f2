// Work that the first frame of a screen need not wait for (a badge's or a side entry's calls):
// it runs once the browser has painted, so opening the screen does not pay for it.

const FALLBACK_MS = 100

/**
 * Runs `cb` after the next frame has been produced: a task queued from the frame's animation
 * callback. A hidden page produces no frames; `cb` then runs after a short timeout.
 */
export function afterPaint(cb: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    cb()
  }
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    setTimeout(run, 0)
    return
  }
  const fallback = setTimeout(run, FALLBACK_MS)
  requestAnimationFrame(() => {
    // a message task, not a timer: it runs right after the frame
    const ch = new MessageChannel()
    ch.port1.onmessage = () => {
      clearTimeout(fallback)
      ch.port1.close()
      run()
    }
    ch.port2.postMessage(null)
  })
}

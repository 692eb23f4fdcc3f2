/*
 * Checks when afterPaint runs its work, with frames and timeouts under the test's control. The
 * callbacks wait in a list shared by the whole module, so each test has to let its work run; a
 * leftover would make the next afterPaint join the old list without asking for a frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './after-paint'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** Lets the tasks queued now (message-channel posts, background tasks) run, or until `done` holds. */
async function tasksRun(done: () => boolean = () => false): Promise<void> {
  for (let i = 0; i < 20 && !done(); i++) await new Promise((r) => setImmediate(r))
}

describe('afterPaint', () => {
  it('runs after the frame that follows it, not in the frame callback, and once', async () => {
    // Only the timeouts are faked. setImmediate and the message channel stay real, and tasksRun
    // depends on them to let the queued work through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const order: string[] = []
    afterPaint(() => order.push('work'))
    await tasksRun()
    expect(order).toStrictEqual([])
    // the frame's own callbacks run first
    frames[0](0)
    order.push('frame')
    await tasksRun(() => order.length > 1)
    // the fallback timer no longer runs it a second time
    vi.advanceTimersByTime(1000)
    await tasksRun()
    expect(order).toStrictEqual(['frame', 'work'])
  })

  it('runs the work asked before one frame together, in order, one failure not stopping the rest', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const order: string[] = []
    afterPaint(() => order.push('a'))
    afterPaint(() => {
      throw new Error('broken')
    })
    afterPaint(() => order.push('c'))
    // The first call asks for the frame and the two later ones join its list, so a single frame
    // callback serves all three.
    expect(frames).toHaveLength(1)
    frames[0](0)
    await tasksRun(() => order.length > 1)
    expect(order).toStrictEqual(['a', 'c'])
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })

  it('runs in a hidden page, which draws no frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This frame request never calls back, which leaves the 100 ms fallback as the one way to run:
    // not at 99 ms, but one millisecond later.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const work = vi.fn()
    afterPaint(work)
    vi.advanceTimersByTime(99)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(1)
  })
})

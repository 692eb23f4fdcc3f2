/*
 * Drives prefetchScreens with a hand-made idle callback in place of whenIdle, then whenIdle by
 * itself under fake timers. The chunk loader is replaced by a spy, so its call count shows how
 * many downloads were started. The set of asked routes lives in the module and outlasts a test, so
 * it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as pages from '@/pages'
import { prefetchScreens, resetPrefetch, whenIdle } from './prefetch'

afterEach(() => {
  resetPrefetch()
  vi.restoreAllMocks()
})

describe('prefetching next screens', () => {
  it('loads each route’s chunk once, only when idle', async () => {
    const load = vi.fn(() => Promise.resolve({ default: {} }))
    vi.spyOn(pages, 'screenLoader').mockImplementation(() => load)
    let run: () => void = () => {}
    prefetchScreens(['pages/search/index', 'pages/goods/detail'], (cb) => (run = cb))
    expect(load).not.toHaveBeenCalled()
    run()
    expect(load).toHaveBeenCalledTimes(2)
    // The first call already recorded the detail route, so this one returns before its callback
    // runs and the count stays at 2.
    prefetchScreens(['pages/goods/detail'], (cb) => cb())
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('tries a failed download again next time', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')))
    vi.spyOn(pages, 'screenLoader').mockImplementation(() => load)
    prefetchScreens(['pages/goods/detail'], (cb) => cb())
    // The handler that forgets a failed route runs as a microtask; asking again before it would
    // find the route still recorded and load nothing.
    await Promise.resolve()
    await Promise.resolve()
    prefetchScreens(['pages/goods/detail'], (cb) => cb())
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('idle downloads and the first screen', () => {
  afterEach(() => {
    delete (window as { __vnEarly?: unknown }).__vnEarly
    vi.useRealTimers()
  })

  it('wait for the advert picture asked early, then for idle; at most 3 s for a picture that never settles', async () => {
    vi.useFakeTimers()
    let answer: () => void = () => {}
    let picture: () => void = () => {}
    const early = {
      calls: [],
      answered: new Promise<void>((r) => (answer = r)),
      picture: { src: 'a.svg', done: new Promise<void>((r) => (picture = r)) },
    }
    ;(window as { __vnEarly?: unknown }).__vnEarly = early
    const cb = vi.fn()
    whenIdle(cb)
    answer()
    await vi.advanceTimersByTimeAsync(2000)
    expect(cb).not.toHaveBeenCalled()
    picture()
    await vi.advanceTimersByTimeAsync(0)
    // These 3000 ms outlast the 1500 ms fallback timer and also pass the 3000 ms cap, whose late
    // call must not run the callback again.
    await vi.advanceTimersByTimeAsync(3000)
    expect(cb).toHaveBeenCalledTimes(1)

    const stuck = vi.fn()
    early.picture = { src: 'b.svg', done: new Promise<void>(() => {}) }
    whenIdle(stuck)
    await vi.advanceTimersByTimeAsync(2999)
    expect(stuck).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(stuck).toHaveBeenCalledTimes(1)
  })
})

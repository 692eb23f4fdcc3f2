import { afterEach, describe, expect, it, vi } from 'vitest'
import * as pages from '@/pages'
import { prefetchScreens, resetPrefetch } from './prefetch'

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
    prefetchScreens(['pages/goods/detail'], (cb) => cb())
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('tries a failed download again next time', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')))
    vi.spyOn(pages, 'screenLoader').mockImplementation(() => load)
    prefetchScreens(['pages/goods/detail'], (cb) => cb())
    await Promise.resolve()
    await Promise.resolve()
    prefetchScreens(['pages/goods/detail'], (cb) => cb())
    expect(load).toHaveBeenCalledTimes(2)
  })
})

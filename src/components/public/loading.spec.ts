/*
 * Runs the loading indicator on fake timers to check which bar is lit after each interval and that
 * unmounting leaves no timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from './loading.vue'

const lit = (w: ReturnType<typeof mount>) =>
  w.findAll('.vn-loading__bar').map((b) => b.classes().includes('vn-loading__bar--lit'))

describe('loading indicator', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('lights one bar at a time, moving right every 200 ms and wrapping', async () => {
    const w = mount(Loading)
    expect(w.text()).toContain('更多数据正在加载中，请稍候')
    expect(lit(w)).toEqual([true, false, false])
    // The async variant also lets pending promises run, so Vue has re-rendered before the classes
    // are read.
    await vi.advanceTimersByTimeAsync(200)
    expect(lit(w)).toEqual([false, true, false])
    await vi.advanceTimersByTimeAsync(200)
    expect(lit(w)).toEqual([false, false, true])
    await vi.advanceTimersByTimeAsync(200)
    expect(lit(w)).toEqual([true, false, false])
    w.unmount()
  })

  it('stops its timer when removed, and starts from the first bar when shown again', async () => {
    const w = mount(Loading)
    // Two intervals leave the third bar lit, so a second mount that carried the position over
    // would fail the check below.
    await vi.advanceTimersByTimeAsync(400)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    const again = mount(Loading)
    expect(lit(again)).toEqual([true, false, false])
    again.unmount()
  })
})

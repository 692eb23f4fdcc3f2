/*
 * Drives the mounted wheel with a scheduler whose frames the test runs itself, so a spin needs no
 * real time and every angle is exact. A fixed random function settles the number of extra turns.
 * The tests call begin, step some or all frames, wait for Vue to render where they read the
 * element's style, and compare the angle with the segment's target plus the extra turns.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LotteryTurntable from './lotteryTurntable.vue'
import type { FrameScheduler } from './spin'

/** A frame scheduler the test steps by hand. */
function manualFrames() {
  // Holds the spin's callback while frames are wanted; null means that no spin is running.
  let tick: (() => void) | null = null
  let started = 0
  const scheduler: FrameScheduler = {
    start(t) {
      started++
      tick = t
      // The wheel ends its own spin through this function, which is what makes the loop in runAll
      // finish.
      return () => {
        tick = null
      }
    },
  }
  return {
    scheduler,
    get running() {
      return tick !== null
    },
    get started() {
      return started
    },
    /** runs frames until the spin stops; the number run */
    runAll(max = 10000) {
      let n = 0
      // The cap keeps a spin that never stops from hanging the test run.
      while (tick && n < max) {
        tick()
        n++
      }
      return n
    },
    step(n: number) {
      for (let i = 0; i < n && tick; i++) tick()
    },
  }
}

/**
 * Gives NaN when no rotation is set, so a missing style fails the comparison instead of passing as
 * 0.
 */
const angleOf = (el: Element) => Number(/rotate\(([-\d.]+)deg\)/.exec((el as HTMLElement).style.transform)?.[1] ?? 'NaN')

describe('prize wheel', () => {
  it('a tap on the pointer only asks for a draw', async () => {
    const w = mount(LotteryTurntable)
    await w.find('.vn-wheel__pointer').trigger('click')
    expect(w.emitted('start')).toHaveLength(1)
    expect(w.emitted('success')).toBeUndefined()
  })

  it('mode 2 turns the dial to the segment, ignores a second begin during the spin and reports the stop once', async () => {
    const frames = manualFrames()
    const w = mount(LotteryTurntable, { props: { scheduler: frames.scheduler, random: () => 0.5 } })
    const vm = w.vm as unknown as { begin(s: number): void }
    vm.begin(5)
    frames.step(10)
    await w.vm.$nextTick()
    // Ten frames at full speed, 10 * 16 degrees.
    expect(angleOf(w.find('.vn-wheel__dial').element)).toBe(160)
    vm.begin(1)
    expect(frames.started).toBe(1)
    const n = frames.runAll()
    await w.vm.$nextTick()
    expect(n).toBeGreaterThan(100)
    expect(frames.running).toBe(false)
    // Segment 5 has its middle at 180 degrees, and random 0.5 gives 4 + 2 = 6 extra turns, 2160
    // degrees.
    expect(angleOf(w.find('.vn-wheel__dial').element)).toBe(180 + 2160)
    expect(w.find('.vn-wheel__pointer').attributes('style')).toBeUndefined()
    expect(w.emitted('success')).toHaveLength(1)
  })

  it('every spin starts again from 0, and mode 1 turns the pointer one turn further', async () => {
    const frames = manualFrames()
    const w = mount(LotteryTurntable, { props: { scheduler: frames.scheduler, random: () => 0, mode: 1 } })
    const vm = w.vm as unknown as { begin(s: number): void; deg: number }
    vm.begin(1)
    frames.runAll()
    expect(vm.deg).toBe(380 + 1440)
    vm.begin(9)
    frames.step(1)
    // One frame from 0 is 16 degrees; a spin that went on from the last angle would show far more.
    expect(vm.deg).toBe(16)
    frames.runAll()
    await w.vm.$nextTick()
    expect(angleOf(w.find('.vn-wheel__pointer').element)).toBe(700 + 1440)
    expect(w.emitted('success')).toHaveLength(2)
    await w.setProps({ mode: 2 })
    expect(vm.deg).toBe(0)
  })

  it('stops its frames when it goes away mid-spin', () => {
    const frames = manualFrames()
    const w = mount(LotteryTurntable, { props: { scheduler: frames.scheduler } })
    ;(w.vm as unknown as { begin(s: number): void }).begin(3)
    expect(frames.running).toBe(true)
    w.unmount()
    expect(frames.running).toBe(false)
  })
})

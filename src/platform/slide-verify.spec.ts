/*
 * Drives the slide control with synthetic pointer, mouse and touch events and checks the results
 * it emits, its text and the knob's position. A drag starts on the knob, while its moves and its
 * end are sent to window. The helpers read the mounted component from the shared w, so a test has
 * to mount before it drags or asks for results.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SlideVerify from './slide-verify.vue'

// Without layout the track counts as 300 px wide, the knob 40: the end is at 260.

let w: VueWrapper | null = null

afterEach(() => {
  // The optional call covers a test that failed before it mounted anything.
  w?.unmount()
  w = null
})

function knob(): HTMLElement {
  return w!.find('.vn-slide__knob').element as HTMLElement
}

type Kind = 'pointer' | 'mouse' | 'touch'

function fire(target: EventTarget, kind: Kind, phase: 'start' | 'move' | 'end', x: number) {
  if (kind === 'touch') {
    const type = { start: 'touchstart', move: 'touchmove', end: 'touchend' }[phase]
    // A plain Event with the touch lists attached, so no TouchEvent constructor is needed. At the
    // end touches is empty and the lifted finger appears in changedTouches alone, as in a browser.
    const ev = new Event(type, { bubbles: true, cancelable: true })
    const touch = { clientX: x, clientY: 10 }
    Object.assign(ev, { touches: phase === 'end' ? [] : [touch], changedTouches: [touch] })
    target.dispatchEvent(ev)
    return
  }
  const type =
    kind === 'pointer'
      ? { start: 'pointerdown', move: 'pointermove', end: 'pointerup' }[phase]
      : { start: 'mousedown', move: 'mousemove', end: 'mouseup' }[phase]
  // Without a PointerEvent constructor a MouseEvent carries the pointer event's name; the
  // coordinates are the same.
  const Ctor = kind === 'pointer' && typeof PointerEvent !== 'undefined' ? PointerEvent : MouseEvent
  target.dispatchEvent(new Ctor(type, { bubbles: true, cancelable: true, clientX: x, clientY: 10 }))
}

/**
 * `to` is a distance, not a coordinate: drag(kind, 200) starts at x = 5, passes 105 and is
 * released at 205.
 */
async function drag(kind: Kind, to: number, from = 5) {
  fire(knob(), kind, 'start', from)
  fire(window, kind, 'move', from + to / 2)
  fire(window, kind, 'move', from + to)
  fire(window, kind, 'end', from + to)
  await w!.vm.$nextTick()
}

/**
 * emitted() has no "result" entry until the first emission, hence the empty list.
 */
const results = () => (w!.emitted('result') ?? []).map((args) => args[0])

describe('slide-to-verify control', () => {
  it.each<Kind>(['pointer', 'mouse', 'touch'])('a %s drag to the end passes and locks the knob', async (kind) => {
    w = mount(SlideVerify)
    // 400 px overshoots the end at 260, so the pass must not depend on stopping exactly there.
    await drag(kind, 400)
    expect(results()).toStrictEqual([{ flag: true }])
    expect(w.text()).toContain('验证通过')
    // The second drag must add no result: a passed knob stays locked until reset().
    await drag(kind, 400)
    expect(results()).toHaveLength(1)
  })

  it('a drag that stops short fails, and the knob goes back to the start', async () => {
    w = mount(SlideVerify)
    // 200 px is short of 260, so this is a failed attempt that still emits a result.
    await drag('pointer', 200)
    expect(results()).toStrictEqual([{ flag: false }])
    expect(knob().style.transform).toBe('translateX(0px)')
    expect(w.text()).toContain('请按住滑块，拖动到最右边')
  })

  it('the mouse events a browser sends beside pointer events count once', async () => {
    w = mount(SlideVerify)
    // The two kinds are interleaved as a browser sends them. If both were handled, the list would
    // hold two results.
    fire(knob(), 'pointer', 'start', 0)
    fire(knob(), 'mouse', 'start', 0)
    fire(window, 'pointer', 'move', 300)
    fire(window, 'mouse', 'move', 300)
    fire(window, 'pointer', 'end', 300)
    fire(window, 'mouse', 'end', 300)
    expect(results()).toStrictEqual([{ flag: true }])
  })

  it('reset() puts a passed knob back so that it can pass again', async () => {
    w = mount(SlideVerify)
    await drag('mouse', 400)
    ;(w.vm as unknown as { reset(): void }).reset()
    // Vue updates the DOM asynchronously, so the transform and text are read after the next tick.
    await w.vm.$nextTick()
    expect(knob().style.transform).toBe('translateX(0px)')
    expect(w.text()).toContain('请按住滑块，拖动到最右边')
    await drag('mouse', 400)
    // The emitted list keeps growing across reset(), so both passes are expected.
    expect(results()).toStrictEqual([{ flag: true }, { flag: true }])
  })
})

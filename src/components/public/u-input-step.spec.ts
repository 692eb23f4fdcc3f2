/*
 * Drives the quantity stepper under a fake clock. A quantity that is typed, tapped or passed in is
 * snapped onto the grid min, min + step and so on, kept within max, and sent as an input event
 * followed by a change event. Corrections made after creation are explained by a toast 200 ms
 * later, while a button at its bound explains itself at once. The tests mount the stepper, act on
 * it, move the clock by hand and then read the field, the emitted events and the recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { mount } from '@vue/test-utils'
import * as feedback from '@/platform/feedback'
import UInputStep from './u-input-step.vue'

type Props = { value?: number | string; min?: number; max?: number; step?: number; disabled?: boolean }

let toast: MockInstance<typeof feedback.showToast>
let closed: MockInstance<() => void>

// The clock is faked before a test mounts its stepper, so the correction timers are set on the
// fake clock. showToast is replaced by a recorder whose handle carries one close mock per test, so
// closed counts the closings of all toasts in that test.
beforeEach(() => {
  vi.useFakeTimers()
  const close = vi.fn<() => void>()
  closed = close
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => ({ close }))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The default grid is 10, 20 up to 1000 with the quantity at its minimum; a test overrides just
 * the properties it is about.
 */
function stepper(props: Props = {}) {
  return mount(UInputStep, { props: { value: 10, min: 10, max: 1000, step: 10, ...props } })
}

const field = (w: ReturnType<typeof stepper>) => w.find('input')
const shown = (w: ReturnType<typeof stepper>) => (field(w).element as HTMLInputElement).value
/**
 * showToast may be called with a plain text or with an options object; both are reduced to the
 * text.
 */
const titles = () => toast.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

/**
 * Setting the text counts as typing only. The blur is what makes the stepper judge it, so both
 * steps are needed to get a correction.
 */
async function type(w: ReturnType<typeof stepper>, text: string) {
  await field(w).setValue(text)
  await field(w).trigger('blur')
}

describe('u-input-step: typing and leaving the field', () => {
  it.each([
    ['25', 30, '必须为10的倍数，已为您修正'],
    ['5', 10, '起订量为10，已为您修正'],
    ['', 10, '起订量为10，已为您修正'],
    ['2000', 1000, '最大订购量为1000，已为您修正'],
  ])('typing %j gives %s and 200 ms later the toast %j', async (text, value, tip) => {
    // Starting from 20 makes each of the four results a real change, so events are due in every
    // case. 25 lies between 20 and 30 and goes up to 30, while 5 and the empty field end at the
    // minimum.
    const w = stepper({ value: 20 })
    await type(w, text)
    expect(shown(w)).toBe(String(value))
    expect(w.emitted('input')?.at(-1)).toEqual([value])
    expect(w.emitted('change')?.at(-1)).toEqual([value])
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    vi.advanceTimersByTime(199)
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast.mock.calls[0][0]).toEqual({ title: tip, icon: 'none' })
  })

  it.each([
    // typed, step, min, shown and sent
    ['1234567890123', 1, 1, 1234567890123],
    ['1234567890123', 10, 10, 1234567890130],
    ['99999999999999', 2500, 2500, 100000000000000],
  ])('a quantity of 10^12 and more, %s with step %s from %s, is kept exact: %s', async (text, step, min, value) => {
    // 9e15 is still below 2^53, up to which a number holds whole values exactly. These quantities
    // do not fit in 32 bits, so integer tricks such as | 0 would spoil them. With step 10 the grid
    // goes ...120, ...130, and the typed ...123 goes up to ...130.
    const w = stepper({ value: min, min, step, max: 9e15 })
    await type(w, text)
    expect(shown(w)).toBe(String(value))
    expect(w.emitted('change')?.at(-1)).toEqual([value])
  })

  it('typing 30 when the value is already 30 gives no toast and no events', async () => {
    const w = stepper({ value: 30 })
    await type(w, '30')
    vi.advanceTimersByTime(1000)
    expect(shown(w)).toBe('30')
    expect(toast).not.toHaveBeenCalled()
    expect(w.emitted('change')).toBeUndefined()
  })

  it('sends input before change', async () => {
    // emitted() groups events by name and cannot show the order between two names, so both
    // listeners write into one list.
    const order: string[] = []
    const w = mount(UInputStep, {
      props: { value: 10, min: 10, max: 1000, step: 10, onInput: () => order.push('input'), onChange: () => order.push('change') },
    })
    await type(w, '25')
    expect(order).toEqual(['input', 'change'])
  })

  it('with step 25 and max 100, typing 95 goes down to 85 with the step toast', async () => {
    // The grid is 10, 35, 60, 85, 110. Going up from 95 would give 110, which is over the maximum,
    // so 85 is taken. The typed 95 itself is within 100, which is why the message names the step
    // and not the maximum.
    const w = stepper({ value: 10, step: 25, max: 100 })
    await type(w, '95')
    expect(shown(w)).toBe('85')
    expect(w.emitted('change')?.at(-1)).toEqual([85])
    vi.advanceTimersByTime(200)
    expect(titles()).toEqual(['必须为25的倍数，已为您修正'])
  })

  it('typing alone changes nothing until the field is left', async () => {
    const w = stepper({ value: 10 })
    await field(w).setValue('25')
    vi.advanceTimersByTime(500)
    expect(w.emitted('change')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it('judges the message against the bounds when the timer fires', async () => {
    const w = stepper({ value: 20 })
    await type(w, '25')
    // The field already shows 30, and 30 is also on the new grid (10 + 4 × 5), so the property
    // change brings no message of its own.
    await w.setProps({ step: 5, value: 30 })
    vi.advanceTimersByTime(200)
    // 25 is on the new grid of 5 from 10: the typed proposal needs no message any more
    expect(titles()).toEqual([])
  })
})

describe('u-input-step: buttons', () => {
  it('at 10 minus explains the minimum at once and changes nothing', async () => {
    const w = stepper({ value: 10 })
    await w.find('.vn-input-step__minus').trigger('click')
    // The clock has not been moved here, so this toast must come straight from the tap and not
    // from the 200 ms timer.
    expect(titles()).toEqual(['最小起订量为10'])
    expect(shown(w)).toBe('10')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('at 1000 plus explains the maximum at once', async () => {
    const w = stepper({ value: 1000 })
    await w.find('.vn-input-step__plus').trigger('click')
    expect(titles()).toEqual(['最大订购量为1000'])
    expect(shown(w)).toBe('1000')
  })

  it.each([
    ['.vn-input-step__minus', 10],
    ['.vn-input-step__plus', 30],
  ])('at 20 %s gives %s with events and without toast', async (button, value) => {
    const w = stepper({ value: 20 })
    await w.find(button).trigger('click')
    vi.advanceTimersByTime(1000)
    expect(shown(w)).toBe(String(value))
    // Comparing the whole list, not just its last entry, also proves that a tap sends the pair
    // once.
    expect(w.emitted('input')).toEqual([[value]])
    expect(w.emitted('change')).toEqual([[value]])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a tap does not reach the parent', async () => {
    // The listener sits on the element around the stepper, so a click that bubbled out of the
    // button or the field would be counted.
    const parentTap = vi.fn()
    const host = mount({
      components: { UInputStep },
      template: '<div @click="tap"><u-input-step :value="20" :min="10" :max="1000" :step="10" /></div>',
      methods: { tap: parentTap },
    })
    await host.find('.vn-input-step__plus').trigger('click')
    await host.find('input').trigger('click')
    expect(parentTap).not.toHaveBeenCalled()
  })

  it('a step of 0 counts as 1', async () => {
    // From 5 one tap gives 6. A step of 0 taken literally would never move the quantity and would
    // leave no grid to snap to.
    const w = stepper({ value: 5, min: 1, max: 10, step: 0 })
    await w.find('.vn-input-step__plus').trigger('click')
    expect(w.emitted('change')).toEqual([[6]])
  })
})

describe('u-input-step: creation and property changes', () => {
  it('created with value 0 and min 10 shows 10 and sends the pair at once, without toast', () => {
    // Nothing is awaited between mounting and the checks, so the correction has to be sent during
    // creation itself. Unlike later corrections it stays silent, even long after the 200 ms.
    const w = stepper({ value: 0 })
    expect(shown(w)).toBe('10')
    expect(w.emitted('input')).toEqual([[10]])
    expect(w.emitted('change')).toEqual([[10]])
    vi.advanceTimersByTime(1000)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a new value from the parent is snapped and corrected with a toast', async () => {
    const w = stepper({ value: 10 })
    await w.setProps({ value: 25 })
    expect(shown(w)).toBe('30')
    expect(w.emitted('change')).toEqual([[30]])
    vi.advanceTimersByTime(200)
    expect(titles()).toEqual(['必须为10的倍数，已为您修正'])
  })

  it('new bounds re-snap the current quantity', async () => {
    const w = stepper({ value: 500 })
    // The value property stays at 500; what is corrected is the quantity held by the stepper, and
    // the message quotes the new maximum.
    await w.setProps({ max: 100 })
    expect(shown(w)).toBe('100')
    expect(w.emitted('change')).toEqual([[100]])
    vi.advanceTimersByTime(200)
    expect(titles()).toEqual(['最大订购量为100，已为您修正'])
  })

  it('a new goods (value and bounds at once) proposes the value against the new bounds, once', async () => {
    const w = stepper({ value: 40 })
    // Four properties change in one update and must lead to one proposal. On the new grid 5, 10,
    // 15 the 7 goes up to 10. Against the old bounds it would also give 10, but with the minimum
    // message, so the toast text tells the two apart.
    await w.setProps({ value: 7, min: 5, max: 50, step: 5 })
    expect(shown(w)).toBe('10')
    expect(w.emitted('change')).toEqual([[10]])
    vi.advanceTimersByTime(200)
    expect(titles()).toEqual(['必须为5的倍数，已为您修正'])
  })
})

describe('u-input-step: disabled', () => {
  it('taps do nothing and the field cannot be edited', async () => {
    const w = stepper({ value: 20, disabled: true })
    await w.find('.vn-input-step__plus').trigger('click')
    await w.find('.vn-input-step__minus').trigger('click')
    vi.advanceTimersByTime(1000)
    expect(shown(w)).toBe('20')
    expect(w.emitted('change')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
    // The attribute has no value worth comparing, so its presence is what counts.
    expect(field(w).attributes('disabled')).toBeDefined()
  })
})

describe('u-input-step: toasts and timers', () => {
  it('the field is a digit input (numeric keyboard)', () => {
    expect(field(stepper()).attributes('inputmode')).toBe('numeric')
  })

  it('hideShowToast closes its correction toast 220 ms after the call', async () => {
    const w = stepper({ value: 20 })
    await type(w, '25')
    vi.advanceTimersByTime(200)
    expect(toast).toHaveBeenCalledTimes(1)
    ;(w.vm as unknown as { hideShowToast(): void }).hideShowToast()
    vi.advanceTimersByTime(219)
    expect(closed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  // The closing delay of 220 ms is longer than the toast delay of 200 ms. A toast still pending at
  // the call therefore appears at 200 and is closed at 220.
  it('hideShowToast also closes a correction toast that appears within the 220 ms', async () => {
    const w = stepper({ value: 20 })
    await type(w, '25')
    ;(w.vm as unknown as { hideShowToast(): void }).hideShowToast()
    vi.advanceTimersByTime(220)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  // 25 is typed at 0 ms and 5000 at 100 ms, so their toasts are due at 200 and 300 ms. One shared
  // timer, restarted by the second entry, would lose the first message.
  it('each proposal keeps its own timer', async () => {
    const w = stepper({ value: 20 })
    await type(w, '25')
    vi.advanceTimersByTime(100)
    await type(w, '5000')
    vi.advanceTimersByTime(100)
    expect(titles()).toEqual(['必须为10的倍数，已为您修正'])
    vi.advanceTimersByTime(100)
    expect(titles()).toEqual(['必须为10的倍数，已为您修正', '最大订购量为1000，已为您修正'])
  })

  it('pending correction toasts are dropped when the stepper is destroyed', async () => {
    const w = stepper({ value: 20 })
    await type(w, '25')
    // Unmounting comes before the 200 ms are over, so the timer is still waiting when the stepper
    // goes away.
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(toast).not.toHaveBeenCalled()
  })
})

/*
 * Checks the number check, the countdown and the two label styles as plain functions, without a
 * mounted form. The countdown writes the remaining seconds onto the button object, a tick callback
 * draws them, and the end callback has to stop the timer. Fake intervals let a 60-second wait pass
 * at once, and the timer count shows whether the interval was cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { codeButtonLabel, createCountdown, endWait, mobileProblem, showWait, type CodeButton, type CodeWait } from './sms-code'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('mobileProblem', () => {
  // mobileProblem does not trim, so a leading blank fails the check; requestSmsCode trims before
  // calling it.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式不对'],
    ['12800138000', '手机号格式不对'],
    [' 13800138000', '手机号格式不对'],
    ['13800138000', ''],
  ])('%j: %j', (phone, message) => {
    expect(mobileProblem(phone)).toBe(message)
  })
})

describe('countdown', () => {
  const button = (): CodeButton => ({ disabled: false, times: 60, timesText: '', name: '获取验证码' })

  it('reads "重新获取(59s)" down to "(1s)" disabled, then "重新获取" enabled at 60', () => {
    const b = button()
    const c = createCountdown()
    const end = () => {
      c.stop()
      endWait(b)
    }
    c.start(b, end, () => showWait(b))
    // Starting changes nothing on the button; the label and the disabled state first change at the
    // first tick.
    expect(b.name + b.timesText).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    expect([b.name + b.timesText, b.disabled]).toStrictEqual(['重新获取(59s)', true])
    vi.advanceTimersByTime(58000)
    expect([b.name + b.timesText, b.disabled]).toStrictEqual(['重新获取(1s)', true])
    // The 60th tick brings times to 0: showWait writes "(0s)" first, then the end callback clears
    // it and sets times back to 60.
    vi.advanceTimersByTime(1000)
    expect([b.name + b.timesText, b.disabled, b.times]).toStrictEqual(['重新获取', false, 60])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an end that waits for something else leaves the button disabled', () => {
    const b = button()
    b.times = 1
    endWait(b, false)
    expect([b.disabled, b.times, b.timesText]).toStrictEqual([true, 60, ''])
  })

  it("a second start restarts the one timer; '' counts as 0 and ends at the first tick", () => {
    const b: CodeWait & { timesText: string } = { disabled: false, times: 60, timesText: '' }
    const c = createCountdown()
    const onEnd = vi.fn(() => c.stop())
    c.start(b, onEnd)
    vi.advanceTimersByTime(3000)
    // The tick reads '' as 0 and takes it to -1, which is below 1, so the end runs at once.
    b.times = ''
    c.start(b, onEnd)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stop clears the timer and leaves the button as it is', () => {
    const b = button()
    const c = createCountdown()
    c.start(
      b,
      () => c.stop(),
      () => showWait(b),
    )
    vi.advanceTimersByTime(2000)
    c.stop()
    vi.advanceTimersByTime(5000)
    expect([b.name + b.timesText, b.times]).toStrictEqual(['重新获取(58s)', 58])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('codeButtonLabel', () => {
  // The number shows only while the button is disabled and times is below 60, so an enabled button
  // with 12 left keeps the bare label.
  it.each([
    [{ disabled: false, times: 60 }, '获取验证码'],
    [{ disabled: true, times: 60 }, '获取验证码'], // started, not ticked yet
    [{ disabled: true, times: 59 }, '获取验证码59'],
    [{ disabled: true, times: 1 }, '获取验证码1'],
    [{ disabled: true, times: '' }, '获取验证码'],
    [{ disabled: false, times: 12 }, '获取验证码'],
  ] as const)('%j → %s', (button, label) => expect(codeButtonLabel({ ...button })).toBe(label))
})

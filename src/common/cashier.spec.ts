/*
 * Checks the cashier's pay-type table, its return address and the payment-status poll. The poll
 * runs on fake timers with a hand-answered `ask`, so a test decides both when a tick comes and
 * when its request ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { payButtonText, paymentReturnUrl, PaymentPoll, payTypeOf, POLL_MS } from './cashier'
import { apiUrl } from './config'

describe('pay types', () => {
  it.each([
    ['ALIPAYJT', 1, '支付宝', '使用支付宝支付'],
    ['WXPAYJT', 2, '微信', '使用微信支付'],
    ['CMBPAY', 3, '对公转账', ''],
    ['ICBC', 4, '', '使用测试银行支付'],
    [undefined, 4, '', '使用测试银行支付'],
  ])('%s → type %i, row %j, button %j', (code, type, text, button) => {
    // `toMatchObject` ignores the row's `button`, which is checked through `payButtonText`
    // instead.
    expect(payTypeOf(code)).toMatchObject({ type, text })
    expect(payButtonText(type)).toBe(button)
  })

  it('builds the return address exactly, nothing encoded', () => {
    expect(paymentReturnUrl('/pages/pay/pay-success', 'VN1', '1,234.50', 4)).toBe(apiUrl + '/pages/pay/pay-success?orderNO=VN1&money=1,234.50&payType=4')
  })
})

describe('payment-status poll', () => {
  beforeEach(() => {
    // Must be in place before `restart`, or its `setInterval` would be a real one.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  function setup() {
    // Holds the resolver of each pending request in order of asking; `answers[0](false)` ends the
    // first as unpaid.
    const answers: ((paid: boolean) => void)[] = []
    const ask = vi.fn(() => new Promise<boolean>((r) => answers.push(r)))
    const onPaid = vi.fn()
    return { poll: new PaymentPoll(ask, onPaid), ask, onPaid, answers }
  }

  it('asks every 3000 ms from its start, one request at a time, skipping ticks while one is on its way', async () => {
    const { poll, ask, answers } = setup()
    poll.restart()
    await vi.advanceTimersByTimeAsync(POLL_MS - 1)
    expect(ask).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ask).toHaveBeenCalledTimes(1)
    // a slow answer: the next two ticks find it still on its way
    await vi.advanceTimersByTimeAsync(2 * POLL_MS)
    expect(ask).toHaveBeenCalledTimes(1)
    answers[0](false)
    // Ticks at 6000 and 9000 ms were skipped, so the second request goes out at 12000 ms.
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('a restart begins the 3000 ms anew', async () => {
    const { poll, ask, answers } = setup()
    poll.restart()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    answers[0](false)
    await vi.advanceTimersByTimeAsync(2000)
    // At 5000 ms, this moves the next tick from 6000 to 8000 ms.
    poll.restart()
    await vi.advanceTimersByTimeAsync(POLL_MS - 1)
    expect(ask).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('stops once paid and reports it once; a restart after that does nothing', async () => {
    const { poll, ask, onPaid, answers } = setup()
    poll.restart()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    answers[0](true)
    // Advancing by 0 ms moves no clock but lets the awaiting tick resume and call `onPaid`.
    await vi.advanceTimersByTimeAsync(0)
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(poll.running).toBe(false)
    // Being paid is final: `restart` returns before it sets a new interval.
    poll.restart()
    await vi.advanceTimersByTimeAsync(3 * POLL_MS)
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('asks nothing more after a stop', async () => {
    const { poll, ask } = setup()
    poll.restart()
    poll.stop()
    await vi.advanceTimersByTimeAsync(3 * POLL_MS)
    expect(ask).not.toHaveBeenCalled()
  })
})

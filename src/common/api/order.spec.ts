/*
 * Pins the order helpers' rules with tables of cases: which actions a status offers, when the
 * unpaid amount shows, and how cancel reasons and colours differ. Statuses arrive as numbers or as
 * text, and both forms must work.
 */
import { describe, expect, it } from 'vitest'
import { getCancelReason, getOperControl, showWaitPay, statusColor } from './order'

describe('order actions', () => {
  it.each([
    // status, IsShowPayment → cancel, pay
    [1, false, false, true, false],
    [2, true, 'web', true, true],
    [2, false, 'web', true, false],
    ['2', 1, 'text status', true, true],
    [3, true, 'paid: nothing to pay, too late to cancel', false, false],
    [5, true, 'shipped', false, false],
    [6, true, 'complete', false, false],
    [7, false, 'closed', false, false],
    [7, true, 'closed, whatever the server says', false, false],
  ])('status %s with IsShowPayment %s (%s)', (status, show, _why, cancel, pay) => {
    // The cast only satisfies the compiler: '2' still arrives as text. Strict equality also fails
    // on an extra action key.
    expect(getOperControl(status as number, show, 2)).toStrictEqual({ cancelOrder: { visible: cancel }, payment: { visible: pay } })
  })
})

describe('"待付款金额"', () => {
  it.each([
    [2, '￥10.00', true],
    [2, '$0.00', false],
    [2, '￥0.00', false],
    [2, '0.00', true],
    [2, '￥100.00', true],
    [2, '', false],
    [2, undefined, false],
    [7, '￥10.00', false],
    ['7', '￥10.00', false],
  ])('status %s, %s → %s', (status, amount, shown) => {
    expect(showWaitPay(status, amount)).toBe(shown)
  })
})

describe('cancel reasons and status colours', () => {
  it('gives a fresh unticked list each time', () => {
    const a = getCancelReason()
    // Ticking this row must not leak into the next call, so neither the array nor its rows may be
    // shared.
    a[0].checked = true
    expect(getCancelReason().every((r) => !r.checked)).toBe(true)
    // A set drops duplicates, so equal sizes prove the values distinct.
    expect(new Set(a.map((r) => r.value)).size).toBe(a.length)
  })

  it('colours open, running, finished and closed statuses apart', () => {
    expect(new Set([statusColor(2), statusColor(3), statusColor(6), statusColor(7)]).size).toBe(4)
    expect(statusColor('5')).toBe(statusColor(3))
  })
})

/*
 * Checks the order helpers directly on a state built from the seed, without any HTTP. It covers
 * the amount texts, the spread of the seeded orders, ownership, paying and cancelling, and new
 * order numbers. Several tests name seeded orders by number or member, so changing the seed can
 * break them.
 */
import { describe, expect, it } from 'vitest'
import { seed } from './seed'
import { createState, resetState } from './state'
import { canCancel, canPay, markPaid, memberOrder, memberOrderRecord, money, nextOrderNo, ordersOf, paymentInfoRecord, waitPayAmount } from './orders'

describe('server-formatted amounts', () => {
  // The sum 0.1 + 0.2 is slightly above 0.3 in floating point; rounding to whole cents gives 0.30.
  it.each([
    [1, 0, '￥0.00'],
    [1, 1234.5, '￥1,234.50'],
    [1, 0.1 + 0.2, '￥0.30'],
    [2, 1234567.891, '$1,234,567.89'],
    [2, 12.3, '$12.30'],
  ] as const)('place %i, %d → %s', (place, amount, text) => {
    expect(money(place, amount)).toBe(text)
  })
})

describe('seeded orders', () => {
  it('cover every status and both delivery places, with parcels and a second page', () => {
    const state = createState(seed)
    const mine = ordersOf(state, 10001)
    // Status 4 is absent from the expected set, so a seeded order of this member awaiting pick-up
    // would fail here.
    expect(new Set(mine.map((o) => o.Status))).toStrictEqual(new Set([1, 2, 3, 5, 6, 7]))
    expect(new Set(mine.map((o) => o.DeliveryPlace))).toStrictEqual(new Set([1, 2]))
    expect(mine.some((o) => o.Parcels.length === 2)).toBe(true)
    expect(mine.length).toBeGreaterThan(10)
    expect(new Set(mine.map((o) => o.OrderNO)).size).toBe(mine.length)
    // newest first
    expect(mine.map((o) => o.CreateTime)).toStrictEqual([...mine.map((o) => o.CreateTime)].sort().reverse())
  })

  it('belong to their member only and come back on a reset', () => {
    const state = createState(seed)
    const unpaid = ordersOf(state, 10001).find((o) => o.Status === 2 && o.DeliveryPlace === 1)!
    // Another member's order gives null, the same result as an unknown number.
    expect(memberOrder(state, 10002, unpaid.OrderNO)).toBeNull()
    // `markPaid` changes the order in place. Reading status 2 again after the reset shows that the
    // payment did not reach the seed.
    expect(markPaid(unpaid, 1)).toBe(true)
    resetState(state, seed)
    expect(memberOrder(state, 10001, unpaid.OrderNO)?.Status).toBe(2)
  })
})

describe('paying and cancelling', () => {
  it('an unpaid order owes goods plus freight until paid, then nothing', () => {
    const state = createState(seed)
    const o = memberOrder(state, 10001, 'VN202612280001')!
    // 100 × 6.85 + 1000 × 0.18 + 200 × 0.42 + 12 freight
    expect(paymentInfoRecord(o)).toMatchObject({ PayAmount: '961.00', DeliveryPlace: 1 })
    expect(memberOrderRecord(o)).toMatchObject({ WaitPayAmount: '￥961.00', IsShowPayment: true, OrderStatusText: '待付款' })
    expect([canPay(o), canCancel(o)]).toStrictEqual([true, true])
    markPaid(o, 3)
    // Elements are evaluated from left to right, after the first payment. The final `markPaid`
    // finds status 3, returns false and leaves pay type 3 in place.
    expect([o.Status, waitPayAmount(o), canPay(o), canCancel(o), markPaid(o, 1)]).toStrictEqual([3, 0, false, false, false])
  })

  it('a closed order owes nothing and offers nothing', () => {
    const o = memberOrder(createState(seed), 10001, 'VN202611250005')!
    // `waitPayAmount` returns 0 for status 7 before it looks at any amounts.
    expect(memberOrderRecord(o)).toMatchObject({ OrderStatus: 7, WaitPayAmount: '￥0.00', IsShowPayment: false })
    expect(canCancel(o)).toBe(false)
  })

  it('numbers new orders uniquely by the mall day', () => {
    const state = createState(seed)
    const now = Date.UTC(2026, 11, 30, 17, 0) // 01:00 on the 31st in the mall's time zone
    const a = nextOrderNo(state, now)
    // Storing an order under `a` takes that number, so the next call has to move on.
    state.orders.push({ ...state.orders[0], OrderNO: a })
    const b = nextOrderNo(state, now)
    // The UTC date is still the 30th, so this fails if the eight-hour shift is lost.
    expect(a.startsWith('VN20261231')).toBe(true)
    expect(b).not.toBe(a)
  })
})

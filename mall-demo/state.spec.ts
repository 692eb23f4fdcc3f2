/*
 * Checks the demo mall's seed and the single-use values its state hands out. Each test that needs
 * a state builds its own with createState, so codes, keys and signs used up in one cannot affect
 * another. The seed tests pin the accounts and carts that sign-in relies on, and the rest issue a
 * value, try it wrongly, then use it and repeat it.
 */
import { describe, expect, it, vi } from 'vitest'
import { seed } from './seed'
import { seedCarts } from './seed/carts'
import { createState, issueSettlementSign, issueSlideKey, issueSmsCode, submitSettlement, takeSlideKey, takeSmsCode } from './state'

describe('seed members', () => {
  it('has the documented sign-in cases', () => {
    const byName = new Map(seed.members.map((m) => [m.info.PelvorUsername, m]))
    expect(byName.get('demo')?.info.PelvorUserMobile).toBe('13800138000')
    expect(byName.get('nomobile')?.info.PelvorUserMobile).toBe('')
    expect(seed.members.filter((m) => m.info.PelvorUserMobile === '13900139000').map((m) => m.info.PelvorUsername)).toStrictEqual(['twin-a', 'twin-b'])
    // A repeated ID would make the set smaller than the list; carts are keyed by this ID, so two
    // such members would end up with one cart.
    expect(new Set(seed.members.map((m) => m.info.MemberID)).size).toBe(seed.members.length)
    expect(seed.members.every((m) => m.password === 'demo123')).toBe(true)
  })

  it('starts the demo member with the seeded cart lines and every other member with an empty cart', () => {
    const state = createState(seed)
    // A Map keeps insertion order, so this also proves that members without seeded lines get a
    // cart.
    expect([...state.carts.keys()]).toStrictEqual(seed.members.map((m) => m.info.MemberID))
    expect([...(state.carts.get(10001)?.keys() ?? [])]).toStrictEqual(seedCarts[10001].map((l) => l.ShopCarID))
    expect([...state.carts.entries()].filter(([id]) => id !== 10001).every(([, cart]) => cart.size === 0)).toBe(true)
    // an instance's lines are its own
    const line = state.carts.get(10001)?.get(seedCarts[10001][0].ShopCarID)
    // Writes through the state and then reads the seed, which fails if createState ever stops
    // cloning.
    if (line) line.Qty = 999
    expect(seedCarts[10001][0].Qty).not.toBe(999)
  })
})

describe('single-use secrets', () => {
  it('an SMS code works once; a wrong code does not use it up', () => {
    const state = createState(seed)
    const code = issueSmsCode(state, '13800138000', 0)
    expect(code).toMatch(/^\d{6}$/)
    // The code is random and may itself be 000000, so the wrong guess must be able to differ.
    const wrong = code === '000000' ? '000001' : '000000'
    expect(takeSmsCode(state, '13800138000', wrong)).toBe(false)
    expect(takeSmsCode(state, '13900139000', code)).toBe(false)
    expect(takeSmsCode(state, '13800138000', code)).toBe(true)
    expect(takeSmsCode(state, '13800138000', code)).toBe(false)
  })

  it('a new SMS code replaces the earlier one', () => {
    const state = createState(seed)
    const first = issueSmsCode(state, '13800138000', 0)
    let second = issueSmsCode(state, '13800138000', 1)
    // Two random codes can coincide, and then the first would rightly be accepted, so a new one is
    // drawn until they differ.
    while (second === first) second = issueSmsCode(state, '13800138000', 1)
    expect(takeSmsCode(state, '13800138000', first)).toBe(false)
    expect(takeSmsCode(state, '13800138000', second)).toBe(true)
  })

  it('a slide-check key works once', () => {
    const state = createState(seed)
    const key = issueSlideKey(state)
    expect(takeSlideKey(state, 'made-up')).toBe(false)
    expect(takeSlideKey(state, key)).toBe(true)
    expect(takeSlideKey(state, key)).toBe(false)
  })

  it('a settlement sign submits one order, answered again on a repeat', () => {
    const state = createState(seed)
    const sign = issueSettlementSign(state, 10001)
    const create = vi.fn(() => 'SO2024000001')
    // Both refused calls come before the valid one, so the final count of 1 also shows that a
    // refusal creates no order and leaves the sign usable.
    expect(submitSettlement(state, sign, 10003, create)).toBeNull()
    expect(submitSettlement(state, 'unknown', 10001, create)).toBeNull()
    expect(submitSettlement(state, sign, 10001, create)).toBe('SO2024000001')
    expect(submitSettlement(state, sign, 10001, create)).toBe('SO2024000001')
    expect(create).toHaveBeenCalledTimes(1)
  })
})

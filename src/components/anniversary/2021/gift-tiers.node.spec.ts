/*
 * Table-driven checks of the two decisions behind the amount box: which gift tier a cumulative
 * amount falls into, and which single case the box shows. The tier rows go through getMyGiftInfo
 * with an empty previous record, so whatever comes back is from the tier table alone. The case
 * rows vary one running, logged-in member and thereby pin the order in which amountBoxCase tests
 * its conditions.
 */
import { describe, expect, it } from 'vitest'
import { amountBoxCase, claimEntry, emptyGiftInfo, getMyGiftInfo } from './gift-tiers'

describe("the member's tier", () => {
  it.each([
    // amount, haveGift, giftName, nextGiftName, differNum, pictures
    ['', false, '', '100元京东E卡', '5000.00', 'jp0 jp1 jp2'],
    [0, false, '', '100元京东E卡', '5000.00', 'jp0 jp1 jp2'],
    [4999.99, false, '', '100元京东E卡', '0.01', 'jp0 jp1 jp2'],
    [5000, true, '100元京东E卡', '200元京东E卡', '5000.00', 'jp1 jp2 jp3'],
    ['12580.5', true, '200元京东E卡', '600元京东E卡', '17419.50', 'jp2 jp3 jp4'],
    [30000, true, '600元京东E卡', 'Apple Airpods Pro', '50000.00', 'jp3 jp4 jp5'],
    [149999.99, true, 'Apple Airpods Pro', 'HUAWEI MatePad Pro', '0.01', 'jp4 jp5 jp6'],
    [150000, true, 'HUAWEI MatePad Pro', 'iphone 12', '150000.00', 'jp5 jp6 '],
    [300000, true, 'iphone 12', '', '299999700000.00', 'jp6  '],
    // no number at all counts as 0 rather than showing "NaN"
    ['abc', false, '', '100元京东E卡', '5000.00', 'jp0 jp1 jp2'],
  ])('%j: gift %s, %s, towards %s, differNum %s, pictures %s', (amount, haveGift, giftName, nextGiftName, differNum, css) => {
    const r = getMyGiftInfo(amount, emptyGiftInfo())
    expect(r.haveGift).toBe(haveGift)
    expect(r.info).toMatchObject({ giftName, nextGiftName, differNum })
    // Joined with single spaces, so a tier that lacks a later picture leaves trailing blanks:
    // 300000 gives "jp6" and two empty names, hence "jp6" plus two spaces.
    expect([r.info.giftCss, r.info.nextGiftCss, r.info.nextGiftCss2].join(' ')).toBe(css)
  })

  it('an amount beyond the last tier matches none and keeps the tier shown before', () => {
    const before = getMyGiftInfo(80000, emptyGiftInfo()).info
    // The last tier's maxAmount is exclusive, so 3e11 itself already matches no tier and the
    // record built for 80000 comes back unchanged.
    expect(getMyGiftInfo(3e11, before)).toEqual({ haveGift: true, info: before })
  })
})

describe('the amount box', () => {
  // A row names just the fields that differ from this one; "running, logged out" changes isLogin
  // and nothing else.
  const base = { status: 1 as unknown, IsReceiveExpire: false as unknown, isLogin: true, haveGift: false }
  it.each([
    ['status empty (not answered yet)', { status: '' }, 'dates'],
    ['not started', { status: 0 }, 'dates'],
    ['not started, claiming over', { status: 0, IsReceiveExpire: true }, 'dates'],
    ['running, claiming over', { IsReceiveExpire: true }, 'expired'],
    ['ended, claiming over, with a gift', { status: 2, IsReceiveExpire: true, haveGift: true }, 'expired'],
    ['running, logged out', { isLogin: false }, 'login'],
    ['ended, logged out', { status: 2, isLogin: false }, 'login'],
    ['running', {}, 'running'],
    ['running, status as text', { status: '1' }, 'running'],
    ['ended without a gift', { status: 2 }, 'lost'],
    ['ended with a gift', { status: 2, haveGift: true }, 'won'],
    ['ended, status as text', { status: '2', haveGift: true }, 'none'],
    ['another status', { status: 7 }, 'none'],
  ])('%s: %s', (_n, more, shown) => {
    expect(amountBoxCase({ ...base, ...more })).toBe(shown)
  })

  it.each([
    [2, 5107, 'claim'],
    [2, 0, 'none'],
    [2, '', 'none'],
    [0, 5107, 'none'],
    [3, 5107, 'view'],
    [undefined, '', 'view'],
    [1, 5107, 'view'],
  ])('claim Status %j with gift %j: %s', (Status, giftId, entry) => {
    // An undefined Status is loosely neither 0 nor 2, so it ends at "view", while an empty gift
    // counts as 0 and blocks "claim".
    expect(claimEntry(Status, giftId)).toBe(entry)
  })
})

/*
 * Runs tables of amounts, server answers and phases through the campaign page's pure text
 * functions and compares the exact strings. Ranking cases follow the page's own path: a raw answer
 * goes through `rankOf`, and the record it returns feeds both the line and the hint. Nothing is
 * mocked and no state is shared, so each row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { amountLabel, amountOf, barWidth, phaseAfter, rankHint, rankLine, rankOf } from './campaign-618'

const running = { started: true, ended: false }
/**
 * The difference is text here because the hint inserts it as sent: '31499.50' keeps its trailing
 * zero, which a number would lose.
 */
const GAP = (d: string) => '距第10名累计金额仅差：' + d + '元，AirPods Pro即将到手，冲刺起来吧。'
const PRIZE = (d: string) => '您暂获奖品领取资格，远超第11名累计金额：' + d + '元，保持战绩，AirPods Pro等你拿回家'
const GO_ON = '活动还在进行，快去商城淘你所需，尽享嗨购狂欢'

describe('shipment bar', () => {
  it.each([
    [0, '0%'],
    [250000, '50%'],
    [1, '0.0002%'],
    [499999.5, '99.9999%'],
    [500000, '100%'],
    [800000, '100%'],
    [-20, '0%'],
  ])('an amount of %d fills %s', (amount, width) => {
    // Compared as strings, so any rounding would show: 499999.5 × 100 / 500000 must stay 99.9999%,
    // not become 100%.
    expect(barWidth(amount)).toBe(width)
  })

  it.each([
    [268500.5, false, '活动暂未开始'],
    [268500.5, true, '268500.5元'],
    [0, true, '0元'],
    [499999.99, true, '499999.99元'],
    [500000, true, '累计满50万'],
    [612345.67, true, '累计满50万'],
  ])('%d with started %s reads %j', (amount, started, text) => {
    expect(amountLabel(amount, started)).toBe(text)
  })

  it.each([
    [268500.5, 268500.5],
    ['1200.5', 1200.5],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [{}, 0],
  ])('the answer %j is the amount %d', (data, amount) => {
    expect(amountOf(data)).toBe(amount)
  })
})

describe('ranking lines', () => {
  it.each([
    ['place 1', { Rank: 1, CurrentAmount: 900000, TopTenDifference: 5000 }, '您当前排名为：1', PRIZE('5000')],
    ['place 10', { Rank: 10, CurrentAmount: 300000, TopTenDifference: 120.5 }, '您当前排名为：10', PRIZE('120.5')],
    ['place 11', { Rank: 11, CurrentAmount: 250000, TopTenDifference: 800 }, '您当前排名为：11', GAP('800')],
    ['place 20', { Rank: 20, CurrentAmount: 150000, TopTenDifference: '31499.50' }, '您当前排名为：20', GAP('31499.50')],
    ['place 21', { Rank: 21, CurrentAmount: 140000, TopTenDifference: 9000 }, '暂未上榜', GO_ON],
    ['place 0', { Rank: 0, CurrentAmount: 140000 }, '暂未上榜', GO_ON],
    ['99999.99 counted, place 3', { Rank: 3, CurrentAmount: 99999.99, TopTenDifference: 1 }, '暂未上榜', GO_ON],
    ['exactly 100000 counted, place 3', { Rank: 3, CurrentAmount: 100000, TopTenDifference: 1 }, '您当前排名为：3', PRIZE('1')],
    ['an empty record', {}, '您当前排名为：', ''],
    ['no record at all', null, '您当前排名为：', ''],
  ])('%s while running', (_c, data, line, hint) => {
    // `rankOf` must come first, because the 100000 threshold is applied there. An amount of
    // 99999.99 turns place 3 into 0, which reads as unranked. An empty record has no amount, the
    // comparison with NaN is false, and the place stays undefined: the line ends at its colon and
    // the hint is empty.
    const rank = rankOf(data)
    expect(rankLine(rank, true)).toBe(line)
    expect(rankHint(rank, running)).toBe(hint)
  })

  it('keeps the answer as sent, apart from the place below the threshold', () => {
    const data = { Rank: 36, CurrentAmount: 56800, TopTenDifference: 243200 }
    expect(rankOf(data)).toStrictEqual({ Rank: 0, CurrentAmount: 56800, TopTenDifference: 243200 })
    // The place is zeroed on a copy, so the caller's answer still holds 36.
    expect(data.Rank).toBe(36)
  })

  it.each([
    ['not started', { started: false, ended: false }, '活动暂未开始，敬请期待', ''],
    ['ended', { started: true, ended: true }, '您当前排名为：15', ''],
  ])('%s: the line and no hint', (_c, phase, line, hint) => {
    const rank = rankOf({ Rank: 15, CurrentAmount: 268500.5, TopTenDifference: 31499.5 })
    expect(rankLine(rank, phase.started)).toBe(line)
    expect(rankHint(rank, phase)).toBe(hint)
  })
})

describe('campaign phase', () => {
  const fresh = { started: false, ended: false }
  // States are compared strictly, so the text '3' changes nothing. From an ended phase, state 2
  // clears `started` but leaves `ended` set.
  it.each([
    [fresh, 1, { started: false, ended: false, openPopup: false }],
    [fresh, 2, { started: false, ended: false, openPopup: false }],
    [fresh, 3, { started: true, ended: false, openPopup: false }],
    [fresh, 4, { started: true, ended: true, openPopup: true }],
    [fresh, 5, { started: false, ended: false, openPopup: false }],
    [fresh, '3', { started: false, ended: false, openPopup: false }],
    [running, 0, { started: true, ended: false, openPopup: false }],
    [{ started: true, ended: true }, 3, { started: true, ended: true, openPopup: false }],
    [{ started: true, ended: true }, 2, { started: false, ended: true, openPopup: false }],
  ])('from %j the state %j gives %j', (phase, state, next) => {
    expect(phaseAfter(phase, state)).toStrictEqual(next)
  })
})

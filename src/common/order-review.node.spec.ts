/*
 * Checks how the order review builds, refuses and hands on its data for the two delivery places SZ
 * and HK. The functions are called directly with plain objects, without an app. A body is parsed
 * or defaulted, turned into one attempt per choice, and the goods under review then travel to the
 * next screen inside its route. Both places share the functions; what differs comes from the
 * reviewTwins entry passed in.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute, queryRecord } from '@/platform/route'
import { awaitingReviewRoute, maskMobile, parseReviewBody, reviewAttempt, reviewTwins, withBuyerNotes, type ReviewBody } from './order-review'
import type { SettlementGoods } from './api/checkout'

/**
 * A Hong Kong body that passes the checks, with notes for goods 5 and 6. The fields of over come
 * last and therefore win.
 */
const received = (over: Partial<ReviewBody> = {}): ReviewBody => ({
  ...reviewTwins.HK.defaultBody(),
  SettlementSign: 'SIGN',
  GoodsInfoList: [
    { GoodsID: 5, CPN: 'A-5', Remark: '' },
    { GoodsID: 6, CPN: '', Remark: '加急' },
  ],
  ...over,
})

describe('review body per choice', () => {
  // Choice 1 leaves the received [0] untouched. Choice 2 replaces it with the review IDs, even
  // when that list is empty.
  it.each([
    [1, [6], { IsDelAuditGoods: false, DelGoodsIDs: [0] }],
    [2, [6], { IsDelAuditGoods: true, DelGoodsIDs: [6] }],
    // a settlement that no longer holds goods under review
    [2, [], { IsDelAuditGoods: true, DelGoodsIDs: [] }],
  ] as const)('choice %s with review goods %j', (choice, ids, fields) => {
    expect(reviewAttempt(received(), choice, [...ids], reviewTwins.HK)).toStrictEqual({ ...received(), ...fields })
  })

  it('each attempt starts from the body as received: a failed drop leaves no IDs for "continue"', () => {
    const body = received()
    // The result is dropped on purpose: had this attempt written to body itself, the next one
    // would carry [6] instead of [0].
    reviewAttempt(body, 2, [6], reviewTwins.HK)
    expect(reviewAttempt(body, 1, [6], reviewTwins.HK)).toMatchObject({ IsDelAuditGoods: false, DelGoodsIDs: [0] })
    expect(body.DelGoodsIDs).toStrictEqual([0])
  })

  // The first two rows fail on the missing sign, the last two on address 0 alone, since they do
  // have a sign. The delivery type makes no difference for SZ.
  it.each([
    ['mainland without a sign', 'SZ', { ...reviewTwins.SZ.defaultBody(), AddressID: 3 }],
    ['Hong Kong without a sign', 'HK', reviewTwins.HK.defaultBody()],
    ['mainland as opened without a body', 'SZ', reviewTwins.SZ.defaultBody()],
    ['mainland express without an address', 'SZ', { ...reviewTwins.SZ.defaultBody(), SettlementSign: 'S', DeliveryType: 1, AddressID: 0 }],
    ['mainland pick-up without an address', 'SZ', { ...reviewTwins.SZ.defaultBody(), SettlementSign: 'S', DeliveryType: 2, AddressID: 0 }],
  ] as const)('%s is refused with 数据有误请重试 for both choices', (_name, place, body) => {
    expect(reviewAttempt(body, 1, [], reviewTwins[place])).toBe('数据有误请重试')
    expect(reviewAttempt(body, 2, [], reviewTwins[place])).toBe('数据有误请重试')
  })

  it.each([
    ['a Hong Kong pick-up without an address', 'HK', { ...reviewTwins.HK.defaultBody(), SettlementSign: 'S', DeliveryType: 2, AddressID: 0 }],
    ['a mainland pick-up with an address', 'SZ', { ...reviewTwins.SZ.defaultBody(), SettlementSign: 'S', DeliveryType: 2, AddressID: 3 }],
  ] as const)('%s is submitted', (_name, place, body) => {
    expect(reviewAttempt(body, 1, [], reviewTwins[place])).toMatchObject({ AddressID: body.AddressID, SettlementSign: 'S' })
  })
})

describe('the handed-over body', () => {
  // The first two values are skipped as empty, the third makes JSON.parse throw, and the last two
  // parse but are not plain records.
  it.each([
    [undefined, 'HK'],
    ['', 'SZ'],
    ['{not json', 'HK'],
    ['[1,2]', 'SZ'],
    ['null', 'HK'],
  ] as const)('%j falls back to the default body of %s', (json, twin) => {
    expect(parseReviewBody(json, reviewTwins[twin])).toStrictEqual(reviewTwins[twin].defaultBody())
  })

  it('a default body names no settlement, address 0, express, the web client, [0] to drop', () => {
    expect(reviewTwins.SZ.defaultBody()).toMatchObject({
      SettlementSign: '',
      AddressID: 0,
      DeliveryType: 1,
      ClientType: 2,
      IsDelAuditGoods: false,
      DelGoodsIDs: [0],
    })
  })

  it('a parsed body is kept whole, fields the review does not know included', () => {
    const body = received({ InvCompanyName: 'ACME Ltd' })
    expect(parseReviewBody(JSON.stringify(body), reviewTwins.HK)).toStrictEqual(body)
  })
})

describe('the awaiting-review hand-off', () => {
  const line = (GoodsID: number): SettlementGoods => ({
    GoodsID,
    GoodsSource: 2,
    Model: 'M' + GoodsID,
    Brand: 'B',
    Price: 1,
    InvQty: 1,
    DTMin: 1,
    DTMax: 2,
    AutoPurchase: false,
    LotNO: '24+',
    CPN: '',
    Remark: '',
  })

  it('carries the buyer’s part number and remark, matched by GoodsID', () => {
    expect(withBuyerNotes([line(6), line(9)], received()).map((g) => [g.GoodsID, g.CPN, g.Remark])).toStrictEqual([
      [6, '', '加急'],
      [9, '', ''],
    ])
  })

  it('writes the list and currency so that the screen reads them back exactly', () => {
    // Unescaped, these characters would cut the list short or split it into further query pairs.
    const list = [{ ...line(6), Model: 'A&B=C?%' }]
    const route = parseRoute(awaitingReviewRoute('VN1', list, 'USD'))
    expect(route.path).toBe('pages/order-review/next-review')
    const q = queryRecord(route.query)
    expect(q.orderNO).toBe('VN1')
    expect(JSON.parse(q.list)).toStrictEqual(list)
    expect(q.Currency).toBe('USD')
  })

  it.each([
    ['SZ', 'CNY', '￥', 'CNY'],
    ['SZ', 'USD', '$', 'USD'],
    ['HK', 'CNY', '$', 'USD'],
  ] as const)('%s with a %s settlement shows %s and passes %s', (twin, currency, symbol, passed) => {
    expect(reviewTwins[twin].symbol(currency)).toBe(symbol)
    expect(reviewTwins[twin].currencyCode(currency)).toBe(passed)
  })
})

describe('mobile masking', () => {
  // Digits 8 to 11 form the tail, so a twelfth digit is ignored and the result is still 8000. Ten
  // digits are too few and give nothing.
  it.each([
    ['13800138000', '138****8000'],
    [13800138000, '138****8000'],
    ['138001380001', '138****8000'],
    ['1380013800', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

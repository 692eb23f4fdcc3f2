/*
 * Pins the rules of the Hong Kong checkout: the form messages, the 2000 dollar delivery minimum
 * and what a submission turns into. `hkSubmission` takes the screen's record and the settlement
 * goods and answers with one of four kinds: dialog, refuse, submit or review. The cases also fix
 * which rule wins when several apply, and that the screen's record stays as it was.
 */
import { describe, expect, it } from 'vitest'
import { defaultHKOrderBody, deliveryDialogContent, deliveryShortfall, hkFormCheck, hkSubmission, needsDeliveryDialog } from './checkout-hk'
import type { SettlementGoods, SettlementInfo } from './api/checkout'
import type { SubmitHKOrderRequest } from './api/mall-order-hk'

/**
 * One line is worth 10 × 10 = 100, so lists built from these defaults stay far below the delivery
 * minimum unless a test raises the price.
 */
function goods(over: Partial<SettlementGoods> = {}): SettlementGoods {
  return { GoodsID: 1, GoodsSource: 1, Model: 'ESP32', Brand: 'Espressif', Price: 10, InvQty: 10, DTMin: 1, DTMax: 2, AutoPurchase: true, ...over }
}

/**
 * A body that passes the form check; overrides are spread last, so a case can empty or spoil a
 * single field.
 */
const filled = (over: Partial<SubmitHKOrderRequest> = {}): SubmitHKOrderRequest => ({
  ...defaultHKOrderBody('SIGN', 2),
  InvCompanyName: 'ACME Ltd',
  InvCompanyAddress: '1 Queen’s Road',
  Contact: '李雷',
  Mobile: '13800138000',
  ...over,
})

describe('contract and contact checks', () => {
  it.each([
    [{}, ''],
    [{ InvCompanyName: '' }, '公司名称不为空'],
    // the first empty field wins over a bad mobile number
    [{ InvCompanyName: '', Mobile: '123' }, '公司名称不为空'],
    [{ InvCompanyAddress: '' }, '公司地址不为空'],
    [{ Contact: '', Mobile: '' }, '联系人姓名不为空'],
    [{ Mobile: '' }, '手机号码不为空'],
    [{ Mobile: '1380013800' }, '手机号码格式不对'],
    [{ Mobile: '12800138000' }, '手机号码格式不对'],
    // the landline is never checked
    [{ Telephone: 'abc' }, ''],
  ])('%j → %j', (over, message) => {
    // One message comes back at a time, in field order. The two bad numbers differ in kind:
    // 1380013800 has ten digits, while 12800138000 has eleven but begins with 128.
    expect(hkFormCheck(filled(over))).toBe(message)
  })
})

describe('delivery minimum', () => {
  it.each([
    [1999.99, '0.01', true],
    [0, '2000.00', true],
    [1234.5, '765.50', true],
    [2000, '0.00', false],
    [2500, '-500.00', false],
  ])('a total of %s lacks %s', (total, missing, dialog) => {
    expect(deliveryShortfall(total)).toBe(missing)
    expect(needsDeliveryDialog(3, total)).toBe(dialog)
    // The text is built even when no dialog is due, and 2500 then gives -500.00, so ask
    // `needsDeliveryDialog` before showing it.
    expect(deliveryDialogContent(total)).toBe(`实付满2000美元可送货，还差<span style="color:#FA5F1C">${missing}</span>美元`)
  })

  it.each([1, 2])('delivery type %s never opens the dialog', (type) => {
    expect(needsDeliveryDialog(type, 0)).toBe(false)
  })
})

describe('submission', () => {
  const auto: SettlementInfo = { SettlementGoodsList: [goods({ GoodsID: 7, CPN: 'MY-1' }), goods({ GoodsID: 8, Remark: '急' })] }

  it('trims the typed fields in the body, keeps inner spaces, and lists every line with "" for notes not set', () => {
    const data = filled({ InvCompanyName: '  ACME Ltd ', Contact: ' 李雷', Mobile: '13800138000 ', Telephone: ' 852-1234 ' })
    const out = hkSubmission(data, auto)
    // `filled` already holds the trimmed values, so `Telephone` is the one override needed. The
    // strict comparison also tells a note of "" from an undefined one.
    expect(out).toStrictEqual({
      kind: 'submit',
      body: {
        ...filled({ Telephone: '852-1234' }),
        GoodsInfoList: [
          { GoodsID: 7, CPN: 'MY-1', Remark: '' },
          { GoodsID: 8, CPN: '', Remark: '急' },
        ],
      },
    })
    // the screen's own record is left as typed
    expect(data.InvCompanyName).toBe('  ACME Ltd ')
  })

  it('a self pick-up sends AddressID 0 but the screen keeps the address it shows', () => {
    const data = filled({ AddressID: 2104, DeliveryType: 2 })
    const out = hkSubmission(data, auto)
    // The kind test narrows the union; any other kind yields false, which fails against 0.
    expect(out.kind === 'submit' && out.body.AddressID).toBe(0)
    expect(data.AddressID).toBe(2104)
  })

  // In the first row the two lines total 200, below the minimum, and the company name is empty
  // too: the dialog wins over the refusal.
  it.each([
    ['delivery below the minimum opens the dialog before any check', filled({ DeliveryType: 3, InvCompanyName: '' }), auto, { kind: 'dialog' }],
    ['an empty field', filled({ Contact: '' }), auto, { kind: 'refuse', message: '联系人姓名不为空' }],
    ['express without an address', filled({ DeliveryType: 1 }), auto, { kind: 'refuse', message: '请填写收货地址' }],
    ['no settlement goods', filled(), {}, { kind: 'refuse', message: '订单信息已过期，请重新下单' }],
  ])('%s', (_name, data, list, expected) => {
    expect(hkSubmission(data, list)).toStrictEqual(expected)
  })

  it('delivery of exactly 2000 with an address goes on to be submitted', () => {
    // 200 × 10 is exactly 2000, so the limit itself counts as reached.
    const list = { SettlementGoodsList: [goods({ Price: 200, InvQty: 10 })] }
    expect(hkSubmission(filled({ DeliveryType: 3, AddressID: 2104 }), list).kind).toBe('submit')
  })

  it('one line under review hands the whole order, every line, to the review', () => {
    const list = { SettlementGoodsList: [goods({ GoodsID: 1 }), goods({ GoodsID: 2, AutoPurchase: false })] }
    const out = hkSubmission(filled(), list)
    expect(out.kind).toBe('review')
    expect(out.kind === 'review' && out.body.GoodsInfoList.map((g) => g.GoodsID)).toStrictEqual([1, 2])
  })
})

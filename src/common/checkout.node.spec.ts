/*
 * Pins the mainland checkout rules with tables of inputs and expected results: freight, goods
 * total, address choice, invoice choice and the checks before a submission. The rows call plain
 * functions directly, so no screen, storage or network takes part. The address and invoice
 * fixtures are shared and only read, while each submission case gets a new body from a factory,
 * because checkSubmission writes its trimmed and filled fields into the body it receives.
 */
import { describe, expect, it } from 'vitest'
import {
  checkSubmission,
  chooseAddress,
  goodsTotal,
  invoiceIdOf,
  keptTitleId,
  mergeInvoices,
  queryAddressId,
  shipFee,
  storedAddressId,
  EMPTY_INVOICES,
} from './checkout'
import type { SettlementGoods, SubmitOrderRequest } from './api/checkout'
import type { MemberOrderInvoice, OrdinaryInvoice } from './api/member-invoice'

/**
 * One address per freight branch below 500: Shenzhen costs 12, the rest of Guangdong 13, another
 * province 23.
 */
const shenzhen = { ID: 1, ProvinceName: '广东省', CityName: '深圳市' }
const dongguan = { ID: 2, ProvinceName: '广东省', CityName: '东莞市' }
const suzhou = { ID: 3, ProvinceName: '江苏省', CityName: '苏州市' }

describe('freight', () => {
  // A row holds address, goods total, delivery type and fee. 499.99 and 500 stand on either side
  // of the limit, and 500 itself is already free. The pick-up and ID 0 rows use a total of 100 and
  // a Jiangsu address, which would otherwise cost 23, so the condition they name is what brings
  // the fee to 0.
  it.each([
    ['Shenzhen below 500', shenzhen, 499.99, 1, 12],
    ['Guangdong outside Shenzhen below 500', dongguan, 499.99, 1, 13],
    ['outside Guangdong below 500', suzhou, 499.99, 1, 23],
    ['Shenzhen at exactly 500', shenzhen, 500, 1, 0],
    ['outside Guangdong above 500', suzhou, 1200.5, 1, 0],
    ['pick-up', suzhou, 100, 2, 0],
    ['no address (ID 0)', { ID: 0, ProvinceName: '江苏省', CityName: '苏州市' }, 100, 1, 0],
    ['an address without a province', { ID: 4, ProvinceName: '', CityName: '深圳市' }, 100, 1, 0],
    ['no goods (a total of 0)', suzhou, 0, 1, 0],
  ])('%s', (_case, address, total, deliveryType, fee) => {
    expect(shipFee(address, total, deliveryType)).toBe(fee)
  })
})

describe('goods total', () => {
  // 3 × 0.125 is 0.375 and becomes 0.38. In the row with several lines, 10 + 1200.5 gives 1210.5;
  // rounding the price 1.2005 to two decimals before multiplying would give 1210, so only the sum
  // may be rounded.
  it.each([
    ['no goods', [], 0],
    ['quantity × price, two decimals, half up', [{ InvQty: 3, Price: 0.125 }], 0.38],
    [
      'several lines',
      [
        { InvQty: 2, Price: 5 },
        { InvQty: 1000, Price: 1.2005 },
      ],
      1210.5,
    ],
    ['texts read as numbers', [{ InvQty: '8', Price: '12.8' }], 102.4],
  ])('%s', (_case, lines, total) => {
    // The cast lets the row with text quantities and prices compile; toBe then demands a number
    // back, not a text.
    expect(goodsTotal(lines as Pick<SettlementGoods, 'InvQty' | 'Price'>[])).toBe(total)
  })
})

describe('address choice', () => {
  // The default stands last, so 13 as a result cannot be mistaken for the fallback to the first
  // entry, 11.
  const list = [
    { ID: 11, IsDefault: false },
    { ID: 12, IsDefault: 0 },
    { ID: 13, IsDefault: true },
  ]
  // Picking 11 shows that a listed pick beats the flagged 13. With two defaults the loop
  // overwrites its choice, so ID 2 wins over ID 1; the flags 1 and true count alike.
  it.each<[string, { ID: number; IsDefault: boolean | number }[], number | null, number | null]>([
    ['the picked ID while it is listed', list, 11, 11],
    ['the default when the picked ID is gone', list, 99, 13],
    ['the default when nothing was picked', list, null, 13],
    [
      'the last of several defaults',
      [
        { ID: 1, IsDefault: 1 },
        { ID: 2, IsDefault: true },
        { ID: 3, IsDefault: false },
      ],
      null,
      2,
    ],
    [
      'the first without a default',
      [
        { ID: 5, IsDefault: false },
        { ID: 6, IsDefault: false },
      ],
      null,
      5,
    ],
    ['none in an empty list', [], 5, null],
  ])('%s', (_case, addresses, picked, chosen) => {
    expect(chooseAddress(addresses, picked)?.ID ?? null).toBe(chosen)
  })

  // Only a record with a whole positive ID counts. A bare 2102 is refused because a number alone
  // may be a list position, and 'x' turns into NaN, which is no integer.
  it.each([
    ['a record {ID}', { ID: 2102 }, 2102],
    ['an ID given as text', { ID: '2102' }, 2102],
    ['a bare position of an older app', 0, null],
    ['a bare number', 2102, null],
    ['nothing stored', '', null],
    ['ID 0', { ID: 0 }, null],
    ['a list', [{ ID: 1 }], null],
    ['a broken ID', { ID: 'x' }, null],
  ])('a stored pick: %s', (_case, value, id) => {
    expect(storedAddressId(value)).toBe(id)
  })

  // '0' passes the digits test but not the check for a positive ID, and '2102abc' is refused whole
  // instead of being cut to 2102.
  it.each([
    ['2102', 2102],
    ['', null],
    ['0', null],
    ['2102abc', null],
    [' 7 ', 7],
  ])('a query addressIndex %j', (value, id) => {
    expect(queryAddressId(value)).toBe(id)
  })
})

/**
 * IDs are unique across both title lists and the special data (1, 2, 7 and 9), so a returned ID
 * tells where it came from.
 */
const title = (ID: number): OrdinaryInvoice => ({ ID, CompanyName: 'T' + ID, TaxNumber: '', IdentityPositive: '', IdentityReverse: '', Img1: '' })
const invoices: MemberOrderInvoice = {
  OrdinaryEnterprise: [title(1), title(2)],
  OrdinaryPersonal: [title(7)],
  SpecialInvoice: { ID: 9, CompanyName: '专票公司' },
}

describe('the invoice an order names', () => {
  // Title 7 exists, but with user type 1 only the enterprise list is searched, hence 0. Invoice
  // type 2 skips the titles altogether and answers 9 even with title 1 chosen.
  it.each<[string, number, number, number | null, MemberOrderInvoice, number]>([
    ['the chosen enterprise title', 1, 1, 2, invoices, 2],
    ['the chosen personal title', 1, 2, 7, invoices, 7],
    ['none when the chosen title is of the other type', 1, 1, 7, invoices, 0],
    ['none when no title is chosen', 1, 1, null, invoices, 0],
    ['the special data whatever title is chosen', 2, 2, 1, invoices, 9],
    ['none without special data', 2, 1, 1, { ...invoices, SpecialInvoice: { ID: 0, CompanyName: '' } }, 0],
  ])('%s', (_case, InvoiceType, InvoiceUserType, chosen, data, id) => {
    expect(invoiceIdOf({ InvoiceType, InvoiceUserType }, chosen, data)).toBe(id)
  })

  // Unlike invoiceIdOf, the chosen title is looked up in both lists. The fallback takes enterprise
  // titles only, so the last row gives null although personal title 7 is still there.
  it.each<[string, number | null, MemberOrderInvoice, number | null]>([
    ['keeps a chosen title that is still listed', 2, invoices, 2],
    ['keeps a chosen personal title', 7, invoices, 7],
    ['takes the first enterprise title when the chosen one is gone', 5, invoices, 1],
    ['takes the first enterprise title when none was chosen', null, invoices, 1],
    ['none without enterprise titles', null, { ...invoices, OrdinaryEnterprise: [] }, null],
  ])('after a reload it %s', (_case, chosen, data, kept) => {
    expect(keptTitleId(chosen, data)).toBe(kept)
  })

  it('an answer replaces only what it carries', () => {
    // The list that arrives replaces the old one whole: titles 1 and 2 are gone, while the
    // personal titles and the special data stay.
    const merged = mergeInvoices(invoices, { OrdinaryEnterprise: [title(3)] })
    expect(merged).toStrictEqual({ ...invoices, OrdinaryEnterprise: [title(3)] })
    expect(mergeInvoices(EMPTY_INVOICES, null)).toStrictEqual(EMPTY_INVOICES)
  })
})

describe('submission checks', () => {
  const line = (GoodsID: number, AutoPurchase: boolean, more: Partial<SettlementGoods> = {}): SettlementGoods => ({
    GoodsID,
    GoodsSource: 1,
    Model: 'M' + GoodsID,
    Brand: 'B',
    Price: 1,
    InvQty: 1,
    DTMin: 1,
    DTMax: 2,
    AutoPurchase,
    ...more,
  })
  // The defaults describe an express order that passes once goods and an invoice ID are handed in,
  // so a row changes just what it wants refused.
  const body = (more: Partial<SubmitOrderRequest> = {}): SubmitOrderRequest => ({
    DeliveryType: 1,
    PickUpMan: '',
    PickUpPhone: '',
    AddressID: 5,
    InvoiceType: 1,
    InvoiceUserType: 1,
    InvoiceID: 0,
    OrderRemark: '',
    ClientType: 2,
    IsDelAuditGoods: false,
    SettlementSign: 's',
    GoodsInfoList: [],
    DelGoodsIDs: [0],
    ...more,
  })
  const goods = [line(1, true)]

  // Several rows fail more than one check to fix the order: the first lacks address, goods and
  // invoice, yet the address toast wins. A person of three blanks is trimmed to nothing and
  // refused like a missing one.
  it.each<[string, Partial<SubmitOrderRequest>, SettlementGoods[], number, string]>([
    ['express without an address, before anything else', { AddressID: 0 }, [], 0, '请填写收货地址'],
    ['no goods', {}, [], 3, '订单信息已过期，请重新下单'],
    ['pick-up without an address but without goods', { DeliveryType: 2, AddressID: 0 }, [], 3, '订单信息已过期，请重新下单'],
    ['pick-up without a person, before the mobile', { DeliveryType: 2, PickUpPhone: '123' }, goods, 3, '请输入提货人'],
    ['pick-up with blanks for a person', { DeliveryType: 2, PickUpMan: '   ', PickUpPhone: '13912345678' }, goods, 3, '请输入提货人'],
    ['a pick-up mobile of ten digits', { DeliveryType: 2, PickUpMan: '王五', PickUpPhone: '1391234567' }, goods, 3, '提货人手机号码格式不正确'],
    ['a pick-up mobile whose second digit is 2', { DeliveryType: 2, PickUpMan: '王五', PickUpPhone: '12912345678' }, goods, 3, '提货人手机号码格式不正确'],
    ['a pick-up mobile whose second digit is 1', { DeliveryType: 2, PickUpMan: '王五', PickUpPhone: '11912345678' }, goods, 3, '提货人手机号码格式不正确'],
    ['no invoice, last', { DeliveryType: 2, PickUpMan: '王五', PickUpPhone: '13912345678' }, goods, 0, '请完善开票信息'],
  ])('stops at %s', (_case, more, lines, invoiceId, refusal) => {
    // The strict comparison also proves that a refusal carries neither body nor review flag.
    expect(checkSubmission(body(more), lines, invoiceId)).toStrictEqual({ refusal })
  })

  it('express does not look at the pick-up fields; the body gets the goods with their notes and the invoice', () => {
    const lines = [line(1, true, { CPN: ' QM-01 ', Remark: '加急' }), line(2, true)]
    const result = checkSubmission(body({ PickUpPhone: '1' }), lines, 7)
    expect(result).toMatchObject({ review: false, body: { InvoiceID: 7, PickUpPhone: '1' } })
    // The `in` test narrows the union for the compiler; a refusal would make the value false and
    // fail here. The second line has no notes, and its missing CPN and Remark must go out as empty
    // texts.
    expect('body' in result && result.body.GoodsInfoList).toStrictEqual([
      { GoodsID: 1, CPN: 'QM-01', Remark: '加急' },
      { GoodsID: 2, CPN: '', Remark: '' },
    ])
  })

  it('one line without automatic purchase sends the order to review; the pick-up fields go trimmed', () => {
    // AddressID 0 is accepted because pick-up needs no address, and the padded mobile passes only
    // because trimming comes before the digit check.
    const result = checkSubmission(
      body({ DeliveryType: 2, AddressID: 0, PickUpMan: ' 王五 ', PickUpPhone: ' 13912345678 ' }),
      [line(1, true), line(2, false)],
      3,
    )
    expect(result).toMatchObject({ review: true, body: { PickUpMan: '王五', PickUpPhone: '13912345678', AddressID: 0 } })
  })
})

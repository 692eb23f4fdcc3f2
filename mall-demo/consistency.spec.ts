// The demo mall is what a reviewer sees first: its answers must add up the way a real mall's do.
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from './app'
import type { Json } from './state'
import { callJson, login, orderBody, settle } from './testing'
import { seedCarts } from './seed/carts'
import { seedGoods } from './seed/goods'
import { seedOrders } from './seed/orders'
import { findOffer } from './controllers/goods'
import { articles } from './seed/news'
import { factoryBrandDetails, factoryPicture } from './seed/factory'
import type { GoodsSearchResult, GoodsStock } from '../src/common/goods-search/types'

type Rec = Record<string, Json>
const MO = '/MobileApi/MallOrder'
const DEMO = 10001

/** "￥1,234.5678" → 1234.5678 */
const amount = (s: Json): number => Number(String(s).replace(/[^\d.]/g, ''))

/**
 * Collects the order lines the token's member can see, by listing the orders and then asking for
 * the detail of each. Only the first page of 50 is read, so a member with more orders would be
 * checked in part. The order number is added to each line so that a failing check can name its
 * order.
 */
async function orderLines(mall: Mall, token: string): Promise<Rec[]> {
  const page = (await callJson(mall, `${MO}/GetMemberOrderPage`, { token, json: { PageIndex: 1, PageSize: 50, OrderStatus: '' } })) as Rec
  const orders = ((page.Data as Rec).ResultList as Rec[]).map((o) => o.OrderNO as string)
  const lines: Rec[] = []
  for (const orderNO of orders) {
    const detail = (await callJson(mall, `${MO}/GetMemberOrderDetail`, { token, json: { orderNO } })) as Rec
    for (const l of (detail.Data as Rec).OrderDetailList as Rec[]) lines.push({ ...l, OrderNO: orderNO })
  }
  return lines
}

/** Settles and submits the demo member's mainland lines that can be bought, at their cart quantities. */
async function checkOut(mall: Mall, token: string): Promise<void> {
  // A line whose offer is not found gives undefined here, which is not false, so it is dropped
  // together with the expired ones.
  const lines = seedCarts[DEMO].filter((l) => l.DeliveryPlace === 1 && findOffer(l.Source, l.GoodsID)?.IsExpiration === false)
  // The settlement must come first: the sign it returns is what the order body carries to
  // SubmitOrder. Its place argument, 1, matches the DeliveryPlace the lines were filtered by.
  const sign = await settle(
    mall,
    token,
    1,
    lines.map((l) => [l.ShopCarID, l.Qty]),
  )
  const submitted = (await callJson(mall, `${MO}/SubmitOrder`, { token, json: orderBody(sign) })) as Rec
  expect(submitted.Error).toBe(0)
}

describe('order lines', () => {
  it('every line of the seeded orders and of a new checkout: unit price × quantity is the subtotal to the cent', async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    // The checkout runs before the lines are read, so that freshly computed subtotals are checked
    // beside the seeded ones.
    await checkOut(mall, token)
    const lines = await orderLines(mall, token)
    // Strictly more lines than the seed holds: a checkout that added nothing would fail here
    // instead of leaving the new lines unchecked.
    expect(lines.length).toBeGreaterThan(seedOrders.reduce((n, o) => n + o.Lines.length, 0))
    // Both sides are rounded to whole cents, as unit prices can have four places and float
    // products are inexact. At 0.1234 × 90 = 11.106 the left side is 1111 cents, which agrees with
    // a subtotal of 11.11.
    const wrong = lines.filter((l) => Math.round(amount(l.Price) * Number(l.Qty) * 100) !== Math.round(amount(l.SubTotalAmount) * 100))
    // Comparing a list of texts with an empty one makes a failure print each wrong line.
    expect(wrong.map((l) => `${l.OrderNO} ${l.Model}: ${l.Price} × ${l.Qty} ≠ ${l.SubTotalAmount}`)).toStrictEqual([])
    // a ladder price of four places keeps them: the 74HC595D line at 90 pieces
    expect(lines.find((l) => l.Model === '74HC595D,118')?.Price).toMatch(/^￥\d+\.\d{2,4}$/)
  })

  it('each seeded line names the brand the catalogue gives its model', () => {
    // A model can be in the catalogue under several brands, so a seeded line passes when it names
    // one of them. Models the catalogue does not have are left out of the check.
    const brandsOf = (model: string) => new Set(seedGoods.filter((g) => g.Model === model).map((g) => g.Brand))
    const wrong = seedOrders
      .flatMap((o) => o.Lines.map((l) => ({ o, l })))
      .filter(({ l }) => brandsOf(l.Model).size > 0 && !brandsOf(l.Model).has(l.Brand))
      .map(({ o, l }) => `${o.OrderNO} ${l.Model} ${l.Brand}`)
    expect(wrong).toStrictEqual([])
  })
})

describe('sorting by 含税价', () => {
  // Infinity marks a row that shows no price; the checks below use it to tell such rows from the
  // priced ones.
  const shown = (g: GoodsStock) => g.StockPrices[0]?.CNYPrice ?? Infinity
  it.each([
    ['GetGoodsAutarkyPage', 'LM358', 'Asc', 1],
    ['GetGoodsAutarkyPage', 'LM358', 'Desc', -1],
    ['GetGoodsAutarkyPage', 'STM32', 'Desc', -1],
    ['GetGoodsPassiveDevice', '', 'Asc', 1],
  ] as const)('%s "%s" %s: the rows come in the order of the top price each shows', async (action, Keyword, SortType, dir) => {
    const answer = (await callJson(createMall(), `/MobileApi/GoodsSearch/${action}`, {
      json: { Keyword, PageIndex: 1, PageSize: 100, SortList: [{ Attribute: 'MinPrice', SortType }] },
    })) as unknown as { Data: GoodsSearchResult }
    const prices = ((answer.Data.ResultList?.[0]?.SearchResult?.ResultList ?? []) as GoodsStock[]).map(shown)
    expect(prices.length).toBeGreaterThan(3)
    // The unpriced rows are taken out before sorting: they must come last in both directions, and
    // Infinity − Infinity is NaN, which no comparator can order. Their place is checked by what
    // follows the first `priced.length` rows: prices of 1, Infinity, 2 would leave the 2 in that
    // tail and fail.
    const priced = prices.filter((p) => p !== Infinity)
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself.
    expect(priced).toStrictEqual([...priced].sort((a, b) => (a - b) * dir))
    // rows without a price close the list
    expect(prices.slice(priced.length).every((p) => p === Infinity)).toBe(true)
  })
})

describe('accounts and their records', () => {
  it('a newly registered member has a name for the mine tab', async () => {
    const mall = createMall()
    const Mobile = '13700137000'
    // The answer's Data has to be sent back as VerifyCode, with the same IdentifyCode, before the
    // SMS is sent.
    const slide = (await callJson(mall, '/MobileApi/Member/GetSmsIdentifyCode', { json: { IdentifyCode: 'r' } })) as Rec
    const sent = (await callJson(mall, '/MobileApi/Member/SMSLogin', {
      json: { VerifyType: 3, MobilePhone: Mobile, IdentifyCode: 'r', VerifyCode: slide.Data },
    })) as Rec
    expect(sent.Error).toBe(0)
    // No real message goes out; the demo route gives the code for this number, and the
    // registration needs it as CheckAuthCode.
    const { code } = (await callJson(mall, `/__demo__/sms?mobile=${Mobile}`)) as { code: string }
    const registered = (await callJson(mall, '/MobileApi/Member/RegisterPersonal', { json: { Mobile, CheckAuthCode: code } })) as Rec
    expect(registered.Error).toBe(0)
    const token = (registered.Data as Rec).Token as string
    const me = (await callJson(mall, '/MobileApi/Member/GetCurrentCustomerInfo', { token })) as Rec
    // Both names come out of the number 13700137000: its last four digits make the nickname, and
    // the whole of it after "vn" the customer name.
    expect(me.Data).toMatchObject({ Nickname: '用户7000', CustomerName: 'vn13700137000' })
  })

  it("the demo member's special VAT invoice record has both its pictures, and both are served", async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    const inv = (await callJson(mall, '/MobileApi/MemberCenter/GetMemberOrderInovice', { token })) as Rec
    const special = (inv.Data as Rec).SpecialInvoice as Rec
    for (const key of ['Img1', 'Img2']) {
      const address = String(special[key])
      expect(address).toMatch(/^\/static\/img\/invoice\/.+\.png$/)
      // served from the app's public folder
      expect(existsSync(new URL('../public' + address, import.meta.url))).toBe(true)
    }
  })
})

describe('demo pictures', () => {
  it('each family of news articles has a picture of its own', () => {
    // Maps each picture's file name to the families of the articles that use it; a set with two or
    // more names is a shared picture. Two families may not share one, but a family may have
    // several.
    const families = new Map<string, Set<string>>()
    for (const a of articles) {
      // The family is the part of the tag before the first hyphen. Articles without a picture or a
      // family are skipped.
      const family = a.Tag.split('-')[0]
      if (!a.PhotoPath || !family) continue
      const picture = a.PhotoPath.slice(a.PhotoPath.lastIndexOf('/') + 1)
      if (!families.has(picture)) families.set(picture, new Set())
      families.get(picture)!.add(family)
    }
    // the op-amp and MOSFET guides carried the MCU and power-management pictures
    const shared = [...families].filter(([, names]) => names.size > 1).map(([picture, names]) => `${picture}: ${[...names]}`)
    expect(shared).toStrictEqual([])
  })

  it("a brand introduction's pictures are drawings of what they name, not numbered placeholders", () => {
    // A brand may lack any of these lists, and a field may lack its picture; both add nothing to
    // the collection.
    const pictures = factoryBrandDetails.flatMap((d) => [
      ...(d.CompImgs ?? []),
      ...(d.HonorImgs ?? []),
      ...(d.CustomerImgs ?? []),
      ...(d.Fields ?? []).map((f) => f.Img ?? '').filter(Boolean),
    ])
    // Guards the check below, which would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(50)
    // A name that factoryPicture does not know falls back to '证书 0', which the pattern matches, so
    // a missing drawing is reported just like a numbered placeholder.
    const placeholders = pictures
      .map((address) => address.slice(address.lastIndexOf('/') + 1))
      .filter((name) => /(证书|客户|领域) \d|· \d</.test(factoryPicture(name) ?? '证书 0'))
    expect(placeholders).toStrictEqual([])
  })
})

/*
 * Drives the mall's HTTP routes from login to a stored order, then the invoice titles and picture
 * uploads that an order may name. Each test builds its own mall and logs in through `member`; the
 * order tests turn seeded cart lines into a settlement sign with `settle`, and hand that sign to
 * `goodsOf` or `submit`. Answers are checked as the JSON envelope, where Error 0 is success, 1 a
 * refusal and 3 a missing login. What must have been kept or left alone is read straight from
 * `mall.state`. The sign has to be settled before any goods or submit call, and a successful
 * submit uses it up.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import type { Json } from '../state'
import { call, callJson, login, orderBody as body, settle as settleLines } from '../testing'
import { seedCarts } from '../seed/carts'
import { UPLOAD_PATH } from './upload'
import { findOffer } from './goods'

const MO = '/MobileApi/MallOrder'
type Rec = Record<string, Json>

const DEMO = 10001

/** The demo member's seeded cart line of that model and place. */
function cartLine(model: string, place = 1) {
  // Goes by model and place together, as the model is not stored on the cart line but found
  // through its offer. A model missing from the seed throws with its name here, instead of failing
  // later on an undefined line.
  const l = seedCarts[DEMO].find((x) => x.DeliveryPlace === place && findOffer(x.Source, x.GoodsID)?.Model === model)
  if (!l) throw new Error('no cart line ' + model)
  return l
}

/**
 * The token belongs to the mall returned beside it, so a test must keep using the two together.
 */
async function member(user = 'demo'): Promise<{ mall: Mall; token: string }> {
  const mall = createMall()
  return { mall, token: await login(mall, user) }
}

/**
 * Turns model names into cart line IDs of the chosen place and settles them. The quantity is the
 * one given here, so a test can reach a price step whatever the seeded cart holds. The place must
 * match the lines: a model seeded only for the other place makes `cartLine` throw.
 */
function settle(mall: Mall, token: string, lines: [model: string, qty: number][], place: 1 | 2 = 1): Promise<string> {
  return settleLines(
    mall,
    token,
    place,
    lines.map(([model, qty]) => [cartLine(model, place).ShopCarID, qty]),
  )
}

const submit = (mall: Mall, token: string, b: Rec) => callJson(mall, `${MO}/SubmitOrder`, { token, json: b }) as Promise<Rec>
/**
 * The sign is encoded because it travels in the query string, where a plus sign or an ampersand
 * would otherwise change its meaning.
 */
const goodsOf = (mall: Mall, token: string, sign: string) =>
  callJson(mall, `${MO}/GetSettlementGoodsList?settlementSign=${encodeURIComponent(sign)}`, { token }) as Promise<Rec>

describe('settlement goods', () => {
  it.each([
    ['GET', 'GetSettlementGoodsList?settlementSign=x'],
    ['POST', 'SubmitOrder'],
  ])('%s %s needs a login', async (method, action) => {
    // Only the POST row carries a body, an empty one. The login check comes before the handler, so
    // the answer is Error 3 and not a refusal of the unknown or absent sign.
    expect(await callJson(createMall(), `${MO}/${action}`, method === 'POST' ? { json: {} } : {})).toMatchObject({ Error: 3 })
  })

  it('lists the settled lines with the quantities sent, ladder prices, lead times, CNY and the points', async () => {
    const { mall, token } = await member()
    // One line from each source: the first has an automatic price, the second is listed among the
    // offers priced by hand. This makes lead time and AutoPurchase differ between the two rows
    // expected below.
    const sign = await settle(mall, token, [
      ['STM32F103C8T6', 12],
      ['TPS54331DR', 2500],
    ])
    const answer = await goodsOf(mall, token, sign)
    expect(answer.Error).toBe(0)
    const data = answer.Data as Rec
    const lines = data.SettlementGoodsList as Rec[]
    // Strict equality also fixes the order: the goods come back in the order they were settled.
    // CPN is empty because the buyer's notes arrive only with the submission.
    expect(lines.map((l) => [l.Model, l.GoodsSource, l.InvQty, l.DTMin, l.DTMax, l.AutoPurchase, l.CPN])).toStrictEqual([
      ['STM32F103C8T6', 1, 12, 1, 2, true, ''],
      ['TPS54331DR', 2, 2500, 7, 10, false, ''],
    ])
    // 12 pieces reach the 10+ step; the double-points line counts twice
    expect(lines[0]).toMatchObject({ Price: 11.9, IsDoubleIntegral: true })
    expect(data.Currency).toBe('CNY')
    const amount = (l: Rec) => (l.Price as number) * (l.InvQty as number)
    // Rounds down once, after adding both lines. The first line gives 12 × 11.9 = 142.8, doubled
    // to 285.6, and its fraction still counts towards the sum. The expectation has no further
    // factor, so it holds only while one CNY earns one point.
    expect(data.OrderIntegral).toBe(Math.floor(amount(lines[0]) * 2 + amount(lines[1])))
  })

  it("refuses another member's sign and an unknown one", async () => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, [['STM32F103C8T6', 8]])
    const other = await login(mall, 'twin-a')
    // Another member gets the text an expired sign gets, so the answer does not tell whether the
    // sign exists.
    expect(await goodsOf(mall, other, sign)).toMatchObject({ Error: 1, Message: '订单信息已过期，请重新下单' })
    expect(await goodsOf(mall, token, 'no-such-sign')).toMatchObject({ Error: 1 })
    expect(await submit(mall, other, body(sign))).toMatchObject({ Error: 1, Data: null })
    // The state is checked as well as the answer, because a refusal must not leave an order behind
    // for either member.
    expect(mall.state.orders.some((o) => o.SettlementSign === sign)).toBe(false)
  })
})

describe('order submission', () => {
  it('keeps the order with its lines, notes, freight, invoice and status 待付款; the sign is used up and its cart lines bought', async () => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, [
      ['STM32F103C8T6', 8],
      ['74HC595D,118', 90],
    ])
    // The goods are read before submitting, since this call is refused once the sign has an order.
    // Their IDs are needed for the notes.
    const lines = ((await goodsOf(mall, token, sign)).Data as Rec).SettlementGoodsList as Rec[]
    // Notes are matched by GoodsID. The second entry is blank, which is accepted and stored as
    // empty text.
    const GoodsInfoList = [
      { GoodsID: lines[0].GoodsID, CPN: 'QM-MCU-01', Remark: '加急' },
      { GoodsID: lines[1].GoodsID, CPN: '', Remark: '' },
    ]
    const answer = await submit(mall, token, body(sign, { GoodsInfoList }))
    expect(answer.Error).toBe(0)
    const order = mall.state.orders.find((o) => o.OrderNO === answer.Data)!
    // Status 2 follows from both lines having automatic prices; one line under review would give
    // 1.
    expect(order).toMatchObject({ MemberID: DEMO, Status: 2, DeliveryPlace: 1, DeliveryType: 1, ClientType: 3, Consignee: '张伟' })
    expect(order.Lines.map((l) => [l.Model, l.Qty, l.CPN, l.Remark])).toStrictEqual([
      ['STM32F103C8T6', 8, 'QM-MCU-01', '加急'],
      ['74HC595D,118', 90, '', ''],
    ])
    expect(order.Invoice).toMatchObject({ CompanyName: '深圳市启明芯电子科技有限公司', Type: '增值税普通发票' })
    expect(order.ExpressFee).toBe(12)

    // the same sign again: the same order, no second one
    expect(await submit(mall, token, body(sign, { GoodsInfoList }))).toMatchObject({ Error: 0, Data: answer.Data })
    expect(mall.state.orders.filter((o) => o.SettlementSign === sign)).toHaveLength(1)
    expect(await goodsOf(mall, token, sign)).toMatchObject({ Error: 1 })
    // Only settled lines leave the cart: the first model is gone, while SS34, which was never part
    // of this settlement, stays.
    const cart = mall.state.carts.get(DEMO)!
    expect(cart.has(cartLine('STM32F103C8T6').ShopCarID)).toBe(false)
    expect(cart.has(cartLine('SS34').ShopCarID)).toBe(true)

    // the order list sees it
    const page = (await callJson(mall, `${MO}/GetMemberOrderPage`, { token, json: { AllowPaging: true, OrderStatus: 2, PageIndex: 1, PageSize: 50 } })) as Rec
    expect(((page.Data as Rec).ResultList as Rec[]).map((o) => o.OrderNO)).toContain(answer.Data)
  })

  it.each([
    [2101, 12],
    [2102, 13],
    [2103, 23],
  ])('express to address %i below 500 pays %i', async (AddressID, fee) => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, [['STM32F103C8T6', 8]])
    const answer = await submit(mall, token, body(sign, { AddressID }))
    expect(mall.state.orders.find((o) => o.OrderNO === answer.Data)?.ExpressFee).toBe(fee)
  })

  it('a pick-up order names the pick-up person and pays no freight', async () => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, [['STM32F103C8T6', 8]])
    // AddressID 0 means no address, which express would refuse but pick-up accepts. Consignee and
    // mobile then come from the pick-up fields instead of an address.
    const answer = await submit(mall, token, body(sign, { DeliveryType: 2, AddressID: 0, PickUpMan: '王五', PickUpPhone: '13912345678' }))
    expect(mall.state.orders.find((o) => o.OrderNO === answer.Data)).toMatchObject({ DeliveryType: 2, ExpressFee: 0, Consignee: '王五', Mobile: '13912345678' })
  })

  // Each row changes one part of an otherwise valid body, so the message shows which check refused
  // it. ID 3002 is looked up only among this member's titles. The enterprise title sent with
  // InvoiceUserType 2 is searched among the personal ones and not found. InvoiceID 0 does not
  // match the special data's own ID.
  it.each<[string, Rec, string]>([
    ['an address of another member', { AddressID: 9999 }, '收货地址不存在'],
    ['a Hong Kong address', { AddressID: 2104 }, '收货地址不存在'],
    ['no address for express', { AddressID: 0 }, '请填写收货地址'],
    ['pick-up without a person', { DeliveryType: 2, PickUpPhone: '13912345678' }, '请输入提货人'],
    ['pick-up with a bad mobile', { DeliveryType: 2, PickUpMan: '王五', PickUpPhone: '12912345678' }, '提货人手机号码格式不正确'],
    ['a title of another member', { InvoiceID: 3002 }, '请完善开票信息'],
    ['an enterprise title named as personal', { InvoiceUserType: 2 }, '请完善开票信息'],
    ['no special invoice data', { InvoiceType: 2, InvoiceID: 0 }, '请完善开票信息'],
    ['goods not in the settlement', { GoodsInfoList: [{ GoodsID: 999999, CPN: '', Remark: '' }] }, '订单商品有误'],
  ])('refuses %s and keeps the sign usable', async (_case, more, message) => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, [['STM32F103C8T6', 8]])
    expect(await submit(mall, token, body(sign, more))).toMatchObject({ Error: 1, Message: message })
    // The same sign then succeeds with a valid body. This holds because every check runs before
    // the settlement is marked as submitted; a check moved behind that step would break it.
    expect(await submit(mall, token, body(sign))).toMatchObject({ Error: 0 })
  })

  it('refuses a part number longer than 20 characters', async () => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, [['STM32F103C8T6', 8]])
    const GoodsID = cartLine('STM32F103C8T6').GoodsID
    // 21 characters is one above `NOTE_MAX`. The letters matter, as spaces at either end are
    // trimmed before counting.
    const answer = await submit(mall, token, body(sign, { GoodsInfoList: [{ GoodsID, CPN: 'x'.repeat(21), Remark: '' }] }))
    expect(answer).toMatchObject({ Error: 1 })
  })

  it('the special invoice names its own data', async () => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, [['STM32F103C8T6', 8]])
    // 3101 is the ID of the member's special invoice data. The type alone is not enough, the ID
    // must match too.
    const answer = await submit(mall, token, body(sign, { InvoiceType: 2, InvoiceID: 3101 }))
    expect(mall.state.orders.find((o) => o.OrderNO === answer.Data)?.Invoice?.Type).toBe('增值税专用发票')
  })

  it('goods under review make an order awaiting review; dropping them makes one awaiting payment', async () => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, [
      ['STM32F103C8T6', 8],
      ['TPS54331DR', 2500],
    ])
    // One line under review is enough: the whole order gets status 1, although the other line has
    // a fixed price.
    const all = await submit(mall, token, body(sign))
    expect(mall.state.orders.find((o) => o.OrderNO === all.Data)?.Status).toBe(1)

    // the first order bought those cart lines: a fresh mall settles them again
    const again = await member()
    const sign2 = await settle(again.mall, again.token, [
      ['LM358DR', 2500],
      ['TPS54331DR', 2500],
    ])
    const review = cartLine('TPS54331DR').GoodsID
    // Both fields are needed, the flag and the list of goods. With the reviewed line left out,
    // only LM358DR remains, so the order starts at status 2.
    const kept = await submit(again.mall, again.token, body(sign2, { IsDelAuditGoods: true, DelGoodsIDs: [review] }))
    const order = again.mall.state.orders.find((o) => o.OrderNO === kept.Data)!
    expect([order.Status, order.Lines.map((l) => l.Model)]).toStrictEqual([2, ['LM358DR']])
  })

  it('refuses a Hong Kong settlement (it has its own submission)', async () => {
    const { mall, token } = await member()
    // Place 2 picks the seeded Hong Kong cart line. The goods list serves both places and answers
    // in USD, while the mainland submission refuses the same sign.
    const sign = await settle(mall, token, [['ESP32-WROOM-32E-N8', 10]], 2)
    expect(((await goodsOf(mall, token, sign)).Data as Rec).Currency).toBe('USD')
    expect(await submit(mall, token, body(sign))).toMatchObject({ Error: 1 })
  })
})

describe('invoice data and pictures', () => {
  const MC = '/MobileApi/MemberCenter'
  // A valid enterprise title without pictures. `more` is spread last, so a test overrides just the
  // field it is about.
  const title = (more: Rec = {}): Rec => ({
    CompanyName: '深圳市示例科技有限公司',
    TaxNumber: '91440300TEST00001X',
    IdentityPositive: '',
    IdentityReverse: '',
    Img1: '',
    TitleType: 1,
    ...more,
  })

  // Goes through `mall.fetch` because the body is a multipart form, not JSON. No content type is
  // set by hand: the request derives it from the form together with the boundary, and a fixed
  // header would lack that. The seven bytes are the same for every name and type, so a different
  // answer comes from the name, the type, the action or the token.
  async function upload(mall: Mall, token: string | undefined, name: string, type = 'image/png', action = 'UploadInvoiceImage'): Promise<Rec> {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type }), name)
    const headers = new Headers(token === undefined ? {} : { token })
    const res = await mall.fetch(new Request('http://mall.test/MobileApi/Upload/' + action, { method: 'POST', body: form, headers }))
    return (await res.json()) as Rec
  }

  it("answers the member's titles and special data; another member sees only their own", async () => {
    const { mall, token } = await member()
    // Arrays in `toMatchObject` must have equal length, so this also proves that there is exactly
    // one enterprise title and no personal one.
    expect((await callJson(mall, `${MC}/GetMemberOrderInovice`, { token })) as Rec).toMatchObject({
      Data: { OrdinaryEnterprise: [{ ID: 3001 }], OrdinaryPersonal: [], SpecialInvoice: { ID: 3101 } },
    })
    const twin = await login(mall, 'twin-a')
    // A member without special data gets an object with ID 0 and empty text, not null, so a reader
    // can use its fields directly.
    expect((await callJson(mall, `${MC}/GetMemberOrderInovice`, { token: twin })) as Rec).toMatchObject({
      Data: { OrdinaryEnterprise: [], OrdinaryPersonal: [], SpecialInvoice: { ID: 0, CompanyName: '' } },
    })
  })

  // The first row holds a single space, which counts as empty. The third has 21 characters, one
  // over the limit.
  it.each<[string, Rec, string]>([
    ['no title', { CompanyName: ' ' }, '发票抬头不为空'],
    ['an enterprise title without a tax number', { TaxNumber: '' }, '公司税号不为空'],
    ['a title over 20 characters', { CompanyName: '测'.repeat(21) }, '发票抬头和公司税号不能超过20个字'],
    ['a picture that is not an upload of the member', { Img1: 'https://elsewhere.example.com/a.png' }, '图片不存在，请重新上传'],
  ])('refuses %s', async (_case, more, message) => {
    const { mall, token } = await member()
    expect(await callJson(mall, `${MC}/AddInvoiceByOrder`, { token, json: title(more) })).toMatchObject({ Error: 1, Message: message })
  })

  it('keeps a new personal title without pictures and an enterprise title with its uploaded licence', async () => {
    // This member already has one personal title in the seed, which shows that a new one is added
    // behind it and does not replace it.
    const { mall, token } = await member('nomobile')
    const personal = (await callJson(mall, `${MC}/AddInvoiceByOrder`, { token, json: title({ CompanyName: '王小明', TaxNumber: '', TitleType: 2 }) })) as Rec
    expect(personal.Error).toBe(0)
    // The ending is in capitals on purpose: it must be accepted like a lower-case one.
    const up = (await upload(mall, token, 'licence.PNG')).Data as Rec
    const address = (up.Domain as string) + (up.Path as string)
    expect(await callJson(mall, `${MC}/AddInvoiceByOrder`, { token, json: title({ Img1: address }) })).toMatchObject({ Error: 0 })
    const data = ((await callJson(mall, `${MC}/GetMemberOrderInovice`, { token })) as Rec).Data as Rec
    expect((data.OrdinaryPersonal as Rec[]).map((t) => t.CompanyName)).toStrictEqual(['王志强', '王小明'])
    // The enterprise title gets the number right after the personal one, so both kinds draw their
    // IDs from one sequence.
    expect((data.OrdinaryEnterprise as Rec[])[0]).toMatchObject({ ID: (personal.Data as number) + 1, Img1: address })
  })

  it('takes only the address of an upload itself, not one that merely ends with it', async () => {
    const { mall, token } = await member()
    const { Domain, Path } = (await upload(mall, token, 'licence.png')).Data as Rec
    // The text ends with a real upload's address but starts with something else, so a check of the
    // ending alone would accept it.
    const dressed = title({ Img1: `javascript:alert(1)//${Domain}${Path}` })
    expect(await callJson(mall, `${MC}/AddInvoiceByOrder`, { token, json: dressed })).toMatchObject({ Error: 1, Message: '图片不存在，请重新上传' })
    // The path without its domain is accepted too, so a stored picture may be named in either
    // form.
    expect(await callJson(mall, `${MC}/AddInvoiceByOrder`, { token, json: title({ Img1: String(Path) }) })).toMatchObject({ Error: 0 })
  })

  it('serves an upload back under its address as the picture type; another member cannot name it', async () => {
    const { mall, token } = await member()
    const answer = await upload(mall, token, 'card.jpg', 'image/jpeg', 'UploadMemberInvoiceIdentityImage')
    const { Domain, Path } = answer.Data as Rec
    // The domain is the origin the upload was sent to, the host used by `upload` above.
    expect(Domain).toBe('http://mall.test')
    expect(String(Path).startsWith(UPLOAD_PATH)).toBe(true)
    // Fetched without a token, as a picture element in a page would do.
    const res = await call(mall, String(Path))
    // `nosniff` makes a browser keep to the declared type instead of guessing one from the bytes.
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toStrictEqual([200, 'image/jpeg', 'nosniff'])
    expect(new Uint8Array(await res.arrayBuffer())).toStrictEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))
    const twin = await login(mall, 'twin-a')
    // Knowing the address is not enough; an upload can be used on a title only by the member who
    // sent it.
    expect(await callJson(mall, `${MC}/AddInvoiceByOrder`, { token: twin, json: title({ Img1: `${Domain}${Path}` }) })).toMatchObject({ Error: 1 })
  })

  // The second column only says whether to send a token; its text is not used as one. Error 3
  // marks the missing login, Error 1 a refused file.
  it.each([
    ['without a token', undefined, 'a.png', 3],
    ['of a script-carrying type', 'token', 'a.svg', 1],
    ['without a picture ending', 'token', 'a', 1],
  ])('refuses an upload %s', async (_case, withToken, name, error) => {
    const { mall, token } = await member()
    expect(await upload(mall, withToken ? token : undefined, name)).toMatchObject({ Error: error })
    // A refused file must not be kept, so the store has to be empty and not just the answer
    // negative.
    expect(mall.state.uploads.size).toBe(0)
  })
})

/*
 * Covers the Hong Kong checkout from settlement to stored order, each case on its own mall. A case
 * logs in, settles cart lines to get a sign, then lists the settled goods or submits the order
 * with that sign. Assertions read both the answers and the mall's state, since orders, carts and
 * the sign's order number must change together on success and stay as they were on a refusal.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from '../app'
import { callJson, login, settle } from '../testing'
import { seedCarts } from '../seed/carts'

const MO = '/MobileApi/MallOrder'
/**
 * Keys the seed carts and the mall's live carts, and is the MemberID expected on orders placed by
 * the login 'demo'.
 */
const DEMO = 10001
/** the demo member's Hong Kong lines: ESP32 (own stock) and STM32F103C8T6 (overseas, under review) */
const [ESP32, , STM32] = seedCarts[DEMO].filter((l) => l.DeliveryPlace === 2)

/**
 * The clock is fixed so that results do not depend on the day of the run; Date.UTC counts months
 * from zero, so 11 is December.
 */
async function member() {
  const mall = createMall({ now: () => Date.UTC(2026, 11, 30, 8, 0) })
  return { mall, token: await login(mall, 'demo') }
}

/**
 * The defaults form a request that passes: DeliveryType 2 needs no address, so AddressID 0 is
 * accepted. Overrides are spread last and replace whole fields, so an array given there is not
 * merged with the default.
 */
function body(sign: string, over: Record<string, unknown> = {}) {
  return {
    SettlementSign: sign,
    InvCompanyName: 'ACME Ltd',
    InvCompanyAddress: '1 Queen’s Road Central',
    Contact: '李雷',
    Mobile: '13800138000',
    Telephone: '',
    AddressID: 0,
    DeliveryType: 2,
    OrderRemark: '',
    ClientType: 2,
    IsDelAuditGoods: false,
    DelGoodsIDs: [0],
    GoodsInfoList: [],
    ...over,
  }
}

describe('settlement goods', () => {
  it('lists the lines in USD with AutoPurchase false and a batch for goods under review; another member gets nothing', async () => {
    const { mall, token } = await member()
    // The 2 asks for a Hong Kong settlement, and the pairs are cart line id and quantity.
    const sign = await settle(mall, token, 2, [
      [ESP32.ShopCarID, 10],
      [STM32.ShopCarID, 1500],
    ])
    const answer = (await callJson(mall, `${MO}/GetSettlementGoodsList?settlementSign=${sign}`, { token })) as { Data: Record<string, unknown> }
    expect(answer.Data).toMatchObject({
      Currency: 'USD',
      SettlementGoodsList: [
        { Model: 'ESP32-WROOM-32E-N8', InvQty: 10, AutoPurchase: true, LotNO: '' },
        { Model: 'STM32F103C8T6', InvQty: 1500, Price: 1.21, AutoPurchase: false, LotNO: '2338+' },
      ],
    })
    const other = await login(mall, 'twin-a')
    expect(await callJson(mall, `${MO}/GetSettlementGoodsList?settlementSign=${sign}`, { token: other })).toMatchObject({ Error: 1 })
  })
})

describe('SubmitHKOrder', () => {
  it('needs a login', async () => {
    // Error 3 comes from the member check that runs ahead of the handler, so the made-up sign 'x'
    // is never looked up.
    expect(await callJson(createMall(), `${MO}/SubmitHKOrder`, { json: body('x') })).toMatchObject({ Error: 3 })
  })

  it('keeps the whole order awaiting review, with the buyer’s notes; a retry of the sign answers the same number', async () => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, 2, [
      [ESP32.ShopCarID, 10],
      [STM32.ShopCarID, 1500],
    ])
    // Notes are matched by GoodsID, not by cart line id. ESP32 gets none here, so its CPN and
    // Remark are expected as empty text.
    const req = body(sign, { GoodsInfoList: [{ GoodsID: STM32.GoodsID, CPN: 'MY-STM', Remark: '急用' }] })
    const first = (await callJson(mall, `${MO}/SubmitHKOrder`, { token, json: req })) as { Error: number; Data: string }
    expect(first.Error).toBe(0)
    expect(await callJson(mall, `${MO}/SubmitHKOrder`, { token, json: req })).toMatchObject({ Data: first.Data })
    const orders = mall.state.orders.filter((o) => o.OrderNO === first.Data)
    // Equal answers alone would not show a second order stored under the same number, so the
    // stored ones are counted.
    expect(orders).toHaveLength(1)
    // One line under review is enough to put the whole order at status 1. The address is empty
    // because delivery type 2 uses none.
    expect(orders[0]).toMatchObject({ MemberID: DEMO, DeliveryPlace: 2, Status: 1, DeliveryType: 2, Address: '', Mobile: '13800138000' })
    expect(orders[0].Lines.map((l) => [l.Model, l.NeedsReview, l.CPN, l.Remark])).toStrictEqual([
      ['ESP32-WROOM-32E-N8', undefined, '', ''],
      ['STM32F103C8T6', true, 'MY-STM', '急用'],
    ])
  })

  it('drops the named goods under review: the rest awaits payment', async () => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, 2, [
      [ESP32.ShopCarID, 10],
      [STM32.ShopCarID, 1500],
    ])
    // Dropping takes both the flag and the goods ids; the ids are GoodsID values, while the cart
    // checks below use ShopCarID.
    const answer = (await callJson(mall, `${MO}/SubmitHKOrder`, { token, json: body(sign, { IsDelAuditGoods: true, DelGoodsIDs: [STM32.GoodsID] }) })) as {
      Data: string
    }
    const order = mall.state.orders.find((o) => o.OrderNO === answer.Data)
    // With the reviewed line gone no remaining line needs review, so the status becomes 2.
    expect(order?.Status).toBe(2)
    expect(order?.Lines.map((l) => l.Model)).toStrictEqual(['ESP32-WROOM-32E-N8'])
    // the ordered cart lines are bought; the dropped one stays in the cart
    expect([...mall.state.carts.get(DEMO)!.keys()]).toContain(STM32.ShopCarID)
    expect([...mall.state.carts.get(DEMO)!.keys()]).not.toContain(ESP32.ShopCarID)
  })

  it('refuses to drop the only goods', async () => {
    const { mall, token } = await member()
    // STM32 is the only settled line, so dropping it would leave an order without lines.
    const sign = await settle(mall, token, 2, [[STM32.ShopCarID, 1500]])
    expect(await callJson(mall, `${MO}/SubmitHKOrder`, { token, json: body(sign, { IsDelAuditGoods: true, DelGoodsIDs: [STM32.GoodsID] }) })).toMatchObject({
      Error: 1,
      Message: '订单商品有误',
    })
  })

  // Each row must get past the checks ahead of its own. The blank company name is trimmed before
  // it is tested, the mobile number is one digit short of the default, and address 2104 has to be
  // a valid Hong Kong address of the member, or the address message would come before the 2000 USD
  // one.
  it.each([
    ['another member’s sign', 'twin-a', {}, '订单信息已过期，请重新下单'],
    ['an empty company name', 'demo', { InvCompanyName: ' ' }, '公司名称不为空'],
    ['a bad mobile number', 'demo', { Mobile: '1380013800' }, '手机号码格式不对'],
    ['express to another member’s or a mainland address', 'demo', { DeliveryType: 1, AddressID: 2101 }, '请填写收货地址'],
    ['delivery below 2000 USD', 'demo', { DeliveryType: 3, AddressID: 2104 }, '实付满2000美元可送货'],
    ['notes for goods the settlement does not hold', 'demo', { GoodsInfoList: [{ GoodsID: 1, CPN: '', Remark: '' }] }, '订单商品有误'],
  ])('refuses %s and keeps the sign unused', async (_name, user, over, message) => {
    const { mall, token } = await member()
    const sign = await settle(mall, token, 2, [
      [ESP32.ShopCarID, 10],
      [STM32.ShopCarID, 1500],
    ])
    // The settlement always belongs to demo; only the token that submits it changes, within the
    // same mall.
    const submitter = user === 'demo' ? token : await login(mall, user)
    const before = mall.state.orders.length
    expect(await callJson(mall, `${MO}/SubmitHKOrder`, { token: submitter, json: body(sign, over) })).toMatchObject({ Error: 1, Message: message })
    expect(mall.state.orders).toHaveLength(before)
    // A null orderNo means that the buyer can correct the form and submit the same sign again.
    expect(mall.state.settlementSigns.get(sign)?.orderNo).toBeNull()
  })

  it('refuses a mainland settlement', async () => {
    const { mall, token } = await member()
    const sz = seedCarts[DEMO].find((l) => l.DeliveryPlace === 1)
    // Settling with 1 gives this member a valid sign for the mainland, so the delivery place is
    // the reason for the refusal.
    const sign = await settle(mall, token, 1, [[sz!.ShopCarID, 10]])
    expect(await callJson(mall, `${MO}/SubmitHKOrder`, { token, json: body(sign) })).toMatchObject({ Error: 1 })
  })
})

/*
 * Checks adding an offer to the cart and buying it at once, two routes that share the validation
 * in readOrderRequest. Request bodies start from a seeded own-stock offer and are valid until a
 * test overrides a field. The outcome is read from the answer and from mall.state: AddShopCar may
 * change only the cart, PlaceNowOrder only the settlement signs.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import { ownStockGoods, type SeedGoods } from '../seed/goods'
import type { Json } from '../state'
import { callJson, login } from '../testing'

const SC = '/MobileApi/ShopCar'

function own(model: string): SeedGoods {
  const g = ownStockGoods.find((x) => x.Model === model)
  if (!g) throw new Error('no own offer ' + model)
  return g
}

/**
 * GoodsStockID is sent along, but readOrderRequest never reads it. A MinOrderQty of 0 becomes 1,
 * because a quantity of 0 is refused. The overrides are spread last, so they win.
 */
function request(g: SeedGoods, over: Record<string, Json> = {}): Record<string, Json> {
  return { GoodsID: g.ID, GoodsStockID: g.ID, Source: g.Type, GoodsFlag: g.StockType, DeliveryPlace: 1, Qty: g.MinOrderQty || 1, ...over }
}

/**
 * This login is MemberID 10003, the key under which the tests below look up the cart.
 */
async function member(): Promise<{ mall: Mall; token: string }> {
  const mall = createMall()
  // a member whose cart starts empty
  return { mall, token: await login(mall, 'twin-a') }
}

describe('adding to the cart', () => {
  it.each(['AddShopCar', 'PlaceNowOrder', 'GetShopCarTotalCount'])('%s needs a login', async (action) => {
    // The posted body is a valid one, so the missing token is the only reason for Error 3.
    expect(await callJson(createMall(), `${SC}/${action}`, action.startsWith('Get') ? {} : { json: request(own('NE555DR')) })).toMatchObject({ Error: 3 })
  })

  it('keeps one line per offer and delivery place, adding quantities, and counts lines', async () => {
    const { mall, token } = await member()
    const g = own('NE555DR')
    await callJson(mall, `${SC}/AddShopCar?_t=1`, { token, json: request(g, { Qty: 20 }) })
    await callJson(mall, `${SC}/AddShopCar?_t=2`, { token, json: request(g, { Qty: 30 }) })
    await callJson(mall, `${SC}/AddShopCar?_t=3`, { token, json: request(g, { Qty: 10, DeliveryPlace: 2 }) })
    const lines = [...(mall.state.carts.get(10003)?.values() ?? [])]
    // 20 and 30 merge into one line of 50, while the 10 for place 2 stay apart: a line is
    // identified by GoodsID, Source and DeliveryPlace together.
    expect(lines.map((l) => [l.GoodsID, l.Source, l.DeliveryPlace, l.Qty])).toStrictEqual([
      [g.ID, 1, 1, 50],
      [g.ID, 1, 2, 10],
    ])
    // Counts 2 lines, not the 60 pieces in them.
    expect(await callJson(mall, `${SC}/GetShopCarTotalCount?_t=4`, { token })).toMatchObject({ Error: 0, Data: 2 })
    // another member's cart is separate
    const other = await login(mall, 'twin-b')
    expect(await callJson(mall, `${SC}/GetShopCarTotalCount?_t=5`, { token: other })).toMatchObject({ Data: 0 })
  })

  // A short override changes one field of the NE555DR request; a full request replaces the offer
  // itself. Checks run in the order offer, embargo, validity, place, quantity, and the first
  // failure decides the Message, so a case should break only the rule it names.
  it.each([
    ['an unknown offer', { GoodsID: 1 }, '商品不存在'],
    ['a wrong stock source', { Source: 2 }, '商品不存在'],
    ['an embargoed offer', request(own('XC7K325T-2FFG900I')), '该商品禁运，请选购其他商品！'],
    ['an expired offer', request(own('MAX232ESE+T')), '该商品已失效'],
    ['a place the offer has no delivery for', request(own('AMS1117-3.3'), { DeliveryPlace: 2 }), '该商品不支持所选交货地'],
    ['no delivery place', { DeliveryPlace: null }, '该商品不支持所选交货地'],
    ['a quantity below the minimum', { Qty: 5 }, '采购数量不能小于起订量'],
    ['a quantity above the stock', { Qty: 45010 }, '库存不足'],
    ['no quantity', { Qty: null }, '采购数量有误'],
    ['a fractional quantity', { Qty: 10.5 }, '采购数量有误'],
  ])('refuses %s', async (_name, over, message) => {
    const { mall, token } = await member()
    const body = { ...request(own('NE555DR')), ...over }
    expect(await callJson(mall, `${SC}/AddShopCar?_t=1`, { token, json: body })).toMatchObject({ Error: 1, Message: message })
    expect(await callJson(mall, `${SC}/PlaceNowOrder`, { token, json: body })).toMatchObject({ Error: 1, Message: message })
    // Neither route creates a cart when it refuses, so the cart of 10003 must exist beforehand: a
    // missing one gives undefined, which is not 0.
    expect(mall.state.carts.get(10003)?.size).toBe(0)
    expect(mall.state.settlementSigns.size).toBe(0)
  })

  it('refuses a line that would pass the stock', async () => {
    const { mall, token } = await member()
    const g = own('TMS320F28335PGFA')
    await callJson(mall, `${SC}/AddShopCar?_t=1`, { token, json: request(g, { Qty: 400 }) })
    // 21 pieces alone would pass, as the 400 before them did. The refusal comes from the sum, 400
    // + 21 = 421, and the line must keep its 400.
    expect(await callJson(mall, `${SC}/AddShopCar?_t=2`, { token, json: request(g, { Qty: 21 }) })).toMatchObject({ Error: 1, Message: '库存不足' })
    expect([...(mall.state.carts.get(10003)?.values() ?? [])].map((l) => l.Qty)).toStrictEqual([400])
  })
})

describe('buy now', () => {
  it('answers a settlement sign of this member for the one offer, leaving the cart alone', async () => {
    const { mall, token } = await member()
    const g = own('NE555DR')
    const answer = (await callJson(mall, `${SC}/PlaceNowOrder`, { token, json: request(g, { Qty: 150, DeliveryPlace: 2 }) })) as { Data: string }
    expect(typeof answer.Data).toBe('string')
    // ShopCarID is null because the line comes straight from the request and has no cart line
    // behind it.
    expect(mall.state.settlementSigns.get(answer.Data)).toStrictEqual({
      memberId: 10003,
      orderNo: null,
      deliveryPlace: 2,
      lines: [{ ShopCarID: null, GoodsID: g.ID, Source: 1, GoodsFlag: g.StockType, Qty: 150 }],
    })
    expect(mall.state.carts.get(10003)?.size).toBe(0)
  })

  it('refuses an offer without a price in the delivery currency at that quantity', async () => {
    const { mall, token } = await member()
    const ads = own('ADS1115IDGSR') // its 10+ step has a CNY price only
    // The same offer and quantity pass for place 1, so the refusal for place 2 can only come from
    // the price lookup, not from stock or minimum quantity.
    expect(await callJson(mall, `${SC}/PlaceNowOrder`, { token, json: request(ads, { DeliveryPlace: 1, Qty: 20 }) })).toMatchObject({ Error: 0 })
    expect(await callJson(mall, `${SC}/PlaceNowOrder`, { token, json: request(ads, { DeliveryPlace: 2, Qty: 20 }) })).toMatchObject({
      Error: 1,
      Message: '该商品暂无报价，请联系客服',
    })
  })
})

/*
 * Exercises listing, counting, deleting and settling cart lines, mostly on the seeded cart of one
 * member. A test gets a mall and a token from member, finds the ShopCarIDs it needs by model
 * through the list route, and sends them to the delete or settle route. Results are checked in the
 * answer and in mall.state, where carts and settlementSigns show whether a refused call changed
 * anything. The expected counts and models depend on the seed data, so a change there has to be
 * carried over here.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import { seedCarts } from '../seed/carts'
import type { Json } from '../state'
import { callJson, login } from '../testing'

const SC = '/MobileApi/ShopCar'
/**
 * MemberID behind the default login of member, and the key of that cart in both seedCarts and
 * state.carts.
 */
const DEMO = 10001

/**
 * Names just the fields the tests read. The index signature lets the rest through as Json, which
 * also means that each named field has to be a type Json allows.
 */
interface Line {
  ShopCarID: number
  Model: string
  BuyQty: number
  BuyPrice: number
  IsEffective: number
  [field: string]: Json
}

async function member(user = 'demo'): Promise<{ mall: Mall; token: string }> {
  const mall = createMall()
  return { mall, token: await login(mall, user) }
}

/**
 * Error and Message are dropped, so a test that expects a refusal calls the route itself, as the
 * one for place 3 does.
 */
async function list(mall: Mall, token: string, place: number): Promise<{ BrevkoShopCarList: Line[]; OvaShopCarList: Line[] }> {
  const answer = (await callJson(mall, `${SC}/GetShopCarList?deliveryPlace=${place}`, { token })) as {
    Data: { BrevkoShopCarList: Line[]; OvaShopCarList: Line[] }
  }
  return answer.Data
}

/**
 * The place matters because a model can occur in both: STM32F103C8T6 is own stock in place 1 and
 * overseas in place 2. A missing model throws, so a changed seed fails by name instead of sending
 * an undefined id.
 */
const idOf = async (mall: Mall, token: string, place: number, model: string): Promise<number> => {
  const d = await list(mall, token, place)
  const l = [...d.BrevkoShopCarList, ...d.OvaShopCarList].find((x) => x.Model === model)
  if (!l) throw new Error('no line ' + model)
  return l.ShopCarID
}

describe('the cart tab actions', () => {
  it.each([
    ['GetShopCarList?deliveryPlace=1', undefined],
    ['GetShopCarCount', undefined],
    ['DeleteShopCar', { ShopCarIDArray: [40001], DeliveryPlace: 1 }],
    ['GoSettlement', { DeliveryPlace: 1, BackSourceUrl: '/pages/cart/cart', ShopCarList: [{ ShopCarID: 40001, BuyQty: 8 }] }],
  ])('%s needs a login', async (action, json) => {
    const mall = createMall()
    expect(await callJson(mall, `${SC}/${action}`, json ? { json } : {})).toMatchObject({ Error: 3 })
    expect(mall.state.carts.get(DEMO)?.size).toBe(seedCarts[DEMO].length)
  })

  it('lists one delivery place, own stock and overseas apart, with the fields of a cart line', async () => {
    const { mall, token } = await member()
    const sz = await list(mall, token, 1)
    expect(sz.BrevkoShopCarList.map((l) => l.Model)).toStrictEqual(['STM32F103C8T6', '74HC595D,118', 'XC6206P332MR', 'SS34', 'MAX232ESE+T'])
    expect(sz.OvaShopCarList.map((l) => l.Model)).toStrictEqual(['LM358DR', 'TPS54331DR'])
    expect(sz.BrevkoShopCarList[0]).toMatchObject({
      ShopCarID: 40001,
      Brand: 'ST(意法半导体)',
      InvQty: 800,
      MOQ: 1,
      StepQty: 1,
      SPQ: 1500,
      Unit: 'PCS',
      SPQUnit: '托盘',
      BuyQty: 8,
      BuyPrice: 12.8,
      IsEffective: 1,
      IsDoubleIntegral: true,
      ActivityUrl: 'https://m.mall.example.com/activity/double-points',
    })
    // Index 4 is MAX232ESE+T: a line that is no longer effective stays in the list, marked 0,
    // instead of vanishing.
    expect(sz.BrevkoShopCarList[4].IsEffective).toBe(0)
    const hk = await list(mall, token, 2)
    // The 0 means that no price was found for that quantity in this place. The line is still
    // listed; settling it is what gets refused.
    expect(hk.BrevkoShopCarList.map((l) => [l.Model, l.BuyPrice])).toStrictEqual([
      ['ESP32-WROOM-32E-N8', 3.2],
      ['ADS1115IDGSR', 0],
    ])
    expect(hk.OvaShopCarList.map((l) => [l.Model, l.IsEffective])).toStrictEqual([
      ['STM32F103C8T6', 1],
      ['ATMEGA328P-AU', 0],
    ])
    // Despite their names, the counts go by delivery place, not by stock source: 5 + 2 = 7 lines
    // in place 1 and 2 + 2 = 4 in place 2.
    expect(await callJson(mall, `${SC}/GetShopCarCount`, { token })).toMatchObject({ Error: 0, Data: { BrevKoShopCount: 7, OvaShopCount: 4 } })
    // another member's cart is their own
    const other = await login(mall, 'twin-a')
    expect(await list(mall, other, 1)).toStrictEqual({ BrevkoShopCarList: [], OvaShopCarList: [] })
    expect(await callJson(mall, `${SC}/GetShopCarList?deliveryPlace=3`, { token })).toMatchObject({ Error: 1 })
  })

  it("deletes the member's line of that place, and refuses another place's or member's line without deleting anything", async () => {
    const { mall, token } = await member()
    const id = await idOf(mall, token, 1, 'SS34')
    const hkId = await idOf(mall, token, 2, 'ADS1115IDGSR')
    // The first id alone would be deletable. The handler resolves all ids before its first delete,
    // so the one from place 2 stops the whole request.
    expect(await callJson(mall, `${SC}/DeleteShopCar`, { token, json: { ShopCarIDArray: [id, hkId], DeliveryPlace: 1 } })).toMatchObject({ Error: 1 })
    const other = await login(mall, 'twin-a')
    expect(await callJson(mall, `${SC}/DeleteShopCar`, { token: other, json: { ShopCarIDArray: [id], DeliveryPlace: 1 } })).toMatchObject({ Error: 1 })
    // All 7 + 4 = 11 seeded lines are still there after the two refusals.
    expect(mall.state.carts.get(DEMO)?.size).toBe(11)
    expect(await callJson(mall, `${SC}/DeleteShopCar`, { token, json: { ShopCarIDArray: [id], DeliveryPlace: 1 } })).toMatchObject({ Error: 0 })
    expect(await callJson(mall, `${SC}/GetShopCarCount`, { token })).toMatchObject({ Data: { BrevKoShopCount: 6, OvaShopCount: 4 } })
  })

  it('settles the lines sent, in their order and with their quantities, into a sign of this member; the cart stays', async () => {
    const { mall, token } = await member()
    const stm = await idOf(mall, token, 1, 'STM32F103C8T6')
    const lm = await idOf(mall, token, 1, 'LM358DR')
    // The overseas line is sent first and the other with 12 instead of the cart's 8, so a sign
    // built from the cart's own order or quantities would not match.
    const answer = (await callJson(mall, `${SC}/GoSettlement`, {
      token,
      json: {
        DeliveryPlace: 1,
        BackSourceUrl: '/pages/cart/cart',
        ShopCarList: [
          { ShopCarID: lm, BuyQty: 5000 },
          { ShopCarID: stm, BuyQty: 12 },
        ],
      },
    })) as { Error: number; Data: string }
    expect(answer.Error).toBe(0)
    const stmOffer = seedCarts[DEMO].find((l) => l.ShopCarID === stm)
    const lmOffer = seedCarts[DEMO].find((l) => l.ShopCarID === lm)
    expect(mall.state.settlementSigns.get(answer.Data)).toStrictEqual({
      memberId: DEMO,
      orderNo: null,
      deliveryPlace: 1,
      lines: [
        { ShopCarID: lm, GoodsID: lmOffer?.GoodsID, Source: 2, GoodsFlag: lmOffer?.GoodsFlag, Qty: 5000 },
        { ShopCarID: stm, GoodsID: stmOffer?.GoodsID, Source: 1, GoodsFlag: stmOffer?.GoodsFlag, Qty: 12 },
      ],
    })
    // quantities travel only inside the settlement
    expect((await list(mall, token, 1)).BrevkoShopCarList[0].BuyQty).toBe(8)
  })

  // In each pick, place says where the id is looked up, while the number before the picks is the
  // DeliveryPlace sent. The stock case asks for 801 of 800. In the last case the first SS34 entry
  // is accepted, and the second is treated as an unknown line because its id is already among the
  // settled ones.
  it.each([
    ['nothing', 1, [], '请选择要结算的商品'],
    ["another place's line", 1, [{ model: 'ESP32-WROOM-32E-N8', place: 2, qty: 8 }], '购物车商品不存在'],
    ['an expired line', 1, [{ model: 'MAX232ESE+T', place: 1, qty: 20 }], '该商品已失效'],
    ["a line without a price in the place's currency", 2, [{ model: 'ADS1115IDGSR', place: 2, qty: 20 }], '该商品暂无报价，请联系客服'],
    ['a quantity above the stock', 1, [{ model: 'STM32F103C8T6', place: 1, qty: 801 }], '库存不足'],
    ['no quantity', 1, [{ model: 'STM32F103C8T6', place: 1, qty: null }], '采购数量有误'],
    [
      'the same line twice',
      1,
      [
        { model: 'SS34', place: 1, qty: 1000 },
        { model: 'SS34', place: 1, qty: 1000 },
      ],
      '购物车商品不存在',
    ],
  ])('refuses %s, issuing no sign', async (_name, deliveryPlace, picks, message) => {
    const { mall, token } = await member()
    const ShopCarList: Json[] = []
    for (const p of picks) ShopCarList.push({ ShopCarID: await idOf(mall, token, p.place, p.model), BuyQty: p.qty })
    expect(
      await callJson(mall, `${SC}/GoSettlement`, { token, json: { DeliveryPlace: deliveryPlace, BackSourceUrl: '/pages/cart/cart', ShopCarList } }),
    ).toMatchObject({
      Error: 1,
      Message: message,
    })
    // Holds for the repeated line too, since a sign is issued only after the loop has accepted
    // each entry.
    expect(mall.state.settlementSigns.size).toBe(0)
  })
})

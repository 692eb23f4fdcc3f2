/*
 * Runs the goods detail and same-goods endpoints on a newly created mall in each case and compares
 * the answers with the seed catalogue those endpoints read. Expected values are mostly taken from
 * seed rows and generated benchmark offers. Refusals must answer error 1 with the no-such-goods
 * message, while a same-goods request without a part number is an empty list.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from '../app'
import { overseasGoods, ownStockGoods } from '../seed/goods'
import type { Json } from '../state'
import { callJson } from '../testing'
import { benchGoods } from './goods-search'

const GS = '/MobileApi/GoodsSearch'

/**
 * Throws on a missing model, so a changed seed fails here with the part number rather than later
 * on an undefined field.
 */
function own(model: string) {
  const g = ownStockGoods.find((x) => x.Model === model)
  if (!g) throw new Error('no own offer ' + model)
  return g
}

describe('goods detail and same goods', () => {
  it('answers the offer of its stock source without the catalogue fields', async () => {
    const mall = createMall()
    const g = own('NE555DR')
    // The id travels as text; idOf turns a digits-only string into the number that findOffer
    // compares strictly.
    const answer = (await callJson(mall, `${GS}/GetGoodsAutarkyDetail`, { json: { AutarkyID: String(g.ID) } })) as { Data: Record<string, Json> }
    expect(answer.Data).toMatchObject({ ID: g.ID, Type: 1, Model: 'NE555DR', StockPrices: g.StockPrices })
    // toMatchObject ignores extra properties, so the absence of the catalogue fields needs its own
    // checks.
    expect(answer.Data).not.toHaveProperty('CategoryNO')
    expect(answer.Data).not.toHaveProperty('IsPassive')
    const o = overseasGoods[0]
    expect(await callJson(mall, `${GS}/GetGoodsOverseasDetail`, { json: { OverseasID: String(o.ID) } })).toMatchObject({
      Error: 0,
      Data: { ID: o.ID, Type: 2 },
    })
    // a hit of the benchmark keyword opens like the others
    const b = benchGoods[0]
    // The first generated offer has ID 90001 and model BENCH220-001PWR; it is found because the
    // detail lookup appends benchGoods to own stock.
    expect(await callJson(mall, `${GS}/GetGoodsAutarkyDetail`, { json: { AutarkyID: String(b.ID) } })).toMatchObject({
      Error: 0,
      Data: { ID: b.ID, Model: b.Model },
    })
  })

  // The refusals come from different steps: '1 OR 1=1' fails the digits-only pattern and gives no
  // id, '99' passes it but matches no offer, and the own id is looked up in the overseas list
  // only.
  it.each([
    ['an own id asked as overseas', `${GS}/GetGoodsOverseasDetail`, { OverseasID: String(ownStockGoods[0].ID) }],
    ['an unknown id', `${GS}/GetGoodsAutarkyDetail`, { AutarkyID: '99' }],
    ['no id', `${GS}/GetGoodsAutarkyDetail`, {}],
    ['an id that is no number', `${GS}/GetGoodsAutarkyDetail`, { AutarkyID: '1 OR 1=1' }],
  ])('refuses %s', async (_name, path, body) => {
    expect(await callJson(createMall(), path, { json: body })).toMatchObject({ Error: 1, Message: '商品不存在' })
  })

  it('lists every offer of the same part and brand, own stock first', async () => {
    const answer = (await callJson(createMall(), `${GS}/GetSameGoodsStock`, {
      json: { brand: 'TI(德州仪器)', minPackageQty: 2500, model: 'NE555DR', packageUnit: '编带' },
    })) as { Data: { Type: number; VendorName: string }[] }
    expect(answer.Data.map((g) => [g.Type, g.VendorName])).toStrictEqual([
      [1, ''],
      [2, 'Northbridge Electronics'],
    ])
    // The empty model returns early. An empty brand alone would match any brand, so without that
    // return the answer would depend on the model comparison.
    expect(await callJson(createMall(), `${GS}/GetSameGoodsStock`, { json: { brand: '', minPackageQty: 1, model: '', packageUnit: '' } })).toMatchObject({
      Data: [],
    })
  })
})

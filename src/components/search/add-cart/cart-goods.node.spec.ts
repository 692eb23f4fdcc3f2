/*
 * Checks the functions that prepare a goods record for the cart: the quantity rule, the price
 * written into the record, the starting delivery place, the request body and the analytics
 * properties. Cases that need a record build a fresh one with `goods()` and override just the
 * fields they are about, so what `applyQuantity` and `startDelivery` write into it does not reach
 * the next case. The expected prices and texts come from that base record, so a change to its
 * ladder or delivery texts moves many expectations at once.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsStock } from '@/common/goods-search/types'
import { addShopCarRequest, applyQuantity, cartEventProperties, commodityDetailProperties, quantityOf, startDelivery } from './cart-goods'

/**
 * `over` is spread last and wins over the defaults. The base sets no currentQty,
 * currentDeliveryPlace or BuyPrice, so a case that leaves them out tests the fallbacks. Its 100+
 * step has no USDPrice, which the case of 150 pieces in USD rests on.
 */
function goods(over: Partial<GoodsStock> = {}): GoodsStock {
  return {
    ID: 20024,
    Type: 2,
    Model: 'NE555DR',
    Brand: 'TI(德州仪器)',
    CategoryName: '时基/定时器',
    GoodsCode: 'ic5020024',
    VendorID: 102,
    VendorName: 'Northbridge Electronics',
    StockQty: 150000,
    MinOrderQty: 2500,
    IncQty: 2500,
    MinPackageQty: 2500,
    Unit: 'PCS',
    PackageUnit: '编带',
    StockPrices: [
      { Qty: 1, CNYPrice: 0.35, USDPrice: 0.05 },
      { Qty: 100, CNYPrice: 0.3 },
    ],
    Specifications: [],
    SZDeliveryDesc: '内地交货，7-10个工作日',
    HKDeliveryDesc: '香港交货，5-7个工作日',
    StockType: 0,
    ...over,
  }
}

describe('quantityOf', () => {
  // -5 fails the `q > 0` test and becomes 1 just like zero. `toBe` compares strictly, so '30' has
  // to come back as the number 30.
  it.each([
    [0, 1],
    ['0', 1],
    ['', 1],
    [undefined, 1],
    ['abc', 1],
    [-5, 1],
    [150, 150],
    ['30', 30],
  ])('%j counts as %s', (qty, want) => {
    expect(quantityOf(qty)).toBe(want)
  })
})

describe('applyQuantity writes into the goods itself', () => {
  // 150 pieces reach the 100+ step, 150 × 0.3 = 45; 3 pieces stay on the first step, 3 × 0.35 =
  // 1.05. Place 1 prices in CNY, place 2 in USD.
  it.each([
    ['150 pieces in CNY', 1, 150, 0.3, 45],
    ['1 piece in CNY', 1, 1, 0.35, 0.35],
    ['3 pieces in CNY', 1, 3, 0.35, 1.05],
    ['1 piece in USD', 2, 1, 0.05, 0.05],
    // the 100+ step has no USD price: both 0, the quantity still taken over
    ['150 pieces in USD', 2, 150, 0, 0],
  ])('%s', (_name, place, qty, price, amount) => {
    // The starting 7, 9 and 9 match no expected value, so a field that is not rewritten fails the
    // case.
    const g = goods({ currentDeliveryPlace: place, currentQty: 7, BuyPrice: 9, BuyAmount: 9 })
    applyQuantity(g, qty)
    expect(g).toMatchObject({ currentQty: qty, BuyPrice: price, BuyAmount: amount })
  })

  it('below the lowest step prices with the first step', () => {
    const g = goods({
      StockPrices: [
        { Qty: 10, CNYPrice: 0.48 },
        { Qty: 100, CNYPrice: 0.41 },
      ],
    })
    // 4 is under the lowest step of 10, so the first step's price holds: 4 × 0.48 = 1.92.
    applyQuantity(g, 4)
    expect(g).toMatchObject({ currentQty: 4, BuyPrice: 0.48, BuyAmount: 1.92 })
  })

  it('an empty ladder gives 0 and keeps the quantity', () => {
    const g = goods({ StockPrices: [] })
    applyQuantity(g, 20)
    expect(g).toMatchObject({ currentQty: 20, BuyPrice: 0, BuyAmount: 0 })
  })
})

describe('startDelivery', () => {
  // The choice looks at SZDeliveryDesc alone, so a goods with neither text ends on Hong Kong too.
  // The option index counts from 0, the place from 1.
  it.each([
    ['both places', {}, 0, 1],
    ['mainland only', { HKDeliveryDesc: '' }, 0, 1],
    ['Hong Kong only', { SZDeliveryDesc: '' }, 1, 2],
    ['neither', { SZDeliveryDesc: '', HKDeliveryDesc: '' }, 1, 2],
  ])('%s: option %s, place %s', (_name, over, index, place) => {
    // Place 2 is set after `over`, so the rows that expect place 1 show that the function really
    // writes it.
    const g = goods({ ...over, currentDeliveryPlace: 2 })
    expect(startDelivery(g)).toBe(index)
    expect(g.currentDeliveryPlace).toBe(place)
  })
})

describe('the request body', () => {
  it('carries the fields in order, the place defaulting to the mainland', () => {
    const body = addShopCarRequest(goods({ currentQty: 5000 }))
    // Comparing the entries as an array makes the order of the fields part of the check; comparing
    // plain objects would ignore it.
    expect(Object.entries(body)).toStrictEqual([
      ['GoodsID', 20024],
      ['GoodsStockID', 20024],
      ['Source', 2],
      ['GoodsFlag', 0],
      ['DeliveryPlace', 1],
      ['Qty', 5000],
    ])
  })

  it('never carries a quantity that is no number', () => {
    expect(addShopCarRequest(goods({ currentQty: undefined })).Qty).toBe(1)
  })
})

describe('analytics properties', () => {
  it('the add sends the vendor id as held, buy now as text; both name the vendor of overseas goods', () => {
    // BuyPrice and BuyAmount are given by hand because the event copies them from the record and
    // computes nothing: 2500 × 0.05 = 125.
    const g = goods({ currentDeliveryPlace: 2, currentQty: 2500, BuyPrice: 0.05, BuyAmount: 125 })
    const add = cartEventProperties(g, 'AddToShoppingCart')
    const buy = cartEventProperties(g, 'BuyNow')
    expect(add).toStrictEqual({
      commodity_id: '20024',
      commodity_name: 'NE555DR',
      pickup_location: '香港',
      commodity_brand: 'TI(德州仪器)',
      commodity_category: '时基/定时器',
      commodity_source: '海外代购',
      supplier_id: 102,
      supplier_name: 'Northbridge Electronics',
      commodity_unit_price: 0.05,
      commodity_quantity: 2500,
      total_price_of_commodity: 125,
      delivery_time: '香港交货，5-7个工作日',
    })
    // For a named overseas vendor the id's type is the one difference between the two events: 102
    // as held, '102' as text.
    expect(buy).toStrictEqual({ ...add, supplier_id: '102' })
  })

  // Without a vendor name the two events part: the add sends the empty name as held, buy now falls
  // back to 'Varnel'. The id is still 102, since it depends on VendorID and not on the name.
  it.each([
    ['own stock', { Type: 1, VendorID: 0, VendorName: '' }, '0', 'Varnel', '0', 'Varnel'],
    ['overseas without a vendor name', { VendorName: '' }, 102, '', '102', 'Varnel'],
  ])('%s', (_name, over, addId, addName, buyId, buyName) => {
    const g = goods(over)
    expect(cartEventProperties(g, 'AddToShoppingCart')).toMatchObject({ supplier_id: addId, supplier_name: addName })
    expect(cartEventProperties(g, 'BuyNow')).toMatchObject({ supplier_id: buyId, supplier_name: buyName })
  })

  it('"CommodityDetail" names the vendor whatever the source', () => {
    // VendorID 0 counts as not set and gives '0', while the name goes out as held, here empty even
    // for own stock. The strict comparison also rules out quantity and total fields in this event.
    const g = goods({ Type: 1, VendorID: 0, VendorName: '', BuyPrice: 0.35 })
    expect(commodityDetailProperties(g)).toStrictEqual({
      commodity_id: '20024',
      commodity_name: 'NE555DR',
      pickup_location: '大陆',
      commodity_brand: 'TI(德州仪器)',
      commodity_category: '时基/定时器',
      commodity_source: 'Varnel自营',
      supplier_id: '0',
      supplier_name: '',
      commodity_unit_price: 0.35,
      delivery_time: '内地交货，7-10个工作日',
    })
    expect(commodityDetailProperties(goods())).toMatchObject({ supplier_id: '102', supplier_name: 'Northbridge Electronics' })
  })
})

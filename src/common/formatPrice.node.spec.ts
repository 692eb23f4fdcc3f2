/*
 * Pins the number, price and ladder helpers with fixed input and output pairs, from text parsing
 * and rounding up to whole cart lists. The later groups rest on the earlier ones: an amount is a
 * ladder step found by quantity, a price field chosen by delivery place, then one rounding.
 * Expected values are compared exactly, so a change in the order of multiplying and rounding shows
 * up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  CNY_SYMBOL,
  concat,
  fixedPriceStr,
  formatDataList,
  getAmountPrice,
  getDelivery,
  getLadderPrice,
  getLadderPriceIndex,
  getLadderPriceStr,
  getPriceIndex,
  getPriceUnit,
  getStockLadderPrice,
  getUnitPriceStr,
  maxFixed,
  setDef,
  thousands,
  toFixed,
  toNumber,
  toString,
  trim,
  useUSDPrice,
} from './formatPrice'
import type { LadderEntry } from './goods-search/types'

/**
 * The entries carry `Qty` alone, because the step search reads no price.
 */
const ladder = (...qtys: number[]): LadderEntry[] => qtys.map((Qty) => ({ Qty }))

describe('currency signs', () => {
  it('CNY is the full-width yen sign U+FFE5, not U+00A5', () => {
    expect(CNY_SYMBOL).toBe('\uFFE5')
    expect(fixedPriceStr(1, 'CNYPrice').codePointAt(0)).toBe(0xffe5)
  })
})

describe('toNumber', () => {
  // Blank text gives 0 even with fallback 9, because it is caught before the decimal pattern.
  // '0x10' and '1,234' fail that pattern and take the fallback, although Number('0x10') alone
  // would read 16.
  it.each([
    [' 12 ', undefined, 12],
    ['', undefined, 0],
    ['   ', 9, 0],
    ['12a', 5, 5],
    [null, 7, 7],
    [undefined, 3, 3],
    ['1234.50', undefined, 1234.5],
    ['-0.5', undefined, -0.5],
    ['0x10', 1, 1],
    ['1,234', 2, 2],
    [42, 9, 42],
    [Number.NaN, 4, 4],
  ])('%j (fallback %s) gives %s', (value, fallback, expected) => {
    expect(toNumber(value, fallback)).toBe(expected)
  })
})

describe('toString', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [false, ''],
    ['', ''],
    [Number.NaN, ''],
    [0, '0'],
    [12.5, '12.5'],
    ['abc', 'abc'],
  ])('%j gives %j', (value, expected) => {
    expect(toString(value)).toBe(expected)
  })
})

describe('trim', () => {
  // Line breaks count as white space: in 'a\n\nb' the first break is trailing space of line one
  // and the second is leading space of the empty line, so both go. In ' a \n b ' the single break
  // stays, since only the blanks touch a line edge.
  it.each([
    ['  a b  ', 'a b'],
    ['a\n\nb', 'ab'],
    [' a \n b ', 'a\nb'],
    ['\t\n x', 'x'],
    [null, ''],
    [0, '0'],
  ])('%j gives %j', (value, expected) => {
    expect(trim(value)).toBe(expected)
  })
})

describe('maxFixed and toFixed', () => {
  // Math.round sends an exact half towards positive infinity, hence 2.5 gives 3 but -2.5 gives -2.
  it.each([
    [1.23456, 4, 1.2346],
    [1.005, 2, 1],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    ['', 2, 0],
    ['abc', 2, 0],
  ])('maxFixed(%j, %s) gives %s', (value, digits, expected) => {
    expect(maxFixed(value, digits)).toBe(expected)
  })

  it('maxFixed rounds to 4 decimals by default', () => {
    expect(maxFixed(0.123456)).toBe(0.1235)
  })

  // -0.001 rounds to a negative zero, which must be written without its sign.
  it.each([
    [1.005, 2, '1.00'],
    ['', 2, '0.00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [-0.001, 2, '0.00'],
    [1234.5, 2, '1234.50'],
    [0.1 + 0.2, 2, '0.30'],
  ])('toFixed(%j, %s) gives %j', (value, digits, expected) => {
    expect(toFixed(value, digits)).toBe(expected)
  })

  it('toFixed writes 2 decimals by default', () => {
    expect(toFixed(3)).toBe('3.00')
  })
})

describe('thousands', () => {
  // The value passes through a number, so '1234.50' loses its last zero. Nothing is rounded here,
  // as 0.1 + 0.2 shows, and exponent forms are left ungrouped. In '-123' three digits follow the
  // minus sign, yet no comma may appear between them.
  it.each([
    [1234567.891, '1,234,567.891'],
    [999, '999'],
    [1000, '1,000'],
    [-1234.5, '-1,234.5'],
    [-123, '-123'],
    ['1234.50', '1,234.5'],
    ['12a', '0'],
    [null, '0'],
    ['', '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [0.0000001, '1e-7'],
    [1234.56789, '1,234.56789'],
    ['1200.50', '1,200.5'],
  ])('%j gives %j', (value, expected) => {
    expect(thousands(value)).toBe(expected)
  })

  it('after toFixed it shows the rounded amount without trailing zeros', () => {
    // 1212.499 becomes '1212.50', and reading that back as a number drops the final zero.
    expect(thousands(toFixed(1212.499, 2))).toBe('1,212.5')
  })
})

describe('concat', () => {
  it('appends lists and single values in order, skipping absent ones, into the target itself', () => {
    const target = [1]
    const out = concat(target, [2, undefined, 3], 4, null, undefined, [5])
    expect(out).toBe(target)
    expect(target).toEqual([1, 2, 3, 4, 5])
  })
})

describe('setDef', () => {
  // A stored 0 counts as unset, so this helper can't be used on a field where zero is a real
  // choice.
  it.each([
    [0, 10],
    [undefined, 10],
    [null, 10],
    [3, 3],
  ])('currentQty %j with default 10 becomes %s', (value, expected) => {
    const rec: { currentQty?: number | null } = { currentQty: value }
    setDef(rec, 'currentQty', 10)
    expect(rec.currentQty).toBe(expected)
  })

  it('replaces false and the empty text, keeps other texts', () => {
    const rec = { a: false as boolean, b: '', c: 'x' }
    setDef(rec, 'a', true)
    setDef(rec, 'b', 'def')
    setDef(rec, 'c', 'def')
    expect(rec).toEqual({ a: true, b: 'def', c: 'x' })
  })
})

describe('getPriceIndex (price module: first step when none applies)', () => {
  // Puts console.error back, so the silenced spy of the last case doesn't leak into other tests.
  afterEach(() => vi.restoreAllMocks())

  // Quantity 5 on [10, 100] matches no step, and the -1 from the search is raised to 0. On [1, 10,
  // 10] the earlier of the equal steps wins. The descending ladders show that the result is an
  // index into the order given, so sorting inside the helper would break them. In [0, 10] the zero
  // step matches first but yields to 10.
  it.each([
    [[1, 10, 100], 5, 0],
    [[1, 10, 100], 10, 1],
    [[1, 10, 100], 99, 1],
    [[1, 10, 100], 1000, 2],
    [[1, 10, 100], 0, 0],
    [[10, 100], 5, 0],
    [[1, 10, 10], 50, 1],
    [[100, 10, 1], 50, 1],
    [[100, 10, 1], 5, 2],
    [[0, 10], 20, 1],
    [[], 5, 0],
  ])('ladder %j, quantity %s gives %s', (qtys, qty, expected) => {
    expect(getPriceIndex(ladder(...qtys), qty)).toBe(expected)
  })

  it('reads a quantity text as a number', () => {
    expect(getPriceIndex(ladder(1, 10, 100), '100')).toBe(2)
  })

  it('logs and gives 0 for something that is not a list', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(getPriceIndex(null, 5)).toBe(0)
    expect(log).toHaveBeenCalled()
  })
})

describe('ladder prices and amounts', () => {
  // These steps hold no USDPrice, which the HK case below depends on.
  const sz = () => ({
    StockPrices: [
      { Qty: 1, CNYPrice: 0.35 },
      { Qty: 100, CNYPrice: 0.3 },
    ] as LadderEntry[],
  })

  // 150 reaches the second step: 150 x 0.3 = 45. Quantity 0 reaches none, so it is priced at the
  // first step and 0.35 x 0 gives 0, not the empty text.
  it.each([
    [150, 45],
    [3, 1.05],
    [1, 0.35],
    ['3', 1.05],
    [0, 0],
  ])('SZ amount for %j is %s', (qty, amount) => {
    expect(getAmountPrice(sz(), qty)).toBe(amount)
  })

  it('SZ unit price for 150 is the 100+ step', () => {
    expect(getLadderPrice(sz(), 150)).toBe(0.3)
  })

  it('prices a quantity below the lowest step at the first step', () => {
    const goods = {
      StockPrices: [
        { Qty: 10, CNYPrice: 2 },
        { Qty: 100, CNYPrice: 1.5 },
      ],
    }
    expect(getLadderPrice(goods, 5)).toBe(2)
    expect(getAmountPrice(goods, 5)).toBe(10)
  })

  it('rounds the product once: 1.005 for 1 PCS gives 1', () => {
    expect(getAmountPrice({ StockPrices: [{ Qty: 1, CNYPrice: 1.005 }] }, 1)).toBe(1)
  })

  // Rounding the unit price to 2 decimals first would turn 0.0049 into 0 and the whole amount with
  // it.
  it('rounds the whole product, not the unit price: 0.0049 x 1000 gives 4.9', () => {
    expect(getAmountPrice({ StockPrices: [{ Qty: 1, CNYPrice: 0.0049 }] }, 1000)).toBe(4.9)
  })

  // A step is found but lacks the field, so the unit price is undefined; the empty text is kept
  // for a missing quantity or ladder. The amount reads the missing price as 0.
  it('HK delivery without USD prices: absent unit price, amount 0, sign "$"', () => {
    const goods = { ...sz(), currentDeliveryPlace: 2 }
    expect(getLadderPrice(goods, 150)).toBeUndefined()
    expect(getAmountPrice(goods, 150)).toBe(0)
    expect(getPriceUnit(goods)).toBe('$')
  })

  it('HK delivery reads USDPrice', () => {
    const goods = { StockPrices: [{ Qty: 1, CNYPrice: 7, USDPrice: 0.9 }], currentDeliveryPlace: 2 }
    expect(getLadderPrice(goods, 3)).toBe(0.9)
    expect(getAmountPrice(goods, 3)).toBe(2.7)
  })

  // The quantity is tested for '' before any conversion, since toNumber would read it as 0 and the
  // amount would come out as 0.
  it.each([
    ['empty-text quantity', sz(), ''],
    ['absent quantity', sz(), undefined],
    ['empty ladder', { StockPrices: [] }, 5],
    ['no ladder', {}, 5],
    ['null ladder', { StockPrices: null }, 5],
  ])('%s gives the empty text for unit price and amount', (_name, goods, qty) => {
    expect(getLadderPrice(goods, qty)).toBe('')
    expect(getAmountPrice(goods, qty)).toBe('')
  })

  it('getStockLadderPrice gives nothing for an empty ladder', () => {
    expect(getStockLadderPrice({ StockPrices: [] }, 5)).toBeUndefined()
  })
})

describe('delivery place', () => {
  // A place of 0 is treated like an unset one and falls back to SZ.
  it.each([
    [{}, 1, false, CNY_SYMBOL],
    [{ currentDeliveryPlace: 0 }, 1, false, CNY_SYMBOL],
    [{ currentDeliveryPlace: 1 }, 1, false, CNY_SYMBOL],
    [{ currentDeliveryPlace: 2 }, 2, true, '$'],
  ])('%j: place %s, USD %s, sign %s', (goods, place, usd, sign) => {
    expect(getDelivery(goods)).toBe(place)
    expect(useUSDPrice(goods)).toBe(usd)
    expect(getPriceUnit(goods)).toBe(sign)
  })
})

describe('fixedPriceStr', () => {
  // Prices of 0 or less show nothing. A `Qty` is written without commas, so 1000 gives '1000+',
  // and an unknown key is grouped but gets no sign.
  it.each([
    [0, 'CNYPrice', ''],
    [-1, 'CNYPrice', ''],
    [1234.5, 'USDPrice', '$1,234.5'],
    [1234.5, 'CNYPrice', '\uFFE51,234.5'],
    [undefined, 'USDPrice', ''],
    [12345, 'Other', '12,345'],
    [10, 'Qty', '10+'],
    [1000, 'Qty', '1000+'],
  ])('%j with key %s gives %j', (value, key, expected) => {
    expect(fixedPriceStr(value, key)).toBe(expected)
  })
})

describe('cart line ladder helpers', () => {
  // The first step's USDPrice of 0 stands for a step without a USD price; the HK expectations
  // below use it.
  const line = (BuyQty: number, currentDeliveryPlace = 1) => ({
    BuyQty,
    currentDeliveryPlace,
    StockPrices: [
      { Qty: 10, CNYPrice: 1234.5, USDPrice: 0 },
      { Qty: 100, CNYPrice: 1000, USDPrice: 150 },
    ],
  })

  it.each([
    [5, 0],
    [10, 0],
    [150, 1],
  ])('getLadderPriceIndex for BuyQty %s is %s', (qty, index) => {
    expect(getLadderPriceIndex(line(qty))).toBe(index)
  })

  it('getLadderPriceStr uses the delivery currency of the line', () => {
    const cn = line(1)
    const hk = line(1, 2)
    expect(getLadderPriceStr(cn, cn.StockPrices[0])).toBe('\uFFE51,234.5')
    // The step exists, but its USDPrice is 0, so no text is shown instead of '$0'.
    expect(getLadderPriceStr(hk, hk.StockPrices[0])).toBe('')
    expect(getLadderPriceStr(hk, hk.StockPrices[1])).toBe('$150')
    expect(getLadderPriceStr(hk, undefined)).toBe('')
  })

  it('getUnitPriceStr shows the price charged, the first step below the lowest one', () => {
    // `BuyQty` is 0 here to show that the quantity comes from the argument, not from the line.
    expect(getUnitPriceStr(line(0), 5)).toBe('\uFFE51,234.5')
    expect(getUnitPriceStr(line(0, 2), 5)).toBe('')
    expect(getUnitPriceStr(line(0, 2), 150)).toBe('$150')
    expect(getUnitPriceStr({ StockPrices: [] }, 5)).toBe('')
  })
})

describe('formatDataList', () => {
  // Built anew for each test, because formatDataList writes its fields into these very records.
  const answer = () => ({
    BrevkoShopCarList: [
      {
        ShopCarID: 1,
        BuyQty: 150,
        PriceList: [
          { Qty: 1, CNYPrice: 0.35, USDPrice: 0.05 },
          { Qty: 100, CNYPrice: 0.3, USDPrice: 0.04 },
        ],
      },
      { ShopCarID: 2, BuyQty: 3, PriceList: [{ Qty: 1, CNYPrice: 0.35, USDPrice: 0.05 }] },
    ],
    OvaShopCarList: [{ ShopCarID: 3, BuyQty: 10, PriceList: [{ Qty: 5, CNYPrice: 2, USDPrice: 0.3 }] }],
  })

  it('lists own-stock lines first, each with its client fields, changed in place', () => {
    const data = answer()
    const out = formatDataList(data, 1)
    expect(out.map((l) => l.ShopCarID)).toEqual([1, 2, 3])
    // Identity matters: the output holds the answer's own records, so a later change to a line is
    // seen in both.
    expect(out[0]).toBe(data.BrevkoShopCarList[0])
    expect(out.map((l) => l._stockSource)).toEqual([1, 1, 2])
    // 150 x 0.3 = 45, 3 x 0.35 = 1.05, and 10 at the step from 5 up is 10 x 2 = 20.
    expect(out.map((l) => l.BuyAmount)).toEqual([45, 1.05, 20])
    expect(out.every((l) => l.showPrice === false && l.currentDeliveryPlace === 1)).toBe(true)
    // The ladder array is shared with `PriceList`, not copied.
    expect(out[2].StockPrices).toBe(data.OvaShopCarList[0].PriceList)
  })

  it('prices in USD for the HK list', () => {
    const out = formatDataList(answer(), 2)
    // 150 x 0.04 = 6, 3 x 0.05 = 0.15 and 10 x 0.3 = 3.
    expect(out.map((l) => l.BuyAmount)).toEqual([6, 0.15, 3])
  })

  it.each([null, undefined, {}, { BrevkoShopCarList: null, OvaShopCarList: undefined }])('an absent answer or list (%j) counts as empty', (data) => {
    expect(formatDataList(data, 1)).toEqual([])
  })

  it('a line without a ladder gets an empty one and no amount', () => {
    const out = formatDataList({ BrevkoShopCarList: [{ BuyQty: 5, PriceList: null }] }, 1)
    expect(out[0].StockPrices).toEqual([])
    // With an empty ladder the amount is the empty text rather than 0, even though `BuyQty` is 5.
    expect(out[0].BuyAmount).toBe('')
  })
})

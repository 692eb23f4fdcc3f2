/*
 * Covers the cart's decisions on plain line objects, without a screen: the total's text, the
 * refusal of a settlement, the request it sends, ticking, repricing after a quantity change, and
 * the package text. The functions that tick or reprice write into the line they are given, so
 * those tests build fresh lines and then look at the same objects again. The others return a value
 * that is compared directly.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/common/api/shop-car'
import { allChecked, amountText, applyLineQuantity, goSettlementRequest, packageText, settlementRefusal, toggleAll, toggleLine } from './cart-lines'

/**
 * Both fields are optional because a line may lack either: a missing IsEffective still counts as
 * effective, a missing tick as unticked.
 */
type Tick = { IsEffective?: number; _isChecked?: boolean }

describe('the total of the ticked lines', () => {
  it.each([
    [[12], 1, '￥12'],
    [[1234.5], 1, '￥1,234.5'],
    [[1000, 234.5], 1, '￥1,234.5'],
    [[], 1, '￥0'],
    [[0.1, 0.2], 1, '￥0.3'],
    [[1234567.891], 1, '￥1,234,567.89'],
    [['', 5], 1, '￥5'],
    [[12], 2, '$12'],
    [[1234.5, 0], 2, '$1,234.5'],
  ])('amounts %j on place %i show as %s', (amounts, place, text) => {
    // The rows also pin rounding: 0.1 + 0.2 is slightly above 0.3 in floating point and must still
    // read "0.3", and an empty amount adds nothing to the sum.
    expect(
      amountText(
        amounts.map((BuyAmount) => ({ BuyAmount: BuyAmount as number | '' })),
        place,
      ),
    ).toBe(text)
  })

  it('writes U+FFE5, not the half-width yen sign', () => {
    expect(amountText([{ BuyAmount: 1 }], 1).codePointAt(0)).toBe(0xffe5)
  })
})

describe('settlement guards', () => {
  it.each([
    ['nothing ticked', [], '至少选中一件商品'],
    ['a ticked line at 0', [{ BuyPrice: 1.2 }, { BuyPrice: 0 }], '商品存在价格为0,请重选择!'],
    ['a negative price', [{ BuyPrice: -1 }], '商品存在价格为0,请重选择!'],
    ['no price at all', [{ BuyPrice: undefined as unknown as number }], '商品存在价格为0,请重选择!'],
    ['priced lines', [{ BuyPrice: 0.01 }, { BuyPrice: 3 }], ''],
  ])('%s: %j', (_name, lines, refusal) => {
    // An empty list is refused before prices are looked at. After that a single line whose price
    // is not above 0 refuses the whole settlement, even next to a priced one.
    expect(settlementRefusal(lines)).toBe(refusal)
  })

  it('sends the ticked lines in list order with their quantities, and the bare cart route', () => {
    // toStrictEqual also fails on extra keys, so no further field of a line can slip into the
    // request unnoticed.
    expect(
      goSettlementRequest(2, [
        { ShopCarID: 7, BuyQty: 30 },
        { ShopCarID: 3, BuyQty: 1 },
      ]),
    ).toStrictEqual({
      DeliveryPlace: 2,
      BackSourceUrl: '/pages/cart/cart',
      ShopCarList: [
        { ShopCarID: 7, BuyQty: 30 },
        { ShopCarID: 3, BuyQty: 1 },
      ],
    })
  })
})

describe('select-all', () => {
  // Shorthand for a line: a leading "x" makes it expired and a trailing "+" ticks it, so "a+" is
  // effective and ticked while "x" is expired and has no tick.
  const lines = (...spec: string[]): Tick[] => spec.map((s) => ({ IsEffective: s.startsWith('x') ? 0 : 1, _isChecked: s.endsWith('+') ? true : undefined }))
  // Reads an absent tick as false, since untouched lines keep undefined.
  const ticks = (list: Tick[]) => list.map((l) => l._isChecked === true)

  it.each([
    ['none ticked: ticks every effective line', ['a', 'b', 'x'], false, [true, true, false]],
    ['some ticked: ticks the rest', ['a+', 'b', 'x'], false, [true, true, false]],
    ['all ticked: unticks them all', ['a+', 'b+', 'x'], true, [false, false, false]],
    ['only expired lines: unticked, and a tap changes nothing', ['x', 'x'], false, [false, false]],
    ['no lines', [], false, []],
  ])('%s', (_name, spec, checkedBefore, after) => {
    const list = lines(...spec)
    // Has to be read before toggleAll, which changes the ticks of this same list.
    expect(allChecked(list)).toBe(checkedBefore)
    toggleAll(list)
    expect(ticks(list)).toStrictEqual(after)
  })

  it('an expired line ticked by mistake is never unticked or counted by the box', () => {
    const list: Tick[] = [
      { IsEffective: 1, _isChecked: true },
      { IsEffective: 0, _isChecked: false },
    ]
    // The unticked expired line is left out of the count, so the one effective line, being ticked,
    // is enough.
    expect(allChecked(list)).toBe(true)
    // a missing IsEffective counts as effective
    expect(allChecked([{ _isChecked: true }, {}])).toBe(false)
  })

  it('a tap on a line flips an effective line and leaves an expired one', () => {
    const ok: Tick = { IsEffective: 1 }
    const gone: Tick = { IsEffective: 0 }
    toggleLine(ok)
    toggleLine(gone)
    // The expired line still has undefined, not false: it was not written to at all.
    expect([ok._isChecked, gone._isChecked]).toStrictEqual([true, undefined])
    toggleLine(ok)
    expect(ok._isChecked).toBe(false)
  })
})

describe('a quantity change', () => {
  // Price and amount start at 9, a value that no row expects, so a field left unwritten shows up
  // as a failure.
  const line = (prices: CartLine['StockPrices'], place = 1) =>
    ({ StockPrices: prices, currentDeliveryPlace: place, BuyPrice: 9, BuyAmount: 9 }) as unknown as CartLine

  it.each([
    [
      'across a break',
      [
        { Qty: 1, CNYPrice: 0.35 },
        { Qty: 100, CNYPrice: 0.3 },
      ],
      1,
      150,
      0.3,
      45,
    ],
    [
      'below the lowest step: the first step',
      [
        { Qty: 10, CNYPrice: 0.48 },
        { Qty: 100, CNYPrice: 0.41 },
      ],
      1,
      4,
      0.48,
      1.92,
    ],
    [
      'a step without a price: both 0',
      [
        { Qty: 1, CNYPrice: 0 },
        { Qty: 10, CNYPrice: 12.4 },
      ],
      1,
      5,
      0,
      0,
    ],
    ['Hong Kong without USD price: both 0', [{ Qty: 1, CNYPrice: 12 }], 2, 3, 0, 0],
    ['Hong Kong in USD', [{ Qty: 1, CNYPrice: 12, USDPrice: 1.7 }], 2, 3, 1.7, 5.1],
    ['no ladder: both 0', [], 1, 3, 0, 0],
  ])('%s writes price and amount', (_name, prices, place, qty, price, amount) => {
    const l = line(prices, place)
    // Quantity 150 reaches the step at 100, so the price is 0.3 and the amount 45; quantity 4 lies
    // under the first step of 10 yet uses its 0.48, giving 1.92.
    applyLineQuantity(l, qty)
    expect([l.BuyPrice, l.BuyAmount]).toStrictEqual([price, amount])
  })
})

describe('the package text', () => {
  it.each([
    [{ SPQ: 2500, Unit: 'PCS', SPQUnit: '编带' }, '2500PCS/编带'],
    [{ SPQ: 5000, Unit: '', SPQUnit: '编带' }, '5000PCS/编带'],
    [{ SPQ: 3000, Unit: 'PCS', SPQUnit: '' }, '3000PCS'],
  ])('%j gives %s', (line, text) => {
    // An empty Unit falls back to "PCS", whereas an empty SPQUnit drops the slash along with the
    // package kind.
    expect(packageText(line)).toBe(text)
  })
})

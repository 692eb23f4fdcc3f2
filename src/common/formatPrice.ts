// Numbers, prices and ladders as every screen shows them. Plain functions, no state.
// Below the lowest step this module prices with the first step of the ladder (the goods-search
// helpers find none there); ladders are read in the order the server sent them, never sorted.
import { DeliveryPlace, StockSource } from './enums'
import type { LadderEntry } from './goods-search/types'

export const CNY_SYMBOL = '\uFFE5'
export const USD_SYMBOL = '$'

export type NumberInput = number | string | null | undefined
export type PriceField = 'CNYPrice' | 'USDPrice'

/** What the ladder helpers read of a goods record or a cart line. */
export interface LadderGoods {
  StockPrices?: readonly LadderEntry[] | null
  /** DeliveryPlace; unset or 0 means SZ */
  currentDeliveryPlace?: number | null
}

export interface CartLineGoods extends LadderGoods {
  BuyQty?: NumberInput
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i

/** A number unchanged, a decimal text read as a number ("" and blanks read 0), else the fallback. */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isNaN(value) ? fallback : value
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '') return 0
    return DECIMAL.test(text) ? Number(text) : fallback
  }
  return fallback
}

/** The value's text; "" for absent, null, false, "" and NaN; 0 gives "0". */
export function toString(value: unknown): string {
  if (value === undefined || value === null || value === false || value === '') return ''
  if (typeof value === 'number' && Number.isNaN(value)) return ''
  return String(value)
}

/** Strips white space at both ends of the text and of every line in it. */
export function trim(value: unknown): string {
  return toString(value).replace(/^\s+|\s+$/gm, '')
}

function decimals(digits: number): number {
  const d = Math.trunc(toNumber(digits))
  return Math.min(100, Math.max(0, d))
}

/**
 * Rounds to `digits` decimals, an exact half going up. The product is formed in double precision
 * first, so 1.005 gives 1 (1.005 * 100 is 100.49999999999999).
 */
export function maxFixed(value: unknown, digits = 4): number {
  const p = Math.pow(10, decimals(digits))
  return Math.round(toNumber(value) * p) / p
}

/** `maxFixed` written with exactly `digits` decimals. */
export function toFixed(value: unknown, digits = 2): string {
  const d = decimals(digits)
  // +0 drops the sign of a negative zero
  return (maxFixed(value, d) + 0).toFixed(d)
}

/** Commas between the three-digit groups of the integer part; decimals as they are. */
export function thousands(value: unknown): string {
  const text = String(toNumber(value, 0))
  if (/e/i.test(text) || !/\d/.test(text)) return text
  const point = text.indexOf('.')
  const whole = point < 0 ? text : text.slice(0, point)
  const rest = point < 0 ? '' : text.slice(point)
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + rest
}

/** Appends every element of each further argument (a non-list counts as a list of itself). */
export function concat<T>(target: T[], ...items: (T | readonly (T | null | undefined)[] | null | undefined)[]): T[] {
  for (const item of items) {
    const list = (Array.isArray(item) ? item : [item]) as readonly (T | null | undefined)[]
    for (const el of list) {
      if (el !== undefined && el !== null) target.push(el)
    }
  }
  return target
}

/** Sets the field to `def` when it is absent, null, 0, false, "" (or NaN). */
export function setDef<T extends object, K extends keyof T>(record: T, field: K, def: T[K]): void {
  const v: unknown = record[field]
  if (v === undefined || v === null || v === 0 || v === false || v === '' || Number.isNaN(v)) {
    record[field] = def
  }
}

/**
 * Walks the ladder in the order sent: the greatest `Qty` not above `qty` wins, the earlier on
 * equal `Qty` (a step of `Qty` 0 gives way to any later one that applies); -1 when none applies.
 */
export function findStepIndex(ladders: readonly unknown[], qty: unknown): number {
  const q = toNumber(qty)
  let index = -1
  let best = 0
  ladders.forEach((entry: unknown, i: number) => {
    if (entry === null || typeof entry !== 'object') return
    const stepQty = toNumber((entry as Partial<LadderEntry>).Qty)
    if (stepQty <= q && (best === 0 || stepQty > best)) {
      index = i
      best = stepQty
    }
  })
  return index
}

/** The step that applies to `qty`; when none applies, 0: the first step. */
export function getPriceIndex(ladders: unknown, qty: unknown): number {
  if (!Array.isArray(ladders)) {
    console.error('getPriceIndex: the ladder is not a list', ladders)
    return 0
  }
  return Math.max(0, findStepIndex(ladders, qty))
}

/** The ladder entry for `qty`; nothing when the goods has no ladder. */
export function getStockLadderPrice(goods: LadderGoods | null | undefined, qty: unknown): LadderEntry | undefined {
  const list = goods?.StockPrices
  if (!Array.isArray(list) || list.length === 0) return undefined
  const entry: LadderEntry | null | undefined = list[getPriceIndex(list, qty)]
  return entry && typeof entry === 'object' ? entry : undefined
}

export function getDelivery(goods: LadderGoods | null | undefined): number {
  return goods?.currentDeliveryPlace || DeliveryPlace.SZ
}

export function useUSDPrice(goods: LadderGoods | null | undefined): boolean {
  return getDelivery(goods) === DeliveryPlace.HK
}

export function getPriceField(goods: LadderGoods | null | undefined): PriceField {
  return useUSDPrice(goods) ? 'USDPrice' : 'CNYPrice'
}

export function getPriceUnit(goods: LadderGoods | null | undefined): string {
  return useUSDPrice(goods) ? USD_SYMBOL : CNY_SYMBOL
}

function noQuantity(qty: unknown): boolean {
  return qty === '' || qty === undefined || qty === null
}

/** Unit price of `qty` in the delivery currency as the step holds it (absent when it has none); "" without a quantity or ladder. */
export function getLadderPrice(goods: LadderGoods | null | undefined, qty: unknown): number | null | undefined | '' {
  if (noQuantity(qty)) return ''
  const entry = getStockLadderPrice(goods, qty)
  if (!entry) return ''
  return entry[getPriceField(goods)]
}

/** Unit price times `qty`, rounded once to 2 decimals (a missing price gives 0); "" without a quantity or ladder. */
export function getAmountPrice(goods: LadderGoods | null | undefined, qty: unknown): number | '' {
  if (noQuantity(qty)) return ''
  const entry = getStockLadderPrice(goods, qty)
  if (!entry) return ''
  return maxFixed(toNumber(entry[getPriceField(goods)]) * toNumber(qty), 2)
}

/** The step to highlight on a cart line: the one that applies to its `BuyQty`. */
export function getLadderPriceIndex(goods: CartLineGoods | null | undefined): number {
  return getPriceIndex(goods?.StockPrices ?? [], goods?.BuyQty)
}

/** Display text of one ladder value. */
export function fixedPriceStr(value: unknown, key: string): string {
  switch (key) {
    case 'Qty':
      return toString(value) + '+'
    case 'CNYPrice':
      return toNumber(value) > 0 ? CNY_SYMBOL + thousands(value) : ''
    case 'USDPrice':
      return toNumber(value) > 0 ? USD_SYMBOL + thousands(value) : ''
    default:
      return thousands(value)
  }
}

/** The entry's price in the goods' delivery currency, with its sign and separators; "" when none. */
export function getLadderPriceStr(goods: LadderGoods | null | undefined, entry: LadderEntry | null | undefined): string {
  const field = getPriceField(goods)
  return fixedPriceStr(entry ? entry[field] : undefined, field)
}

/** Unit-price text of `qty`: the step this module prices with (the first one below the lowest), "" without a price. */
export function getUnitPriceStr(goods: LadderGoods | null | undefined, qty: unknown): string {
  if (noQuantity(qty)) return ''
  return getLadderPriceStr(goods, getStockLadderPrice(goods, qty))
}

/** What the cart list call gives for one delivery place. */
export interface CartGroups<T> {
  BrevkoShopCarList?: T[] | null
  OvaShopCarList?: T[] | null
}

/** What `formatDataList` reads of a cart line. */
export interface CartLineSource {
  PriceList?: LadderEntry[] | null
  BuyQty?: NumberInput
}

export interface CartLineClientFields {
  currentDeliveryPlace: number
  /** StockSource of the list the line came in */
  _stockSource: number
  StockPrices: LadderEntry[]
  showPrice: boolean
  BuyAmount: number | ''
}

export type FormattedCartLine<T> = T & CartLineClientFields

/** Own-stock lines, then overseas lines, each given its client fields in place (the answer's own records). */
export function formatDataList<T extends CartLineSource>(answer: CartGroups<T> | null | undefined, deliveryPlace: number): FormattedCartLine<T>[] {
  const out: FormattedCartLine<T>[] = []
  const take = (lines: T[] | null | undefined, source: number) => {
    if (!Array.isArray(lines)) return
    for (const raw of lines) {
      if (!raw || typeof raw !== 'object') continue
      const line = raw as FormattedCartLine<T>
      line.currentDeliveryPlace = deliveryPlace
      line._stockSource = source
      // a line without ladder gets an empty one, so its table and prices stay empty instead of failing
      line.StockPrices = Array.isArray(raw.PriceList) ? raw.PriceList : []
      line.showPrice = false
      line.BuyAmount = getAmountPrice(line, raw.BuyQty)
      out.push(line)
    }
  }
  take(answer?.BrevkoShopCarList, StockSource.BREVKO)
  take(answer?.OvaShopCarList, StockSource.HWDG)
  return out
}

const formatPrice = {
  CNY_SYMBOL,
  USD_SYMBOL,
  toNumber,
  toString,
  trim,
  maxFixed,
  toFixed,
  thousands,
  concat,
  setDef,
  getPriceIndex,
  getStockLadderPrice,
  getDelivery,
  useUSDPrice,
  getPriceField,
  getPriceUnit,
  getLadderPrice,
  getAmountPrice,
  getLadderPriceIndex,
  fixedPriceStr,
  getLadderPriceStr,
  getUnitPriceStr,
  formatDataList,
}

export default formatPrice

// Helpers on one goods record: delivery place, ladder lookup, price and package texts.
// Unlike the price module, the ladder lookup here finds no step below the lowest one.
import { DeliveryPlace } from '../enums'
import { CNY_SYMBOL, USD_SYMBOL, findStepIndex, fixedPriceStr, getDelivery, toNumber, useUSDPrice } from '../formatPrice'
import type { LadderGoods } from '../formatPrice'
import type { GoodsStock, LadderEntry } from './types'

export { CNY_SYMBOL, USD_SYMBOL, getDelivery, useUSDPrice }

/** Goods per page of every goods search. */
export const PAGE_SIZE = 10
/** `ID` of the own-stock block. */
export const VN_ID = -1

/** Writes the delivery place into the record (observed also when the field was absent). */
export function setSZDelivery(goods: LadderGoods): void {
  goods.currentDeliveryPlace = DeliveryPlace.SZ
}

export function setHKDelivery(goods: LadderGoods): void {
  goods.currentDeliveryPlace = DeliveryPlace.HK
}

/** Index of the step with the greatest `Qty` not above `qty` (the earlier on equal `Qty`); -1 when none applies. */
export function getPriceIndex(ladders: unknown, qty: unknown): number {
  return Array.isArray(ladders) ? findStepIndex(ladders, qty) : -1
}

/** The step of the goods' ladder that applies to `qty`, or none (below every step, no ladder). */
export function getStockLadderPrice(goods: LadderGoods | null | undefined, qty: unknown): LadderEntry | undefined {
  const list = goods?.StockPrices
  if (!Array.isArray(list)) return undefined
  const i = getPriceIndex(list, qty)
  return i < 0 ? undefined : list[i]
}

/** Display text of one field of a step: "1000+", "￥1,234.5", "$0.35"; "" when the step lacks it or has no price. */
export function getPriceStr(ladder: LadderEntry | null | undefined, key: string): string {
  if (!ladder || !Object.prototype.hasOwnProperty.call(ladder, key)) return ''
  const value: unknown = Reflect.get(ladder, key)
  if (value === undefined || value === null) return ''
  return fixedPriceStr(value, key)
}

export type PackageGoods = Partial<Pick<GoodsStock, 'MinPackageQty' | 'Unit' | 'PackageUnit'>>

/** "2500PCS/Reel": package quantity unformatted, unit (PCS when empty), then "/" and the package kind. */
export function getPackageStr(goods: PackageGoods | null | undefined): string {
  if (!goods || !toNumber(goods.MinPackageQty)) return ''
  let text = String(goods.MinPackageQty) + (goods.Unit || 'PCS')
  if (goods.PackageUnit) text += '/' + goods.PackageUnit
  return text
}

// What the cart screen and its components decide about lines: expired lines, ticks, a quantity's
// price and amount, the total, the package text, and whether and what a settlement may send.
import { DeliveryPlace } from '@/common/enums'
import { CNY_SYMBOL, USD_SYMBOL, getAmountPrice, getLadderPrice, thousands, toFixed, toNumber } from '@/common/formatPrice'
import type { CartLine, GoSettlementRequest } from '@/common/api/shop-car'

export const CART_ROUTE = '/pages/cart/cart'
export const NOTHING_TICKED = '至少选中一件商品'
export const ZERO_PRICE = '商品存在价格为0,请重选择!'

type Tickable = Pick<CartLine, 'IsEffective' | '_isChecked'>

/** Only the number 0 marks an expired line; any other value, or none, is effective. */
export function isExpired(line: Pick<CartLine, 'IsEffective'>): boolean {
  return line.IsEffective === 0
}

export function effectiveLines<T extends Tickable>(lines: readonly T[]): T[] {
  return lines.filter((l) => !isExpired(l))
}

export function checkedLines<T extends Tickable>(lines: readonly T[]): T[] {
  return lines.filter((l) => l._isChecked === true)
}

/** A select-all box is ticked when it covers effective lines and every one of them is ticked. */
export function allChecked(lines: readonly Tickable[]): boolean {
  const list = effectiveLines(lines)
  return list.length > 0 && list.every((l) => l._isChecked === true)
}

/** A select-all tap: all unticked when all were ticked, else all ticked; expired lines never change. */
export function toggleAll(lines: readonly Tickable[]): void {
  const target = !allChecked(lines)
  for (const l of effectiveLines(lines)) if (l._isChecked !== target) l._isChecked = target
}

/** A tap on the line: flips the tick of an effective line. */
export function toggleLine(line: Tickable): void {
  if (!isExpired(line)) line._isChecked = !line._isChecked
}

/**
 * Writes the unit price and the amount of the new quantity into the line: both from the price
 * module, 0 when the step has no price, so a settlement of that line stops at the price check.
 */
export function applyLineQuantity(line: CartLine, qty: unknown): void {
  line.BuyPrice = toNumber(getLadderPrice(line, qty))
  line.BuyAmount = toNumber(getAmountPrice(line, qty))
}

/** The sum of the amounts, to two decimals, with thousands commas and no trailing zeros: ￥1,234.5. */
export function amountText(lines: readonly Pick<CartLine, 'BuyAmount'>[], place: number): string {
  const sum = lines.reduce((total, l) => total + toNumber(l.BuyAmount), 0)
  return (place === DeliveryPlace.HK ? USD_SYMBOL : CNY_SYMBOL) + thousands(toFixed(sum, 2))
}

/** The package text: quantity, unit ("PCS" when none), then "/" and the package kind when there is one. */
export function packageText(line: Pick<CartLine, 'SPQ' | 'Unit' | 'SPQUnit'>): string {
  return String(line.SPQ) + (line.Unit || 'PCS') + (line.SPQUnit ? '/' + line.SPQUnit : '')
}

/** Why the ticked lines cannot be settled ("" when they can). */
export function settlementRefusal(checked: readonly Pick<CartLine, 'BuyPrice'>[]): string {
  if (!checked.length) return NOTHING_TICKED
  if (checked.some((l) => !(toNumber(l.BuyPrice) > 0))) return ZERO_PRICE
  return ''
}

export function goSettlementRequest(place: number, checked: readonly Pick<CartLine, 'ShopCarID' | 'BuyQty'>[]): GoSettlementRequest {
  return {
    DeliveryPlace: place,
    BackSourceUrl: CART_ROUTE,
    ShopCarList: checked.map((l) => ({ ShopCarID: l.ShopCarID, BuyQty: l.BuyQty })),
  }
}

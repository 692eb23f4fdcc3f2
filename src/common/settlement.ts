// The way into checkout: the settlement sign is stored, then the confirmation of the delivery
// place opens on top. Buy now (goods detail, add-to-cart sheet) and the cart's settlement use it.
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/navigation'
import { DeliveryPlace } from './enums'

export const SETTLEMENT_SIGN_KEY = 'SettlementSign'

/** "/pages/order/confirmhk" for Hong Kong delivery, else "/pages/order/confirm"; no query. */
export function confirmRoute(place: number): string {
  return place === DeliveryPlace.HK ? '/pages/order/confirmhk' : '/pages/order/confirm'
}

/** A settlement answer carries its sign as text; anything else opens no confirmation. */
export function isSettlementSign(sign: unknown): sign is string {
  return typeof sign === 'string' && sign.trim() !== ''
}

export function settlementHandOff(sign: string, place: number): Promise<void> {
  setStorageSync(SETTLEMENT_SIGN_KEY, sign)
  return navigateTo(confirmRoute(place))
}

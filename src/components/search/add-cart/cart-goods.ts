// What the add-to-cart sheet and the goods detail share: delivery places, applying a quantity
// (written into the goods record itself), the request body and the analytics properties. Their
// shared component options are in cart-goods-mixin.ts.
import type { AnalyticsProperties } from '@/platform/analytics'
import { DeliveryPlace, StockSource } from '@/common/enums'
import { getAmountPrice, getDelivery, getLadderPrice, toNumber } from '@/common/formatPrice'
import { setHKDelivery, setSZDelivery } from '@/common/goods-search'
import type { GoodsStock } from '@/common/goods-search/types'
import type { AddShopCarRequest } from '@/common/api/shop-car'

/** One delivery-place option; an option shows only when its label is non-empty. */
export interface DeliveryOption {
  /** "CNY" mainland, "USA" Hong Kong */
  value: 'CNY' | 'USA'
  name: string
}

export type DeliveryValue = DeliveryOption['value']

export function deliveryOptions(goods: Partial<GoodsStock> | null, empty = ''): DeliveryOption[] {
  return [
    { value: 'CNY', name: goods ? (goods.SZDeliveryDesc ?? '') : empty },
    { value: 'USA', name: goods ? (goods.HKDeliveryDesc ?? '') : empty },
  ]
}

/** Mainland when the goods has a mainland delivery text, else Hong Kong; the index of the checked option. */
export function startDelivery(goods: GoodsStock): number {
  if (goods.SZDeliveryDesc) {
    setSZDelivery(goods)
    return 0
  }
  setHKDelivery(goods)
  return 1
}

/** Sets the place of the option chosen; the index of the checked option. */
export function chooseDelivery(goods: GoodsStock, value: DeliveryValue): number {
  if (value === 'CNY') {
    setSZDelivery(goods)
    return 0
  }
  setHKDelivery(goods)
  return 1
}

/** A quantity of 0, the empty text or no number counts as 1. */
export function quantityOf(qty: unknown): number {
  const q = toNumber(qty)
  return q > 0 && Number.isFinite(q) ? q : 1
}

/**
 * Writes the quantity and its unit price and amount into the goods, both from the price module
 * (below the lowest step, the first step's price). Without a price in the delivery currency
 * both are 0; the quantity is taken over in every case, so the request carries it.
 */
export function applyQuantity(goods: GoodsStock, qty: unknown): number {
  const q = quantityOf(qty)
  goods.currentQty = q
  goods.BuyPrice = toNumber(getLadderPrice(goods, q))
  goods.BuyAmount = toNumber(getAmountPrice(goods, q))
  return q
}

export function addShopCarRequest(goods: GoodsStock): AddShopCarRequest {
  return {
    GoodsID: goods.ID,
    GoodsStockID: goods.ID,
    Source: goods.Type,
    GoodsFlag: goods.StockType,
    DeliveryPlace: getDelivery(goods),
    Qty: quantityOf(goods.currentQty),
  }
}

function vendorSet(goods: GoodsStock): boolean {
  return goods.VendorID !== undefined && goods.VendorID !== null && toNumber(goods.VendorID) !== 0
}

function placeFields(goods: GoodsStock): { pickup_location: string; delivery_time: string | undefined } {
  const sz = getDelivery(goods) === DeliveryPlace.SZ
  return { pickup_location: sz ? '大陆' : '香港', delivery_time: sz ? goods.SZDeliveryDesc : goods.HKDeliveryDesc }
}

/** The opening properties of every goods event, in their order. */
function commodityFields(goods: GoodsStock, pickup_location: string): AnalyticsProperties {
  return {
    commodity_id: String(goods.ID),
    commodity_name: goods.Model,
    pickup_location,
    commodity_brand: goods.Brand,
    commodity_category: goods.CategoryName,
    commodity_source: goods.Type === StockSource.BREVKO ? 'Varnel自营' : '海外代购',
  }
}

export type CartEvent = 'AddToShoppingCart' | 'BuyNow'

/** The properties of "AddToShoppingCart" and "BuyNow", from the goods as it is at the tap. */
export function cartEventProperties(goods: GoodsStock, event: CartEvent): AnalyticsProperties {
  const own = goods.Type === StockSource.BREVKO
  const overseasVendor = vendorSet(goods) && !own
  const { pickup_location, delivery_time } = placeFields(goods)
  return {
    ...commodityFields(goods, pickup_location),
    // the two events differ here: the add sends the id as the record holds it
    supplier_id: overseasVendor ? (event === 'BuyNow' ? String(goods.VendorID) : goods.VendorID) : '0',
    supplier_name: event === 'BuyNow' ? (goods.VendorName && !own ? goods.VendorName : 'Varnel') : own ? 'Varnel' : goods.VendorName,
    commodity_unit_price: goods.BuyPrice,
    commodity_quantity: goods.currentQty,
    total_price_of_commodity: goods.BuyAmount,
    delivery_time,
  }
}

/** The properties of "CommodityDetail". */
export function commodityDetailProperties(goods: GoodsStock): AnalyticsProperties {
  const { pickup_location, delivery_time } = placeFields(goods)
  return {
    ...commodityFields(goods, pickup_location),
    supplier_id: vendorSet(goods) ? String(goods.VendorID) : '0',
    supplier_name: goods.VendorName,
    commodity_unit_price: goods.BuyPrice,
    delivery_time,
  }
}

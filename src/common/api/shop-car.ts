// ShopCar calls: add to cart, buy now and the line count of the goods screens; the list, counts,
// delete and settlement of the cart tab.
import http, { type CallOptions, type CallResult } from '../http'
import type { LadderEntry } from '../goods-search/types'
import type { CartLineClientFields } from '../formatPrice'

/** Body of both add to cart and buy now, fields in this order. */
export interface AddShopCarRequest {
  /** the goods' ID */
  GoodsID: number
  /** the goods' ID again */
  GoodsStockID: number
  /** StockSource of the goods (its `Type`) */
  Source: number
  /** the goods' StockType */
  GoodsFlag: number
  /** DeliveryPlace: 1 SZ, 2 HK */
  DeliveryPlace: number
  Qty: number
}

/** The settlement sign buy now answers: opaque, stored and sent back unchanged. */
export type SettlementSign = unknown

/** One cart line as the server sends it. */
export interface ShopCarItem {
  /** sent back unchanged by delete and settlement */
  ShopCarID: number
  /** the goods' id within its stock source (opens the goods detail) */
  GoodsID: number
  Model: string
  Brand: string
  /** stock: the largest quantity the line accepts */
  InvQty: number
  /** minimum order quantity: the smallest quantity the line accepts */
  MOQ: number
  /** order increment */
  StepQty: number
  /** standard package quantity; the package text shows only above 0 */
  SPQ: number
  /** "PCS" when empty */
  Unit: string
  /** kind of package, after a "/" when not empty */
  SPQUnit: string
  BuyQty: number
  /** as sent; replaced on the client when the quantity changes */
  BuyPrice: number
  PriceList: LadderEntry[]
  /** 0: the line is no longer valid; any other value (or none): effective */
  IsEffective?: number
  IsDoubleIntegral?: boolean
  ActivityUrl?: string
}

/** A cart line as the cart screen holds it: the server's record with the client's fields. */
export type CartLine = ShopCarItem & CartLineClientFields & { _isChecked?: boolean }

/** Data of the cart list call: the lines of the requested delivery place. */
export interface ShopCarGroups {
  BrevkoShopCarList?: ShopCarItem[] | null
  OvaShopCarList?: ShopCarItem[] | null
}

/** Data of the count call: the numbers on the "内地" and "香港" tabs. */
export interface ShopCarCount {
  BrevKoShopCount: number
  OvaShopCount: number
}

/** Body of the settlement, fields in this order. */
export interface GoSettlementRequest {
  DeliveryPlace: number
  /** the bare route of the cart */
  BackSourceUrl: string
  /** the ticked lines in list order, with the quantities on screen */
  ShopCarList: { ShopCarID: number; BuyQty: number }[]
}

export interface DeleteShopCarRequest {
  ShopCarIDArray: number[]
  DeliveryPlace: number
}

const SC = '/MobileApi/ShopCar'

export const shopCarApi = {
  // the time mark keeps a cache from answering
  addShopCar: (body: AddShopCarRequest, options?: CallOptions): Promise<CallResult<unknown>> =>
    http.post<unknown>(`${SC}/AddShopCar?_t=${Date.now()}`, body, options),
  placeNowOrder: (body: AddShopCarRequest, options?: CallOptions): Promise<CallResult<SettlementSign>> =>
    http.post<SettlementSign>(`${SC}/PlaceNowOrder`, body, options),
  /** the bare number of lines in Data */
  getShopCarTotalCount: (): Promise<CallResult<number | string | null>> => http.get<number | string | null>(`${SC}/GetShopCarTotalCount?_t=${Date.now()}`),
  // the cart tab's calls, all behind the loading mask
  getShopCarList: (deliveryPlace: number): Promise<CallResult<ShopCarGroups | null>> =>
    http.get<ShopCarGroups | null>(`${SC}/GetShopCarList`, { deliveryPlace }, { isLoading: true }),
  getShopCarCount: (): Promise<CallResult<ShopCarCount | null>> => http.get<ShopCarCount | null>(`${SC}/GetShopCarCount`, undefined, { isLoading: true }),
  deleteShopCar: (body: DeleteShopCarRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${SC}/DeleteShopCar`, body, { isLoading: true }),
  goSettlement: (body: GoSettlementRequest): Promise<CallResult<SettlementSign>> => http.post<SettlementSign>(`${SC}/GoSettlement`, body, { isLoading: true }),
}

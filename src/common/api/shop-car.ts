// ShopCar calls of the goods screens: add to cart, buy now, and the cart's line count.
import http, { type CallOptions, type CallResult } from '../http'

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

const SC = '/MobileApi/ShopCar'

export const shopCarApi = {
  // the time mark keeps a cache from answering
  addShopCar: (body: AddShopCarRequest, options?: CallOptions): Promise<CallResult<unknown>> =>
    http.post<unknown>(`${SC}/AddShopCar?_t=${Date.now()}`, body, options),
  placeNowOrder: (body: AddShopCarRequest, options?: CallOptions): Promise<CallResult<SettlementSign>> =>
    http.post<SettlementSign>(`${SC}/PlaceNowOrder`, body, options),
  /** the bare number of lines in Data */
  getShopCarTotalCount: (): Promise<CallResult<number | string | null>> =>
    http.get<number | string | null>(`${SC}/GetShopCarTotalCount?_t=${Date.now()}`),
}

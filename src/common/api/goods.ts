// GoodsSearch calls of one offer: the goods detail by stock source and the other suppliers.
import http, { type CallOptions, type CallResult } from '../http'
import type { GoodsStockAnswer } from '../goods-search/types'

/** Query of the other-suppliers call: lower camel case, in this order. */
export interface SameGoodsQuery {
  brand: string
  minPackageQty: number
  model: string
  packageUnit: string
}

const GS = '/MobileApi/GoodsSearch'

export const goodsApi = {
  /** own stock (`gT` 1); the id as the query gave it */
  getGoodsAutarkyDetail: (AutarkyID: string, options?: CallOptions): Promise<CallResult<GoodsStockAnswer | null>> =>
    http.post<GoodsStockAnswer | null>(`${GS}/GetGoodsAutarkyDetail`, { AutarkyID }, options),
  /** overseas purchasing (`gT` 2) */
  getGoodsOverseasDetail: (OverseasID: string, options?: CallOptions): Promise<CallResult<GoodsStockAnswer | null>> =>
    http.post<GoodsStockAnswer | null>(`${GS}/GetGoodsOverseasDetail`, { OverseasID }, options),
  getSameGoodsStock: (query: SameGoodsQuery, options?: CallOptions): Promise<CallResult<GoodsStockAnswer[] | null>> =>
    http.post<GoodsStockAnswer[] | null>(`${GS}/GetSameGoodsStock`, query, options),
}

// Search calls of the GoodsSearch controller: own-stock, overseas and passive-device pages, the
// overseas vendor list and the keyword suggestions. None shows the loading mask.
import http, { type CallResult } from '../http'
import type { GoodsSearchRequest, GoodsSearchResult, OverseasVendor } from '../goods-search'

export interface GoodsSuggestRequest {
  /** the field's text as typed */
  Keyword: string
  Top: number
}

export interface GoodsSuggestResult {
  Keywords?: string[] | null
}

/** Cache mark of the page calls: the current time in ms. */
const stamp = () => '?_t=' + Date.now()

export const goodsSearchApi = {
  getGoodsAutarkyPage(body: GoodsSearchRequest): Promise<CallResult<GoodsSearchResult | null>> {
    return http.post('/MobileApi/GoodsSearch/GetGoodsAutarkyPage' + stamp(), body)
  },
  getVendorInfosByOverseas(): Promise<CallResult<OverseasVendor[] | OverseasVendor | null>> {
    return http.get('/MobileApi/GoodsSearch/GetVendorInfosByOverseas')
  },
  getGoodsOverseasPage(body: GoodsSearchRequest): Promise<CallResult<GoodsSearchResult | null>> {
    return http.post('/MobileApi/GoodsSearch/GetGoodsOverseasPage' + stamp(), body)
  },
  getGoodsPassiveDevice(body: GoodsSearchRequest): Promise<CallResult<GoodsSearchResult | null>> {
    return http.post('/MobileApi/GoodsSearch/GetGoodsPassiveDevice' + stamp(), body)
  },
  getGoodsSuggestList(body: GoodsSuggestRequest): Promise<CallResult<GoodsSuggestResult | null>> {
    return http.post('/MobileApi/GoodsSearch/GetGoodsSuggestList', body)
  },
}

export default goodsSearchApi

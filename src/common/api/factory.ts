// Factory controller: the manufacturer zone's brand cards, brand records and brand products.
// None of the list and brand calls shows the loading mask except where a screen asks for it.
import http, { type CallOptions, type CallResult } from '../http'
import type { GoodsStockAnswer } from '../goods-search/types'

const FC = '/MobileApi/Factory'

export interface FactoryCategory {
  Name: string
  /** may be empty: the chip then opens the brand search without a category */
  CategoryNO: string
}

/** One brand card of the zone index. */
export interface FactoryBrand {
  ID: number | string
  BrandName: string
  Logo: string
  /** the trademark picture; when empty the card shows the placeholder, not the logo */
  BrandReg: string
  IsNew: boolean
  MainCates?: FactoryCategory[] | null
  Fields?: { Name: string }[] | null
  Stocks?: { Model: string }[] | null
}

export interface FactoryBrandPageRequest {
  AllowPaging: boolean
  PageIndex: number
  PageSize: number
  Brands: string[]
}

/** A page of brand cards; the page size is the one the server answered. */
export interface FactoryBrandPage {
  PageIndex: number
  PageSize: number
  TotalCount: number
  TotalPage: number
  ResultList: FactoryBrand[] | null
}

export interface FactoryMainProduct {
  CategoryName: string
  Img: string
  Model: string
}

/** The brand record of the brand header. */
export interface FactoryBrandInfo {
  ID: number | string
  BrandName: string
  CompanyName: string
  Logo: string
  MainProducts?: FactoryMainProduct[] | null
  /** the server's spelling */
  Intorduction: string
  BrandReg: string
}

export interface FactoryField {
  Img: string
  Name: string
  Description: string
}

/** The brand record of the brand introduction. */
export interface FactoryBrandDetail {
  ID: number | string
  BrandName: string
  CompImgs?: string[] | null
  /** the server's spelling */
  Intorduction?: string | null
  Fields?: FactoryField[] | null
  HonorImgs?: string[] | null
  CustomerImgs?: string[] | null
}

/** The goods search of the zone; the product centre sends it with its own fields only. */
export interface FactoryProductPageRequest {
  AllowPaging: boolean
  PageIndex: number
  PageSize: number
  Brand: string
  Type: number
  Keyword: string
}

export interface FactoryProductPage {
  TotalCount: number
  TotalPage: number
  ResultList: GoodsStockAnswer[] | null
}

/** The request of the zone's keyword searches (brand products and the whole zone), fields in this order. */
export interface FactorySearchRequest {
  OrderBy: string
  PageIndex: number
  PageSize: number
  Keyword: string
  CategoryNO: string
  Brand: string
  /** 1 the whole zone, 2 one brand's products */
  Type: number
  SortList: unknown[]
}

/** One brand hit of the zone search. */
export interface FactoryBrandHit {
  ID: number | string
  BrandName?: string
  Logo?: string
  MainCates?: FactoryCategory[] | null
  Fields?: { Name: string }[] | null
  /** the brand's product models, as one text */
  Model?: string
}

export interface FactoryBrandSearchPage {
  TotalCount: number
  TotalPage: number
  ResultList: FactoryBrandHit[] | null
}

export interface JoinApplyRequest {
  CompanyName: string
  Contact: string
  ContactWay: string
  /** 1 原厂, 2 代理商, 3 现货商 */
  Type: number
}

/** Cache mark of the keyword searches: the current time in ms. */
const stamp = () => '?_t=' + Date.now()

export const factoryApi = {
  getFactoryBrandPageList: (body: FactoryBrandPageRequest): Promise<CallResult<FactoryBrandPage | null>> =>
    http.post<FactoryBrandPage | null>(`${FC}/GetFactoryBrandPageList`, body),
  getFactoryInfoByBrand: (body: { Brand: string }): Promise<CallResult<FactoryBrandInfo | null>> =>
    http.post<FactoryBrandInfo | null>(`${FC}/GetFactoryInfoByBrand`, body),
  // the action is spelt so on the server
  getFactoryBrandDetial: (body: { ID: string; Brand: string }, options?: CallOptions): Promise<CallResult<FactoryBrandDetail | null>> =>
    http.post<FactoryBrandDetail | null>(`${FC}/GetFactoryBrandDetial`, body, options),
  getFactoryProductSearch: (body: FactoryProductPageRequest, options?: CallOptions): Promise<CallResult<FactoryProductPage | null>> =>
    http.post<FactoryProductPage | null>(`${FC}/GetFactoryProductSearch`, body, options),
  /** the keyword searches, behind the loading mask */
  searchProducts: (body: FactorySearchRequest): Promise<CallResult<FactoryProductPage | null>> =>
    http.post<FactoryProductPage | null>(`${FC}/GetFactoryProductSearch${stamp()}`, body, { isLoading: true }),
  searchBrands: (body: FactorySearchRequest): Promise<CallResult<FactoryBrandSearchPage | null>> =>
    http.post<FactoryBrandSearchPage | null>(`${FC}/GetFactoryBrandSearch${stamp()}`, body, { isLoading: true }),
  joinApply: (body: JoinApplyRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${FC}/JoinApply`, body),
}

export default factoryApi

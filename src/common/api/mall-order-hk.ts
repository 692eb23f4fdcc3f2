// The Hong Kong order: its body and the submit call; the settlement records both checkouts read.
import http, { type CallResult } from '../http'

/** One goods line of a settlement. */
export interface SettlementGoods {
  GoodsID: number
  /** 1 own stock, 2 overseas purchasing */
  GoodsSource: number
  Model: string
  Brand: string
  /** unit price including tax, in the settlement's currency */
  Price: number
  /** the quantity ordered */
  InvQty: number
  DTMin: number | string
  DTMax: number | string
  /** falsy: the price needs a manual confirmation (order review) */
  AutoPurchase: boolean
  /** the batch of goods under review */
  LotNO?: string
  IsDoubleIntegral?: boolean
  ActivityUrl?: string
  CPN?: string
  Remark?: string
}

export interface SettlementInfo {
  SettlementGoodsList?: SettlementGoods[] | null
  Currency?: string
  OrderIntegral?: number
}

/** One entry of the submitted goods list. */
export interface GoodsInfo {
  GoodsID: number
  CPN: string
  Remark: string
}

/** Body of SubmitHKOrder, fields in this order. */
export interface SubmitHKOrderRequest {
  SettlementSign: string
  InvCompanyName: string
  InvCompanyAddress: string
  Contact: string
  Mobile: string
  Telephone: string
  /** 0 for self pick-up */
  AddressID: number
  /** 2 self pick-up, 1 express, 3 delivery */
  DeliveryType: number
  OrderRemark: string
  ClientType: number
  IsDelAuditGoods: boolean
  DelGoodsIDs: number[]
  GoodsInfoList: GoodsInfo[]
}

export const SUBMIT_HK_ORDER = '/MobileApi/MallOrder/SubmitHKOrder'

/** Data: the new order number. */
export function submitHKOrder(body: SubmitHKOrderRequest): Promise<CallResult<string>> {
  return http.post<string>(SUBMIT_HK_ORDER, body, { isLoading: true })
}

/** The goods of a settlement sign, with the loading mask. */
export function getSettlementGoodsList(settlementSign: string): Promise<CallResult<SettlementInfo | null>> {
  return http.get<SettlementInfo | null>('/MobileApi/MallOrder/GetSettlementGoodsList', { settlementSign }, { isLoading: true })
}

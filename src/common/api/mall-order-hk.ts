// The Hong Kong order: its body and the submit call.
import http, { type CallResult } from '../http'
import type { GoodsInfo } from './checkout'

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

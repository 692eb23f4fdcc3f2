// MallOrder calls of the checkout: the goods of a settlement by its sign, and the order submission.
import http, { type CallResult } from '../http'

/** One goods line of a settlement. */
export interface SettlementGoods {
  GoodsID: number
  /** StockSource: 1 own stock, 2 overseas purchasing (the goods detail's `gT`) */
  GoodsSource: number
  Model: string
  Brand: string
  /** unit price including tax, in the settlement's currency */
  Price: number
  /** the quantity ordered */
  InvQty: number
  /** lead time in working days, from and to */
  DTMin: number | string
  DTMax: number | string
  /** falsy: the price needs a manual confirmation (order review) */
  AutoPurchase: boolean | number
  IsDoubleIntegral?: boolean
  ActivityUrl?: string
  /** the buyer's own part number and remark, set in the goods list; at most 20 characters each */
  CPN?: string
  Remark?: string
}

/** Data of the settlement goods call. */
export interface SettlementInfo {
  SettlementGoodsList?: SettlementGoods[]
  /** "CNY" or another currency code */
  Currency?: string
  /** points the order earns */
  OrderIntegral?: number
}

/** One entry of the submitted goods list. */
export interface GoodsInfo {
  GoodsID: number
  CPN: string
  Remark: string
}

/** The order body, fields in this order. */
export interface SubmitOrderRequest {
  /** 1 express, 2 pick-up */
  DeliveryType: number
  PickUpMan: string
  PickUpPhone: string
  /** 0: none */
  AddressID: number
  /** 1 ordinary VAT invoice, 2 special VAT invoice */
  InvoiceType: number
  /** 1 enterprise title, 2 personal title */
  InvoiceUserType: number
  InvoiceID: number
  OrderRemark: string
  ClientType: number
  IsDelAuditGoods: boolean
  SettlementSign: unknown
  GoodsInfoList: GoodsInfo[]
  DelGoodsIDs: number[]
}

const MO = '/MobileApi/MallOrder'

export const checkoutApi = {
  getSettlementGoodsList: (settlementSign: unknown): Promise<CallResult<SettlementInfo | null>> =>
    http.get<SettlementInfo | null>(`${MO}/GetSettlementGoodsList`, { settlementSign }, { isLoading: true }),
  /** Data: the order number */
  submitOrder: (body: SubmitOrderRequest): Promise<CallResult<string | number | null>> =>
    http.post<string | number | null>(`${MO}/SubmitOrder`, body, { isLoading: true }),
}

// The order service of the order list and the order details: four calls that report a failure in
// a toast and settle with null (or false), so a caller acts only on success, and the rules for the
// order actions, cancel reasons and status colours.
import http, { type CallResult } from '../http'
import { toastFailure } from '@/common/failure-text'

export interface OrderDetail {
  Model: string
  Brand: string
  Qty: number | string
  Price: string
  SubTotalAmount: string
  DeliveryTime?: string
  DeliveryCount?: number | string
  WaitDeliveryCount?: number | string
  CPN?: string
  Remark?: string
}

export interface DeliveryGoodsRecord {
  Model: string
  Brand: string
  DeliveryCount: number | string
  CPN: string
}

export interface DeliveryGoodsInfo {
  DeliveryGoodsInfoRecordList: DeliveryGoodsRecord[]
  DeliveryTime: string
  ExpressStatus: string
  ExpressStatusValue: number
  ExpressNO: string
}

export interface InvoiceInfo {
  TitleType: string
  Type: string
  CompanyName: string
  TaxNumber: string
  Phone: string
  RegAddress: string
  BankName: string
  BankNumber: string
}

export interface Oper {
  cancelOrder: { visible: boolean }
  payment: { visible: boolean }
}

export interface MemberOrder {
  OrderNO: string
  OrderStatus: number
  OrderStatusText: string
  CreateTime: string
  OrderDetailList: OrderDetail[]
  PayableTotalAmount?: string
  PayableAmount?: string
  WaitPayAmount: string
  PayAmount?: string
  ProductAmount?: string
  ExpressFee?: string
  RefundedAmount?: string
  OrderRemark?: string
  Consignee?: string
  Mobile?: string
  Address?: string
  DeliveryType: string
  DeliveryPlace?: string
  ExpressCompany?: string
  InvoiceInfo?: InvoiceInfo | null
  DeliveryGoodsInfoList?: DeliveryGoodsInfo[] | null
  IsShowPayment: boolean
  ClientType: number
  /** added by the client */
  Oper?: Oper
}

export interface PagedResult<T> {
  ResultList: T[]
  PageIndex: number
  TotalPage: number
}

export interface OrderPageRequest {
  AllowPaging: true
  OrderStatus: number | string
  PageIndex: number
  PageSize: number
}

export interface CancelOrderRequest {
  OrderNO: string
  CancelTypeArr: string[]
  Remark: string
  ApplyChannel: 0
}

export interface LogisticsTrack {
  ExpressCompany: string
  ExpressNO: string
  ListInfos: { Describe: string; Time: string }[]
}

export interface CancelReason {
  value: number
  label: string
  checked: boolean
}

export const ORDER_PATHS = {
  page: '/MobileApi/MallOrder/GetMemberOrderPage',
  detail: '/MobileApi/MallOrder/GetMemberOrderDetail',
  cancel: '/MobileApi/MallOrder/CancelOrder',
  track: '/MobileApi/MallOrder/GetLogisticsTrack',
} as const

/** The failure's Message in a toast without icon; null instead of the data. */
function settle<T>(result: CallResult<T>): T | null {
  const [err, data] = result
  if (err) {
    toastFailure(err)
    return null
  }
  return data
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

// The calling screen comes first, as every call of this service takes it; nothing here needs it yet.
type Caller = unknown

export const orderApi = {
  async getOrderListPage(_vm: Caller, req: OrderPageRequest): Promise<PagedResult<MemberOrder> | null> {
    const data = settle(await http.post<unknown>(ORDER_PATHS.page, req))
    if (!isRecord(data)) return null
    return {
      ResultList: Array.isArray(data.ResultList) ? (data.ResultList as MemberOrder[]) : [],
      PageIndex: Number(data.PageIndex) || req.PageIndex,
      TotalPage: Number(data.TotalPage) || 0,
    }
  },
  async getOrderDetail(_vm: Caller, req: { orderNO: string }): Promise<MemberOrder | null> {
    const data = settle(await http.post<unknown>(ORDER_PATHS.detail, req))
    return isRecord(data) ? (data as unknown as MemberOrder) : null
  },
  /** True only once the server has accepted the cancelling. */
  async cancelOrder(_vm: Caller, req: CancelOrderRequest): Promise<boolean> {
    const [err] = await http.post<unknown>(ORDER_PATHS.cancel, req, { isLoading: true })
    if (err) toastFailure(err)
    return !err
  },
  async getLogisticsTrack(_vm: Caller, req: { ExpressNum: string }): Promise<LogisticsTrack | null> {
    const data = settle(await http.post<unknown>(ORDER_PATHS.track, req))
    return isRecord(data) ? (data as unknown as LogisticsTrack) : null
  },
}

/**
 * "取消订单" before anything is paid (awaiting review or payment); "去付款" only for an order
 * awaiting payment that the server says can be paid. A closed order offers neither.
 */
export function getOperControl(OrderStatus: number | string, IsShowPayment: unknown, _ClientType?: unknown): Oper {
  const status = Number(OrderStatus)
  return {
    cancelOrder: { visible: status === 1 || status === 2 },
    payment: { visible: status === 2 && Boolean(IsShowPayment) },
  }
}

export function getCancelReason(): CancelReason[] {
  return [
    { value: 1, label: '不想买了', checked: false },
    { value: 2, label: '信息填写有误，重新下单', checked: false },
    { value: 3, label: '价格或运费不合适', checked: false },
    { value: 4, label: '交期太长', checked: false },
    { value: 5, label: '其他原因', checked: false },
  ]
}

/** The style class of a status text: an order's OrderStatus or a parcel's ExpressStatusValue. */
export function statusColor(status: unknown): string {
  const s = Number(status)
  if (s === 1 || s === 2) return 'vn-status--pending'
  if (s >= 3 && s <= 5) return 'vn-status--active'
  if (s === 6) return 'vn-status--done'
  return 'vn-status--closed'
}

/**
 * Whether "待付款金额" shows: not for a closed order, not for an empty text, and not when the text's
 * first "0.00" begins at its second character (a sign followed by nothing owed).
 */
export function showWaitPay(OrderStatus: unknown, WaitPayAmount: unknown): boolean {
  if (Number(OrderStatus) === 7) return false
  if (typeof WaitPayAmount !== 'string' || WaitPayAmount === '') return false
  return WaitPayAmount.indexOf('0.00') !== 1
}

// Calls of the Pay controller used by the cashiers and the payment-success screen.
import http, { type CallResult } from '../http'

export interface OrderPaymentInfo {
  OrderNO?: string
  /** the amount due, shown exactly as sent */
  PayAmount?: string | number
  /** 1 mainland, 2 Hong Kong */
  DeliveryPlace?: number | string
  /** payment-link calls: 0 marks ShowMessage as an error; below 3 the order can be paid */
  OrderStatus?: number
  ShowMessage?: string
  AuditGoodsList?: AuditGoods[]
}

/** One goods line of a payment-link order, shown as sent. */
export interface AuditGoods {
  Model: string
  Brand: string
  Price: string
  DeliveryTime: string | number
  SubTotalAmount: string
  CPN: string
  Remark: string
}

export interface PayEBank {
  BankCode: string
  BankName: string
  CssClassCode: string
  GateId: number | string
}

export interface PaymentRequest {
  PayType: number
  OrderNO: string
  BankCode: string
  GateId: number | string
  ReturnUrl?: string
  ClientType: number
}

export interface PaymentResult {
  QRCode?: string
  BankAccount?: string
  PayNO?: string
}

export interface PaymentStatus {
  IsPay?: unknown
}

export const payApi = {
  /** masked on the mainland cashier, unmasked on the Hong Kong one */
  getOrderPaymentInfo: (orderNO: string, isLoading = true): Promise<CallResult<OrderPaymentInfo | null>> =>
    http.get('/MobileApi/Pay/GetOrderPaymentInfo', { orderNO }, { isLoading }),
  getPayEBankList: (): Promise<CallResult<PayEBank[] | null>> => http.get('/MobileApi/Pay/GetPayEBankList', { ClientType: 2 }, { isLoading: true }),
  payment: (body: PaymentRequest): Promise<CallResult<PaymentResult | null>> => http.post('/MobileApi/Pay/Payment', body, { isLoading: true }),
  getPaymentStatus: (PayNO: string): Promise<CallResult<PaymentStatus | null>> => http.get('/MobileApi/Pay/GetPaymentStatus', { PayNO }),
}

/** The payment-link twins: an order paid by its number alone, without a login. */
export const fastPayApi = {
  getOrderPaymentInfo: (orderNO: string, isLoading = true): Promise<CallResult<OrderPaymentInfo | null>> =>
    http.get('/MobileApi/Pay/GetFastPayOrderInfo', { orderNO }, { isLoading }),
  getPayEBankList: (): Promise<CallResult<PayEBank[] | null>> => http.get('/MobileApi/Pay/GetFastPayEBankList', undefined, { isLoading: true }),
  payment: (body: PaymentRequest): Promise<CallResult<PaymentResult | null>> => http.post('/MobileApi/Pay/FastH5Payment', body, { isLoading: true }),
  getPaymentStatus: (PayNO: string): Promise<CallResult<PaymentStatus | null>> => http.get('/MobileApi/Pay/GetFastPaymentStatus', { PayNO }),
}

export type PayCalls = typeof payApi

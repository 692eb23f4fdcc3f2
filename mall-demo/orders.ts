// The demo mall's orders: one record per order, kept in `state.orders`. The checkout creates them,
// the cashiers read and pay them, the order screens list, show and cancel them, the "mine" tab
// counts them. Amounts are numbers here; the answers carry them as texts, formatted as the server
// does ("￥1,234.50", "$12.30"), since the client shows them as sent.
import type { MallState } from './state'

/** 1 awaiting review, 2 awaiting payment, 3 awaiting delivery, 4 awaiting pick-up, 5 shipped, 6 complete, 7 closed */
export type OrderStatusValue = 1 | 2 | 3 | 4 | 5 | 6 | 7

export const orderStatusText: Record<OrderStatusValue, string> = {
  1: '待审核',
  2: '待付款',
  3: '待发货',
  4: '待提货',
  5: '已发货',
  6: '交易完成',
  7: '交易关闭',
}

/** 1 express, 2 self pick-up, 3 delivery by the mall (Hong Kong only) */
export type DeliveryTypeValue = 1 | 2 | 3
export const deliveryTypeText: Record<DeliveryTypeValue, string> = { 1: '快递', 2: '自提', 3: '送货' }
export const deliveryPlaceText: Record<1 | 2, string> = { 1: '内地', 2: '香港' }

export interface DemoOrderLine {
  /** the offer within its stock source; 0 for seeded lines that name no catalogue offer */
  GoodsID: number
  /** 1 own stock, 2 overseas purchasing */
  Source: number
  Model: string
  Brand: string
  Qty: number
  /** unit price in the order's currency */
  Price: number
  /** lead time, as the server words it */
  DeliveryTime: string
  /** pieces already shipped */
  Shipped: number
  CPN: string
  Remark: string
  /** true for goods whose price the purchasing staff must still confirm */
  NeedsReview?: boolean
}

export interface DemoParcel {
  ExpressNO: string
  ExpressCompany: string
  /** when it was shipped */
  DeliveryTime: string
  /** 1 awaiting receipt, 2 received */
  Status: 1 | 2
  Goods: { Model: string; Brand: string; DeliveryCount: number; CPN: string }[]
  /** newest first, as the tracking answer lists them */
  Track: { Describe: string; Time: string }[]
}

export interface DemoInvoice {
  TitleType: string
  Type: string
  CompanyName: string
  TaxNumber: string
  Phone: string
  RegAddress: string
  BankName: string
  BankNumber: string
}

export interface DemoOrder {
  OrderNO: string
  MemberID: number
  /** 1 mainland (CNY), 2 Hong Kong (USD) */
  DeliveryPlace: 1 | 2
  Status: OrderStatusValue
  CreateTime: string
  DeliveryType: DeliveryTypeValue
  Lines: DemoOrderLine[]
  ExpressFee: number
  PaidAmount: number
  RefundedAmount: number
  Remark: string
  Consignee: string
  Mobile: string
  Address: string
  ExpressCompany: string
  Invoice: DemoInvoice | null
  Parcels: DemoParcel[]
  /** the client type the order was placed from (2 web, 3 Android, 4 iOS) */
  ClientType: number
  /** how it was paid: the cashier's pay type, 0 while unpaid */
  PayType: number
  /** the settlement sign that submitted it, if any */
  SettlementSign?: string
  /** whatever else the submitting request carried (contract data, invoice ids, ...) */
  Extra?: Record<string, unknown>
}

export function currencySign(place: 1 | 2): string {
  return place === 2 ? '$' : '￥'
}

/** A server-formatted amount: sign, thousands separators, two decimals. */
export function money(place: 1 | 2, amount: number): string {
  const fixed = (Math.round(amount * 100) / 100).toFixed(2)
  const [int, dec] = fixed.split('.')
  return currencySign(place) + int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + dec
}

/**
 * A unit price as the server formats it: sign, thousands separators, four decimals of which the
 * last two are dropped when they are zeros ("￥0.5336", "￥6.85"), so price × quantity gives the
 * line's subtotal to the cent.
 */
export function unitMoney(place: 1 | 2, price: number): string {
  const [int, dec] = (Math.round(price * 10000) / 10000).toFixed(4).split('.')
  return currencySign(place) + int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + dec.replace(/0{1,2}$/, '')
}

export function productAmount(order: DemoOrder): number {
  return Math.round(order.Lines.reduce((sum, l) => sum + l.Qty * l.Price, 0) * 100) / 100
}

/** What the member owes in all: goods plus freight. */
export function payableAmount(order: DemoOrder): number {
  return Math.round((productAmount(order) + order.ExpressFee) * 100) / 100
}

/** What is still to pay; nothing for a closed order or one awaiting review. */
export function waitPayAmount(order: DemoOrder): number {
  if (order.Status === 7 || order.Status === 1) return 0
  return Math.max(0, Math.round((payableAmount(order) - order.PaidAmount) * 100) / 100)
}

export function isPaid(order: DemoOrder): boolean {
  return order.Status >= 3 && order.Status <= 6
}

/** A fresh order number, unique within the instance. */
export function nextOrderNo(state: MallState, now: number): string {
  const d = new Date(now + 8 * 3600_000) // the mall's own time zone
  const day = d.toISOString().slice(0, 10).replace(/-/g, '')
  let n = state.orders.length + 1
  let no = ''
  do no = 'VN' + day + String(n++).padStart(5, '0')
  while (state.orders.some((o) => o.OrderNO === no))
  return no
}

/** "2026-12-30 16:40:12" in the mall's own time zone. */
export function serverTime(now: number): string {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

export function addOrder(state: MallState, order: DemoOrder): DemoOrder {
  state.orders.push(order)
  return order
}

export function findOrder(state: MallState, orderNo: string): DemoOrder | null {
  return state.orders.find((o) => o.OrderNO === orderNo) ?? null
}

/** The member's own order, or null: nobody sees or changes another member's order. */
export function memberOrder(state: MallState, memberId: number, orderNo: string): DemoOrder | null {
  const o = findOrder(state, orderNo)
  return o && o.MemberID === memberId ? o : null
}

/** The member's orders, newest first. */
export function ordersOf(state: MallState, memberId: number): DemoOrder[] {
  return state.orders.filter((o) => o.MemberID === memberId).sort((a, b) => b.CreateTime.localeCompare(a.CreateTime))
}

/** Marks an unpaid order paid (status 2 → 3). False when it was not awaiting payment. */
export function markPaid(order: DemoOrder, payType: number): boolean {
  if (order.Status !== 2) return false
  order.PaidAmount = payableAmount(order)
  order.PayType = payType
  order.Status = 3
  return true
}

/** Payment is offered while something is still to pay and the order is open. */
export function canPay(order: DemoOrder): boolean {
  return order.Status === 2 && waitPayAmount(order) > 0
}

/** Cancelling is allowed before anything was paid or shipped. */
export function canCancel(order: DemoOrder): boolean {
  return order.Status === 1 || order.Status === 2
}

function lineRecord(order: DemoOrder, l: DemoOrderLine) {
  return {
    Model: l.Model,
    Brand: l.Brand,
    Qty: l.Qty,
    DeliveryTime: l.DeliveryTime,
    DeliveryCount: l.Shipped,
    WaitDeliveryCount: order.Status === 7 ? 0 : l.Qty - l.Shipped,
    Price: unitMoney(order.DeliveryPlace, l.Price),
    SubTotalAmount: money(order.DeliveryPlace, l.Qty * l.Price),
    CPN: l.CPN,
    Remark: l.Remark,
  }
}

/** The order as the order list and the order details receive it. */
export function memberOrderRecord(order: DemoOrder) {
  const place = order.DeliveryPlace
  return {
    OrderNO: order.OrderNO,
    OrderStatus: order.Status,
    OrderStatusText: orderStatusText[order.Status],
    CreateTime: order.CreateTime,
    DeliveryType: deliveryTypeText[order.DeliveryType],
    DeliveryPlace: deliveryPlaceText[place],
    PayableTotalAmount: money(place, payableAmount(order)),
    PayableAmount: money(place, payableAmount(order)),
    WaitPayAmount: money(place, waitPayAmount(order)),
    PayAmount: money(place, order.PaidAmount),
    ProductAmount: money(place, productAmount(order)),
    ExpressFee: money(place, order.ExpressFee),
    RefundedAmount: money(place, order.RefundedAmount),
    OrderRemark: order.Remark,
    Consignee: order.Consignee,
    Mobile: order.Mobile,
    Address: order.Address,
    ExpressCompany: order.ExpressCompany,
    InvoiceInfo: order.Invoice,
    OrderDetailList: order.Lines.map((l) => lineRecord(order, l)),
    DeliveryGoodsInfoList: order.Parcels.map((p) => ({
      DeliveryGoodsInfoRecordList: p.Goods,
      DeliveryTime: p.DeliveryTime,
      ExpressStatus: p.Status === 2 ? '已签收' : '待签收',
      ExpressStatusValue: p.Status,
      ExpressNO: p.ExpressNO,
    })),
    IsShowPayment: canPay(order),
    ClientType: order.ClientType,
  }
}

/** The payment data of one order, as the cashiers receive it. */
export function paymentInfoRecord(order: DemoOrder) {
  return {
    OrderNO: order.OrderNO,
    // the amount due, as the server formats it without a sign
    PayAmount: (Math.round(waitPayAmount(order) * 100) / 100).toFixed(2),
    DeliveryPlace: order.DeliveryPlace,
    OrderStatus: order.Status,
    // where the result of an order review is sent by SMS
    Mobile: order.Mobile,
  }
}

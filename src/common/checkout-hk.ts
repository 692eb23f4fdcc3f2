// The Hong Kong checkout's rules: the order body, its field checks, the delivery minimum and the
// way a submission ends (dialog, refusal, review hand-off or the submit call).
import { phone } from './util/verify'
import { deepClone } from './util/clone'
import { toFixed, trim } from './formatPrice'
import { DeliveryType } from './enums'
import { goodsInfoOf, goodsTotal } from './checkout'
import type { SettlementGoods, SettlementInfo } from './api/checkout'
import type { SubmitHKOrderRequest } from './api/mall-order-hk'

/** Delivery by the mall needs an order of at least this many US dollars. */
export const HK_DELIVERY_MIN = 2000

export function defaultHKOrderBody(SettlementSign: string, ClientType: number): SubmitHKOrderRequest {
  return {
    SettlementSign,
    InvCompanyName: '',
    InvCompanyAddress: '',
    Contact: '',
    Mobile: '',
    Telephone: '',
    AddressID: 0,
    DeliveryType: DeliveryType.SelfExtraction,
    OrderRemark: '',
    ClientType,
    IsDelAuditGoods: false,
    DelGoodsIDs: [0],
    GoodsInfoList: [],
  }
}

/** The typed fields, trimmed when they lose focus and again when the body is built. */
export const HK_TEXT_FIELDS = ['InvCompanyName', 'InvCompanyAddress', 'Contact', 'Mobile', 'Telephone'] as const

/** The required fields in the order they are checked, with the label their toast names. */
const REQUIRED: [keyof SubmitHKOrderRequest, string][] = [
  ['InvCompanyName', '公司名称'],
  ['InvCompanyAddress', '公司地址'],
  ['Contact', '联系人姓名'],
  ['Mobile', '手机号码'],
]

/** The first failing check's toast, or "" when the contract and contact data pass. */
export function hkFormCheck(body: SubmitHKOrderRequest): string {
  for (const [field, label] of REQUIRED) if (body[field] === '') return label + '不为空'
  if (!phone(body.Mobile)) return '手机号码格式不对'
  return ''
}

/** What delivery still lacks, with exactly two decimals ("0.01" at 1999.99). */
export function deliveryShortfall(total: number): string {
  return toFixed(HK_DELIVERY_MIN - total, 2)
}

/** Our own markup around our own number: the dialog's rich text. */
export function deliveryDialogContent(total: number): string {
  return '实付满2000美元可送货，还差<span style="color:#FA5F1C">' + deliveryShortfall(total) + '</span>美元'
}

export function needsDeliveryDialog(deliveryType: number, total: number): boolean {
  return Number(deliveryType) === DeliveryType.Delivery && total < HK_DELIVERY_MIN
}

/** The lines whose price must still be confirmed. */
export function reviewGoods(lines: readonly SettlementGoods[]): SettlementGoods[] {
  return lines.filter((l) => !l.AutoPurchase)
}

export type HKSubmission =
  { kind: 'dialog' } | { kind: 'refuse'; message: string } | { kind: 'review'; body: SubmitHKOrderRequest } | { kind: 'submit'; body: SubmitHKOrderRequest }

/** Where a tap on "提交订单" leads; the screen's own `data` is never changed. */
export function hkSubmission(data: SubmitHKOrderRequest, goods: SettlementInfo | null | undefined): HKSubmission {
  if (needsDeliveryDialog(data.DeliveryType, goodsTotal(goods?.SettlementGoodsList))) return { kind: 'dialog' }
  const body = deepClone(data)
  for (const f of HK_TEXT_FIELDS) body[f] = trim(body[f])
  const problem = hkFormCheck(body)
  if (problem) return { kind: 'refuse', message: problem }
  if (Number(body.DeliveryType) !== DeliveryType.SelfExtraction) {
    if (!body.AddressID) return { kind: 'refuse', message: '请填写收货地址' }
  } else {
    body.AddressID = 0
  }
  const lines = goods?.SettlementGoodsList ?? []
  body.GoodsInfoList = lines.map(goodsInfoOf)
  if (!body.GoodsInfoList.length) return { kind: 'refuse', message: '订单信息已过期，请重新下单' }
  return reviewGoods(lines).length ? { kind: 'review', body } : { kind: 'submit', body }
}

// The order review of both delivery places: one implementation, the differences in one table.
// Each attempt is built from the body as the confirmation handed it over, so a failed choice
// leaves nothing behind for the next.
import { withQuery } from '@/platform/route'
import { deepClone } from './util/clone'
import { CNY_SYMBOL, USD_SYMBOL } from './formatPrice'
import type { GoodsInfo, SettlementGoods } from './api/checkout'

/** The body either confirmation hands over; the review reads and changes only these fields. */
export interface ReviewBody {
  SettlementSign: string
  AddressID: number
  DeliveryType: number
  ClientType: number
  IsDelAuditGoods: boolean
  DelGoodsIDs: number[]
  GoodsInfoList: GoodsInfo[]
  [field: string]: unknown
}

export interface ReviewTwin {
  submitPath: string
  /** the price symbol for the settlement's currency code */
  symbol(currency: string | undefined): string
  /** the currency code handed to the awaiting-review screen */
  currencyCode(currency: string | undefined): string
  cashierRoute: string
  /** a body without a delivery address (`AddressID` 0) is refused, whatever the delivery type */
  addressRequired: boolean
  defaultBody(): ReviewBody
}

const common = { SettlementSign: '', AddressID: 0, DeliveryType: 1, ClientType: 2, IsDelAuditGoods: false, DelGoodsIDs: [0], GoodsInfoList: [] }

export const reviewTwins: Record<'SZ' | 'HK', ReviewTwin> = {
  SZ: {
    submitPath: '/MobileApi/MallOrder/SubmitOrder',
    symbol: (c) => (c === 'CNY' ? CNY_SYMBOL : USD_SYMBOL),
    currencyCode: (c) => c ?? '',
    cashierRoute: '/pages/pay/pay',
    addressRequired: true,
    defaultBody: () => ({
      ...deepClone(common),
      PickUpMan: '',
      PickUpPhone: '',
      InvoiceType: 1,
      InvoiceUserType: 1,
      InvoiceID: 0,
      OrderRemark: '',
    }),
  },
  HK: {
    submitPath: '/MobileApi/MallOrder/SubmitHKOrder',
    symbol: () => USD_SYMBOL,
    currencyCode: () => 'USD',
    cashierRoute: '/pages/pay/pay-hk',
    // a Hong Kong pick-up carries no address
    addressRequired: false,
    defaultBody: () => ({
      ...deepClone(common),
      InvCompanyName: '',
      InvCompanyAddress: '',
      Contact: '',
      Mobile: '',
      Telephone: '',
      OrderRemark: '',
    }),
  },
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The handed-over body; a missing or broken `json` gives the twin's default body. */
export function parseReviewBody(json: string | undefined, twin: ReviewTwin): ReviewBody {
  if (json) {
    try {
      const v: unknown = JSON.parse(json)
      if (isRecord(v)) return v as ReviewBody
    } catch {
      // falls through to the default body
    }
  }
  return twin.defaultBody()
}

/** 1 keeps the goods under review (the order waits for the review); 2 drops them. */
export type ReviewChoice = 1 | 2

export const REVIEW_REFUSAL = '数据有误请重试'

/** The body one attempt sends, or the refusal when the body names no settlement (or, where one is required, no address). */
export function reviewAttempt(received: ReviewBody, choice: ReviewChoice, reviewIds: number[], twin: ReviewTwin): ReviewBody | typeof REVIEW_REFUSAL {
  if (twin.addressRequired && Number(received.AddressID) === 0) return REVIEW_REFUSAL
  if (!received.SettlementSign) return REVIEW_REFUSAL
  const body = deepClone(received)
  if (choice === 2) {
    body.DelGoodsIDs = reviewIds.slice()
    body.IsDelAuditGoods = true
  } else {
    body.IsDelAuditGoods = false
  }
  return body
}

/** The goods under review with the buyer's part number and remark from the body, matched by GoodsID. */
export function withBuyerNotes(list: readonly SettlementGoods[], body: ReviewBody): SettlementGoods[] {
  const notes = Array.isArray(body.GoodsInfoList) ? body.GoodsInfoList : []
  return list.map((g) => {
    const n = notes.find((x) => x && x.GoodsID === g.GoodsID)
    return n ? { ...g, CPN: n.CPN ?? '', Remark: n.Remark ?? '' } : { ...g }
  })
}

export function awaitingReviewRoute(orderNO: string, list: readonly SettlementGoods[], Currency: string): string {
  return withQuery('/pages/order-review/next-review', { orderNO, list: JSON.stringify(list), Currency })
}

export function cashierRoute(twin: ReviewTwin, orderNO: string): string {
  return withQuery(twin.cashierRoute, { orderNO })
}

/**
 * The first three and the last four digits of an 11-digit mobile number around "****"; nothing for
 * an absent or shorter number, which would otherwise show half a number.
 */
export function maskMobile(mobile: unknown): string {
  const s = typeof mobile === 'number' ? String(mobile) : typeof mobile === 'string' ? mobile.trim() : ''
  if (s.length < 11) return ''
  return s.slice(0, 3) + '****' + s.slice(7, 11)
}

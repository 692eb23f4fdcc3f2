// The coupon service `couponApi`: the member's coupons by state, the coupons not yet shown to the
// member, and redeeming a code. Every call reports its own failure in a toast and still completes
// with a usable value, so callers have no failure branch. Also the coupon cards' label rules.
import http, { type CallResult } from '../http'
import { showModal } from '@/platform/feedback'
import { enumTable } from '../enums'
import { pcbSiteUrl } from '../settings'
import { toastFailure } from '@/common/failure-text'

export interface MemberCoupon {
  /** shown as the coupon number */
  ID: number | string
  CouponName: string
  /** `CouponSuitType`: 1 PCB orders, 2 component orders */
  SuitType: number
  /** 3: a free coupon, shown without amount */
  Type: number
  /** CNY, shown as sent */
  Amount: string
  UseConditionsDes: string
  ExpiredTypeStr: string
  /** 1 PC, 2 mobile, 3 both */
  UseClient: number
  Rule: string
  /** client field of the coupon list: true while the rule is unfolded */
  Fold?: boolean
}

export interface MemberCouponQuery {
  AllowPaging: false
  PageIndex: 0
  PageSize: 0
  /** `CouponStatus`: 3 not used, 4 used, 5 expired; a value from a query stays text */
  IssueStatus: number | string
  SuitType: number
}

export interface MemberCouponList {
  ResultList: MemberCoupon[]
}

export interface ExchangeCouponRequest {
  Code: string
}

export const COUPON_PATHS = {
  list: '/MobileApi/MemberCenter/GetMemberCouponList',
  unshown: '/MobileApi/MemberCenter/GetMemberUnshownCouponList',
  exchange: '/MobileApi/MemberCenter/ExchangeCoupon',
} as const

/** The query of the PCB coupons in one state. */
export function pcbCouponQuery(IssueStatus: number | string): MemberCouponQuery {
  return { AllowPaging: false, PageIndex: 0, PageSize: 0, IssueStatus, SuitType: enumTable.CouponSuitType.PcbOrder }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function settle<T>([err, data]: CallResult<T>): T | undefined {
  if (err) {
    toastFailure(err)
    return undefined
  }
  return data
}

function couponList(v: unknown): MemberCoupon[] {
  return Array.isArray(v) ? (v.filter(isRecord) as unknown as MemberCoupon[]) : []
}

// The calling screen or component comes first, as every caller passes it; nothing here needs it.
type Caller = unknown

export const couponApi = {
  /** Always an object; no coupons when the call failed or the answer lists none. */
  async getMemberCouponList(_vm: Caller, req: MemberCouponQuery): Promise<MemberCouponList> {
    const data = settle(await http.post<unknown>(COUPON_PATHS.list, req))
    return { ResultList: couponList(isRecord(data) ? data.ResultList : undefined) }
  },
  /** The coupons not yet shown to the member; an empty list for none or a failure. */
  async getMemberUnshownCouponList(_vm: Caller, req: Record<string, never> = {}): Promise<MemberCoupon[]> {
    return couponList(settle(await http.post<unknown>(COUPON_PATHS.unshown, req)))
  },
  /**
   * The coupon received for the code; null when the exchange succeeded without a coupon record in
   * the answer; 0 when it failed.
   */
  async exchangeCoupon(_vm: Caller, req: ExchangeCouponRequest): Promise<MemberCoupon | null | 0> {
    const answer = await http.post<unknown>(COUPON_PATHS.exchange, req)
    if (answer[0]) {
      settle(answer)
      return 0
    }
    const data = answer[1]
    return isRecord(data) ? (data as unknown as MemberCoupon) : null
  },
}

export type CouponApi = typeof couponApi

/** "PCB订单", "元器件订单", or nothing for another kind. */
export function suitTypeText(SuitType: unknown): string {
  const s = Number(SuitType)
  if (s === enumTable.CouponSuitType.PcbOrder) return 'PCB订单'
  if (s === enumTable.CouponSuitType.PhipOrder) return '元器件订单'
  return ''
}

/** "免费券" for a free coupon (Type 3), else "￥" and the amount as sent. */
export function couponAmountText(Type: unknown, Amount: unknown): string {
  if (Number(Type) === 3) return '免费券'
  return '￥' + (Amount === null || Amount === undefined ? '' : String(Amount))
}

/** The platforms a coupon is good on: "PC端", "手机端", "手机端、PC端", or nothing. */
export function useClientText(UseClient: unknown): string {
  switch (Number(UseClient)) {
    case 1:
      return 'PC端'
    case 2:
      return '手机端'
    case 3:
      return '手机端、PC端'
    default:
      return ''
  }
}

/** "去使用": coupons are used on the PCB site, so a dialog names it (one button; nothing more happens). */
export function showCouponUseNotice(text: string): Promise<unknown> {
  return showModal({ title: '提示', content: text + pcbSiteUrl, showCancel: false })
}

// The demo mall's member benefits: coupons (with the exchange codes that grant them) and the gifts
// that campaigns grant, kept in `state.coupons`, `state.couponCodes` and `state.gifts`; and the PCB
// order summary of the "mine" tab, whose orders the PCB site keeps, not this mall.

/** 3 not used, 4 used, 5 expired */
export type CouponStatusValue = 3 | 4 | 5

export interface DemoCoupon {
  /** shown as the coupon number */
  ID: number
  MemberID: number
  CouponName: string
  /** 1 PCB orders, 2 component orders */
  SuitType: 1 | 2
  /** 1 amount off, 3 a free coupon (shown without amount) */
  Type: 1 | 3
  /** CNY, a text as the server formats it */
  Amount: string
  UseConditionsDes: string
  ExpiredTypeStr: string
  /** 1 PC, 2 mobile, 3 both */
  UseClient: 1 | 2 | 3
  Rule: string
  Status: CouponStatusValue
  /** true once the member has been shown it (the unseen list, or the exchange's receipt) */
  Shown: boolean
}

/** What an exchange code grants: a coupon without its owner, number and state. */
export type CouponTemplate = Omit<DemoCoupon, 'ID' | 'MemberID' | 'Status' | 'Shown'>

export interface CouponCode {
  Code: string
  Coupon: CouponTemplate
  /** the member who redeemed it; null while it is unused */
  UsedBy: number | null
}

/** 1 under review, 2 waiting to be claimed, 3 claimed, 4 expired, 5 review not passed */
export type GiftStatusValue = 1 | 2 | 3 | 4 | 5

export interface DemoGiftRecord {
  ID: number
  MemberID: number
  GiftName: string
  Count: number
  /** a picture name: served by the demo mall (an http address) or, with `inApp`, a path in the app's files */
  Picture: string
  inApp?: boolean
  ReceiveTime: string
  Status: GiftStatusValue
}

/** The latest PCB order and the PCB counts of one member, as the "mine" tab receives them. */
export interface PcbOrderSummary {
  PCBWaitPayCount: number
  PCBWaitDeliverCount: number
  PCBAllCount: number
  PCBOrderNo: string | null
  PCBStatusStr: string
  FileName: string
  PCBOrderDetailCount: number
  /** CNY, without sign */
  PCBTotalAmount: string
}

/** The coupon as the coupon calls answer it. */
export function couponRecord(c: DemoCoupon) {
  const { ID, CouponName, SuitType, Type, Amount, UseConditionsDes, ExpiredTypeStr, UseClient, Rule, Status } = c
  return { ID, CouponName, SuitType, Type, Amount, UseConditionsDes, ExpiredTypeStr, UseClient, Rule, IssueStatus: Status }
}

/** The gift record as the gift list answers it; `origin` is the demo mall's own, for http pictures. */
export function giftRecord(g: DemoGiftRecord, origin: string) {
  return {
    ID: g.ID,
    MemberID: g.MemberID,
    GiftName: g.GiftName,
    Count: g.Count,
    MImgUrl: g.inApp ? g.Picture : origin + '/__demo__/gift-img/' + g.Picture,
    ReceiveTime: g.ReceiveTime,
    Status: g.Status,
  }
}

// The `demo` member's coupons in every state (two not yet shown to them), the exchange codes (one
// valid, one already used), gift records in every status and a PCB order summary.
import type { CouponCode, DemoCoupon, DemoGiftRecord, PcbOrderSummary } from '../benefits'

/**
 * Owner of every coupon and gift below, and also the key of the PCB order summary.
 */
const DEMO = 10001

/**
 * The line breaks are part of the text, one rule to a line. The seeded coupons and the coupon
 * behind the codes all share it.
 */
const pcbRule =
  '1. 仅限PCB打样及小批量订单使用；\n2. 每笔订单限用一张，不可与其他优惠同享；\n3. 订单取消后优惠券不退回。'

/**
 * Status is a parameter of its own, so each seeded coupon has to state it, while everything else
 * falls back to a common PCB coupon.
 */
function coupon(ID: number, Status: DemoCoupon['Status'], more: Partial<DemoCoupon>): DemoCoupon {
  // The entry's own values are spread last and win over these defaults. Amount is a string with
  // two decimals, not a number.
  return {
    ID,
    MemberID: DEMO,
    CouponName: 'PCB打样满减券',
    SuitType: 1,
    Type: 1,
    Amount: '50.00',
    UseConditionsDes: '满300元可用',
    ExpiredTypeStr: '2026-12-01 至 2027-03-31',
    UseClient: 3,
    Rule: pcbRule,
    Status,
    Shown: true,
    ...more,
  }
}

/**
 * Type 3 coupons carry the amount 0.00 and describe what they give in UseConditionsDes, such as
 * 钢网一张. UseClient occurs with 1, 2 and 3, the last being the default.
 */
export const seedCoupons: DemoCoupon[] = [
  coupon(2612001, 3, { Shown: false, CouponName: '新会员PCB礼券', Amount: '30.00', UseConditionsDes: '满100元可用' }),
  coupon(2612002, 3, { Shown: false, CouponName: 'PCB免费打样券', Type: 3, Amount: '0.00', UseConditionsDes: '10×10cm以内双面板', UseClient: 1 }),
  coupon(2611003, 3, { UseClient: 2, ExpiredTypeStr: '领取后30天内有效' }),
  coupon(2610004, 4, { CouponName: 'PCB加急券', Amount: '20.00', UseConditionsDes: '无门槛' }),
  coupon(2609005, 5, { CouponName: '中秋PCB满减券', Amount: '80.00', UseConditionsDes: '满500元可用', ExpiredTypeStr: '2026-09-01 至 2026-10-08' }),
  coupon(2608006, 5, { CouponName: 'PCB钢网券', Type: 3, Amount: '0.00', UseConditionsDes: '钢网一张', ExpiredTypeStr: '2026-08-01 至 2026-08-31' }),
  // component orders: the app lists only PCB coupons
  coupon(2612007, 3, { SuitType: 2, CouponName: '元器件满减券', Amount: '15.00', UseConditionsDes: '满199元可用' }),
]

// the same coupon for both codes: one still to redeem, one another member redeemed
const codeCoupon: CouponCode['Coupon'] = {
  CouponName: '兑换码专享PCB券',
  SuitType: 1,
  Type: 1,
  Amount: '100.00',
  UseConditionsDes: '满800元可用',
  ExpiredTypeStr: '兑换后60天内有效',
  UseClient: 3,
  Rule: pcbRule,
}

/**
 * UsedBy is null until a code is redeemed and then holds the member's ID. Both entries point to
 * one shared coupon object, so a change made through one would show in the other.
 */
export const seedCouponCodes: CouponCode[] = [
  { Code: 'VNPCB2027', UsedBy: null, Coupon: codeCoupon },
  { Code: 'VNPCBUSED', UsedBy: 10002, Coupon: codeCoupon },
]

/**
 * Picture takes two forms: a bare name is a key of giftPictures, while a static/img path goes
 * together with inApp: true.
 */
function gift(ID: number, Status: DemoGiftRecord['Status'], more: Partial<DemoGiftRecord>): DemoGiftRecord {
  // Without overrides this gives a single 京东E卡 with the picture jd-card.svg.
  return { ID, MemberID: DEMO, GiftName: '京东E卡', Count: 1, Picture: 'jd-card.svg', ReceiveTime: '2026-12-20 10:00:00', Status, ...more }
}

/**
 * Records run from the highest ID down. Record 5104 has an empty ReceiveTime, so code that formats
 * or compares these times has to accept one.
 */
export const seedGifts: DemoGiftRecord[] = [
  gift(5107, 2, { GiftName: '京东E卡（面值随机）', ReceiveTime: '2026-12-28 09:30:00' }),
  gift(5106, 2, { GiftName: '定制款电烙铁套装 936A 恒温焊台', Picture: 'static/img/gift/solder.svg', inApp: true, ReceiveTime: '2026-12-26 15:12:40' }),
  gift(5105, 1, { GiftName: '元器件收纳盒', Count: 2, Picture: 'static/img/gift/box.svg', inApp: true, ReceiveTime: '2026-12-24 11:02:19' }),
  gift(5104, 5, { GiftName: '京东E卡', ReceiveTime: '' }),
  gift(5103, 3, { GiftName: '数字万用表', Picture: 'meter.svg', ReceiveTime: '2026-11-18 14:20:00' }),
  gift(5102, 4, { GiftName: '会员周年纪念T恤', Count: 1, Picture: 'static/img/gift/box.svg', inApp: true, ReceiveTime: '2026-06-30 23:59:59' }),
]

/**
 * Keyed by MemberID with one entry only; a lookup for another member gives undefined, although the
 * declared type does not say so.
 */
export const seedPcbOrders: Record<number, PcbOrderSummary> = {
  [DEMO]: {
    PCBWaitPayCount: 1,
    PCBWaitDeliverCount: 0,
    PCBAllCount: 3,
    PCBOrderNo: 'PCB202612260018',
    PCBStatusStr: '待付款',
    FileName: 'qmx-sensor-board-v2.zip',
    PCBOrderDetailCount: 1,
    PCBTotalAmount: '368.00',
  },
}

/**
 * Only a viewBox is set, without width or height, so the drawing scales to the space it is given.
 * Bodies use coordinates from 0 to 120.
 */
const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="#eaf6fd"/>${body}</svg>`

/** The pictures of the gifts that the demo mall serves itself (the others are in the app's files). */
export const giftPictures: Record<string, string> = {
  'jd-card.svg': frame(
    '<rect x="18" y="34" width="84" height="52" rx="6" fill="#e1251b"/><text x="60" y="66" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">E卡</text>',
  ),
  'meter.svg': frame(
    '<rect x="36" y="16" width="48" height="88" rx="8" fill="#f5a623"/><rect x="44" y="26" width="32" height="20" rx="2" fill="#fff"/><circle cx="60" cy="72" r="12" fill="#333"/>',
  ),
}

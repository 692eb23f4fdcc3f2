// MemberCenter coupon actions: the member's coupons by state and order kind, the coupons not yet
// shown to the member (shown once returned), and redeeming an exchange code (once per code).
import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import { couponRecord, type DemoCoupon } from '../benefits'
import type { MallState } from '../state'

const base = '/MobileApi/MemberCenter'

export function register(app: Hono<Env>, state: MallState): void {
  const mine = (memberId: number) => state.coupons.filter((c) => c.MemberID === memberId)

  // IssueStatus and SuitType as text or number; a missing one filters nothing. Not paged.
  app.post(`${base}/GetMemberCouponList`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const status = text(body.IssueStatus)
    const suit = text(body.SuitType)
    const list = mine(c.var.member.info.MemberID)
      .filter((x) => (status === '' || x.Status === Number(status)) && (suit === '' || x.SuitType === Number(suit)))
      .sort((a, b) => b.ID - a.ID)
    return ok(c, { ResultList: list.map(couponRecord), TotalCount: list.length })
  })

  // Unused coupons the member has not seen yet; once answered they count as seen. Data null for none.
  app.post(`${base}/GetMemberUnshownCouponList`, requireMember(state), (c) => {
    const unseen = mine(c.var.member.info.MemberID).filter((x) => !x.Shown && x.Status === 3)
    for (const x of unseen) x.Shown = true
    return ok(c, unseen.length ? unseen.map(couponRecord) : null)
  })

  app.post(`${base}/ExchangeCoupon`, requireMember(state), async (c) => {
    const code = text((await jsonObject(c)).Code).trim()
    if (!code) return fail(c, 1, '请输入兑换码')
    const held = state.couponCodes.get(code)
    if (!held) return fail(c, 1, '兑换码不存在')
    if (held.UsedBy !== null) return fail(c, 1, '兑换码已被使用')
    held.UsedBy = c.var.member.info.MemberID
    const coupon: DemoCoupon = {
      ...structuredClone(held.Coupon),
      ID: Math.max(0, ...state.coupons.map((x) => x.ID)) + 1,
      MemberID: c.var.member.info.MemberID,
      Status: 3,
      // the receipt popup shows it
      Shown: true,
    }
    state.coupons.push(coupon)
    return ok(c, couponRecord(coupon))
  })
}

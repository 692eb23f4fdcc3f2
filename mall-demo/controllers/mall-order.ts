// MallOrder actions of the order screens: the member's orders paged by status, one order's detail,
// cancelling, and the tracking of a parcel. Only the token's member sees or changes an order.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import type { MallState } from '../state'
import { canCancel, memberOrder, memberOrderRecord, ordersOf } from '../orders'

const base = '/MobileApi/MallOrder'

export function register(app: Hono<Env>, state: MallState): void {
  app.post(`${base}/GetMemberOrderPage`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    // Empty, null and missing all mean every status. They are tested by hand because `Number`
    // turns empty text and null into 0, which would filter for a status 0.
    const status = body.OrderStatus === '' || body.OrderStatus === null || body.OrderStatus === undefined ? null : Number(body.OrderStatus)
    // Keeps the page size between 1 and 50: 200 becomes 50, -3 becomes 1, and 0 or unreadable text
    // falls back to 10.
    const size = Math.max(1, Math.min(50, Number(body.PageSize) || 10))
    const all = ordersOf(state, c.var.member.info.MemberID).filter((o) => status === null || o.Status === status)
    const totalPage = Math.ceil(all.length / size)
    // Pages count from 1; 0 or unreadable text gives 1, and 2.7 gives 2.
    const index = Math.max(1, Math.floor(Number(body.PageIndex) || 1))
    // Page 2 of size 10 takes rows 10 to 19, and a page past the end is empty. Without paging, all
    // rows are sent, while TotalPage is still counted by size.
    const rows = body.AllowPaging === false ? all : all.slice((index - 1) * size, index * size)
    return ok(c, { ResultList: rows.map(memberOrderRecord), PageIndex: index, TotalPage: totalPage, TotalCount: all.length })
  })

  app.post(`${base}/GetMemberOrderDetail`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const order = memberOrder(state, c.var.member.info.MemberID, String(body.orderNO ?? ''))
    return order ? ok(c, memberOrderRecord(order)) : fail(c, 1, '订单不存在')
  })

  app.post(`${base}/CancelOrder`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const order = memberOrder(state, c.var.member.info.MemberID, String(body.OrderNO ?? ''))
    // Another member's order gets the same answer as one that does not exist.
    if (!order) return fail(c, 1, '订单不存在')
    const reasons = Array.isArray(body.CancelTypeArr) ? body.CancelTypeArr : []
    if (reasons.length === 0) return fail(c, 1, '请选择取消的原因')
    if (!canCancel(order)) return fail(c, 1, '该订单当前状态不能取消')
    order.Status = 7
    // Spreads the old `Extra` first, so the data kept at submission survives beside the reasons.
    order.Extra = { ...order.Extra, CancelTypeArr: reasons, CancelRemark: String(body.Remark ?? '') }
    return ok(c, true)
  })

  app.post(`${base}/GetLogisticsTrack`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const no = String(body.ExpressNum ?? '')
    // Searches only the member's own orders and stops at the first parcel with that number.
    for (const order of ordersOf(state, c.var.member.info.MemberID)) {
      const parcel = order.Parcels.find((p) => p.ExpressNO === no)
      if (parcel) return ok(c, { ExpressCompany: parcel.ExpressCompany, ExpressNO: parcel.ExpressNO, ListInfos: parcel.Track })
    }
    // nothing to show for a number that is none of the member's parcels
    return ok(c, null)
  })
}

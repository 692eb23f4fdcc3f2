// Gift records: the member's gifts by status, claiming one that waits to be claimed, and the
// pictures of the gifts that the demo mall serves itself.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import { giftRecord } from '../benefits'
import { serverTime } from '../orders'
import { giftPictures } from '../seed/benefits'
import type { MallState } from '../state'

const base = '/MobileApi/Gift'

export function register(app: Hono<Env>, state: MallState): void {
  // Status 0 (or none) lists all; not paged.
  app.post(`${base}/GetMyGiftRecordListPage`, requireMember(state), async (c) => {
    const status = Number(text((await jsonObject(c)).Status) || 0)
    const origin = new URL(c.req.url).origin
    const list = state.gifts.filter((g) => g.MemberID === c.var.member.info.MemberID && (status === 0 || g.Status === status)).sort((a, b) => b.ID - a.ID)
    return ok(c, { ResultList: list.map((g) => giftRecord(g, origin)), TotalCount: list.length })
  })

  // Only the token's own record can be claimed: the body's MemberID is not trusted. Data: the new status.
  app.post(`${base}/ReceiveGift`, requireMember(state), async (c) => {
    const id = Number(text((await jsonObject(c)).RecordID))
    const record = state.gifts.find((g) => g.ID === id && g.MemberID === c.var.member.info.MemberID)
    if (!record) return fail(c, 1, '赠品记录不存在')
    if (record.Status !== 2) return fail(c, 1, '该赠品当前不可领取')
    record.Status = 3
    record.ReceiveTime = serverTime(c.var.now())
    return ok(c, record.Status)
  })

  app.get('/__demo__/gift-img/:name', (c) => {
    const name = c.req.param('name')
    if (!Object.hasOwn(giftPictures, name)) return c.text('not found', 404)
    return c.body(giftPictures[name], 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    })
  })
}

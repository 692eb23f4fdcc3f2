// GetSettlementGoodsList: the goods of the token member's settlement sign.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import type { MallState } from '../state'
import { settlementInfo } from '../settlement-goods'

export function register(app: Hono<Env>, state: MallState): void {
  app.get('/MobileApi/MallOrder/GetSettlementGoodsList', requireMember(state), (c) => {
    const settlement = state.settlementSigns.get(c.req.query('settlementSign') ?? '')
    // An unknown sign and a sign issued to another member get the same refusal, so the answer
    // never shows which it was. Past this line the settlement is the token member's own.
    if (!settlement || settlement.memberId !== c.var.member.info.MemberID) return fail(c, 1, '订单信息已过期，请重新下单')
    return ok(c, settlementInfo(settlement))
  })
}

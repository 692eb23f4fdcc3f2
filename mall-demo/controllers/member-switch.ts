// Member/SwitchCustomer: the token goes on as another identity of the same member.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject } from '../body'
import { fail, ok } from '../envelope'
import { relatedAccounts, requireMember } from '../identity'
import type { MallState } from '../state'

export function register(app: Hono<Env>, state: MallState): void {
  // The header's token is switched; a `Token` in the body is not trusted to name the session.
  app.post('/MobileApi/Member/SwitchCustomer', requireMember(state), async (c) => {
    const id = Number((await jsonObject(c)).CustomerID)
    const target = relatedAccounts(state, c.var.member).find((m) => m.info.MemberID === id)
    if (!target) return fail(c, 1, '无法切换到该身份')
    state.tokens.set(c.var.token, target.info.MemberID)
    return ok(c, true)
  })
}

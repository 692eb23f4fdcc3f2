import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { currentMember, requireMember } from '../identity'
import { issueToken, memberInfo, type MallState } from '../state'

const base = '/MobileApi/Member'

export function register(app: Hono<Env>, state: MallState): void {
  // The client registers its analytics id here and never reads the answer.
  app.get(`${base}/Visitor`, (c) => ok(c))

  app.post(`${base}/LoginByUserName`, async (c) => {
    const body = await jsonObject(c)
    const userName = text(body.UserName).trim()
    const account = state.members.find((m) => m.info.PelvorUsername === userName)
    if (!account || account.password !== text(body.Password)) return fail(c, 1, '账号或密码错误')
    const token = issueToken(state, account.info.MemberID)
    return ok(c, { Token: token, IsBindPhone: account.info.PelvorUserMobile ? 1 : 0 })
  })

  // Visitors ask this on every home-page show, so it answers Data null rather than Error 3.
  app.get(`${base}/GetCurrentLoginUserInfo`, (c) => {
    const member = currentMember(c, state)
    return ok(c, member ? memberInfo(member) : null)
  })

  app.post(`${base}/LoginOut`, requireMember(state), (c) => {
    state.tokens.delete(c.var.token)
    return ok(c, true)
  })
}

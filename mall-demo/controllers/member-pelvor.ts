import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { findMember, issuePelvorSecret, issueToken, takePelvorSecret, type MallState } from '../state'

const base = '/MobileApi/Member'
export const PELVOR_CLIENT_SOURCE = 'PelvorMobileWeb'

export function register(app: Hono<Env>, state: MallState): void {
  // The sister site's hand-over: a single-use secret becomes a token of its member.
  app.post(`${base}/PelvorMemberVerifyLogin`, async (c) => {
    const body = await jsonObject(c)
    if (text(body.ClientSource) !== PELVOR_CLIENT_SOURCE) return fail(c, 1, '登录来源无效')
    const memberId = takePelvorSecret(state, text(body.SecretKey))
    const account = memberId === null ? null : findMember(state, memberId)
    if (!account) return fail(c, 1, '登录信息已失效，请重新登录')
    return ok(c, { Token: issueToken(state, account.info.MemberID), IsBindMobile: account.info.PelvorUserMobile ? 1 : 0 })
  })

  // Demo control: the secret the sister site would put into its link for that user name.
  app.post('/__demo__/pelvor-secret', async (c) => {
    const body = await jsonObject(c)
    const account = state.members.find((m) => m.info.PelvorUsername === text(body.UserName))
    if (!account) return c.json({ ok: false, message: 'unknown UserName' }, 400)
    return c.json({ ok: true, secret: issuePelvorSecret(state, account.info.MemberID) })
  })
}

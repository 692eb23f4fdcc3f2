import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { currentMember, relatedAccounts, requireMember } from '../identity'
import { issueToken, memberInfo, type MallState, type MemberAccount } from '../state'

/** The current customer: what GetCurrentCustomerInfo answers for a member. */
function customerInfo(account: MemberAccount) {
  const { MemberID, MemberType, Nickname, CustomerName, PelvorUsername, PelvorUserMobile } = account.info
  return { MemberID, MemberType, Nickname, CustomerName, PelvorUsername, PelvorUserMobile }
}

// Company types of the registration forms' picker.
const memberProperties = [
  { Value: 1, Description: '终端制造商' },
  { Value: 2, Description: '贸易商/代理商' },
  { Value: 3, Description: '方案设计公司' },
  { Value: 4, Description: '科研院所/高校' },
  { Value: 5, Description: '其他' },
]

const base = '/MobileApi/Member'

export function register(app: Hono<Env>, state: MallState): void {
  // The client registers its analytics id here and never reads the answer.
  app.get(`${base}/Visitor`, (c) => ok(c))

  app.post(`${base}/LoginByUserName`, async (c) => {
    const body = await jsonObject(c)
    const userName = text(body.UserName).trim()
    // "用户名/手机号": a mobile number signs in only when exactly one account holds it
    const byMobile = state.members.filter((m) => userName !== '' && m.info.PelvorUserMobile === userName)
    const account = state.members.find((m) => m.info.PelvorUsername === userName) ?? (byMobile.length === 1 ? byMobile[0] : undefined)
    if (!account || account.password !== text(body.Password)) return fail(c, 1, '账号或密码错误')
    const token = issueToken(state, account.info.MemberID)
    return ok(c, { Token: token, IsBindPhone: account.info.PelvorUserMobile ? 1 : 0 })
  })

  // Visitors ask this on every home-page show, so it answers Data null rather than Error 3.
  app.get(`${base}/GetCurrentLoginUserInfo`, (c) => {
    const member = currentMember(c, state)
    return ok(c, member ? memberInfo(member) : null)
  })

  // A visitor gets Error 0 without Data; the start-up and the campaign page ask it for everyone.
  app.get(`${base}/GetCurrentCustomerInfo`, (c) => {
    const member = currentMember(c, state)
    return ok(c, member ? customerInfo(member) : null)
  })

  // The identities a member may act as: the accounts on the member's own bound mobile number.
  app.get(`${base}/GetRelationCustomer`, requireMember(state), (c) => {
    return ok(
      c,
      relatedAccounts(state, c.var.member).map(({ info }) => ({
        MemberID: info.MemberID,
        CustomerName: info.CustomerName,
        Nickname: info.Nickname,
        MemberType: info.MemberType,
      })),
    )
  })

  app.post(`${base}/GetMemberPropertyList`, (c) => ok(c, memberProperties))

  app.post(`${base}/LoginOut`, requireMember(state), (c) => {
    state.tokens.delete(c.var.token)
    return ok(c, true)
  })
}

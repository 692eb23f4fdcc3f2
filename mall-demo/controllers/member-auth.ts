import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { issueSmsCode, issueToken, randomToken, takeSlideKey, takeSmsCode, type MallState, type MemberAccount } from '../state'

// Sign-in around the password login of member.ts: slide-check keys, SMS codes, the SMS login,
// the account choice on a shared number, the sales-manager question and the robot check.

const base = '/MobileApi/Member'

const MOBILE = /^1[3-9]\d{9}$/

/** A slide-check key is bound to the identifier the client made for that slide. */
export function slidePair(identifyCode: string, key: string): string {
  return identifyCode + '\n' + key
}

function membersByMobile(state: MallState, mobile: string): MemberAccount[] {
  return state.members.filter((m) => m.info.PelvorUserMobile === mobile)
}

function findAccount(state: MallState, account: string): MemberAccount | null {
  if (!account) return null
  return state.members.find((m) => m.info.PelvorUsername === account) ?? state.members.find((m) => m.info.PelvorUserMobile === account) ?? null
}

export function register(app: Hono<Env>, state: MallState): void {
  app.post(`${base}/GetSmsIdentifyCode`, async (c) => {
    const identifyCode = text((await jsonObject(c)).IdentifyCode)
    if (!identifyCode) return fail(c, 1, '参数错误')
    const key = randomToken()
    state.slideKeys.add(slidePair(identifyCode, key))
    return ok(c, key)
  })

  // Sends a code to the number once a slide-check pair is shown; the pair is used up either way.
  app.post(`${base}/SMSLogin`, async (c) => {
    const body = await jsonObject(c)
    const mobile = text(body.MobilePhone).trim()
    const passed = takeSlideKey(state, slidePair(text(body.IdentifyCode), text(body.VerifyCode)))
    if (!passed) return fail(c, 1, '滑块验证失效，请重新验证')
    if (!MOBILE.test(mobile)) return fail(c, 1, '手机号格式不对')
    issueSmsCode(state, mobile, c.var.now())
    return ok(c, true)
  })

  app.post(`${base}/LoginByMobile`, async (c) => {
    const body = await jsonObject(c)
    const mobile = text(body.Mobile).trim()
    const accounts = membersByMobile(state, mobile)
    if (!takeSmsCode(state, mobile, text(body.CheckAuthCode).trim())) return fail(c, 1, '验证码错误或已失效')
    if (accounts.length === 0) return fail(c, 1, '该手机号未注册')
    if (accounts.length === 1) {
      return ok(c, { Code: 0, Token: issueToken(state, accounts[0].info.MemberID) })
    }
    const BindUserList = accounts.map((m) => {
      const Sign = randomToken()
      state.mobileSigns.set(Sign, { kind: 'choose', memberId: m.info.MemberID, mobile })
      return { UserName: m.info.PelvorUsername, UserID: m.info.MemberID, Sign }
    })
    return ok(c, {
      Code: 1,
      BindUserList,
      VisitorSign: text(body.VisitorSign),
      Source: body.Source ?? 0,
      OpenID: '',
      InvitationCode: text(body.InvitationCode),
    })
  })

  // One of the accounts listed by LoginByMobile; its sign works once and only for that account.
  app.post(`${base}/BindAndLogin`, async (c) => {
    const body = await jsonObject(c)
    const sign = text(body.Sign)
    const held = state.mobileSigns.get(sign)
    const userId = typeof body.UserID === 'number' ? body.UserID : Number.NaN
    if (!held || held.kind !== 'choose' || held.memberId !== userId || held.mobile !== text(body.Mobile)) {
      return fail(c, 1, '登录信息已失效，请重新登录')
    }
    state.mobileSigns.delete(sign)
    // the other signs of that choice go with it
    for (const [other, s] of state.mobileSigns) if (s.kind === 'choose' && s.mobile === held.mobile) state.mobileSigns.delete(other)
    return ok(c, { Token: issueToken(state, held.memberId) })
  })

  app.get(`${base}/CheckMemberIsFollowed`, (c) => {
    const account = findAccount(state, (c.req.query('account') ?? '').trim())
    if (!account) return fail(c, 1, '账号不存在')
    return ok(c, account.info.FollowID > 0)
  })

  // The check itself happens on the web site; in the demo a test forces the answer true.
  app.get(`${base}/IsCheckedRobot`, (c) => ok(c, false))
}

import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import { issueSmsCode, issueToken, randomToken, takeSlideKey, takeSmsCode, type MallState, type MemberAccount } from '../state'
import { slidePair } from './member-auth'

// Registration (ordinary and campaign form with its company step) and the password reset by SMS
// code. The registration's code is the one SMSLogin sent to the number.

const base = '/MobileApi/Member'

const MOBILE = /^1[3-9]\d{9}$/
// the client's password rule: 6 to 18 letters, digits or these symbols, not digits only, not letters only
const PASSWORD = /^[A-Za-z0-9~!@#$%^&*()_+\-={}:;'<>?,./`"]{6,18}$/

export const SAVED_MESSAGE = '资料已提交，客服将尽快与您联系'

function passwordAllowed(pwd: string): boolean {
  return PASSWORD.test(pwd) && !/^\d+$/.test(pwd) && !/^[A-Za-z]+$/.test(pwd)
}

function byMobile(state: MallState, mobile: string): MemberAccount[] {
  return mobile ? state.members.filter((m) => m.info.PelvorUserMobile === mobile) : []
}

function byUserName(state: MallState, userName: string): MemberAccount | null {
  return userName ? (state.members.find((m) => m.info.PelvorUsername === userName) ?? null) : null
}

/** The code last sent to the number matches and is unused; nothing is used up. */
function codeMatches(state: MallState, mobile: string, code: string): boolean {
  const sent = state.smsCodes.get(mobile)
  return Boolean(sent && !sent.used && code && sent.code === code)
}

function newMember(state: MallState, mobile: string, now: number): MemberAccount {
  const id = Math.max(10000, ...state.members.map((m) => m.info.MemberID)) + 1
  const account: MemberAccount = {
    // registered by SMS code: no password anyone knows until one is set by a reset
    password: randomToken(),
    info: {
      MemberID: id,
      MemberType: 1,
      PelvorUsername: 'vn' + mobile,
      PelvorUserMobile: mobile,
      UUID: crypto.randomUUID(),
      // what the mall names a new account until its member fills in their own
      CustomerName: 'vn' + mobile,
      Source: 0,
      FollowStatus: 0,
      Nickname: '用户' + mobile.slice(-4),
      TempFollowID: 0,
      Telephone: '',
      Email: '',
      Mobile: mobile,
      CrmIdent: '',
      CreateTime: new Date(now).toISOString().slice(0, 19).replace('T', ' '),
      FollowID: 0,
      IsGrayUser: false,
      QQ: '',
    },
  }
  state.members.push(account)
  state.carts.set(id, new Map())
  return account
}

export function register(app: Hono<Env>, state: MallState): void {
  app.post(`${base}/HasRegisteredMobile`, async (c) => {
    const mobile = text((await jsonObject(c)).Mobile).trim()
    return ok(c, byMobile(state, mobile).length > 0)
  })

  // Both registration forms: a number without an account and its unused code make a new member.
  app.post(`${base}/RegisterPersonal`, async (c) => {
    const body = await jsonObject(c)
    const mobile = text(body.Mobile).trim()
    if (!MOBILE.test(mobile)) return fail(c, 1, '手机号格式不对')
    if (byMobile(state, mobile).length > 0) return fail(c, 1, '该手机号已注册，请直接登录')
    if (!takeSmsCode(state, mobile, text(body.CheckAuthCode).trim())) return fail(c, 1, '验证码错误或已失效')
    const account = newMember(state, mobile, c.var.now())
    return ok(c, { Token: issueToken(state, account.info.MemberID) })
  })

  // The campaign form's company step, for the token's member only.
  app.post(`${base}/SaveMemberRegisterInfo`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const info = {
      ContactPerson: text(body.ContactPerson).trim(),
      CompanyName: text(body.CompanyName).trim(),
      MemberProperty: text(body.MemberProperty).trim(),
      Position: text(body.Position).trim(),
      FromCode: text(body.FromCode),
      OpenID: text(body.OpenID),
      Location: text(body.Location),
    }
    if (!info.ContactPerson || !info.CompanyName) return fail(c, 1, '联系人和公司名称不能为空')
    if (!info.MemberProperty || !info.Position) return fail(c, 1, '请选择公司类型和职位')
    state.registerInfos.set(c.var.member.info.MemberID, info)
    return ok(c, null, SAVED_MESSAGE)
  })

  // A user name, or a number held by exactly one account; the code goes to the account's number.
  app.post(`${base}/SMSForgotPassword`, async (c) => {
    const body = await jsonObject(c)
    const name = text(body.UserName).trim()
    if (!takeSlideKey(state, slidePair(text(body.IdentifyCode), text(body.VerifyCode)))) {
      return fail(c, 1, '滑块验证失效，请重新验证')
    }
    const holders = byMobile(state, name)
    if (!byUserName(state, name) && holders.length > 1) return fail(c, 1, '该手机号关联多个账号，请输入用户名')
    const account = byUserName(state, name) ?? holders[0]
    if (!account) return fail(c, 1, '账号不存在')
    if (!account.info.PelvorUserMobile) return fail(c, 1, '该账号未绑定手机号，请联系客服')
    issueSmsCode(state, account.info.PelvorUserMobile, c.var.now())
    return ok(c, account.info.PelvorUsername)
  })

  // Checks the code only; the change checks it again and uses it up.
  app.post(`${base}/VerifySMSForgotPassword`, async (c) => {
    const body = await jsonObject(c)
    const account = byUserName(state, text(body.UserName))
    if (!account || !codeMatches(state, account.info.PelvorUserMobile, text(body.AuthCode).trim())) {
      return fail(c, 1, '验证码错误或已失效')
    }
    return ok(c, true)
  })

  app.post(`${base}/ChangeForGotPassword`, async (c) => {
    const body = await jsonObject(c)
    const account = byUserName(state, text(body.UserName))
    const password = text(body.Password)
    if (!account || !codeMatches(state, account.info.PelvorUserMobile, text(body.AuthCode).trim())) {
      return fail(c, 1, '验证码错误或已失效')
    }
    if (!passwordAllowed(password)) return fail(c, 1, '密码格式不正确')
    takeSmsCode(state, account.info.PelvorUserMobile, text(body.AuthCode).trim())
    account.password = password
    return ok(c, true)
  })
}

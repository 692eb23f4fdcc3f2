import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { issueToken, randomToken, takeSmsCode, type MallState, type MemberAccount } from '../state'

// The quick registration of the short-video landing page: name, mobile number and the SMS code
// sent through SMSLogin make a personal member and sign it in. A number that already has an
// account answers "isregistered" and signs nobody in.

const base = '/MobileApi/Member'

const MOBILE = /^1[3-9]\d{9}$/
/** 终端, 贸易商, 工程师 */
const MEMBER_PROPERTIES = [3, 2, 13]

function createdAt(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

function personalMember(state: MallState, name: string, mobile: string, now: number): MemberAccount {
  const id = Math.max(10000, ...state.members.map((m) => m.info.MemberID)) + 1
  return {
    // signs in by SMS code; no password was chosen
    password: randomToken(),
    info: {
      MemberID: id,
      MemberType: 1,
      PelvorUsername: mobile,
      PelvorUserMobile: mobile,
      UUID: crypto.randomUUID(),
      CustomerName: name,
      Source: 0,
      FollowStatus: 0,
      Nickname: name,
      TempFollowID: 0,
      Telephone: '',
      Email: '',
      Mobile: mobile,
      CrmIdent: '',
      CreateTime: createdAt(now),
      FollowID: 0,
      IsGrayUser: false,
      QQ: '',
    },
  }
}

export function register(app: Hono<Env>, state: MallState): void {
  app.post(`${base}/DouyinRegisterPersonal`, async (c) => {
    const body = await jsonObject(c)
    const name = text(body.Name).trim()
    const mobile = text(body.Mobile).trim()
    if (!name) return fail(c, 1, '请输入姓名')
    if (!MOBILE.test(mobile)) return fail(c, 1, '手机号格式不对')
    if (!MEMBER_PROPERTIES.includes(Number(body.MemberProperty))) return fail(c, 1, '请选择您的身份')
    if (!takeSmsCode(state, mobile, text(body.CheckAuthCode).trim())) return fail(c, 1, '验证码错误或已失效')
    if (state.members.some((m) => m.info.PelvorUserMobile === mobile)) return ok(c, 'isregistered')
    const account = personalMember(state, name, mobile, c.var.now())
    state.members.push(account)
    return ok(c, issueToken(state, account.info.MemberID))
  })
}

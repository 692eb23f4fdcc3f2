import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import { issueSmsCode, takeSmsCode, type MallState, type MemberAccount } from '../state'
import { passwordRuleText, pwdRule } from '../../src/common/password-rule'
import { email as isEmail } from '../../src/common/util/verify'

const base = '/MobileApi/MemberCenter'

/** The placeholder address of the company editor's licence upload: taken in, never kept. */
export const LICENCE_UPLOAD_PATH = '/MobileApi/Demo/LicenceUpload'

/** The profile fields GetMemberInfo answers, in this order. */
function memberProfile(state: MallState, account: MemberAccount) {
  const { PelvorUsername, Nickname, Telephone, PelvorUserMobile, Email, QQ, Mobile } = account.info
  const Address = state.postalAddresses.get(account.info.MemberID) ?? ''
  return { PelvorUsername, Nickname, Telephone, PelvorUserMobile, Address, Email, QQ, Mobile }
}

export function register(app: Hono<Env>, state: MallState): void {
  app.get(`${base}/GetMemberInfo`, requireMember(state), (c) => ok(c, memberProfile(state, c.var.member)))

  // The texts are kept as sent (a name of spaces included); a field the body lacks stays as it was.
  app.post(`${base}/EditMemberInfo`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const given = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : undefined)
    const [nickname, address, email] = [given('Nickname'), given('Address'), given('Email')]
    if (nickname === '') return fail(c, 1, '真实姓名不能为空')
    if (address === '') return fail(c, 1, '通讯地址不能为空')
    if (email !== undefined && !isEmail(email)) return fail(c, 1, '邮箱格式不正确')
    const info = c.var.member.info
    if (nickname !== undefined) info.Nickname = nickname
    if (email !== undefined) info.Email = email
    const telephone = given('Telephone')
    if (telephone !== undefined) info.Telephone = telephone
    const qq = given('QQ')
    if (qq !== undefined) info.QQ = qq
    if (address !== undefined) state.postalAddresses.set(info.MemberID, address)
    return ok(c, true)
  })

  // The code goes to the member's own bound number; the demo control /__demo__/sms reads it.
  app.post(`${base}/SendChangePasswordSMS`, requireMember(state), (c) => {
    const mobile = c.var.member.info.PelvorUserMobile
    if (!mobile) return fail(c, 1, '请先绑定手机号码')
    issueSmsCode(state, mobile, c.var.now())
    return ok(c, true)
  })

  // Changes the password of the token's member only: a MemberID in the body names nobody.
  app.post(`${base}/ChangePassword`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const member = c.var.member
    const password = text(body.Password)
    if (!pwdRule(password)) return fail(c, 1, passwordRuleText)
    const mobile = member.info.PelvorUserMobile
    if (!mobile || !takeSmsCode(state, mobile, text(body.AuthCode).trim())) return fail(c, 1, '验证码错误或已失效')
    member.password = password
    return ok(c, true)
  })

  app.post(LICENCE_UPLOAD_PATH, async (c) => {
    const type = c.req.header('content-type') ?? ''
    if (!type.startsWith('multipart/form-data')) return fail(c, 1, '请上传文件')
    const form = await c.req.formData().catch(() => null)
    const file = form?.get('file')
    if (!file || typeof file === 'string') return fail(c, 1, '请上传文件')
    return ok(c, { FileName: file.name, Size: file.size })
  })
}

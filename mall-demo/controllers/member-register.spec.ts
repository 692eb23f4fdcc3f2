/*
 * Runs registration and password reset from start to end, each test on its own mall. Both flows
 * begin with a slide key, which a request must present before an SMS code is sent; the code is
 * then read through the demo SMS control and handed to the final action. Registration ends in a
 * token, a reset in a login with the new password. A code is spent by the action that completes
 * the flow, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import type { Json } from '../state'
import { callJson, login } from '../testing'
import { SAVED_MESSAGE } from './member-register'

const M = '/MobileApi/Member'
const NEW = '13700137000'

/**
 * Narrows the JSON union before reading `Data`. A non-object answer and a missing `Data` both come
 * out as null, so a null here does not tell why a call failed.
 */
function data(answer: Json): Json {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer.Data ?? null) : null
}

/**
 * The key is issued for this id, so the two are returned together, under the field names the SMS
 * actions read, ready to spread into a body.
 */
async function slideKeys(mall: Mall, id: string) {
  const key = data(await callJson(mall, `${M}/GetSmsIdentifyCode`, { json: { IdentifyCode: id } }))
  return { IdentifyCode: id, VerifyCode: key as string }
}

/**
 * Asserts that the sending succeeded before it reads the code, so a refused slide fails here and
 * not later as a puzzling wrong code.
 */
async function smsTo(mall: Mall, mobile: string): Promise<string> {
  expect(await callJson(mall, `${M}/SMSLogin`, { json: { VerifyType: 3, MobilePhone: mobile, ...(await slideKeys(mall, 'g-' + mobile)) } })).toMatchObject({
    Error: 0,
  })
  return ((await callJson(mall, `/__demo__/sms?mobile=${mobile}`)) as { code: string }).code
}

/**
 * Returns the whole answer instead of a code, because several tests expect a refusal. The `f-`
 * prefix keeps its slide ids apart from the `g-` ones of `smsTo`.
 */
async function forgotCode(mall: Mall, userName: string): Promise<Json> {
  return callJson(mall, `${M}/SMSForgotPassword`, { json: { VerifyType: 3, UserName: userName, ...(await slideKeys(mall, 'f-' + userName)) } })
}

describe('registration', () => {
  it('HasRegisteredMobile tells a registered number from a new one', async () => {
    const mall = createMall()
    expect(data(await callJson(mall, `${M}/HasRegisteredMobile`, { json: { Mobile: '13800138000' } }))).toBe(true)
    expect(data(await callJson(mall, `${M}/HasRegisteredMobile`, { json: { Mobile: NEW } }))).toBe(false)
  })

  it('a new number with its code becomes a member that can log in by SMS; the code works once', async () => {
    const mall = createMall()
    const code = await smsTo(mall, NEW)
    const body = { Mobile: NEW, CheckAuthCode: code, InvitationCode: '', VisitorSign: '', Source: 0, FromCode: '' }
    const token = (data(await callJson(mall, `${M}/RegisterPersonal`, { json: body })) as { Token: string }).Token
    const info = data(await callJson(mall, `${M}/GetCurrentLoginUserInfo`, { token })) as Record<string, Json>
    expect(info).toMatchObject({ PelvorUserMobile: NEW, Mobile: NEW, MemberType: 1 })
    // again with the used code: already registered
    expect(await callJson(mall, `${M}/RegisterPersonal`, { json: body })).toMatchObject({ Error: 1, Message: '该手机号已注册，请直接登录' })
    // Registration spent the first code, so the SMS login needs a new one.
    const again = await smsTo(mall, NEW)
    expect(data(await callJson(mall, `${M}/LoginByMobile`, { json: { Mobile: NEW, CheckAuthCode: again } }))).toMatchObject({ Code: 0 })
    // no password was ever set: an empty one does not sign in
    expect(await callJson(mall, `${M}/LoginByUserName`, { json: { UserName: 'vn' + NEW, Password: '' } })).toMatchObject({ Error: 1 })
  })

  it.each([
    ['a wrong code', '000000x', '验证码错误或已失效'],
    ['a malformed number', null, '手机号格式不对'],
  ])('refuses %s', async (_name, code, message) => {
    const mall = createMall()
    await smsTo(mall, NEW)
    // A null code selects the malformed case: `1370013700` has ten digits where the pattern wants
    // eleven. The filler code `1` is never looked at, as the number is checked first.
    const Mobile = code === null ? '1370013700' : NEW
    expect(await callJson(mall, `${M}/RegisterPersonal`, { json: { Mobile, CheckAuthCode: code ?? '1' } })).toMatchObject({ Error: 1, Message: message })
  })

  it("saves the company step for the token's member only", async () => {
    const mall = createMall()
    const body = {
      Mobile: '13900139000',
      OpenID: 'o1',
      ContactPerson: '李工',
      CompanyName: '某某电子',
      MemberProperty: '其他',
      Position: '采购',
      FromCode: 'fc',
      Location: '1,2',
    }
    expect(await callJson(mall, `${M}/SaveMemberRegisterInfo`, { json: body })).toMatchObject({ Error: 3 })
    const token = await login(mall, 'demo')
    // The body's number is not the one bound to `demo`; the following lines check that the record
    // is filed under the token's member id all the same.
    expect(await callJson(mall, `${M}/SaveMemberRegisterInfo`, { json: body, token })).toStrictEqual({ Error: 0, Message: SAVED_MESSAGE, Data: null })
    // the number in the body names nobody: the record is the token holder's
    expect(mall.state.registerInfos.get(10001)).toMatchObject({ CompanyName: '某某电子', Position: '采购' })
    expect(mall.state.registerInfos.has(10003)).toBe(false)
    expect(await callJson(mall, `${M}/SaveMemberRegisterInfo`, { json: { ...body, Position: '' }, token })).toMatchObject({ Error: 1 })
  })
})

describe('password reset by SMS code', () => {
  it('user name or number, code, change: the new password signs in and the code is used up by the change', async () => {
    const mall = createMall()
    // Asked by number, the action answers the user name, which the verify and change steps need
    // because they look accounts up by name alone.
    expect(data(await forgotCode(mall, '13800138000'))).toBe('demo')
    const code = ((await callJson(mall, '/__demo__/sms?mobile=13800138000')) as { code: string }).code
    const verify = { UserName: 'demo', AuthCode: code }
    // Verifying only compares the code and leaves it unused; otherwise the change below would be
    // refused.
    expect(await callJson(mall, `${M}/VerifySMSForgotPassword`, { json: verify })).toMatchObject({ Error: 0 })
    const change = { Password: 'newpass1', UserName: 'demo', AuthCode: code, ClientSource: 0, VisitorSign: '' }
    // Digits only, so the password rule refuses it. The code is spent after that rule, which is
    // why the next line can succeed with the same code.
    expect(await callJson(mall, `${M}/ChangeForGotPassword`, { json: { ...change, Password: '123456' } })).toMatchObject({ Error: 1 })
    expect(await callJson(mall, `${M}/ChangeForGotPassword`, { json: change })).toMatchObject({ Error: 0 })
    expect(await login(mall, 'demo', 'newpass1')).toMatch(/\w+/)
    expect(await callJson(mall, `${M}/ChangeForGotPassword`, { json: { ...change, Password: 'other22' } })).toMatchObject({ Error: 1 })
    expect(await callJson(mall, `${M}/VerifySMSForgotPassword`, { json: verify })).toMatchObject({ Error: 1 })
  })

  it("the change re-checks the code: another account's name with this code is refused", async () => {
    const mall = createMall()
    await forgotCode(mall, 'demo')
    const code = ((await callJson(mall, '/__demo__/sms?mobile=13800138000')) as { code: string }).code
    // The change looks for a code under the number bound to `twin-a`, not under the one this code
    // was sent to, so it finds no match.
    const change = { Password: 'newpass1', UserName: 'twin-a', AuthCode: code, ClientSource: 0, VisitorSign: '' }
    expect(await callJson(mall, `${M}/ChangeForGotPassword`, { json: change })).toMatchObject({ Error: 1, Message: '验证码错误或已失效' })
    expect(await login(mall, 'twin-a')).toMatch(/\w+/)
  })

  // The rows are a number shared by several accounts, an account without a bound number, and a
  // name that matches neither a user name nor a number. `forgotCode` supplies a valid slide key,
  // so the refusal comes from the account lookup.
  it.each([
    ['13900139000', '该手机号关联多个账号，请输入用户名'],
    ['nomobile', '该账号未绑定手机号，请联系客服'],
    ['nobody', '账号不存在'],
  ])('a code for %s is refused: %s', async (name, message) => {
    expect(await forgotCode(createMall(), name)).toMatchObject({ Error: 1, Message: message })
  })

  it('needs a passed slide', async () => {
    // `demo` could receive a code, so the never-issued key pair is the sole reason for this
    // refusal.
    const answer = await callJson(createMall(), `${M}/SMSForgotPassword`, { json: { VerifyType: 3, UserName: 'demo', IdentifyCode: 'x', VerifyCode: 'y' } })
    expect(answer).toMatchObject({ Error: 1, Message: '滑块验证失效，请重新验证' })
  })
})

/*
 * Tests a registration that takes a name, a number, a buyer type and an SMS code and answers a
 * login token. The code is requested in the same way as for the SMS login. Two outcomes share
 * Error 0: a token for a new member, or the word isregistered for a number already taken, so a
 * caller has to look at Data.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import { callJson } from '../testing'

const M = '/MobileApi/Member'

/** Slide, then an SMS code to the number, as the landing page does. */
async function codeFor(mall: Mall, mobile: string): Promise<string> {
  const IdentifyCode = 'id-' + mobile
  const key = (await callJson(mall, `${M}/GetSmsIdentifyCode`, { json: { IdentifyCode } })) as { Data: string }
  await callJson(mall, `${M}/SMSLogin`, { json: { VerifyType: 3, MobilePhone: mobile, IdentifyCode, VerifyCode: key.Data } })
  // Read from state rather than through the demo route; an empty string means that no code is held
  // for the number.
  return mall.state.smsCodes.get(mobile)?.code ?? ''
}

/**
 * The extra fields are spread last, so a row can override a field of the valid request.
 */
const body = (Mobile: string, CheckAuthCode: string, extra: Record<string, string | number> = {}) => ({
  Name: '李明',
  Mobile,
  CheckAuthCode,
  VisitorSign: 'v-1',
  Location: '',
  MemberProperty: 2,
  ...extra,
})

describe('quick registration DouyinRegisterPersonal', () => {
  it('registers a new number as a personal member and answers its token; the code is used up', async () => {
    const mall = createMall()
    const code = await codeFor(mall, '13711112222')
    const answer = (await callJson(mall, `${M}/DouyinRegisterPersonal`, { json: body('13711112222', code) })) as { Error: number; Data: string }
    expect(answer.Error).toBe(0)
    const info = await callJson(mall, `${M}/GetCurrentLoginUserInfo`, { token: answer.Data })
    // Shows that the token belongs to the new member and that the sent name became CustomerName.
    expect(info).toMatchObject({ Data: { MemberType: 1, CustomerName: '李明', PelvorUserMobile: '13711112222' } })
    expect(await callJson(mall, `${M}/DouyinRegisterPersonal`, { json: body('13711112222', code) })).toMatchObject({ Error: 1 })
  })

  it('answers "isregistered" for a number that has an account, and signs nobody in', async () => {
    const mall = createMall()
    const code = await codeFor(mall, '13800138000')
    const members = mall.state.members.length
    expect(await callJson(mall, `${M}/DouyinRegisterPersonal`, { json: body('13800138000', code) })).toStrictEqual({
      Error: 0,
      Message: '',
      Data: 'isregistered',
    })
    expect(mall.state.members).toHaveLength(members)
    // The code was right, yet the existing account is not entered: this call registers and does
    // not log in.
    expect(mall.state.tokens.size).toBe(0)
  })

  // The bad number is one digit short, and the trailing x keeps the wrong code from matching six
  // digits.
  it.each([
    ['an empty name', { Name: ' ' }, '请输入姓名'],
    ['a bad number', { Mobile: '1371111222' }, '手机号格式不对'],
    ['an unknown buyer type', { MemberProperty: 7 }, '请选择您的身份'],
    ['a wrong code', { CheckAuthCode: '000000x' }, '验证码错误或已失效'],
  ])('refuses %s', async (_c, extra, message) => {
    const mall = createMall()
    const code = await codeFor(mall, '13711112222')
    expect(await callJson(mall, `${M}/DouyinRegisterPersonal`, { json: body('13711112222', code, extra) })).toMatchObject({
      Error: 1,
      Message: message,
    })
  })
})

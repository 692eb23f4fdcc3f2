/*
 * Walks the sign-in steps in the order a client must take them: a slide key for an identifier, an
 * SMS code in exchange for that pair, a login with the code, and on a shared number a second call
 * with the sign of the chosen account. The helpers carry out the first two steps, so the login
 * tests begin with a code in hand. Keys, codes and signs work once, and a wrong value must not use
 * up the right one.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import type { Json } from '../state'
import { callJson } from '../testing'

const M = '/MobileApi/Member'

function data(answer: Json): Json {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer.Data ?? null) : null
}

/**
 * Throws when no key comes back, so a broken first step shows here and not as a puzzling refusal
 * later.
 */
async function slideKey(mall: Mall, identifyCode: string): Promise<string> {
  const key = data(await callJson(mall, `${M}/GetSmsIdentifyCode`, { json: { IdentifyCode: identifyCode } }))
  if (typeof key !== 'string' || !key) throw new Error('no slide key')
  return key
}

/**
 * The identifier must be the same in both calls, because the server stores it joined with the key.
 * SMSLogin does not answer the code, so it is read back through the demo route.
 */
async function sendCode(mall: Mall, mobile: string): Promise<string> {
  const key = await slideKey(mall, 'id-' + mobile)
  const answer = await callJson(mall, `${M}/SMSLogin`, {
    json: { VerifyType: 3, MobilePhone: mobile, IdentifyCode: 'id-' + mobile, VerifyCode: key },
  })
  expect(answer).toMatchObject({ Error: 0 })
  const sms = (await callJson(mall, `/__demo__/sms?mobile=${mobile}`)) as { code: string }
  return sms.code
}

describe('slide-check keys and the SMS code request', () => {
  it('a key works once, and only with the identifier it was given for', async () => {
    const mall = createMall()
    const key = await slideKey(mall, 'guid-1')
    const body = (IdentifyCode: string) => ({ json: { VerifyType: 3, MobilePhone: '13800138000', IdentifyCode, VerifyCode: key } })
    // No pair of guid-2 and this key was stored, so the call is refused and the pair with guid-1
    // remains for the next one.
    expect(await callJson(mall, `${M}/SMSLogin`, body('guid-2'))).toMatchObject({ Error: 1, Message: '滑块验证失效，请重新验证' })
    expect(await callJson(mall, `${M}/SMSLogin`, body('guid-1'))).toMatchObject({ Error: 0 })
    expect(await callJson(mall, `${M}/SMSLogin`, body('guid-1'))).toMatchObject({ Error: 1 })
    expect(await callJson(mall, '/__demo__/sms?mobile=13800138000')).toStrictEqual({ code: expect.stringMatching(/^\d{6}$/) })
  })

  it('refuses a key request without identifier', async () => {
    expect(await callJson(createMall(), `${M}/GetSmsIdentifyCode`, { json: {} })).toMatchObject({ Error: 1 })
  })

  it('refuses a number that is not a mobile number and sends nothing', async () => {
    const mall = createMall()
    const key = await slideKey(mall, 'g')
    // The second digit must be 3 to 9, so 12800138000 fails. The key has to be valid, since the
    // pair is checked before the number.
    const answer = await callJson(mall, `${M}/SMSLogin`, { json: { MobilePhone: '12800138000', IdentifyCode: 'g', VerifyCode: key } })
    expect(answer).toMatchObject({ Error: 1, Message: '手机号格式不对' })
    expect(mall.state.smsCodes.size).toBe(0)
  })
})

describe('LoginByMobile', () => {
  it('logs in the one account of a number with a single-use code', async () => {
    const mall = createMall()
    const code = await sendCode(mall, '13800138000')
    const first = await callJson(mall, `${M}/LoginByMobile`, { json: { Mobile: '13800138000', CheckAuthCode: code } })
    expect(first).toMatchObject({ Error: 0, Data: { Code: 0, Token: expect.any(String) } })
    const token = (data(first) as { Token: string }).Token
    // The answer carries only the token; the state shows which member it stands for.
    expect(mall.state.tokens.get(token)).toBe(10001)
    expect(await callJson(mall, `${M}/LoginByMobile`, { json: { Mobile: '13800138000', CheckAuthCode: code } })).toMatchObject({ Error: 1 })
  })

  it('a wrong code fails and leaves the right one usable', async () => {
    const mall = createMall()
    const code = await sendCode(mall, '13800138000')
    // Differs from the issued code, whatever that is.
    const wrong = code === '111111' ? '222222' : '111111'
    expect(await callJson(mall, `${M}/LoginByMobile`, { json: { Mobile: '13800138000', CheckAuthCode: wrong } })).toStrictEqual({
      Error: 1,
      Message: '验证码错误或已失效',
      Data: null,
    })
    expect(await callJson(mall, `${M}/LoginByMobile`, { json: { Mobile: '13800138000', CheckAuthCode: code } })).toMatchObject({ Error: 0 })
  })

  it('lists the accounts of a shared number; BindAndLogin logs in the chosen one, once', async () => {
    const mall = createMall()
    const code = await sendCode(mall, '13900139000')
    const answer = await callJson(mall, `${M}/LoginByMobile`, { json: { Mobile: '13900139000', CheckAuthCode: code, Source: 0 } })
    expect(answer).toMatchObject({
      Error: 0,
      Data: {
        Code: 1,
        BindUserList: [
          { UserName: 'twin-a', UserID: 10003, Sign: expect.any(String) },
          { UserName: 'twin-b', UserID: 10004, Sign: expect.any(String) },
        ],
      },
    })
    // With several accounts nobody is signed in yet: the code is used up and only signs are handed
    // out.
    expect(mall.state.tokens.size).toBe(0)
    const [a, b] = (data(answer) as { BindUserList: { UserID: number; Sign: string }[] }).BindUserList
    // a sign is only good for its own account
    expect(await callJson(mall, `${M}/BindAndLogin`, { json: { Sign: a.Sign, UserID: b.UserID, Mobile: '13900139000' } })).toMatchObject({ Error: 1 })
    // The mismatch above used up neither sign, so b can still be chosen.
    const chosen = await callJson(mall, `${M}/BindAndLogin`, { json: { Sign: b.Sign, UserID: b.UserID, Mobile: '13900139000' } })
    expect(mall.state.tokens.get((data(chosen) as { Token: string }).Token)).toBe(10004)
    expect(await callJson(mall, `${M}/BindAndLogin`, { json: { Sign: b.Sign, UserID: b.UserID, Mobile: '13900139000' } })).toMatchObject({ Error: 1 })
    // The sign of a was never used, but choosing b deleted the remaining signs of that number.
    expect(await callJson(mall, `${M}/BindAndLogin`, { json: { Sign: a.Sign, UserID: a.UserID, Mobile: '13900139000' } })).toMatchObject({ Error: 1 })
  })

  it('a number without account is refused', async () => {
    const mall = createMall()
    // SMSLogin sends a code without asking whether the number has an account; the refusal comes
    // from LoginByMobile, after the code is taken.
    const code = await sendCode(mall, '13700137000')
    expect(await callJson(mall, `${M}/LoginByMobile`, { json: { Mobile: '13700137000', CheckAuthCode: code } })).toMatchObject({
      Error: 1,
      Message: '该手机号未注册',
    })
  })
})

describe('CheckMemberIsFollowed and IsCheckedRobot', () => {
  // The account is looked up by user name first, then by mobile number, which is how the second
  // row finds a member. False means a FollowID that is not above 0, while an unknown account is an
  // error.
  it.each([
    ['demo', { Error: 0, Data: true }],
    ['13800138000', { Error: 0, Data: true }],
    ['nomobile', { Error: 0, Data: false }],
    ['nobody', { Error: 1 }],
  ])('account %s', async (account, expected) => {
    expect(await callJson(createMall(), `${M}/CheckMemberIsFollowed?account=${account}`)).toMatchObject(expected)
  })

  it('the robot check is not passed unless a test forces it', async () => {
    expect(await callJson(createMall(), `${M}/IsCheckedRobot`)).toMatchObject({ Error: 0, Data: false })
  })
})

/*
 * Drives the profile, password and licence upload actions through HTTP-style calls on a fresh mall
 * per test. Password tests run in a fixed order: log in, have a code sent with the token, read it
 * back through the demo SMS control, then change the password. Whether a change took hold is
 * judged by a new login rather than by looking into the state. Refusal tests also confirm that the
 * earlier data still stands.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import { call, callJson, login } from '../testing'
import { licenceUploadPath } from '../../src/common/settings'
import { LICENCE_UPLOAD_PATH } from './member-profile'

const MC = '/MobileApi/MemberCenter'

/**
 * Sends the code as the token's member, then reads it by number. `mobile` must therefore be that
 * member's bound number, since the code is filed under it; the default is the one of `demo`.
 */
async function passwordCode(mall: Mall, token: string, mobile = '13800138000'): Promise<string> {
  expect(await callJson(mall, `${MC}/SendChangePasswordSMS`, { token, json: {} })).toMatchObject({ Error: 0 })
  const { code } = (await callJson(mall, `/__demo__/sms?mobile=${mobile}`)) as { code: string }
  return code
}

/**
 * Reduces a login attempt to yes or no, so a refused login is a result to assert on and not a
 * failure of the test.
 */
async function canLogin(mall: Mall, userName: string, password: string): Promise<boolean> {
  const answer = await callJson(mall, '/MobileApi/Member/LoginByUserName', { json: { UserName: userName, Password: password } })
  return (answer as { Error: number }).Error === 0
}

describe('profile and password of the token holder', () => {
  it.each(['GetMemberInfo', 'EditMemberInfo', 'SendChangePasswordSMS', 'ChangePassword'])('%s needs a login', async (action) => {
    // The profile is read by GET while the other three actions are POST routes. `Error` 3 marks a
    // missing login, as distinct from the 1 that the handlers answer for bad input.
    const method = action === 'GetMemberInfo' ? 'GET' : 'POST'
    expect(await callJson(createMall(), `${MC}/${action}`, { method, ...(method === 'POST' ? { json: {} } : {}) })).toMatchObject({ Error: 3 })
  })

  it('GetMemberInfo answers the profile fields with the postal address', async () => {
    const mall = createMall()
    const answer = await callJson(mall, `${MC}/GetMemberInfo`, { token: await login(mall, 'demo') })
    // Strict equality makes an extra field fail the test, so an account field added to the answer
    // by accident is noticed. The address is matched by a part of its text only.
    expect(answer).toStrictEqual({
      Error: 0,
      Message: '',
      Data: {
        PelvorUsername: 'demo',
        Nickname: '启明芯采购部',
        Telephone: '0755-26000001',
        PelvorUserMobile: '13800138000',
        Address: expect.stringContaining('深圳市'),
        Email: 'purchase@qimingxin.example.com',
        QQ: '800000001',
        Mobile: '13800138000',
      },
    })
  })

  it('EditMemberInfo keeps the texts as sent, and the member record shows them', async () => {
    const mall = createMall()
    const token = await login(mall, 'nomobile')
    // Edge values on purpose: a nickname of two spaces passes because just the empty string is
    // refused, an empty email is accepted and stored, and the spaces around the address must
    // survive untrimmed.
    const edit = { Nickname: '  ', Telephone: '010-12345678', Email: '', QQ: '12345', Address: ' 北京市海淀区 ' }
    expect(await callJson(mall, `${MC}/EditMemberInfo`, { token, json: edit })).toMatchObject({ Error: 0 })
    expect(await callJson(mall, `${MC}/GetMemberInfo`, { token })).toMatchObject({ Data: edit })
    expect(await callJson(mall, '/MobileApi/Member/GetCurrentLoginUserInfo', { token })).toMatchObject({
      Data: { Nickname: '  ', Telephone: '010-12345678', Email: '', QQ: '12345' },
    })
    // another member is untouched
    const other = await callJson(mall, `${MC}/GetMemberInfo`, { token: await login(mall, 'demo') })
    expect(other).toMatchObject({ Data: { Nickname: '启明芯采购部' } })
  })

  // In each row one field breaks a rule while the others are acceptable. The email row matters
  // most: its nickname `n` is valid, yet must not be stored, so checks have to finish before the
  // first write.
  it.each([
    [{ Nickname: '', Address: 'a' }, '真实姓名不能为空'],
    [{ Nickname: 'n', Address: '' }, '通讯地址不能为空'],
    [{ Nickname: 'n', Address: 'a', Email: 'a@b.c' }, '邮箱格式不正确'],
  ])('EditMemberInfo refuses %j with %s and changes nothing', async (body, message) => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    expect(await callJson(mall, `${MC}/EditMemberInfo`, { token, json: body })).toMatchObject({ Error: 1, Message: message })
    expect(await callJson(mall, `${MC}/GetMemberInfo`, { token })).toMatchObject({ Data: { Nickname: '启明芯采购部' } })
  })

  it("ChangePassword with the code changes the token holder's password only, once", async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    const code = await passwordCode(mall, token)
    // the MemberID of the body is not who is changed
    const body = { MemberID: 10003, Password: 'new-pass1', AuthCode: code }
    expect(await callJson(mall, `${MC}/ChangePassword`, { token, json: body })).toMatchObject({ Error: 0 })
    expect(await canLogin(mall, 'demo', 'new-pass1')).toBe(true)
    expect(await canLogin(mall, 'demo', 'demo123')).toBe(false)
    // This account has the same old password, so it would show a change that reached further than
    // the token holder.
    expect(await canLogin(mall, 'twin-a', 'demo123')).toBe(true)
    // The new password is acceptable in itself, so the refusal comes from the code, which the
    // first change used up.
    expect(await callJson(mall, `${MC}/ChangePassword`, { token, json: { ...body, Password: 'other-pass2' } })).toMatchObject({
      Error: 1,
      Message: '验证码错误或已失效',
    })
  })

  // `codeOf` derives what is sent from the real code: appending `0` makes it longer and so never
  // equal, while the second row sends the right code so that only the digits-only password can be
  // at fault.
  it.each([
    ['a wrong code', 'new-pass1', (code: string) => code + '0', '验证码错误或已失效'],
    ['a password outside the rule', '12345678', (code: string) => code, '6-18位字母、数字或英文符号，不能纯数字或纯字母'],
  ])('ChangePassword refuses %s and keeps the old password', async (_name, password, codeOf, message) => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    const code = await passwordCode(mall, token)
    expect(await callJson(mall, `${MC}/ChangePassword`, { token, json: { MemberID: 10001, Password: password, AuthCode: codeOf(code) } })).toMatchObject({
      Error: 1,
      Message: message,
    })
    expect(await canLogin(mall, 'demo', 'demo123')).toBe(true)
  })

  it('a member without a bound number gets no code', async () => {
    const mall = createMall()
    // The handler stops at the empty bound number, before a code is issued.
    expect(await callJson(mall, `${MC}/SendChangePasswordSMS`, { token: await login(mall, 'nomobile'), json: {} })).toMatchObject({
      Error: 1,
      Message: '请先绑定手机号码',
    })
  })
})

describe('the licence upload placeholder', () => {
  it('takes a multipart file and answers its name and size; anything else is refused', async () => {
    // the app's setting names this same path
    expect(LICENCE_UPLOAD_PATH).toBe(licenceUploadPath)
    const mall = createMall()
    const form = new FormData()
    form.append('user', 'test')
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'licence.png')
    // Built as a plain `Request` because a `FormData` body makes the platform set the multipart
    // content type with its boundary. The nine ASCII characters of `png-bytes` give the expected
    // `Size` of 9.
    const res = await mall.fetch(new Request('http://mall.test' + LICENCE_UPLOAD_PATH, { method: 'POST', body: form }))
    expect(await res.json()).toStrictEqual({ Error: 0, Message: '', Data: { FileName: 'licence.png', Size: 9 } })
    expect(await (await call(mall, LICENCE_UPLOAD_PATH, { json: {} })).json()).toMatchObject({ Error: 1 })
  })
})

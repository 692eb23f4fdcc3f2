/*
 * Tests the three calls that bind a mobile number to a logged-in account: SendBindMobileSMS
 * answers a sign and sends a code, BindMobile binds a free number or reports who holds it, and
 * SecondBindMobile takes it from the holders. Sign and code must survive the report, because the
 * second call needs the same pair. The outcome is read from the members in state, not just from
 * the answer.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import type { Json } from '../state'
import { callJson, login } from '../testing'

const MC = '/MobileApi/MemberCenter'

function data(answer: Json): Json {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer.Data ?? null) : null
}

/**
 * The sign comes back in the answer but the code does not, so it is read through the demo route.
 */
async function askCode(mall: Mall, token: string, mobile: string): Promise<{ sign: string; code: string }> {
  const sign = data(await callJson(mall, `${MC}/SendBindMobileSMS`, { token, json: { MobilePhone: mobile } }))
  if (typeof sign !== 'string') throw new Error('no sign')
  const { code } = (await callJson(mall, `/__demo__/sms?mobile=${mobile}`)) as { code: string }
  return { sign, code }
}

function mobileOf(mall: Mall, userName: string): string | undefined {
  return mall.state.members.find((m) => m.info.PelvorUsername === userName)?.info.PelvorUserMobile
}

describe('binding a mobile number', () => {
  it.each(['SendBindMobileSMS', 'BindMobile', 'SecondBindMobile'])('%s needs a login', async (action) => {
    expect(await callJson(createMall(), `${MC}/${action}`, { json: { MobilePhone: '13700137000' } })).toMatchObject({ Error: 3 })
  })

  it('binds a free number: Data false, and the code is used up', async () => {
    const mall = createMall()
    const token = await login(mall, 'nomobile')
    const { sign, code } = await askCode(mall, token, '13700137000')
    const body = { MobilePhone: '13700137000', AuthCode: code, Sign: sign }
    // Data false is the success here: it means that no other account holds the number.
    expect(await callJson(mall, `${MC}/BindMobile`, { token, json: body })).toStrictEqual({ Error: 0, Message: '', Data: false })
    expect(mobileOf(mall, 'nomobile')).toBe('13700137000')
    // The first binding deleted the sign, so the same body is now refused.
    expect(await callJson(mall, `${MC}/BindMobile`, { token, json: body })).toMatchObject({ Error: 1 })
  })

  // Each row spoils one thing. The appended 9 makes the code too long to match; the other number
  // fails on the sign, before its code is looked at.
  it.each([
    ['without a sign', (_s: string, c: string) => ({ MobilePhone: '13700137000', AuthCode: c, Sign: '' }), '请先获取验证码'],
    ['with a wrong code', (s: string, c: string) => ({ MobilePhone: '13700137000', AuthCode: c + '9', Sign: s }), '验证码错误或已失效'],
    ['for another number', (s: string, c: string) => ({ MobilePhone: '13700137001', AuthCode: c, Sign: s }), '请先获取验证码'],
  ])('refuses a binding %s', async (_name, make, message) => {
    const mall = createMall()
    const token = await login(mall, 'nomobile')
    const { sign, code } = await askCode(mall, token, '13700137000')
    expect(await callJson(mall, `${MC}/BindMobile`, { token, json: make(sign, code) })).toMatchObject({ Error: 1, Message: message })
    expect(mobileOf(mall, 'nomobile')).toBe('')
  })

  it("a sign is the asking member's only", async () => {
    const mall = createMall()
    const { sign, code } = await askCode(mall, await login(mall, 'nomobile'), '13700137000')
    const other = await login(mall, 'demo')
    // Sign and code are both right, but the sign is held for the other member's ID.
    const answer = await callJson(mall, `${MC}/BindMobile`, { token: other, json: { MobilePhone: '13700137000', AuthCode: code, Sign: sign } })
    expect(answer).toMatchObject({ Error: 1 })
    expect(mobileOf(mall, 'demo')).toBe('13800138000')
  })

  it('a number of other accounts answers Data true with their names; SecondBindMobile moves it', async () => {
    const mall = createMall()
    const token = await login(mall, 'nomobile')
    const { sign, code } = await askCode(mall, token, '13900139000')
    const body = { MobilePhone: '13900139000', AuthCode: code, Sign: sign }
    expect(await callJson(mall, `${MC}/BindMobile`, { token, json: body })).toStrictEqual({
      Error: 0,
      Message: '该手机号已绑定账号twin-a、twin-b',
      Data: true,
    })
    // Reporting the holders moves nothing yet.
    expect(mobileOf(mall, 'nomobile')).toBe('')
    expect(await callJson(mall, `${MC}/SecondBindMobile`, { token, json: body })).toMatchObject({ Error: 0, Data: true })
    // Both holders lose the number, so it ends up on one account.
    expect([mobileOf(mall, 'nomobile'), mobileOf(mall, 'twin-a'), mobileOf(mall, 'twin-b')]).toStrictEqual(['13900139000', '', ''])
    expect(await callJson(mall, `${MC}/SecondBindMobile`, { token, json: body })).toMatchObject({ Error: 1 })
  })
})

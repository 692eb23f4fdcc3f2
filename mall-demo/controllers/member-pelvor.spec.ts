/*
 * Exercises the exchange of a single-use secret for a member's token. Each test builds its own
 * mall, gets a secret through the demo control and posts it to the verify action. The token is
 * then tried on a member request, while refusals are told by the envelope's `Error`.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import { callJson } from '../testing'

const VERIFY = '/MobileApi/Member/PelvorMemberVerifyLogin'

async function secretOf(mall: Mall, UserName: string): Promise<string> {
  const res = (await callJson(mall, '/__demo__/pelvor-secret', { json: { UserName } })) as { secret: string }
  return res.secret
}

describe('the sister-site hand-over', () => {
  // The second value is the expected `IsBindMobile`: 1 when the account has a bound number, 0 when
  // that field is empty.
  it.each([
    ['demo', 1],
    ['nomobile', 0],
  ])('a secret of %s signs that member in once, telling whether a mobile number is bound (%s)', async (user, bound) => {
    const mall = createMall()
    const SecretKey = await secretOf(mall, user)
    const first = (await callJson(mall, VERIFY, { json: { SecretKey, ClientSource: 'PelvorMobileWeb' } })) as {
      Error: number
      Data: { Token: string; IsBindMobile: number }
    }
    expect(first.Error).toBe(0)
    expect(first.Data.IsBindMobile).toBe(bound)
    const me = (await callJson(mall, '/MobileApi/Member/GetCurrentLoginUserInfo', { token: first.Data.Token })) as {
      Data: { PelvorUsername: string }
    }
    expect(me.Data.PelvorUsername).toBe(user)
    // the secret is used up
    expect(await callJson(mall, VERIFY, { json: { SecretKey, ClientSource: 'PelvorMobileWeb' } })).toMatchObject({ Error: 1, Data: null })
  })

  it('refuses another client source without using the secret up, and a made-up secret', async () => {
    const mall = createMall()
    const SecretKey = await secretOf(mall, 'demo')
    // The handler compares the client source before it takes the secret, so this refusal must
    // leave the secret usable; the last call of the test redeems that same secret to prove it.
    expect(await callJson(mall, VERIFY, { json: { SecretKey, ClientSource: 'Other' } })).toMatchObject({ Error: 1 })
    expect(await callJson(mall, VERIFY, { json: { SecretKey: 'made-up', ClientSource: 'PelvorMobileWeb' } })).toMatchObject({ Error: 1 })
    expect(await callJson(mall, VERIFY, { json: { SecretKey, ClientSource: 'PelvorMobileWeb' } })).toMatchObject({ Error: 0 })
  })

  it('a reset forgets the secrets handed out', async () => {
    const mall = createMall()
    const SecretKey = await secretOf(mall, 'demo')
    await callJson(mall, '/__demo__/reset', { method: 'POST' })
    // A secret that outlived the reset would still be redeemed here and answer `Error` 0.
    expect(await callJson(mall, VERIFY, { json: { SecretKey, ClientSource: 'PelvorMobileWeb' } })).toMatchObject({ Error: 1 })
  })
})

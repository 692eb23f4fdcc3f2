/*
 * Calls the member, version, campaign and WeChat routes of a newly built mall and checks the whole
 * answer envelope, not only its Data. Member routes are called with and without the token that
 * login returns, which separates what visitors get from what a member gets. Where an answer
 * depends on demo state, the test first posts to a /__demo__ control and then reads the public
 * route of the same mall instance. The authorisation test follows the address from one answer into
 * the next request.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from '../app'
import { call, callJson, login } from '../testing'

const M = '/MobileApi/Member'

describe('member data of the app shell', () => {
  it('a visitor gets Error 0 without Data for the current customer and the member record', async () => {
    const mall = createMall()
    for (const action of ['GetCurrentCustomerInfo', 'GetCurrentLoginUserInfo']) {
      // Being a visitor is no error here: the body must carry Data as an explicit null, because
      // strict equality also fails on a missing key.
      expect(await callJson(mall, `${M}/${action}`)).toStrictEqual({ Error: 0, Message: '', Data: null })
    }
  })

  it('a member gets the customer and the 18-field record of the token, never of a MemberID sent', async () => {
    const mall = createMall()
    const token = await login(mall, 'nomobile')
    // The query names member 10001 while the token belongs to 10002. The answer must follow the
    // token, so a handler that reads the query fails here.
    const customer = await callJson(mall, `${M}/GetCurrentCustomerInfo?MemberID=10001`, { token })
    expect(customer).toMatchObject({ Error: 0, Data: { MemberID: 10002, MemberType: 1, CustomerName: '王志强', Nickname: '' } })
    const record = (await callJson(mall, `${M}/GetCurrentLoginUserInfo`, { token })) as { Data: Record<string, unknown> }
    // Comparing the key arrays pins the order as well as the names, so adding, dropping or moving
    // a field of the record breaks this check.
    expect(Object.keys(record.Data)).toEqual([
      'MemberID',
      'MemberType',
      'PelvorUsername',
      'PelvorUserMobile',
      'UUID',
      'CustomerName',
      'Source',
      'FollowStatus',
      'Nickname',
      'TempFollowID',
      'Telephone',
      'Email',
      'Mobile',
      'CrmIdent',
      'CreateTime',
      'FollowID',
      'IsGrayUser',
      'QQ',
    ])
    // The exact list above already excludes this key; the separate check keeps it out even when
    // the list is extended.
    expect(record.Data).not.toHaveProperty('password')
  })

  it("relation customers need a login and list the accounts on the member's mobile number", async () => {
    const mall = createMall()
    // Unlike the two actions above, which answer a visitor with Error 0, this one refuses a call
    // without a token with Error 3.
    expect(await callJson(mall, `${M}/GetRelationCustomer`)).toMatchObject({ Error: 3 })
    const twin = await login(mall, 'twin-a')
    const list = (await callJson(mall, `${M}/GetRelationCustomer`, { token: twin })) as { Data: { MemberID: number }[] }
    // The member's own account, 10003, is part of the list, next to 10004.
    expect(list.Data.map((c) => c.MemberID)).toEqual([10003, 10004])
    expect(list.Data[0]).toStrictEqual({ MemberID: 10003, CustomerName: '杭州云澜智能科技有限公司', Nickname: expect.any(String), MemberType: 2 })
    // This login still gets a list of one rather than an empty one. Only the length is checked,
    // not which account it holds.
    const single = (await callJson(mall, `${M}/GetRelationCustomer`, { token: await login(mall, 'nomobile') })) as { Data: unknown[] }
    expect(single.Data).toHaveLength(1)
  })

  it('company types are open to visitors', async () => {
    const answer = (await callJson(createMall(), `${M}/GetMemberPropertyList`, { json: {} })) as { Data: unknown[] }
    expect(answer.Data.length).toBeGreaterThan(1)
    // The entry must have exactly these two keys. expect.anything() accepts a number or a string
    // as Value but rejects null and undefined.
    expect(answer.Data[0]).toStrictEqual({ Value: expect.anything(), Description: expect.any(String) })
  })
})

describe('app version and campaign state', () => {
  it('answers the version record set by the control as Version', async () => {
    const mall = createMall()
    expect(await callJson(mall, '/MobileApi/Notice/GetCurrentAppVersion')).toMatchObject({ Error: 0, Data: { Version: '2.3.0' } })
    await call(mall, '/__demo__/app-version', { json: { VersionName: '2.3.10', Note: 'x' } })
    // The control takes VersionName, but the route must give it back as Version. Strict equality
    // also fails if VersionName leaks into the answer beside it.
    expect(await callJson(mall, '/MobileApi/Notice/GetCurrentAppVersion')).toStrictEqual({
      Error: 0,
      Message: '',
      Data: { Note: 'x', Version: '2.3.10' },
    })
  })

  // Data is the bare number, not an object around it, and no token is sent. A state given back as
  // the string "2" would fail.
  it.each([1, 2, 3, 4])('campaign state %i is the integer Data, visitors included', async (state) => {
    const mall = createMall()
    await call(mall, '/__demo__/campaign', { json: { state } })
    expect(await callJson(mall, '/MobileApi/Gift/IsActivityEffective')).toStrictEqual({ Error: 0, Message: '', Data: state })
  })
})

describe('WeChat web calls', () => {
  const W = '/MobileApi/WxMp'
  it('signs a page address, and refuses an empty one', async () => {
    // The fixed clock makes the timestamp predictable: it runs in milliseconds, and the answer
    // carries seconds, so 1,700,000,000,000 becomes 1,700,000,000.
    const mall = createMall({ now: () => 1_700_000_000_000 })
    const answer = (await callJson(mall, `${W}/GetWxMpConfig`, { json: { Url: 'https://m.example.com/a' } })) as {
      Data: Record<string, unknown>
    }
    expect(answer.Data).toMatchObject({ Timestamp: 1_700_000_000, AppID: expect.any(String) })
    // Only the shape is checked, 40 lowercase hex digits, the length of a SHA-1 digest.
    expect(answer.Data.Signature).toMatch(/^[0-9a-f]{40}$/)
    expect(await callJson(mall, `${W}/GetWxMpConfig`, { json: {} })).toMatchObject({ Error: 1 })
  })

  it("gives the stand-in authorisation page on the caller's origin, carrying the encoded return page", async () => {
    const answer = (await callJson(createMall(), `${W}/GetAuthorizeUrl`, {
      json: { redirectUrl: 'https://m.example.com/r?a=1&b=2', scope: 'snsapi_userinfo' },
    })) as { Data: string }
    expect(answer.Data.startsWith('http://mall.test/__demo__/wx-authorize?')).toBe(true)
    // The return page has its own "?" and "&". Without encoding, b=2 would be read as a parameter
    // of the authorisation page and be lost from the return address.
    expect(answer.Data).toContain('redirect_uri=' + encodeURIComponent('https://m.example.com/r?a=1&b=2'))
    expect(answer.Data).toContain('scope=snsapi_userinfo')
  })

  it('the stand-in page goes back to the return page with a code and the state', async () => {
    const mall = createMall()
    const answer = (await callJson(mall, `${W}/GetAuthorizeUrl`, {
      json: { redirectUrl: 'http://127.0.0.1:5173/pages/register/register-activity?fc=x-1', scope: 'snsapi_base' },
    })) as { Data: string }
    // The origin is cut off because call is given paths elsewhere, and the part after "#" because
    // a fragment is never sent to a server.
    const res = await call(mall, answer.Data.replace('http://mall.test', '').split('#')[0])
    expect(res.status).toBe(302)
    const back = new URL(res.headers.get('location') ?? '')
    // Origin and path are compared apart from the query, so the order in which code and state join
    // the existing fc parameter doesn't matter.
    expect(back.origin + back.pathname).toBe('http://127.0.0.1:5173/pages/register/register-activity')
    expect(back.searchParams.get('fc')).toBe('x-1')
    expect(back.searchParams.get('code')).toMatch(/^demo\w{16}$/)
    expect(back.searchParams.get('state')).toBe('demo')
    // A javascript: return address must end in status 400, not in a redirect to it.
    expect((await call(mall, '/__demo__/wx-authorize?redirect_uri=' + encodeURIComponent('javascript:alert(1)'))).status).toBe(400)
  })

  it('turns a code into the same OpenID each time; an empty code fails', async () => {
    const mall = createMall()
    const a = (await callJson(mall, `${W}/AuthUserCode`, { json: { code: 'c1', state: 's' } })) as { Data: { OpenID: string } }
    const b = (await callJson(mall, `${W}/AuthUserCode`, { json: { code: 'c1', state: 's' } })) as { Data: { OpenID: string } }
    // Both calls go to one mall, so this pins a stable OpenID within an instance, not between two
    // instances.
    expect(a.Data.OpenID).toBe(b.Data.OpenID)
    expect(await callJson(mall, `${W}/AuthUserCode`, { json: { code: '' } })).toMatchObject({ Error: 1 })
  })
})

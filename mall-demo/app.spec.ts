/*
 * Drives the demo mall through its HTTP interface and checks the rules the app's other tests lean
 * on: sign-in and tokens, identity taken from the token alone, isolation and reset of the state,
 * unknown routes, and the record of requests. Each test builds a new mall, so counts of tokens and
 * requests start from nothing. Most answers are compared as the envelope of `Error`, `Message` and
 * `Data`, and the state is read directly where an answer would not show an effect.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from './app'
import { seed } from './seed'
import { memberInfoFields, type Json } from './state'
import { call, callJson, login } from './testing'

const LOGIN = '/MobileApi/Member/LoginByUserName'
const USER_INFO = '/MobileApi/Member/GetCurrentLoginUserInfo'
const LOGOUT = '/MobileApi/Member/LoginOut'

/**
 * Gives null for an answer that is no plain object or has no `Data`, so callers can compare or
 * list keys without narrowing the type first.
 */
function dataOf(answer: Json): Json {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer.Data ?? null) : null
}

describe('password login', () => {
  it.each([
    ['demo', 1],
    ['nomobile', 0],
    ['twin-a', 1],
  ])('%s signs in with a fresh token (IsBindPhone %i)', async (userName, bound) => {
    const mall = createMall()
    const first = await callJson(mall, LOGIN, { json: { UserName: userName, Password: 'demo123' } })
    // The spaces around the name must be ignored for this second login to succeed.
    const second = await callJson(mall, LOGIN, { json: { UserName: ` ${userName} `, Password: 'demo123' } })
    expect(first).toMatchObject({ Error: 0, Message: '', Data: { IsBindPhone: bound, Token: expect.stringMatching(/^\w{16,}$/) } })
    expect(second).toMatchObject({ Error: 0 })
    // Both logins carry the same `IsBindPhone`, so a difference can only come from the token.
    expect(dataOf(second)).not.toStrictEqual(dataOf(first))
  })

  it('a mobile number held by one account signs in; one shared by two accounts is refused', async () => {
    const mall = createMall()
    const own = await callJson(mall, LOGIN, { json: { UserName: '13800138000', Password: 'demo123' } })
    expect(own).toMatchObject({ Error: 0, Data: { IsBindPhone: 1 } })
    // Two accounts hold this number, so number and password do not settle which one is meant, and
    // the login is refused instead of picking one.
    const shared = await callJson(mall, LOGIN, { json: { UserName: '13900139000', Password: 'demo123' } })
    expect(shared).toMatchObject({ Error: 1 })
  })

  it.each([
    [{ UserName: 'demo', Password: 'wrong' }],
    [{ UserName: 'demo', Password: 'DEMO123' }],
    [{ UserName: 'nobody', Password: 'demo123' }],
    [{ UserName: 'demo' }],
    [{}],
  ])('refuses %o with Error 1 and issues no token', async (body) => {
    // A wrong password, a wrong letter case, an unknown name and missing fields all get the
    // identical answer, so the message does not tell which part failed. The empty token map shows
    // that a refusal leaves no session behind.
    const mall = createMall()
    expect(await callJson(mall, LOGIN, { json: body })).toStrictEqual({ Error: 1, Message: '账号或密码错误', Data: null })
    expect(mall.state.tokens.size).toBe(0)
  })
})

describe('identity by token', () => {
  it('answers the 18 member fields of the token holder, in order, without the password', async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    const answer = await callJson(mall, USER_INFO, { token })
    expect(answer).toMatchObject({ Error: 0, Data: { MemberID: 10001, PelvorUsername: 'demo', PelvorUserMobile: '13800138000' } })
    // Comparing the key list as an array checks the order as well as the names; an extra field
    // fails it too.
    expect(Object.keys(dataOf(answer) ?? {})).toStrictEqual([...memberInfoFields])
    // The whole envelope is searched, so the password may not turn up under another field or in
    // the message.
    expect(JSON.stringify(answer)).not.toContain('demo123')
  })

  it('ignores a MemberID the client sends', async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    // The foreign ID is sent in two spellings in the query and once as a header; the answer must
    // still be the token holder, 10001.
    const answer = await callJson(mall, `${USER_INFO}?MemberID=10003&memberId=10003`, {
      token,
      headers: { MemberID: '10003' },
    })
    expect(answer).toMatchObject({ Data: { MemberID: 10001 } })
    // Without a token this action is no error: it answers 0 with null data, unlike the member-only
    // actions, which answer 3.
    const visitor = await callJson(mall, `${USER_INFO}?MemberID=10003`)
    expect(visitor).toStrictEqual({ Error: 0, Message: '', Data: null })
  })

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f'.repeat(32)],
  ])('a member-only action answers Error 3 with %s', async (_, token) => {
    const mall = createMall()
    // A valid session exists in the mall, so the refusal is due to the token sent and not to an
    // empty token map.
    await login(mall, 'demo')
    expect(await callJson(mall, LOGOUT, { method: 'POST', token })).toStrictEqual({ Error: 3, Message: '请先登录', Data: null })
  })

  it('logout revokes only the token it was sent with', async () => {
    const mall = createMall()
    const phone = await login(mall, 'demo')
    const other = await login(mall, 'demo')
    expect(await callJson(mall, LOGOUT, { method: 'POST', token: phone })).toStrictEqual({ Error: 0, Message: '', Data: true })
    // The same token fails the second time because the first logout removed it, while the member's
    // other session goes on working below.
    expect(await callJson(mall, LOGOUT, { method: 'POST', token: phone })).toMatchObject({ Error: 3 })
    expect(await callJson(mall, USER_INFO, { token: other })).toMatchObject({ Data: { MemberID: 10001 } })
  })
})

describe('instances', () => {
  it('share neither tokens nor data, and never write into the seed', async () => {
    const one = createMall()
    const two = createMall()
    const token = await login(one, 'demo')
    // The write goes into a nested object. A shallow copy of the seed would share `info` between
    // the malls and the seed, and the checks below would then see the new name.
    one.state.members[0]!.info.Nickname = '改过的昵称'
    expect(await callJson(two, USER_INFO, { token })).toMatchObject({ Data: null })
    expect(two.state.members[0]!.info.Nickname).toBe('启明芯采购部')
    expect(seed.members[0]!.info.Nickname).toBe('启明芯采购部')
    expect(createMall().state.members[0]!.info.Nickname).toBe('启明芯采购部')
  })

  it('reset brings the same app back to the seed', async () => {
    const mall = createMall()
    // The reference is taken before the reset and compared with `toBe` afterwards: the state must
    // be refilled in place, since a replaced object would leave holders of the old one with stale
    // data.
    const { state } = mall
    const token = await login(mall, 'demo')
    state.members[0]!.info.Nickname = '改过的昵称'
    await call(mall, '/__demo__/campaign', { json: { state: 3 } })
    // If this forced answer outlived the reset, the user-info call below would return Error 9
    // instead of 0.
    await call(mall, '/__demo__/force', { json: { path: USER_INFO, error: 9 } })
    await call(mall, '/sa', { json: [{ event: 'autoTrack' }] })

    expect(await callJson(mall, '/__demo__/reset', { method: 'POST' })).toStrictEqual({ ok: true })

    expect(mall.state).toBe(state)
    expect(await callJson(mall, USER_INFO, { token })).toStrictEqual({ Error: 0, Message: '', Data: null })
    expect(state.members[0]!.info.Nickname).toBe('启明芯采购部')
    expect(state.campaign).toBe(1)
    expect(state.events).toStrictEqual([])
    // The reset clears the request record too, so the one entry is the user-info call made just
    // above. Another API call placed before this line would change the count.
    expect(await callJson(mall, '/__demo__/requests')).toHaveLength(1)
  })
})

describe('routing', () => {
  // Besides unknown paths, the table covers a known action asked with the wrong method and a known
  // path in lower case: routes match by method and by exact case.
  it.each([
    ['GET', '/MobileApi/Nothing/Here'],
    ['POST', '/MobileApi/Member/NoSuchAction'],
    ['GET', LOGOUT],
    ['GET', '/MobileApi/member/getcurrentloginuserinfo'],
  ])('%s %s answers HTTP 404 with the envelope', async (method, path) => {
    const res = await call(createMall(), path, { method })
    expect(res.status).toBe(404)
    expect(await res.json()).toStrictEqual({ Error: 404, Message: '接口不存在', Data: null })
  })

  it('answers the visitor registration with an empty success', async () => {
    const mall = createMall()
    expect(await callJson(mall, '/MobileApi/Member/Visitor?fu=&fc=&v=abc-123&ru=')).toStrictEqual({ Error: 0, Message: '', Data: null })
    // Empty query values are kept as empty strings, not dropped.
    expect(mall.state.requests[0]?.query).toStrictEqual({ fu: '', fc: '', v: 'abc-123', ru: '' })
  })
})

describe('recorded requests', () => {
  it('keeps method, path, query, body and lower-cased headers of API calls, oldest first', async () => {
    const mall = createMall()
    await call(mall, `${USER_INFO}?_t=1700000000000`, { headers: { Version: '2.3.0', clientSource: '2', token: 't1' } })
    await call(mall, LOGIN, { json: { UserName: 'demo', Password: 'x' } })
    // A body that does not parse is kept as its raw text, whereas the bodiless post after it is
    // recorded as null.
    await call(mall, LOGOUT, { body: 'not json' })
    await call(mall, LOGOUT, { method: 'POST' })
    await call(mall, LOGOUT, { body: 'a=1&b=%E4%B8%AD', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    await call(mall, '/MobileApi/Nothing/Here')
    // Demo controls and analytics posts are sent last and must not appear: the array match also
    // requires equal length, so eight calls leave six entries.
    await call(mall, '/__demo__/campaign', { json: { state: 2 } })
    await call(mall, '/sa', { json: [{ event: 'x' }] })

    const recorded = await callJson(mall, '/__demo__/requests')
    expect(recorded).toMatchObject([
      { method: 'GET', path: USER_INFO, query: { _t: '1700000000000' }, body: null, headers: { version: '2.3.0', clientsource: '2', token: 't1' } },
      { method: 'POST', path: LOGIN, query: {}, body: { UserName: 'demo', Password: 'x' }, headers: { 'content-type': 'application/json' } },
      { method: 'POST', path: LOGOUT, body: 'not json' },
      { method: 'POST', path: LOGOUT, body: null },
      { method: 'POST', path: LOGOUT, body: { a: '1', b: '中' } },
      { method: 'GET', path: '/MobileApi/Nothing/Here' },
    ])
  })

  it('records multipart uploads as fields, files by name, type and size', async () => {
    const mall = createMall()
    const form = new FormData()
    form.set('type', '1')
    form.set('file', new File(['12345'], 'licence.png', { type: 'image/png' }))
    // The request is built by hand so that `Request` itself sets the multipart content type with
    // its boundary. The file's five characters give the recorded size of 5; its contents are not
    // kept.
    await mall.fetch(new Request('http://mall.test/MobileApi/Upload/UploadImage', { method: 'POST', body: form }))
    expect(mall.state.requests[0]?.body).toStrictEqual({ type: '1', file: { name: 'licence.png', type: 'image/png', size: 5 } })
  })

  it('filters by path prefix and clears on DELETE', async () => {
    const mall = createMall()
    await call(mall, '/MobileApi/Member/Visitor')
    await call(mall, USER_INFO)
    await call(mall, '/MobileApi/Notice/GetCurrentAppVersion')
    // The notice call falls outside the prefix. Reading the record adds nothing to it, which is
    // also why the list is empty after the delete.
    expect(await callJson(mall, '/__demo__/requests?path=/MobileApi/Member/')).toMatchObject([{ path: '/MobileApi/Member/Visitor' }, { path: USER_INFO }])
    expect(await callJson(mall, '/__demo__/requests', { method: 'DELETE' })).toStrictEqual({ ok: true })
    expect(await callJson(mall, '/__demo__/requests')).toStrictEqual([])
  })
})

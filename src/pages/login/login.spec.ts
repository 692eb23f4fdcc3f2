/*
 * Exercises the login screen through a started app and a demo mall server: password, SMS-code and
 * automatic login, the remembered password, the account choice and the phone binding. A test
 * starts the app on a route, works the rendered form like a user, then checks the requests sent,
 * the toast, the storage and the page stack. The started app sits in one shared variable that the
 * request and SMS helpers read, so a test has to assign it before using them. Server answers are
 * real unless a test forces one beforehand, and waiting is done by advancing the timers and
 * flushing.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { bindHistory, getCurrentPages, navigateTo } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { getSecure } from '@/platform/secure'
import { sensors } from '@/platform/analytics'
import { currentRoute, flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { PING, buttonByText, callingScreen, force, input, slide, slideReady, smsCode, toastText, until } from '@/test/sign-in'

const LOGIN = '/pages/login/login'
const MINE = 'pages/member/myinfo/myinfo'
/**
 * Anchored at both ends and lower case only, so an upper-case identifier or one with text around
 * it fails the match.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/

/**
 * Replaced by every test, and twice in tests that reopen the app. The helpers look it up when
 * called, so after a second start they see the requests of the new app, not those of the previous
 * one.
 */
let t: TestApp

screenTestHooks()

/**
 * Matches the path exactly and keeps the sending order, so index 0 is the first request and at(-1)
 * the latest. Query parameters are a separate field of the record, which lets a call with a query
 * be found by its bare path.
 */
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)

/**
 * Types the values as given, blanks included, so trimming is left to the screen under test. It
 * ends with the tap; a test that depends on slower follow-up work, such as saving the remembered
 * login, still has to wait with until().
 */
async function passwordLogin(user: string, pwd: string) {
  await typeInto(input('用户名/手机号'), user)
  await typeInto(input('登录密码'), pwd)
  await tap(buttonByText('登录'))
}

/**
 * Waits for the slide control after the switch, because the tests drag it right away.
 */
async function toSmsForm() {
  await tap('短信验证登录')
  await slideReady()
}

/** Phone, slide, code request, code typed, login. */
async function smsLogin(mobile: string) {
  // The order matters: the code button stays disabled until the slide has passed, and the code can
  // be read from the app only after it was requested. The fields are looked up inside the login
  // form because the binding popup uses the same placeholders.
  await toSmsForm()
  await typeInto(input('手机号', '.vn-login__form'), mobile)
  await slide()
  await tap(buttonByText('获取验证码'))
  await typeInto(input('输入手机验证码', '.vn-login__form'), smsCode(t, mobile))
  await tap(buttonByText('登录'))
}

describe('password login', () => {
  it('stores the token and member record and relaunches on the return address', async () => {
    t = await startApp({ route: `${LOGIN}?source=1&ref=/pages/goods/detail?gT=1@@@gID=5` })
    await passwordLogin('  demo ', ' demo123 ')
    // Both fields reach the server trimmed. Source is the text "1" because it comes from the
    // route; a login opened without a source sends the number 0, and toStrictEqual tells the two
    // apart.
    expect(sentTo('/MobileApi/Member/LoginByUserName').map((s) => s.body)).toStrictEqual([
      { UserName: 'demo', Password: 'demo123', VisitorSign: '', Source: '1', FromCode: '' },
    ])
    expect(stackRoutes()).toStrictEqual(['pages/goods/detail'])
    expect(getCurrentPages()[0].options).toStrictEqual({ gT: '1', gID: '5' })
    const token = getStorageSync('token') as string
    expect(t.mall.state.tokens.get(token)).toBe(10001)
    expect(getStorageSync('userInfo')).toMatchObject({ MemberID: 10001, PelvorUsername: 'demo' })
    // the member record was asked with the new token
    expect(sentTo('/MobileApi/Member/GetCurrentLoginUserInfo').at(-1)?.headers.token).toBe(token)
  })

  // Expected targets for return addresses. An unusable one falls back to the "mine" tab: the login
  // itself, the manufacturer zone, a foreign host, an unknown path. In the fourth row even the
  // cart address nested inside the login address is not followed.
  it.each([
    ['no ref', '', [MINE]],
    ['"/"', '/', ['pages/index/index']],
    ['the login screen', '/pages/login/login?x=1', [MINE]],
    ['the login screen without its "/"', 'pages/login/login?source=0&ref=/pages/cart/cart', [MINE]],
    ['the manufacturer zone', '/pages/factory/index', [MINE]],
    ['an outside address', 'https://evil.example.com/pages/cart/cart', [MINE]],
    ['a path that is no route', '/pages/nowhere/at-all', [MINE]],
    ['the cart tab', '/pages/cart/cart', ['pages/cart/cart']],
  ])('with %s the app is relaunched on %j', async (_name, ref, stack) => {
    // Encoding keeps the "&" of the nested login address inside ref instead of starting a new
    // outer parameter. The empty row leaves ref out altogether.
    t = await startApp({ route: ref ? `${LOGIN}?ref=${encodeURIComponent(ref)}` : LOGIN })
    await passwordLogin('demo', 'demo123')
    expect(stackRoutes()).toStrictEqual(stack)
  })

  it('ref 1 goes back to the screen below', async () => {
    // Puts a screen under the login so that going back has a target. Here ref is the marker 1, not
    // an address, and the stack must shrink to that screen rather than be relaunched on a tab.
    t = await startApp({ route: '/pages/error/404?from=x' })
    await navigateTo(`${LOGIN}?ref=1`)
    await flush()
    await passwordLogin('demo', 'demo123')
    expect(stackRoutes()).toStrictEqual(['pages/error/404'])
  })

  it('ref 1 on a login opened alone relaunches the "mine" tab, so the user is not stuck', async () => {
    t = await startApp({ route: `${LOGIN}?ref=1` })
    await passwordLogin('demo', 'demo123')
    expect(stackRoutes()).toStrictEqual([MINE])
  })

  it('a screen whose call answers Error 3 comes back after the login with its query', async () => {
    // Swaps the goods page for a screen whose only job here is to make a call. That call is forced
    // to answer Error 3 once, so the same screen loads normally when the login brings the user
    // back.
    screenOverrides.set('pages/goods/detail', callingScreen('needs a member'))
    const mall = (await import('../../../mall-demo/app')).createMall()
    t = await startApp({ route: '/', mall })
    await force(t, { path: PING, error: 3 })
    await navigateTo('/pages/goods/detail?gT=2&gID=77')
    await flush()
    expect(currentRoute()).toBe('pages/login/login')
    // The screen's address is packed into ref with its "&" turned into "@@@", the reverse of what
    // happens on return. The source travels as the text "0", which is why the request below
    // carries "0" and not the number.
    expect(getCurrentPages().at(-1)?.options).toStrictEqual({ source: '0', ref: '/pages/goods/detail?gT=2@@@gID=77' })
    await passwordLogin('demo', 'demo123')
    expect(stackRoutes()).toStrictEqual(['pages/goods/detail'])
    expect(getCurrentPages()[0].options).toStrictEqual({ gT: '2', gID: '77' })
    expect(sentTo('/MobileApi/Member/LoginByUserName')[0].body).toMatchObject({ Source: '0' })
  })

  it('a keyword holding "@@@ref=" or "&ref=" comes back as it was, on its own screen', async () => {
    // The keyword contains the separator, the name of the parameter and a foreign address. If
    // unpacking replaced "@@@" blindly or split at "&ref=", the app would land on another page or
    // lose part of the keyword.
    const keyword = 'LM@@@ref=/pages/pcb/pcb&ref=https://evil.example.com/'
    screenOverrides.set('pages/search/result-list', callingScreen('needs a member'))
    t = await startApp({ route: '/' })
    await force(t, { path: PING, error: 3 })
    await navigateTo('/pages/search/result-list?keyword=' + encodeURIComponent(keyword) + '&type=1')
    await flush()
    expect(currentRoute()).toBe('pages/login/login')
    await passwordLogin('demo', 'demo123')
    expect(stackRoutes()).toStrictEqual(['pages/search/result-list'])
    // Compares the query as ordered pairs, so an extra, missing, repeated or reordered parameter
    // fails too.
    expect(getCurrentPages()[0].query).toStrictEqual([
      ['keyword', keyword],
      ['type', '1'],
    ])
  })

  // Three blanks count as an empty user name, yet the field keeps them: trimming applies to the
  // check and the request, not to what the user sees.
  it.each([
    ['', 'demo123', '请输入用户名或手机号'],
    ['   ', 'demo123', '请输入用户名或手机号'],
    ['demo', '', '请输入用户密码'],
  ])('user %j with password %j: toast %s, nothing sent, fields kept', async (user, pwd, message) => {
    t = await startApp({ route: LOGIN })
    await passwordLogin(user, pwd)
    expect(toastText()).toBe(message)
    expect(sentTo('/MobileApi/Member/LoginByUserName')).toHaveLength(0)
    expect(input('用户名/手机号').value).toBe(user)
    expect(currentRoute()).toBe('pages/login/login')
  })

  it("a wrong password shows the server's message, stores nothing and keeps the fields", async () => {
    t = await startApp({ route: LOGIN })
    await passwordLogin('demo', 'wrong-pwd')
    expect(toastText()).toBe('账号或密码错误')
    expect(getStorageSync('token')).toBe('')
    expect(input('用户名/手机号').value).toBe('demo')
    expect(input('登录密码').value).toBe('wrong-pwd')
    // A button left disabled after the failure would keep the user from correcting the password
    // and trying again.
    expect(buttonByText('登录').disabled).toBe(false)
    expect(currentRoute()).toBe('pages/login/login')
  })

  it('a plain-text answer is the token, and the login finishes without the binding question', async () => {
    // the made-up token names no member, so the real mine tab would send the user back to the login
    screenOverrides.set(MINE, defineComponent({ render: () => h('div', 'mine') }))
    t = await startApp({ route: LOGIN })
    // The whole answer is a bare string instead of an object, so it has no binding flag that could
    // open the popup, and the string itself is stored as the token.
    await force(t, { path: '/MobileApi/Member/LoginByUserName', data: 'tok-plain' })
    await passwordLogin('demo', 'demo123')
    expect(getStorageSync('token')).toBe('tok-plain')
    expect(stackRoutes()).toStrictEqual([MINE])
  })

  it('an answer without a token is no login', async () => {
    t = await startApp({ route: LOGIN })
    // The binding flag alone must not count as success. Without a token the screen shows its own
    // fallback message, since the answer brings none.
    await force(t, { path: '/MobileApi/Member/LoginByUserName', data: { IsBindPhone: 1 } })
    await passwordLogin('demo', 'demo123')
    expect(toastText()).toBe('登录失败')
    expect(getStorageSync('token')).toBe('')
    expect(currentRoute()).toBe('pages/login/login')
  })

  it('one tap, one request: taps while the login runs send nothing more', async () => {
    t = await startApp({ route: LOGIN })
    // Holds the answer back so that the login is still running during the later taps.
    await force(t, { path: '/MobileApi/Member/LoginByUserName', delayMs: 50 })
    await typeInto(input('用户名/手机号'), 'demo')
    await typeInto(input('登录密码'), 'demo123')
    const button = buttonByText('登录')
    // Raw clicks without awaiting put both taps in one task, before the screen can redraw the
    // button as disabled. The third click comes after a flush and covers the state after the
    // redraw.
    button.click()
    button.click()
    await flush()
    button.click()
    // 60 ms passes the 50 ms delay, so the answer arrives and its follow-up steps run before the
    // count. A request queued behind the first one would show up here.
    vi.advanceTimersByTime(60)
    await flush(12)
    expect(sentTo('/MobileApi/Member/LoginByUserName')).toHaveLength(1)
  })

  it('the back arrow switches to the home tab', async () => {
    t = await startApp({ route: '/pages/error/404' })
    await navigateTo(`${LOGIN}?ref=/pages/cart/cart`)
    await flush()
    // Both the error screen and the login must go. The cart address in ref is ignored, because
    // leaving by the arrow is not a login.
    await tap(topFrame().querySelector('.vn-login__back') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })

  it('the registration link carries the source', async () => {
    t = await startApp({ route: `${LOGIN}?source=8` })
    await tap('新用户注册')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/register/register', options: { source: '8' } })
  })
})

describe('analytics', () => {
  it('"LoginPageView" when the screen mounts, "GetCode" at each code tap before any check; no secret goes out', async () => {
    // FromCode is seeded to check under which property it is reported: the stored value appears as
    // fc, while from_code stays empty.
    t = await startApp({ route: LOGIN, storage: { FromCode: 'fc-2' } })
    await toSmsForm()
    await slide()
    // The first tap has no phone and ends in a toast, but it still counts as a GetCode event.
    // Together with the accepted tap further down, this gives the two GetCode entries expected.
    await tap(buttonByText('获取验证码'))
    expect(toastText()).toBe('请输入手机号')
    await typeInto(input('手机号', '.vn-login__form'), '13800138000')
    await tap(buttonByText('获取验证码'))
    await typeInto(input('输入手机验证码', '.vn-login__form'), smsCode(t, '13800138000'))
    await tap(buttonByText('登录'))
    // Events are queued before they are sent, so the time is advanced and the queue flushed before
    // the recorded events are read.
    vi.advanceTimersByTime(2000)
    await sensors.flush()
    await flush()
    const events = t.mall.state.events as { event: string; properties: Record<string, unknown> }[]
    const ours = events.filter((e) => e.event === 'LoginPageView' || e.event === 'GetCode')
    expect(ours.map((e) => e.event)).toStrictEqual(['LoginPageView', 'GetCode', 'GetCode'])
    expect(ours[0].properties).toMatchObject({ page_title: '用户登录', button_name: '', from_code: '', fc: 'fc-2' })
    expect(ours[1].properties).toMatchObject({ service_type: '点击获取验证码按钮' })
    // Searches all recorded events, not just the filtered ones, so that the SMS code cannot slip
    // out through some other event.
    expect(JSON.stringify(events)).not.toContain(smsCode(t, '13800138000'))
  })
})

describe('remembered login', () => {
  it('is kept only in protected storage, fills the form next time, and follows the user name', async () => {
    t = await startApp({ route: LOGIN })
    await tap('记住密码')
    await passwordLogin('demo', 'demo123')
    // Saving is asynchronous, so the storage is inspected only after the app has reached the
    // "mine" tab.
    await until(() => currentRoute() === MINE)
    expect(await getSecure('remUser')).toStrictEqual({ name: 'demo', pwd: 'demo123' })
    // The stored entry has a prefixed key and must not contain the password in readable form. The
    // bare key "remUser" has to stay empty, or a plain copy would lie beside the protected one.
    const sealed = getStorageSync('vn_secure_remUser')
    expect(sealed).not.toBe('')
    expect(JSON.stringify(sealed)).not.toContain('demo123')
    expect(getStorageSync('remUser')).toBe('')

    // A fresh start that gets nothing but the protected entry, so the filled form can come from
    // nowhere else.
    t = await startApp({ route: LOGIN, storage: { vn_secure_remUser: sealed } })
    await until(() => input('用户名/手机号').value !== '')
    expect(input('用户名/手机号').value).toBe('demo')
    expect(input('登录密码').value).toBe('demo123')
    expect(topFrame().querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    // The password belongs to the remembered name: "demox" differs from "demo", so it is cleared,
    // and typing "demo" again brings it back. Otherwise the saved password could be sent for
    // another account.
    await typeInto(input('用户名/手机号'), 'demox')
    expect(input('登录密码').value).toBe('')
    await typeInto(input('用户名/手机号'), 'demo')
    expect(input('登录密码').value).toBe('demo123')
  })

  it('a login without the tick deletes it', async () => {
    t = await startApp({ route: LOGIN })
    await tap('记住密码')
    await passwordLogin('demo', 'demo123')
    await until(() => currentRoute() === MINE)
    const sealed = getStorageSync('vn_secure_remUser')
    t = await startApp({ route: LOGIN, storage: { vn_secure_remUser: sealed } })
    // The form and the tick are filled in asynchronously. Tapping earlier would set the tick
    // instead of removing it, and the entry would be kept.
    await until(() => input('登录密码').value !== '')
    await tap('记住密码')
    await tap(buttonByText('登录'))
    await until(() => currentRoute() === MINE)
    expect(getStorageSync('vn_secure_remUser')).toBe('')
    expect(await getSecure('remUser')).toBeNull()
  })
})

describe('automatic login', () => {
  it('logs in with "loginUs" and "loginPw" and removes both before the request', async () => {
    // No field is touched: auto=1 alone starts the login from the two stored values. The stored
    // "fc-9" is not sent, and Source is the number 0 because the route has none.
    t = await startApp({ route: `${LOGIN}?auto=1`, storage: { loginUs: 'demo', loginPw: 'demo123', FromCode: 'fc-9' } })
    expect(sentTo('/MobileApi/Member/LoginByUserName').map((s) => s.body)).toStrictEqual([
      { UserName: 'demo', Password: 'demo123', VisitorSign: '', Source: 0, FromCode: '' },
    ])
    expect(getStorageSync('loginUs')).toBe('')
    expect(getStorageSync('loginPw')).toBe('')
    expect(stackRoutes()).toStrictEqual([MINE])
  })

  it('with nothing stored it asks for the user name', async () => {
    t = await startApp({ route: `${LOGIN}?auto=1` })
    expect(toastText()).toBe('请输入用户名或手机号')
    expect(sentTo('/MobileApi/Member/LoginByUserName')).toHaveLength(0)
  })
})

describe('sales-manager field', () => {
  it('shows for an account that no sales manager follows and is sent when filled', async () => {
    t = await startApp({ route: LOGIN, storage: { FromCode: 'fc-1' } })
    // A function, not a constant, because the field is absent at first and appears after a check;
    // each call searches the current screen again.
    const field = () => topFrame().querySelector('input[placeholder="业务经理（选填）"]')
    await typeInto(input('用户名/手机号'), 'demo')
    // Leaving the user name field triggers the follow check, so blur is dispatched by hand. "demo"
    // is followed and shows no extra field, "nomobile" is not and does. The query list below
    // proves one check per blur.
    input('用户名/手机号').dispatchEvent(new Event('blur'))
    await flush()
    expect(field()).toBeNull()
    await typeInto(input('用户名/手机号'), 'nomobile')
    input('用户名/手机号').dispatchEvent(new Event('blur'))
    await flush()
    expect(sentTo('/MobileApi/Member/CheckMemberIsFollowed').map((s) => s.query)).toStrictEqual([{ account: 'demo' }, { account: 'nomobile' }])
    expect(field()).not.toBeNull()
    await typeInto(field() as HTMLInputElement, '张经理')
    await typeInto(input('登录密码'), 'demo123')
    await tap(buttonByText('登录'))
    // With the field filled, the request gains InvitationCode and carries the stored FromCode,
    // which the automatic login above leaves empty.
    expect(sentTo('/MobileApi/Member/LoginByUserName')[0].body).toStrictEqual({
      UserName: 'nomobile',
      Password: 'demo123',
      VisitorSign: '',
      Source: 0,
      FromCode: 'fc-1',
      InvitationCode: '张经理',
    })
    // the server reads the fields in this order
    expect(Object.keys(sentTo('/MobileApi/Member/LoginByUserName')[0].body as object)).toStrictEqual([
      'UserName',
      'Password',
      'VisitorSign',
      'Source',
      'FromCode',
      'InvitationCode',
    ])
  })
})

describe('switching forms', () => {
  // The user name is carried over only when it looks like a mobile number; "demo" leaves the phone
  // empty.
  it.each([
    ['13800138000', '13800138000'],
    ['demo', ''],
  ])('user name %s fills the phone with %j', async (user, phone) => {
    t = await startApp({ route: LOGIN })
    await typeInto(input('用户名/手机号'), user)
    await toSmsForm()
    expect(input('手机号', '.vn-login__form').value).toBe(phone)
  })

  it('back to the password form an empty user name takes the phone', async () => {
    t = await startApp({ route: LOGIN })
    await toSmsForm()
    // The opposite direction: the phone moves into the user name because that field is empty here.
    await typeInto(input('手机号', '.vn-login__form'), '13900139000')
    await tap('账号密码登录')
    expect(input('用户名/手机号').value).toBe('13900139000')
  })
})

describe('SMS-code login', () => {
  it('slide, code, login: relaunches on the return address', async () => {
    t = await startApp({ route: `${LOGIN}?ref=/pages/goods/detail?gT=1@@@gID=5` })
    await toSmsForm()
    // The code button is locked until the slide has fetched a key from the server.
    expect(buttonByText('获取验证码').disabled).toBe(true)
    await typeInto(input('手机号', '.vn-login__form'), '13800138000')
    await slide()
    // The slide sends an identifier made by the client. The code request below must repeat that
    // same identifier together with the VerifyCode, so the test compares it with the one recorded
    // here instead of a fixed value.
    const [keyCall] = sentTo('/MobileApi/Member/GetSmsIdentifyCode')
    expect(keyCall.body).toStrictEqual({ IdentifyCode: expect.stringMatching(GUID) })
    expect(buttonByText('获取验证码').disabled).toBe(false)
    await tap(buttonByText('获取验证码'))
    expect(toastText()).toBe('手机验证码已发送')
    expect(sentTo('/MobileApi/Member/SMSLogin')[0].body).toStrictEqual({
      VerifyType: 3,
      MobilePhone: '13800138000',
      IdentifyCode: (keyCall.body as { IdentifyCode: string }).IdentifyCode,
      VerifyCode: expect.any(String),
    })
    // toStrictEqual ignores key order, so the order in which the fields are sent is compared
    // separately.
    expect(Object.keys(sentTo('/MobileApi/Member/SMSLogin')[0].body as object)).toStrictEqual(['VerifyType', 'MobilePhone', 'IdentifyCode', 'VerifyCode'])
    await typeInto(input('输入手机验证码', '.vn-login__form'), smsCode(t, '13800138000'))
    await tap(buttonByText('登录'))
    const [loginCall] = sentTo('/MobileApi/Member/LoginByMobile')
    expect(loginCall.body).toStrictEqual({
      Mobile: '13800138000',
      CheckAuthCode: smsCode(t, '13800138000'),
      VisitorSign: '',
      Source: 0,
      FromCode: '',
    })
    expect(Object.keys(loginCall.body as object)).toStrictEqual(['Mobile', 'CheckAuthCode', 'VisitorSign', 'Source', 'FromCode'])
    expect(stackRoutes()).toStrictEqual(['pages/goods/detail'])
    expect(getCurrentPages()[0].options).toStrictEqual({ gT: '1', gID: '5' })
    expect(t.mall.state.tokens.get(getStorageSync('token') as string)).toBe(10001)
  })

  it('two clicks on "获取验证码" in one task send one request, and the code just sent logs in', async () => {
    t = await startApp({ route: `${LOGIN}?ref=/pages/cart/cart` })
    await toSmsForm()
    await typeInto(input('手机号', '.vn-login__form'), '13800138000')
    await slide()
    const button = buttonByText('获取验证码')
    // Two clicks before any redraw, so the disabled state of the button cannot be what stops the
    // second one.
    button.click()
    button.click()
    await flush()
    expect(sentTo('/MobileApi/Member/SMSLogin')).toHaveLength(1)
    expect(toastText()).toBe('手机验证码已发送')
    await typeInto(input('输入手机验证码', '.vn-login__form'), smsCode(t, '13800138000'))
    await tap(buttonByText('登录'))
    expect(stackRoutes()).toStrictEqual(['pages/cart/cart'])
  })

  it('the code button counts down from 60 and is usable again afterwards', async () => {
    t = await startApp({ route: LOGIN })
    await toSmsForm()
    await typeInto(input('手机号', '.vn-login__form'), '13800138000')
    await slide()
    await tap(buttonByText('获取验证码'))
    // Disabled at once although the label has not changed yet: the first tick comes a second
    // later. From there 1 s shows 59, another 58 s shows 1, and the last second makes 60 and frees
    // the button.
    expect(buttonByText('获取验证码').disabled).toBe(true)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(buttonByText('重新获取(59s)').disabled).toBe(true)
    vi.advanceTimersByTime(58000)
    await flush()
    expect(buttonByText('重新获取(1s)').disabled).toBe(true)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(buttonByText('重新获取').disabled).toBe(false)
  })

  // Rows run from the first check to the last: no phone, ten digits, a wrong second digit, no
  // code. The final row has a well-formed phone and code but no slide and no code request, so a
  // typed code alone is not enough.
  it.each([
    ['', '', false, '请输入手机号'],
    ['1380013800', '', false, '手机号格式不对'],
    ['12800138000', '', false, '手机号格式不对'],
    ['13800138000', '', true, '请输入手机验证码'],
    ['13800138000', '123456', false, '验证失效'],
  ])('phone %j, code %j, slid %s: toast %s and nothing sent', async (phone, code, slid, message) => {
    t = await startApp({ route: LOGIN })
    await toSmsForm()
    await typeInto(input('手机号', '.vn-login__form'), phone)
    if (slid) await slide()
    await typeInto(input('输入手机验证码', '.vn-login__form'), code)
    await tap(buttonByText('登录'))
    expect(toastText()).toBe(message)
    expect(sentTo('/MobileApi/Member/LoginByMobile')).toHaveLength(0)
    expect(input('手机号', '.vn-login__form').value).toBe(phone)
  })

  it.each([
    ['', '请输入手机号'],
    ['138001', '手机号格式不对'],
  ])('the code button with phone %j: toast %s and no code request', async (phone, message) => {
    t = await startApp({ route: LOGIN })
    await toSmsForm()
    await typeInto(input('手机号', '.vn-login__form'), phone)
    // The slide is needed even for a bad phone, because the button is disabled without it and the
    // phone check would not be reached.
    await slide()
    await tap(buttonByText('获取验证码'))
    expect(toastText()).toBe(message)
    expect(sentTo('/MobileApi/Member/SMSLogin')).toHaveLength(0)
  })

  it('a wrong code shows the message, keeps the typed code and asks for a new slide', async () => {
    t = await startApp({ route: LOGIN })
    await toSmsForm()
    await typeInto(input('手机号', '.vn-login__form'), '13800138000')
    await slide()
    await tap(buttonByText('获取验证码'))
    // Picks a code that is certain to be wrong: "000000", or "000001" if the real one happens to
    // be "000000".
    const wrong = smsCode(t, '13800138000') === '000000' ? '000001' : '000000'
    await typeInto(input('输入手机验证码', '.vn-login__form'), wrong)
    await tap(buttonByText('登录'))
    expect(toastText()).toBe('验证码错误或已失效')
    expect(getStorageSync('token')).toBe('')
    expect(input('输入手机验证码', '.vn-login__form').value).toBe(wrong)
    expect(input('手机号', '.vn-login__form').value).toBe('13800138000')
    // The label shows no seconds, so the refusal ended the countdown as well; what locks the
    // button now is the slide, back at its starting prompt. That is why the new slide frees it at
    // once, without waiting out the 60 seconds.
    expect(buttonByText('重新获取').disabled).toBe(true)
    expect(topFrame().textContent).toContain('请按住滑块，拖动到最右边')
    // a new slide unlocks the button again
    await slide()
    expect(buttonByText('重新获取').disabled).toBe(false)
  })

  it('a refused slide resets the control and leaves the code button disabled', async () => {
    t = await startApp({ route: LOGIN })
    await toSmsForm()
    // An empty key counts as a refusal although the call itself succeeded.
    await force(t, { path: '/MobileApi/Member/GetSmsIdentifyCode', data: '' })
    await slide()
    expect(sentTo('/MobileApi/Member/GetSmsIdentifyCode')).toHaveLength(1)
    expect(topFrame().textContent).toContain('请按住滑块，拖动到最右边')
    expect(buttonByText('获取验证码').disabled).toBe(true)
  })

  it('each passed slide buys a new identifier; the code request sends the newest pair', async () => {
    t = await startApp({ route: LOGIN })
    await toSmsForm()
    await typeInto(input('手机号', '.vn-login__form'), '13800138000')
    await slide()
    // The forced error covers the first code request only. It voids the slide, so the second
    // request needs a new one and gets a real answer.
    await force(t, { path: '/MobileApi/Member/SMSLogin', error: 1, message: '滑块验证失效，请重新验证' })
    await tap(buttonByText('获取验证码'))
    await slide()
    await tap(buttonByText('获取验证码'))
    const ids = sentTo('/MobileApi/Member/GetSmsIdentifyCode').map((s) => (s.body as { IdentifyCode: string }).IdentifyCode)
    expect(ids).toHaveLength(2)
    expect(ids[0]).not.toBe(ids[1])
    // Pairs the requests in order: the first code request must carry the first identifier and the
    // second the new one. Reusing the old identifier would fail here.
    expect(sentTo('/MobileApi/Member/SMSLogin').map((s) => (s.body as { IdentifyCode: string }).IdentifyCode)).toStrictEqual(ids)
    expect(toastText()).toBe('手机验证码已发送')
  })

  it('a key that arrives after the slide was reset or left is not handed over', async () => {
    t = await startApp({ route: LOGIN })
    await toSmsForm()
    // Keeps the key on its way while the user leaves the SMS form and returns.
    await force(t, { path: '/MobileApi/Member/GetSmsIdentifyCode', delayMs: 300 })
    await slide()
    await tap('账号密码登录')
    await tap('短信验证登录')
    // 150 ms is still short of the 300 ms delay; the 200 ms that follow pass it. The late key
    // belongs to a slide that no longer exists, so the button must stay disabled even though the
    // key did arrive.
    vi.advanceTimersByTime(150)
    await flush()
    vi.advanceTimersByTime(200)
    await flush(12)
    expect(sentTo('/MobileApi/Member/GetSmsIdentifyCode')).toHaveLength(1)
    expect(buttonByText('获取验证码').disabled).toBe(true)
  })

  it('a slide that stops short sends nothing', async () => {
    t = await startApp({ route: LOGIN })
    await toSmsForm()
    // A drag that ends before the right edge must not ask for a key.
    await slide(100)
    expect(sentTo('/MobileApi/Member/GetSmsIdentifyCode')).toHaveLength(0)
    expect(buttonByText('获取验证码').disabled).toBe(true)
  })

  it('a failed code request shows the message and asks for a new slide', async () => {
    t = await startApp({ route: LOGIN })
    await toSmsForm()
    await typeInto(input('手机号', '.vn-login__form'), '13800138000')
    await slide()
    await force(t, { path: '/MobileApi/Member/SMSLogin', error: 1, message: '发送太频繁' })
    await tap(buttonByText('获取验证码'))
    expect(toastText()).toBe('发送太频繁')
    expect(buttonByText('获取验证码').disabled).toBe(true)
    expect(topFrame().textContent).toContain('请按住滑块，拖动到最右边')
  })

  it('an answer with another Code shows its message, or "登录失败"', async () => {
    t = await startApp({ route: LOGIN })
    // The answer has neither a token nor a message, so the fallback text is shown. The code button
    // then needs a new slide, as after a wrong code.
    await force(t, { path: '/MobileApi/Member/LoginByMobile', data: { Code: 2 } })
    await smsLogin('13800138000')
    expect(toastText()).toBe('登录失败')
    expect(getStorageSync('token')).toBe('')
    expect(currentRoute()).toBe('pages/login/login')
    expect(buttonByText('重新获取').disabled).toBe(true)
  })
})

describe('account choice', () => {
  it('a shared number lists its accounts; the chosen one is bound and logged in', async () => {
    t = await startApp({ route: `${LOGIN}?ref=/pages/cart/cart` })
    // This number belongs to two accounts, so the login stops at the popup instead of finishing.
    await smsLogin('13900139000')
    const popup = topFrame().querySelector('.vn-select-account') as HTMLElement
    expect(popup.textContent).toContain('系统检测到您的手机号存在多个账号，此次登录需要您选择一个账号绑定手机号登录')
    const radios = Array.from(popup.querySelectorAll<HTMLElement>('.van-radio'))
    expect(radios.map((r) => r.textContent?.trim())).toStrictEqual(['twin-a', 'twin-b'])
    // The first account is preselected, so the tap below on the second radio proves that a change
    // of choice reaches the request.
    expect(radios[0].getAttribute('aria-checked')).toBe('true')
    await tap(radios[1])
    await tap(buttonByText('确定', popup))
    const [call] = sentTo('/MobileApi/Member/BindAndLogin')
    // UserID 10004 is twin-b, the second radio. Sign is made by the server, so only its type is
    // checked.
    expect(call.body).toStrictEqual({
      Sign: expect.any(String),
      UserID: 10004,
      Mobile: '13900139000',
      VisitorSign: '',
      Source: 0,
      OpenID: '',
      FromCode: '',
      InvitationCode: '',
    })
    expect(t.mall.state.tokens.get(getStorageSync('token') as string)).toBe(10004)
    expect(getStorageSync('userInfo')).toMatchObject({ PelvorUsername: 'twin-b' })
    expect(stackRoutes()).toStrictEqual(['pages/cart/cart'])
  })

  it.each([
    ['no Data', null],
    ['no token', { Token: '' }],
  ])('an account choice answered with %s is no login: "登录失败", nothing stored, the choice stays', async (_name, data) => {
    t = await startApp({ route: `${LOGIN}?ref=/pages/cart/cart` })
    await smsLogin('13900139000')
    const popup = topFrame().querySelector('.vn-select-account') as HTMLElement
    await force(t, { path: '/MobileApi/Member/BindAndLogin', error: 0, data })
    await tap(buttonByText('确定', popup))
    expect(toastText()).toBe('登录失败')
    expect(getStorageSync('token')).toBe('')
    expect(currentRoute()).toBe('pages/login/login')
    // The popup stays in the page when closed and is merely hidden, so its display style tells
    // open from closed, not its presence.
    expect(popup.style.display).not.toBe('none')
  })

  it('without a tap "确定" takes the first account; a refusal keeps the popup open', async () => {
    t = await startApp({ route: LOGIN })
    await smsLogin('13900139000')
    const popup = topFrame().querySelector('.vn-select-account') as HTMLElement
    // Refuses the first attempt only. The second tap goes through with no new choice, so both
    // requests must name 10003, the preselected first account.
    await force(t, { path: '/MobileApi/Member/BindAndLogin', error: 1, message: '登录信息已失效，请重新登录' })
    await tap(buttonByText('确定', popup))
    expect(toastText()).toBe('登录信息已失效，请重新登录')
    expect(getStorageSync('token')).toBe('')
    await tap(buttonByText('确定', popup))
    expect(sentTo('/MobileApi/Member/BindAndLogin').map((s) => (s.body as { UserID: number }).UserID)).toStrictEqual([10003, 10003])
    expect(t.mall.state.tokens.get(getStorageSync('token') as string)).toBe(10003)
  })
})

describe('account choice, from the answer as given', () => {
  it('an account 1024 is offered as "1024" and sent back as the number; missing fields go as 0 and ""', async () => {
    t = await startApp({ route: LOGIN })
    // A list with a single account still opens the popup. The UserID is a number, and it must go
    // back as the number 1024 even though the choice is made through a radio button. VisitorSign
    // is taken from this answer.
    await force(t, {
      path: '/MobileApi/Member/LoginByMobile',
      data: { Code: 1, BindUserList: [{ UserName: 'solo', UserID: 1024, Sign: 's-1024' }], VisitorSign: 'v-1' },
    })
    // Prepared before the login starts; answers are matched by path, so the two forced ones do not
    // get mixed up.
    await force(t, { path: '/MobileApi/Member/BindAndLogin', data: { Token: 'tok-1024' } })
    await smsLogin('13800138000')
    const popup = topFrame().querySelector('.vn-select-account') as HTMLElement
    expect(popup.querySelector('.van-radio')?.getAttribute('aria-checked')).toBe('true')
    await tap(buttonByText('确定', popup))
    expect(sentTo('/MobileApi/Member/BindAndLogin')[0].body).toStrictEqual({
      Sign: 's-1024',
      UserID: 1024,
      Mobile: '13800138000',
      VisitorSign: 'v-1',
      Source: 0,
      OpenID: '',
      FromCode: '',
      InvitationCode: '',
    })
    expect(Object.keys(sentTo('/MobileApi/Member/BindAndLogin')[0].body as object)).toStrictEqual([
      'Sign',
      'UserID',
      'Mobile',
      'VisitorSign',
      'Source',
      'OpenID',
      'FromCode',
      'InvitationCode',
    ])
    expect(toastText()).toBe('绑定成功！')
    expect(getStorageSync('token')).toBe('tok-1024')
  })

  it('the close icon closes the popup and the user stays on the login screen', async () => {
    t = await startApp({ route: LOGIN })
    await smsLogin('13900139000')
    const popup = topFrame().querySelector('.vn-select-account') as HTMLElement
    await tap(popup.querySelector('.vn-select-account__close') as HTMLElement)
    expect(popup.style.display).toBe('none')
    expect(sentTo('/MobileApi/Member/BindAndLogin')).toHaveLength(0)
    expect(currentRoute()).toBe('pages/login/login')
  })
})

describe('account choice, answers that bind no one', () => {
  // Each row is spread into the forced answer. The last one shows that a filled Token is not
  // enough: the number 7 is refused because a token must be text.
  it.each([
    ['no Data', { data: null }],
    ['an empty token', { data: { Token: '' } }],
    ['no token field', { data: {} }],
    ['a token that is not text', { data: { Token: 7 } }],
  ])('%s: no "绑定成功！", no token stored, the popup stays', async (_name, answer) => {
    t = await startApp({ route: LOGIN })
    await smsLogin('13900139000')
    const popup = topFrame().querySelector('.vn-select-account') as HTMLElement
    await force(t, { path: '/MobileApi/Member/BindAndLogin', ...answer })
    await tap(buttonByText('确定', popup))
    expect(toastText()).toBe('登录失败')
    expect(getStorageSync('token')).toBe('')
    expect(popup.style.display).not.toBe('none')
    expect(currentRoute()).toBe('pages/login/login')
  })

  it('a tap on the mask leaves the popup open', async () => {
    t = await startApp({ route: LOGIN })
    await smsLogin('13900139000')
    const popup = topFrame().querySelector('.vn-select-account') as HTMLElement
    const mask = popup.previousElementSibling as HTMLElement
    // Makes sure the element before the popup really is the overlay; otherwise the tap could hit
    // something harmless and the test would pass without proving anything.
    expect(mask.classList.contains('van-overlay')).toBe(true)
    await tap(mask)
    expect(popup.style.display).not.toBe('none')
  })
})

describe('binding after a password login', () => {
  // "nomobile" has no phone number, so its password login stops at the binding popup. Assigns the
  // shared app and returns the popup, to which the tests limit their button search.
  async function openBinding() {
    t = await startApp({ route: `${LOGIN}?ref=/pages/cart/cart` })
    await passwordLogin('nomobile', 'demo123')
    const popup = topFrame().querySelector('.vn-bind-mobile') as HTMLElement
    expect(popup.textContent).toContain('绑定手机号')
    return popup
  }

  it('"取消" drops the fresh login and stays on the login screen', async () => {
    const popup = await openBinding()
    // The token is already stored while the popup is open, so cancelling has to remove it; merely
    // closing the popup would leave the user logged in.
    expect(getStorageSync('token')).not.toBe('')
    await tap(buttonByText('取消', popup))
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(currentRoute()).toBe('pages/login/login')
  })

  it('the back key drops the fresh login as "取消" does; the login screen stays', async () => {
    // Connects the navigation to the browser history, which the simulated back key below relies
    // on. The app starts on the home page so that the login has a screen beneath it.
    bindHistory()
    t = await startApp({ route: '/' })
    await navigateTo(`${LOGIN}?ref=/pages/cart/cart`)
    await flush()
    await passwordLogin('nomobile', 'demo123')
    expect(getStorageSync('token')).not.toBe('')
    const state = history.state as { vnEpoch: number; vnDepth: number }
    // Imitates the back key with a history state one level lower. The popup has to take this step
    // for itself: the stack must still hold both screens afterwards, with the login on top.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { ...state, vnDepth: state.vnDepth - 1 } }))
    await flush()
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(stackRoutes()).toStrictEqual(['pages/index/index', 'pages/login/login'])
    const popup = topFrame().querySelector<HTMLElement>('.vn-bind-mobile')
    expect(popup?.style.display).toBe('none')
  })

  it('a bound number finishes the login', async () => {
    const popup = await openBinding()
    await typeInto(input('手机号', '.vn-bind-mobile'), '13700137000')
    // No slide comes first here, unlike in the SMS login form: the code can be requested as soon
    // as the phone is typed.
    await tap(buttonByText('获取验证码', popup))
    expect(toastText()).toBe('手机验证码已发送')
    await typeInto(input('输入手机验证码', '.vn-bind-mobile'), smsCode(t, '13700137000'))
    await tap(buttonByText('绑定手机号', popup))
    expect(t.mall.state.members.find((m) => m.info.MemberID === 10002)?.info.PelvorUserMobile).toBe('13700137000')
    // The stored member record must show the new number, so it cannot be the copy saved before the
    // binding.
    expect(getStorageSync('userInfo')).toMatchObject({ MemberID: 10002, PelvorUserMobile: '13700137000' })
    expect(stackRoutes()).toStrictEqual(['pages/cart/cart'])
  })

  it('a number of other accounts asks first; "确认" moves it and finishes the login', async () => {
    const popup = await openBinding()
    await typeInto(input('手机号', '.vn-bind-mobile'), '13900139000')
    await tap(buttonByText('获取验证码', popup))
    await typeInto(input('输入手机验证码', '.vn-bind-mobile'), smsCode(t, '13900139000'))
    await tap(buttonByText('绑定手机号', popup))
    // The first binding request only reports the accounts that hold the number; nothing is
    // finished until the user confirms.
    expect(popup.textContent).toContain('该手机号已绑定账号twin-a、twin-b，确认要绑定到当前账号？')
    expect(currentRoute()).toBe('pages/login/login')
    await tap(buttonByText('确认', popup))
    // Confirming repeats the first request with the same body on another path, so the user does
    // not need a second SMS code.
    expect(sentTo('/MobileApi/MemberCenter/SecondBindMobile')[0].body).toStrictEqual(sentTo('/MobileApi/MemberCenter/BindMobile')[0].body)
    expect(stackRoutes()).toStrictEqual(['pages/cart/cart'])
  })
})

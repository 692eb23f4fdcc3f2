/*
 * Runs link opening, linkTo and the member-data calls inside a started app that talks to the demo
 * mall. A test starts the app on a route or with stored values, acts, waits with flush, and then
 * reads the route stack, the storage or the requests sent. The running app is kept in one shared
 * variable, which the helper for forced answers and the clean-up both use, so startApp has to come
 * before any forced answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import * as feedback from '@/platform/feedback'
import * as device from '@/platform/device'
import { loadingMask } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigation'
import { startApp, flush, stackRoutes, type TestApp } from '@/test/runtime'
import { call, login } from '../../../mall-demo/testing'
import type { Json } from '../../../mall-demo/state'
import util, { openURL, linkTo } from '.'

/**
 * An empty screen for the routes visited below: the tests look at the stack of routes, not at what
 * a screen draws.
 */
const plain = defineComponent({ render: () => h('div') })
let t: TestApp

/**
 * Tells the demo mall how to answer a path: with given data, with an error and message, or after a
 * delay. It goes to the mall of the current `t`, so `t` must already be the app under test.
 */
async function force(answer: { [k: string]: Json }) {
  await call(t.mall, '/__demo__/force', { json: answer })
}

beforeEach(async () => {
  for (const r of ['pages/index/index', 'pages/cart/cart', 'pages/goods/detail', 'pages/search/index', 'pages/login/login']) {
    screenOverrides.set(r, plain)
  }
})
// The optional call covers a test that starts no app when it runs first or alone. Restoring the
// mocks keeps a spy on window.open or console.warn from reaching the next test.
afterEach(() => {
  t?.unmount()
  screenOverrides.clear()
  vi.restoreAllMocks()
})

describe('openURL', () => {
  // Starting on a screen that is no tab makes the outcomes distinguishable: a pushed route gives
  // two entries, a tab switch replaces this one, and a refusal leaves it alone.
  beforeEach(async () => {
    t = await startApp({ route: '/pages/search/index' })
  })

  it.each(['https://www.example.com/a?b=1', 'http://example.com', 'HTTPS://EXAMPLE.COM/x'])('%s leaves through the system browser', async (url) => {
    // A null result must still count as opened, since window.open returns null whenever noopener
    // is requested.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openURL(url)).toBe('external')
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    await flush()
    expect(stackRoutes()).toEqual(['pages/search/index'])
  })

  it('tel: goes to the dialler', () => {
    const dial = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => true)
    expect(openURL('tel:400-000-0000')).toBe('dialler')
    expect(dial).toHaveBeenCalledWith('400-000-0000')
  })

  it.each([
    ['/', ['pages/index/index']],
    ['/pages/cart/cart', ['pages/cart/cart']],
  ])('%s switches tab', async (url, stack) => {
    // "/" is turned into the entry route before the switch; in both rows the search screen leaves
    // the stack.
    openURL(url)
    await flush()
    expect(stackRoutes()).toEqual(stack)
  })

  // The test for a web address is anchored at the start of the link, so the "http" inside `from`
  // does not send it to the browser.
  it('a route of the page table opens on top with its query, also when the query holds "http"', async () => {
    expect(openURL('/pages/goods/detail?gT=1&gID=25&from=http://x.example.com')).toBe('route')
    await flush()
    expect(stackRoutes()).toEqual(['pages/search/index', 'pages/goods/detail'])
    expect(getCurrentPages()[1].options).toEqual({ gT: '1', gID: '25', from: 'http://x.example.com' })
  })

  it('a path that is no route opens the not-found screen', async () => {
    // Silences the warning openURL logs for an unknown path.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(openURL('/pages/nowhere/at-all')).toBe('not-found')
    await flush()
    expect(stackRoutes()).toEqual(['pages/search/index', 'pages/error/404'])
  })

  it.each([
    'javascript:alert("http://x")',
    'data:text/html,<b>http</b>',
    '//evil.example.com/http',
    'ftp://files.example.com',
    'mailto:a@example.com',
    'www.example.com',
    'tel:',
    '',
  ])('%j is refused and logged', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openURL(url)).toBe('refused')
    // Waiting first gives a navigation started by mistake the time to show in the stack.
    await flush()
    expect(open).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
    expect(stackRoutes()).toEqual(['pages/search/index'])
  })
})

// An unknown mode ends in the default branch and acts like navigateTo, while preloadPage fetches
// the chunk and leaves the stack as it was.
describe('linkTo', () => {
  it.each([
    ['navigateTo', ['pages/search/index', 'pages/goods/detail']],
    ['redirectTo', ['pages/goods/detail']],
    ['reLaunch', ['pages/goods/detail']],
    ['something-else', ['pages/search/index', 'pages/goods/detail']],
    ['preloadPage', ['pages/search/index']],
  ])('mode %s', async (mode, stack) => {
    t = await startApp({ route: '/pages/search/index' })
    linkTo('/pages/goods/detail?gID=1', mode)
    await flush()
    expect(stackRoutes()).toEqual(stack)
  })

  // The default mode is navigateTo, yet the home page is a tab route, so the stack ends with that
  // one entry instead of two.
  it('defaults to opening the home page, which switches tab', async () => {
    t = await startApp({ route: '/pages/search/index' })
    linkTo()
    await flush()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('dataApi', () => {
  const { dataApi } = util
  const OLD = { MemberID: 1, Nickname: 'old' }

  it('getLoginMemberInfo stores exactly the 18 fields in order and gives the whole Data', async () => {
    // The first app supplies a mall to log in to; the second is started on the same mall with the
    // token already in storage.
    const probe = await startApp()
    const token = await login(probe.mall, 'demo')
    t = await startApp({ mall: probe.mall, storage: { token } })
    await force({ path: '/MobileApi/Member/GetCurrentLoginUserInfo', data: { MemberID: 7, Nickname: 'n', QQ: '1', Extra: 'x', Mobile: '13800138000' } })
    const data = await dataApi.getLoginMemberInfo(null)
    expect(data).toEqual({ MemberID: 7, Nickname: 'n', QQ: '1', Extra: 'x', Mobile: '13800138000' })
    // The keys follow the order of LOGIN_USER_INFO_FIELDS, so Mobile comes before QQ although the
    // answer has them the other way round. Extra is dropped, and fields the answer lacks get no
    // key.
    expect(Object.keys(getStorageSync('userInfo') as object)).toEqual(['MemberID', 'Nickname', 'Mobile', 'QQ'])

    // The forced answer served the previous call; this one gets the mall's own record.
    const real = (await dataApi.getLoginMemberInfo(null)) as Record<string, unknown>
    expect(real.MemberID).toBe(10001)
    expect(Object.keys(getStorageSync('userInfo') as object)).toHaveLength(18)
  })

  // Null means the call succeeded without a member, which callers can tell from false, the sign of
  // a failure.
  it('getLoginMemberInfo while nobody is logged in gives null and keeps the old record', async () => {
    t = await startApp({ storage: { userInfo: OLD } })
    expect(await dataApi.getLoginMemberInfo(null)).toBeNull()
    expect(getStorageSync('userInfo')).toEqual(OLD)
  })

  it('a failure toasts the Message without icon, gives false and keeps the record', async () => {
    t = await startApp({ storage: { userInfo: OLD } })
    const toast = vi.spyOn(feedback, 'showToast')
    await force({ path: '/MobileApi/Member/GetCurrentLoginUserInfo', error: 7, message: '网络繁忙' })
    expect(await dataApi.getLoginMemberInfo(null)).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '网络繁忙', icon: 'none' })
    expect(getStorageSync('userInfo')).toEqual(OLD)
  })

  it('getRelationCustomer shows the loading mask and selects the identity of the stored record', async () => {
    const probe = await startApp()
    const token = await login(probe.mall, 'twin-a')
    t = await startApp({ mall: probe.mall, storage: { token, userInfo: { CustomerName: '苏州瑞联自动化设备有限公司' } } })
    // The delay keeps the call open long enough to see the mask at 1 before the answer takes it
    // back to 0.
    await force({ path: '/MobileApi/Member/GetRelationCustomer', delayMs: 30 })
    const pending = dataApi.getRelationCustomer(null)
    await flush(1)
    expect(loadingMask.count).toBe(1)
    const list = await pending
    expect(loadingMask.count).toBe(0)
    expect(list).toEqual([
      expect.objectContaining({ MemberID: 10003, selected: false }),
      expect.objectContaining({ MemberID: 10004, CustomerName: '苏州瑞联自动化设备有限公司', selected: true }),
    ])
  })

  it('getRelationCustomer selects nothing without a stored record', async () => {
    t = await startApp()
    // The identity has an empty CustomerName on purpose: without a stored record the name to
    // compare is undefined, so even an empty one is not selected.
    await force({ path: '/MobileApi/Member/GetRelationCustomer', data: [{ MemberID: 1, CustomerName: '', Nickname: '', MemberType: 1 }] })
    expect(await dataApi.getRelationCustomer(null)).toEqual([{ MemberID: 1, CustomerName: '', Nickname: '', MemberType: 1, selected: false }])
  })

  it('getMemberProperty posts an empty body and gives the company types', async () => {
    t = await startApp()
    const list = await dataApi.getMemberProperty(null)
    expect(Array.isArray(list) && list[0]).toMatchObject({ Value: 1, Description: expect.any(String) })
    // The isLoading option stays out of the request, whose body is an empty record.
    expect(t.sent().at(-1)).toMatchObject({ method: 'POST', path: '/MobileApi/Member/GetMemberPropertyList', body: {} })
  })

  it("the WeChat calls send the caller's body and give the Data, or false after a toast", async () => {
    t = await startApp()
    const cfg = await dataApi.getGetWxMpConfig(null, { Url: 'https://m.example.com/p' })
    expect(cfg).toMatchObject({ AppID: expect.any(String), Signature: expect.any(String) })
    expect(t.sent().at(-1)?.body).toEqual({ Url: 'https://m.example.com/p' })
    expect(await dataApi.getAuthorizeUrl(null, { redirectUrl: 'https://m.example.com/r', scope: 'snsapi_base' })).toMatch(/^https:/)
    expect(await dataApi.getAuthUserCode(null, { code: 'c', state: 's' })).toMatchObject({ OpenID: expect.any(String) })
    // The spy is set after the successful calls, so the toast it records belongs to the call with
    // the empty code.
    const toast = vi.spyOn(feedback, 'showToast')
    expect(await dataApi.getAuthUserCode(null, { code: '', state: 's' })).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '授权码无效', icon: 'none' })
  })

  // Needs no running app, as both members are read straight from the imported set.
  it('service carries the customer-service contacts and clientType the client code', () => {
    expect(util.service).toEqual({ kfTel: expect.any(String), kfQQ: expect.any(String), kfEmail: expect.stringContaining('@') })
    expect(util.clientType()).toBe(2)
  })
})

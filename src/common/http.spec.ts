/*
 * Runs the request client and the return-address helper inside a test app started afresh for each
 * test. A test usually prepares the next answer for a path with force, calls get or post, then
 * compares the result tuple, the requests in t.sent(), the screen stack or the loading mask. The
 * app lives in the shared t, which the setup fills and the teardown unmounts, so a test that
 * unmounts it early has to start another before it ends. Calls answered with "not logged in" or
 * the robot check never settle, so they are observed through outcome instead of being awaited
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { networkTimeout, screenOverrides } from '@/pages'
import { setFetch } from '@/platform/http'
import { loadingMask, showLoading } from '@/platform/feedback'
import { overrideSystemInfo } from '@/platform/system'
import { setStorageSync } from '@/platform/storage'
import { navigateTo, getCurrentPages, launch, reLaunch, whenIdle } from '@/platform/navigation'
import { parseRoute } from '@/platform/route'
import { startApp, flush, stackRoutes, type TestApp } from '@/test/runtime'
import { get, post, CONNECTION_FAILED } from './http'
import { chooseApiUrl, getPageUrl } from './config'

/**
 * Replaces the content of the screens listed in beforeEach, so the tests depend on routes and
 * options alone.
 */
const plain = defineComponent({ render: () => h('div') })
const PATH = '/MobileApi/Member/Visitor'

let t: TestApp

/**
 * Goes straight to t.mall instead of through the client, so arranging an answer passes none of the
 * code under test. The fields of answer are spread after path, so a path inside answer would win.
 */
async function force(answer: Record<string, unknown>, path = PATH) {
  const res = await t.mall.fetch(
    new Request('http://mall.test/__demo__/force', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, ...answer }),
    }),
  )
  // Stops the test here if the answer was not accepted, before a later expectation fails for an
  // unclear reason.
  expect(res.status).toBe(200)
}

/** Settles a call that may never complete. */
async function outcome<T>(p: Promise<T>): Promise<T | 'pending'> {
  // The marker stays unless p resolves within the single flush below, so a call that is merely
  // slow also reads as pending. Awaiting p itself would hang the test on a call that navigates.
  let v: T | 'pending' = 'pending'
  void p.then((r) => (v = r))
  await flush()
  return v
}

beforeEach(async () => {
  for (const r of ['pages/index/index', 'pages/cart/cart', 'pages/goods/detail', 'pages/search/result-list', 'pages/login/login', 'pages/error/403']) {
    screenOverrides.set(r, plain)
  }
  // Started after the overrides are in place, because the first screen is already opened here.
  t = await startApp({ route: '/' })
})

afterEach(() => {
  t.unmount()
  screenOverrides.clear()
  // Undoes the fake clock of the time-out tests even when one of them fails halfway.
  vi.useRealTimers()
})

describe('requests', () => {
  it('sends the standard headers, read afresh for each request', async () => {
    await get(PATH)
    // Token and system info change between two calls without a restart; the second call sees them
    // because request builds the standard headers on each run.
    setStorageSync('token', 'tok-1')
    overrideSystemInfo({ platform: 'android', versionName: '2.4.1' })
    await get(PATH)
    const [first, second] = t.sent()
    expect(first.headers).toMatchObject({ token: '', clientsource: '2' })
    expect(second.headers).toMatchObject({ token: 'tok-1', version: '2.4.1', clientsource: '3' })
  })

  it.each([
    ['android', '3'],
    ['ios', '4'],
    ['other', '2'],
  ] as const)('client type on %s is %s', async (platform, code) => {
    overrideSystemInfo({ platform })
    await get(PATH)
    expect(t.sent()[0].headers.clientsource).toBe(code)
  })

  it('appends the query, percent-encoded, to a query already in the path', async () => {
    // An unencoded "a b&c" would break into two pairs at the "&". The empty fc must survive as an
    // empty value, and the number 3 arrives as the text "3".
    await get(PATH + '?_t=5', { fu: 'a b&c', fc: '', v: 3 })
    expect(t.sent()[0].query).toEqual({ _t: '5', fu: 'a b&c', fc: '', v: '3' })
  })

  it('posts the body as JSON', async () => {
    await post('/MobileApi/Member/Login', { UserName: 'x', Password: 'y' })
    const s = t.sent()[0]
    expect(s.method).toBe('POST')
    expect(s.headers['content-type']).toBe('application/json')
    expect(s.body).toEqual({ UserName: 'x', Password: 'y' })
  })

  it('extra headers merge over the standard ones', async () => {
    const { request } = await import('./http')
    // get and post take no header option, so extra headers can be passed only through request
    // itself.
    await request({ url: PATH, header: { token: 'override', 'x-extra': '1' } })
    expect(t.sent()[0].headers).toMatchObject({ token: 'override', 'x-extra': '1' })
  })
})

describe('answers', () => {
  it('Error 0 completes with the data and the whole envelope', async () => {
    await force({ error: 0, message: 'fine', data: { A: 1 } })
    expect(await get(PATH)).toEqual([null, { A: 1 }, { Error: 0, Message: 'fine', Data: { A: 1 } }])
  })

  it('only the body decides: status 500 with Error 0 is a success', async () => {
    await force({ status: 500, error: 0, data: 7 })
    // Apart from 311, request never looks at the status, so a 500 carrying Error 0 takes the
    // success branch.
    expect((await get(PATH))[0]).toBeNull()
  })

  it('another Error is a failure with its Message and type', async () => {
    await force({ error: 5, message: '库存不足' })
    expect(await get(PATH)).toEqual([{ Message: '库存不足', type: 5 }])
  })

  // An empty body returns before any parsing and gets no untold mark. Text that is not a JSON
  // object parses to null and is marked. The last row is marked too but keeps type 7, because its
  // Error is a number.
  it.each([
    ['an empty body', { body: 'empty' }, [{ Message: CONNECTION_FAILED }]],
    ['a plain-text body', { body: 'text', text: 'Internal error' }, [{ Message: CONNECTION_FAILED, untold: true }]],
    ['JSON that is no envelope', { body: 'text', text: '[1,2]' }, [{ Message: CONNECTION_FAILED, untold: true }]],
    ['an envelope with an empty Message', { body: 'text', text: '{"Error":7,"Message":""}' }, [{ Message: CONNECTION_FAILED, untold: true, type: 7 }]],
  ])('%s', async (_name, answer, expected) => {
    await force(answer)
    expect(await get(PATH)).toEqual(expected)
  })

  it.each([
    ['an envelope with an empty Message', { error: 1, message: '' }, true],
    ['a refusal with its Message', { error: 1, message: '验证码错误' }, false],
    ['a plain-text body', { body: 'text', text: 'Internal error' }, true],
    ['an empty body (a connection failure)', { body: 'empty' }, false],
  ])('%s: a failure the server gave no words for is marked, so a screen may use its own text', async (_name, answer, untold) => {
    await force(answer)
    const [err] = await get(PATH)
    expect(err?.untold === true).toBe(untold)
  })

  it('a body without Error is a failure with its Message', async () => {
    // The missing Error equals neither 0 nor 3, so the call ends in the general failure branch,
    // and type is left out because there is no number to copy.
    await force({ body: 'text', text: '{"Message":"坏了"}' })
    expect(await get(PATH)).toEqual([{ Message: '坏了' }])
  })

  it('a network failure is a connection failure', async () => {
    // request has no catch of its own, so the transport must turn this rejection into an
    // unanswered result for the tuple to appear.
    setFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    expect(await get(PATH)).toEqual([{ Message: CONNECTION_FAILED }])
  })

  it("no answer within the page table's request time-out (60000 ms) is a connection failure", async () => {
    expect(networkTimeout.request).toBe(60000)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This fetch settles only when its signal is aborted, so a result can come from nothing but
    // the time-out.
    setFetch((_u, init) => new Promise((_res, rej) => init.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))))
    let res: unknown
    void get(PATH).then((r) => (res = r))
    // Stops at 59999 ms, where the call must still be open; the single millisecond added below
    // reaches 60000 and ends it.
    await vi.advanceTimersByTimeAsync(networkTimeout.request - 1)
    await flush()
    expect(res).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(res).toEqual([{ Message: CONNECTION_FAILED }])
  })

  it("the transport's time-out is the page table's, read at each call", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setFetch((_u, init) => new Promise((_res, rej) => init.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))))
    const was = networkTimeout.request
    // Changed after the app has started, so a limit copied at start-up would still be 60000 and
    // the call would not end at 1500 ms.
    networkTimeout.request = 1500
    try {
      let res: unknown
      void get(PATH).then((r) => (res = r))
      await vi.advanceTimersByTimeAsync(1499)
      await flush()
      expect(res).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      await flush()
      expect(res).toEqual([{ Message: CONNECTION_FAILED }])
    } finally {
      // The table is shared by the whole module, so the old limit goes back even when an
      // expectation above throws.
      networkTimeout.request = was
    }
  })
})

describe('not logged in', () => {
  it('replaces the top screen with the login, passing source and the unencoded return address; the call never completes', async () => {
    await navigateTo('/pages/goods/detail?gT=1&gID=25')
    await force({ error: 3 })
    expect(await outcome(get(PATH))).toBe('pending')
    // The login takes the place of the detail screen only; the index screen below it stays.
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/login/login'])
    // The "&" between the pairs travels as "@@@", so gT=1&gID=25 stays inside the one ref value.
    expect(getCurrentPages()[1].query).toEqual([
      ['source', '0'],
      ['ref', '/pages/goods/detail?gT=1@@@gID=25'],
    ])
  })

  it('from the cart the source is 1', async () => {
    await navigateTo('/pages/cart/cart')
    await force({ error: 3 })
    await outcome(get(PATH))
    expect(getCurrentPages()[1].options).toEqual({ source: '1', ref: '/pages/cart/cart' })
  })

  it('a second Error 3 finds the login on top and hands the same address on with source 0', async () => {
    await navigateTo('/pages/search/result-list?keyword=LM358')
    // Both calls below need the refusal, hence times: 2.
    await force({ error: 3, times: 2 })
    await outcome(get(PATH))
    await outcome(get(PATH))
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/login/login'])
    // The first redirect starts from the result list, which gives source 1. The second starts from
    // the login, where getPageUrl returns the ref it already holds with source 0, so the address
    // is not nested.
    expect(getCurrentPages()[1].options).toEqual({ source: '0', ref: '/pages/search/result-list?keyword=LM358' })
  })
})

describe('robot check', () => {
  it('relaunches on the robot-check screen with the encoded address and the message', async () => {
    await navigateTo('/pages/goods/detail?a=1&b=2&c=3')
    await force({ status: 311, message: 'visitor-9' })
    expect(await outcome(get(PATH))).toBe('pending')
    // Unlike the login redirect, a relaunch clears the whole stack, so the index screen is gone as
    // well.
    expect(stackRoutes()).toEqual(['pages/error/403'])
    // Three pairs mean two "@@@" marks, which shows that each of them is turned back into "&", not
    // just the first.
    expect(getCurrentPages()[0].options).toEqual({ ref: '/pages/goods/detail?a=1&b=2&c=3', rcvisitor: 'visitor-9' })
    expect(location.hash).toBe('')
  })

  it('does nothing while the robot-check screen is on top', async () => {
    await reLaunch('/pages/error/403?ref=%2Fpages%2Fcart%2Fcart&rcvisitor=x')
    // A relaunch on the same route would also leave one screen, so only the identity of the
    // instance shows that nothing happened.
    const before = getCurrentPages()[0].$vm
    await force({ status: 311, message: 'again' })
    expect(await outcome(get(PATH))).toBe('pending')
    expect(getCurrentPages()).toHaveLength(1)
    expect(getCurrentPages()[0].$vm === before).toBe(true)
  })
})

describe('loading mask', () => {
  it('a masked call shows the mask until it completes, also on a connection failure', async () => {
    // Keeps the resolver of the pending fetch, so the test decides when the answer arrives and can
    // look at the mask before that.
    let release: (r: Response) => void = () => {}
    setFetch(() => new Promise<Response>((r) => (release = r)))
    const p = get(PATH, {}, { isLoading: true })
    await flush()
    expect(loadingMask.count).toBe(1)
    expect(document.querySelector('.vn-loading-mask')?.textContent).toContain('正在加载')
    // An answered request with an empty body: it counts as a connection failure and still has to
    // release the mask.
    release(new Response(''))
    expect(await p).toEqual([{ Message: CONNECTION_FAILED }])
    await flush()
    expect(loadingMask.count).toBe(0)
    expect(document.querySelector('.vn-loading-mask')).toBeNull()
  })

  it('an unmasked answer does not hide a mask someone else holds', async () => {
    // This hold belongs to the test. get runs without isLoading, so its completion must not call
    // hideLoading and the count stays 1.
    showLoading()
    await get(PATH)
    expect(loadingMask.count).toBe(1)
  })

  it('the login and robot-check navigations drop every pending mask', async () => {
    // Two holds are open once the masked call below starts. Hiding only the call's own would leave
    // one, so the navigation has to reset them all.
    showLoading()
    await force({ error: 3 })
    await outcome(get(PATH, {}, { isLoading: true }))
    expect(loadingMask.count).toBe(0)
  })
})

describe('return address', () => {
  // A ref holding a page address replaces the screen's own address and gives source 0, even for
  // the cart. In the fifth row ref is just 1, so the login's own address stays. In the last row
  // x=1 before the ref is dropped, while y=2 after it is kept.
  it.each([
    ['/pages/cart/cart', '/pages/cart/cart', 1],
    ['/pages/goods/detail?a=1&b=2&c=3', '/pages/goods/detail?a=1@@@b=2@@@c=3', 0],
    ['/pages/search/result-list?keyword=x', '/pages/search/result-list?keyword=x', 1],
    ['/pages/login/login?source=0&ref=/pages/cart/cart', '/pages/cart/cart', 0],
    ['/pages/login/login?ref=1', '/pages/login/login?ref=1', 0],
    ['/pages/goods/detail?x=1&ref=/pages/cart/cart&y=2', '/pages/cart/cart@@@y=2', 0],
  ])('%s gives %s', async (route, url, source) => {
    await reLaunch(route)
    expect(getPageUrl()).toEqual({ url, source })
  })

  // Holds both separators, a second ref, an outside address and a bare percent sign, all of which
  // must stay inside the single keyword value.
  const hostile = 'a@@@ref=/pages/pcb/pcb&ref=https://evil.example.com/?x=1 %'
  it.each([
    ['a value holding "@@@ref=" and "&ref="', '/pages/search/result-list?keyword=' + encodeURIComponent(hostile), [['keyword', hostile]]],
    [
      'names and values with "=", "?" and "/"',
      '/pages/goods/detail?' + encodeURIComponent('a=b') + '=' + encodeURIComponent('?x=/y') + '&gID=2',
      [
        ['a=b', '?x=/y'],
        ['gID', '2'],
      ],
    ],
  ])('%s: no value adds or replaces a pair on the way to the login and the robot check', async (_name, route, pairs) => {
    await reLaunch(route)
    const { url } = getPageUrl()
    // A value leaking a raw "@@@" would give more pieces than there are pairs.
    expect(url.split('@@@')).toHaveLength(pairs.length)
    // the login turns "@@@" back into "&"; the robot check gets "&" already
    expect(parseRoute(url.replace(/@@@/g, '&')).query).toStrictEqual(pairs)
    await force({ error: 3 })
    await outcome(get(PATH))
    const ref = getCurrentPages()[0].options.ref
    expect(ref).toBe(url)
    expect(parseRoute(ref.replace(/@@@/g, '&')).query).toStrictEqual(pairs)
    // The login is on top by now, so the route is opened again to give the robot check the same
    // starting point.
    await reLaunch(route)
    await force({ status: 311, message: 'v' })
    await outcome(get(PATH))
    expect(parseRoute(getCurrentPages()[0].options.ref).query).toStrictEqual(pairs)
  })

  it('before the first screen is on the stack, the address the app is being opened at', async () => {
    t.unmount()
    // Deliberately not awaited: the next line must run while the stack is still empty and only the
    // opening address is known.
    const opening = launch('/pages/goods/detail?gT=1&gID=25')
    expect(getPageUrl()).toEqual({ url: '/pages/goods/detail?gT=1@@@gID=25', source: 0 })
    await opening
    await reLaunch('/pages/cart/cart')
    expect(getPageUrl()).toEqual({ url: '/pages/cart/cart', source: 1 })
    // Gives the teardown a mounted app to unmount.
    t = await startApp()
  })

  it('an Error 3 on a start-up call keeps the deep link as the way back', async () => {
    const mall = t.mall
    t.unmount()
    // Relays the client's requests to the same mall that force prepares; the base makes a relative
    // url absolute, as Request needs.
    setFetch((url, init) => mall.fetch(new Request(new URL(url, 'http://mall.test'), init)))
    await force({ error: 3 })
    // Started before launch, so the call goes out with no screen on the stack, yet its Error 3
    // must lead back to the address opened next.
    const call = outcome(get(PATH))
    void launch('/pages/goods/detail?gT=1&gID=25')
    await call
    // The call never completes, so the end of the navigation is awaited separately before the
    // stack is read.
    await whenIdle()
    expect(stackRoutes()).toEqual(['pages/login/login'])
    expect(getCurrentPages()[0].options).toEqual({ source: '0', ref: '/pages/goods/detail?gT=1@@@gID=25' })
    t = await startApp()
  })

  it('an empty stack gives an empty address', async () => {
    t.unmount()
    expect(getPageUrl()).toEqual({ url: '', source: 0 })
    t = await startApp()
  })
})

describe('configuration', () => {
  it('the build environment "did52" chooses the test base', () => {
    expect(chooseApiUrl('did52')).not.toBe(chooseApiUrl('production'))
    expect(chooseApiUrl('did52')).toMatch(/^https:\/\/test/)
    expect(chooseApiUrl('')).toBe(chooseApiUrl('production'))
  })
})

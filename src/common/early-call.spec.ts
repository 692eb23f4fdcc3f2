/*
 * Plays a page load in two stages: the early calls run first on a recording fetch, then the app
 * starts against the same demo mall. Comparing the requests of both stages shows whether the home
 * used the early answer or asked again. Storage, platform and the global `__vnEarly` outlive a
 * single step, so their order and their removal matter.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setFetch } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import { overrideSystemInfo } from '@/platform/system'
import { screenOverrides } from '@/pages'
import { startApp, topFrame, type TestApp } from '@/test/runtime'
import { createMall, type Mall } from '../../mall-demo/app'
import { startEarlyCalls } from './early-call'

const ADVERTS = '/MobileApi/Advert/GetAdvertList'

interface Sent {
  path: string
  query: Record<string, string>
  headers: Record<string, string>
}

let t: TestApp | undefined

beforeAll(async () => {
  // the home's prompts are chunks of their own: compiled before the first screen asks for them
  await Promise.all([import('@/components/public/xieyi-pop-app/xieyi-pop-app.vue'), import('@/components/public/tips/update-version.vue')])
})

afterEach(() => {
  // The call is optional because the last group never starts an app.
  t?.unmount()
  t = undefined
  screenOverrides.clear()
  // An early call left on the window could otherwise be found by the next test's app.
  delete (window as Window & { __vnEarly?: unknown }).__vnEarly
})

/** What index.html does before the app's script: the early calls, on a fetch that records them. */
function pageStart(mall: Mall, at: { hash?: string; pathname?: string } = {}): Sent[] {
  // The caller gets this same array, so requests recorded after the return show up in it too.
  const sent: Sent[] = []
  setFetch(async (url, init) => {
    const u = new URL(url, 'http://mall.test')
    const headers: Record<string, string> = {}
    new Headers(init.headers).forEach((v, k) => (headers[k.toLowerCase()] = v))
    sent.push({ path: u.pathname, query: Object.fromEntries(u.searchParams), headers })
    return mall.fetch(new Request(u, init))
  })
  // Must follow setFetch, or the early request would miss the recorder.
  startEarlyCalls({ hash: at.hash ?? '', pathname: at.pathname ?? '/', search: '' })
  return sent
}

const slides = () => topFrame().querySelectorAll('.vn-home__advert').length
const advertCalls = <T extends { path: string }>(sent: T[]): T[] => sent.filter((s) => s.path === ADVERTS)

describe('the early advert call', () => {
  it.each([
    ['a visitor', {}],
    ['a member on android', { token: 'tok-early' }],
  ])('%s: the home shows the early answer and the advert list is asked once, with the headers the app sends', async (_who, storage) => {
    const mall = createMall()
    // Storage and platform are set before pageStart because the early request goes out before
    // startApp applies anything.
    for (const [k, v] of Object.entries({ vn_xieyi: 1, ...storage })) setStorageSync(k, v)
    if ('token' in storage) overrideSystemInfo({ platform: 'android' })
    const early = pageStart(mall)
    expect(advertCalls(early)).toHaveLength(1)
    t = await startApp({ route: '/', mall, storage: { vn_xieyi: 1, ...storage } })
    expect(slides()).toBeGreaterThan(0)
    expect(advertCalls(t.sent())).toHaveLength(0)
    // Still one: the home did not repeat the request through the recording fetch either.
    expect(advertCalls(early)).toHaveLength(1)
    // the same request the home itself would have sent
    const ownGet = t.sent().find((s) => s.method === 'GET') as Sent
    expect(advertCalls(early)[0].query).toStrictEqual({ position: 'H001' })
    // The app sent no advert request to compare with, so another GET of its own supplies the
    // expected headers.
    expect(advertCalls(early)[0].headers).toStrictEqual(ownGet.headers)
  })

  it('an early call made with other headers (the member logged in meanwhile) is not taken: the home asks for itself', async () => {
    const mall = createMall()
    setStorageSync('vn_xieyi', 1)
    const early = pageStart(mall)
    // The token appears only now, after the early call went out without it, so the two sets of
    // headers differ.
    t = await startApp({ route: '/', mall, storage: { vn_xieyi: 1, token: 'tok-later' } })
    expect(slides()).toBeGreaterThan(0)
    expect(advertCalls(t.sent())).toHaveLength(1)
    expect(advertCalls(t.sent())[0].headers.token).toBe('tok-later')
    expect(advertCalls(early)[0].headers.token).toBe('')
  })

  it.each([
    ['the hash form of the home', 1, { hash: '#/pages/index/index' }],
    ['another screen', 0, { hash: '#/pages/cart/cart' }],
    ["the site's path form of another screen", 0, { pathname: '/pages/goods/detail' }],
  ])('opened on %s: %d early calls', (_where, calls, at) => {
    // The count is read without waiting, so the request has to leave during startEarlyCalls
    // itself.
    expect(advertCalls(pageStart(createMall(), at))).toHaveLength(calls)
  })
})

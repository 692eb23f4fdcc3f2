/*
 * Checks what start-up sends and records: the visitor registration, the customer call, the
 * portrait lock and the "autoTrack" event, plus the properties that the analytics wrapper adds or
 * drops. The first group calls registerVisitor directly with a fake client and a captured fetch.
 * The later groups start the app against a demo mall and read that mall's recorded requests and
 * events. The running app, screen overrides, fetch and spies are shared between tests, so each
 * test sets up what it needs and the hook after it undoes that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import * as feedback from '@/platform/feedback'
import * as device from '@/platform/device'
import { sensors, type AnalyticsClient } from '@/platform/analytics'
import { setFetch } from '@/platform/http'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { overrideSystemInfo } from '@/platform/system'
import { startApp, flush, type TestApp } from '@/test/runtime'
import { createMall } from '../mall-demo/app'
import { call, login } from '../mall-demo/testing'
import { registerVisitor } from './boot'

let t: TestApp | undefined
/**
 * Takes the place of the home screen, so the requests and events a test sees come from start-up
 * and not from a screen loading its own data.
 */
const plain = defineComponent({ render: () => h('div') })

// The app is unmounted first, while the overrides and the fetch it ran with are still in place.
// Clearing t keeps a test that starts no app from unmounting the previous one again.
afterEach(() => {
  t?.unmount()
  t = undefined
  screenOverrides.clear()
  setFetch()
  vi.restoreAllMocks()
})

type Event = { event: string; distinct_id: string; properties: Record<string, unknown> }

/**
 * The analytics client has to send what it holds before the mall can have recorded it, so the
 * order is client flush, then pending work, then the read.
 */
async function eventsOf(app: TestApp): Promise<Event[]> {
  await sensors.flush()
  await flush()
  return app.mall.state.events as unknown as Event[]
}

/**
 * registerVisitor reads nothing but getAnonymousID from its client; the other members exist to
 * satisfy the type.
 */
function fakeClient(id: string): AnalyticsClient {
  return { setPara() {}, getAnonymousID: () => id, registerApp() {}, track() {}, flush: async () => {} }
}

describe('visitor registration', () => {
  /** Records the visitor call's URL and what "visitor" held when it was sent. */
  function capture() {
    const seen: { url: string; stored: unknown }[] = []
    setStorageBackend()
    setFetch(async (url) => {
      // Storage is read inside the fetch, at the moment of sending, so the stored value proves
      // which came first, the write or the call.
      seen.push({ url, stored: getStorageSync('visitor') })
      return new Response('{"Error":0,"Message":"","Data":null}')
    })
    return seen
  }

  it('stores the anonymous id under "visitor" before the call, which sends fu, fc, v, ru in that order', async () => {
    const seen = capture()
    // A different id is stored beforehand: had the call gone out before the write, the capture
    // would hold 'older-id' instead of 'anon-1'.
    setStorageSync('visitor', 'older-id')
    registerVisitor(fakeClient('anon-1'))
    await flush()
    expect(seen).toHaveLength(1)
    expect(seen[0].stored).toBe('anon-1')
    // The base lets a relative request URL parse; the assertions look at the path and query and
    // ignore the host.
    const u = new URL(seen[0].url, 'http://x')
    expect(u.pathname).toBe('/MobileApi/Member/Visitor')
    // Spreading the parameters compares names, values and order together, and shows that empty
    // values are still sent as parameters.
    expect([...u.searchParams]).toEqual([
      ['fu', ''],
      ['fc', ''],
      ['v', 'anon-1'],
      ['ru', ''],
    ])
  })

  // With an empty id registerVisitor falls back to storage: 'kept-id' is a string and is sent as
  // it is, while a missing value is not a string and becomes ''.
  it.each([
    ['nothing stored', undefined, ''],
    ['an id stored earlier', 'kept-id', 'kept-id'],
  ])('an empty anonymous id with %s sends v %j', async (_c, stored, v) => {
    const seen = capture()
    if (stored !== undefined) setStorageSync('visitor', stored)
    registerVisitor(fakeClient(''))
    await flush()
    expect(new URL(seen[0].url, 'http://x').searchParams.get('v')).toBe(v)
  })
})

describe('start-up through the real runtime', () => {
  it('registers the visitor, loads the customer and records "autoTrack" for a visitor on the web', async () => {
    screenOverrides.set('pages/index/index', plain)
    // The spy has no replacement implementation, so the real lockPortrait still runs.
    const lock = vi.spyOn(device, 'lockPortrait')
    t = await startApp({ startUp: true, storage: { sensorsFromCode: 'sfc-9', FromCode: 'fc-7' } })
    expect(lock).toHaveBeenCalled()
    const paths = t.mall.state.requests.map((r) => r.path)
    expect(paths).toContain('/MobileApi/Member/Visitor')
    expect(paths).toContain('/MobileApi/Member/GetCurrentCustomerInfo')
    const visitor = t.mall.state.requests.find((r) => r.path === '/MobileApi/Member/Visitor')
    expect(Object.keys(visitor?.query ?? {})).toEqual(['fu', 'fc', 'v', 'ru'])
    // The id sent, the id stored and the client's own id must be one value; the event's
    // distinct_id is compared with it below, which ties the event to the registered visitor.
    expect(visitor?.query.v).toBe(getStorageSync('visitor'))
    expect(visitor?.query.v).toBe(sensors.getAnonymousID())

    const auto = (await eventsOf(t)).filter((e) => e.event === 'autoTrack')
    expect(auto).toHaveLength(1)
    // from_code comes from the stored "sensorsFromCode" and fc from "FromCode", two separate keys,
    // hence the two different values.
    expect(auto[0].properties).toMatchObject({ is_login: false, product_platform: 'M站', from_code: 'sfc-9', fc: 'fc-7' })
    expect(auto[0].distinct_id).toBe(visitor?.query.v)
  })

  it('locks the screen to upright portrait ("portrait-primary") at launch', async () => {
    screenOverrides.set('pages/index/index', plain)
    const lock = vi.fn(async (_o: string) => {})
    // Undefined when screen has no orientation property of its own. In that case the one defined
    // below is deleted afterwards, which uncovers an inherited property again if there is one.
    const had = Object.getOwnPropertyDescriptor(screen, 'orientation')
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } })
    try {
      t = await startApp({ startUp: true })
    } finally {
      if (had) Object.defineProperty(screen, 'orientation', had)
      else delete (screen as { orientation?: unknown }).orientation
    }
    expect(lock).toHaveBeenCalledWith('portrait-primary')
  })

  it('a signed-in member on Android registers is_login true and "Android"', async () => {
    screenOverrides.set('pages/index/index', plain)
    overrideSystemInfo({ platform: 'android' })
    const mall = createMall()
    // The token has to come from the same mall the app will talk to, so the mall is created and
    // logged in to before the app starts.
    const token = await login(mall, 'demo')
    t = await startApp({ startUp: true, mall, storage: { token } })
    const auto = (await eventsOf(t)).find((e) => e.event === 'autoTrack')
    expect(auto?.properties).toMatchObject({ is_login: true, product_platform: 'Android', from_code: '', fc: '' })
  })

  it('a failed customer call still tracks "autoTrack" (is_login false), then toasts the Message without icon', async () => {
    screenOverrides.set('pages/index/index', plain)
    overrideSystemInfo({ platform: 'ios' })
    const toast = vi.spyOn(feedback, 'showToast')
    const mall = createMall()
    // The failure is arranged before the app starts, because the customer call is part of start-up
    // and would otherwise already have been answered.
    await call(mall, '/__demo__/force', { json: { path: '/MobileApi/Member/GetCurrentCustomerInfo', error: 5, message: '系统繁忙' } })
    t = await startApp({ startUp: true, mall })
    expect(toast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none' })
    const auto = (await eventsOf(t)).find((e) => e.event === 'autoTrack')
    expect(auto?.properties).toMatchObject({ is_login: false, product_platform: 'IOS' })
  })

  it('without startUp (screen tests) the app sends nothing of its own', async () => {
    screenOverrides.set('pages/index/index', plain)
    t = await startApp()
    expect(t.sent()).toEqual([])
  })
})

describe('the analytics wrapper $sensorsEvent', () => {
  // Starts the app without the start-up calls, sends one event through the global wrapper and
  // returns it as the mall received it, or undefined if it never arrived.
  async function tracked(props?: Record<string, unknown>) {
    screenOverrides.set('pages/index/index', plain)
    t = await startApp({ storage: { sensorsFromCode: 'sfc', FromCode: 'stored-fc' } })
    const vm = t.app.config.globalProperties
    vm.$sensorsEvent('SearchRequest', props)
    return (await eventsOf(t)).find((e) => e.event === 'SearchRequest')
  }

  it('adds from_code and fc read at the time of the call', async () => {
    const ev = await tracked({ keyword: 'LM358' })
    expect(ev?.properties).toMatchObject({ from_code: 'sfc', fc: 'stored-fc', keyword: 'LM358' })
  })

  // The stored 'stored-fc' gives way to the caller's value, while from_code is still filled in
  // from storage.
  it("sends the caller's fc, not the stored one", async () => {
    const ev = await tracked({ fc: 'caller-fc' })
    expect(ev?.properties).toMatchObject({ from_code: 'sfc', fc: 'caller-fc' })
  })

  it('without properties the event carries the two codes', async () => {
    const ev = await tracked()
    expect(ev?.properties).toMatchObject({ from_code: 'sfc', fc: 'stored-fc' })
  })

  it('never sends a password, a code or a token, and never fails towards the caller', async () => {
    const ev = await tracked({ Password: 'demo123', CheckAuthCode: '123456', token: 't', code: '1', page_title: '用户登录' })
    expect(ev?.properties).not.toHaveProperty('Password')
    expect(ev?.properties).not.toHaveProperty('CheckAuthCode')
    expect(ev?.properties).not.toHaveProperty('token')
    expect(ev?.properties).not.toHaveProperty('code')
    // Also proves that the event arrived at all: dropping the sensitive keys must not drop the
    // event or its harmless properties.
    expect(ev?.properties).toMatchObject({ page_title: '用户登录', from_code: 'sfc' })
  })
})

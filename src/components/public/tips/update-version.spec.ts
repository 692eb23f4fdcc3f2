/*
 * Starts the whole app against a demo server to check when the version prompt appears and what it
 * does to the tab bar. Each test sets the server's version, the app's own version and the
 * platform, then starts the app on a home screen that contains only the prompt. Results are read
 * from the document, the sent requests and spies on window, console and toast. Everything must be
 * prepared before the start, because the version request goes out as the app opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import * as feedback from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { overrideSystemInfo, type PlatformName } from '@/platform/system'
import { startApp, flush, tap, type TestApp } from '@/test/runtime'
import { androidMarketUrl, appStoreUrl } from '@/common/settings'
import { createMall } from '../../../../mall-demo/app'
import { call } from '../../../../mall-demo/testing'
import type { Json } from '../../../../mall-demo/state'
import UpdateVersion from './update-version.vue'

const home = defineComponent({ render: () => h('div', { class: 'home' }, [h(UpdateVersion)]) })
const plain = defineComponent({ render: () => h('div') })
let t: TestApp

afterEach(() => {
  // Unmounting and clearing the overrides keep one test's screens out of the next. Restoring the
  // mocks puts back window.open, console.warn and showToast.
  t?.unmount()
  screenOverrides.clear()
  vi.restoreAllMocks()
})

async function open(opts: { server?: string; app?: string; platform?: PlatformName; force?: { [k: string]: Json } }) {
  screenOverrides.set('pages/index/index', home)
  // The cart screen has no prompt in it, which gives the last test somewhere to go.
  screenOverrides.set('pages/cart/cart', plain)
  overrideSystemInfo({ versionName: opts.app ?? '1.0.0', platform: opts.platform ?? 'android' })
  const mall = createMall()
  // Compared with undefined, not by truthiness, so that an empty version string is still sent to
  // the demo server.
  if (opts.server !== undefined) await call(mall, '/__demo__/app-version', { json: { VersionName: opts.server } })
  if (opts.force) await call(mall, '/__demo__/force', { json: { path: '/MobileApi/Notice/GetCurrentAppVersion', ...opts.force } })
  t = await startApp({ mall })
}

/**
 * A prompt hidden by display none counts as absent, so the result is undefined both when it is
 * hidden and when it was never rendered.
 */
const prompt = () => Array.from(document.querySelectorAll<HTMLElement>('.vn-update')).find((el) => el.style.display !== 'none')
const tabBar = () => document.querySelector('.vn-tabbar')

describe('version-update prompt', () => {
  it('opens when the server names a newer version, and hides the tab bar', async () => {
    await open({ server: '1.0.1', app: '1.0.0' })
    expect(prompt()?.textContent).toContain('版本更新')
    expect(prompt()?.textContent).toContain('新版本来啦，点击“确定”赶紧更新，查看最新库存数据与价格，进行采购吧')
    expect(tabBar()).toBeNull()
    expect(t.sent().filter((r) => r.path === '/MobileApi/Notice/GetCurrentAppVersion')).toHaveLength(1)
  })

  it('compares dotted numbers: 2.1.10 is newer than 2.1.4', async () => {
    // Compared as text, "2.1.10" would sort before "2.1.4"; part by part, 10 is greater than 4.
    await open({ server: '2.1.10', app: '2.1.4' })
    expect(prompt()).toBeDefined()
  })

  it.each([
    ['an equal version', { server: '2.1.4', app: '2.1.4' }],
    ['an older version', { server: '2.1.4', app: '2.1.10' }],
    ['an empty version', { server: '', app: '1.0.0' }],
    ['no Data', { force: { data: null } }],
  ])('%s: no prompt, the tab bar stays', async (_c, opts) => {
    // The row without Data sets no server version and relies on the forced reply, with the app at
    // its default 1.0.0.
    await open(opts)
    expect(prompt()).toBeUndefined()
    expect(tabBar()).not.toBeNull()
  })

  it('a failed call only writes a log line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const toast = vi.spyOn(feedback, 'showToast')
    await open({ force: { error: 9, message: '版本查询失败' } })
    expect(prompt()).toBeUndefined()
    // The first argument may be any string; only the server's message is pinned down.
    expect(warn).toHaveBeenCalledWith(expect.any(String), '版本查询失败')
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['ios', appStoreUrl],
    ['android', androidMarketUrl],
  ] as const)('on %s "确定" opens the store page and the prompt remains', async (platform, url) => {
    // The stub records the call and keeps the test from opening a real window.
    const win = vi.spyOn(window, 'open').mockImplementation(() => null)
    await open({ server: '9.0.0', platform })
    await tap(prompt()?.querySelector('button') as HTMLElement)
    expect(win).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    // Opening the store updates nothing by itself, so the prompt has to stay in place afterwards.
    expect(prompt()).toBeDefined()
  })

  it('a tap on the mask does not close it', async () => {
    await open({ server: '9.0.0' })
    const mask = document.querySelector<HTMLElement>('.van-overlay')
    expect(mask).not.toBeNull()
    mask?.click()
    await flush()
    expect(prompt()).toBeDefined()
  })

  it('in the browser build ("other") a newer version opens no prompt: the app stays usable', async () => {
    await open({ server: '9.0.0', platform: 'other' })
    // The request is still sent, so the missing prompt is down to the platform and not to a
    // skipped version check.
    expect(t.sent().filter((r) => r.path === '/MobileApi/Notice/GetCurrentAppVersion')).toHaveLength(1)
    expect(prompt()).toBeUndefined()
    expect(tabBar()).not.toBeNull()
  })

  it('the tab bar comes back once the prompt has gone with its screen', async () => {
    await open({ server: '9.0.0' })
    expect(tabBar()).toBeNull()
    // Relaunching replaces the home screen, which removes the prompt without any button being
    // tapped; the tab bar must not stay hidden after that.
    await reLaunch('/pages/cart/cart')
    await flush()
    expect(tabBar()).not.toBeNull()
  })
})

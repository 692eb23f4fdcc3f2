/*
 * Starts the whole app and checks the consent prompt that stands over its first screen. Each test
 * sets the stored answer, the route or an overriding screen before startApp, then taps and
 * flushes, and reads the visible prompts, the tab bar state, the route stack and the storage.
 * Agreeing stores 1; refusing or visiting the policy leaves the question open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { navigateBack, stackState } from '@/platform/navigation'
import xieyiPopApp from './xieyi-pop-app.vue'
import { getStorageSync } from '@/platform/storage'
import { flush, stackRoutes, startApp, type TestApp } from '@/test/runtime'

let t: TestApp
// The screen overrides are shared by all tests here, so one left behind would replace the home
// screen of the next.
afterEach(() => {
  t?.unmount()
  screenOverrides.clear()
})

const prompt = () => t.root.querySelector('.vn-xieyi-pop') as HTMLElement | null
/**
 * A closed prompt can remain in the document with display none, so finding the element is not
 * enough to call it shown.
 */
const prompts = () => Array.from(t.root.querySelectorAll<HTMLElement>('.vn-xieyi-pop')).filter((p) => p.style.display !== 'none')
const shown = () => prompts().length > 0
// app-wide: hidden on every tab page until something shows it
const tabBarHidden = () => stackState.tabBarHidden
/**
 * Matches the whole trimmed text; a missing button surfaces as an error at the click that follows.
 */
const button = (text: string) =>
  Array.from(t.root.querySelectorAll<HTMLElement>('.vn-xieyi-pop button')).find((b) => b.textContent?.trim() === text) as HTMLElement

describe('privacy-update consent', () => {
  it('stands over the first screen with the tab bar hidden; "同意并继续" stores 1 and brings the tab bar back', async () => {
    t = await startApp({ route: '/', startUp: true })
    expect(shown()).toBe(true)
    expect(prompt()?.textContent).toContain('隐私保护更新提示')
    expect(tabBarHidden()).toBe(true)
    button('同意并继续').click()
    await flush()
    expect(getStorageSync('vn_xieyi')).toBe(1)
    expect(shown()).toBe(false)
    expect(tabBarHidden()).toBe(false)
  })

  it.each([1, '1'])('with "vn_xieyi" %j nothing is shown', async (stored) => {
    t = await startApp({ route: '/', startUp: true, storage: { vn_xieyi: stored } })
    expect(shown()).toBe(false)
    expect(tabBarHidden()).toBe(false)
  })

  // The stored value is turned into a number and must equal 1: "yes" becomes NaN, and 0 and 2 are
  // simply other numbers.
  it.each([0, '', 'yes', 2])('with "vn_xieyi" %j it asks again', async (stored) => {
    t = await startApp({ route: '/', startUp: true, storage: { vn_xieyi: stored } })
    expect(shown()).toBe(true)
  })

  it('stands over any entry route', async () => {
    t = await startApp({ route: '/pages/goods/detail?gT=1&gID=2', startUp: true })
    expect(shown()).toBe(true)
  })

  it('"不同意" in the browser, which cannot quit, leaves the consent on screen and stores nothing', async () => {
    t = await startApp({ route: '/', startUp: true })
    button('不同意').click()
    await flush()
    expect(shown()).toBe(true)
    expect(getStorageSync('vn_xieyi')).toBe('')
  })

  it('the link opens the policy screen above it; coming back finds it open and unanswered', async () => {
    t = await startApp({ route: '/', startUp: true })
    ;(t.root.querySelector('.vn-xieyi-pop__link') as HTMLElement).click()
    await flush()
    expect(stackRoutes()).toStrictEqual(['pages/index/index', 'pages/about/policy'])
    // The prompt must give way to the policy screen without counting as answered, otherwise coming
    // back would find it closed.
    expect(shown()).toBe(false)
    await navigateBack()
    await flush()
    expect(shown()).toBe(true)
    expect(getStorageSync('vn_xieyi')).toBe('')
  })

  it('held by a screen as well, it still asks once, and one answer closes it', async () => {
    // This home screen mounts a second prompt beside the one the app holds. The override has to be
    // set before the app starts, and prompts() counts visible ones, so a second one showing would
    // fail the test.
    const Home = defineComponent({ render: () => h('div', [h(xieyiPopApp)]) })
    screenOverrides.set('pages/index/index', Home)
    t = await startApp({ route: '/', startUp: true })
    expect(prompts()).toHaveLength(1)
    button('同意并继续').click()
    await flush()
    expect(prompts()).toHaveLength(0)
    expect(getStorageSync('vn_xieyi')).toBe(1)
  })
})

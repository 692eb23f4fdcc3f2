/*
 * Covers three campaign parts: the floating entry, the home-page popup and the double-points
 * badge. The first two run inside a started app whose routes are overridden with tiny host
 * screens, and the demo mall decides the campaign state they ask for. The badge needs no app and
 * is mounted directly, with `window.open` replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { screenOverrides } from '@/pages'
import * as feedback from '@/platform/feedback'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { startApp, flush, stackRoutes, tap, topFrame, type TestApp } from '@/test/runtime'
import { createMall } from '../../../../mall-demo/app'
import { call } from '../../../../mall-demo/testing'
import type { Json } from '../../../../mall-demo/state'
import SideFixed from './side-fixed.vue'
import HomePop from './home-pop.vue'
import Doublepoints from '../doublepoints.vue'

const plain = defineComponent({ render: () => h('div') })
const withSide = defineComponent({ render: () => h('div', [h(SideFixed)]) })
const withPop = defineComponent({ render: () => h('div', [h(HomePop)]) })
let t: TestApp

// Overrides and spies outlive a single test, so both are cleared here; otherwise the next app
// would start with the previous test's screens.
afterEach(() => {
  t?.unmount()
  screenOverrides.clear()
  vi.restoreAllMocks()
})

/**
 * `state` sets the mall's real campaign state, while `force` replaces the answer of the check
 * itself, which allows values the mall would not send. With neither, the mall keeps its initial
 * state.
 */
async function mallWith(state?: number, force?: { [k: string]: Json }) {
  const mall = createMall()
  if (state !== undefined) await call(mall, '/__demo__/campaign', { json: { state } })
  if (force) await call(mall, '/__demo__/force', { json: { path: '/MobileApi/Gift/IsActivityEffective', ...force } })
  return mall
}

const side = () => topFrame().querySelector<HTMLElement>('.vn-side-fixed')

describe('floating campaign entry side-fixed', () => {
  // Overrides must be in place before the app starts. The detail page lies on top of a plain home
  // page, so the tap test can tell a replaced screen from a pushed one.
  async function openDetail(mall: Awaited<ReturnType<typeof mallWith>>) {
    screenOverrides.set('pages/index/index', plain)
    screenOverrides.set('pages/goods/detail', withSide)
    t = await startApp({ mall })
    await navigateTo('/pages/goods/detail?gT=1&gID=25')
    await flush()
  }

  it.each([2, 3])('shows at state %i', async (state) => {
    await openDetail(await mallWith(state))
    expect(side()).not.toBeNull()
  })

  // Only the numbers 2 and 3 show the entry. The text "3" must stay hidden, so a loose comparison
  // or a conversion to number would break this.
  it.each([
    ['state 1', 1, undefined],
    ['state 4', 4, undefined],
    ['the state sent as text', undefined, { data: '3' }],
    ['another value', undefined, { data: 5 }],
  ])('stays hidden at %s', async (_c, state, force) => {
    await openDetail(await mallWith(state, force))
    expect(side()).toBeNull()
  })

  it('a failed check hides it silently', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    await openDetail(await mallWith(3, { error: 8, message: '活动查询失败' }))
    // The mall is at state 3 here, which would show the entry; the forced error alone hides it.
    expect(side()).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a tap replaces the current screen with the campaign page', async () => {
    await openDetail(await mallWith(3))
    await tap(side() as HTMLElement)
    // Two entries, not three: the detail page was replaced, so back leads home.
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/activity/618'])
  })
})

describe('home-page campaign popup home-pop', () => {
  const pop = () => document.querySelector<HTMLElement>('.vn-home-pop')

  async function openHome() {
    screenOverrides.set('pages/index/index', withPop)
    screenOverrides.set('pages/cart/cart', plain)
    t = await startApp({ mall: await mallWith(3) })
  }

  it('covers the screen and swallows drag gestures', async () => {
    await openHome()
    const layer = pop() as HTMLElement
    expect(layer).not.toBeNull()
    // `cancelable` is needed: without it `defaultPrevented` stays false whatever the handler does.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    layer.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it('"×" closes it for the rest of the run; a restart shows it again', async () => {
    await openHome()
    await tap(pop()?.querySelector('.vn-home-pop__close') as HTMLElement)
    expect(pop()).toBeNull()
    // Relaunching to the cart and back builds the home page anew, so the closed state must live
    // outside the component.
    await reLaunch('/pages/cart/cart')
    await reLaunch('/pages/index/index')
    await flush()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(pop()).toBeNull()
    // Ending the app and starting another must forget the closed state.
    t.unmount()
    await openHome()
    expect(pop()).not.toBeNull()
  })

  it('a tap on the picture replaces the screen with the campaign page and sets no flag', async () => {
    await openHome()
    await tap(pop()?.querySelector('.vn-home-pop__pic') as HTMLElement)
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/activity/618'])
    // Only "×" marks the popup as closed; after a tap on the picture the next home page shows it
    // again.
    await reLaunch('/pages/index/index')
    await flush()
    expect(pop()).not.toBeNull()
  })
})

describe('double-points badge doublepoints', () => {
  it('opens the campaign page in the system browser and not the row it sits in', async () => {
    const win = vi.spyOn(window, 'open').mockImplementation(() => null)
    const row = vi.fn()
    // The badge sits inside a clickable row, so a click that bubbled up would also call `row`.
    const w = mount(
      defineComponent({
        render: () => h('div', { class: 'row', onClick: row }, [h(Doublepoints, { activityUrl: 'https://act.example.com/points' })]),
      }),
    )
    expect(w.text()).toBe('2倍积分')
    await w.get('.vn-doublepoints').trigger('click')
    expect(win).toHaveBeenCalledWith('https://act.example.com/points', '_blank', 'noopener,noreferrer')
    expect(row).not.toHaveBeenCalled()
  })

  // Nothing but a web address may open: empty text, a script address and a path inside the app are
  // all refused.
  it.each(['', 'javascript:alert(1)', '/pages/index/index'])('refuses %j', async (url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const win = vi.spyOn(window, 'open').mockImplementation(() => null)
    const w = mount(Doublepoints, { props: { activityUrl: url } })
    await w.get('.vn-doublepoints').trigger('click')
    expect(win).not.toHaveBeenCalled()
  })
})

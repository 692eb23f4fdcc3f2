/*
 * Runs the navigation moves in a started app and checks that a touch on the screen they bring up
 * does nothing until that screen has settled. Stub screens with a single button add their name to
 * taps, so the list tells which screen acted. The guard measures time with performance.now(),
 * which is faked here together with the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { resetTapGuard, SETTLE_MS } from './tap-guard'
import { flush, startApp, topFrame } from '@/test/runtime'

// Every move hands the screen it brings up to the ghost-tap guard.
let taps: string[] = []

function screen(name: string) {
  return defineComponent({ name, render: () => h('button', { class: 'probe', onClick: () => taps.push(name) }, name) })
}

/** A finger on the top screen's button: down, then up. */
async function touchTop() {
  // The button is looked up at each touch, so the touch lands on whatever screen is on top at that
  // moment.
  const button = topFrame().querySelector<HTMLElement>('.probe')!
  // Both events are needed: the guard notes the press at pointerdown and decides at the click. A
  // click alone would always act.
  button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }))
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
  await flush()
}

/** The new screen has been painted and its settle time is over. */
async function settled() {
  // Settling takes both a paint and SETTLE_MS since the screen came up; the extra 100 ms leaves
  // room for the paint to be reported.
  await vi.advanceTimersByTimeAsync(100 + SETTLE_MS)
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] })
  // The guard's state is module-wide. After a reset the next screen counts as the first, which is
  // never opening, so a touch right after startApp can act.
  resetTapGuard()
  taps = []
  screenOverrides.set('pages/search/index', screen('search'))
  screenOverrides.set('pages/goods/detail', screen('detail'))
  screenOverrides.set('pages/cart/cart', screen('cart'))
})
afterEach(() => {
  screenOverrides.clear()
  resetTapGuard()
  vi.useRealTimers()
})

describe('a touch on a screen that a move has just brought up', () => {
  it.each([
    ['a push', () => navigateTo('/pages/goods/detail'), 'detail'],
    ['a replace', () => redirectTo('/pages/goods/detail'), 'detail'],
    ['a relaunch', () => reLaunch('/pages/goods/detail'), 'detail'],
    ['a tab switch', () => switchTab('/pages/cart/cart'), 'cart'],
    ['a back', async () => navigateBack(), 'search'],
  ])('after %s does nothing until the screen has settled', async (name, move, shown) => {
    await startApp({ route: '/pages/search/index' })
    // A back needs a screen to leave, and that one must settle first or the control touch below
    // would be swallowed.
    if (name === 'a back') {
      await navigateTo('/pages/goods/detail')
      await settled()
    }
    // Control touch: it shows that the button works before the move, so an empty list afterwards
    // means the guard stopped the click.
    await touchTop()
    expect(taps).toStrictEqual([name === 'a back' ? 'detail' : 'search'])
    taps = []
    await move()
    await flush()
    expect(topFrame().querySelector('.probe')?.textContent).toBe(shown)
    await touchTop()
    expect(taps).toStrictEqual([])
    await settled()
    // The same touch acts once the time is over, so the guard delays the screen and does not
    // disable it.
    await touchTop()
    expect(taps).toStrictEqual([shown])
  })
})

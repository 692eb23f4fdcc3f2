/*
 * Exercises the page stack as a whole: the moves, the hooks the screens hear, the frame with its
 * title bar and tab bar, and the page events. Probe screens stand in for six routes and write
 * their lifecycle hooks into one shared log, so a test makes its moves, waits for them and
 * compares the log and the stack with what it expects. Every test begins with the home tab open
 * and the log empty. The probes have to be registered before the app starts, because starting
 * opens the home at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as pageTable from '@/pages'
import { screenOverrides } from '@/pages'
import { getCurrentPages, hideTabBar, navigateBack, navigateTo, reLaunch, redirectTo, showTabBar, stackState, switchTab } from './navigation'
import { startApp, stackRoutes, flush, topFrame, type TestApp } from '@/test/runtime'

const log: string[] = []

/**
 * Builds a probe screen whose hooks log name:hook lines. The counter is plain instance state: it
 * shows whether the same instance is still there after the screen was covered.
 */
function screen(name: string) {
  return defineComponent({
    name,
    data: () => ({ counter: 0, query: {} as Record<string, string> }),
    onLoad(q) {
      this.query = q
      log.push(`${name}:load:${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onReady() {
      log.push(`${name}:ready`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    render() {
      // The child's type is made anew in each render, so every re-render creates the child again
      // and logs another name:child line. A test that changes the counter has to empty the log
      // afterwards if it compares it whole.
      return h('div', { class: 'probe-' + name }, [
        h('span', { class: 'count' }, String(this.counter)),
        h(defineComponent({ created: () => log.push(`${name}:child`), render: () => null })),
      ])
    },
  })
}

const routes: Record<string, string> = {
  'pages/index/index': 'home',
  'pages/cart/cart': 'cart',
  'pages/member/myinfo/myinfo': 'mine',
  'pages/search/index': 'search',
  'pages/goods/detail': 'detail',
  'pages/login/login': 'login',
}

let t: TestApp

beforeEach(async () => {
  for (const [r, n] of Object.entries(routes)) screenOverrides.set(r, screen(n))
  t = await startApp({ route: '/' })
  log.length = 0
})

afterEach(() => {
  t.unmount()
  screenOverrides.clear()
})

describe('page stack moves', () => {
  it('push covers the top and opens the new screen with its query: load, show, then its children, ready', async () => {
    await navigateTo('/pages/goods/detail?gT=1&gID=25')
    await flush()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/goods/detail'])
    // The home is hidden before the new screen loads, and load and show both run before the child
    // is created, so state set in either hook is there when the children first render.
    expect(log).toEqual(['home:hide', 'detail:load:{"gT":"1","gID":"25"}', 'detail:show', 'detail:child', 'detail:ready'])
  })

  it('a covered screen is hidden once the screen pushed over it has painted', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const paint = async () => {
      frames.splice(0).forEach((f) => f(0))
      await new Promise((r) => setTimeout(r, 0))
    }
    try {
      const home = () => document.querySelector<HTMLElement>('.vn-frame[data-route="pages/index/index"]') as HTMLElement
      const move = navigateTo('/pages/search/index?keyword=a')
      await vi.waitFor(() => expect(topFrame().dataset.route).toBe('pages/search/index'))
      // before the frame: still displayed under the new screen, its rendering skipped
      expect(home().style.display).toBe('')
      expect(home().classList.contains('vn-frame--covered')).toBe(true)
      await paint()
      await move
      expect(home().style.display).toBe('none')
      expect(home().classList.contains('vn-frame--covered')).toBe(false)

      // back shows the home whole
      await navigateBack()
      await flush()
      expect(home().style.display).toBe('')
      expect(home().classList.contains('vn-frame--covered')).toBe(false)
    } finally {
      // Runs even when a check fails; with the stub left in, later tests' frames would be queued
      // and not called.
      vi.unstubAllGlobals()
    }
  })

  it('two goods details on top of each other are two live screens', async () => {
    await navigateTo('/pages/goods/detail?gID=1')
    await navigateTo('/pages/goods/detail?gID=2')
    await flush()
    const pages = getCurrentPages()
    // The home has no gID, hence undefined first. The covered detail stays in the document, so two
    // probe elements are found below.
    expect(pages.map((p) => p.options.gID)).toEqual([undefined, '1', '2'])
    expect(pages[1].$vm === pages[2].$vm).toBe(false)
    expect(document.querySelectorAll('.probe-detail')).toHaveLength(2)
  })

  it.each([
    [
      'a double tap on a push',
      () => [navigateTo('/pages/goods/detail?gID=1'), navigateTo('/pages/goods/detail?gID=1')],
      ['pages/index/index', 'pages/goods/detail'],
    ],
    [
      'a triple tap on a push',
      () => [navigateTo('/pages/search/index'), navigateTo('/pages/search/index'), navigateTo('pages/search/index')],
      ['pages/index/index', 'pages/search/index'],
    ],
    [
      'a push and a replace to the same route',
      () => [navigateTo('/pages/goods/detail?gID=1'), redirectTo('/pages/goods/detail?gID=2')],
      ['pages/index/index', 'pages/goods/detail'],
    ],
    ['a double relaunch', () => [reLaunch('/pages/goods/detail?gID=1'), reLaunch({ url: '/pages/goods/detail?gID=1' })], ['pages/goods/detail']],
    [
      'two routes, each once',
      () => [navigateTo('/pages/search/index'), navigateTo('/pages/goods/detail?gID=1')],
      ['pages/index/index', 'pages/search/index', 'pages/goods/detail'],
    ],
  ])('one tap, one screen: %s', async (_name, moves, stack) => {
    // The moves are made without waiting for one another, as quick taps come in; the table holds
    // functions so that they start here, with the app running. A second move to a route still
    // being opened adds no second screen, with or without the leading slash.
    await Promise.all(moves())
    await flush()
    expect(stackRoutes()).toEqual(stack)
    // The home's load was cleared with the log, so a stack of three means two loads. A relaunch
    // leaves a stack of one, but that screen is newly opened, so one load is expected there, not
    // zero.
    expect(log.filter((l) => l.includes(':load:'))).toHaveLength(stack.length === 1 ? 1 : stack.length - 1)
  })

  it('once a move has opened its screen, the same route opens again', async () => {
    // Awaiting the first push is the difference from the double tap above: the repeat is held back
    // while the first move is under way, not afterwards.
    await navigateTo('/pages/goods/detail?gID=1')
    await navigateTo('/pages/goods/detail?gID=1')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/goods/detail', 'pages/goods/detail'])
  })

  it('back closes the top n and shows the uncovered one, whose state survived', async () => {
    await navigateTo('/pages/search/index')
    const search = getCurrentPages()[1].$vm as unknown as { counter: number }
    search.counter = 7
    await navigateTo('/pages/goods/detail?gID=1')
    await navigateTo('/pages/goods/detail?gID=2')
    log.length = 0
    await navigateBack({ delta: 2 })
    await flush()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/search/index'])
    // Just the top detail logs a hide. The one under it was hidden when it was covered, so it goes
    // straight to its unload; the search screen is shown last, without a new load.
    expect(log).toEqual(['detail:hide', 'detail:unload', 'detail:unload', 'search:show'])
    expect(topFrame().querySelector('.count')?.textContent).toBe('7')
  })

  it('back on the only screen does nothing on the web', async () => {
    await navigateBack()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(log).toEqual([])
  })

  it('replace closes the top and puts the new screen in its place', async () => {
    await navigateTo('/pages/search/index')
    log.length = 0
    await redirectTo('/pages/goods/detail?gID=3')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/goods/detail'])
    // The old screen is hidden and unloaded before the new one loads. The cut at four lines leaves
    // the later child and ready lines out of the comparison.
    expect(log.slice(0, 4)).toEqual(['search:hide', 'search:unload', 'detail:load:{"gID":"3"}', 'detail:show'])
  })

  it('replace on a tab page keeps the tab alive and hidden below the new screen', async () => {
    // Here the stack grows from one to two: unlike the search screen in the test above, a tab page
    // is not closed by a replace.
    await redirectTo('/pages/login/login?source=0&ref=/pages/index/index')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/login/login'])
    expect(log).toContain('home:hide')
    expect(log).not.toContain('home:unload')
  })

  it('switch tab closes every non-tab screen; a tab loads once and shows every time; its query is dropped', async () => {
    await navigateTo('/pages/search/index')
    await switchTab('/pages/cart/cart?x=1')
    await flush()
    expect(stackRoutes()).toEqual(['pages/cart/cart'])
    await switchTab('/pages/index/index')
    await switchTab('/pages/cart/cart')
    // Two switches to the cart give one load and two shows, as the instance is kept while another
    // tab is on screen. The empty object shows that x=1 did not reach it.
    expect(log.filter((l) => l.startsWith('cart:load'))).toEqual(['cart:load:{}'])
    expect(log.filter((l) => l === 'cart:show')).toHaveLength(2)
    expect(log).toContain('search:unload')
    expect(log).not.toContain('home:unload')
  })

  it('push of a tab route acts as switch tab', async () => {
    await navigateTo('/pages/search/index')
    await navigateTo('/pages/cart/cart?ignored=1')
    expect(stackRoutes()).toEqual(['pages/cart/cart'])
    expect(getCurrentPages()[0].options).toEqual({})
  })

  it('relaunch closes every screen, tab pages too, and opens one', async () => {
    await switchTab('/pages/cart/cart')
    await navigateTo('/pages/search/index')
    log.length = 0
    await reLaunch('/pages/goods/detail?gID=9')
    await flush()
    expect(stackRoutes()).toEqual(['pages/goods/detail'])
    // The home is unloaded too, though it was no longer on the stack: the switch to the cart had
    // kept it alive. The order of these lines is left open.
    expect(log).toEqual(expect.arrayContaining(['search:unload', 'cart:unload', 'home:unload', 'detail:load:{"gID":"9"}']))
    expect(stackState.tabs).toHaveLength(0)
    // a lone non-tab screen offers a way home
    expect(topFrame().querySelector('[aria-label="首页"]')).not.toBeNull()
    // covered, its title bar stays as it was; uncovered, it offers the way home again
    const lone = topFrame()
    await navigateTo('/pages/search/index')
    await flush()
    expect(lone.querySelector('[aria-label="首页"]')).not.toBeNull()
    expect(topFrame().querySelector('[aria-label="首页"]')).toBeNull()
    expect(topFrame().querySelector('[aria-label="返回"]')).not.toBeNull()
    await navigateBack()
    await flush()
    expect(topFrame()).toBe(lone)
    expect(lone.querySelector('[aria-label="首页"]')).not.toBeNull()
  })

  it('relaunch on "/" opens the entry page', async () => {
    await navigateTo('/pages/search/index')
    await reLaunch('/')
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('routes may be relative to the current screen', async () => {
    await navigateTo('/pages/search/index')
    // The path starts from pages/search, so ../ leads to pages and the result is
    // pages/goods/detail.
    await navigateTo('../goods/detail?gID=4')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/search/index', 'pages/goods/detail'])
  })

  // The three addresses fail in different ways: no such page, a known tab route with one letter
  // too many, and a text that is no page path at all. A loose prefix match would let the second
  // one through to the cart.
  it.each([['/pages/no/such'], ['/pages/cart/cartx?a=1'], ['javascript:alert(1)']])('an unknown route %s opens the not-found screen', async (url) => {
    await navigateTo(url)
    await flush()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/error/404'])
    expect(topFrame().textContent).toContain('页面似乎发生了点问题')
  })

  it('a route whose screen is not built shows the not-found screen at its own address', async () => {
    // Unlike an unknown route, this one keeps its own place on the stack; just the content is the
    // not-found screen.
    await navigateTo('/pages/msg-pay/pay-hk?x=1')
    await flush()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/msg-pay/pay-hk'])
    expect(topFrame().textContent).toContain('返回首页')
  })

  it('a malformed escape in a query reaches the screen raw, never as an exception', async () => {
    // decodeURIComponent throws on %E4%zz, so that value is handed over as it came. The fallback
    // works per value: in the same query k=%25 is still decoded to %.
    await navigateTo('/pages/goods/detail?gID=%E4%zz&k=%25')
    expect(getCurrentPages()[1].options).toEqual({ gID: '%E4%zz', k: '%' })
  })
})

describe('page frame', () => {
  it('draws the title from the page table with a back arrow above the bottom screen', async () => {
    await navigateTo('/pages/search/index')
    await flush()
    const frame = topFrame()
    expect(frame.querySelector('.vn-titlebar__title')?.textContent).toBe('找料')
    ;(frame.querySelector('[aria-label="返回"]') as HTMLElement).click()
    await flush()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('own-header routes get no title bar', async () => {
    await navigateTo('/pages/login/login')
    await flush()
    expect(topFrame().querySelector('.vn-titlebar')).toBeNull()
  })

  it('shows the tab bar on tab pages only, and hiding it is app-wide', async () => {
    await flush()
    expect(document.querySelector('.vn-tabbar')).not.toBeNull()
    ;(Array.from(document.querySelectorAll('.vn-tabbar__item')).find((b) => b.textContent?.includes('购物车')) as HTMLElement).click()
    await flush()
    expect(stackRoutes()).toEqual(['pages/cart/cart'])
    // Hidden on the cart and then checked on the home: the setting belongs to the app, not to the
    // page that was on top.
    hideTabBar()
    await switchTab('/pages/index/index')
    await flush()
    expect(document.querySelector('.vn-tabbar')).toBeNull()
    showTabBar()
    await navigateTo('/pages/search/index')
    await flush()
    expect(document.querySelector('.vn-tabbar')).toBeNull()
  })
})

describe('page events', () => {
  // Sets the element's sizes by hand and sends the scroll event itself. The distance to the end is
  // height - client - top, so with the defaults the end is at an offset of 400.
  function scrollTo(el: HTMLElement, top: number, height = 1000, client = 600) {
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: client })
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  it('reach bottom fires once per arrival within 50 px of the end; page scroll reports the offset', async () => {
    const events: string[] = []
    screenOverrides.set(
      'pages/search/result-list',
      defineComponent({
        onReachBottom() {
          events.push('bottom')
        },
        onPageScroll(e) {
          events.push('scroll:' + e.scrollTop)
        },
        render: () => h('div'),
      }),
    )
    await navigateTo('/pages/search/result-list')
    await flush()
    const body = topFrame().querySelector('.vn-frame__body') as HTMLElement
    scrollTo(body, 100)
    scrollTo(body, 360)
    scrollTo(body, 390)
    scrollTo(body, 200)
    scrollTo(body, 400)
    // 360 is 40 px from the end and fires; 390 is still inside the 50 px, so it stays quiet. 200
    // is 200 px away and arms the event again, and 400 fires it a second time. The scroll report
    // comes before the bottom event.
    expect(events).toEqual(['scroll:100', 'scroll:360', 'bottom', 'scroll:390', 'scroll:200', 'scroll:400', 'bottom'])
  })

  it('pull-down refresh reaches only routes that enable it, and the screen stops the indicator', async () => {
    const { startPullDownRefresh, stopPullDownRefresh, topEntry } = await import('./navigation')
    let refreshed = 0
    const probe = defineComponent({
      onPullDownRefresh() {
        refreshed += 1
      },
      render: () => h('div'),
    })
    screenOverrides.set('pages/gift/list', probe)
    // The same probe serves both routes, so what differs is the routes' own setting: at pcb the
    // count stays 0, at the gift list it becomes 1.
    screenOverrides.set('pages/pcb/pcb', probe)
    await navigateTo('/pages/pcb/pcb')
    startPullDownRefresh()
    expect(refreshed).toBe(0)
    await navigateTo('/pages/gift/list')
    await flush()
    expect(topFrame().querySelector('.van-pull-refresh')).not.toBeNull()
    startPullDownRefresh()
    expect(refreshed).toBe(1)
    expect(topEntry()?.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(topEntry()?.refreshing).toBe(false)
  })

  it('the title-bar button of the page table reaches the screen', async () => {
    const taps: string[] = []
    screenOverrides.set(
      'pages/msg-pay/pay',
      defineComponent({
        onNavigationBarButtonTap(e) {
          taps.push(e.text)
        },
        render: () => h('div'),
      }),
    )
    await navigateTo('/pages/msg-pay/pay?orderNO=1')
    await flush()
    const button = topFrame().querySelector('.vn-titlebar__right') as HTMLElement
    expect(button.textContent?.trim()).toBe('登录')
    button.click()
    expect(taps).toEqual(['登录'])
  })

  it('a screen below the top hears no scroll events and knows it is covered', async () => {
    const { usePageActive } = await import('./page')
    const seen: boolean[] = []
    const Child = defineComponent({
      setup() {
        const active = usePageActive()
        return { active }
      },
      render() {
        seen.push(this.active)
        return h('i', { class: 'child-active' }, String(this.active))
      },
    })
    // The child asks usePageActive, not the screen itself, so the state has to reach components
    // below the screen.
    screenOverrides.set('pages/search/result-list', defineComponent({ render: () => h(Child) }))
    await navigateTo('/pages/search/result-list')
    await flush()
    const listFrame = topFrame()
    expect(listFrame.querySelector('.child-active')?.textContent).toBe('true')
    await navigateTo('/pages/goods/detail?gID=1')
    await flush()
    expect(listFrame.querySelector('.child-active')?.textContent).toBe('false')
  })
})

describe('tab routes whose screen is not built', () => {
  it('a relaunch on one still makes it a tab page with the tab bar', async () => {
    // every tab is built by now: the mine tab stands in for one that is not
    screenOverrides.delete('pages/member/myinfo/myinfo')
    // Taken before the spy goes in: the mock passes other routes on to it, and looking the loader
    // up again there would call the mock itself without end.
    const real = pageTable.screenLoader
    const loader = vi.spyOn(pageTable, 'screenLoader').mockImplementation((p) => (p === 'pages/member/myinfo/myinfo' ? undefined : real(p)))
    await reLaunch('/pages/member/myinfo/myinfo')
    await flush()
    expect(stackRoutes()).toEqual(['pages/member/myinfo/myinfo'])
    // A tab route is held in stackState.tabs even when its content is the not-found screen, and
    // the tab bar is drawn all the same.
    expect(stackState.tabs.map((e) => e.route)).toEqual(['pages/member/myinfo/myinfo'])
    expect(document.querySelector('.vn-tabbar')).not.toBeNull()
    expect(topFrame().textContent).toContain('页面似乎发生了点问题')
    loader.mockRestore()
  })
})

/*
 * Checks that the screen stack, the address and the browser's history entry stay in step while
 * screens open, close and have their query rewritten. Each test starts the app on a route, makes
 * its moves through the navigation functions and compares getCurrentPages with location.hash or
 * history.state. Browser backs are imitated by popstate events built from the current state, and
 * in the last group the paint by a hand-run queue of animation frames, so a test can act before a
 * pushed screen's address is written.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { bindHistory, getCurrentPages, navigateBack, navigateTo, onBackKey, redirectTo, replaceTopQuery, reLaunch, whenIdle } from './navigation'
import { flush } from '@/test/runtime'
import { startApp, type TestApp } from '@/test/runtime'

const loads: Record<string, string>[] = []
const probe = defineComponent({
  onLoad(q) {
    loads.push(q)
  },
  render: () => h('div'),
})

let t: TestApp

beforeAll(() => bindHistory())

afterEach(() => {
  t.unmount()
  screenOverrides.clear()
  loads.length = 0
})

describe("the first screen's query and the address", () => {
  it('the home tab opened on an address gets its query; a later relaunch onto it drops it', async () => {
    screenOverrides.set('pages/index/index', probe)
    t = await startApp({ route: '/pages/index/index?a=1&b=x%20y' })
    expect(loads).toStrictEqual([{ a: '1', b: 'x y' }])
    expect(location.hash).toBe('#/pages/index/index?a=1&b=x%20y')
    await reLaunch('/pages/index/index?a=2')
    // The second load gets an empty object although the relaunch asked for a=2: the tab took its
    // query from the opening address, not from the relaunch.
    expect(loads[1]).toStrictEqual({})
  })

  it("replaceTopQuery rewrites the top screen's query and the whole address, without a new history entry", async () => {
    screenOverrides.set('pages/index/index', probe)
    t = await startApp({ route: '/pages/index/index?keep=1&secret=s' })
    const depth = history.length
    // The list given replaces the old query instead of merging into it: keep=1 is named again and
    // stays, secret is left out and goes from the stack entry and the address.
    replaceTopQuery([['keep', '1']])
    const top = getCurrentPages()[0]
    expect(top.query).toStrictEqual([['keep', '1']])
    expect(top.options).toStrictEqual({ keep: '1' })
    expect(location.pathname + location.search + location.hash).toBe('/#/pages/index/index?keep=1')
    expect(history.length).toBe(depth)
  })
})

describe('the back key', () => {
  /** The browser's back from the top screen: the state of the entry below it. */
  async function pressBack() {
    // A copy, so the live history.state is not changed. With the detail at depth 2 the event
    // carries depth 1 and the same epoch, as the home's entry would. The event alone is sent; the
    // history itself does not move.
    const below = { ...(history.state as { vnEpoch: number; vnDepth: number }) }
    below.vnDepth -= 1
    window.dispatchEvent(new PopStateEvent('popstate', { state: below }))
    await flush()
  }

  it('closes the top screen', async () => {
    t = await startApp({ route: '/' })
    await navigateTo('/pages/goods/detail?gID=1')
    await pressBack()
    expect(getCurrentPages().map((p) => p.route)).toStrictEqual(['pages/index/index'])
  })

  it('asks a registered handler first: used up, the stack and its address stay; released, back works again', async () => {
    t = await startApp({ route: '/' })
    await navigateTo('/pages/goods/detail?gID=1')
    let asked = 0
    // The comma expression counts the call and returns true, which means the back is used up.
    const release = onBackKey(() => (asked++, true))
    await pressBack()
    expect(asked).toBe(1)
    expect(getCurrentPages().map((p) => p.route)).toStrictEqual(['pages/index/index', 'pages/goods/detail'])
    expect(location.hash).toBe('#/pages/goods/detail?gID=1')
    release()
    await pressBack()
    expect(asked).toBe(1)
    expect(getCurrentPages().map((p) => p.route)).toStrictEqual(['pages/index/index'])
  })

  it('a handler that declines lets the back through', async () => {
    t = await startApp({ route: '/' })
    await navigateTo('/pages/goods/detail?gID=1')
    const release = onBackKey(() => false)
    await pressBack()
    release()
    expect(getCurrentPages().map((p) => p.route)).toStrictEqual(['pages/index/index'])
  })
})

describe("a pushed screen's address", () => {
  type Mark = { vnEpoch: number; vnDepth: number }
  const frames: FrameRequestCallback[] = []
  // splice(0) empties the queue before the callbacks run, so a frame they ask for waits for the
  // next paint.
  const paint = () => frames.splice(0).forEach((f) => f(0))
  const routes = () => getCurrentPages().map((p) => p.route)

  afterEach(() => vi.unstubAllGlobals())

  async function openDetail() {
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    t = await startApp({ route: '/' })
    const start = { hash: location.hash, length: history.length }
    await navigateTo('/pages/goods/detail?gID=1')
    return start
  }

  it('is written as a new history entry once the screen has painted', async () => {
    const start = await openDetail()
    expect(routes()).toStrictEqual(['pages/index/index', 'pages/goods/detail'])
    expect(location.hash).toBe(start.hash)
    paint()
    await vi.waitFor(() => expect(location.hash).toBe('#/pages/goods/detail?gID=1'))
    expect(history.length).toBe(start.length + 1)
    expect((history.state as Mark).vnDepth).toBe(2)
  })

  it.each([
    ['another push', () => navigateTo('/pages/search/index'), '#/pages/goods/detail?gID=1', 2],
    ['a back', () => navigateBack(), '#/pages/index/index', 1],
    ['a redirect', () => redirectTo('/pages/search/index'), '#/pages/search/index', 2],
    ['a query rewrite', async () => replaceTopQuery([['gID', '2']]), '#/pages/goods/detail?gID=2', 2],
  ])('is written before %s made ahead of the paint', async (_, next, hash, depth) => {
    const start = await openDetail()
    await next()
    // the pushed screen's entry is there; what the next step writes later is not yet
    expect(history.length).toBe(start.length + 1)
    // After another push the address is still the detail's at depth 2, since the search screen's
    // own entry is not written yet. After a back it is the home's at depth 1, yet the history
    // length stays one up, because stepping back removes no entry.
    expect(location.hash).toBe(hash)
    expect((history.state as Mark).vnDepth).toBe(depth)
  })

  it("a back key ahead of the paint closes the pushed screen only, at the covered screen's address", async () => {
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    t = await startApp({ route: '/' })
    await navigateTo('/pages/search/index')
    await whenIdle()
    // Copied for two uses: its depth less one makes the back event below, and the whole mark must
    // be in history.state again at the end.
    const searchMark = { ...(history.state as Mark) }
    await navigateTo('/pages/goods/detail?gID=1')
    // the browser steps back from the search screen's entry, the detail's not being written yet
    window.dispatchEvent(new PopStateEvent('popstate', { state: { ...searchMark, vnDepth: searchMark.vnDepth - 1 } }))
    await whenIdle()
    expect(routes()).toStrictEqual(['pages/index/index', 'pages/search/index'])
    expect(location.hash).toBe('#/pages/search/index')
    expect(history.state).toStrictEqual(searchMark)
    // The frames still queued run now, with the detail already closed; a late write of its address
    // would show here.
    paint()
    await flush()
    expect(location.hash).toBe('#/pages/search/index')
  })
})

import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { bindHistory, getCurrentPages, navigateTo, onBackKey, replaceTopQuery, reLaunch } from './navigation'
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
    expect(loads[1]).toStrictEqual({})
  })

  it("replaceTopQuery rewrites the top screen's query and the whole address, without a new history entry", async () => {
    screenOverrides.set('pages/index/index', probe)
    t = await startApp({ route: '/pages/index/index?keep=1&secret=s' })
    const depth = history.length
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

/*
 * Runs the cart button inside a started test app, on a bare host screen put in place of the result
 * list, and checks its badge, the calls it sends and its tap. The override has to be set before
 * `startApp`, which opens that route. Member cases fill the cart first and then start the app with
 * the same login, so the first count already includes the new lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { getCurrentPages } from '@/platform/navigation'
import { flush, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { force, ownOffer, signedIn } from '@/test/goods'
import { callJson } from '../../../../mall-demo/testing'
import CartFixed from './cart-fixed.vue'
import { seededLineCount } from '../../../../mall-demo/seed/carts'

// the demo member's cart starts with the seeded lines
const SEEDED = seededLineCount(10001)

const LIST = 'pages/search/result-list'
const COUNT = '/MobileApi/ShopCar/GetShopCarTotalCount'
/**
 * The failure case reaches the button through the ref name `cartfixed`, the same name `cartClose`
 * in goods-row.ts looks up.
 */
const Host = defineComponent({ render: () => h('div', [h(CartFixed, { ref: 'cartfixed' })]) })

let t: TestApp
// `t` is still unset if the first start fails, hence the `?.`.
afterEach(() => {
  t?.unmount()
  screenOverrides.clear()
  vi.restoreAllMocks()
})

/**
 * Gives null when no badge is drawn and '' when it is drawn empty; the failure case needs the two
 * kept apart.
 */
const badge = () => topFrame().querySelector('.vn-cart-fixed__badge')?.textContent ?? null
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)

/**
 * Adds one line per model, at most three, each with its minimum order quantity. The login returned
 * is spread into `startApp`, so the app starts as the member whose cart was filled.
 */
async function withLines(n: number) {
  const login = await signedIn()
  for (const model of ['NE555DR', 'AMS1117-3.3', 'IRF540NPBF'].slice(0, n)) {
    const g = ownOffer(model)
    const body = { GoodsID: g.ID, GoodsStockID: g.ID, Source: 1, GoodsFlag: g.StockType, DeliveryPlace: 1, Qty: g.MinOrderQty }
    await callJson(login.mall, '/MobileApi/ShopCar/AddShopCar?_t=1', { token: login.storage.token as string, json: body })
  }
  return login
}

describe('cart-fixed', () => {
  it('a visitor sees 0 and no count is asked', async () => {
    screenOverrides.set(LIST, Host)
    t = await startApp({ route: '/' + LIST })
    expect(badge()).toBe('0')
    // The question of who is logged in does go out, so the missing count call is not just an app
    // that has sent nothing yet.
    const [who] = sentTo('/MobileApi/Member/GetCurrentLoginUserInfo')
    expect(who.query._t).toMatch(/^\d+$/)
    expect(sentTo(COUNT)).toHaveLength(0)
  })

  it('a member sees the number of cart lines, asked with a time mark', async () => {
    screenOverrides.set(LIST, Host)
    t = await startApp({ route: '/' + LIST, ...(await withLines(3)) })
    expect(badge()).toBe(String(SEEDED + 3))
    expect(sentTo(COUNT)[0].query._t).toMatch(/^\d+$/)
  })

  it('a failed count call empties the badge and goes to the console', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    screenOverrides.set(LIST, Host)
    const login = await withLines(1)
    t = await startApp({ route: '/' + LIST, ...login })
    expect(badge()).toBe(String(SEEDED + 1))
    // The failure is forced only after a good count was shown, so the badge has to go from a
    // number to empty instead of keeping the old one.
    await force(t, { path: COUNT, error: 1, message: '服务繁忙' })
    // reload through the parent's reference, as the screens do
    const screen = getCurrentPages()[0].$vm as unknown as { $refs: { cartfixed: { getShopCarCount(): Promise<void> } } }
    await screen.$refs.cartfixed.getShopCarCount()
    await flush()
    expect(badge()).toBe('')
    expect(log).toHaveBeenCalled()
  })

  it('a tap switches to the cart tab', async () => {
    screenOverrides.set(LIST, Host)
    t = await startApp({ route: '/' + LIST })
    await tap(topFrame().querySelector('.vn-cart-fixed') as HTMLElement)
    // a visitor's cart asks for the login, over the tab
    expect(stackRoutes()).toStrictEqual(['pages/cart/cart', 'pages/login/login'])
  })
})

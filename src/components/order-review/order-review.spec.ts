/*
 * Runs both order review screens inside a started app against the demo mall. A test settles cart
 * lines to get a sign, puts that sign into an order body, opens the review with the body as its
 * `json` query, and then checks the requests sent, the toast and the page stack. Both choices post
 * the same body and differ in `IsDelAuditGoods` and `DelGoodsIDs`. The variable `t` holds the app
 * of the running test, so `sentTo` works only after that app has started.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, getCurrentPages } from '@/platform/navigation'
import { withQuery } from '@/platform/route'
import { screenOverrides } from '@/pages'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { shownToast, signedIn } from '@/test/goods'
import { settle } from '../../../mall-demo/testing'
import { seedCarts } from '../../../mall-demo/seed/carts'
import { reviewTwins, type ReviewBody } from '@/common/order-review'

const DEMO = 10001
const HK_LINES = seedCarts[DEMO].filter((l) => l.DeliveryPlace === 2)
/**
 * Picked by position: the first and the third Hong Kong line. A change in the order of the seeded
 * cart changes which goods these tests buy.
 */
const [ESP32, , STM32] = HK_LINES
const SZ_LINES = seedCarts[DEMO].filter((l) => l.DeliveryPlace === 1)
const STM_SZ = SZ_LINES[0]
/**
 * Matched on source, quantity and cart ID together; the tests below rely on this line being the
 * one that needs review.
 */
const TPS = SZ_LINES.find((l) => l.Source === 2 && l.Qty === 2500 && l.ShopCarID === 40007)!

const SUBMIT_HK = '/MobileApi/MallOrder/SubmitHKOrder'
const SUBMIT = '/MobileApi/MallOrder/SubmitOrder'

screenTestHooks()

let t: TestApp
const texts = (sel: string) => Array.from(topFrame().querySelectorAll(sel)).map((e) => e.textContent?.trim() ?? '')
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
/**
 * A one-line screen put in place of a real one, so a test can check the arrival there without
 * running that page.
 */
const stand = (text: string) => defineComponent({ render: () => h('div', { class: 'vn-stand' }, text) })

/**
 * Starts from the twin's default body, so fields not named here keep the values the screen itself
 * falls back to. `over` is spread last and wins.
 */
function hkBody(sign: string, over: Partial<ReviewBody> = {}): ReviewBody {
  return {
    ...reviewTwins.HK.defaultBody(),
    SettlementSign: sign,
    InvCompanyName: 'ACME Ltd',
    InvCompanyAddress: '1 Queen’s Road',
    Contact: '李雷',
    Mobile: '13800138000',
    DeliveryType: 2,
    GoodsInfoList: [
      { GoodsID: ESP32.GoodsID, CPN: '', Remark: '' },
      { GoodsID: STM32.GoodsID, CPN: 'MY-STM', Remark: '急用' },
    ],
    ...over,
  }
}

/** Opens a review twin on top of a stand-in confirmation, as the confirmation pushes it. */
async function openReview(route: string, query: Record<string, string>, login?: Awaited<ReturnType<typeof signedIn>>) {
  // A login passed in must be the one the settlement was made with: the sign is known only to that
  // mall, and a fresh one could not reload its goods.
  const { mall, storage } = login ?? (await signedIn())
  // The 404 page plays the confirmation. It gives "返回" a page to return to and shows whether a
  // later step replaced the whole stack.
  t = await startApp({ route: '/pages/error/404', mall, storage })
  await navigateTo(withQuery(route, query))
  await flush()
  return mall
}

/** Settles the demo member's Hong Kong lines and opens the Hong Kong review with the body of that sign. */
async function openHkReview(lines: [number, number][]) {
  const login = await signedIn()
  // Settling comes first because the answered sign has to be inside the body. The 2 goes with the
  // Hong Kong lines, as 1 does with the mainland lines further down.
  const sign = await settle(login.mall, login.storage.token as string, 2, lines)
  const body = hkBody(sign)
  const mall = await openReview('/pages/order-review/order-review-hk', { json: JSON.stringify(body), ContactType: '2' }, login)
  return { mall, sign, body }
}

describe('order review (Hong Kong)', () => {
  it('lists the goods under review of the reloaded settlement; "继续提交订单" keeps them and relaunches the awaiting-review screen', async () => {
    const { mall, sign, body } = await openHkReview([
      [ESP32.ShopCarID, 10],
      [STM32.ShopCarID, 1500],
    ])
    // One load only, keyed by the sign from the body; the goods themselves are not passed in the
    // query.
    expect(sentTo('/MobileApi/MallOrder/GetSettlementGoodsList').map((s) => s.query)).toStrictEqual([{ settlementSign: sign }])
    expect(topFrame().textContent).toContain('1.您选购的商品中，有1种需要审核')
    // Two lines were settled, but only the one under review is listed; the ESP32 line must not
    // appear.
    expect(texts('.vn-review__model')).toStrictEqual(['STM32F103C8T6'])
    expect(texts('.vn-review__item .vn-review__row').map((r) => r.replace(/\s+/g, ''))).toStrictEqual([
      '品牌ST(意法半导体)',
      '批次2338+',
      '数量(PCS)1500',
      '单价$1.21',
    ])

    await tap('继续提交订单')
    // Strict equality on the whole body: apart from `IsDelAuditGoods`, what the confirmation
    // handed over goes out unchanged.
    expect(sentTo(SUBMIT_HK).map((s) => s.body)).toStrictEqual([{ ...body, IsDelAuditGoods: false }])
    const pages = getCurrentPages()
    // A single entry proves a relaunch: the 404 page and the review are both gone, so going back
    // cannot reach a submitted order.
    expect(pages.map((p) => p.route)).toStrictEqual(['pages/order-review/next-review'])
    const q = pages[0].options
    const order = mall.state.orders.at(-1)!
    expect(q.orderNO).toBe(order.OrderNO)
    // With the goods under review kept, the order gets status 1; the next test drops them and gets
    // status 2.
    expect(order.Status).toBe(1)
    expect(q.Currency).toBe('USD')
    // the buyer's part number and remark travel with the goods under review
    expect(JSON.parse(q.list)).toMatchObject([{ Model: 'STM32F103C8T6', LotNO: '2338+', CPN: 'MY-STM', Remark: '急用' }])
  })

  it('"删除下列需审核产品，提交订单" drops them and relaunches the Hong Kong cashier; after a refusal "继续" starts from the body as received', async () => {
    // Must be set before the submission succeeds, since that is when the cashier route is opened.
    screenOverrides.set('pages/pay/pay-hk', stand('cashier'))
    const { mall, body } = await openHkReview([
      [ESP32.ShopCarID, 10],
      [STM32.ShopCarID, 1500],
    ])
    // A forced answer serves one call. The first two submissions are refused this way, and the
    // third, with nothing forced, reaches the mall and creates the order.
    await force(t, { path: SUBMIT_HK, error: 1, message: '库存不足' })
    await tap(topFrame().querySelector('.vn-review__drop') as HTMLElement)
    expect(shownToast()).toStrictEqual({ text: '库存不足', success: false })
    expect(stackRoutes()).toStrictEqual(['pages/error/404', 'pages/order-review/order-review-hk'])
    await force(t, { path: SUBMIT_HK, error: 1, message: '请稍后再试' })
    await tap('继续提交订单')
    const sent = sentTo(SUBMIT_HK).map((s) => s.body)
    // The refused drop named the STM32 goods in `DelGoodsIDs`. The next request carries [0] again,
    // so the drop worked on a copy; had it changed the kept body, "继续" would still send the STM32
    // ID.
    expect(sent).toStrictEqual([
      { ...body, IsDelAuditGoods: true, DelGoodsIDs: [STM32.GoodsID] },
      { ...body, IsDelAuditGoods: false, DelGoodsIDs: [0] },
    ])
    await tap(topFrame().querySelector('.vn-review__drop') as HTMLElement)
    const pages = getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toStrictEqual([['pages/pay/pay-hk', { orderNO: mall.state.orders.at(-1)!.OrderNO }]])
    // The array match also checks length, so the order holds the ESP32 line alone.
    expect(mall.state.orders.at(-1)).toMatchObject({ Status: 2, Lines: [{ Model: 'ESP32-WROOM-32E-N8' }] })
  })

  it('a second tap while the submission runs sends nothing more', async () => {
    await openHkReview([[STM32.ShopCarID, 1500]])
    // The delay keeps the first submission open while the other clicks arrive.
    await force(t, { path: SUBMIT_HK, delayMs: 1000 })
    const button = Array.from(topFrame().querySelectorAll('button')).find((b) => b.textContent?.includes('继续提交订单'))!
    // Three plain clicks in one run, with no render between them. A button disabled by the next
    // render would come too late, so the guard has to be set at once in the click handler, and
    // both choices must share it.
    button.click()
    button.click()
    topFrame().querySelector<HTMLElement>('.vn-review__drop')!.click()
    await flush()
    expect(sentTo(SUBMIT_HK)).toHaveLength(1)
  })

  it.each([
    ['without json', {}],
    ['with a json that does not parse', { json: '{"SettlementSign":' }],
  ])('opened %s it works on the default body and refuses both choices with 数据有误请重试', async (_name, query) => {
    // The load still goes out with the default body's sign. It lists nothing, and the refusal
    // comes from the screen itself, as no submit request is sent.
    await openReview('/pages/order-review/order-review-hk', query)
    expect(sentTo('/MobileApi/MallOrder/GetSettlementGoodsList').map((s) => s.query)).toStrictEqual([{ settlementSign: '' }])
    expect(texts('.vn-review__model')).toStrictEqual([])
    for (const choice of ['继续提交订单', '删除下列需审核产品，提交订单']) {
      await tap(Array.from(topFrame().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === choice)!)
      expect(shownToast()?.text).toBe('数据有误请重试')
    }
    expect(sentTo(SUBMIT_HK)).toHaveLength(0)
  })

  it('"返回" goes back to the confirmation', async () => {
    await openReview('/pages/order-review/order-review-hk', { json: '{}' })
    await tap('返回')
    expect(stackRoutes()).toStrictEqual(['pages/error/404'])
  })
})

describe('order review (mainland)', () => {
  it('a pick-up order with the member’s address is submitted; prices in ￥ and the settlement’s currency passed on', async () => {
    const { mall, storage } = await signedIn()
    const sign = await settle(mall, storage.token as string, 1, [
      [STM_SZ.ShopCarID, 10],
      [TPS.ShopCarID, 2500],
    ])
    t = await startApp({ route: '/pages/error/404', mall, storage })
    // Pick-up fields are filled and `AddressID` names an address as well; the last test here shows
    // that pick-up without one is refused.
    const body = {
      ...reviewTwins.SZ.defaultBody(),
      SettlementSign: sign,
      AddressID: 2101,
      DeliveryType: 2,
      PickUpMan: '王五',
      PickUpPhone: '13700137000',
      InvoiceID: 7,
    }
    // the mainland submit call is answered here as the mall would
    await force(t, { path: SUBMIT, data: 'VN202612300001' })
    await navigateTo(withQuery('/pages/order-review/order-review', { json: JSON.stringify(body) }))
    await flush()
    expect(texts('.vn-review__model')).toStrictEqual(['TPS54331DR'])
    // The same unit price of 1.21 carries "$" on the Hong Kong screen; the sign follows the
    // settlement, as does the CNY passed on below.
    expect(texts('.vn-review__price')).toStrictEqual(['￥1.21'])
    await tap('继续提交订单')
    expect(sentTo(SUBMIT).map((s) => s.body)).toStrictEqual([{ ...body, IsDelAuditGoods: false }])
    const [page] = getCurrentPages()
    expect(page.route).toBe('pages/order-review/next-review')
    expect(page.options.Currency).toBe('CNY')
  })

  it('a failed load shows its Message; both choices stay possible', async () => {
    const { mall, storage } = await signedIn()
    t = await startApp({ route: '/pages/error/404', mall, storage })
    // Forced before the navigation, because the screen loads its goods as soon as it opens.
    await force(t, { path: '/MobileApi/MallOrder/GetSettlementGoodsList', error: 1, message: '结算信息不存在' })
    await navigateTo(
      withQuery('/pages/order-review/order-review', { json: JSON.stringify({ ...reviewTwins.SZ.defaultBody(), SettlementSign: 'S', AddressID: 2101 }) }),
    )
    await flush()
    expect(shownToast()).toStrictEqual({ text: '结算信息不存在', success: false })
    expect(topFrame().textContent).toContain('有0种需要审核')
    // The submission is refused too, but the point is that it is sent at all: an empty goods list
    // after a failed load must not block the choice.
    await force(t, { path: SUBMIT, error: 1, message: '订单信息已过期' })
    await tap('继续提交订单')
    expect(sentTo(SUBMIT)).toHaveLength(1)
    expect(shownToast()?.text).toBe('订单信息已过期')
  })

  it.each([
    ['express', 1],
    ['pick-up', 2],
  ])('%s without any address (AddressID 0) refuses both choices with 数据有误请重试 and sends nothing', async (_name, DeliveryType) => {
    const { mall, storage } = await signedIn()
    const sign = await settle(mall, storage.token as string, 1, [
      [STM_SZ.ShopCarID, 10],
      [TPS.ShopCarID, 2500],
    ])
    t = await startApp({ route: '/pages/error/404', mall, storage })
    // The sign is valid here, so the missing address alone causes the refusal, for express and
    // pick-up alike.
    const body = { ...reviewTwins.SZ.defaultBody(), SettlementSign: sign, DeliveryType, AddressID: 0 }
    await navigateTo(withQuery('/pages/order-review/order-review', { json: JSON.stringify(body) }))
    await flush()
    for (const choice of ['继续提交订单', '删除下列需审核产品，提交订单']) {
      await tap(choice)
      expect(shownToast()?.text).toBe('数据有误请重试')
    }
    expect(sentTo(SUBMIT)).toHaveLength(0)
    // The review stays on top after both refusals, so the member can still go back and choose an
    // address.
    expect(stackRoutes()).toStrictEqual(['pages/error/404', 'pages/order-review/order-review'])
  })
})

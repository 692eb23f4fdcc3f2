/*
 * Opens one order's page in a started app and checks its sections, its action bar, the parcel
 * tracking popup and cancellation in place. open() signs a member in and builds the route, and the
 * helpers then read headings, buttons and popup from the top frame. Requests are checked through
 * the app's record of what was sent, and forced answers stand in for tracking results the demo
 * mall does not give by itself.
 */
import { describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { getCurrentPages } from '@/platform/navigation'
import { flush, force, screenTestHooks, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { signedIn } from '@/test/goods'

screenTestHooks()

const DETAIL = '/MobileApi/MallOrder/GetMemberOrderDetail'
const TRACK = '/MobileApi/MallOrder/GetLogisticsTrack'

let t: TestApp
const text = () => topFrame().textContent ?? ''
/**
 * Both kinds of heading come back in document order, so comparing the array checks the sequence of
 * the sections as well as their presence.
 */
const titles = () => Array.from(topFrame().querySelectorAll('.vn-od__title, .vn-delivered__heading')).map((h) => h.textContent?.trim())
const bar = () => Array.from(topFrame().querySelectorAll('.vn-od__bar .van-button')).map((b) => b.textContent?.trim())
/**
 * Assumes the popup has been drawn. trackShown() tests for it first, which keeps it usable before
 * any parcel was opened.
 */
const trackPop = () => topFrame().querySelector<HTMLElement>('.vn-track')!
// the popup is drawn on its first opening
const trackShown = () => Boolean(topFrame().querySelector<HTMLElement>('.vn-track')) && trackPop().style.display !== 'none'

/**
 * Undefined leaves the query out entirely, whereas an empty string would produce `?OrderNO=`. The
 * test without a number relies on the first form.
 */
async function open(orderNo?: string) {
  const { mall, storage } = await signedIn()
  t = await startApp({ route: '/pages/member/myorder/order-details' + (orderNo === undefined ? '' : '?OrderNO=' + orderNo), mall, storage })
}

describe('order details', () => {
  it('shows every section of an unpaid order with its lines and both actions', async () => {
    await open('VN202612280001')
    expect(
      t
        .sent()
        .filter((s) => s.path === DETAIL)
        .map((s) => s.body),
    ).toStrictEqual([{ orderNO: 'VN202612280001' }])
    expect(titles()).toStrictEqual(['基本信息', '收货信息', '配送信息', '发票信息', '货物清单'])
    for (const s of [
      '订单编号：VN202612280001',
      '应付金额：￥961.00',
      '待付款金额：￥961.00',
      '深圳市启明芯电子科技有限公司',
      '请用防静电袋包装',
      'QMX-MCU-001',
      '快递',
      '内地',
    ])
      expect(text()).toContain(s)
    expect(topFrame().querySelectorAll('.vn-od__goods')).toHaveLength(3)
    // The taps in these tests go by position: index 0 cancels and index 1 pays, so a change of
    // button order has to be followed there.
    expect(bar()).toStrictEqual(['取消订单', '去付款'])
    await tap(topFrame().querySelectorAll<HTMLElement>('.vn-od__bar .van-button')[1])
    // The spelling differs by page: this page reads OrderNO from its address, while the cashier is
    // opened with orderNO.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/pay/pay', options: { orderNO: 'VN202612280001' } })
  })

  it('hides the invoice, the parcels and the bar where the order has none', async () => {
    await open('VN202611250005')
    expect(titles()).toStrictEqual(['基本信息', '收货信息', '配送信息', '货物清单'])
    expect(text()).not.toContain('待付款金额')
    // The bar element itself must be gone; a bar left without buttons would fail.
    expect(topFrame().querySelector('.vn-od__bar')).toBeNull()
  })

  it('shows labels without values and no actions until the detail arrives, and after a failure', async () => {
    // A number the mall does not know makes the detail call fail, so the page stays as it is
    // without an answer: three headings and no parcels, invoice or goods.
    await open('NOPE')
    expect(text()).toContain('订单编号：')
    expect(titles()).toStrictEqual(['基本信息', '收货信息', '配送信息'])
    expect(topFrame().querySelector('.vn-od__bar')).toBeNull()
  })

  it('opened without OrderNO asks with an empty number', async () => {
    await open()
    expect(t.sent().find((s) => s.path === DETAIL)?.body).toStrictEqual({ orderNO: '' })
  })

  it('lists the parcels and opens a parcel’s track with the first point highlighted', async () => {
    await open('VN202612180003')
    expect(titles()).toContain('已发货商品')
    const parcels = topFrame().querySelectorAll<HTMLElement>('.vn-delivered__parcel')
    expect(parcels).toHaveLength(2)
    expect(parcels[0].textContent).toContain('已签收')
    await tap(parcels[1].querySelector<HTMLElement>('.vn-delivered__track')!)
    expect(
      t
        .sent()
        .filter((s) => s.path === TRACK)
        .map((s) => s.body),
    ).toStrictEqual([{ ExpressNum: 'SF1400000000002' }])
    expect(trackShown()).toBe(true)
    const points = Array.from(trackPop().querySelectorAll('.vn-track__point'))
    // The arrival at the transfer centre stands before the pickup, so the highlighted first point
    // is the latest event.
    expect(points.map((p) => p.querySelector('.vn-track__describe')?.textContent)).toStrictEqual(['快件到达【深圳转运中心】', '顺丰速运 已收取快件'])
    expect(points[0].classList.contains('vn-track__point--first')).toBe(true)
  })

  it('a track without points says so; a falsy answer opens nothing', async () => {
    await open('VN202612180003')
    const parcel = topFrame().querySelectorAll<HTMLElement>('.vn-delivered__parcel')[0]
    // Each force serves one call. The null answer leaves the popup closed, and the second tap gets
    // an object whose empty ListInfos still opens it, with the parcel number and the notice.
    await force(t, { path: TRACK, data: null })
    await tap(parcel.querySelector<HTMLElement>('.vn-delivered__track')!)
    expect(trackShown()).toBe(false)
    await force(t, { path: TRACK, data: { ExpressCompany: '顺丰速运', ExpressNO: 'SF1400000000001', ListInfos: [] } })
    await tap(parcel.querySelector<HTMLElement>('.vn-delivered__track')!)
    expect(trackPop().textContent).toContain('还没有物流信息')
    expect(trackPop().textContent).toContain('SF1400000000001')
  })

  it('cancelling closes the order in place and drops the bar', async () => {
    await open('VN202612280001')
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await tap(topFrame().querySelectorAll<HTMLElement>('.vn-od__bar .van-button')[0])
    const popup = topFrame().querySelector<HTMLElement>('.vn-cancel-popup')!
    // A reason has to be ticked before confirming; without one the cancel form answers with a
    // toast and sends nothing.
    await tap(popup.querySelectorAll<HTMLElement>('.van-checkbox')[0])
    await tap(popup.querySelector<HTMLElement>('.vn-cancel-order__btn.van-button--primary')!)
    await flush()
    // The status changes on the page already open: the test neither navigates nor reopens the
    // order.
    expect(topFrame().querySelector('.vn-od__status')?.textContent?.trim()).toBe('交易关闭')
    expect(text()).not.toContain('待付款金额')
    expect(topFrame().querySelector('.vn-od__bar')).toBeNull()
  })
})

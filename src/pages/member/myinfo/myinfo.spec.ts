/*
 * Runs the member tab inside a started app against a demo mall and checks what it draws, which
 * requests it sends and where its controls lead. Tests normally begin with open(), which prepares
 * a signed-in member, lets a callback force answers on the mall, and only then starts the app into
 * the shared `t`. The query helpers read the top frame again at each call, so they follow
 * navigation and redraws. Delayed answers are stepped through with fake timers, and leaving for
 * another page and coming back is how a fresh show of the tab is produced.
 */
import { describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import * as device from '@/platform/device'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/navigation'
import { serviceChatUrl, kfTel } from '@/common/settings'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { shownToast } from '@/test/goods'
import { memberStorage } from '@/test/member'
import { ordersOf } from '../../../../mall-demo/orders'

screenTestHooks()

const MINE = '/pages/member/myinfo/myinfo'
const STATS = '/MobileApi/MemberCenter/GetOrderStatisticsInfo'
const COUPONS = '/MobileApi/MemberCenter/GetMemberCouponList'
const UNSHOWN = '/MobileApi/MemberCenter/GetMemberUnshownCouponList'

/**
 * Assigned by open() or by the test itself. sentTo() reads it at call time, so it is usable only
 * after the app has started.
 */
let t: TestApp
const frame = () => topFrame()
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const q = <T extends HTMLElement = HTMLElement>(sel: string) => frame().querySelector<T>(sel)
const cells = () => Array.from(frame().querySelectorAll<HTMLElement>('.vn-mine__cell'))
/**
 * A cell without a `b` element would give undefined, while an empty one gives ''. The
 * delayed-statistics test depends on that difference.
 */
const cellValues = () => cells().map((c) => c.querySelector('b')?.textContent?.trim())
const panels = () => Array.from(frame().querySelectorAll<HTMLElement>('.vn-mine__panel'))
/**
 * Panel 0 is for component orders, panel 1 for PCB orders. Null means the block is absent from the
 * DOM, not just hidden; a missing panel would throw here instead.
 */
const latest = (panel: number) => panels()[panel].querySelector<HTMLElement>('.vn-mine__latest')
/**
 * Counts as closed both when the popup is not in the DOM and when it is there with display none,
 * so it works before a first showing and after a close.
 */
const popupShown = () => {
  const p = frame().querySelector<HTMLElement>('.vn-receive')
  return Boolean(p && p.style.display !== 'none')
}
/**
 * Compares the whole trimmed label, so a longer label containing the text does not match. The `!`
 * is for the type checker alone: an unknown label yields undefined and the caller's next access
 * throws.
 */
const rowByLabel = (label: string) =>
  Array.from(frame().querySelectorAll<HTMLElement>('.vn-mine__row')).find((r) => r.querySelector('.vn-mine__row-label')?.textContent?.trim() === label)!

/**
 * The callback runs once the mall exists but before the page does, so its forces can reach the
 * page's first requests. It receives an object holding just `mall`; reading anything else of
 * TestApp there gives undefined.
 */
async function open(user = 'demo', before?: (t: TestApp) => Promise<void>) {
  const { mall, storage } = await memberStorage(user)
  if (before) {
    // forces are set on the mall before the tab's first calls
    await before({ mall } as TestApp)
  }
  t = await startApp({ route: MINE, mall, storage })
}

describe('mine tab', () => {
  it('shows the member, the counts and latest orders, and offers the unseen coupons once in the popup', async () => {
    await open()
    expect(q('.vn-mine__name')?.textContent).toBe('启明芯采购部')
    expect(q('.vn-mine__points')?.textContent).toBe('积分账户0')
    expect(q('.vn-mine__coupons')?.textContent).toBe('优惠券3')
    const orders = ordersOf(t.mall.state, 10001)
    // Cells 0 to 2 are the component orders awaiting payment (status 2), awaiting dispatch (status
    // 3) and in total, counted from the mall's own data. Cells 3 to 5 belong to the PCB panel and
    // are fixed figures.
    expect(cellValues()).toStrictEqual([
      String(orders.filter((o) => o.Status === 2).length),
      String(orders.filter((o) => o.Status === 3).length),
      String(orders.length),
      '1',
      '0',
      '3',
    ])
    expect(latest(0)?.textContent).toContain(orders[0].OrderNO)
    expect(latest(0)?.textContent).toContain('共1个')
    expect(latest(1)?.textContent).toContain('PCB202612260018')
    expect(latest(1)?.textContent).toContain('qmx-sensor-board-v2.zip')
    expect(latest(1)?.textContent).toContain('￥368.00')
    // Comparing the whole array checks the number of calls too: a second coupon request would fail
    // here just as an extra field would.
    expect(sentTo(COUPONS).map((s) => s.body)).toStrictEqual([{ AllowPaging: false, PageIndex: 0, PageSize: 0, IssueStatus: 3, SuitType: 1 }])
    expect(sentTo(UNSHOWN).map((s) => s.body)).toStrictEqual([{}])
    expect(sentTo(STATS)).toHaveLength(1)

    expect(popupShown()).toBe(true)
    expect(q('.vn-receive__title')?.textContent).toBe('你被红包砸中了')
    // Two coupons here against three in the header, so neither figure may be derived from the
    // other.
    expect(frame().querySelectorAll('.vn-receive__coupon')).toHaveLength(2)
    expect(q('.vn-receive__submit')?.textContent?.trim()).toBe('查看更多优惠券')
    expect(rowByLabel('关于').textContent).toContain('v2.3.0')
    expect(rowByLabel('客服热线').textContent).toContain(kfTel)
  })

  it('shows the customer name when the nickname is empty; no orders hide both latest blocks', async () => {
    await open('nomobile')
    expect(q('.vn-mine__name')?.textContent).toBe('王志强')
    // With an answer that counts nothing the cells read '0'; blank cells are reserved for the time
    // before an answer.
    expect(cellValues()).toStrictEqual(['0', '0', '0', '0', '0', '0'])
    expect(latest(0)).toBeNull()
    expect(latest(1)).toBeNull()
    expect(q('.vn-mine__coupons')?.textContent).toBe('优惠券0')
    // nothing unseen: no popup, the version text all the same
    expect(popupShown()).toBe(false)
    expect(rowByLabel('关于').textContent).toContain('v2.3.0')
  })

  it('leaves the cells blank and no latest order before the first statistics answer', async () => {
    // The first statistics answer is held back for 100 ms, so open() returns while it is still
    // pending. The 120 ms advanced below runs past that delay.
    await open('demo', async (m) => force(m, { path: STATS, delayMs: 100 }))
    expect(cellValues()).toStrictEqual(['', '', '', '', '', ''])
    expect(latest(0)).toBeNull()
    expect(latest(1)).toBeNull()
    await vi.advanceTimersByTimeAsync(120)
    await flush()
    expect(cellValues()[2]).not.toBe('')
  })

  // Each block follows its own number: with OrderNo null and PCBOrderNo 'PCB1', the first panel
  // has none and the second has one. The last row names neither number, and both blocks stay away.
  it.each([
    [{ OrderNo: null, PCBOrderNo: 'PCB1' }, false, true],
    [{ PCBOrderNo: null, OrderNo: 'VN1' }, true, false],
    [{ AllCount: 0 }, false, false],
  ])('latest orders by their numbers: %j', async (data, component, pcb) => {
    await open('demo', async (m) => force(m, { path: STATS, data }))
    expect(Boolean(latest(0))).toBe(component)
    expect(Boolean(latest(1))).toBe(pcb)
  })

  it('a failed statistics call shows its message and the panels keep what they showed', async () => {
    await open()
    // Taken while the first answer is on screen, so the final comparison proves that the failed
    // refresh neither blanked nor zeroed the cells.
    const shown = cellValues()
    await force(t, { path: STATS, error: 1, message: '统计服务繁忙' })
    await navigateTo('/pages/gift/list')
    await flush()
    await navigateBack()
    await flush()
    expect(shownToast()?.text).toBe('统计服务繁忙')
    expect(cellValues()).toStrictEqual(shown)
  })

  it('a show refreshes header, counts and coupon count without offering the popup again; a relaunch offers it again', async () => {
    await open()
    await tap(q('.vn-receive__close')!)
    // Gives the closing transition time to run out before display is read.
    await vi.advanceTimersByTimeAsync(400)
    expect(popupShown()).toBe(false)
    // another member's record and a spent coupon, seen at the next show
    t.mall.state.coupons.find((c) => c.ID === 2611003)!.Status = 4
    await navigateTo('/pages/gift/list')
    await flush()
    await navigateBack()
    await flush()
    expect(q('.vn-mine__coupons')?.textContent).toBe('优惠券2')
    // Statistics requests go from 1 at opening to 2 after returning from the gift page and 3 after
    // the tab switch. The unshown-coupon request stays at 1 throughout, because it goes with
    // opening the page and not with showing it.
    expect(sentTo(STATS)).toHaveLength(2)
    expect(sentTo(UNSHOWN)).toHaveLength(1)
    await switchTab('/pages/index/index')
    await flush()
    await switchTab(MINE)
    await flush()
    expect(sentTo(STATS)).toHaveLength(3)
    expect(sentTo(UNSHOWN)).toHaveLength(1)
    expect(popupShown()).toBe(false)

    // Forces one coupon into the answer, so the popup has something to offer after the relaunch
    // whatever the mall itself would still report as unshown.
    await force(t, { path: UNSHOWN, data: [t.mall.state.coupons[0]] })
    await reLaunch(MINE)
    await flush()
    expect(sentTo(UNSHOWN)).toHaveLength(2)
    expect(popupShown()).toBe(true)
  })

  it("an older show's statistics answer never overwrites a newer one", async () => {
    await open()
    // A force is used up by one call. The first return therefore asks for 111, due after 100 ms,
    // and the second return gets 222 without delay while 111 is still on its way.
    await force(t, { path: STATS, data: { AllCount: 111 }, delayMs: 100 })
    await navigateTo('/pages/gift/list')
    await flush()
    await navigateBack()
    await flush()
    await force(t, { path: STATS, data: { AllCount: 222 } })
    await navigateTo('/pages/gift/list')
    await flush()
    await navigateBack()
    await flush()
    // The late 111 lands here. Checking the cell earlier would pass even if the page let an old
    // answer replace a newer one.
    await vi.advanceTimersByTimeAsync(120)
    await flush()
    expect(cellValues()[2]).toBe('222')
  })

  it('goes to the login when the member is not signed in, with this tab as the return address', async () => {
    // Bypasses open() so that no stored login is handed to the app.
    t = await startApp({ route: MINE })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/login/login')
    expect(top.options).toMatchObject({ ref: MINE })
    // three calls answered Error 3, one login screen
    expect(stackRoutes().filter((r) => r === 'pages/login/login')).toHaveLength(1)
  })
})

describe('mine tab controls', () => {
  it.each([
    ['settings icon', '.vn-mine__setting', 'pages/member/setting/setting', {}],
    ['coupon count', '.vn-mine__coupons', 'pages/coupon/coupon-list', { status: '3' }],
    ['待付款', 0, 'pages/member/myorder/order-list', { orderStatus: '2' }],
    ['待发货', 1, 'pages/member/myorder/order-list', { orderStatus: '3' }],
    ['全部订单', 2, 'pages/member/myorder/order-list', { orderStatus: '' }],
    ['latest order number', '.vn-mine__orderno', 'pages/member/myorder/order-details', { OrderNO: 'VN202612290006' }],
    ['我的赠品', '我的赠品', 'pages/gift/list', {}],
    ['关于', '关于', 'pages/about/version', {}],
    ['查看更多优惠券', '.vn-receive__submit', 'pages/coupon/coupon-list', { status: '3' }],
  ])('%s opens %s', async (_name, target, route, options) => {
    await open()
    // The target's form selects the lookup: a number is a cell index, a string with a leading dot
    // is a CSS selector, and other strings are row labels.
    const el = typeof target === 'number' ? cells()[target] : target.startsWith('.') ? q(target)! : rowByLabel(target)
    await tap(el)
    expect(stackRoutes()).toStrictEqual(['pages/member/myinfo/myinfo', route])
    // Options arrive as strings from the address, so the status is '2' and not 2, and the cell for
    // all orders passes an empty one. The strict comparison also rejects additional options.
    expect(getCurrentPages().at(-1)!.options).toStrictEqual(options)
  })

  it('"查看更多优惠券" leaves the popup open beneath the coupon list', async () => {
    await open()
    await tap(q('.vn-receive__submit')!)
    await navigateBack()
    await flush()
    expect(popupShown()).toBe(true)
  })

  it.each([3, 4, 5])('PCB cell %i shows the PC notice and goes nowhere', async (i) => {
    await open()
    // Resolves at once as confirmed, so the tap's handler can finish without a dialog to answer.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await tap(cells()[i])
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: 'PCB订单请前往电脑端查看', showCancel: false })
    expect(stackRoutes()).toStrictEqual(['pages/member/myinfo/myinfo'])
  })

  it('the chat link leaves through the system browser, the hotline goes to the dialler; the e-mail is text', async () => {
    await open()
    // Both device calls are replaced, so the test sees the exact address and number passed on
    // without leaving the app.
    const browser = vi.spyOn(device, 'openExternal').mockReturnValue(true)
    const dialler = vi.spyOn(device, 'makePhoneCall').mockReturnValue(true)
    await tap(rowByLabel('客服QQ').querySelector('button')!)
    expect(browser).toHaveBeenCalledWith(serviceChatUrl)
    await tap(rowByLabel('客服热线').querySelector('button')!)
    expect(dialler).toHaveBeenCalledWith(kfTel)
    expect(rowByLabel('客服邮箱').querySelector('button, a')).toBeNull()
    expect(stackRoutes()).toStrictEqual(['pages/member/myinfo/myinfo'])
  })
})

/*
 * Exercises the order list in a started app: the tab chosen from the query, the cards and their
 * buttons, paging, pull-down reload, and cancelling through the popup. open() starts the app on
 * the list; tests then tap tabs or call page hooks and compare the recorded page requests with the
 * cards on screen. Several cases delay one answer so that requests overlap, because the list must
 * show the newest request's rows and must not page while a reload runs. Cancelling is followed
 * from the reason form through the question to the changed row and the mall's own record.
 */
import { describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { callHook, getCurrentPages, topEntry } from '@/platform/navigation'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { shownToast, signedIn } from '@/test/goods'

screenTestHooks()

const PAGE = '/MobileApi/MallOrder/GetMemberOrderPage'
const CANCEL = '/MobileApi/MallOrder/CancelOrder'

let t: TestApp
const cards = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-order-card'))
/**
 * Takes the first card whose text contains the number. The cast hides a miss: an unknown number
 * gives undefined, and the next access on it throws.
 */
const card = (no: string) => cards().find((c) => c.textContent?.includes(no)) as HTMLElement
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
/**
 * Reads the body of the newest page request, which is recorded whether or not its answer succeeds.
 */
const lastPage = () => sentTo(PAGE).at(-1)?.body as Record<string, unknown>
const activeTab = () => topFrame().querySelector('.van-tab--active')?.textContent?.trim()
const buttons = (c: HTMLElement) => Array.from(c.querySelectorAll('.vn-order-card__buttons .van-button')).map((b) => b.textContent?.trim())
/**
 * Calls the page hook on the top entry directly, with no real scrolling or pulling, then lets the
 * resulting request and redraw settle.
 */
const hook = async (name: 'onReachBottom' | 'onPullDownRefresh') => {
  callHook(topEntry()!, name)
  await flush()
}

async function open(query = '') {
  const { mall, storage } = await signedIn()
  t = await startApp({ route: '/pages/member/myorder/order-list' + query, mall, storage })
}

describe('order list', () => {
  it.each([
    ['?orderStatus=2', '待付款', '2'],
    ['?orderStatus=', '全部订单', ''],
    ['', '全部订单', ''],
    ['?orderStatus=3', '待发货', '3'],
  ])('opened with %s: "%s" is active and the first request asks OrderStatus %j', async (query, tab, status) => {
    await open(query)
    expect(activeTab()).toBe(tab)
    // One request exactly: making the tab from the query active must not cause a second load.
    expect(sentTo(PAGE)).toHaveLength(1)
    // The status is the string taken from the address. After a tap on a tab it is sent as a
    // number, as the reload test below shows.
    expect(lastPage()).toStrictEqual({ AllowPaging: true, OrderStatus: status, PageIndex: 1, PageSize: 10 })
  })

  it('shows a card per order: first line, line count, amounts by the rule, delivery and the allowed buttons', async () => {
    await open()
    const unpaid = card('VN202612280001')
    expect(unpaid.textContent).toContain('待付款')
    expect(unpaid.textContent).toContain('STM32F103C8T6')
    // The count includes the line already shown: the details page of this same order has three
    // goods rows.
    expect(unpaid.querySelector('.vn-order-card__more')?.textContent?.trim()).toBe('共3个型号')
    expect(unpaid.querySelector('.vn-order-card__wait')?.textContent).toContain('￥961.00')
    expect(buttons(unpaid)).toStrictEqual(['取消订单', '查看订单', '去付款'])
    const paid = card('VN202612270002')
    expect(paid.querySelector('.vn-order-card__more')).toBeNull()
    // paid: "￥0.00" still owed hides the line
    expect(paid.querySelector('.vn-order-card__wait')).toBeNull()
    expect(buttons(paid)).toStrictEqual(['查看订单'])
    expect(buttons(card('VN202611250005'))).toStrictEqual(['查看订单'])
  })

  it('reloads on every tap of a tab, the active one too, and only the newest answer is shown', async () => {
    await open()
    // Just the next request is delayed, so the answer for 待发货 arrives after both answers for 待付款
    // and has to be dropped.
    await force(t, { path: PAGE, delayMs: 50 })
    await tap(Array.from(topFrame().querySelectorAll<HTMLElement>('.van-tab')).find((el) => el.textContent?.includes('待发货'))!)
    // The old rows go as soon as the tab is tapped, not when the new answer arrives.
    expect(cards()).toHaveLength(0)
    await tap(Array.from(topFrame().querySelectorAll<HTMLElement>('.van-tab')).find((el) => el.textContent?.includes('待付款'))!)
    await tap(Array.from(topFrame().querySelectorAll<HTMLElement>('.van-tab')).find((el) => el.textContent?.includes('待付款'))!)
    // The first entry is the empty status from opening; the repeated 2 shows that tapping the
    // active tab loads again.
    expect(sentTo(PAGE).map((s) => (s.body as { OrderStatus: unknown }).OrderStatus)).toStrictEqual(['', 3, 2, 2])
    await vi.advanceTimersByTimeAsync(60)
    await flush()
    expect(cards().every((c) => c.textContent?.includes('待付款'))).toBe(true)
    // `every` is true for an empty list, so this count is what proves that rows are really there.
    expect(cards()).toHaveLength(2)
  })

  it('pages on reach bottom, toasts on the last page, and is silent with one page', async () => {
    await open()
    // Ten rows is a full page of PageSize 10, which leaves a second page to fetch.
    expect(cards()).toHaveLength(10)
    await hook('onReachBottom')
    expect(lastPage()).toMatchObject({ PageIndex: 2 })
    expect(cards().length).toBeGreaterThan(10)
    const before = sentTo(PAGE).length
    const toast = vi.spyOn(feedback, 'showToast')
    await hook('onReachBottom')
    expect(sentTo(PAGE)).toHaveLength(before)
    expect(toast).toHaveBeenCalledWith({ title: '没有更多内容了', icon: 'none', position: 'bottom' })

    await tap(Array.from(topFrame().querySelectorAll<HTMLElement>('.van-tab')).find((el) => el.textContent?.includes('待付款'))!)
    // Forgets the toast from the last page above; otherwise the check that a one-page list stays
    // silent would count it.
    toast.mockClear()
    const n = sentTo(PAGE).length
    await hook('onReachBottom')
    expect(sentTo(PAGE)).toHaveLength(n)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a failed load-more keeps the rows and retries the same page next time', async () => {
    await open()
    // The force is spent on the first attempt at page 2, so the second reach-bottom gets the
    // mall's normal answer.
    await force(t, { path: PAGE, error: 1, message: '系统繁忙' })
    await hook('onReachBottom')
    expect(shownToast()?.text).toBe('系统繁忙')
    expect(cards()).toHaveLength(10)
    await hook('onReachBottom')
    // The page number may advance only with a successful answer. Raising it when the request is
    // sent would give 1, 2, 3 and skip the rows of page 2.
    expect(sentTo(PAGE).map((s) => (s.body as { PageIndex: number }).PageIndex)).toStrictEqual([1, 2, 2])
    expect(cards().length).toBeGreaterThan(10)
  })

  it('pull-down reloads page 1 and stops the indicator at once', async () => {
    await open()
    await hook('onReachBottom')
    await force(t, { path: PAGE, delayMs: 50 })
    // Called without the hook helper, since its flush would let time pass before the indicator is
    // read on the next line.
    callHook(topEntry()!, 'onPullDownRefresh')
    expect(topEntry()!.refreshing).toBe(false)
    await vi.advanceTimersByTimeAsync(60)
    await flush()
    expect(lastPage()).toMatchObject({ PageIndex: 1 })
    // Back to ten from more than ten: the reloaded page replaces the rows and is not appended to
    // them.
    expect(cards()).toHaveLength(10)
  })

  it('shows the empty notice when there are no orders', async () => {
    const { mall, storage } = await signedIn('nomobile')
    t = await startApp({ route: '/pages/member/myorder/order-list', mall, storage })
    expect(topFrame().textContent).toContain('还没有找到元器件订单')
  })

  it('opens details, cashier and the "mine" tab', async () => {
    await open()
    // The tap lands on the line count, showing that the card's body leads to the details without
    // using the button.
    await tap(card('VN202612280001').querySelector('.vn-order-card__more')!)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/member/myorder/order-details', options: { OrderNO: 'VN202612280001' } })
    // open() builds a new mall and app each time, so the running one is taken down first.
    t.unmount()
    await open()
    await tap(Array.from(card('VN202612280001').querySelectorAll<HTMLElement>('.van-button')).find((b) => b.textContent?.includes('去付款'))!)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/pay/pay', options: { orderNO: 'VN202612280001' } })
    t.unmount()
    await open()
    await tap(topFrame().querySelector<HTMLElement>('.vn-nav-header__back')!)
    // The list was opened directly and has no page beneath it, so its back arrow leads to the
    // member tab, which is then alone on the stack.
    expect(stackRoutes()).toStrictEqual(['pages/member/myinfo/myinfo'])
  })
})

describe('cancelling from the list', () => {
  // Searched in the whole document, so it is found wherever in the page the popup is attached.
  const popup = () => document.querySelector<HTMLElement>('.vn-cancel-popup')!
  const reasons = () => Array.from(popup().querySelectorAll<HTMLElement>('.van-checkbox'))
  // found by its place: while busy it shows a spinner instead of its text
  const confirmButton = () => popup().querySelector<HTMLElement>('.vn-cancel-order__btn.van-button--primary')!
  const cancelButton = (no: string) => Array.from(card(no).querySelectorAll<HTMLElement>('.van-button')).find((b) => b.textContent?.includes('取消订单'))!

  it('needs a reason, asks, cancels once and closes the row in place', async () => {
    await open('?orderStatus=2')
    await tap(cancelButton('VN202612280001'))
    const modal = vi.spyOn(feedback, 'showModal')
    await tap(confirmButton())
    expect(shownToast()?.text).toBe('请选择取消的原因')
    expect(modal).not.toHaveBeenCalled()
    expect(sentTo(CANCEL)).toHaveLength(0)

    // Ticked third and then first. The request below carries ['3', '1'], so the reasons keep the
    // order of ticking, not that of the list.
    await tap(reasons()[2])
    await tap(reasons()[0])
    const remark = popup().querySelector('textarea')!
    remark.value = '重复下单'
    // Setting the value from script fires no event, and the form learns of the text from this one.
    remark.dispatchEvent(new Event('input'))
    let answer!: (r: feedback.ModalResult) => void
    // Leaves the question open until the test calls `answer`. The two taps on confirm both fall
    // into that wait, and the second must not ask again.
    modal.mockImplementation(() => new Promise((r) => (answer = r)))
    await tap(confirmButton())
    await tap(confirmButton())
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定要取消该订单吗？' })
    answer({ confirm: true, cancel: false })
    await flush()
    expect(sentTo(CANCEL).map((s) => s.body)).toStrictEqual([{ OrderNO: 'VN202612280001', CancelTypeArr: ['3', '1'], Remark: '重复下单', ApplyChannel: 0 }])
    expect(shownToast()).toStrictEqual({ text: '取消成功', success: true })
    const row = card('VN202612280001')
    expect(row.textContent).toContain('交易关闭')
    expect(row.querySelector('.vn-order-card__wait')).toBeNull()
    expect(buttons(row)).toStrictEqual(['查看订单'])
    // still listed under "待付款" until a reload
    expect(activeTab()).toBe('待付款')
    // The row could be changed on screen alone; this checks that the mall's order was closed as
    // well.
    expect(t.mall.state.orders.find((o) => o.OrderNO === 'VN202612280001')?.Status).toBe(7)
  })

  it('a refused cancel keeps the row and the popup; cancel in the question closes the popup', async () => {
    await open()
    await tap(cancelButton('VN202612280001'))
    await tap(reasons()[1])
    // The first question is confirmed and meets the refused request; the second is declined and
    // closes the popup.
    vi.spyOn(feedback, 'showModal').mockResolvedValueOnce({ confirm: true, cancel: false }).mockResolvedValueOnce({ confirm: false, cancel: true })
    await force(t, { path: CANCEL, error: 1, message: '订单已付款，不能取消' })
    await tap(confirmButton())
    expect(shownToast()?.text).toBe('订单已付款，不能取消')
    expect(card('VN202612280001').textContent).toContain('待付款')
    expect(popup().style.display).not.toBe('none')
    // No reason is ticked again, yet the question comes up, so the refusal left the form filled
    // in.
    await tap(confirmButton())
    await vi.advanceTimersByTimeAsync(400)
    expect(popup().style.display).toBe('none')
  })

  it('opens with an empty form for each order', async () => {
    await open()
    await tap(cancelButton('VN202612280001'))
    await tap(reasons()[0])
    const remark = popup().querySelector('textarea')!
    remark.value = '不要了'
    remark.dispatchEvent(new Event('input'))
    // Closes the form with a reason and a remark still in it; neither may turn up under the next
    // order.
    await tap(popup().querySelector<HTMLElement>('.vn-popup-bar__close')!)
    await vi.advanceTimersByTimeAsync(400)
    await tap(cancelButton('VN202612290007'))
    expect(reasons().filter((r) => r.querySelector('.van-checkbox__icon--checked'))).toHaveLength(0)
    expect(popup().querySelector('textarea')!.value).toBe('')
  })
})

describe('paging while a reload runs', () => {
  it('reaching the bottom during a tab reload pages nothing and the new tab shows its first page', async () => {
    await open()
    await force(t, { path: PAGE, delayMs: 50 })
    await tap(Array.from(topFrame().querySelectorAll<HTMLElement>('.van-tab')).find((el) => el.textContent?.includes('待付款'))!)
    // the emptied list puts the bottom in reach at once
    await hook('onReachBottom')
    await vi.advanceTimersByTimeAsync(60)
    await flush()
    // Two requests for page 1: the opening and the tab reload. Paging during the reload would have
    // added a third entry.
    expect(sentTo(PAGE).map((s) => (s.body as { PageIndex: number }).PageIndex)).toStrictEqual([1, 1])
    expect(cards()).toHaveLength(2)
    expect(topFrame().textContent).not.toContain('还没有找到元器件订单')
  })
})

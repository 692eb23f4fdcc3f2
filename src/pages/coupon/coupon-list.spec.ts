/*
 * Drives the coupon list screen inside a started app and checks both what it renders and which
 * requests it sends. A test first calls `open`, which builds the member's mall and storage and
 * starts the app on the screen's route with an optional query. Taps and typed text then go through
 * the top frame, and `sentTo` filters the recorded requests by path. The second group covers the
 * exchange of a code: the form popup, the receipt popup, and the toasts for refused codes or
 * answers without a record.
 */
import { describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { callHook, topEntry } from '@/platform/navigation'
import { pcbSiteUrl } from '@/common/settings'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { shownToast } from '@/test/goods'
import { memberStorage } from '@/test/member'

screenTestHooks()

const LIST = '/MobileApi/MemberCenter/GetMemberCouponList'
const EXCHANGE = '/MobileApi/MemberCenter/ExchangeCoupon'

/**
 * Assigned by `open`, so `sentTo` can only be used after it. The arrow functions below query the
 * top frame at call time and therefore see the current DOM after a re-render.
 */
let t: TestApp
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const q = <T extends HTMLElement = HTMLElement>(sel: string) => topFrame().querySelector<T>(sel)
const cards = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-coupon'))
/**
 * Matches by text, so an id that is a prefix of another card's number would match that card too.
 * The `!` only silences the compiler: an unknown id gives undefined and the test fails at the next
 * property access.
 */
const card = (id: number) => cards().find((c) => c.textContent?.includes('券编号：' + id))!
const activeTab = () => q('.van-tab--active')?.textContent?.trim()
const tab = (title: string) => Array.from(topFrame().querySelectorAll<HTMLElement>('.van-tab')).find((el) => el.textContent?.includes(title))!
const codeInput = () => q<HTMLInputElement>('.vn-convert input')!
const exchangeButton = () => q<HTMLButtonElement>('.vn-convert .van-button')!
/**
 * The second half matters when the popup is not in the DOM: `undefined !== 'none'` is true, so
 * without the `Boolean` check an absent popup would count as shown.
 */
const receiveShown = () => q('.vn-receive')?.style.display !== 'none' && Boolean(q('.vn-receive'))

async function open(query = '') {
  const { mall, storage } = await memberStorage()
  t = await startApp({ route: '/pages/coupon/coupon-list' + query, mall, storage })
}

/**
 * Needs `open` first. It goes through the form popup, and the field is looked up only after the
 * tap that opens it.
 */
async function exchange(code: string) {
  await tap('+ 兑换优惠券')
  await typeInto(codeInput(), code)
  await tap(exchangeButton())
}

describe('coupon list', () => {
  // A missing or empty status falls back to the number 3, while a status from the query is sent on
  // as a string. `toStrictEqual` tells '4' from 4, so the quotes in this table matter.
  it.each([
    ['', '未使用', 3],
    ['?status=', '未使用', 3],
    ['?status=4', '已使用', '4'],
    ['?status=5', '已过期', '5'],
  ])('opened with %j: "%s" is active and the request asks IssueStatus %j', async (query, title, status) => {
    await open(query)
    expect(activeTab()).toBe(title)
    expect(sentTo(LIST).map((s) => s.body)).toStrictEqual([{ AllowPaging: false, PageIndex: 0, PageSize: 0, IssueStatus: status, SuitType: 1 }])
  })

  it('shows unused coupons as coloured cards with their labels and "去使用"', async () => {
    await open()
    expect(cards()).toHaveLength(3)
    const free = card(2612002)
    expect(free.querySelector('.vn-coupon-face__kind')?.textContent).toBe('PCB订单')
    expect(free.querySelector('.vn-coupon-face__amount')?.textContent).toBe('免费券')
    expect(free.textContent).toContain('限平台：PC端')
    expect(free.textContent).toContain('10×10cm以内双面板')
    const both = card(2612001)
    expect(both.querySelector('.vn-coupon-face__amount')?.textContent).toBe('￥30.00')
    expect(both.textContent).toContain('限平台：手机端、PC端')
    expect(both.textContent).toContain('有效期：2026-12-01 至 2027-03-31')
    // `every` is true for an empty array, so the length check at the top is what gives this line
    // its meaning.
    expect(cards().every((c) => c.querySelector('.vn-coupon__use') && !c.classList.contains('vn-coupon--grey'))).toBe(true)
  })

  it.each([
    ['已使用', 1],
    ['已过期', 2],
  ])('"%s" lists grey cards without "去使用"; every tap of a tab reloads', async (title, count) => {
    await open()
    await tap(tab(title))
    // The second tap hits the tab that is already active and must still load: one request from
    // opening plus two taps makes three.
    await tap(tab(title))
    expect(sentTo(LIST)).toHaveLength(3)
    expect(cards()).toHaveLength(count)
    expect(cards().every((c) => c.classList.contains('vn-coupon--grey') && !c.querySelector('.vn-coupon__use'))).toBe(true)
  })

  it('only the newest list answer is shown after quick tab taps', async () => {
    await open()
    await force(t, { path: LIST, delayMs: 80 })
    await tap(tab('已使用'))
    await tap(tab('已过期'))
    // 100 ms is past the 80 ms delay, so the held answer has arrived before the check. Without
    // this wait an older answer overwriting the newer list would go unnoticed. The two tabs differ
    // in their cards, one used against two expired, which makes a mix-up visible.
    await vi.advanceTimersByTimeAsync(100)
    await flush()
    expect(activeTab()).toBe('已过期')
    expect(cards().map((c) => c.textContent?.match(/券编号：(\d+)/)?.[1])).toStrictEqual(['2609005', '2608006'])
  })

  it('folds and unfolds the rule; every load folds all again', async () => {
    await open()
    const c = card(2612001)
    expect(c.querySelector('.vn-coupon__fold')?.textContent).toBe('详细信息')
    await tap(c.querySelector<HTMLElement>('.vn-coupon__fold')!)
    // The card is looked up again instead of reusing `c`, so the check holds even if rendering
    // replaced the element.
    expect(card(2612001).querySelector('.vn-coupon__fold')?.textContent).toBe('收起')
    expect(card(2612001).querySelector('.vn-coupon__rule')?.textContent).toContain('仅限PCB打样')
    callHook(topEntry()!, 'onPullDownRefresh')
    // Read before the flush, so the refreshing flag has to be false without waiting for the list's
    // answer.
    expect(topEntry()!.refreshing).toBe(false)
    await flush()
    expect(sentTo(LIST)).toHaveLength(2)
    expect(card(2612001).querySelector('.vn-coupon__rule')).toBeNull()
  })

  it('"去使用" names the PCB site in a one-button dialog', async () => {
    await open()
    // The spy answers the dialog at once, so nothing waits for a click, and its arguments can be
    // compared. It works on the namespace import of the feedback module.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await tap(card(2612001).querySelector<HTMLElement>('.vn-coupon__use')!)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '移动端PCB页面建设中，如需享用优惠下单请在电脑打开' + pcbSiteUrl, showCancel: false })
  })

  it('shows the empty notice for no coupons and for a failed list', async () => {
    await open()
    // With three coupons loaded the notice must be absent, which rules out one that is simply
    // rendered all the time.
    expect(q('.vn-coupons__empty')).toBeNull()
    await force(t, { path: LIST, error: 1, message: '系统繁忙' })
    await tap(tab('已使用'))
    expect(shownToast()?.text).toBe('系统繁忙')
    expect(q('.vn-coupons__empty')?.textContent).toContain('没有找到相关记录')
    // A successful answer with an empty list has to end in the same notice as the failed one
    // before it. Tapping the same tab again is enough to trigger the load.
    await force(t, { path: LIST, data: { ResultList: [] } })
    await tap(tab('已使用'))
    expect(q('.vn-coupons__empty')).not.toBeNull()
  })

  it('the back arrow relaunches the mine tab', async () => {
    await open()
    await tap(q('.vn-page-header__back')!)
    expect(stackRoutes()).toStrictEqual(['pages/member/myinfo/myinfo'])
  })
})

describe('exchanging a code', () => {
  it('sends the trimmed code, shows the coupon in the receipt popup and does not reload the list', async () => {
    await open()
    expect(q('.vn-receive__coupon')).toBeNull()
    await exchange('  VNPCB2027 ')
    // The surrounding blanks of '  VNPCB2027 ' are gone, and the one-element array also proves
    // that a single request was sent.
    expect(sentTo(EXCHANGE).map((s) => s.body)).toStrictEqual([{ Code: 'VNPCB2027' }])
    expect(q('.vn-convert')?.style.display).toBe('none')
    expect(receiveShown()).toBe(true)
    expect(q('.vn-receive__title')?.textContent).toBe('恭喜兑换成功')
    expect(q('.vn-receive__submit')?.textContent?.trim()).toBe('去使用')
    const got = Array.from(topFrame().querySelectorAll('.vn-receive__coupon'))
    expect(got).toHaveLength(1)
    expect(got[0].textContent).toContain('兑换码专享PCB券')
    expect(got[0].textContent).toContain('￥100.00')
    expect(codeInput().value).toBe('')
    // Still the one request from opening, and still three cards: the new coupon appears in the
    // receipt popup only.
    expect(sentTo(LIST)).toHaveLength(1)
    expect(cards()).toHaveLength(3)
    // the large button without a callback shows the PC notice and leaves the popup open
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await tap(q('.vn-receive__submit')!)
    // This text is shorter than the one behind the "去使用" of a list card, which first says that the
    // mobile page is under construction.
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '享用优惠下单请在电脑打开' + pcbSiteUrl, showCancel: false })
    expect(receiveShown()).toBe(true)
  })

  // The blank string shows that trimming comes before the test for emptiness; otherwise four
  // spaces would be sent as a code.
  it.each(['', '    '])('a code of %j gets "请输入兑换码" and no call', async (code) => {
    await open()
    await exchange(code)
    expect(shownToast()?.text).toBe('请输入兑换码')
    expect(sentTo(EXCHANGE)).toHaveLength(0)
  })

  it.each([
    ['NOSUCHCODE', '兑换码不存在'],
    ['VNPCBUSED', '兑换码已被使用'],
  ])('a refused code %s shows %s, opens no popup and empties the field', async (code, message) => {
    await open()
    await exchange(code)
    expect(shownToast()?.text).toBe(message)
    expect(receiveShown()).toBe(false)
    expect(codeInput().value).toBe('')
    // A refusal must release the button again, or no second code could be tried.
    expect(exchangeButton().disabled).toBe(false)
  })

  // The last value is a non-empty string, so a plain truthiness test on Data would wrongly open
  // the popup. The inner arrays make each value, null included, one argument of the test.
  it.each([[null], [false], [''], [0], ['VNPCB2027']])('a success answering Data %j, no coupon record, is confirmed by a toast and no popup', async (data) => {
    await open()
    await force(t, { path: EXCHANGE, data })
    await exchange('VNPCB2027')
    expect(shownToast()?.text).toBe('恭喜兑换成功')
    expect(receiveShown()).toBe(false)
    expect(q('.vn-receive__coupon')).toBeNull()
    expect(codeInput().value).toBe('')
  })

  it('takes at most 20 characters, keeps the code when closed, and sends once while busy', async () => {
    await open()
    await tap('+ 兑换优惠券')
    await typeInto(codeInput(), 'ABCDEFGHIJKLMNOPQRSTUVWXY')
    // 25 letters go in and the first 20, A to T, remain.
    expect(codeInput().value).toBe('ABCDEFGHIJKLMNOPQRST')
    await typeInto(codeInput(), 'VNPCB2027')
    await tap(q('.vn-convert .vn-popup-bar__close')!)
    await vi.advanceTimersByTimeAsync(400)
    await tap('+ 兑换优惠券')
    expect(codeInput().value).toBe('VNPCB2027')
    await force(t, { path: EXCHANGE, delayMs: 50 })
    await tap(exchangeButton())
    // The answer is held back for 50 ms, so the button is seen while the request is under way. The
    // second tap falls into that window and must not add a request, and the 60 ms afterwards let
    // the answer in.
    expect(exchangeButton().disabled).toBe(true)
    await tap(exchangeButton())
    await vi.advanceTimersByTimeAsync(60)
    await flush()
    expect(sentTo(EXCHANGE)).toHaveLength(1)
    expect(receiveShown()).toBe(true)
  })
})

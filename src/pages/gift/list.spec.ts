/*
 * Checks how gift records are labelled, pictured, filtered by status and claimed. The two rule
 * tables call plain functions; the other tests run the list screen with a mall and storage
 * prepared for one member. The tabs decide which Status is requested, and a confirmed claim leads
 * to another request, so many checks count or compare the recorded list requests. The helpers read
 * the top page and the shared `t`, which is set when the app starts.
 */
import { describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { callHook, topEntry } from '@/platform/navigation'
import { loadingMask } from '@/platform/feedback'
import { kfTel } from '@/common/settings'
import { giftPicture, giftStatusText } from '@/common/api/gift'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { shownToast } from '@/test/goods'
import { memberStorage } from '@/test/member'
import { CLAIMED_TEXT } from './list.vue'

screenTestHooks()

const LIST = '/MobileApi/Gift/GetMyGiftRecordListPage'
const CLAIM = '/MobileApi/Gift/ReceiveGift'

let t: TestApp
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const q = <T extends HTMLElement = HTMLElement>(sel: string) => topFrame().querySelector<T>(sel)
const cards = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-gift'))
/**
 * The name must match exactly, because 京东E卡 and 京东E卡（面值随机） are separate records and a prefix match
 * could pick the wrong one.
 */
const card = (name: string) => cards().find((c) => c.querySelector('.vn-gift__name')?.textContent === name)!
const tab = (title: string) => Array.from(topFrame().querySelectorAll<HTMLElement>('.van-tab')).find((el) => el.textContent?.trim() === title)!
const activeTab = () => q('.van-tab--active')?.textContent?.trim()
const names = () => cards().map((c) => c.querySelector('.vn-gift__name')?.textContent)

/**
 * `query` is appended as it is, so it has to bring its own question mark, as in '?status=2'.
 */
async function open(query = '', user = 'demo') {
  const { mall, storage } = await memberStorage(user)
  t = await startApp({ route: '/pages/gift/list' + query, mall, storage })
}

describe('gift label rules', () => {
  // The status may be a number or a numeric string, and values outside 1 to 5 give an empty label.
  // That includes 0, which the list request uses for all records.
  it.each([
    [1, '审核中'],
    [2, '待领取'],
    [3, '已领取'],
    [4, '已过期'],
    [5, '审核不通过'],
    ['3', '已领取'],
    [0, ''],
    [6, ''],
  ])('status %j reads %j', (status, text) => {
    expect(giftStatusText(status)).toBe(text)
  })

  // Full http and https addresses stay as they are, and other text becomes a path with exactly one
  // leading slash, so 'javascript:alert(1)' turns into a path too. Text that begins with 'http'
  // but has no colon right after it or after 'https' gives an empty string, as do '' and null.
  it.each([
    ['https://img.example.com/gift/a.png', 'https://img.example.com/gift/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['static/img/gift/box.svg', '/static/img/gift/box.svg'],
    ['/static/img/gift/box.svg', '/static/img/gift/box.svg'],
    ['', ''],
    [null, ''],
    ['javascript:alert(1)', '/javascript:alert(1)'],
    ['http:javascript', 'http:javascript'],
    ['httpjavascript:alert(1)', ''],
  ])('picture %j is read from %j', (url, src) => {
    expect(giftPicture(url)).toBe(src)
  })
})

describe('gift list', () => {
  // Without a status in the route the list asks for the number 0; a status from the route is
  // passed on as the string it arrived as.
  it.each([
    ['', '全部', 0],
    ['?status=', '全部', 0],
    ['?status=2', '待领取', '2'],
    ['?status=5', '审核不通过', '5'],
  ])('opened with %j: "%s" is active and the list asks Status %j under the loading mask', async (query, title, status) => {
    const { mall, storage } = await memberStorage()
    // The delay has to be set on the mall before the app exists, because the list is requested
    // during start. Without it the answer could arrive before the mask is checked.
    await force({ mall } as TestApp, { path: LIST, delayMs: 20 })
    t = await startApp({ route: '/pages/gift/list' + query, mall, storage })
    expect(loadingMask.count).toBe(1)
    // 30 ms goes past the 20 ms delay, so the answer is in and the mask must be released.
    await vi.advanceTimersByTimeAsync(30)
    await flush()
    expect(loadingMask.count).toBe(0)
    expect(activeTab()).toBe(title)
    expect(sentTo(LIST).map((s) => s.body)).toStrictEqual([{ AllowPaging: false, PageIndex: 1, PageSize: 10, Status: status }])
  })

  it('shows each record by its status: claim button, claim time, note and dimmed expired card', async () => {
    await open()
    expect(cards()).toHaveLength(6)
    const waiting = card('京东E卡（面值随机）')
    expect(waiting.querySelector('.vn-gift__status')?.textContent).toContain('待领取')
    expect(waiting.querySelector('.vn-gift__claim')?.textContent?.trim()).toBe('领取')
    expect(waiting.textContent).toContain('领取时间：2026-12-28 09:30:00')
    expect(card('元器件收纳盒').textContent).toContain('x2')
    expect(card('元器件收纳盒').querySelector('.vn-gift__status')?.textContent?.trim()).toBe('审核中')
    expect(card('数字万用表').querySelector('.vn-gift__status')?.textContent?.trim()).toBe('已领取')
    const refused = card('京东E卡')
    expect(refused.querySelector('.vn-gift__status')?.textContent?.trim()).toBe('审核不通过')
    // A refused record has neither a claim time nor a button, only the note with the hotline from
    // the settings.
    expect(refused.querySelector('.vn-gift__time')).toBeNull()
    expect(refused.querySelector('.vn-gift__claim')).toBeNull()
    expect(refused.querySelector('.vn-gift__note')?.textContent).toBe('由于活动规则所限，您未满足领取条件，客服将与您联系，如有其他问题，随询' + kfTel)
    // Counting over all six cards makes sure the note appears on the refused one alone; the
    // expired style is counted the same way below.
    expect(cards().filter((c) => c.querySelector('.vn-gift__note'))).toHaveLength(1)
    const expired = card('会员周年纪念T恤')
    expect(expired.querySelector('.vn-gift__status')?.textContent?.trim()).toBe('已过期')
    expect(expired.querySelector('.vn-gift__card--expired')).not.toBeNull()
    expect(cards().filter((c) => c.querySelector('.vn-gift__card--expired'))).toHaveLength(1)
    // the picture rule: the demo mall's own http pictures as they are, the others from the app's files
    expect(waiting.querySelector('img')?.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/__demo__\/gift-img\/jd-card\.svg$/)
    expect(card('元器件收纳盒').querySelector('img')?.getAttribute('src')).toBe('/static/img/gift/box.svg')
  })

  it('reloads on every tap of a tab, the active one too; an empty "审核不通过" shows the notice', async () => {
    await open()
    await tap(tab('待领取'))
    // The second tap hits the tab that is already active and must still send a request, seen below
    // as the repeated 2.
    await tap(tab('待领取'))
    expect(names()).toStrictEqual(['京东E卡（面值随机）', '定制款电烙铁套装 936A 恒温焊台'])
    await force(t, { path: LIST, data: { ResultList: [] } })
    await tap(tab('审核不通过'))
    // The leading 0 is the request made on opening. Tabs send numbers, unlike a status taken from
    // the route.
    expect(sentTo(LIST).map((s) => (s.body as { Status: unknown }).Status)).toStrictEqual([0, 2, 2, 5])
    expect(q('.vn-gifts__empty')?.textContent).toContain('没有找到赠品')
  })

  it('a failed load shows its message; after a tab tap the list stays empty without the notice', async () => {
    await open()
    await force(t, { path: LIST, error: 1, message: '活动数据加载失败' })
    // Calls the page's pull-down hook directly, as no real gesture is made here.
    callHook(topEntry()!, 'onPullDownRefresh')
    // Read before the flush: the refreshing state ends at once and does not wait for the list
    // answer.
    expect(topEntry()!.refreshing).toBe(false)
    await flush()
    expect(shownToast()?.text).toBe('活动数据加载失败')
    // A failed pull-down keeps the six cards, whereas the failed tab change below leaves the list
    // empty, since the old cards belong to another status.
    expect(cards()).toHaveLength(6)
    await force(t, { path: LIST, error: 1, message: '活动数据加载失败' })
    await tap(tab('审核中'))
    expect(cards()).toHaveLength(0)
    // The notice means that the mall answered with no records, so a failed load must not show it.
    expect(q('.vn-gifts__empty')).toBeNull()
  })

  it('only the newest list answer is shown after quick tab taps', async () => {
    await open()
    await force(t, { path: LIST, delayMs: 80 })
    await tap(tab('审核中'))
    await tap(tab('待领取'))
    // Both tabs were tapped before any answer was due, and 100 ms lets the delayed one for 审核中
    // arrive. Its records must not replace those of 待领取.
    await vi.advanceTimersByTimeAsync(100)
    await flush()
    expect(names()).toStrictEqual(['京东E卡（面值随机）', '定制款电烙铁套装 936A 恒温焊台'])
  })

  it('claims under "待领取": the dialog, then the reload after confirming no longer holds the record', async () => {
    await open('?status=2')
    let answer!: (r: feedback.ModalResult) => void
    // The promise stays open until the test calls `answer`, which allows a check that nothing
    // reloads while the dialog is showing.
    const modal = vi.spyOn(feedback, 'showModal').mockImplementation(() => new Promise((r) => (answer = r)))
    await tap(card('京东E卡（面值随机）').querySelector<HTMLElement>('.vn-gift__claim')!)
    expect(sentTo(CLAIM).map((s) => s.body)).toStrictEqual([{ MemberID: 10001, RecordID: 5107 }])
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: CLAIMED_TEXT, showCancel: false })
    // Still only the request from opening; the second one may come only after the confirmation.
    expect(sentTo(LIST)).toHaveLength(1)
    answer({ confirm: true, cancel: false })
    await flush()
    expect(sentTo(LIST)).toHaveLength(2)
    expect(names()).toStrictEqual(['定制款电烙铁套装 936A 恒温焊台'])
    // Status 3 is 已领取, so the record left the list because the mall changed it, not because the
    // screen hid it.
    expect(t.mall.state.gifts.find((g) => g.ID === 5107)?.Status).toBe(3)
  })

  it('a refused claim shows its message and no dialog; a second tap while one runs sends nothing', async () => {
    await open('?status=2')
    // At this point the spy only watches; it gets its fixed, confirmed result further down, after
    // the refused claim.
    const modal = vi.spyOn(feedback, 'showModal')
    await force(t, { path: CLAIM, error: 1, message: '该赠品当前不可领取' })
    await tap(card('京东E卡（面值随机）').querySelector<HTMLElement>('.vn-gift__claim')!)
    expect(shownToast()?.text).toBe('该赠品当前不可领取')
    expect(modal).not.toHaveBeenCalled()
    modal.mockResolvedValue({ confirm: true, cancel: false })
    await force(t, { path: CLAIM, delayMs: 50 })
    // The element is kept so that both taps land on the same button while the first claim is still
    // waiting out its 50 ms.
    const button = card('京东E卡（面值随机）').querySelector<HTMLElement>('.vn-gift__claim')!
    await tap(button)
    await tap(button)
    await vi.advanceTimersByTimeAsync(60)
    await flush()
    // The two requests are the refused claim and the first of the quick taps; the other quick tap
    // added none, so the dialog opens once.
    expect(sentTo(CLAIM)).toHaveLength(2)
    expect(modal).toHaveBeenCalledTimes(1)
  })

  it('the back arrow relaunches the mine tab', async () => {
    await open()
    await tap(q('.vn-page-header__back')!)
    // A single entry shows that the gift page was removed and not left beneath the mine tab.
    expect(stackRoutes()).toStrictEqual(['pages/member/myinfo/myinfo'])
  })
})

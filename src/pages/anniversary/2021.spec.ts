/*
 * Runs the anniversary campaign page against an in-memory mall and checks its requests, visible
 * text and navigation. Mall state, forced answers, the WeChat bridge and the window size are
 * prepared first, because the page sends its calls while it starts. Most tests go through `open`,
 * which stores the running app in the shared `t`; tests that need a forced answer during loading
 * build the mall themselves and assign `t` directly. The query helpers read `t` and the top frame
 * at call time, so they follow whatever was started or opened last. Timers are moved by hand to
 * pass through popups, spins and delayed answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import * as device from '@/platform/device'
import * as page from '@/platform/page'
import { getCurrentPages } from '@/platform/navigation'
import { overrideSystemInfo, resetSystemInfo } from '@/platform/system'
import { setWxBridge, type WxBridge } from '@/platform/wechat'
import { anniversaryChatUrl, anniversaryMenu, anniversaryShareImage, mobileSiteBase } from '@/common/settings'
import { goodsData } from '@/components/anniversary/2021/lottery-goods.vue'
import { segmentOfCode, targetAngle } from '@/components/anniversary/lotteryTurntable/spin'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { shownToast } from '@/test/goods'
import { memberStorage } from '@/test/member'
import { createMall, type Mall } from '../../../mall-demo/app'
import { prizes } from '../../../mall-demo/anniversary'
import type { Json } from '../../../mall-demo/state'

screenTestHooks()
// The bridge and the system info are overrides held outside the app, so without this reset a fake
// WeChat or a 700-pixel window would carry over into the following tests.
afterEach(() => {
  setWxBridge(null)
  resetSystemInfo()
})

const ROUTE = '/pages/anniversary/2021'
const A = '/MobileApi/Activity'
const TURNTABLE = `${A}/Turntable`
const AMOUNT = `${A}/GetAnnual2021CumulativeAmount`

/**
 * Reassigned by each test before it asserts. `sentTo` reads it when called, so it must not be used
 * until the app has been started.
 */
let t: TestApp
const q = <T extends HTMLElement = HTMLElement>(sel: string) => topFrame().querySelector<T>(sel)
/**
 * Removes all whitespace, so expected strings are written without gaps. A missing element also
 * gives '', which means that an expectation of '' holds both for an absent element and for an
 * empty one.
 */
const text = (sel: string) => q(sel)?.textContent?.replace(/\s+/g, '') ?? ''
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
/**
 * Covers both ways of hiding: an element that was not rendered, and one kept in the document with
 * an inline display of none. Styles from a style sheet or on a parent are not considered.
 */
const shown = (sel: string) => {
  const el = q(sel)
  return !!el && el.style.display !== 'none'
}
/**
 * Moves the fake clock 400 ms so that a popup on its way out is gone before the next check or tap.
 */
const closeAnimations = () => vi.advanceTimersByTimeAsync(400)

/**
 * Changes the campaign through the mall's own demo endpoint. A refusal throws with the answer's
 * text, so a bad setup stops the test here instead of surfacing later as a puzzling assertion.
 */
async function control(mall: Mall, body: Json): Promise<void> {
  const res = await mall.fetch(
    new Request('http://mall.test/__demo__/anniversary', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  )
  if (res.status !== 200) throw new Error(await res.text())
}

/** Opens the page as `user` (null: a visitor) after the demo control has set the campaign. */
async function open(opts: { user?: string | null; campaign?: Json } = {}) {
  // Only undefined falls back to the demo member; null has to survive as the mark of a visitor, so
  // `??` would not do here.
  const user = opts.user === undefined ? 'demo' : opts.user
  const { mall, storage } = user ? await memberStorage(user) : { mall: createMall(), storage: {} }
  // the unseen coupons would stand over the page; the tests that want them say so
  if (user) for (const c of mall.state.coupons) c.Shown = true
  // Must come before `startApp`: the page asks for the time status and the amount while mounting,
  // and would otherwise show the mall's default campaign.
  if (opts.campaign) await control(mall, opts.campaign)
  t = await startApp({ route: ROUTE, mall, storage: { vn_xieyi: 1, ...storage } })
  return t
}

describe('mount', () => {
  it('asks the member, then the time status, amount, orders, gift status and coupons, then signs the share address; GETs carry the seconds mark', async () => {
    await open()
    // The lottery calls are left out, so their place among the others is not fixed by this test;
    // the two that matter are checked separately below.
    const api = t.sent().filter((s) => s.path.startsWith('/MobileApi/') && !s.path.includes('Lottery'))
    expect(api.map((s) => s.path)).toEqual([
      '/MobileApi/Member/GetCurrentCustomerInfo',
      `${A}/GetAnnual2021TimeStatus`,
      AMOUNT,
      `${A}/GetAnnual2021MyOrder`,
      '/MobileApi/Gift/GetGiftReceiveStatus',
      '/MobileApi/MemberCenter/GetMemberUnshownCouponList',
      '/MobileApi/WxMp/GetWxMpConfig',
    ])
    // The lone query key is itself the time mark: `_t`, then a number ending in 000, with an empty
    // value. `_t12000` passes and `_t12345` does not, which holds the mark to whole seconds.
    for (const s of api.filter((x) => x.method === 'GET')) {
      const keys = Object.keys(s.query)
      expect(keys).toHaveLength(1)
      expect(keys[0]).toMatch(/^_t\d+000$/)
      expect(s.query[keys[0]]).toBe('')
    }
    // The address to be signed is the site base plus the route. The sharing tests expect the same
    // string as the link, so the two have to stay equal.
    expect(sentTo('/MobileApi/WxMp/GetWxMpConfig')[0].body).toEqual({ Url: mobileSiteBase + ROUTE })
    expect(sentTo(`${A}/GetPublicLotteryRecords`)[0].body).toEqual({ Channel: 2 })
    expect(Object.keys(sentTo(`${A}/GetLotteryTicketCount`)[0].query)[0]).toMatch(/^_t\d+000$/)
    expect(text('.vn-lottery__num')).toBe('3')
    expect(text('.vn-anniv__name')).toBe('启明芯采购部')
  })

  it('a visitor is asked for nothing of the member; the member call failing shows its Message and logs out', async () => {
    const mall = createMall()
    const { storage } = await memberStorage('demo', mall)
    // The call is made during startup, so its failure has to be registered on the mall before an
    // app exists. The cast hands `force` an object holding nothing but the mall.
    await force({ mall } as TestApp, { path: '/MobileApi/Member/GetCurrentCustomerInfo', error: 1, message: '会员服务繁忙' })
    t = await startApp({ route: ROUTE, mall, storage: { vn_xieyi: 1, ...storage } })
    expect(shownToast()?.text).toBe('会员服务繁忙')
    // The stored login alone is not enough: once the member call fails, the amount and the ticket
    // count are not requested and the header offers login and registration. The share signature
    // does not depend on the member and is still requested.
    expect(sentTo(AMOUNT)).toHaveLength(0)
    expect(sentTo(`${A}/GetLotteryTicketCount`)).toHaveLength(0)
    expect(text('.vn-anniv__user')).toBe('登录|注册')
    expect(sentTo('/MobileApi/WxMp/GetWxMpConfig')).toHaveLength(1)
  })

  it('unseen coupons open the receipt popup, whose button opens the coupon list; the share is set up all the same', async () => {
    // Bypasses `open` on purpose, since that helper marks the member's coupons as shown and the
    // receipt popup would have nothing to present.
    const { mall, storage } = await memberStorage('demo')
    t = await startApp({ route: ROUTE, mall, storage: { vn_xieyi: 1, ...storage } })
    expect(shown('.vn-receive')).toBe(true)
    expect(text('.vn-receive__title')).toBe('你被红包砸中了')
    expect(topFrame().querySelectorAll('.vn-receive__coupon')).toHaveLength(2)
    expect(sentTo('/MobileApi/WxMp/GetWxMpConfig')).toHaveLength(1)
    await tap('查看更多优惠券')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/coupon/coupon-list', options: { status: '3' } })
  })
})

describe('time status', () => {
  // The columns are the status, whether the start popup shows, the line in the lottery area, and
  // the popup's whole text with whitespace removed.
  it.each([
    [0, true, '活动日期：2021年10月8日-11月7日', '会员采购季即将开启活动日期：2021年10月8日-11月7日逛促销专场'],
    [1, false, '', ''],
    [2, true, '活动已结束', '活动已结束！还有大奖未领取？切勿错过领取时间哦~领取期限：2021年11月20日前好的立即领取'],
  ])('status %i: start popup %s', async (timeStatus, popup, lotteryLine, popupText) => {
    await open({ campaign: { timeStatus } })
    expect(shown('.vn-start-pop')).toBe(popup)
    if (popup) expect(text('.vn-start-pop__box')).toBe(popupText)
    // The lottery line sits in a different element for status 0 and status 2. Status 1 has
    // neither, so its row carries ''.
    const line = timeStatus === 0 ? text('.vn-lottery__dates') : timeStatus === 2 ? text('.vn-lottery__ended') : ''
    expect(line).toBe(lotteryLine)
    // Together the three checks give the layout by status: remaining draws only while running (1),
    // winners from the start onwards (1 and 2), and the gold gift-pack button until the end (0 and
    // 1).
    expect(!!q('.vn-lottery__tickets')).toBe(timeStatus === 1)
    expect(!!q('.vn-lottery__winners')).toBe(timeStatus !== 0)
    expect(!!q('.vn-anniv__btn--gold')).toBe(timeStatus !== 2)
  })

  it('the start popup closes from any of its buttons and stays closed', async () => {
    await open({ campaign: { timeStatus: 2 } })
    await tap('立即领取')
    await closeAnimations()
    expect(shown('.vn-start-pop')).toBe(false)
    // A second round of pending work must not bring the popup back once it has been closed.
    await flush()
    expect(shown('.vn-start-pop')).toBe(false)
  })

  it('with the status call failing: dates without days, gift pack offered, no popup', async () => {
    const { mall, storage } = await memberStorage('demo')
    for (const c of mall.state.coupons) c.Shown = true
    await force({ mall } as TestApp, { path: `${A}/GetAnnual2021TimeStatus`, error: 1, message: 'x' })
    t = await startApp({ route: ROUTE, mall, storage: { vn_xieyi: 1, ...storage } })
    // The year and the dash are fixed text, while the days come from the status answer. With that
    // call failed, what is left of the date line is "2021年-".
    expect(text('.vn-anniv__box p')).toBe('活动日期：2021年-')
    expect(shown('.vn-start-pop')).toBe(false)
    // An unknown status is not treated as ended, so the gift-pack button is still there and
    // answers a logged-in member as usual.
    await tap('立即领取')
    expect(text('.vn-anniv__dialog-text')).toBe('仅限新用户领取')
  })
})

describe('amount box', () => {
  // Reaching a tier exactly counts. At 4999.99 the first tier is 0.01 away and nothing is won; at
  // 5000 the 100元 card is won and the next tier, at 10000, is 5000.00 away. At 300000 no higher
  // tier exists, so the two lines about the gap disappear. The gap has two decimals, while the
  // running amount is printed as it is.
  it.each([
    // amount, lines, pictures
    [0, ['您当前累计订单金额：0元', '暂无奖品可领', '还差 5000.00元', '即可领取 100元京东E卡'], ['jp0', 'jp1', 'jp2']],
    [4999.99, ['您当前累计订单金额：4999.99元', '暂无奖品可领', '还差 0.01元', '即可领取 100元京东E卡'], ['jp0', 'jp1', 'jp2']],
    [5000, ['您当前累计订单金额：5000元', '暂时可领取：100元京东E卡', '还差 5000.00元', '即可领取 200元京东E卡'], ['jp1', 'jp2', 'jp3']],
    [150000, ['您当前累计订单金额：150000元', '暂时可领取：HUAWEI MatePad Pro', '还差 150000.00元', '即可领取 iphone 12'], ['jp5', 'jp6']],
    [300000, ['您当前累计订单金额：300000元', '暂时可领取：iphone 12'], ['jp6']],
  ])('running with %d', async (TotalAmount, lines, pictures) => {
    await open({ campaign: { UserName: 'demo', TotalAmount } })
    const box = q('.vn-anniv__box')!
    const texts = Array.from(box.querySelectorAll('p')).map((p) => p.textContent?.trim())
    expect(texts).toEqual(lines)
    // The pictures start at the tier already reached, or at jp0 when there is none, and run on for
    // at most three. Near the top the row shrinks: 150000 leaves jp5 and jp6, and 300000 leaves
    // jp6 alone.
    expect(Array.from(box.querySelectorAll<HTMLElement>('.vn-anniv__tier-img')).map((i) => i.dataset.css)).toEqual(pictures)
    expect(!!box.querySelector('.vn-anniv__tier--top')).toBe(pictures.length === 1)
    // Only a third picture is faded. With two or one on display, both sides fall back to '', which
    // asserts that no faded picture exists.
    expect(box.querySelector('.vn-anniv__tier-img--faded')?.getAttribute('data-css') ?? '').toBe(pictures[2] ?? '')
  })

  // An expired claim period takes precedence over the rest: the box says the campaign is over even
  // while it is running, and even for a member whose 90000 had earned a gift.
  it.each([
    ['logged out, running', null, { timeStatus: 1 }, '您当前累计订单金额：登录查看'],
    ['claiming over, running', 'demo', { receiveExpire: true }, '活动已结束'],
    ['claiming over, ended with a gift', 'demo', { timeStatus: 2, receiveExpire: true, UserName: 'demo', TotalAmount: 90000 }, '活动已结束'],
    ['ended below the first tier', 'demo', { timeStatus: 2, UserName: 'demo', TotalAmount: 4000 }, '您当前累计订单金额：4000元很遗憾未获得奖品~我的订单'],
    ['not started', 'demo', { timeStatus: 0 }, '活动日期：2021年10月8日-11月7日'],
  ])('%s', async (_n, user, campaign, shownText) => {
    await open({ user, campaign })
    // The box can also contain the order table, whose text begins with its two column heads.
    // Cutting from there to the end keeps the comparison on the message itself.
    expect(text('.vn-anniv__box').replace(/金额订单号.*$/, '')).toBe(shownText)
  })

  it.each([
    ['登录', '.vn-anniv__user a:first-of-type', 'pages/login/login'],
    ['注册', '.vn-anniv__user a:last-of-type', 'pages/register/register'],
    ['登录查看', '.vn-anniv__box a', 'pages/login/login'],
  ])('a visitor\'s "%s" (%s) opens %s with source 6 and this page as ref', async (label, sel, route) => {
    await open({ user: null })
    expect(text(sel)).toBe(label)
    await tap(q(sel)!)
    // Source and ref travel in the address, so the source is compared as the string '6'. The ref
    // is this page's route.
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options: { source: '6', ref: ROUTE } })
  })
})

describe('the gift claim', () => {
  it('ended with a gift: one claim however often it is tapped, the result, then the link to the claimed gifts', async () => {
    await open({ campaign: { timeStatus: 2, UserName: 'demo', TotalAmount: 12000 } })
    expect(text('.vn-anniv__won')).toBe('立即领取奖品')
    const link = q('.vn-anniv__won a')!
    // Two clicks with no waiting between them: the second lands while the first claim is still
    // unanswered. The page therefore has to block repeats as soon as the first click is handled,
    // not when the answer arrives.
    link.click()
    link.click()
    await flush()
    const claims = sentTo('/MobileApi/Gift/ReceiveGift')
    expect(claims).toHaveLength(1)
    // The amount of 12000 lies past the 10000 tier, hence the 200元 card. The expected record ID is
    // read from the mall, so the claim has to name the record of this very gift and member.
    const record = t.mall.state.gifts.find((g) => g.GiftName === '200元京东E卡' && g.MemberID === 10001)!
    expect(claims[0].body).toEqual({ MemberID: 10001, RecordID: record.ID })
    expect(text('.vn-anniv__dialog')).toBe('恭喜您获得200元京东E卡好的')
    expect(text('.vn-anniv__won')).toBe('查看已领奖品')
    await tap('查看已领奖品')
    expect(stackRoutes().at(-1)).toBe('pages/gift/list')
  })

  it('a refused claim shows only its Message and keeps the claim link', async () => {
    await open({ campaign: { timeStatus: 2, UserName: 'demo', TotalAmount: 12000 } })
    // Registered after the page has loaded, so the page first offers the claim in the normal way.
    // After the refusal the link must stay, or the member could not try again.
    await force(t, { path: '/MobileApi/Gift/ReceiveGift', error: 1, message: '该赠品当前不可领取' })
    await tap('立即领取奖品')
    expect(text('.vn-anniv__dialog')).toBe('该赠品当前不可领取')
    expect(text('.vn-anniv__won')).toBe('立即领取奖品')
  })

  // Two states in which no claim can be sent. If the status call failed, the page falls back to
  // the link to the claimed gifts; if the answer came but names no gift (GiftID 0), neither link
  // is rendered.
  it.each([
    ['the claim status has not arrived', { error: 1, message: 'x' }, '查看已领奖品'],
    ['a gift waiting without a record', { data: { IsReceived: false, GiftID: 0, GiftName: '', Status: 2 } }, ''],
  ])('ended with a gift, %s: %j', async (_n, answer, entry) => {
    const { mall, storage } = await memberStorage('demo')
    for (const c of mall.state.coupons) c.Shown = true
    await control(mall, { timeStatus: 2, UserName: 'demo', TotalAmount: 12000 })
    await force({ mall } as TestApp, { path: '/MobileApi/Gift/GetGiftReceiveStatus', ...answer })
    t = await startApp({ route: ROUTE, mall, storage: { vn_xieyi: 1, ...storage } })
    expect(text('.vn-anniv__won')).toBe(entry)
  })
})

describe('draws', () => {
  /** The dial's angle in degrees. */
  const dialAngle = () => Number(/rotate\(([\d.]+)deg\)/.exec(q('.vn-wheel__dial')!.style.transform)?.[1] ?? 0)

  it('a win spins the wheel to the prize the mall drew; a tap during the spin does nothing; the result shows at the stop', async () => {
    // Pins the random part of the spin, so the stopping angle can be computed exactly and compared
    // with `toBe`.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    await open({ campaign: { seed: 7 } })
    await tap(q('.vn-wheel__pointer')!)
    // The mall's newest winner stands first in its list. Taking the prize from there ties the
    // wheel to what was really drawn, not to what the page claims.
    const winner = t.mall.state.anniversary.winners[0]
    const code = prizes.find((p) => p.PrizeName === winner.PrizeName)!.Code
    // The stop is the angle of the prize's segment plus 1440 degrees, which is four full turns of
    // 360.
    const end = targetAngle(segmentOfCode(goodsData, code), 40, 2) + 1440
    // The remaining count drops from 3 to 2 as soon as the draw is answered, while the wheel is
    // still turning.
    expect(text('.vn-lottery__num')).toBe('2')
    // Half a second in, the dial is strictly between start and stop. That makes the next tap a tap
    // during the spin, which must neither send a second draw nor reveal the result early.
    await vi.advanceTimersByTimeAsync(500)
    expect(dialAngle()).toBeGreaterThan(0)
    expect(dialAngle()).toBeLessThan(end)
    await tap(q('.vn-wheel__pointer')!)
    expect(sentTo(TURNTABLE)).toHaveLength(1)
    expect(shown('.vn-anniv__overlay')).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(dialAngle()).toBe(end)
    expect(text('.vn-anniv__dialog')).toBe(`恭喜您获得${winner.PrizeName}剩余抽奖次数：2好的再来一次`)
    await tap('再来一次')
    expect(sentTo(TURNTABLE)).toHaveLength(2)
    expect(text('.vn-lottery__num')).toBe('1')
  })

  it('the last draw shows no "再来一次"; with no draws left the wheel stays and the sorry note shows', async () => {
    await open({ campaign: { UserName: 'demo', TicketNums: 1 } })
    await tap(q('.vn-wheel__pointer')!)
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(text('.vn-anniv__dialog-buttons')).toBe('好的')
    expect(text('.vn-lottery__num')).toBe('0')
    await tap('好的')
    await closeAnimations()
    // The dial rests where the last spin left it, which need not be 0, so "stays" is checked
    // against this angle. The result dialog had to be closed first so that the sorry note is the
    // dialog read afterwards.
    const angle = dialAngle()
    await tap(q('.vn-wheel__pointer')!)
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialAngle()).toBe(angle)
    expect(text('.vn-anniv__dialog')).toBe('抱歉！你剩余抽奖次数为0无法参与抽奖请前行PC端获取资格')
  })

  it('a failed draw shows its Message and frees the wheel for the next tap', async () => {
    await open()
    await force(t, { path: TURNTABLE, error: 1, message: '抽奖人数过多，请稍后再试' })
    await tap(q('.vn-wheel__pointer')!)
    expect(text('.vn-anniv__dialog')).toBe('抽奖人数过多，请稍后再试')
    expect(text('.vn-lottery__num')).toBe('3')
    await tap(q('.vn-wheel__pointer')!)
    // The second request proves that the lock set by the first tap was released on failure.
    // Without the release, one busy answer would disable the wheel until the page is reloaded.
    expect(sentTo(TURNTABLE)).toHaveLength(2)
  })

  it.each([0, 2])('with the time status %i a tap draws nothing and opens the start popup again', async (timeStatus) => {
    await open({ campaign: { timeStatus } })
    // The popup already opens on load for these two statuses. It has to be closed first, otherwise
    // finding it shown at the end would prove nothing about the tap.
    await tap(q('.vn-start-pop__close')!)
    await closeAnimations()
    await tap(q('.vn-wheel__pointer')!)
    expect(sentTo(TURNTABLE)).toHaveLength(0)
    expect(shown('.vn-start-pop')).toBe(true)
  })

  // Only a known status of 0 or 2 holds a draw back. When the status call failed, the page leaves
  // the decision to the mall.
  it("with the time status still unknown a member's tap goes on to the server", async () => {
    const { mall, storage } = await memberStorage('demo')
    for (const c of mall.state.coupons) c.Shown = true
    await force({ mall } as TestApp, { path: `${A}/GetAnnual2021TimeStatus`, error: 1, message: 'x' })
    t = await startApp({ route: ROUTE, mall, storage: { vn_xieyi: 1, ...storage } })
    await tap(q('.vn-wheel__pointer')!)
    expect(sentTo(TURNTABLE)).toHaveLength(1)
  })

  it('a draw answer with another Status shows nothing', async () => {
    await open()
    // The answer is a success as far as the transport goes, but its Status is one the page has no
    // dialog for, so it must stay quiet instead of announcing an empty prize.
    await force(t, { path: TURNTABLE, data: { Status: 5, Code: 0, PrizeName: '', TicketNums: 3 } })
    await tap(q('.vn-wheel__pointer')!)
    expect(shown('.vn-anniv__overlay')).toBe(false)
    expect(shown('.vn-start-pop')).toBe(false)
  })

  it.each([
    ['the pointer', '.vn-wheel__pointer', '8'],
    ['"登录查看" of the remaining draws', '.vn-lottery__login', '6'],
  ])('a visitor tapping %s (%s) goes to the login with source %s and draws nothing', async (_n, sel, source) => {
    await open({ user: null })
    await tap(q(sel)!)
    expect(sentTo(TURNTABLE)).toHaveLength(0)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/login', options: { source, ref: ROUTE } })
  })

  it('the winners come one group to a slide, two to a line', async () => {
    await open({ user: null })
    const slides = topFrame().querySelectorAll('.vn-lottery__slide')
    expect(slides).toHaveLength(3)
    expect(Array.from(slides[0].querySelectorAll('.vn-lottery__winner')).map((w) => w.textContent)[0]).toBe('恭喜139****2031-获得50元代金券')
  })
})

describe('my orders', () => {
  it('asks the amount again, then lists the campaign orders; the newer amount wins over an older one landing later', async () => {
    const { mall, storage } = await memberStorage('demo')
    for (const c of mall.state.coupons) c.Shown = true
    // The load's amount request gets an old answer of 100 that takes 1000 ms. The tap below sends
    // a second request, which is answered first with 30000. When the old one lands, the page must
    // ignore it, so the last request wins rather than the last answer.
    await force({ mall } as TestApp, { path: AMOUNT, data: { TotalAmount: 100, ICOrderAmount: 100, PCBOrderAmount: 0 }, delayMs: 1000 })
    t = await startApp({ route: ROUTE, mall, storage: { vn_xieyi: 1, ...storage } })
    await control(mall, { UserName: 'demo', TotalAmount: 30000 })
    await tap('我的订单')
    expect(sentTo(AMOUNT)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(text('.vn-anniv__box p')).toBe('您当前累计订单金额：30000元')
    const rows = Array.from(topFrame().querySelectorAll('.vn-my-order__row')).map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows.length).toBeGreaterThan(0)
    // With whitespace removed the cells run together: amount, order number, then date. The order
    // number's digits therefore flow straight into the year, which is why `\d+` is followed by
    // `\d{4}`.
    expect(rows[0]).toMatch(/^\d+\.\d{2}元VN\d+\d{4}-\d{2}-\d{2}/)
  })

  it('with no campaign orders shows "暂无数据"; the list never grows above half the window', async () => {
    overrideSystemInfo({ windowHeight: 700 })
    await open({ user: 'nomobile' })
    await tap('我的订单')
    expect(text('.vn-my-order__box')).toBe('金额订单号暂无数据')
    // Writes 40 rows straight into the page's state, far more than would fit. What is checked is
    // the max-height style, 700 / 2 = 350px, not a measured height.
    const vm = getCurrentPages().at(-1)!.$vm as unknown as { orderData: { list: unknown[] } }
    vm.orderData.list = Array.from({ length: 40 }, (_, i) => ({ Amount: '1.00', OrderNO: 'VN' + i, PayTime: '' }))
    await flush()
    expect(q('.vn-my-order__list')!.style.maxHeight).toBe('350px')
  })
})

describe('floors and side menus', () => {
  it.each([
    ["the member's name", '.vn-anniv__name', 'pages/member/myinfo/myinfo'],
    ['the logo', '.vn-anniv__logo', 'pages/index/index'],
    ['"我的赠品"', '.vn-anniv__rule-link', 'pages/gift/list'],
  ])('%s (%s) opens %s', async (_n, sel, route) => {
    await open()
    await tap(q(sel)!)
    expect(stackRoutes().at(-1)).toBe(route)
  })

  it('"立即入驻" opens the onboarding page', async () => {
    // A stub replaces the real screen, so the test covers the navigation alone. The stack then
    // holds both routes: the campaign page stays beneath.
    screenOverrides.set('pages/factory/topic', defineComponent({ render: () => h('div', '入驻') }))
    await open()
    await tap('立即入驻')
    expect(stackRoutes()).toEqual(['pages/anniversary/2021', 'pages/factory/topic'])
  })

  it.each([
    ['logged in', 'demo', '仅限新用户领取', ''],
    ['a visitor', null, '', 'pages/register/register'],
  ])('the gift pack for %s', async (_n, user, notice, route) => {
    await open({ user })
    await tap(q('.vn-anniv__btn--gold')!)
    if (notice) expect(text('.vn-anniv__dialog-text')).toBe(notice)
    else expect(getCurrentPages().at(-1)).toMatchObject({ route, options: { source: '6', ref: ROUTE } })
  })

  it('the side bar opens the chat outside and scrolls to the top in 100 ms', async () => {
    // `openExternal` is replaced so nothing leaves the test, whereas `pageScrollTo` in the next
    // line is merely watched and still runs.
    const external = vi.spyOn(device, 'openExternal').mockReturnValue(true)
    const scroll = vi.spyOn(page, 'pageScrollTo')
    await open()
    await tap(q('.vn-side-bar__btn[aria-label="在线客服"]')!)
    await tap(q('.vn-side-bar__btn[aria-label="回到顶部"]')!)
    expect(external).toHaveBeenCalledWith(anniversaryChatUrl)
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 100 })
  })

  it('the side menu lists the campaign pages and home; a second tap on its button, the mask or an entry closes it', async () => {
    const external = vi.spyOn(device, 'openExternal').mockReturnValue(true)
    await open()
    await tap(q('.vn-side-nav__toggle')!)
    const entries = Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-side-nav__entry'))
    // The entries must follow the order in the settings, with the way home added last.
    expect(entries.map((e) => e.textContent)).toEqual([...anniversaryMenu.map((e) => e.title), '回首页'])
    await tap(q('.vn-side-nav__toggle')!)
    expect(q('.vn-side-nav__mask')).toBeNull()
    await tap(q('.vn-side-nav__toggle')!)
    await tap(q('.vn-side-nav__mask')!)
    expect(q('.vn-side-nav__mask')).toBeNull()
    await tap(q('.vn-side-nav__toggle')!)
    await tap(q('.vn-side-nav__entry')!)
    expect(external).toHaveBeenCalledWith(anniversaryMenu[0].url)
    expect(q('.vn-side-nav__mask')).toBeNull()
    await tap(q('.vn-side-nav__toggle')!)
    await tap('回首页')
    // Going home clears the stack instead of adding to it, so the campaign page is no longer
    // underneath.
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('sharing', () => {
  // Must be called before the app starts, because the page sets up sharing while loading. `ready`
  // runs its callback at once, so the share data follows the configuration without further
  // waiting; the returned arrays collect what the page passed in.
  function fakeBridge() {
    const calls: Record<string, unknown[]> = { config: [], friend: [], timeline: [] }
    const bridge: WxBridge = {
      available: () => true,
      config: (o) => calls.config.push(o),
      ready: (cb) => cb(),
      getLocation: () => undefined,
      updateAppMessageShareData: (d) => calls.friend.push(d),
      updateTimelineShareData: (d) => calls.timeline.push(d),
    }
    setWxBridge(bridge)
    return calls
  }

  /** The share address is signed by the mall with real crypto, which takes its own time on a busy machine. */
  async function configured(calls: Record<string, unknown[]>) {
    const end = Date.now() + 5000
    // Polls until the first configuration arrives or five seconds are over. It does not throw on
    // timeout; the expectation after it then fails on the empty list.
    while (!calls.config.length && Date.now() < end) await flush(1)
  }

  it('inside WeChat: configures the signature and sets the friend and timeline share data', async () => {
    const calls = fakeBridge()
    await open({ user: null })
    await configured(calls)
    const link = mobileSiteBase + ROUTE
    expect(calls.config).toEqual([
      expect.objectContaining({ debug: false, appId: 'wx00000000demo0000', jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'] }),
    ])
    // The signature changes with its input, so only its form is checked: 40 lower-case hex digits,
    // the length of a SHA-1 digest.
    expect((calls.config[0] as { signature: string }).signature).toMatch(/^[0-9a-f]{40}$/)
    expect(calls.friend).toEqual([
      {
        title: 'Varnel商城会员采购季',
        desc: expect.stringMatching(/^礼遇10月，Varnel商城会员采购季震撼来袭！.*好礼不间断！$/),
        link,
        imgUrl: anniversaryShareImage,
      },
    ])
    expect(calls.timeline).toEqual([{ title: 'Varnel商城会员采购季', link, imgUrl: anniversaryShareImage }])
  })

  it('a failed signature shows its Message and configures without a signature', async () => {
    const calls = fakeBridge()
    const mall = createMall()
    await force({ mall } as TestApp, { path: '/MobileApi/WxMp/GetWxMpConfig', error: 1, message: '签名失败' })
    t = await startApp({ route: ROUTE, mall, storage: { vn_xieyi: 1 } })
    await configured(calls)
    expect(shownToast()?.text).toBe('签名失败')
    // A failed signature does not stop the setup: the page still calls `config` once, with both
    // fields empty, after showing the Message.
    expect(calls.config).toEqual([expect.objectContaining({ appId: '', signature: '' })])
  })
})

/*
 * Exercises the cart tab against an in-memory mall: loading, delivery tabs, ticks, quantities,
 * totals, settlement and deletion. `openCart` signs in, starts the app on the cart and waits out
 * the 200 ms before the foot bar; tests that look inside that interval, or need a forced first
 * answer, start the app themselves. The row helpers find lines by part number in the top frame,
 * and `t` holds the running app whose request log and mall state back the assertions. Ticks and
 * edited quantities live on the page alone, so a successful reload is expected to discard them.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import * as feedback from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/navigation'
import { currentRoute, flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { shownToast, signedIn } from '@/test/goods'
import { seededLineCount } from '../../../mall-demo/seed/carts'
import { findOffer } from '../../../mall-demo/controllers/goods'

const CART = '/pages/cart/cart'
const LIST = '/MobileApi/ShopCar/GetShopCarList'
const COUNT = '/MobileApi/ShopCar/GetShopCarCount'
const DELETE = '/MobileApi/ShopCar/DeleteShopCar'
const SETTLE = '/MobileApi/ShopCar/GoSettlement'
const DEMO = 10001

screenTestHooks()

let t: TestApp
let toast: MockInstance<typeof feedback.showToast>
beforeEach(() => {
  // Watches the toast without replacing it, so real toasts still appear. The recorded calls also
  // reveal toasts that a later one has covered.
  toast = vi.spyOn(feedback, 'showToast')
})

/**
 * The default root is evaluated on each call, so after a navigation the helpers search the new top
 * frame. The result is a fixed array; rows rendered later are not added to it.
 */
const all = (sel: string, root: ParentNode = topFrame()) => Array.from(root.querySelectorAll<HTMLElement>(sel))
/**
 * A missing element reads as '', the same as an empty one. Tests that care about absence query the
 * element itself and expect null.
 */
const text = (sel: string, root: ParentNode = topFrame()) => root.querySelector(sel)?.textContent?.trim() ?? ''
const texts = (sel: string, root: ParentNode = topFrame()) => all(sel, root).map((el) => el.textContent?.trim() ?? '')
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const tabs = () => texts('.vn-cart__tab')
const activeTab = () => text('.vn-cart__tab--active')
const models = (section: string) => texts(`${section} .vn-line__model`)
const bar = () => topFrame().querySelector('.vn-cart__bar')
const submitText = () => text('.vn-cart__submit')
const total = () => text('.vn-cart__total').replace(/\s+/g, '')

/**
 * Compares the whole part number, not a fragment, and throws with the name when no row has it.
 * Rows may be rendered anew after a reload, so tests look them up again instead of keeping the
 * element.
 */
function line(model: string): HTMLElement {
  const el = all('.vn-line').find((l) => l.querySelector('.vn-line__model')?.textContent?.trim() === model)
  if (!el) throw new Error('no line ' + model)
  return el
}
/**
 * Has three results: true or false for a line with a tick box, and null for one without, as an
 * expired line has.
 */
const ticked = (model: string) => line(model).querySelector('.vn-line__tick')?.classList.contains('vn-tick--on') ?? null
const qtyInput = (model: string) => line(model).querySelector('.vn-input-step input') as HTMLInputElement

async function setQty(model: string, value: string) {
  const input = qtyInput(model)
  await typeInto(input, value)
  // Leaving the field is part of entering a quantity: typing alone would skip whatever the stepper
  // does on blur.
  input.dispatchEvent(new Event('blur'))
  await flush()
}

/** The 200 ms before the foot bar shows. */
async function barShown() {
  // The 200 ms timer starts with the list's answer, so pending work has to run first. Advancing
  // the clock straight away could pass before the timer exists. The flush at the end lets the bar
  // render.
  await flush()
  vi.advanceTimersByTime(200)
  await flush()
}

async function openCart(opts: { member?: boolean } = {}) {
  // Without a member the storage is empty and no mall is passed on. Otherwise the default login is
  // used, whose ID the tests know as `DEMO`.
  const login = opts.member === false ? { storage: {} } : await signedIn()
  t = await startApp({ route: CART, ...login })
  await barShown()
}

describe('cart tab: loading', () => {
  it('shows the mainland cart in its two sections, the counts, and the foot bar 200 ms after the list', async () => {
    const login = await signedIn()
    // Started without `openCart`, because that helper would already have waited out the 200 ms
    // this test needs to look into.
    t = await startApp({ route: CART, ...login })
    expect(sentTo(LIST).map((s) => s.query)).toStrictEqual([{ deliveryPlace: '1' }])
    expect(sentTo(COUNT)).toHaveLength(1)
    // The counts come from the seed for places 1 and 2. They include expired lines: the 7 of the
    // mainland are the five own and two overseas rows listed below.
    expect(tabs()).toStrictEqual([`内地(${seededLineCount(DEMO, 1)})`, `香港(${seededLineCount(DEMO, 2)})`])
    expect(activeTab()).toBe('内地(7)')
    expect(texts('.vn-cart-table__head')).toStrictEqual(['Varnel自营', '海外代购'])
    expect(models('.vn-cart-table__own')).toStrictEqual(['STM32F103C8T6', '74HC595D,118', 'XC6206P332MR', 'SS34', 'MAX232ESE+T'])
    expect(models('.vn-cart-table__overseas')).toStrictEqual(['LM358DR', 'TPS54331DR'])
    // neither the bar nor the empty-cart block during the 200 ms
    expect(bar()).toBeNull()
    expect(topFrame().querySelector('.vn-cart-empty')).toBeNull()
    // The loading mask is already released when the list is on screen; it does not wait for the
    // foot bar.
    expect(feedback.loadingMask.count).toBe(0)
    await barShown()
    expect(submitText()).toBe('去结算(0)')
    expect(total()).toBe('合计:￥0')
    expect(text('.vn-cart__bar .vn-check-all')).toBe('全选')
    expect(text('.vn-cart__end')).toBe('抱歉，没有更多商品啦~')
  })

  it("shows a line's data, its package text, price and amount, with the ladder folded", async () => {
    await openCart()
    const stm = line('STM32F103C8T6')
    expect(texts('.vn-line__label', stm)).toStrictEqual(['品牌', '库存', '包装', '起订量', '增量', '单价(含税)', '合计'])
    expect([
      text('.vn-line__brand', stm),
      text('.vn-line__stock', stm),
      text('.vn-line__package', stm),
      text('.vn-line__moq', stm),
      text('.vn-line__inc', stm),
    ]).toStrictEqual(['ST(意法半导体)', '800', '1500PCS/托盘', '1', '1'])
    // The amount is price times quantity: 12.8 × 8 = 102.4. Trailing zeros are dropped, so it is
    // not written as 102.40.
    expect([text('.vn-line__price', stm), text('.vn-line__amount', stm)]).toStrictEqual(['￥12.8', '￥102.4'])
    expect(text('.vn-doublepoints', stm)).toBe('2倍积分')
    expect(text('.vn-line__fold', stm)).toBe('展开阶梯价格')
    expect(stm.querySelector('.vn-line__ladder')).toBeNull()
    // no unit on record: PCS; the amount of 1000 pieces with thousands commas
    expect(text('.vn-line__package', line('SS34'))).toBe('5000PCS/编带')
    // 1000 pieces at 0.038 each. The row rounds the amount only after multiplying; a price cut to
    // two decimals first would give 40.
    expect(text('.vn-line__amount', line('SS34'))).toBe('￥38')
    // no package kind on record: no "/" part
    expect(text('.vn-line__package', line('XC6206P332MR'))).toBe('3000PCS')
  })

  it('an expired line: grey, no tick box, "失效", no detail link, a disabled stepper, and still deletable', async () => {
    await openCart()
    const max = line('MAX232ESE+T')
    expect(max.classList.contains('vn-line--invalid')).toBe(true)
    expect(max.querySelector('.vn-line__tick')).toBeNull()
    expect(text('.vn-line__tag', max)).toBe('失效')
    expect(max.querySelector('.vn-input-step__field input')?.hasAttribute('disabled')).toBe(true)
    // Neither the part number nor the row itself leads anywhere on an expired line, so the stack
    // must still hold just the cart.
    await tap(max.querySelector('.vn-line__model') as HTMLElement)
    await tap(max)
    expect(stackRoutes()).toStrictEqual(['pages/cart/cart'])
    await tap('全选')
    // "全选" passes over the expired line: seven rows, six of them ticked.
    expect(submitText()).toBe('去结算(6)')
    await tap(line('MAX232ESE+T').querySelector('.vn-line__remove') as HTMLElement)
    expect(sentTo(DELETE)).toHaveLength(1)
  })

  it('an off-grid quantity is corrected silently when the line first shows, and priced', async () => {
    await openCart()
    // 50 on a grid of 20 from 20
    expect(qtyInput('XC6206P332MR').value).toBe('60')
    expect(text('.vn-line__amount', line('XC6206P332MR'))).toBe('￥14.35')
    // Gives a late toast a full second to appear, so its absence is not just a matter of checking
    // too early.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(toast).not.toHaveBeenCalled()
    await tap(line('XC6206P332MR'))
    await tap('去结算(1)')
    // The corrected 60 has to reach the server. Sending the stored 50 would order something other
    // than what is on screen.
    expect((sentTo(SETTLE)[0].body as { ShopCarList: unknown[] }).ShopCarList).toStrictEqual([{ ShopCarID: 40003, BuyQty: 60 }])
  })

  it('an empty cart shows the empty-cart block, no foot bar and no closing text; "去逛逛" goes home', async () => {
    const login = await signedIn('twin-a')
    t = await startApp({ route: CART, ...login })
    await barShown()
    expect(tabs()).toStrictEqual(['内地(0)', '香港(0)'])
    expect(text('.vn-cart-empty__text')).toBe('您的购物车空空如也，赶紧行动吧')
    expect(topFrame().querySelector('.vn-cart-empty__pic')?.getAttribute('src')).toMatch(/cart-empty/)
    expect(bar()).toBeNull()
    expect(topFrame().querySelector('.vn-cart__end')).toBeNull()
    await tap('去逛逛')
    expect(currentRoute()).toBe('pages/index/index')
  })

  it('a failed list keeps what was shown without the bar; a failed count keeps the counts', async () => {
    await openCart()
    // Both failures are set after a good first load, so there is something to keep. One is a
    // regular error with a Message; the other is a plain text body that is no valid answer, for
    // which the page shows its general connection message.
    await force(t, { path: LIST, error: 1, message: '购物车繁忙' })
    await force(t, { path: COUNT, body: 'text' })
    await tap(line('SS34'))
    await switchTab('/pages/index/index')
    await switchTab(CART)
    await flush()
    await barShown()
    expect(toast).toHaveBeenCalledWith({ title: '购物车繁忙', icon: 'none' })
    expect(toast).toHaveBeenCalledWith({ title: '服务器连接失败', icon: 'none' })
    expect(models('.vn-cart-table__own')).toHaveLength(5)
    expect(ticked('SS34')).toBe(true)
    // The bar stays away even after the 200 ms, because the failed list never starts its timer.
    // The lines and the tick from before remain visible.
    expect(bar()).toBeNull()
    expect(tabs()).toStrictEqual(['内地(7)', '香港(4)'])
    expect(feedback.loadingMask.count).toBe(0)
  })

  it('signed out: the list call opens the login with source 1, and the login comes back to the cart', async () => {
    await openCart({ member: false })
    // the tab stays alive beneath
    expect(stackRoutes()).toStrictEqual(['pages/cart/cart', 'pages/login/login'])
    // The login page lies on top of the cart and carries the way back in `ref`, which is how a
    // successful login ends on the cart again.
    expect(getCurrentPages()[1].options).toStrictEqual({ source: '1', ref: CART })
    // Being signed out does not stop the page from asking: both calls go out with an empty token,
    // and the answer to the list call is what opens the login.
    expect(
      sentTo(LIST)
        .concat(sentTo(COUNT))
        .every((s) => s.headers.token === ''),
    ).toBe(true)
    const frame = topFrame()
    await typeInto(frame.querySelector('input[placeholder="用户名/手机号"]') as HTMLInputElement, 'demo')
    await typeInto(frame.querySelector('input[placeholder="登录密码"]') as HTMLInputElement, 'demo123')
    const login = Array.from(frame.querySelectorAll('button')).filter((b) => b.textContent?.trim() === '登录')
    // More than one button may read "登录"; the form's submit button is the last of them.
    await tap(login[login.length - 1])
    await barShown()
    expect(stackRoutes()).toStrictEqual(['pages/cart/cart'])
    expect(tabs()).toStrictEqual(['内地(7)', '香港(4)'])
    expect(submitText()).toBe('去结算(0)')
  })
})

describe('cart tab: delivery tabs', () => {
  it('a tab empties the list at once, loads that place and keeps the counts; a tap on the active tab reloads it', async () => {
    await openCart()
    // The 30 ms delay opens a gap between the tap and the answer, in which the emptied list can be
    // observed. The empty-cart block must not flash up in that gap.
    await force(t, { path: LIST, delayMs: 30 })
    const hk = all('.vn-cart__tab')[1]
    hk.click()
    await flush(2)
    expect(all('.vn-line')).toHaveLength(0)
    expect(topFrame().querySelector('.vn-cart-empty')).toBeNull()
    // With fake timers on, `vi.waitFor` moves the clock forward between its attempts, and that
    // lets the delayed answer through.
    await vi.waitFor(() => expect(all('.vn-line')).toHaveLength(4), { timeout: 2000 })
    await barShown()
    expect(activeTab()).toBe('香港(4)')
    expect(sentTo(LIST).map((s) => s.query.deliveryPlace)).toStrictEqual(['1', '2'])
    // Changing the tab reloads the list but not the counts, so there is still one count request
    // from the first load.
    expect(sentTo(COUNT)).toHaveLength(1)
    // Hong Kong lines: dollars, the USD ladder and its header
    const esp = line('ESP32-WROOM-32E-N8')
    expect([text('.vn-line__price', esp), text('.vn-line__amount', esp)]).toStrictEqual(['$3.2', '$25.6'])
    await tap(esp.querySelector('.vn-line__fold') as HTMLElement)
    expect(texts('.vn-line__ladder th', esp)).toStrictEqual(['阶梯', '香港价格'])
    expect(all('.vn-line__step', esp).map((r) => texts('td', r))).toStrictEqual([
      ['1+', '$3.2'],
      ['10+', '$3.05'],
      ['100+', '$2.88'],
      ['650+', '$2.7'],
    ])
    await tap('全选')
    // 8 × 3.2 + 20 × 0 + 1500 × 1.21
    expect(total()).toBe('合计:$1,840.6')
    await tap(all('.vn-cart__tab')[1])
    await barShown()
    expect(sentTo(LIST).map((s) => s.query.deliveryPlace)).toStrictEqual(['1', '2', '2'])
    // a reload brings new lines: nothing ticked, ladders folded
    expect(submitText()).toBe('去结算(0)')
    expect(topFrame().querySelector('.vn-line__ladder')).toBeNull()
  })

  it('an answer for a tab no longer shown is dropped, and so is its 200 ms timer', async () => {
    await openCart()
    await force(t, { path: LIST, delayMs: 1000 })
    all('.vn-cart__tab')[1].click()
    // Lets the Hong Kong request go out and take the delayed answer before the mainland tab is
    // tapped. The mainland list is then answered first, and the older answer arrives last.
    await flush()
    all('.vn-cart__tab')[0].click()
    await flush()
    expect(sentTo(LIST).map((s) => s.query.deliveryPlace)).toStrictEqual(['1', '2', '1'])
    expect(all('.vn-line')).toHaveLength(7)
    // the Hong Kong answer arrives after the mainland one
    vi.advanceTimersByTime(1000)
    await flush()
    // A dropped answer must still release its loading mask, or the mask would stay up for good.
    expect(feedback.loadingMask.count).toBe(0)
    expect(activeTab()).toBe('内地(7)')
    expect(models('.vn-cart-table__own')).toStrictEqual(['STM32F103C8T6', '74HC595D,118', 'XC6206P332MR', 'SS34', 'MAX232ESE+T'])
    // This part number is in both carts, so finding the row does not show which list is displayed.
    // The price in yuan does.
    expect(text('.vn-line__price', line('STM32F103C8T6'))).toBe('￥12.8')
    await barShown()
    expect(bar()).not.toBeNull()
  })

  it('a reload started within the 200 ms keeps the bar hidden until its own answer', async () => {
    const login = await signedIn()
    t = await startApp({ route: CART, ...login })
    await force(t, { path: LIST, delayMs: 1000 })
    await switchTab('/pages/index/index')
    await switchTab(CART)
    await flush()
    // 300 ms is past the first load's 200 ms but short of the second answer's 1000 ms. If the
    // first timer were not cancelled by the reload, the bar would show here over lines about to be
    // replaced.
    vi.advanceTimersByTime(300)
    await flush()
    // Unlike a change of tab, showing the cart again leaves the old lines in place until the new
    // answer arrives.
    expect(all('.vn-line')).toHaveLength(7)
    expect(bar()).toBeNull()
    await vi.waitFor(() => expect(sentTo(LIST)).toHaveLength(2))
    vi.advanceTimersByTime(1000)
    await barShown()
    expect(bar()).not.toBeNull()
  })
})

describe('cart tab: ticks, quantities and the total', () => {
  it('ticks by tapping the line, "全选" covers both sections, a section box only its own lines', async () => {
    await openCart()
    await tap(line('74HC595D,118').querySelector('.vn-line__brand') as HTMLElement)
    expect(ticked('74HC595D,118')).toBe(true)
    expect(submitText()).toBe('去结算(1)')
    // With one line ticked the total equals that line's amount; `slice(1)` removes the currency
    // sign so it can follow the label.
    expect(total()).toBe('合计:￥' + text('.vn-line__amount', line('74HC595D,118')).slice(1))
    const ownBox = topFrame().querySelector('.vn-cart-table__own .vn-check-all') as HTMLElement
    const boxTicked = () => ownBox.querySelector('.vn-tick')?.getAttribute('aria-checked')
    expect(boxTicked()).toBe('false')
    await tap(ownBox)
    expect(boxTicked()).toBe('true')
    // The section box ticks four of its five lines, as the fifth is expired, and leaves the
    // overseas lines alone.
    expect(submitText()).toBe('去结算(4)')
    expect([ticked('LM358DR'), ticked('TPS54331DR')]).toStrictEqual([false, false])
    await tap('全选')
    expect(submitText()).toBe('去结算(6)')
    // When everything that can be ticked is ticked, the same control clears it all.
    await tap('全选')
    expect(submitText()).toBe('去结算(0)')
    expect(total()).toBe('合计:￥0')
  })

  // The fourth column is the expected stack. Controls inside a row keep their tap to themselves
  // and must not tick it; the badge and the labels let the tap through to the row.
  it.each([
    ['the part number', '.vn-line__model', false, ['pages/cart/cart', 'pages/goods/detail']],
    ['"删除"', '.vn-line__remove', false, ['pages/cart/cart']],
    ['the ladder fold', '.vn-line__fold', false, ['pages/cart/cart']],
    ['the stepper', '.vn-input-step__plus', false, ['pages/cart/cart']],
    ['the double-points badge', '.vn-doublepoints', true, ['pages/cart/cart']],
    ['a label', '.vn-line__label', true, ['pages/cart/cart']],
  ])('a tap on %s ticks the line: %s', async (_name, sel, ticks, stack) => {
    vi.spyOn(window, 'open').mockImplementation(() => null)
    await openCart()
    // the line stays for the check
    await force(t, { path: DELETE, error: 1, message: '删除失败' })
    await tap(line('STM32F103C8T6').querySelector(sel) as HTMLElement)
    // After the part number is tapped the detail page is the top frame, so the cart's row cannot
    // be read and only the stack is compared.
    if (stack.length === 1) expect(ticked('STM32F103C8T6')).toBe(ticks)
    expect(stackRoutes()).toStrictEqual(stack)
  })

  it('the part number opens the detail of its stock source', async () => {
    await openCart()
    await tap(line('LM358DR').querySelector('.vn-line__model') as HTMLElement)
    // The parameter follows the section: '2' for an overseas line, '1' for one of the own stock.
    expect(getCurrentPages()[1].options).toMatchObject({ gT: '2' })
    await navigateBack()
    await tap(line('SS34').querySelector('.vn-line__model') as HTMLElement)
    expect(getCurrentPages()[1].options).toMatchObject({ gT: '1' })
  })

  it('the badge opens its campaign page', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openCart()
    await tap(line('STM32F103C8T6').querySelector('.vn-doublepoints') as HTMLElement)
    expect(open).toHaveBeenCalledWith('https://m.mall.example.com/activity/double-points', '_blank', 'noopener,noreferrer')
  })

  it('a quantity across a ladder break moves the highlighted step, price, amount and total together', async () => {
    await openCart()
    const stm = () => line('STM32F103C8T6')
    await tap(stm())
    await tap(stm().querySelector('.vn-line__fold') as HTMLElement)
    expect(text('.vn-line__fold', stm())).toBe('收起阶梯价格')
    expect(texts('.vn-line__ladder th', stm())).toStrictEqual(['阶梯', '内地含税价'])
    expect(text('.vn-line__step--current', stm())).toBe('1+￥12.8')
    // the other lines stay folded
    expect(all('.vn-line__ladder')).toHaveLength(1)
    // Crossing into the 10+ step reprices all pieces, not just those above the break: 10 × 11.9 =
    // 119. One piece fewer falls back to the first step, 9 × 12.8 = 115.2, which is why both
    // directions are tested.
    await setQty('STM32F103C8T6', '10')
    expect(text('.vn-line__step--current', stm())).toBe('10+￥11.9')
    expect([text('.vn-line__price', stm()), text('.vn-line__amount', stm())]).toStrictEqual(['￥11.9', '￥119'])
    expect(total()).toBe('合计:￥119')
    await tap(stm().querySelector('.vn-input-step__minus') as HTMLElement)
    expect(qtyInput('STM32F103C8T6').value).toBe('9')
    expect(total()).toBe('合计:￥115.2')
    await setQty('STM32F103C8T6', '100')
    expect(total()).toBe('合计:￥1,060')
  })

  it('a quantity at a step without a price writes price 0 and stops the settlement', async () => {
    await openCart()
    all('.vn-cart__tab')[1].click()
    await flush()
    await barShown()
    // ADS1115: the 1+ step has a USD price, the 10+ step none
    const ads = () => line('ADS1115IDGSR')
    expect([text('.vn-line__price', ads()), text('.vn-line__amount', ads())]).toStrictEqual(['$0', '$0'])
    await setQty('ADS1115IDGSR', '5')
    expect([text('.vn-line__price', ads()), text('.vn-line__amount', ads())]).toStrictEqual(['$1.9', '$9.5'])
    // Going back to 20 must bring the price back to 0. Keeping the 1.9 from the lower step would
    // offer a price that the ladder does not contain.
    await setQty('ADS1115IDGSR', '20')
    expect([text('.vn-line__price', ads()), text('.vn-line__amount', ads())]).toStrictEqual(['$0', '$0'])
    await tap(ads())
    await tap(line('ESP32-WROOM-32E-N8'))
    // One ticked line at price 0 blocks the whole settlement, although the other ticked line has a
    // price. The check runs on the page, before a request is sent.
    await tap('去结算(2)')
    expect(toast).toHaveBeenLastCalledWith({ title: '商品存在价格为0,请重选择!', icon: 'none' })
    expect(sentTo(SETTLE)).toHaveLength(0)
  })
})

describe('cart tab: a line as the server may send it', () => {
  // A line with the awkward values gathered together: no step, no package size, empty units and a
  // single ladder entry.
  const odd = {
    ShopCarID: 40001,
    GoodsID: 10031,
    Model: 'BSS138',
    Brand: 'onsemi(安森美)',
    InvQty: 60000,
    MOQ: 1,
    StepQty: 0,
    SPQ: 0,
    Unit: '',
    SPQUnit: '',
    BuyQty: 3,
    BuyPrice: 0.12,
    PriceList: [{ Qty: 1, CNYPrice: 0.12 }],
    IsEffective: 1,
  }

  it('a step of 0 counts as 1, no package text without SPQ, and the quantity sent is a number', async () => {
    const login = await signedIn()
    // Starts on the home page so that the forced answer can be in place before the cart sends its
    // first list request.
    t = await startApp({ route: '/pages/index/index', ...login })
    await force(t, { path: LIST, data: { BrevkoShopCarList: [odd], OvaShopCarList: null } })
    await switchTab(CART)
    await barShown()
    const bss = line('BSS138')
    expect(bss.querySelector('.vn-line__package')).toBeNull()
    await tap(bss.querySelector('.vn-input-step__plus') as HTMLElement)
    // A step of 0 taken literally would leave the quantity at 3 for good. Counted as 1 it gives 4,
    // and 4 × 0.12 = 0.48.
    expect(qtyInput('BSS138').value).toBe('4')
    expect(text('.vn-line__amount', line('BSS138'))).toBe('￥0.48')
    await tap(line('BSS138'))
    await tap('去结算(1)')
    // The strict comparison tells 4 from '4', so a quantity passed on as the input's text would
    // fail here.
    expect((sentTo(SETTLE)[0].body as { ShopCarList: unknown[] }).ShopCarList).toStrictEqual([{ ShopCarID: 40001, BuyQty: 4 }])
  })

  it('a list answer without Data shows the empty cart', async () => {
    const login = await signedIn()
    t = await startApp({ route: '/pages/index/index', ...login })
    await force(t, { path: LIST, data: null })
    await switchTab(CART)
    await barShown()
    expect(text('.vn-cart-empty__text')).toBe('您的购物车空空如也，赶紧行动吧')
    // The tab counts come from their own call, so they still show 7 and 4 above an empty list.
    expect(tabs()).toStrictEqual(['内地(7)', '香港(4)'])
  })
})

describe('cart tab: settlement', () => {
  it('nothing ticked: "至少选中一件商品", no call', async () => {
    await openCart()
    await tap('去结算(0)')
    expect(shownToast()).toStrictEqual({ text: '至少选中一件商品', success: false })
    expect(sentTo(SETTLE)).toHaveLength(0)
  })

  it.each([
    ['内地', 0, 'pages/order/confirm', ['LM358DR', 'STM32F103C8T6']],
    ['香港', 1, 'pages/order/confirmhk', ['STM32F103C8T6', 'ESP32-WROOM-32E-N8']],
  ])(
    'the %s cart posts the ticked lines in list order with the quantities on screen, stores the sign and opens %s',
    async (_tab, tabIndex, route, tickOrder) => {
      await openCart()
      if (tabIndex) {
        all('.vn-cart__tab')[1].click()
        await flush()
        await barShown()
      }
      // ticked in the reverse of list order
      for (const m of tickOrder) await tap(line(m).querySelector('.vn-line__label') as HTMLElement)
      // `tickOrder` is the reverse of the list, so its second entry is the row higher up. The body
      // must follow the list, not the order of the taps.
      const first = tickOrder[1]
      // Works out the next quantity from the increment the row displays. On the mainland the first
      // row goes from 8 to 9. This shows that the edited quantity is sent, not the stored one.
      const qty = String(Number(qtyInput(first).value) + Number(line(first).querySelector('.vn-line__inc')?.textContent))
      await tap(line(first).querySelector('.vn-input-step__plus') as HTMLElement)
      expect(qtyInput(first).value).toBe(qty)
      const expected = [
        { ShopCarID: shopCarId(first, tabIndex + 1), BuyQty: Number(qty) },
        { ShopCarID: shopCarId(tickOrder[0], tabIndex + 1), BuyQty: Number(qtyInput(tickOrder[0]).value) },
      ]
      await tap('去结算(2)')
      const [req] = sentTo(SETTLE)
      expect(req.body).toStrictEqual({ DeliveryPlace: tabIndex + 1, BackSourceUrl: '/pages/cart/cart', ShopCarList: expected })
      // A single settlement has been made, so the first key in the mall's map is its sign.
      const [sign] = [...t.mall.state.settlementSigns.keys()]
      expect(getStorageSync('SettlementSign')).toBe(sign)
      expect(t.mall.state.settlementSigns.get(sign)).toMatchObject({ memberId: DEMO, deliveryPlace: tabIndex + 1 })
      expect(stackRoutes()).toStrictEqual(['pages/cart/cart', route])
      // The sign reaches the confirmation page through storage alone; nothing is put in the
      // address.
      expect(getCurrentPages()[1].options).toStrictEqual({})
      // back on the tab: the server's quantities again, nothing ticked
      await navigateBack()
      await barShown()
      expect(submitText()).toBe('去结算(0)')
      // One list request for the first load and one for coming back, plus one for the change of
      // tab in the Hong Kong case.
      expect(sentTo(LIST)).toHaveLength(tabIndex ? 3 : 2)
    },
  )

  it('a failed settlement shows its Message and keeps ticks and quantities; one tap, one request', async () => {
    await openCart()
    await tap(line('SS34'))
    await setQty('SS34', '1200')
    await force(t, { path: SETTLE, error: 1, message: '库存不足' })
    const button = topFrame().querySelector('.vn-cart__submit') as HTMLElement
    // Both clicks happen before any answer can arrive, so the page has to lock the button on the
    // first one.
    button.click()
    button.click()
    await flush()
    expect(sentTo(SETTLE)).toHaveLength(1)
    expect(shownToast()).toStrictEqual({ text: '库存不足', success: false })
    expect(ticked('SS34')).toBe(true)
    expect(qtyInput('SS34').value).toBe('1200')
    expect(stackRoutes()).toStrictEqual(['pages/cart/cart'])
    // Nothing may be stored after a failure, since a sign is what the confirmation is opened with.
    expect(getStorageSync('SettlementSign')).toBe('')
  })
})

describe('cart tab: a settlement without its sign', () => {
  // The answer reports success, yet carries no usable sign. Going by the error code alone would
  // open a confirmation page with nothing to confirm, so an empty Data is handled as a failed
  // call.
  it.each([null, '', 0])('answered with Error 0 and Data %j: "服务器连接失败", no sign stored, no confirmation', async (data) => {
    await openCart()
    await tap(line('SS34'))
    await force(t, { path: SETTLE, data })
    await tap('去结算(1)')
    await flush()
    expect(sentTo(SETTLE)).toHaveLength(1)
    expect(shownToast()).toStrictEqual({ text: '服务器连接失败', success: false })
    expect(stackRoutes()).toStrictEqual(['pages/cart/cart'])
    expect(getStorageSync('SettlementSign')).toBe('')
    // The button has to leave its loading state on this path too, or the member could not try
    // again.
    expect(topFrame().querySelector('.van-button--loading')).toBeNull()
  })
})

describe('cart tab: delete', () => {
  it('"删除" deletes the one line at once, then reloads counts and list and says "删除成功"', async () => {
    await openCart()
    // Read before the tap, because the line is gone from the mall's cart once the delete succeeds
    // and its ID could no longer be looked up.
    const id = shopCarId('SS34')
    await tap(line('SS34').querySelector('.vn-line__remove') as HTMLElement)
    expect(sentTo(DELETE).map((s) => s.body)).toStrictEqual([{ ShopCarIDArray: [id], DeliveryPlace: 1 }])
    expect(shownToast()).toStrictEqual({ text: '删除成功', success: true })
    await barShown()
    expect(models('.vn-cart-table__own')).not.toContain('SS34')
    expect(tabs()).toStrictEqual(['内地(6)', '香港(4)'])
    // Both requests are repeated after a delete, unlike a change of tab, because the number of
    // lines has changed as well.
    expect(sentTo(LIST)).toHaveLength(2)
    expect(sentTo(COUNT)).toHaveLength(2)
  })

  it('the last line of a section takes its heading with it', async () => {
    await openCart()
    await tap(line('LM358DR').querySelector('.vn-line__remove') as HTMLElement)
    await tap(line('TPS54331DR').querySelector('.vn-line__remove') as HTMLElement)
    // Those two were the only overseas lines. The empty section must vanish as a whole and not
    // leave its heading behind.
    expect(texts('.vn-cart-table__head')).toStrictEqual(['Varnel自营'])
  })

  it('taps while a delete runs are ignored; a failed delete changes nothing', async () => {
    await openCart()
    await force(t, { path: DELETE, error: 1, message: '删除失败' })
    const remove = line('SS34').querySelector('.vn-line__remove') as HTMLElement
    remove.click()
    remove.click()
    await flush()
    expect(sentTo(DELETE)).toHaveLength(1)
    expect(shownToast()).toStrictEqual({ text: '删除失败', success: false })
    expect(models('.vn-cart-table__own')).toContain('SS34')
    // Still the single request from the first load: a failed delete does not trigger a reload.
    expect(sentTo(LIST)).toHaveLength(1)
  })
})

describe('cart tab: showing again', () => {
  it('every show reloads list and counts and forgets ticks and local quantities; the tab is kept', async () => {
    await openCart()
    all('.vn-cart__tab')[1].click()
    await flush()
    await barShown()
    await tap(line('ESP32-WROOM-32E-N8'))
    await setQty('ESP32-WROOM-32E-N8', '20')
    await navigateTo('/pages/goods/detail?gT=1&gID=1')
    await flush()
    await navigateBack()
    await barShown()
    expect(activeTab()).toBe('香港(4)')
    // The 20 was never sent to the server, so the reload brings back its 8.
    expect(qtyInput('ESP32-WROOM-32E-N8').value).toBe('8')
    expect(ticked('ESP32-WROOM-32E-N8')).toBe(false)
    expect(sentTo(LIST).map((s) => s.query.deliveryPlace)).toStrictEqual(['1', '2', '2'])
    // Two count requests for two shows; the change of tab in between added none.
    expect(sentTo(COUNT)).toHaveLength(2)
  })
})

/** The ShopCarID of the demo member's line of that part number and place. */
function shopCarId(model: string, place = 1): number | undefined {
  // The place has to match as well, since the same part number can lie in both carts under
  // different IDs. Cart lines are matched through their source and goods ID, which lead to the
  // part number. Gives undefined when the member has no cart or no such line, and needs a started
  // app in `t`.
  return [...(t.mall.state.carts.get(DEMO)?.values() ?? [])].find((l) => l.DeliveryPlace === place && findOffer(l.Source, l.GoodsID)?.Model === model)
    ?.ShopCarID
}

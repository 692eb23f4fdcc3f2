/*
 * Drives the goods detail screen through the app runtime: a test starts the app on a route, taps
 * and types like a user, then checks the drawn text, the requests sent, the toasts and the tracked
 * events. The app handle `t` and the two spies are shared state, with the spies renewed before
 * each test and the app unmounted after it. The DOM helpers look into the top frame at the moment
 * they are called, so they need a started app and follow it across navigation. Answers are bent
 * with `force`, which has to happen before the request it concerns goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import * as feedback from '@/platform/feedback'
import { sensors } from '@/platform/analytics'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigation'
import { serviceChatUrl } from '@/common/settings'
import type { GoodsStock } from '@/common/goods-search/types'
import { currentRoute, flush, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { answered, force, ownOffer, overseasOffer, rowOf, shownToast, signedIn } from '@/test/goods'
import { seededLineCount } from '../../../mall-demo/seed/carts'

const DETAIL = '/pages/goods/detail'
const OWN_DETAIL = '/MobileApi/GoodsSearch/GetGoodsAutarkyDetail'
const OVERSEAS_DETAIL = '/MobileApi/GoodsSearch/GetGoodsOverseasDetail'
const SAME = '/MobileApi/GoodsSearch/GetSameGoodsStock'
const ADD = '/MobileApi/ShopCar/AddShopCar'
const BUY = '/MobileApi/ShopCar/PlaceNowOrder'
const COUNT = '/MobileApi/ShopCar/GetShopCarTotalCount'
// the demo member's cart starts with the seeded lines
const SEEDED = seededLineCount(10001)

let t: TestApp
/**
 * Both spies call through to the real functions, so a toast still reaches the screen and
 * `shownToast` can read it there.
 */
let toast: MockInstance<typeof feedback.showToast>
let track: MockInstance<typeof sensors.track>

// The spies must be in place before the app starts, because a successful load already tracks
// "CommodityDetail".
beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast')
  track = vi.spyOn(sensors, 'track')
})

/**
 * Taken at load, before the copy tests put their own clipboard on the navigator. It is undefined
 * when the navigator has no own property of that name, hence the condition at the restore.
 */
const clipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard')
afterEach(() => {
  // The optional call covers a first test that failed before its app had started.
  t?.unmount()
  vi.restoreAllMocks()
  if (clipboard) Object.defineProperty(navigator, 'clipboard', clipboard)
  // The copy tests define this as an own, configurable property of the document, so deleting it
  // uncovers whatever the prototype offers.
  delete (document as { execCommand?: unknown }).execCommand
})

/**
 * Gives '' for a missing element as well as for an empty one; where the difference matters the
 * tests query the element itself.
 */
const text = (sel: string) => topFrame().querySelector(sel)?.textContent?.trim() ?? ''
const all = (sel: string) => Array.from(topFrame().querySelectorAll<HTMLElement>(sel))
const texts = (sel: string) => all(sel).map((el) => el.textContent?.trim() ?? '')
/**
 * Keeps the order of sending, so index 0 is the first request to that path and the length tells
 * how often it was called.
 */
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const radios = () => all('.vn-places__radio')
/**
 * The label of the first radio that carries the checked mark, or undefined when none does.
 */
const checked = () =>
  radios()
    .find((r) => r.querySelector('.vn-places__radio-mark--checked'))
    ?.textContent?.trim()
const stepInput = () => topFrame().querySelector('.vn-input-step input') as HTMLInputElement | null
/**
 * One array per ladder row, its cells in the order threshold, CNY price, USD price. Header cells
 * are `th` and stay out.
 */
const steps = () => all('.vn-detail__step').map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent ?? ''))
/**
 * Zero-based position of the highlighted row, and -1 when no row is highlighted.
 */
const currentStep = () => all('.vn-detail__step').findIndex((tr) => tr.classList.contains('vn-detail__step--current'))
const barButtons = () => texts('.vn-detail__bar .van-button')
/**
 * Each entry is the whole argument list, name first, so the properties are found at
 * `events(name)[i][1]`.
 */
const events = (name: string) => track.mock.calls.filter((c) => c[0] === name)

/**
 * Signs in unless `member` is exactly false, in which case the app starts with empty storage. It
 * assigns the shared `t`, which the other helpers read.
 */
async function openDetail(gT: string | number, gID: string | number, opts: { member?: boolean } = {}) {
  const login = opts.member === false ? { storage: {} } : await signedIn()
  t = await startApp({ route: `${DETAIL}?gT=${gT}&gID=${gID}`, ...login })
}

/** The detail answering a record of our own. */
async function openFixture(goods: GoodsStock) {
  // The order matters: `force` takes the app handle, so the app starts on the home, the answer is
  // replaced, and the detail request goes out on the navigation that follows. Starting directly on
  // the detail would send it before the replacement.
  const login = await signedIn()
  t = await startApp({ route: '/', ...login })
  await force(t, { path: OWN_DETAIL, data: goods })
  const { navigateTo } = await import('@/platform/navigation')
  await navigateTo(`${DETAIL}?gT=1&gID=${goods.ID}`)
  await flush()
}

/**
 * The blur stands for the user leaving the field after typing. A missing stepper throws here, so a
 * test cannot go on with an unchanged quantity.
 */
async function setQty(value: string) {
  const input = stepInput()
  if (!input) throw new Error('no stepper')
  await typeInto(input, value)
  input.dispatchEvent(new Event('blur'))
  await flush()
}

describe('goods detail: loading by stock source', () => {
  describe('an answer quicker than the first frame', () => {
    // Callbacks handed to the stubbed `requestAnimationFrame` wait here until a test runs them by
    // hand.
    const frames: FrameRequestCallback[] = []
    afterEach(() => {
      vi.unstubAllGlobals()
      vi.useRealTimers()
    })

    /** Opens the detail from the home with the browser's frames held back. */
    async function openHeld() {
      // The app starts on real timers and frames; just the opening of the detail is held back.
      // With `setTimeout` and `clearTimeout` alone faked, promises still settle and the answer can
      // arrive.
      t = await startApp({ route: '/', ...(await signedIn()) })
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // `push` returns the new length, a non-zero number that serves as the frame handle.
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
      const { navigateTo } = await import('@/platform/navigation')
      await navigateTo(`${DETAIL}?gT=1&gID=${ownOffer('NE555DR').ID}`)
      await flush()
      // answered, and still the empty screen
      expect(sentTo(OWN_DETAIL)).toHaveLength(1)
      expect(text('.vn-detail__model-text')).toBe('')
      expect(text('.vn-detail__brand')).toBe('--')
    }

    it('is shown once the screen has painted', async () => {
      await openHeld()
      // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
      // is kept and not run in this pass.
      frames.splice(0).forEach((f) => f(0))
      await flush()
      expect(text('.vn-detail__model-text')).toBe('NE555DR')
      expect(text('.vn-detail__brand')).toBe(ownOffer('NE555DR').Brand)
      expect(stepInput()).not.toBeNull()
    })

    it('is shown on a page that draws no frames (in the background) after a short while', async () => {
      await openHeld()
      // No held frame is run here. Moving the fake clock by 100 ms is the sole trigger, so the
      // goods must show through a timer.
      vi.advanceTimersByTime(100)
      await flush()
      expect(text('.vn-detail__model-text')).toBe('NE555DR')
    })
  })

  it('own stock: asks the detail by AutarkyID without the mask and shows the goods', async () => {
    const g = ownOffer('NE555DR')
    await openDetail(1, g.ID)
    // The ID is a string because it comes from the address. Comparing the whole list also proves
    // that exactly one request went out.
    expect(sentTo(OWN_DETAIL).map((s) => s.body)).toStrictEqual([{ AutarkyID: String(g.ID) }])
    expect(sentTo(OVERSEAS_DETAIL)).toHaveLength(0)
    expect(text('.vn-detail__model-text')).toBe('NE555DR')
    expect(text('.vn-detail__brand')).toBe('TI(德州仪器)')
    expect(text('.vn-detail__category')).toBe('时基/定时器')
    expect(text('.vn-detail__code')).toBe(g.GoodsCode)
    expect(text('.vn-detail__vendor')).toBe('Varnel自营')
    expect(steps()).toStrictEqual([
      ['10+', '￥0.48', '$0.07'],
      ['100+', '￥0.41', '$0.06'],
      ['1000+', '￥0.35', '$0.05'],
      ['2500+', '￥0.31', '$0.045'],
    ])
    // The starting quantity 10 reaches the 10+ step but not 100+, so row 0 is highlighted.
    expect(currentStep()).toBe(0)
    expect(texts('.vn-places__radio')).toStrictEqual(['现货，下单后1-2个工作日发货', '香港仓现货，下单后2-3个工作日发货'])
    expect(checked()).toBe('现货，下单后1-2个工作日发货')
    expect(text('.vn-detail__stock')).toBe('45000')
    expect(text('.vn-detail__package')).toBe('2500PCS/编带')
    expect(text('.vn-detail__moq')).toBe('10')
    expect(text('.vn-detail__inc')).toBe('10')
    expect(stepInput()?.value).toBe('10')
    expect(text('.vn-detail__price')).toBe('￥0.48')
    // 10 pieces at 0.48 make 4.8, shown without padding to two decimals.
    expect(text('.vn-detail__amount')).toBe('￥4.8')
    expect(texts('.vn-detail__spec')).toContain('封装/尺寸:SOIC-8')
    expect(barButtons()).toStrictEqual(['立即购买', '加入购物车'])
    // The strict comparison pins the types too: the two IDs are strings, the unit price is a
    // number. The price is that of the first step in CNY, matching the preselected mainland place.
    expect(events('CommodityDetail')).toStrictEqual([
      [
        'CommodityDetail',
        {
          from_code: '',
          fc: '',
          commodity_id: String(g.ID),
          commodity_name: 'NE555DR',
          pickup_location: '大陆',
          commodity_brand: 'TI(德州仪器)',
          commodity_category: '时基/定时器',
          commodity_source: 'Varnel自营',
          supplier_id: '0',
          supplier_name: '',
          commodity_unit_price: 0.48,
          delivery_time: '现货，下单后1-2个工作日发货',
        },
      ],
    ])
  })

  it('overseas purchasing: asks by OverseasID and names the vendor', async () => {
    const g = overseasOffer('NE555DR')
    await openDetail(2, g.ID)
    expect(sentTo(OVERSEAS_DETAIL).map((s) => s.body)).toStrictEqual([{ OverseasID: String(g.ID) }])
    expect(text('.vn-detail__vendor')).toBe('Northbridge Electronics')
    // The stepper opens at 2500, which is also the lowest step of this vendor's ladder.
    expect(stepInput()?.value).toBe('2500')
  })

  // A source other than 1 or 2 and an address without parameters must end alike, with neither
  // detail path called.
  it.each([
    ['gT 3', `gT=3&gID=1`],
    ['no query', ''],
  ])('%s: no call, the empty screen', async (_name, query) => {
    t = await startApp({ route: DETAIL + (query ? '?' + query : '') })
    // Counts cannot be negative, so a sum of 0 means that both paths were left alone.
    expect(sentTo(OWN_DETAIL).length + sentTo(OVERSEAS_DETAIL).length).toBe(0)
    expect(text('.vn-detail__brand')).toBe('--')
    expect(text('.vn-detail__category')).toBe('--')
    // Both places are drawn with placeholders before any goods are known, and the first of them is
    // already checked.
    expect(texts('.vn-places__radio')).toStrictEqual(['-', '-'])
    expect(checked()).toBe('-')
    expect(steps()).toStrictEqual([])
    expect(texts('.vn-detail__ladder th')).toStrictEqual(['阶梯', '内地含税价', '香港价格'])
    expect(text('.vn-detail__no-specs')).toBe('目前没有参数信息')
    expect(stepInput()).toBeNull()
    expect(topFrame().textContent).not.toContain('合计：')
    expect(topFrame().querySelector('.vn-detail__bar')).toBeNull()
    // the other-suppliers link already acts, with the initial query
    await tap('其他供应商')
    expect(sentTo(SAME).map((s) => s.body)).toStrictEqual([{ brand: '', minPackageQty: 1, model: '', packageUnit: '' }])
  })

  it('a failed load shows the Message and leaves the screen empty', async () => {
    await openDetail(1, '99')
    expect(toast).toHaveBeenCalledWith({ title: '商品不存在', icon: 'none' })
    expect(text('.vn-detail__brand')).toBe('--')
    expect(topFrame().querySelector('.vn-detail__bar')).toBeNull()
    // A view is tracked for goods that were loaded, so a refused ID leaves no event.
    expect(events('CommodityDetail')).toHaveLength(0)
  })

  it('shows the double-points badge of a goods in the campaign', async () => {
    await openDetail(1, ownOffer('STM32F103C8T6').ID)
    expect(text('.vn-doublepoints')).toBe('2倍积分')
  })
})

describe('goods detail: ladder, quantity and amount', () => {
  // Minimum and increment of 1 let the tests type any whole quantity, and the stock of 12345
  // leaves room for the largest, 4115. The `ID` after the spread replaces that of the seeded row.
  const fixture: GoodsStock = {
    ...rowOf(ownOffer('NE555DR')),
    ID: 10045,
    StockQty: 12345,
    MinOrderQty: 1,
    IncQty: 1,
    StockPrices: [
      { Qty: 1, CNYPrice: 0.35, USDPrice: 0.05 },
      { Qty: 100, CNYPrice: 0.3, USDPrice: 0.045 },
    ],
  }

  // The step is a zero-based row. 150 passes 100, so row 1 applies and 150 × 0.3 = 45; 1 stays in
  // row 0 at 0.35; 4115 × 0.3 = 1234.5 passes a thousand to show that no comma is inserted.
  it.each([
    ['150', 1, '￥0.3', '￥45'],
    ['1', 0, '￥0.35', '￥0.35'],
    ['4115', 1, '￥0.3', '￥1234.5'],
  ])('quantity %s highlights step %s, unit %s, total %s (no separators)', async (qty, step, price, amount) => {
    await openFixture(fixture)
    await setQty(qty)
    expect(currentStep()).toBe(step)
    expect(text('.vn-detail__price')).toBe(price)
    expect(text('.vn-detail__amount')).toBe(amount)
    expect(text('.vn-detail__stock')).toBe('12345')
  })

  it('switching to Hong Kong turns unit price and amount into USD', async () => {
    await openFixture(fixture)
    await setQty('150')
    // The second radio is Hong Kong. The step stays 100+, but its USD price counts now: 150 ×
    // 0.045 = 6.75.
    await tap(radios()[1])
    expect(text('.vn-detail__price')).toBe('$0.045')
    expect(text('.vn-detail__amount')).toBe('$6.75')
  })

  it('below the lowest step the first step is shown, highlighted and charged', async () => {
    // The inherited minimum of 1 allows a quantity of 4 although the ladder begins at 10. The
    // first step is used all the same: 4 × 0.48 = 1.92.
    await openFixture({
      ...fixture,
      StockPrices: [
        { Qty: 10, CNYPrice: 0.48 },
        { Qty: 100, CNYPrice: 0.41 },
      ],
    })
    await setQty('4')
    expect(currentStep()).toBe(0)
    expect(text('.vn-detail__price')).toBe('￥0.48')
    expect(text('.vn-detail__amount')).toBe('￥1.92')
  })

  it('without a price in the chosen currency both show empty and the cart gets the stepper quantity', async () => {
    // the 10+ step of ADS1115 has no USD price
    await openDetail(1, ownOffer('ADS1115IDGSR').ID)
    // 20 lands in the 10+ step, the one lacking a USD price, so the switch to Hong Kong leaves
    // nothing to show.
    await setQty('20')
    await tap(radios()[1])
    expect(text('.vn-detail__price')).toBe('')
    expect(text('.vn-detail__amount')).toBe('')
    await tap('加入购物车')
    // The missing price does not block the cart: one request, with the 20 from the stepper.
    expect(sentTo(ADD).map((s) => (s.body as { Qty: number; DeliveryPlace: number }).Qty)).toStrictEqual([20])
  })

  it('MinOrderQty 0 starts at 1', async () => {
    await openDetail(1, ownOffer('BSS138').ID)
    expect(stepInput()?.value).toBe('1')
    expect(text('.vn-detail__amount')).toBe('￥0.12')
  })
})

describe('goods detail: the operations bar', () => {
  // Three separate reasons lead to the same bar, so each has goods of its own.
  it.each([
    ['an expired goods', 'MAX232ESE+T'],
    ['stock below the minimum order quantity', 'TPS54331DR'],
    ['no minimum order quantity', 'BSS138'],
  ])('%s: only "人工找货", which opens the customer-service chat', async (_name, model) => {
    // Replaced so that the tap opens no window; the arguments are what is checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openDetail(1, ownOffer(model).ID)
    expect(barButtons()).toStrictEqual(['人工找货'])
    await tap('人工找货')
    expect(open).toHaveBeenCalledWith(serviceChatUrl, '_blank', 'noopener,noreferrer')
  })

  it('an embargoed goods: the tag, no buy now, a greyed add whose tap tracks and refuses without a call', async () => {
    await openDetail(1, ownOffer('XC7K325T-2FFG900I').ID)
    expect(text('.vn-control-type')).toBe('禁运')
    expect(barButtons()).toStrictEqual(['加入购物车'])
    expect(topFrame().querySelector('.vn-detail__add--grey')).not.toBeNull()
    // The tap is tracked before it is refused: one event, an error toast and no request to the
    // cart.
    await tap('加入购物车')
    expect(events('AddToShoppingCart')).toHaveLength(1)
    expect(shownToast()).toStrictEqual({ text: '该商品禁运，请选购其他商品！', success: false })
    expect(sentTo(ADD)).toHaveLength(0)
  })

  // The counterpart to the embargoed goods: these export classes neither grey the add button nor
  // take away buy now.
  it.each(['AD9361BBCZ', 'TMS320F28335PGFA'])('export class 2 or 3 (%s): both buttons as usual', async (model) => {
    await openDetail(1, ownOffer(model).ID)
    expect(barButtons()).toStrictEqual(['立即购买', '加入购物车'])
    expect(topFrame().querySelector('.vn-detail__add--grey')).toBeNull()
  })
})

describe('goods detail: copying the goods code', () => {
  it.each([
    ['copied', true, '复制成功', undefined],
    ['refused', false, '复制失败', 3000],
  ])('%s: the message in a toast', async (_name, works, message, duration) => {
    const g = ownOffer('NE555DR')
    // Stands for the browser's clipboard, resolving or rejecting as the case asks. It is installed
    // before the screen opens.
    const write = vi.fn((text: string) => (works ? Promise.resolve() : Promise.reject(new Error('denied ' + text))))
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true })
    // With the clipboard rejecting, `execCommand` has to fail as well, or a copy through it would
    // turn the refused case into a success. `configurable` lets the cleanup delete it.
    if (!works) Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    await openDetail(1, g.ID)
    await tap('复制')
    expect(write).toHaveBeenCalledWith(g.GoodsCode)
    expect(toast).toHaveBeenLastCalledWith(duration ? { title: message, icon: 'none', duration } : { title: message, icon: 'none' })
  })
})

describe('goods detail: other suppliers', () => {
  it('lists them, marks the shown vendor and swaps in the one chosen without loading', async () => {
    const g = ownOffer('NE555DR')
    await openDetail(1, g.ID)
    await tap('其他供应商')
    expect(text('.vn-detail__suppliers-head')).toBe('选择供应商')
    // Compared as entries because object equality ignores key order, and the order of the four
    // fields is part of this check.
    expect(sentTo(SAME).map((s) => Object.entries(s.body as object))).toStrictEqual([
      [
        ['brand', 'TI(德州仪器)'],
        ['minPackageQty', 2500],
        ['model', 'NE555DR'],
        ['packageUnit', '编带'],
      ],
    ])
    expect(texts('.vn-detail__supplier-name')).toStrictEqual(['Varnel自营', 'Northbridge Electronics'])
    expect(all('.vn-detail__supplier').map((r) => !!r.querySelector('.vn-detail__supplier-check'))).toStrictEqual([true, false])
    // Counted before the choice, so that the comparison below shows the swap used the record
    // already in the list.
    const loads = sentTo(OWN_DETAIL).length
    await tap(all('.vn-detail__supplier')[1])
    expect(text('.vn-detail__vendor')).toBe('Northbridge Electronics')
    expect(steps()).toStrictEqual([
      ['2500+', '￥0.29', '$0.041'],
      ['10000+', '￥0.26', '$0.037'],
    ])
    expect(texts('.vn-places__radio')).toStrictEqual(['内地交货，7-10个工作日', '香港交货，5-7个工作日'])
    expect(stepInput()?.value).toBe('2500')
    // The swap resets the quantity to the new vendor's 2500, priced at its first step: 2500 × 0.29
    // = 725.
    expect(text('.vn-detail__amount')).toBe('￥725')
    expect(sentTo(OWN_DETAIL)).toHaveLength(loads)
    expect(events('CommodityDetail')).toHaveLength(1)
    // the next query still names the goods the address loaded
    await tap('其他供应商')
    expect(sentTo(SAME)[1].body).toStrictEqual(sentTo(SAME)[0].body)
    // The mark follows the vendor now shown, even though the query still describes the goods first
    // loaded.
    expect(all('.vn-detail__supplier').map((r) => !!r.querySelector('.vn-detail__supplier-check'))).toStrictEqual([false, true])
  })

  it('a failed call shows the Message and keeps the earlier list', async () => {
    await openDetail(1, ownOffer('NE555DR').ID)
    await tap('其他供应商')
    // Set after the first list has arrived, so that just the second call fails and there is an
    // earlier list to keep.
    await force(t, { path: SAME, error: 1, message: '服务繁忙' })
    await tap('其他供应商')
    expect(toast).toHaveBeenLastCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(texts('.vn-detail__supplier-name')).toStrictEqual(['Varnel自营', 'Northbridge Electronics'])
  })
})

describe('goods detail: add to cart and buy now', () => {
  it('adds the chosen place and quantity, toasts "加入成功" and the badge counts one more', async () => {
    const g = ownOffer('NE555DR')
    await openDetail(1, g.ID)
    expect(text('.vn-cart-fixed__badge')).toBe(String(SEEDED))
    await tap(radios()[1])
    await setQty('150')
    await tap('加入购物车')
    const [add] = sentTo(ADD)
    expect(add.query._t).toMatch(/^\d+$/)
    // `DeliveryPlace` is the radio's position plus one: the second radio, Hong Kong, sends 2.
    expect(add.body).toStrictEqual({ GoodsID: g.ID, GoodsStockID: g.ID, Source: 1, GoodsFlag: g.StockType, DeliveryPlace: 2, Qty: 150 })
    expect(toast).toHaveBeenCalledWith({ title: '加入成功', icon: 'success', duration: 2000 })
    expect(shownToast()).toStrictEqual({ text: '加入成功', success: true })
    // The badge counts cart lines, not pieces: 150 pieces of one article raise it by 1.
    expect(text('.vn-cart-fixed__badge')).toBe(String(SEEDED + 1))
    // One count from opening the screen and one after the successful add.
    expect(sentTo(COUNT)).toHaveLength(2)
    // 150 falls in the 100+ step and Hong Kong selects USD, which gives 0.06.
    expect(events('AddToShoppingCart')[0][1]).toMatchObject({ pickup_location: '香港', commodity_quantity: 150, commodity_unit_price: 0.06 })
  })

  it('a failed add shows the Message without icon for 2000 ms; the count is not reloaded', async () => {
    await openDetail(1, ownOffer('NE555DR').ID)
    await force(t, { path: ADD, error: 1, message: '库存不足' })
    await tap('加入购物车')
    expect(toast).toHaveBeenLastCalledWith({ title: '库存不足', icon: 'none', duration: 2000 })
    expect(sentTo(COUNT)).toHaveLength(1)
  })

  it('one tap, one request, without the loading mask', async () => {
    await openDetail(1, ownOffer('NE555DR').ID)
    // long enough that the second tap lands while the first is on its way, also on a loaded machine
    await force(t, { path: BUY, delayMs: 400 })
    const buy = all('.vn-detail__buy')[0]
    await tap(buy)
    // Falls while the first request is still delayed. The next lines check that nothing more was
    // sent, that the button itself shows the loading state and that the mask stayed off.
    await tap(buy)
    expect(sentTo(BUY)).toHaveLength(1)
    expect(feedback.loadingMask.count).toBe(0)
    expect(buy.classList.contains('van-button--loading')).toBe(true)
    // 450 ms outlasts the forced 400 ms. Counting again afterwards shows that the second tap was
    // dropped and not merely postponed.
    await answered(450)
    expect(sentTo(BUY)).toHaveLength(1)
    expect(currentRoute()).toBe('pages/order/confirm')
  })

  // The number is the radio's position and, plus one, the delivery place: 0 gives place 1, 1 gives
  // place 2. Position 0 is preselected and needs no tap.
  it.each([
    ['mainland', 0, 'pages/order/confirm'],
    ['Hong Kong', 1, 'pages/order/confirmhk'],
  ])('buy now (%s) stores the sign and pushes %s', async (_name, radio, route) => {
    const g = ownOffer('NE555DR')
    await openDetail(1, g.ID)
    if (radio) await tap(radios()[radio])
    await tap('立即购买')
    expect(sentTo(BUY)[0].query).toStrictEqual({})
    // The single purchase leaves its sign as the first key in the mall's state; the same value
    // must be in storage.
    const [sign] = [...t.mall.state.settlementSigns.keys()]
    expect(getStorageSync('SettlementSign')).toBe(sign)
    expect(t.mall.state.settlementSigns.get(sign)?.deliveryPlace).toBe(radio + 1)
    expect(stackRoutes()).toStrictEqual(['pages/goods/detail', route])
    // The sign reaches the next screen through storage, so the pushed route carries no options.
    expect(getCurrentPages()[1].options).toStrictEqual({})
    expect(events('BuyNow')).toHaveLength(1)
  })

  it('a failed buy now shows the message, stores nothing and stays', async () => {
    await openDetail(1, ownOffer('NE555DR').ID)
    await force(t, { path: BUY, error: 1, message: '该商品暂无报价，请联系客服' })
    await tap('立即购买')
    expect(toast).toHaveBeenLastCalledWith({ title: '该商品暂无报价，请联系客服', icon: 'none', duration: 2000 })
    expect(getStorageSync('SettlementSign')).toBe('')
    expect(stackRoutes()).toStrictEqual(['pages/goods/detail'])
  })
})

describe('goods detail: a visitor', () => {
  async function passwordLogin() {
    const frame = topFrame()
    await typeInto(frame.querySelector('input[placeholder="用户名/手机号"]') as HTMLInputElement, 'demo')
    await typeInto(frame.querySelector('input[placeholder="登录密码"]') as HTMLInputElement, 'demo123')
    // The label can match more than one button in the frame; the last one is pressed.
    const btn = Array.from(frame.querySelectorAll('button')).filter((b) => b.textContent?.trim() === '登录')
    await tap(btn[btn.length - 1])
  }

  // The final check is a function because it has to run after the login and the second tap.
  it.each([
    ['加入购物车', () => expect(shownToast()).toStrictEqual({ text: '加入成功', success: true })],
    ['立即购买', () => expect(currentRoute()).toBe('pages/order/confirm')],
  ])('"%s" goes to the login and, after it, works on the same goods', async (button, after) => {
    const g = ownOffer('NE555DR')
    await openDetail(1, g.ID, { member: false })
    expect(text('.vn-cart-fixed__badge')).toBe('0')
    await tap(button)
    expect(stackRoutes()).toStrictEqual(['pages/login/login'])
    // The return address travels as one query value, with its `&` written as `@@@` so that it does
    // not split the login's own query. After the login it is read back into `gT` and `gID`.
    expect(getCurrentPages()[0].options).toStrictEqual({ source: '0', ref: `${DETAIL}?gT=1@@@gID=${g.ID}` })
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '加入成功' }))
    await passwordLogin()
    expect(stackRoutes()).toStrictEqual(['pages/goods/detail'])
    expect(getCurrentPages()[0].options).toStrictEqual({ gT: '1', gID: String(g.ID) })
    // The login does not repeat the interrupted action, so the button is tapped again.
    await tap(button)
    after()
  })
})

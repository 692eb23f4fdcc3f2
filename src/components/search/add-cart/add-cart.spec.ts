import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { screenOverrides } from '@/pages'
import * as feedback from '@/platform/feedback'
import { sensors } from '@/platform/analytics'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigation'
import type { GoodsStock } from '@/common/goods-search/types'
import { currentRoute, flush, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { answered, force, ownOffer, overseasOffer, rowOf, shownToast, signedIn } from '@/test/goods'
import AddCart from './add-cart.vue'
import CartFixed from '../cart-fixed/cart-fixed.vue'
import { seededLineCount } from '../../../../mall-demo/seed/carts'

// the demo member's cart starts with the seeded lines
const SEEDED = seededLineCount(10001)

const LIST = 'pages/search/result-list'
const ADD = '/MobileApi/ShopCar/AddShopCar'
const BUY = '/MobileApi/ShopCar/PlaceNowOrder'

interface SheetApi {
  open(row: GoodsStock): void
}
interface CountApi {
  getShopCarCount(): Promise<void>
}

/** A result list in miniature: its row, the sheet under `addcart`, the cart button under `cartfixed`. */
function hostFor(rows: GoodsStock[]) {
  // The sheet and the cart button know nothing of each other; this host links them, as a close
  // event makes it ask for the cart count again.
  return defineComponent({
    props: { seen: { type: Array as PropType<GoodsStock[]>, default: () => [] } },
    // Vue wraps the rows in a reactive proxy over the same objects. What the sheet writes through
    // the proxy therefore lands in the row the test holds, and also redraws the spans below.
    data() {
      return { rows, closes: 0 }
    },
    methods: {
      openRow(i: number) {
        ;(this.$refs.addcart as SheetApi).open(this.rows[i])
      },
      // Counts the close events, so a test can tell one from none or two, and reloads the badge
      // whether the request succeeded or failed.
      onClose() {
        this.closes++
        void (this.$refs.cartfixed as CountApi).getShopCarCount()
      },
    },
    render() {
      return h('div', [
        ...this.rows.map((r, i) =>
          h('div', { class: 'row' }, [
            h('button', { class: 'open-' + i, onClick: () => this.openRow(i) }, '加入购物车'),
            h('span', { class: 'row-qty-' + i }, String(r.currentQty)),
            h('span', { class: 'row-amount-' + i }, String(r.BuyAmount)),
          ]),
        ),
        h('span', { class: 'closes' }, String(this.closes)),
        h(AddCart, { ref: 'addcart', onClose: this.onClose }),
        h(CartFixed, { ref: 'cartfixed' }),
      ])
    },
  })
}

let t: TestApp
let toast: MockInstance<typeof feedback.showToast>

beforeEach(() => {
  // The spy has no replacement, so the real toast still appears and shownToast can read it from
  // the screen.
  toast = vi.spyOn(feedback, 'showToast')
})

afterEach(() => {
  t?.unmount()
  screenOverrides.clear()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Looks in the top screen, so after a push it no longer reads the list beneath. A missing element
 * reads as an empty text too.
 */
const text = (sel: string) => topFrame().querySelector(sel)?.textContent?.trim() ?? ''
const radios = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-add-cart__radio'))
/**
 * Gives the label of the chosen delivery option, or undefined when no option is checked.
 */
const checked = () =>
  radios()
    .find((r) => r.querySelector('.van-radio__icon--checked'))
    ?.textContent?.trim()
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
/**
 * The popup is looked up first because it may not be in the document yet, and once there it can be
 * hidden by style alone.
 */
const sheetShown = () => {
  const popup = topFrame().querySelector<HTMLElement>('.vn-add-cart')
  return !!popup && popup.style.display !== 'none'
}

/**
 * The override has to be registered before the app starts on that route. A visitor starts with
 * empty storage, a member with what signedIn provides. The rows are handed back as they came in,
 * so a test keeps hold of the objects the sheet will change.
 */
async function start(rows: GoodsStock[], opts: { member?: boolean } = {}) {
  screenOverrides.set(LIST, hostFor(rows))
  const login = opts.member === false ? { storage: {} } : await signedIn()
  t = await startApp({ route: '/' + LIST + '?keyword=ne555', ...login })
  return rows
}

async function open(i = 0) {
  await tap(topFrame().querySelector('.open-' + i) as HTMLElement)
}

describe('add-cart: opening writes into the row itself', () => {
  it('chooses the mainland, prices the row quantity and shows stock, package and amount', async () => {
    const [row] = await start([rowOf(ownOffer('NE555DR'), { currentQty: 1000 })])
    await open()
    expect(sheetShown()).toBe(true)
    expect(text('.vn-add-cart__model')).toBe('NE555DR')
    // the row object the parent holds, not a copy
    expect(row).toMatchObject({ currentDeliveryPlace: 1, currentQty: 1000, BuyPrice: 0.35, BuyAmount: 350 })
    // The amount in the host's own row, outside the sheet: 1000 × 0.35 = 350.
    expect(text('.row-amount-0')).toBe('350')
    expect(checked()).toBe('现货，下单后1-2个工作日发货')
    expect(radios()).toHaveLength(2)
    // The taller form goes with two delivery options; with one or none it is absent.
    expect(topFrame().querySelector('.vn-add-cart--tall')).not.toBeNull()
    expect(text('.vn-add-cart__stock')).toBe('45,000')
    expect(text('.vn-add-cart__package')).toBe('2500PCS/编带')
    expect(text('.vn-add-cart__moq')).toBe('10')
    expect(text('.vn-add-cart__inc')).toBe('10')
    expect(text('.vn-add-cart__price')).toBe('￥0.35')
    expect(text('.vn-add-cart__amount')).toBe('￥350')
  })

  it('switching to Hong Kong turns unit price and amount into USD; a new opening checks the mainland again', async () => {
    const [row] = await start([rowOf(ownOffer('NE555DR'), { currentQty: 100 })])
    await open()
    await tap(radios()[1])
    // The price is taken anew from the USD prices instead of being converted: 100 × 0.06 = 6.
    expect(row).toMatchObject({ currentDeliveryPlace: 2, BuyPrice: 0.06, BuyAmount: 6 })
    expect(text('.vn-add-cart__price')).toBe('$0.06')
    expect(text('.vn-add-cart__amount')).toBe('$6')
    await tap(topFrame().querySelector('.vn-add-cart__close') as HTMLElement)
    expect(sheetShown()).toBe(false)
    await open()
    // Opening again overwrites the place chosen before, so Hong Kong does not carry over.
    expect(row.currentDeliveryPlace).toBe(1)
    expect(checked()).toBe('现货，下单后1-2个工作日发货')
  })

  it.each([
    ['mainland only', 'AMS1117-3.3', ['现货，下单后1-2个工作日发货'], 1, '￥'],
    ['Hong Kong only', 'ESP32-WROOM-32E-N8', ['香港仓现货，下单后2-3个工作日发货'], 2, '$'],
    ['neither place', 'CH340G', [], 2, '$'],
  ])('%s: the options shown, the place chosen and its currency', async (_name, model, labels, place, sign) => {
    const [row] = await start([rowOf(ownOffer(model))])
    await open()
    expect(radios().map((r) => r.textContent?.trim())).toStrictEqual(labels)
    // With stock in neither place there is no option to check, yet the row still gets place 2 and
    // with it the dollar sign.
    expect(row.currentDeliveryPlace).toBe(place)
    expect(text('.vn-add-cart__amount').startsWith(sign)).toBe(true)
    expect(topFrame().querySelector('.vn-add-cart--tall')).toBeNull()
  })

  it('an amount of 1234.5 shows with separators', async () => {
    // 3 pieces at 411.5
    const row = rowOf(ownOffer('AD9361BBCZ'), { StockPrices: [{ Qty: 1, CNYPrice: 411.5, USDPrice: 57 }], currentQty: 3 })
    // 3 × 411.5 = 1234.5; the separator belongs to the display, and the decimal is not padded to
    // two places.
    await start([row])
    await open()
    expect(text('.vn-add-cart__amount')).toBe('￥1,234.5')
    expect(text('.vn-add-cart__price')).toBe('￥411.5')
  })
})

describe('add-cart: quantity rules', () => {
  it('a row at 0 starts from 1 and the stepper raises it to the minimum order quantity', async () => {
    const [row] = await start([rowOf(ownOffer('NE555DR'), { currentQty: 0 })])
    await open()
    // Two steps lead here: the sheet turns 0 into 1, then the stepper corrects 1 to the minimum of
    // 10 and its event makes the sheet take over the quantity. The amount is 10 × 0.48 = 4.8.
    expect(row.currentQty).toBe(10)
    expect(row.BuyAmount).toBe(4.8)
    expect((topFrame().querySelector('.vn-input-step input') as HTMLInputElement).value).toBe('10')
  })

  it('a typed quantity is snapped onto the grid and taken over with its price', async () => {
    const [row] = await start([rowOf(ownOffer('NE555DR'))])
    await open()
    const input = topFrame().querySelector('.vn-input-step input') as HTMLInputElement
    await typeInto(input, '95')
    // The stepper judges a typed text when the field loses focus, so without this event 95 would
    // stay a mere proposal.
    input.dispatchEvent(new Event('blur'))
    await flush()
    // On the grid of 10 the 95 goes up to 100, and the price is that of the new quantity: 100 ×
    // 0.41 = 41.
    expect(row).toMatchObject({ currentQty: 100, BuyPrice: 0.41, BuyAmount: 41 })
    expect(text('.vn-add-cart__amount')).toBe('￥41')
  })

  it('below the lowest step both unit price and amount come from the first step', async () => {
    // Minimum and increment are lowered to 1 so that the stepper lets 4 stand; the amount is then
    // 4 × 0.48 = 1.92.
    const row = rowOf(ownOffer('NE555DR'), { MinOrderQty: 1, IncQty: 1, currentQty: 4 })
    await start([row])
    await open()
    expect(row).toMatchObject({ currentQty: 4, BuyPrice: 0.48, BuyAmount: 1.92 })
    expect(text('.vn-add-cart__price')).toBe('￥0.48')
    expect(text('.vn-add-cart__amount')).toBe('￥1.92')
  })

  it('without a price in the chosen currency both are 0 and shown empty, and the request carries the quantity', async () => {
    // the 10+ step of ADS1115 has no USD price
    const [row] = await start([rowOf(ownOffer('ADS1115IDGSR'), { currentQty: 20 })])
    await open()
    await tap(radios()[1])
    // The quantity survives the switch although there is no price for it, and 0 is shown as an
    // empty text rather than as $0.
    expect(row).toMatchObject({ currentQty: 20, BuyPrice: 0, BuyAmount: 0 })
    expect(text('.vn-add-cart__price')).toBe('')
    expect(text('.vn-add-cart__amount')).toBe('')
    await tap('加入购物车')
    expect(sentTo(ADD).map((s) => (s.body as { Qty: number }).Qty)).toStrictEqual([20])
  })

  it('an offer no longer valid disables the stepper, both buttons still act', async () => {
    await start([rowOf(ownOffer('ATMEGA328P-AU'))])
    await open()
    // The disabled stepper is a matter of the quantity alone; the add button still sends its
    // request.
    expect(topFrame().querySelector('.vn-input-step--disabled')).not.toBeNull()
    await tap(topFrame().querySelector('.vn-add-cart__add') as HTMLElement)
    expect(sentTo(ADD)).toHaveLength(1)
  })
})

describe('add-cart: adding to the cart', () => {
  it('refreshes the member, posts the row, emits close, toasts "加入成功" and the count goes up', async () => {
    const track = vi.spyOn(sensors, 'track')
    const [row] = await start([rowOf(overseasOffer('NE555DR'), { currentQty: 5000 })])
    expect(text('.vn-cart-fixed__badge')).toBe(String(SEEDED))
    await open()
    await tap(topFrame().querySelector('.vn-add-cart__add') as HTMLElement)
    expect(sheetShown()).toBe(false)
    const paths = t.sent().map((s) => s.path)
    // The search starts at index 2, so a member request among the first two is not the one
    // compared with the add request.
    expect(paths.indexOf('/MobileApi/Member/GetCurrentLoginUserInfo', 2)).toBeLessThan(paths.indexOf(ADD))
    const [add] = sentTo(ADD)
    expect(add.method).toBe('POST')
    expect(add.query._t).toMatch(/^\d+$/)
    // GoodsID and GoodsStockID both carry the row's ID, and DeliveryPlace 1 is the mainland chosen
    // on opening.
    expect(add.body).toStrictEqual({ GoodsID: row.ID, GoodsStockID: row.ID, Source: 2, GoodsFlag: 0, DeliveryPlace: 1, Qty: 5000 })
    // toStrictEqual does not look at the order of keys, so the order in the body is checked on its
    // own.
    expect(Object.keys(add.body as object)).toStrictEqual(['GoodsID', 'GoodsStockID', 'Source', 'GoodsFlag', 'DeliveryPlace', 'Qty'])
    expect(text('.closes')).toBe('1')
    expect(toast).toHaveBeenCalledWith({ title: '加入成功', icon: 'success', duration: 2000 })
    expect(shownToast()).toStrictEqual({ text: '加入成功', success: true })
    // The badge rises through the host: the close event makes it fetch the count again.
    expect(text('.vn-cart-fixed__badge')).toBe(String(SEEDED + 1))
    expect(getStorageSync('userInfo')).toMatchObject({ MemberID: 10001 })
    // The total is unit price times quantity, 0.29 × 5000 = 1450, and the ID goes out as text,
    // unlike in the request body.
    expect(track).toHaveBeenCalledWith('AddToShoppingCart', {
      from_code: '',
      fc: '',
      commodity_id: String(row.ID),
      commodity_name: 'NE555DR',
      pickup_location: '大陆',
      commodity_brand: 'TI(德州仪器)',
      commodity_category: '时基/定时器',
      commodity_source: '海外代购',
      supplier_id: row.VendorID,
      supplier_name: 'Northbridge Electronics',
      commodity_unit_price: 0.29,
      commodity_quantity: 5000,
      total_price_of_commodity: 1450,
      delivery_time: '内地交货，7-10个工作日',
    })
  })

  it("a failure shows the answer's Message without icon for 2000 ms, still emits close, and keeps the row's choice", async () => {
    const [row] = await start([rowOf(ownOffer('NE555DR'), { currentQty: 100 })])
    // The forced answer needs the running app, so it is set after start and before the tap that
    // triggers the request.
    await force(t, { path: ADD, error: 1, message: '库存不足' })
    await open()
    await tap(radios()[1])
    await tap(topFrame().querySelector('.vn-add-cart__add') as HTMLElement)
    expect(toast).toHaveBeenLastCalledWith({ title: '库存不足', icon: 'none', duration: 2000 })
    expect(shownToast()).toStrictEqual({ text: '库存不足', success: false })
    expect(text('.closes')).toBe('1')
    expect(text('.vn-cart-fixed__badge')).toBe(String(SEEDED))
    // A refused request must not undo what was chosen: place 2 and quantity 100 stay in the row.
    expect(row).toMatchObject({ currentDeliveryPlace: 2, currentQty: 100 })
  })

  // A text answer has no Message to show, so a fixed text takes its place.
  it('a plain-text answer is not silent: "服务器连接失败", and the sheet still closes', async () => {
    await start([rowOf(ownOffer('NE555DR'))])
    await force(t, { path: ADD, body: 'text', text: '<html>502</html>' })
    await open()
    await tap(topFrame().querySelector('.vn-add-cart__add') as HTMLElement)
    expect(shownToast()).toStrictEqual({ text: '服务器连接失败', success: false })
    expect(text('.closes')).toBe('1')
  })

  it('ignores taps while its own request is in flight', async () => {
    await start([rowOf(ownOffer('NE555DR'))])
    // long enough that the second tap lands while the first is on its way, also on a loaded machine
    await force(t, { path: ADD, delayMs: 400 })
    await open()
    const add = topFrame().querySelector('.vn-add-cart__add') as HTMLElement
    await tap(add)
    await tap(add)
    expect(sentTo(ADD)).toHaveLength(1)
    // One mask for two taps: the second tap is dropped before it could raise the count.
    expect(feedback.loadingMask.count).toBe(1)
    // Waits past the 400 ms delay; the count of 0 afterwards shows that the mask was released.
    await answered(450)
    expect(sentTo(ADD)).toHaveLength(1)
    expect(feedback.loadingMask.count).toBe(0)
    expect(text('.closes')).toBe('1')
  })

  it('a visitor is sent to the login with the return address; no close, no toast', async () => {
    await start([rowOf(ownOffer('NE555DR'))], { member: false })
    await open()
    await tap(topFrame().querySelector('.vn-add-cart__add') as HTMLElement)
    // The login stands alone on the stack, with the list no longer beneath it. The return address
    // therefore has to carry the whole route with its query.
    expect(stackRoutes()).toStrictEqual(['pages/login/login'])
    expect(getCurrentPages()[0].options).toStrictEqual({ source: '1', ref: '/' + LIST + '?keyword=ne555' })
    // Without a login the cart count is not requested at all, neither at the start nor after the
    // tap.
    expect(t.sent().filter((s) => s.path === '/MobileApi/ShopCar/GetShopCarTotalCount')).toHaveLength(0)
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '加入成功' }))
  })
})

describe('add-cart: buy now', () => {
  it.each([
    ['mainland', 'NE555DR', 0, 'pages/order/confirm'],
    ['Hong Kong', 'NE555DR', 1, 'pages/order/confirmhk'],
    ['Hong Kong only', 'ESP32-WROOM-32E-N8', 0, 'pages/order/confirmhk'],
  ])('%s: emits close first, stores the sign and pushes %s', async (_name, model, radio, route) => {
    const track = vi.spyOn(sensors, 'track')
    await start([rowOf(ownOffer(model), { currentQty: 100 })])
    await open()
    // 0 means no tap, leaving the place chosen on opening. The Hong Kong only case reaches its
    // confirmation screen in this way.
    if (radio) await tap(radios()[radio])
    await tap(topFrame().querySelector('.vn-add-cart__buy') as HTMLElement)
    const [buy] = sentTo(BUY)
    // Unlike the add request, this one carries no _t in its query.
    expect(buy.query).toStrictEqual({})
    // The demo mall keeps the signs it issued, so its first key is the one that must have been
    // stored.
    const sign = [...t.mall.state.settlementSigns.keys()][0]
    expect(getStorageSync('SettlementSign')).toBe(sign)
    expect(stackRoutes()).toStrictEqual([LIST, route])
    expect(currentRoute()).toBe(route)
    // An own offer is tracked under supplier '0', whereas the overseas offer above reports its
    // row's VendorID.
    expect(track).toHaveBeenCalledWith('BuyNow', expect.objectContaining({ supplier_id: '0', supplier_name: 'Varnel', commodity_quantity: 100 }))
  })

  // Error 0 alone is no success here: the sign must be a non-empty text. With null or a record the
  // purchase is treated as failed, since the confirmation screen would have no usable sign.
  it.each([
    ['a failure', { error: 1, message: '该商品暂无报价，请联系客服' }, '该商品暂无报价，请联系客服'],
    ['a plain-text answer', { body: 'text', text: 'Bad Gateway' }, '服务器连接失败'],
    ['a success without a sign', { error: 0, data: null }, '服务器连接失败'],
    ['a success with an empty sign', { error: 0, data: '' }, '服务器连接失败'],
    ['a success with a record for a sign', { error: 0, data: { Sign: 'x' } }, '服务器连接失败'],
  ])('%s shows its text, stores nothing and stays', async (_name, answer, message) => {
    await start([rowOf(ownOffer('NE555DR'))])
    await force(t, { path: BUY, ...answer })
    await open()
    await tap(topFrame().querySelector('.vn-add-cart__buy') as HTMLElement)
    expect(toast).toHaveBeenLastCalledWith({ title: message, icon: 'none', duration: 2000 })
    expect(getStorageSync('SettlementSign')).toBe('')
    expect(stackRoutes()).toStrictEqual([LIST])
    // The sheet closes after a failed purchase too, although the list stays on screen.
    expect(text('.closes')).toBe('1')
  })
})

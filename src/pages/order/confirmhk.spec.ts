/*
 * Drives the Hong Kong order confirmation screen through a mounted app and the demo mall, checking
 * what the buyer sees and which requests the mall receives. Most cases start with open, which
 * settles cart lines, starts the app on the cart and navigates to the confirmation. Cases that
 * need another starting state do those steps by hand. Either way the running app lands in the
 * shared variable t, which has to be set before sentTo can read the request log. The DOM helpers
 * query the top page frame afresh on each call, so they follow navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { shownToast, signedIn } from '@/test/goods'
import { settle } from '../../../mall-demo/testing'
import { seedCarts } from '../../../mall-demo/seed/carts'

const DEMO = 10001
/**
 * Picks the first and third of the filtered lines by position and skips the second, so the
 * constants depend on the order of the seed cart. Reordering those lines changes the prices behind
 * the expected totals, such as 10 × 3.05 = 30.5 for ESP32.
 */
const [ESP32, , STM32] = seedCarts[DEMO].filter((l) => l.DeliveryPlace === 2)
const SUBMIT = '/MobileApi/MallOrder/SubmitHKOrder'
const ADDRESSES = '/MobileApi/MemberCenter/GetMemberAddressList'
const CONFIRM = '/pages/order/confirmhk'

screenTestHooks()

let t: TestApp
const frame = () => topFrame()
/**
 * Removes all whitespace, not just the ends, so expected strings are written without spaces even
 * for English addresses. A missing element gives '' instead of throwing.
 */
const text = (sel: string) => frame().querySelector(sel)?.textContent?.replace(/\s+/g, '') ?? ''
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const input = (placeholder: string) => {
  const el = frame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error('no input ' + placeholder)
  return el
}
const radio = (label: string) => Array.from(frame().querySelectorAll<HTMLElement>('.van-radio')).find((r) => r.textContent?.trim() === label)!
const dialog = () => document.querySelector<HTMLElement>('.vn-pdialog')
/**
 * The dialog element can remain in the document after closing, so its presence alone proves
 * nothing. It counts as shown unless its enclosing popup has an inline display of none.
 */
const dialogShown = () => {
  const d = dialog()
  return d && d.closest<HTMLElement>('.van-popup')?.style.display !== 'none' ? d : null
}
const stand = (name: string) => defineComponent({ render: () => h('div', name) })

/** Settles the Hong Kong lines (ShopCarID → qty) and opens the confirmation on top of the cart. */
async function open(lines: [number, number][], storage: Record<string, unknown> = {}) {
  const login = await signedIn()
  const sign = await settle(login.mall, login.storage.token as string, 2, lines)
  t = await startApp({ route: '/pages/cart/cart', mall: login.mall, storage: { ...login.storage, SettlementSign: sign, ...storage } })
  await navigateTo(CONFIRM)
  await flush()
  return sign
}

/**
 * Values are merged over a valid set by placeholder, so a case names only the fields it wants
 * different. An unknown placeholder makes input throw.
 */
async function fill(values: Record<string, string> = {}) {
  const all = {
    公司名称必须与美金付款的账户信息一致: 'ACME Ltd',
    '请输入公司地址(必填)': '1 Queen’s Road',
    '请输入联系人姓名(必填)': '李雷',
    '请输入手机号码(必填)': '13800138000',
    ...values,
  }
  for (const [placeholder, value] of Object.entries(all)) await typeInto(input(placeholder), value)
}

const submit = () => tap(frame().querySelector('.vn-confirm__submit') as HTMLElement)

describe('Hong Kong order confirmation', () => {
  it('loads the settlement in dollars and the invoice list; self pick-up first, no address row; totals in their forms', async () => {
    const sign = await open([
      [ESP32.ShopCarID, 10],
      [STM32.ShopCarID, 1500],
    ])
    // Comparing the whole list also fixes the number of requests at one.
    expect(sentTo('/MobileApi/MallOrder/GetSettlementGoodsList').map((s) => s.query)).toStrictEqual([{ settlementSign: sign }])
    expect(sentTo('/MobileApi/MemberCenter/GetMemberVATInvoiceList')).toHaveLength(1)
    expect(sentTo(ADDRESSES).map((s) => s.body)).toStrictEqual([{ ContactType: 2 }])
    expect(radio('自提').querySelector('.van-radio__icon--checked')).not.toBeNull()
    expect(frame().querySelector('.vn-confirm__address')).toBeNull()
    expect(frame().textContent).toContain('4、用户收到到货通知短信后，需携带已与在线客服处登记的个人身份证件进行提货。')
    // 10 × 3.05 + 1500 × 1.21
    expect(text('.vn-confirm__summary')).toContain('2件产品，合计产品金额(含税):$1,845.5')
    // Freight keeps two decimals, while the goods total drops trailing zeros: 30.5 + 1815 shows as
    // $1,845.5.
    expect(text('.vn-confirm__summary')).toContain('运费金额:$0.00')
    expect(text('.vn-confirm__payable')).toBe('应付总额：$1,845.5')
    expect(frame().querySelector('.vn-products__amount')?.textContent?.trim()).toBe('$30.5')
  })

  it('express shows the default Hong Kong address with its company; a stored pick shows that address', async () => {
    await open([[ESP32.ShopCarID, 10]], { confirmhk: { ID: 2105 } })
    await tap(radio('快递'))
    expect(text('.vn-confirm__address')).toBe('QimingSemiconductorInc.美国加利福尼亚州旧金山1MarketSt,Suite300JohnSmith4155550100')
    await tap(frame().querySelector('.vn-confirm__address') as HTMLElement)
    expect(stackRoutes().at(-1)).toBe('pages/order/address')
    // The stored ID travels on to the address list as the current choice. Route options arrive as
    // strings, hence '2' and '2105'.
    expect(getCurrentPages().at(-1)?.options).toStrictEqual({ ContactType: '2', addressIndex: '2105' })
  })

  it.each([
    ['a stored ID no longer listed', { ID: 9999 }],
    ['a stored value that is no {ID}', 0],
  ])('%s shows the default address', async (_name, stored) => {
    await open([[ESP32.ShopCarID, 10]], { confirmhk: stored })
    await tap(radio('快递'))
    expect(text('.vn-confirm__address-company')).toBe('启明芯（香港）电子有限公司默认')
  })

  it('the checks show their toasts in order and nothing is sent', async () => {
    await open([[ESP32.ShopCarID, 10]])
    // Only the mobile is typed, and badly, while the company name is still empty. The toast names
    // the company, which shows that check runs ahead of the mobile format.
    await typeInto(input('请输入手机号码(必填)'), '123')
    await submit()
    expect(shownToast()?.text).toBe('公司名称不为空')
    // Ten digits with every other field valid, so only the mobile format can fail.
    await fill({ '请输入手机号码(必填)': '1380013800' })
    await submit()
    expect(shownToast()?.text).toBe('手机号码格式不对')
    await typeInto(input('请输入手机号码(必填)'), '13800138000')
    await typeInto(input('请输入联系人姓名(必填)'), '   ')
    await submit()
    expect(shownToast()?.text).toBe('联系人姓名不为空')
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })

  it('express without any Hong Kong address stops at 请填写收货地址', async () => {
    await open([[ESP32.ShopCarID, 10]])
    // The address list was already loaded by open, so the empty answer shows only after a new
    // request. Leaving for another page and coming back triggers that reload.
    await force(t, { path: ADDRESSES, data: [] })
    await navigateTo('/pages/order/reminder')
    await flush()
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await flush()
    await tap(radio('快递'))
    expect(text('.vn-confirm__address')).toBe('请选择收货地址')
    await fill()
    await submit()
    expect(shownToast()?.text).toBe('请填写收货地址')
  })

  it('送货 below 2000 opens the dialog with the missing amount; 再看看 keeps 送货, submitting opens it again, 去凑单 goes home', async () => {
    await open([[ESP32.ShopCarID, 10]])
    await tap(radio('送货'))
    expect(radio('送货').querySelector('.van-radio__icon--checked')).not.toBeNull()
    const d = dialogShown()!
    const content = d.querySelector('.vn-pdialog__content')!
    // 10 × 3.05 = 30.5 is settled, so 2000 − 30.5 leaves 1969.50, always with two decimals here.
    expect(content.textContent).toBe('实付满2000美元可送货，还差1969.50美元')
    // Compares the attribute as written, so spacing and letter case in the style matter.
    expect(content.querySelector('span')?.getAttribute('style')).toBe('color:#FA5F1C')
    expect(Array.from(d.querySelectorAll('button')).map((b) => b.textContent?.trim())).toStrictEqual(['去凑单', '再看看'])
    await tap(Array.from(d.querySelectorAll<HTMLElement>('button'))[1])
    expect(dialogShown()).toBeNull()
    expect(radio('送货').querySelector('.van-radio__icon--checked')).not.toBeNull()
    // The form is still empty here, yet the dialog opens again, so the minimum amount doesn't wait
    // for valid fields.
    await submit()
    expect(dialogShown()).not.toBeNull()
    expect(sentTo(SUBMIT)).toHaveLength(0)
    await tap(Array.from(dialogShown()!.querySelectorAll<HTMLElement>('button'))[0])
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })

  it('a pick-up order sends AddressID 0 and the trimmed fields, then relaunches the Hong Kong cashier; a double tap sends one request', async () => {
    screenOverrides.set('pages/pay/pay-hk', stand('cashier'))
    const sign = await open([[ESP32.ShopCarID, 10]])
    // Switching to express and back gives the default address a chance to stick; the body must
    // still carry AddressID 0.
    await tap(radio('快递'))
    await tap(radio('自提'))
    await fill({ 公司名称必须与美金付款的账户信息一致: ' ACME Ltd ', '请输入联系人姓名(必填)': '李雷 ' })
    const button = frame().querySelector('.vn-confirm__submit') as HTMLElement
    // Both clicks fire synchronously with no await between them, so the second lands before the
    // first request can finish. Awaiting a tap in between would no longer test a double
    // submission.
    button.click()
    button.click()
    await flush()
    expect(sentTo(SUBMIT).map((s) => s.body)).toStrictEqual([
      {
        SettlementSign: sign,
        InvCompanyName: 'ACME Ltd',
        InvCompanyAddress: '1 Queen’s Road',
        Contact: '李雷',
        Mobile: '13800138000',
        Telephone: '',
        AddressID: 0,
        DeliveryType: 2,
        OrderRemark: '',
        ClientType: 2,
        IsDelAuditGoods: false,
        DelGoodsIDs: [0],
        GoodsInfoList: [{ GoodsID: ESP32.GoodsID, CPN: '', Remark: '' }],
      },
    ])
    const order = t.mall.state.orders.at(-1)!
    // A single entry means the cart and the confirmation are gone from the stack, so going back
    // cannot reach the submitted form.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toStrictEqual([['pages/pay/pay-hk', { orderNO: order.OrderNO }]])
  })

  // The mall answers with error 0, so the code alone doesn't decide success: null, an empty string
  // and an object are all refused as order numbers.
  it.each([[null], [''], [{}]])('a success whose order number is %j is a failure: the form stays as typed', async (data) => {
    await open([[ESP32.ShopCarID, 10]])
    await fill({ '请输入公司地址(必填)': '  1 Queen’s Road' })
    await force(t, { path: SUBMIT, error: 0, data })
    await submit()
    expect(shownToast()?.success).toBe(false)
    expect(stackRoutes().at(-1)).toBe('pages/order/confirmhk')
    // The leading spaces survive, so trimming applies to the request and never writes back into
    // the field.
    expect(input('请输入公司地址(必填)').value).toBe('  1 Queen’s Road')
  })

  it('a refused submission keeps the form as typed', async () => {
    await open([[ESP32.ShopCarID, 10]])
    await fill({ '请输入公司地址(必填)': '  1 Queen’s Road' })
    await force(t, { path: SUBMIT, error: 1, message: '库存不足' })
    await submit()
    expect(shownToast()).toStrictEqual({ text: '库存不足', success: false })
    expect(stackRoutes().at(-1)).toBe('pages/order/confirmhk')
    expect(input('请输入公司地址(必填)').value).toBe('  1 Queen’s Road')
  })

  it('goods under review hand the whole order, with the buyer’s notes, to the Hong Kong review', async () => {
    const sign = await open([
      [ESP32.ShopCarID, 10],
      [STM32.ShopCarID, 1500],
    ])
    // Index 1 is the STM32 line. ESP32 alone is submitted directly in other cases, so it is this
    // second line that diverts the order, and both lines go along.
    await tap(frame().querySelectorAll<HTMLElement>('.vn-products__edit')[1])
    await typeInto(document.querySelector('.vn-products__pop input[placeholder="请输入我的料号"]') as HTMLInputElement, 'MY-STM')
    await tap(document.querySelector('.vn-products__save') as HTMLElement)
    await fill()
    await submit()
    expect(sentTo(SUBMIT)).toHaveLength(0)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/order-review/order-review-hk')
    expect(top.options.ContactType).toBe('2')
    // The order travels as JSON in a route option. toMatchObject ignores other top-level fields,
    // but the goods array must match in length and order.
    expect(JSON.parse(top.options.json)).toMatchObject({
      SettlementSign: sign,
      AddressID: 0,
      GoodsInfoList: [
        { GoodsID: ESP32.GoodsID, CPN: '', Remark: '' },
        { GoodsID: STM32.GoodsID, CPN: 'MY-STM', Remark: '' },
      ],
    })
  })

  it('a failed invoice list shows its Message and the screen stays usable', async () => {
    const login = await signedIn()
    const sign = await settle(login.mall, login.storage.token as string, 2, [[ESP32.ShopCarID, 10]])
    // The steps of open are repeated by hand because force needs a running app and must be in
    // place before the confirmation requests its invoice list.
    t = await startApp({ route: '/pages/cart/cart', mall: login.mall, storage: { ...login.storage, SettlementSign: sign } })
    await force(t, { path: '/MobileApi/MemberCenter/GetMemberVATInvoiceList', error: 1, message: '开票信息读取失败' })
    await navigateTo(CONFIRM)
    await flush()
    expect(shownToast()).toStrictEqual({ text: '开票信息读取失败', success: false })
    expect(text('.vn-confirm__payable')).toBe('应付总额：$30.5')
  })

  it('without settlement goods: zero totals, and a submission stops at 订单信息已过期，请重新下单', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const login = await signedIn()
    t = await startApp({ route: '/pages/cart/cart', ...login })
    // No cart lines were settled, so this sign matches nothing in the mall.
    setStorageSync('SettlementSign', 'stale')
    await navigateTo(CONFIRM)
    await flush()
    expect(shownToast()?.text).toBe('订单信息已过期，请重新下单')
    expect(text('.vn-confirm__summary')).toContain('0件产品，合计产品金额(含税):$0')
    // With every field valid, the missing settlement is what stops the submission.
    await fill()
    await submit()
    expect(shownToast()?.text).toBe('订单信息已过期，请重新下单')
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })
})

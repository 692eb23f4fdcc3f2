/*
 * Runs the mainland order confirmation from loading to submission against a demo mall, together
 * with the address, invoice, goods note and notice parts it relies on. openConfirm signs a member
 * in, issues a settlement sign for the chosen lines and starts the app with token and sign in
 * storage, since the screen loads its order by that sign. The helpers then act through the visible
 * controls, and the tests compare the drawn text with the request log and the last toast. Several
 * tests force one answer and repeat the action, to show that a failure loses nothing the user
 * entered.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { currentRoute, flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { buttonByText, input } from '@/test/sign-in'
import { shownToast } from '@/test/goods'
import { szPickUpAddress, szPickUpHours, szPickUpTel } from '@/common/settings'
import { createMall, type Mall } from '../../../mall-demo/app'
import { login } from '../../../mall-demo/testing'
import { issueSettlementSign, type SettlementLine } from '../../../mall-demo/state'
import { ownStockGoods, overseasGoods } from '../../../mall-demo/seed/goods'

const CONFIRM = '/pages/order/confirm'
const GOODS = '/MobileApi/MallOrder/GetSettlementGoodsList'
const SUBMIT = '/MobileApi/MallOrder/SubmitOrder'
const ADDRESSES = '/MobileApi/MemberCenter/GetMemberAddressList'
const INVOICES = '/MobileApi/MemberCenter/GetMemberOrderInovice'
const ADD_TITLE = '/MobileApi/MemberCenter/AddInvoiceByOrder'
const LICENCE = '/MobileApi/Upload/UploadInvoiceImage'
/**
 * Turns a login name into the member ID the settlement sign is issued for. A user passed to
 * openConfirm needs an entry here, or the sign belongs to nobody.
 */
const MEMBERS: Record<string, number> = { demo: 10001, nomobile: 10002, 'twin-a': 10003 }

screenTestHooks()

let t: TestApp
let toast: MockInstance<typeof feedback.showToast>
beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast')
})

/**
 * The default root is evaluated on each call, so the helpers follow the top screen after every
 * navigation.
 */
const all = (sel: string, root: ParentNode = topFrame()) => Array.from(root.querySelectorAll<HTMLElement>(sel))
/**
 * Whitespace runs become one space. In JavaScript \s also matches U+00A0, so a test that cares
 * about non-breaking spaces has to read textContent itself.
 */
const text = (sel: string, root: ParentNode = topFrame()) => (root.querySelector(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim()
const texts = (sel: string, root: ParentNode = topFrame()) => all(sel, root).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const lastToast = () => toast.mock.calls.at(-1)?.[0]

/**
 * Own stock is source 1; any other value searches the overseas goods. Throwing names the missing
 * model at once instead of failing later on undefined.
 */
function offer(model: string, source = 1) {
  const g = (source === 1 ? ownStockGoods : overseasGoods).find((x) => x.Model === model)
  if (!g) throw new Error('no offer ' + model)
  return g
}
const goodsLine = (model: string, Qty: number, source = 1): SettlementLine => {
  const g = offer(model, source)
  return { ShopCarID: null, GoodsID: g.ID, Source: source, GoodsFlag: g.StockType, Qty }
}
/** STM32F103C8T6 × 8 at ￥12.8: ￥102.4, double points. */
const SMALL = [goodsLine('STM32F103C8T6', 8)]

/**
 * The order matters: login needs the mall, and both token and sign must be in storage before the
 * app starts, because the screen loads with them. Extra storage is spread last and may override
 * either. The sign is returned for comparison with the request.
 */
async function openConfirm(opts: { user?: string; lines?: SettlementLine[]; storage?: Record<string, unknown>; mall?: Mall } = {}) {
  const mall = opts.mall ?? createMall()
  const user = opts.user ?? 'demo'
  const token = await login(mall, user)
  const sign = issueSettlementSign(mall.state, MEMBERS[user], { deliveryPlace: 1, lines: opts.lines ?? SMALL })
  t = await startApp({ route: CONFIRM, mall, storage: { token, SettlementSign: sign, ...opts.storage } })
  return sign
}

/** The address line and the contact's parts, or the block's text when no address is chosen. */
const addressShown = () =>
  topFrame().querySelector('.vn-confirm__address-line')
    ? [text('.vn-confirm__address-line'), ...texts('.vn-confirm__address-contact > span')].join(' ')
    : text('.vn-confirm__address')
/**
 * Index 0 is the goods total with the number of lines, index 1 the freight.
 */
const summary = () => texts('.vn-confirm__sum')
const payable = () => text('.vn-confirm__payable')
const points = () => text('.vn-confirm__points')
const submitButton = () => buttonByText('提交订单')
async function submit() {
  await tap(submitButton())
}
/**
 * Matches the whole trimmed label. A missing option throws, so a test cannot go on believing it
 * had switched.
 */
async function chooseRadio(label: string) {
  const radio = all('.van-radio').find((r) => r.textContent?.trim() === label)
  if (!radio) throw new Error('no radio ' + label)
  await tap(radio)
}
/**
 * An option that is not on the screen reads as off, the same as one that is not selected.
 */
const radioOn = (label: string) =>
  all('.van-radio')
    .find((r) => r.textContent?.trim() === label)
    ?.getAttribute('aria-checked') === 'true'

describe('mainland confirmation: loading', () => {
  it('loads the settlement by the stored sign, the member type, the addresses and the invoice data; shows the default address and the totals', async () => {
    const sign = await openConfirm()
    expect(sentTo(GOODS).map((s) => s.query)).toStrictEqual([{ settlementSign: sign }])
    expect(sentTo('/MobileApi/Member/GetCurrentCustomerInfo')).toHaveLength(1)
    // Here ContactType goes out as the number 1, while the address screen sends the string from
    // its query.
    expect(sentTo(ADDRESSES).map((s) => s.body)).toStrictEqual([{ ContactType: 1 }])
    expect(sentTo(INVOICES)).toHaveLength(1)
    expect(addressShown()).toBe('中国广东省深圳市南山区科技园科苑路15号讯美科技广场2栋1201 张伟 13800138000 默认')
    // the screen's own totals write U+00A5, the goods list U+FFE5
    expect(summary()).toStrictEqual(['1件产品，合计产品金额(含税):\u00A5102.4', '运费金额:\u00A512'])
    // 102.4 for the goods plus 12 freight.
    expect(payable()).toBe('应付总额：\u00A5114.4')
    // Double points on 102.4 give 204.8, shown without the fraction as 204.
    expect(points()).toBe('可获得积分：204')
    expect(texts('.vn-products__amount')).toStrictEqual(['\uFFE5102.4'])
    expect(text('.vn-products__item')).toContain('单价(含税)\uFFE512.8')
    expect(text('.vn-products__item')).toContain('货期(工作日)1-2')
    expect(radioOn('快递')).toBe(true)
    // Back at zero, so every loading mask that was raised during the load has been taken down
    // again.
    expect(feedback.loadingMask.count).toBe(0)
  })

  it('groups thousands in the totals without trailing zeros and frees the freight from 500', async () => {
    // 100 STM32F103C8T6 at ￥10.6 (double points) and 100 LM358P at ￥0.595
    await openConfirm({ lines: [goodsLine('STM32F103C8T6', 100), goodsLine('LM358P', 100)] })
    // 100 × 10.6 is 1,060 and 100 × 0.595 is 59.5, together 1,119.5; that is above 500, so no
    // freight is added.
    expect(texts('.vn-products__amount')).toStrictEqual(['\uFFE51,060', '\uFFE559.5'])
    expect(summary()).toStrictEqual(['2件产品，合计产品金额(含税):\u00A51,119.5', '运费金额:\u00A50'])
    expect(payable()).toBe('应付总额：\u00A51,119.5')
    // The first line counts double: 2 × 1,060 + 59.5 = 2,179.5, shown as 2,179.
    expect(points()).toBe('可获得积分：2,179')
  })

  it('without settlement goods: the Message, 0 lines, ¥0, no points, and a submission stops as expired', async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    // Starts the app by hand, because openConfirm would issue a valid sign and this case needs one
    // the mall does not know.
    t = await startApp({ route: CONFIRM, mall, storage: { token, SettlementSign: 'stale-sign' } })
    expect(lastToast()).toMatchObject({ title: '订单信息已过期，请重新下单', icon: 'none' })
    expect(all('.vn-products__item')).toHaveLength(0)
    expect(text('.vn-products__title')).toBe('货物清单')
    expect(summary()[0]).toBe('0件产品，合计产品金额(含税):\u00A50')
    expect(payable()).toBe('应付总额：\u00A50')
    expect(topFrame().querySelector('.vn-confirm__points')).toBeNull()
    await submit()
    expect(lastToast()).toMatchObject({ title: '订单信息已过期，请重新下单', icon: 'none' })
    // The stop happens in the screen itself: with no goods loaded, the order endpoint is not
    // asked.
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })
})

describe('mainland confirmation: address and freight', () => {
  it('opens the address screen; a picked address comes back with its freight and is submitted', async () => {
    await openConfirm()
    await tap(topFrame().querySelector('.vn-confirm__address')!)
    expect(currentRoute()).toBe('pages/order/address')
    // addressIndex is empty because nothing has been picked yet; the default address on display
    // does not count as a pick. The address screen ticks the default on its own.
    expect(getCurrentPages().at(-1)?.options).toStrictEqual({ ContactType: '1', addressIndex: '' })
    const rows = all('.vn-order-address__item')
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toStrictEqual(['true', 'false', 'false'])
    await tap(rows[2])
    expect(getStorageSync('confirm')).toStrictEqual({ ID: 2103 })
    expect(currentRoute()).toBe('pages/order/confirm')
    expect(addressShown()).toBe('中国江苏省苏州市工业园区星湖街328号创意产业园12栋501 陈晓东 13600001111')
    // The freight belongs to the address: the total moves from 102.4 + 12 to 102.4 + 23 = 125.4
    // without a new settlement.
    expect(summary()[1]).toBe('运费金额:\u00A523')
    expect(payable()).toBe('应付总额：\u00A5125.4')

    // the address screen ticks the stored ID next time
    await tap(topFrame().querySelector('.vn-confirm__address')!)
    expect(getCurrentPages().at(-1)?.options).toStrictEqual({ ContactType: '1', addressIndex: '2103' })
    await tap(all('.vn-order-address__item')[1])
    expect(summary()[1]).toBe('运费金额:\u00A513')
    await submit()
    // The last pick wins: 2102 replaces 2103 from the earlier round.
    expect(sentTo(SUBMIT).map((s) => (s.body as { AddressID: number }).AddressID)).toStrictEqual([2102])
  })

  // Only an object with the ID of a listed address counts as a pick. The bare 2 would point at a
  // real third row if it were read as a position, so the default showing proves that it is not.
  it.each([
    ['an ID no longer listed', { ID: 9999 }],
    ['a bare position', 2],
    ['a broken value', 'x'],
  ])('ignores a stored pick that is %s: the default shows', async (_case, stored) => {
    await openConfirm({ storage: { confirm: stored } })
    expect(addressShown()).toContain('张伟')
    expect(addressShown()).toContain('默认')
  })

  it('shows the first address, without the tag, when it is picked and the default is third', async () => {
    const mall = createMall()
    // Moving the default to the third address separates the two reasons for showing the first one.
    // It can now appear only because its ID was stored, and so must not carry 默认.
    const a = mall.state.addresses.filter((x) => x.MemberID === 10001 && x.ContactType === 1)
    a[0].IsDefault = false
    a[2].IsDefault = true
    await openConfirm({ mall, storage: { confirm: { ID: a[0].ID } } })
    expect(addressShown()).toBe('中国广东省深圳市南山区科技园科苑路15号讯美科技广场2栋1201 张伟 13800138000')
  })

  it('a member without addresses: "请选择收货地址", no freight, express stops; pick-up needs none', async () => {
    await openConfirm({ user: 'twin-a' })
    expect(addressShown()).toBe('请选择收货地址')
    expect(summary()[1]).toBe('运费金额:\u00A50')
    await submit()
    expect(lastToast()).toMatchObject({ title: '请填写收货地址', icon: 'none' })
    // Switching to pick-up lifts the address check, and with valid person and mobile the
    // submission gets as far as the invoice. That fixes the order: delivery details first, invoice
    // after.
    await chooseRadio('自提')
    await typeInto(input('请输入提货人姓名(必填)'), '王五')
    await typeInto(input('提货短信将发至该手机号码(必填)'), '13912345678')
    await submit()
    // past the address: the twin has no invoice title
    expect(lastToast()).toMatchObject({ title: '请完善开票信息', icon: 'none' })
  })

  it('a failed address list shows its Message and leaves no address chosen', async () => {
    const mall = createMall()
    // The address list is requested while the app starts, so the error has to be placed in the
    // mall beforehand.
    await force({ mall } as TestApp, { path: ADDRESSES, error: 1, message: '地址服务繁忙' })
    await openConfirm({ mall })
    expect(lastToast()).toMatchObject({ title: '地址服务繁忙', icon: 'none' })
    expect(addressShown()).toBe('请选择收货地址')
  })
})

describe('mainland confirmation: pick-up', () => {
  it('shows the pick-up point from the settings and its map, frees the freight at once and checks person then mobile', async () => {
    await openConfirm()
    await chooseRadio('自提')
    expect(topFrame().querySelector('.vn-confirm__address')).toBeNull()
    expect(texts('.vn-confirm__pickup-line')).toStrictEqual([
      `1、提货地点：${szPickUpAddress}。查看地图`,
      `2、联系电话：${szPickUpTel}`,
      `3、提货时间：${szPickUpHours}`,
      '4、请在收到提货通知短信后前往提货地点提货。',
    ])
    expect(summary()[1]).toBe('运费金额:\u00A50')
    // Choosing pick-up drops the 12 freight straight away, leaving the 102.4 for the goods.
    expect(payable()).toBe('应付总额：\u00A5102.4')
    await tap(topFrame().querySelector('.vn-confirm__map')!)
    expect(topFrame().querySelector<HTMLImageElement>('.vn-confirm__map-img')?.getAttribute('src')).toMatch(/map/)

    // Both fields are empty here, and the message names the person, so that check comes before the
    // mobile.
    await submit()
    expect(lastToast()).toMatchObject({ title: '请输入提货人', icon: 'none' })
    await typeInto(input('请输入提货人姓名(必填)'), '  王五 ')
    // Trimming happens when the field loses focus, and the trimmed name is also what goes into the
    // body further down.
    input('请输入提货人姓名(必填)').dispatchEvent(new Event('blur'))
    await flush()
    expect(input('请输入提货人姓名(必填)').value).toBe('王五')
    // The first number has ten digits. The other two have eleven but begin with 12 and 11, so the
    // second digit is checked as well as the length.
    for (const phone of ['1391234567', '12912345678', '11912345678']) {
      await typeInto(input('提货短信将发至该手机号码(必填)'), phone)
      await submit()
      expect(lastToast()).toMatchObject({ title: '提货人手机号码格式不正确', icon: 'none' })
    }
    expect(sentTo(SUBMIT)).toHaveLength(0)
    await typeInto(input('提货短信将发至该手机号码(必填)'), '13912345678')
    await submit()
    // The default address is still sent along with a pick-up; DeliveryType 2 is what marks the
    // order as collected.
    expect(sentTo(SUBMIT).map((s) => s.body)).toMatchObject([{ DeliveryType: 2, PickUpMan: '王五', PickUpPhone: '13912345678', AddressID: 2101 }])
  })

  it('express does not check the pick-up fields', async () => {
    await openConfirm()
    await chooseRadio('自提')
    // This entry would be refused under 自提. Going back to express leaves it in the form but takes
    // it out of the checks.
    await typeInto(input('提货短信将发至该手机号码(必填)'), '123')
    await chooseRadio('快递')
    await submit()
    expect(sentTo(SUBMIT)).toHaveLength(1)
  })
})

describe('mainland confirmation: submission', () => {
  it('sends the body in its order and relaunches on the cashier; the browser back cannot return; the demo keeps the order', async () => {
    await openConfirm()
    await submit()
    const sent = sentTo(SUBMIT)
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    // The key order is part of the expectation. An array of keys compares it, which the
    // toMatchObject below does not.
    expect(Object.keys(body)).toStrictEqual([
      'DeliveryType',
      'PickUpMan',
      'PickUpPhone',
      'AddressID',
      'InvoiceType',
      'InvoiceUserType',
      'InvoiceID',
      'OrderRemark',
      'ClientType',
      'IsDelAuditGoods',
      'SettlementSign',
      'GoodsInfoList',
      'DelGoodsIDs',
    ])
    expect(body).toMatchObject({
      DeliveryType: 1,
      AddressID: 2101,
      InvoiceType: 1,
      InvoiceUserType: 1,
      InvoiceID: 3001,
      OrderRemark: '',
      ClientType: 2,
      DelGoodsIDs: [0],
    })
    // A line carries its ID and the two notes, but no price or quantity; the SettlementSign beside
    // it refers to the settlement.
    expect(body.GoodsInfoList).toStrictEqual([{ GoodsID: offer('STM32F103C8T6').ID, CPN: '', Remark: '' }])
    const order = t.mall.state.orders.at(-1)!
    expect(order.Status).toBe(2)
    expect(stackRoutes()).toStrictEqual(['pages/pay/pay'])
    // The cashier must receive the number of the order the mall has just added, not one made up by
    // the screen.
    expect(getCurrentPages()[0].options).toStrictEqual({ orderNO: order.OrderNO })
    // The relaunch left a single entry, so going back has nothing to return to and the
    // confirmation cannot be sent a second time.
    await navigateBack()
    await flush()
    expect(stackRoutes()).toStrictEqual(['pages/pay/pay'])
  })

  it('a double tap on "提交订单" sends one request', async () => {
    await openConfirm()
    // Both clicks fall before the first request is answered, so the screen must already be
    // refusing a second submission at that moment.
    submitButton().click()
    submitButton().click()
    await flush()
    expect(sentTo(SUBMIT)).toHaveLength(1)
  })

  it('a refused submission shows its Message and keeps what was entered', async () => {
    await openConfirm()
    // The refusal applies to one request. The second submission reaches the mall itself and leads
    // to the cashier, without the part number being typed again.
    await force(t, { path: SUBMIT, error: 1, message: '库存不足' })
    await tap('备注/我的料号')
    await typeInto(input('请输入我的料号'), 'QM-01')
    await tap(buttonByText('保存'))
    await submit()
    expect(lastToast()).toMatchObject({ title: '库存不足', icon: 'none' })
    expect(currentRoute()).toBe('pages/order/confirm')
    expect(text('.vn-products__note')).toBe('我的料号QM-01')
    await submit()
    expect(sentTo(SUBMIT)).toHaveLength(2)
    expect(currentRoute()).toBe('pages/pay/pay')
  })

  // The envelope reports success, but null, an empty string and an object are all unusable as an
  // order number. Going on would open the cashier without an order.
  it.each([[null], [''], [{}]])('a success whose order number is %j is a failure: no cashier, the entries stay', async (data) => {
    await openConfirm()
    await force(t, { path: SUBMIT, error: 0, data })
    await submit()
    expect(currentRoute()).toBe('pages/order/confirm')
    // Only the icon is compared, since the forced answer brings no message of its own.
    expect(lastToast()).toMatchObject({ icon: 'none' })
    await submit()
    expect(sentTo(SUBMIT)).toHaveLength(2)
    expect(currentRoute()).toBe('pages/pay/pay')
  })

  it('a line whose price needs confirming hands the whole body to the order review; nothing is submitted', async () => {
    // The first line alone is submitted directly in the tests above; adding the overseas line
    // sends the whole order to the review.
    await openConfirm({ lines: [goodsLine('STM32F103C8T6', 8), goodsLine('TPS54331DR', 2500, 2)] })
    await submit()
    expect(sentTo(SUBMIT)).toHaveLength(0)
    expect(stackRoutes()).toStrictEqual(['pages/order/confirm', 'pages/order-review/order-review'])
    // The review screen receives the complete body as JSON in its query, both lines included. It
    // is pushed, not relaunched, so the confirmation stays underneath.
    const json = JSON.parse(getCurrentPages().at(-1)!.options.json)
    expect(json).toMatchObject({ InvoiceID: 3001, AddressID: 2101, IsDelAuditGoods: false })
    expect(json.GoodsInfoList).toHaveLength(2)
  })
})

describe('confirmation goods list', () => {
  it('writes part number and remark into the line, trimmed; the close icon writes nothing; a return from the address screen keeps them', async () => {
    await openConfirm()
    await tap('备注/我的料号')
    expect(text('.vn-products__field-text')).toBe('STM32F103C8T6')
    // The spaces around the part number are there to show the trimming; the note and the later
    // body hold it without them.
    await typeInto(input('请输入我的料号'), ' QM-MCU-01 ')
    await typeInto(input('请输入备注'), '加急')
    await tap(buttonByText('保存'))
    expect(texts('.vn-products__note')).toStrictEqual(['我的料号QM-MCU-01', '备注加急'])

    await tap('备注/我的料号')
    // The popup opens with the saved values, so editing one field does not wipe the other.
    expect(input('请输入我的料号').value).toBe('QM-MCU-01')
    await typeInto(input('请输入备注'), '不要了')
    // What is typed is a draft until 保存: closing leaves the line's notes as they were.
    await tap(topFrame().querySelector('.vn-products__pop .vn-checkout-close')!)
    expect(texts('.vn-products__note')).toStrictEqual(['我的料号QM-MCU-01', '备注加急'])

    // Even a pick on the address screen, which changes the confirmation's state on return, must
    // not reset the notes. The submitted body below proves they are still in the line.
    await tap(topFrame().querySelector('.vn-confirm__address')!)
    await tap(all('.vn-order-address__item')[0])
    expect(texts('.vn-products__note')).toStrictEqual(['我的料号QM-MCU-01', '备注加急'])
    await submit()
    expect((sentTo(SUBMIT)[0].body as { GoodsInfoList: unknown }).GoodsInfoList).toStrictEqual([
      { GoodsID: offer('STM32F103C8T6').ID, CPN: 'QM-MCU-01', Remark: '加急' },
    ])
  })

  it('saving empty fields clears the notes', async () => {
    await openConfirm()
    await tap('备注/我的料号')
    await typeInto(input('请输入我的料号'), 'A')
    await tap(buttonByText('保存'))
    await tap('备注/我的料号')
    // Saving an emptied field is a real change. It must overwrite the earlier A and not be taken
    // for "nothing entered".
    await typeInto(input('请输入我的料号'), '')
    await tap(buttonByText('保存'))
    expect(all('.vn-products__note')).toHaveLength(0)
  })

  it('the model opens the goods detail of its stock source', async () => {
    await openConfirm()
    await tap(topFrame().querySelector('.vn-products__model')!)
    expect(currentRoute()).toBe('pages/goods/detail')
    // gT carries the stock source and gID the goods ID, both as strings because they pass through
    // the route query.
    expect(getCurrentPages().at(-1)?.options).toStrictEqual({ gT: '1', gID: String(offer('STM32F103C8T6').ID) })
  })

  it.each([
    ['CNY', '\uFFE5'],
    ['USD', '$'],
  ])('a settlement in %s writes %s', async (Currency, sign) => {
    await openConfirm()
    // The first start has already loaded its settlement, so this answer waits for the second start
    // below on the same mall. The sign 's' can be arbitrary there because the forced answer
    // replaces the lookup.
    await force(t, {
      path: GOODS,
      data: {
        Currency,
        SettlementGoodsList: [{ GoodsID: 1, GoodsSource: 1, Model: 'X', Brand: 'B', Price: 0.125, InvQty: 3, DTMin: 1, DTMax: 2, AutoPurchase: true }],
      },
    })
    // The first app must be gone before the second starts, so that the queries meet one screen
    // only.
    t.unmount()
    t = await startApp({ route: CONFIRM, mall: t.mall, storage: { token: await login(t.mall, 'demo'), SettlementSign: 's' } })
    // 0.125 × 3 is 0.375, which is rounded to two decimals as 0.38.
    expect(texts('.vn-products__amount')).toStrictEqual([sign + '0.38'])
  })
})

describe('invoice section', () => {
  it('a company member: only 企业, the first enterprise title chosen; the special invoice row opens its screen', async () => {
    await openConfirm()
    // All radio groups of the screen in order. 个人 is missing from the end, so this member has a
    // single title type to choose from.
    expect(all('.van-radio').map((r) => r.textContent?.trim())).toStrictEqual(['快递', '自提', '增值税普票', '增值税专票', '企业'])
    expect(texts('.vn-invoice__title--on .vn-invoice__company')).toStrictEqual(['深圳市启明芯电子科技有限公司'])
    await chooseRadio('增值税专票')
    // Read without the text helper, which would turn the two non-breaking spaces into one plain
    // space.
    expect(topFrame().querySelector('.vn-invoice__special')?.textContent?.trim()).toBe('开票信息\u00A0\u00A0深圳市启明芯电子科技有限公司查看')
    await tap(topFrame().querySelector('.vn-invoice__link')!)
    expect(currentRoute()).toBe('pages/order/special-ticket')
    await navigateBack()
    await flush()
    // Returning to the confirmation loads the invoice data again, so details changed on the other
    // screen would show up.
    expect(sentTo(INVOICES)).toHaveLength(2)
    await submit()
    // The reload leaves 增值税专票 selected, and its own invoice ID 3101 is sent in place of the
    // ordinary title's 3001.
    expect(sentTo(SUBMIT).map((s) => s.body)).toMatchObject([{ InvoiceType: 2, InvoiceID: 3101 }])
  })

  it('special invoice without data reads "新增开票信息" and stops at "请完善开票信息"', async () => {
    await openConfirm({ user: 'nomobile' })
    await chooseRadio('增值税专票')
    expect(text('.vn-invoice__link')).toBe('新增开票信息')
    // nomobile has no addresses: pick-up
    await chooseRadio('自提')
    await typeInto(input('请输入提货人姓名(必填)'), '王志强')
    await typeInto(input('提货短信将发至该手机号码(必填)'), '13912345678')
    await submit()
    expect(lastToast()).toMatchObject({ title: '请完善开票信息', icon: 'none' })
  })

  it('a personal title chosen, then 企业 without a tap: stops at "请完善开票信息"; under 个人 it is sent', async () => {
    await openConfirm({ user: 'nomobile', storage: {} })
    // nomobile has no addresses: pick-up
    await chooseRadio('自提')
    await typeInto(input('请输入提货人姓名(必填)'), '王志强')
    await typeInto(input('提货短信将发至该手机号码(必填)'), '13912345678')
    await chooseRadio('个人')
    expect(texts('.vn-invoice__company')).toStrictEqual(['王志强'])
    // Personal titles are not chosen in advance, unlike the first enterprise title, so a tap is
    // needed.
    expect(all('.vn-invoice__title--on')).toHaveLength(0)
    await tap(all('.vn-invoice__title')[0])
    expect(all('.vn-invoice__title--on')).toHaveLength(1)
    // The tapped title is a personal one and does not count under 企业, so the submission stops
    // there. The choice is not thrown away: back under 个人 it is sent without another tap.
    await chooseRadio('企业')
    await submit()
    expect(lastToast()).toMatchObject({ title: '请完善开票信息', icon: 'none' })
    await chooseRadio('个人')
    await submit()
    expect(sentTo(SUBMIT).map((s) => s.body)).toMatchObject([{ InvoiceType: 1, InvoiceUserType: 2, InvoiceID: 3002 }])
  })

  it('a reload keeps the chosen title while it is listed', async () => {
    const mall = createMall()
    // A second enterprise title is needed, because with one title a kept choice would look the
    // same as the preselected first.
    mall.state.invoices.get(10001)!.enterprise.push({
      ID: 3050,
      CompanyName: '深圳市启明芯科技（东莞）有限公司',
      TaxNumber: '91441900TEST0001X',
      Img1: '',
      IdentityPositive: '',
      IdentityReverse: '',
    })
    await openConfirm({ mall })
    expect(texts('.vn-invoice__title--on .vn-invoice__company')).toStrictEqual(['深圳市启明芯电子科技有限公司'])
    await tap(all('.vn-invoice__title')[1])
    // Opening the address screen and going back without a pick is simply a way to make the
    // confirmation reload its invoice data.
    await tap(topFrame().querySelector('.vn-confirm__address')!)
    await navigateBack()
    await flush()
    expect(texts('.vn-invoice__title--on .vn-invoice__company')).toStrictEqual(['深圳市启明芯科技（东莞）有限公司'])
    // gone from the list: the first enterprise title again
    mall.state.invoices.get(10001)!.enterprise.pop()
    await tap(topFrame().querySelector('.vn-confirm__address')!)
    await navigateBack()
    await flush()
    expect(texts('.vn-invoice__title--on .vn-invoice__company')).toStrictEqual(['深圳市启明芯电子科技有限公司'])
  })

  it('the new-title form: its checks, the licence upload, the save and the reload', async () => {
    await openConfirm({ user: 'twin-a' })
    await tap('新增开票信息')
    expect(text('.vn-invoice__pop .vn-checkout-head')).toBe('新增企业普票')
    expect(text('.vn-invoice__slot-label')).toBe('三证合一营业执照')
    expect(text('.vn-invoice__later')).toBe('(营业执照可后续补齐)')
    // Saving the empty form, then the form with a title only, walks through the checks in their
    // order: title, then tax number. The picture is not among them, as the hint says it can follow
    // later.
    await tap(buttonByText('保存'))
    expect(lastToast()).toMatchObject({ title: '发票抬头不为空', icon: 'none' })
    await typeInto(input('请输入发票抬头'), '杭州云澜智能科技有限公司')
    await tap(buttonByText('保存'))
    expect(lastToast()).toMatchObject({ title: '公司税号不为空', icon: 'none' })
    await typeInto(input('请输入公司税号'), '91330100TEST0002X')

    await pick(new File([new Uint8Array([1, 2, 3])], 'licence.png', { type: 'image/png' }))
    const uploads = sentTo(LICENCE)
    expect(uploads).toHaveLength(1)
    // Beside the content type, which is left out of the comparison, the upload may carry the token
    // header and no other.
    expect(Object.keys(uploads[0].headers).filter((h) => h !== 'content-type')).toStrictEqual(['token'])
    // Kept in a variable because the save closes the form; its address is needed afterwards to
    // compare with Img1.
    const img = topFrame().querySelector<HTMLImageElement>('.vn-invoice__img')
    expect(img?.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/__demo__\/uploads\/\w+\.png$/)
    // The hint that the licence can follow later disappears once a picture is there.
    expect(topFrame().querySelector('.vn-invoice__later')).toBeNull()

    await tap(buttonByText('保存'))
    expect(sentTo(ADD_TITLE).map((s) => s.body)).toStrictEqual([
      {
        CompanyName: '杭州云澜智能科技有限公司',
        TaxNumber: '91330100TEST0002X',
        IdentityPositive: '',
        IdentityReverse: '',
        Img1: img!.getAttribute('src'),
        TitleType: 1,
      },
    ])
    expect(lastToast()).toMatchObject({ title: '保存成功', icon: 'none' })
    expect(sentTo(INVOICES)).toHaveLength(2)
    // The member had no title before, so after the reload the new one is the first enterprise
    // title and is chosen without a tap.
    expect(texts('.vn-invoice__title--on .vn-invoice__company')).toStrictEqual(['杭州云澜智能科技有限公司'])

    // the form starts empty the next time
    await tap('新增开票信息')
    expect(input('请输入发票抬头').value).toBe('')
    expect(topFrame().querySelector('.vn-invoice__img')).toBeNull()
  })

  // The four answers fail in different places: in the envelope, in the HTTP status, in the data
  // and in the format of the body. The screen must treat them alike.
  it.each<[string, Record<string, unknown>]>([
    ['an error envelope', { error: 1, message: '上传失败' }],
    ['another HTTP status', { status: 500 }],
    ['an answer without Data', { data: null }],
    ['a plain-text answer', { body: 'text' }],
  ])('a picture upload answered with %s shows no picture and keeps the picker', async (_case, answer) => {
    await openConfirm({ user: 'twin-a' })
    await tap('新增开票信息')
    await force(t, { path: LICENCE, ...answer })
    await pick(new File([new Uint8Array([1])], 'licence.jpg', { type: 'image/jpeg' }))
    expect(sentTo(LICENCE)).toHaveLength(1)
    expect(topFrame().querySelector('.vn-invoice__img')).toBeNull()
    expect(topFrame().querySelector('.vn-invoice .van-uploader')).not.toBeNull()
    // A failed upload is silent, even when the answer brings a message. The picker staying in
    // place is what lets the user try again.
    expect(shownToast()).toBeNull()
  })

  it('a file that is no picture type is not sent', async () => {
    await openConfirm({ user: 'twin-a' })
    await tap('新增开票信息')
    // The file is turned down by its type before anything is sent, so there is no upload to
    // answer.
    await pick(new File([new Uint8Array([1])], 'licence.pdf', { type: 'application/pdf' }))
    expect(sentTo(LICENCE)).toHaveLength(0)
  })

  it('a personal title needs no tax number and no pictures; its two identity slots', async () => {
    await openConfirm({ user: 'nomobile' })
    await chooseRadio('个人')
    await tap('新增开票信息')
    expect(text('.vn-invoice__pop .vn-checkout-head')).toBe('新增个人普票')
    expect(texts('.vn-invoice__slot-label')).toStrictEqual(['身份证正面', '身份证反面'])
    expect(text('.vn-invoice__later')).toBe('(身份证资料可后续补齐)')
    // For a person the tax number field is not drawn at all, which is why its check must not
    // apply; the body then carries an empty string.
    expect(topFrame().querySelector('input[placeholder="请输入公司税号"]')).toBeNull()
    await typeInto(input('请输入发票抬头'), '王小明')
    await tap(buttonByText('保存'))
    expect(sentTo(ADD_TITLE).map((s) => s.body)).toMatchObject([{ CompanyName: '王小明', TaxNumber: '', TitleType: 2 }])
    // The new title is added behind the existing one.
    expect(texts('.vn-invoice__company')).toStrictEqual(['王志强', '王小明'])
  })

  it('a refused save keeps the form open with its contents', async () => {
    await openConfirm({ user: 'twin-a' })
    await tap('新增开票信息')
    await typeInto(input('请输入发票抬头'), '某公司')
    await typeInto(input('请输入公司税号'), 'X1')
    // Forced after the fields are filled, so the form's own checks pass and the refusal comes from
    // the save request.
    await force(t, { path: ADD_TITLE, error: 1, message: '该发票抬头已存在' })
    await tap(buttonByText('保存'))
    expect(lastToast()).toMatchObject({ title: '该发票抬头已存在', icon: 'none' })
    expect(input('请输入发票抬头').value).toBe('某公司')
  })
})

describe('shopping notice', () => {
  it('opens from the summary link with its seven paragraphs and the pick-up settings', async () => {
    await openConfirm()
    await tap(topFrame().querySelector('.vn-confirm__notice')!)
    expect(currentRoute()).toBe('pages/order/reminder')
    expect(text('.vn-reminder__title')).toBe('温馨提示')
    const parts = texts('.vn-reminder__part')
    // The first two characters of each paragraph are its number and the mark 、, which checks count
    // and order without repeating the full text.
    expect(parts.map((p) => p.slice(0, 2))).toStrictEqual(['1、', '2、', '3、', '4、', '5、', '6、', '7、'])
    // The pick-up address is compared with the shared setting, so the notice and the pick-up block
    // of the confirmation cannot drift apart.
    expect(parts[1]).toContain(szPickUpAddress)
    expect(parts.join('')).toContain('Varnel商城')
  })
})

/** Picks a file in the visible picture slot. */
async function pick(file: File) {
  const el = topFrame().querySelector<HTMLInputElement>('.vn-invoice .van-uploader input[type="file"]')
  if (!el) throw new Error('no picker')
  // A browser does not let a script put a plain array into files, so the property is defined over
  // it on this element. configurable allows the same input to be given another file later.
  Object.defineProperty(el, 'files', { value: [file], configurable: true })
  // Setting the property fires nothing by itself; the change event is what makes the uploader read
  // the file.
  el.dispatchEvent(new Event('change', { bubbles: true }))
  await flush(12)
}

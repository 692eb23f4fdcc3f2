/*
 * Checks the screen shown after an order went to review, which draws its goods from the route
 * query and fetches the member's mobile with a delayed call. The open helper starts the app
 * elsewhere, forces the payment answer and only then relaunches on the screen, so the answer is
 * ready when the call goes out. Goods can be checked straight after open; anything about the
 * mobile needs paymentInfoArrives first. That helper moves Vitest's fake clock, so the tests
 * depend on fake timers being active.
 */
import { describe, expect, it, vi } from 'vitest'
import * as device from '@/platform/device'
import { navigateBack, reLaunch } from '@/platform/navigation'
import { withQuery } from '@/platform/route'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { signedIn } from '@/test/goods'
import { serviceChatUrl } from '@/common/settings'
import type { SettlementGoods } from '@/common/api/checkout'

const INFO = '/MobileApi/Pay/GetOrderPaymentInfo'

screenTestHooks()

let t: TestApp
/**
 * All whitespace is stripped, which lets a whole goods block be compared as one string whatever
 * its markup spacing.
 */
const texts = (sel: string) => Array.from(topFrame().querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, '') ?? '')
/**
 * The overrides are spread last and win over the defaults. The default line comes to 1.21 × 1500 =
 * 1815.
 */
const goods = (over: Partial<SettlementGoods> = {}): SettlementGoods => ({
  GoodsID: 20007,
  GoodsSource: 2,
  Model: 'STM32F103C8T6',
  Brand: 'ST(意法半导体)',
  Price: 1.21,
  InvQty: 1500,
  DTMin: 5,
  DTMax: 7,
  AutoPurchase: false,
  LotNO: '2338+',
  CPN: 'MY-STM',
  Remark: '急用',
  ...over,
})

async function open(query: Record<string, string>, info: Record<string, unknown> = { data: { Mobile: '13800138000' } }) {
  const { mall, storage } = await signedIn()
  // The start route is just a place to stand until the answer is forced. The relaunch drops it
  // from the stack, so the stacks checked later begin with the review screen.
  t = await startApp({ route: '/pages/error/404', mall, storage })
  await force(t, { path: INFO, ...info })
  await reLaunch(withQuery('/pages/order-review/next-review', query))
  await flush()
}

async function paymentInfoArrives() {
  // The clock moves first to send the request; the flush then lets the answer arrive and be drawn.
  // In the other order there would be nothing to flush.
  vi.advanceTimersByTime(200)
  await flush()
}

describe('awaiting-review screen', () => {
  it('shows the order, the goods in dollars with their subtotals, and the masked mobile 200 ms after load', async () => {
    await open({ orderNO: 'VN202612300009', list: JSON.stringify([goods(), goods({ Model: 'LM358DR', Price: 1234.5, InvQty: 3, CPN: '' })]), Currency: 'USD' })
    // Still inside the 200 ms delay, so the goods may be on screen but no request has gone out.
    expect(t.sent().filter((s) => s.path === INFO)).toHaveLength(0)
    await paymentInfoArrives()
    expect(
      t
        .sent()
        .filter((s) => s.path === INFO)
        .map((s) => s.query),
    ).toStrictEqual([{ orderNO: 'VN202612300009' }])
    const frame = topFrame()
    expect(frame.textContent).toContain('订单提交成功，我们会尽快完成审核！')
    expect(frame.textContent).toContain('审核结果将通过短信发送到138****8000手机号。')
    expect(texts('.vn-next-review__model')).toStrictEqual(['STM32F103C8T6', 'LM358DR'])
    expect(texts('.vn-next-review__item')[0]).toBe('STM32F103C8T6品牌ST(意法半导体)单价(含税)$1.21数量(PCS)1500货期(工作日)5-7我的料号MY-STM小计$1,815')
    // 1.21 × 1500 gives 1,815 and 1234.5 × 3 gives 3,703.5: thousands are grouped and trailing
    // zeros are not written.
    expect(texts('.vn-next-review__amount')).toStrictEqual(['$1,815', '$3,703.5'])
  })

  // The seven-digit number is dropped whole instead of being shown half masked, and a failed call
  // leaves the same sentence as a missing number.
  it.each([
    ['no mobile number', { data: {} }],
    ['a short number', { data: { Mobile: '1380013' } }],
    ['a failed call', { error: 1, message: '订单不存在' }],
  ])('%s shows nothing between the sentence’s words', async (_name, info) => {
    await open({ orderNO: 'VN1', list: '[]' }, info)
    await paymentInfoArrives()
    expect(topFrame().textContent).toContain('审核结果将通过短信发送到手机号。')
    expect(topFrame().textContent).not.toContain('undefined')
  })

  it.each([
    ['absent', undefined, '￥'],
    ['CNY', 'CNY', '￥'],
    ['USD', 'USD', '$'],
  ])('Currency %s writes %s before every price', async (_name, Currency, sign) => {
    // In the absent case the key is left out of the query altogether, so the screen falls back to
    // ￥ by itself.
    await open({ orderNO: 'VN1', list: JSON.stringify([goods()]), ...(Currency ? { Currency } : {}) })
    expect(texts('.vn-next-review__amount')).toStrictEqual([sign + '1,815'])
    expect(texts('.vn-next-review__item')[0]).toContain('单价(含税)' + sign + '1.21')
  })

  // Text that does not parse and JSON that is not an array are both treated like an empty list, so
  // a damaged query cannot break the screen.
  it.each(['[]', 'not json', '{"a":1}'])('a list %j shows the heading without goods blocks', async (list) => {
    await open({ orderNO: 'VN1', list })
    expect(texts('.vn-next-review__title')).toStrictEqual(['审核商品明细'])
    expect(texts('.vn-next-review__item')).toStrictEqual([])
  })

  it('links: order details by its number, the goods detail, the order list, home, and the chat', async () => {
    // Replaces the call that would leave the app and reports success, so the chat link can be
    // checked by its argument.
    const outside = vi.spyOn(device, 'openExternal').mockReturnValue(true)
    await open({ orderNO: 'VN1', list: JSON.stringify([goods()]), Currency: 'USD' })
    await tap(topFrame().querySelector('.vn-next-review__link') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/order-review/next-review', 'pages/member/myorder/order-details'])
    // Each step has to return first, since topFrame would otherwise search the screen that was
    // just opened.
    await navigateBack()
    await flush()
    await tap(topFrame().querySelector('.vn-next-review__model') as HTMLElement)
    expect(stackRoutes().at(-1)).toBe('pages/goods/detail')
    await navigateBack()
    await flush()
    await tap('在线客服')
    expect(outside).toHaveBeenCalledWith(serviceChatUrl)
    await tap('查看订单')
    expect(stackRoutes()).toStrictEqual(['pages/order-review/next-review', 'pages/member/myorder/order-list'])
    await navigateBack()
    await flush()
    await tap('返回首页')
    // Home relaunches and leaves a single entry, while the order list above was pushed over the
    // review screen.
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })
})

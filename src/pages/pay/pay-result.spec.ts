/*
 * Checks three screens around a payment: the Hong Kong cashier with its bank accounts, the success
 * screen and the web view for a payment code. open() starts the app directly on a route and is
 * enough when the demo data can stay as it is. Tests that need other data keep hold of the mall
 * and change an order before the start, or start on the home route, force an answer and navigate
 * afterwards, since these screens send their request as they open. The results are read from the
 * page stack, the requests sent and the text on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { hkBankAccounts } from '@/common/settings'
import { payTypeLabel } from '@/common/pay-success'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { shownToast, signedIn } from '@/test/goods'

screenTestHooks()

const INFO = '/MobileApi/Pay/GetOrderPaymentInfo'
const STATUS = '/MobileApi/Pay/GetPaymentStatus'
let t: TestApp
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
/**
 * Matches part of the text and takes the first hit. The assertion mark hides an undefined result,
 * which is why a test can still check the outcome with toBeTruthy().
 */
const button = (text: string) => Array.from(topFrame().querySelectorAll<HTMLElement>('.van-button')).find((b) => b.textContent?.includes(text))!

async function open(route: string) {
  const { mall, storage } = await signedIn()
  t = await startApp({ route, mall, storage })
}

describe('Hong Kong cashier', () => {
  it('shows the amount as sent and the three accounts, whatever the order’s place', async () => {
    await open('/pages/pay/pay-hk?orderNO=VN202612280001')
    expect(sentTo(INFO).map((s) => s.query)).toStrictEqual([{ orderNO: 'VN202612280001' }])
    expect(topFrame().querySelector('.vn-pay-hk__amount')?.textContent).toBe('961.00')
    const cards = Array.from(topFrame().querySelectorAll('.vn-pay-hk__card'))
    expect(cards.map((c) => c.querySelector('.vn-pay-hk__title')?.textContent)).toStrictEqual(hkBankAccounts.map((a) => a.title))
    // the US-dollar account has no bank address
    expect(cards.map((c) => c.textContent?.includes('Beneficiary Bank Address'))).toStrictEqual([true, true, false])
    expect(cards[2].textContent).toContain('(USD)')
    // Ten seconds pass and the count of payment calls stays at one, the load itself: this cashier
    // does not poll for the status.
    await vi.advanceTimersByTimeAsync(10000)
    expect(t.sent().filter((s) => s.path.startsWith('/MobileApi/Pay/'))).toHaveLength(1)
  })

  it('without orderNO asks nothing; a failure leaves the details usable', async () => {
    await open('/pages/pay/pay-hk')
    expect(sentTo(INFO)).toHaveLength(0)
    // The second half needs its own app. The first is unmounted before `t` is overwritten, as
    // nothing would hold a reference to it afterwards.
    t.unmount()
    const { mall, storage } = await signedIn()
    t = await startApp({ route: '/', mall, storage })
    await force(t, { path: INFO, error: 1, message: '订单不存在' })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pages/pay/pay-hk?orderNO=NOPE')
    await flush()
    expect(shownToast()?.text).toBe('订单不存在')
    // The cards do not depend on the payment data, so all three remain after the failed call.
    expect(topFrame().querySelectorAll('.vn-pay-hk__card')).toHaveLength(3)
  })

  it('"查看订单" opens the order list on top; back returns here; "返回首页" goes home', async () => {
    await open('/pages/pay/pay-hk?orderNO=VN202612290006')
    await tap(button('查看订单'))
    expect(getCurrentPages().map((p) => [p.route, p.options])).toStrictEqual([
      ['pages/pay/pay-hk', { orderNO: 'VN202612290006' }],
      ['pages/member/myorder/order-list', {}],
    ])
    await navigateBack()
    await flush()
    await tap(button('返回首页'))
    // The stack ends with the home page alone, so going home drops the cashier instead of lying on
    // top of it.
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })
})

describe('payment success', () => {
  // A number and the same number as text must give one label, because the type arrives as text
  // when it comes from a route. Type 3, which the cashier posts for a transfer, has no label, and
  // neither has a value that is no number.
  it.each([
    [1, '支付宝支付：'],
    ['1', '支付宝支付：'],
    [2, '微信支付：'],
    [3, ''],
    [4, '测试银行支付：'],
    ['x', ''],
  ])('pay type %j is labelled %j', (type, label) => {
    expect(payTypeLabel(type)).toBe(label)
  })

  it('a paid order: the status is asked once, then the success text, number, label and amount as passed', async () => {
    const { mall, storage } = await signedIn()
    // Changed before the start, because the status is asked as soon as the screen opens; a later
    // change would come after the answer.
    mall.state.orders.find((o) => o.OrderNO === 'VN202612280001')!.Status = 3
    // The amount has a thousands separator and is not the 961.00 of this order, so finding it
    // unchanged on screen shows that it is taken from the query and not reformatted.
    t = await startApp({ route: '/pages/pay/pay-success?orderNO=VN202612280001&money=1,234.50&payType=1', mall, storage })
    expect(sentTo(STATUS).map((s) => s.query)).toStrictEqual([{ PayNO: 'VN202612280001' }])
    expect(topFrame().textContent).toContain('支付成功，我们尽快为你处理')
    expect(topFrame().querySelector('.vn-pay-success__money')?.textContent?.trim()).toBe('支付宝支付：1,234.50')
    await tap(button('查看订单'))
    // The details page takes its parameter as OrderNO, while the payment pages use orderNO; the
    // spelling matters on both sides.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toStrictEqual([
      ['pages/pay/pay-success', { orderNO: 'VN202612280001', money: '1,234.50', payType: '1' }],
      ['pages/member/myorder/order-details', { OrderNO: 'VN202612280001' }],
    ])
  })

  it('an order that is not paid goes to its cashier instead of showing success', async () => {
    await open('/pages/pay/pay-success?orderNO=VN202612280001&money=961.00&payType=1')
    // One entry in the stack: the cashier takes the place of the success screen, so going back
    // cannot return to it. Amount and pay type are not handed on.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toStrictEqual([['pages/pay/pay', { orderNO: 'VN202612280001' }]])
  })

  it('a failed check shows its Message and never claims success', async () => {
    const { mall, storage } = await signedIn()
    t = await startApp({ route: '/', mall, storage })
    await force(t, { path: STATUS, error: 1, message: '查询失败' })
    const { reLaunch } = await import('@/platform/navigation')
    await reLaunch('/pages/pay/pay-success?orderNO=VN202612280001&money=961.00&payType=1')
    await flush()
    expect(shownToast()?.text).toBe('查询失败')
    expect(topFrame().textContent).not.toContain('支付成功，我们尽快为你处理')
    // After a failed check the order may or may not be paid, so the screen makes no claim but
    // still offers a way out.
    expect(button('返回首页')).toBeTruthy()
  })

  it('without orderNO shows no amount, even with money in the query', async () => {
    await open('/pages/pay/pay-success?money=9.99&payType=1')
    // With no order number there is nothing to check, so no status call is made and the 9.99 from
    // the query stays hidden.
    expect(sentTo(STATUS)).toHaveLength(0)
    expect(topFrame().querySelector('.vn-pay-success__money')?.textContent?.trim()).toBe('')
  })
})

describe('payment code', () => {
  // The rows change one thing at a time: the accepted address, another host, the same host over
  // http, a script scheme and no parameter at all.
  it.each([
    ['https://pay.example.com/code?id=1', 'https://pay.example.com/code?id=1'],
    ['https://elsewhere.example.org/code?id=1', null],
    ['http://pay.example.com/code?id=1', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('shows %j in a web view only when it is an https address on the payment origin', async (html, src) => {
    // Encoding keeps the ? and = of the inner address from being read as part of the page's own
    // query.
    await open('/pages/pay/pay-code' + (html ? '?html=' + encodeURIComponent(html) : ''))
    // A missing iframe and an iframe without a src both read as null here.
    expect(topFrame().querySelector('iframe')?.getAttribute('src') ?? null).toBe(src)
  })
})

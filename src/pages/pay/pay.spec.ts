/*
 * Follows the mainland cashier from loading the order, through the choice of a payment method, to
 * the poll that leads on to the success screen. Most tests begin with open(); those that must
 * force the first answers, or need a page to go back to, start on the home route and navigate.
 * Time moves only through advance(), because the poll, the loading mask and the web view all hang
 * on timers. payOrder() settles the order outside the screen, so the cashier learns of it from its
 * next status call, and counting those calls with sentTo() shows whether the poll is running.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { loadingMask } from '@/platform/feedback'
import { apiUrl } from '@/common/config'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { shownToast, signedIn } from '@/test/goods'

screenTestHooks()

const INFO = '/MobileApi/Pay/GetOrderPaymentInfo'
const BANKS = '/MobileApi/Pay/GetPayEBankList'
const PAYMENT = '/MobileApi/Pay/Payment'
const STATUS = '/MobileApi/Pay/GetPaymentStatus'
const UNPAID = 'VN202612280001'

let t: TestApp
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const rows = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-pay__row'))
const row = (text: string) => rows().find((r) => r.textContent?.includes(text)) as HTMLElement
/**
 * Null once the transfer view has replaced the pay bar, which one test relies on; the others add
 * an assertion mark before tapping.
 */
const payButton = () => topFrame().querySelector<HTMLElement>('.vn-pay__btn')
/**
 * Advancing runs the timers that fall due, and the flush then lets the answers and the rendering
 * they set off settle before anything is read.
 */
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
const payOrder = (no = UNPAID) =>
  t.mall.fetch(new Request('http://mall.test/__demo__/pay-order', { method: 'POST', body: JSON.stringify({ OrderNO: no, PayType: 1 }) }))

async function open(query = '?orderNO=' + UNPAID) {
  const { mall, storage } = await signedIn()
  t = await startApp({ route: '/pages/pay/pay' + query, mall, storage })
}

describe('mainland cashier', () => {
  it('loads the payment data and the options, shows Alipay and the transfer row, and ticks Alipay', async () => {
    await open()
    expect(sentTo(INFO).map((s) => s.query)).toStrictEqual([{ orderNO: UNPAID }])
    // Query values are text, hence '2' here, while the payment body below carries the number 2.
    expect(sentTo(BANKS).map((s) => s.query)).toStrictEqual([{ ClientType: '2' }])
    expect(topFrame().textContent).toContain('下单成功！')
    expect(topFrame().textContent).toContain('订单号：' + UNPAID)
    expect(topFrame().querySelector('.vn-pay__amount')?.textContent).toBe('961.00')
    // WeChat Pay never shows; an unknown bank takes an empty slot
    expect(rows().map((r) => r.querySelector('.vn-pay__text')?.textContent)).toStrictEqual(['支付宝', '对公转账'])
    expect(topFrame().querySelectorAll('.vn-pay__slot')).toHaveLength(2)
    expect(row('支付宝').querySelector('.vn-pay__check--on')).not.toBeNull()
    expect(payButton()?.textContent?.trim()).toBe('使用支付宝支付')
  })

  it('without orderNO asks nothing and starts no poll', async () => {
    await open('')
    // More than three poll intervals of 3000 ms, so a poll started by mistake would have shown up
    // in the count.
    await advance(10000)
    expect(t.sent().filter((s) => s.path.startsWith('/MobileApi/Pay/'))).toHaveLength(0)
    expect(topFrame().textContent).toContain('订单号：')
  })

  it('hands a Hong Kong order to the Hong Kong cashier', async () => {
    await open('?orderNO=VN202612290006')
    // The Hong Kong cashier is the sole entry: it replaces this screen, and the wait that follows
    // shows that no poll stays behind.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toStrictEqual([['pages/pay/pay-hk', { orderNO: 'VN202612290006' }]])
    await advance(10000)
    expect(sentTo(STATUS)).toHaveLength(0)
  })

  it('pays with Alipay: the return address, the payment page in the web view, the 3000 ms mask', async () => {
    await open()
    await tap(payButton()!)
    expect(sentTo(PAYMENT).map((s) => s.body)).toStrictEqual([
      {
        PayType: 1,
        OrderNO: UNPAID,
        BankCode: 'ALIPAYJT',
        GateId: 101,
        ReturnUrl: apiUrl + '/pages/pay/pay-success?orderNO=' + UNPAID + '&money=961.00&payType=1',
        ClientType: 2,
      },
    ])
    expect(loadingMask.count).toBe(1)
    const frame = () => topFrame().querySelector('iframe')
    expect(frame()).toBeNull()
    // By 500 ms the web view has appeared, having been absent right after the tap. The next 2500
    // ms make up the 3000 ms after which the mask is gone.
    await advance(500)
    // Without allow-same-origin the framed page runs in an opaque origin: it can run scripts and
    // submit forms but cannot reach the app's document or storage.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame()?.getAttribute('srcdoc')).toContain('form-action')
    expect(frame()?.getAttribute('srcdoc')).toContain('确认支付')
    await advance(2500)
    expect(loadingMask.count).toBe(0)
  })

  it('polls every 3000 ms and relaunches the success screen once paid', async () => {
    await open()
    await advance(3000)
    expect(sentTo(STATUS).map((s) => s.query)).toStrictEqual([{ PayNO: UNPAID }])
    // Paid between two ticks: the one at 3000 ms still found the order unpaid, and the one at 6000
    // ms finds it paid and relaunches.
    await payOrder()
    await advance(3000)
    expect(getCurrentPages().map((p) => [p.route, p.options])).toStrictEqual([['pages/pay/pay-success', { orderNO: UNPAID, money: '961.00', payType: '1' }]])
    // Three more intervals add no call, so the poll ended with the relaunch. The total is two
    // ticks plus the success screen's own check.
    await advance(9000)
    expect(sentTo(STATUS)).toHaveLength(2 + 1) // the success screen asks once more itself
  })

  it('transfer: posts at once with GateId 0, shows the account instead of the pay bar; Alipay brings the bar back', async () => {
    await open()
    await tap(row('对公转账'))
    // No ReturnUrl here, unlike Alipay, and the strict comparison would fail if the key were
    // present.
    expect(sentTo(PAYMENT).at(-1)?.body).toStrictEqual({ PayType: 3, OrderNO: UNPAID, BankCode: 'CMBPAY', GateId: 0, ClientType: 2 })
    expect(topFrame().textContent).toContain('银行账户：0000 0000 0000 0000 000')
    expect(payButton()).toBeNull()
    // Tapping the chosen row again posts again, which takes the count from one to two.
    await tap(row('对公转账'))
    expect(sentTo(PAYMENT)).toHaveLength(2)
    await tap(row('支付宝'))
    expect(topFrame().querySelector('.vn-pay__transfer')).toBeNull()
    expect(payButton()?.textContent?.trim()).toBe('使用支付宝支付')
  })

  it('a paid answer after a transfer relaunches the success screen with pay type 3', async () => {
    await open()
    await tap(row('对公转账'))
    // The demo payment is posted with PayType 1, yet the route below carries 3: the type comes
    // from the choice made on the screen, not from how the order was paid.
    await payOrder()
    await advance(3000)
    expect(getCurrentPages()[0].options).toMatchObject({ payType: '3' })
  })

  it('a failed payment shows its Message and still restarts the poll', async () => {
    await open()
    await advance(2000)
    await force(t, { path: PAYMENT, error: 1, message: '支付通道维护中' })
    await tap(payButton()!)
    expect(shownToast()?.text).toBe('支付通道维护中')
    expect(topFrame().querySelector('iframe')).toBeNull()
    // The tap came 2000 ms into the first interval, so the old timer would have fired after
    // another 1000 ms. Silence up to 2999 ms and one call at 3000 ms show that the failed payment
    // restarted the interval in full.
    await advance(2999)
    expect(sentTo(STATUS)).toHaveLength(0)
    await advance(1)
    expect(sentTo(STATUS)).toHaveLength(1)
  })

  it('the pay button waits for the payment data and ignores taps while its call runs', async () => {
    const { mall, storage } = await signedIn()
    t = await startApp({ route: '/', mall, storage })
    // Holds the order data back for 100 ms, so the first tap falls before it has arrived and must
    // send nothing.
    await force(t, { path: INFO, delayMs: 100 })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pages/pay/pay?orderNO=' + UNPAID)
    await flush()
    await tap(payButton()!)
    expect(sentTo(PAYMENT)).toHaveLength(0)
    await advance(100)
    // Keeps the payment call open so that the second of the two taps lands while the first is
    // still waiting; one request is the expected total.
    await force(t, { path: PAYMENT, delayMs: 100 })
    await tap(payButton()!)
    await tap(payButton()!)
    await advance(100)
    expect(sentTo(PAYMENT)).toHaveLength(1)
  })

  it('a failed payment-data call starts no poll', async () => {
    const { mall, storage } = await signedIn()
    t = await startApp({ route: '/', mall, storage })
    await force(t, { path: INFO, error: 1, message: '订单不存在' })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pages/pay/pay?orderNO=NOPE')
    await flush()
    expect(shownToast()?.text).toBe('订单不存在')
    await advance(9000)
    expect(sentTo(STATUS)).toHaveLength(0)
  })

  it('a failed poll tick says why and the poll goes on; leaving the screen ends the poll and its mask', async () => {
    const { mall, storage } = await signedIn()
    // Starting on the home route puts a page underneath the cashier, so navigateBack() later has
    // somewhere to go.
    t = await startApp({ route: '/', mall, storage })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pages/pay/pay?orderNO=' + UNPAID)
    await flush()
    await force(t, { path: STATUS, error: 1, message: '查询失败' })
    await advance(3000)
    expect(shownToast()?.text).toBe('查询失败')
    await advance(3000)
    // The failed tick at 3000 ms counts as sent, so two calls mean that the next tick at 6000 ms
    // still took place.
    expect(sentTo(STATUS)).toHaveLength(2)
    await tap(payButton()!)
    expect(loadingMask.count).toBe(1)
    // Leaves before the 3000 ms of the mask are over. The mask is counted outside the screen, so
    // it has to be released on leaving or it would stay over the home page.
    await navigateBack()
    await flush()
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
    expect(loadingMask.count).toBe(0)
    // Four intervals without a new call: the poll that the payment restarted has ended with the
    // screen.
    await advance(12000)
    expect(sentTo(STATUS)).toHaveLength(2)
  })
})

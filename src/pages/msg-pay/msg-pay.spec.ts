/*
 * Tests the cashier reached by a payment link, together with its Hong Kong variant and its success
 * screen. `open()` starts the app directly on a link without passing any stored login. The cashier
 * loads the order and the banks, sends a payment for the chosen row and polls the status until the
 * order is paid, then relaunches the success screen. The success screen checks the status itself
 * and sends an unpaid order back to the cashier. Time is moved by `advance()`, which relies on
 * fake timers being active.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, callHook, topEntry } from '@/platform/navigation'
import { flush, force, screenTestHooks, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { shownToast } from '@/test/goods'

screenTestHooks()

const INFO = '/MobileApi/Pay/GetFastPayOrderInfo'
const BANKS = '/MobileApi/Pay/GetFastPayEBankList'
const PAY = '/MobileApi/Pay/FastH5Payment'
/**
 * The status is asked with the key PayNO while the order data uses orderNO; in these cases both
 * carry the same number.
 */
const STATUS = '/MobileApi/Pay/GetFastPaymentStatus'
const UNPAID = 'VN202612280001'

let t: TestApp
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const rows = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-pay__row'))
/**
 * Returns the first row that contains the text. The cast hides a missing row, so a wrong label
 * fails when the row is tapped.
 */
const row = (text: string) => rows().find((r) => r.textContent?.includes(text)) as HTMLElement
/**
 * Moving the clock fires the timers that are due; the flush after it lets the work they started
 * settle before anything is checked.
 */
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
const goods = () => Array.from(topFrame().querySelectorAll('.vn-audit-goods__line'))
const toggle = () => topFrame().querySelector<HTMLElement>('.vn-audit-goods__toggle')

async function open(route: string) {
  t = await startApp({ route })
}

describe('payment-link cashier', () => {
  it('signed out: message, amount, every option, goods folded to one line', async () => {
    await open('/pages/msg-pay/pay?orderNO=' + UNPAID)
    // Comparing the whole list of queries also proves that each endpoint was called exactly once.
    expect(sentTo(INFO).map((s) => s.query)).toStrictEqual([{ orderNO: UNPAID }])
    expect(sentTo(BANKS).map((s) => s.query)).toStrictEqual([{}])
    expect(topFrame().querySelector('.vn-pay__ok')?.textContent?.trim()).toBe('订单提交成功，请尽快付款')
    expect(rows().map((r) => r.querySelector('.vn-pay__text')?.textContent)).toStrictEqual(['支付宝', '微信', '对公转账', '测试银行'])
    expect(goods()).toHaveLength(1)
    // The number in the label is the total of goods lines, so it stays 3 whether one line or all
    // three are shown.
    expect(toggle()?.textContent?.trim()).toBe('(3)展开')
    await tap(toggle()!)
    expect(goods()).toHaveLength(3)
    expect(toggle()?.textContent?.trim()).toBe('(3)收起')
    await tap(row('测试银行'))
    expect(topFrame().querySelector('.vn-pay__btn')?.textContent?.trim()).toBe('使用测试银行支付')
  })

  it('pays type 4 and shows the payment page in the sandboxed web view; the poll relaunches the link success screen', async () => {
    await open('/pages/msg-pay/pay?orderNO=' + UNPAID)
    await tap(row('测试银行'))
    await tap(topFrame().querySelector<HTMLElement>('.vn-pay__btn')!)
    // The return address carries the order, the amount and the type, the same three values the
    // success screen is opened with elsewhere in these cases.
    expect(sentTo(PAY).at(-1)?.body).toMatchObject({
      PayType: 4,
      BankCode: 'TESTBANK',
      ReturnUrl: expect.stringContaining('/pages/msg-pay/pay-success?orderNO=' + UNPAID + '&money=961.00&payType=4'),
    })
    await advance(500)
    expect(topFrame().querySelector('iframe')?.getAttribute('srcdoc')).toContain('确认支付')
    // Marks the order as paid at the mall itself, outside the app, so the cashier can learn of it
    // only through its next status call.
    await t.mall.fetch(new Request('http://mall.test/__demo__/pay-order', { method: 'POST', body: JSON.stringify({ OrderNO: UNPAID, PayType: 4 }) }))
    // 500 ms have already passed, so this reaches 3000 ms, when the first poll is due.
    await advance(2500)
    // the poll's tick, then the success screen's own check
    expect(sentTo(STATUS).map((s) => s.query)).toStrictEqual([{ PayNO: UNPAID }, { PayNO: UNPAID }])
    expect(getCurrentPages().map((p) => p.route)).toStrictEqual(['pages/msg-pay/pay-success'])
  })

  // Only the https address is handed on. Plain http and a script address are both held back,
  // although the payment request itself was sent.
  it.each([
    ['https://pay.example.com/wx?order=1', true],
    ['http://pay.example.com/wx?order=1', false],
    ['javascript:alert(1)', false],
  ])('the WeChat payment address %s leaves for the system browser: %s', async (address, opened) => {
    await open('/pages/msg-pay/pay?orderNO=' + UNPAID)
    // The stub returns null and records the calls, so no window is opened and the address can be
    // read back.
    const browser = vi.spyOn(window, 'open').mockImplementation(() => null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The answer must be replaced before the pay button is tapped, since that tap sends the
    // request.
    await force(t, { path: PAY, data: { QRCode: address, BankAccount: '', PayNO: UNPAID } })
    await tap(row('微信'))
    await tap(topFrame().querySelector<HTMLElement>('.vn-pay__btn')!)
    expect(sentTo(PAY).at(-1)?.body).toMatchObject({ PayType: 2 })
    // The complete list of addresses is compared, so a refused one must leave no call at all.
    expect(browser.mock.calls.map((c) => c[0])).toStrictEqual(opened ? [address] : [])
  })

  it('the transfer row sends the web client type on every device', async () => {
    await open('/pages/msg-pay/pay?orderNO=' + UNPAID)
    // Tapping this row sends the payment by itself; the pay button is not involved.
    await tap(row('对公转账'))
    expect(sentTo(PAY).at(-1)?.body).toMatchObject({ PayType: 3, GateId: 0, ClientType: 2 })
  })

  // The title and the callback take the first two values; the third is a description for the
  // reader.
  it.each([
    ['VN202612180003', false, 'a paid order: no options, no pay bar'],
    ['VN202611250005', true, 'status 0: the error icon, and options since 0 is below 3'],
  ])('%s (%s)', async (no, optionsShown) => {
    await open('/pages/msg-pay/pay?orderNO=' + no)
    expect(Boolean(topFrame().querySelector('.vn-pay__options'))).toBe(optionsShown)
    expect(Boolean(topFrame().querySelector('.vn-pay__bar'))).toBe(optionsShown)
    // the poll runs whatever the status: a paid order moves on to the success screen
    await advance(3000)
    expect(sentTo(STATUS).length).toBeGreaterThan(0)
    // The unpaid order remains on the cashier after a status answer, while the paid one is moved
    // on by the same tick.
    expect(getCurrentPages().at(-1)?.route).toBe(optionsShown ? 'pages/msg-pay/pay' : 'pages/msg-pay/pay-success')
  })

  it('a failed payment-data call keeps the options hidden and starts no poll', async () => {
    // Starting on another page leaves room to replace the order answer before the cashier asks for
    // it.
    t = await startApp({ route: '/' })
    await force(t, { path: INFO, error: 1, message: '订单不存在' })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pages/msg-pay/pay?orderNO=NOPE')
    await flush()
    expect(shownToast()?.text).toBe('订单不存在')
    expect(topFrame().querySelector('.vn-pay__options')).toBeNull()
    // nothing in the banner looks like a success: no tick, no message
    const banner = topFrame().querySelector('.vn-pay__ok')
    expect(banner?.querySelector('.van-icon')).toBeNull()
    expect(banner?.textContent?.trim()).toBe('')
    // 9000 ms would cover three polls at 3000 ms each, so zero calls means the poll was not
    // started and is not just late.
    await advance(9000)
    expect(sentTo(STATUS)).toHaveLength(0)
  })

  it('while the payment data is on its way the banner carries no mark', async () => {
    t = await startApp({ route: '/' })
    // With the answer held back for 100 ms the screen can be inspected before it knows the order's
    // state.
    await force(t, { path: INFO, delayMs: 100 })
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo('/pages/msg-pay/pay?orderNO=' + UNPAID)
    await flush()
    const mark = () => topFrame().querySelector('.vn-pay__ok .van-icon')
    expect(mark()).toBeNull()
    await advance(100)
    expect(mark()).not.toBeNull()
  })

  it('"登录" opens the login above the cashier, whose poll goes on', async () => {
    await open('/pages/msg-pay/pay?orderNO=' + UNPAID)
    // The header button is triggered through the page hook it calls, with the index and text the
    // hook receives, not through an element on the screen.
    callHook(topEntry()!, 'onNavigationBarButtonTap', { index: 0, text: '登录' })
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toStrictEqual(['pages/msg-pay/pay', 'pages/login/login'])
    // Two intervals of 3000 ms give two status calls, although the login now covers the cashier.
    await advance(6000)
    expect(sentTo(STATUS)).toHaveLength(2)
  })

  it('hands a Hong Kong order to the link Hong Kong cashier, where every exit leads to the login', async () => {
    await open('/pages/msg-pay/pay?orderNO=VN202612290006')
    // One entry in the stack shows that the Hong Kong cashier replaced the first one, so going
    // back cannot return to it; the order number travels along in the options.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toStrictEqual([['pages/msg-pay/pay-hk', { orderNO: 'VN202612290006' }]])
    expect(topFrame().querySelector('.vn-pay-hk__ok')?.textContent?.trim()).toBe('订单提交成功，请尽快付款')
    expect(goods()).toHaveLength(1)
    // A single goods line has nothing to fold, so the toggle is absent.
    expect(toggle()).toBeNull()
    // Each round ends by going back to the cashier, because the next button has to be found on
    // that screen and not on the login.
    for (const text of ['返回首页', '查看订单']) {
      await tap(Array.from(topFrame().querySelectorAll<HTMLElement>('.van-button')).find((b) => b.textContent?.includes(text))!)
      expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')
      const { navigateBack } = await import('@/platform/navigation')
      await navigateBack()
      await flush()
    }
  })

  it('the link success screen: an unpaid order goes to the link cashier; a paid one leads to the login', async () => {
    // The amount and type in the address do not make the order paid: the status call decides, and
    // this order is sent to the cashier.
    await open('/pages/msg-pay/pay-success?orderNO=' + UNPAID + '&money=961.00&payType=1')
    expect(getCurrentPages().map((p) => p.route)).toStrictEqual(['pages/msg-pay/pay'])
    // The first app must be gone before the second start, or both would be mounted in the same
    // document.
    t.unmount()
    await open('/pages/msg-pay/pay-success?orderNO=VN202612180003&money=2,051.80&payType=1')
    expect(topFrame().textContent).toContain('支付成功，我们尽快为你处理')
    await tap(Array.from(topFrame().querySelectorAll<HTMLElement>('.van-button')).find((b) => b.textContent?.includes('查看订单'))!)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')
  })
})

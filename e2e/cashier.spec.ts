/*
 * Pays orders through the cashiers: the member's own, the one opened by a payment link, and the
 * Hong Kong variants of both. Every test starts signed in, and the signed-out group then removes
 * the token whenever a document loads, so its pages open as for a visitor. The payment itself
 * happens in an embedded page, after which the app has to notice the result and move to the
 * success screen without a tap. The order number picks the case: unpaid, paid or Hong Kong.
 */
import { test, expect } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, signIn, topScreen } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
  await signIn(page)
})

test('an unpaid order is paid through the payment page inside the cashier and lands on the success screen', async ({ page }) => {
  // Stored before the app's own scripts run, so there is an entry that the embedded page could
  // find if it shared the app's storage.
  await page.addInitScript(() => localStorage.setItem('vn_secret_probe', JSON.stringify('app-only')))
  await page.goto('/#/pages/pay/pay?orderNO=VN202612280001')
  const screen = topScreen(page)
  await expect(screen.getByText('下单成功！')).toBeVisible()
  await expect(screen.locator('.vn-pay__amount')).toHaveText('961.00')

  // corporate transfer shows the account; Alipay brings the pay button back
  await screen.locator('.vn-pay__row', { hasText: '对公转账' }).click()
  await expect(screen.locator('.vn-pay__transfer')).toContainText('银行账户：0000 0000 0000 0000 000')
  await screen.locator('.vn-pay__row', { hasText: '支付宝' }).click()
  await screen.getByRole('button', { name: '使用支付宝支付' }).click()

  const frame = page.frameLocator('.vn-webview')
  await expect(frame.getByRole('button', { name: '确认支付' })).toBeVisible()
  // the payment page runs in its own origin: the app's storage is out of its reach
  const handle = await page.locator('.vn-webview').elementHandle()
  const payFrame = await handle!.contentFrame()
  // The result is blocked only if touching localStorage throws, as it does in a frame with an
  // opaque origin. Readable storage gives the probe or nothing, and both fail the test.
  const reach = await payFrame!.evaluate(() => {
    try {
      return localStorage.getItem('vn_secret_probe') ?? 'nothing'
    } catch {
      return 'blocked'
    }
  })
  expect(reach).toBe('blocked')
  // Reading the parent's document across origins throws, which rejects the evaluate and ends in
  // the catch. If it were readable, the comparison would give false and the test would fail.
  expect(await payFrame!.evaluate(() => window.parent.document === undefined).catch(() => 'blocked')).toBe('blocked')

  await frame.getByRole('button', { name: '确认支付' }).click()
  await expect(frame.locator('#gateway-result')).toHaveText('支付完成，请返回商城查看订单')
  // The test taps nothing in the app here; the cashier leaves by itself once it learns of the
  // payment, so it gets ten seconds.
  await expect.poll(() => hashRoute(page), { timeout: 10000 }).toBe('/pages/pay/pay-success?orderNO=VN202612280001&money=961.00&payType=1')
  await expect(topScreen(page).getByText('支付成功，我们尽快为你处理')).toBeVisible()
  await expect(topScreen(page).locator('.vn-pay-success__money')).toHaveText('支付宝支付：961.00')
  const payments = await recordedRequests(page, '/MobileApi/Pay/Payment')
  // Choosing the corporate transfer made the first Payment call, with type 3, and Alipay the
  // second, with type 1. The success address carries that same 1.
  expect(payments.map((r) => (r.body as { PayType: number }).PayType)).toStrictEqual([3, 1])

  // after the relaunch there is no way back into the cashier
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toContain('/pages/pay/pay-success')
})

test('a Hong Kong order is handed to the Hong Kong cashier; the success screen of an unpaid order lands on its cashier', async ({ page }) => {
  await page.goto('/#/pages/pay/pay?orderNO=VN202612290006')
  await expect.poll(() => hashRoute(page)).toBe('/pages/pay/pay-hk?orderNO=VN202612290006')
  const screen = topScreen(page)
  await expect(screen.locator('.vn-pay-hk__card')).toHaveCount(3)
  await expect(screen.locator('.vn-pay-hk__amount')).toHaveText('2640.00')

  await page.goto('/#/pages/pay/pay-success?orderNO=VN202612280001&money=961.00&payType=1')
  // Going to an address that differs only in its hash does not load the document again; the reload
  // makes the success screen the app's first one. Its address claims 961.00 paid, yet the unpaid
  // order leads back to the cashier.
  await page.reload()
  await expect.poll(() => hashRoute(page)).toBe('/pages/pay/pay?orderNO=VN202612280001')
  await expect(topScreen(page).getByText('下单成功！')).toBeVisible()
})

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs at each document load, before the page's scripts, so the token from the
    // outer sign-in is gone by the time the app reads it.
    await page.addInitScript(() => localStorage.removeItem('token'))
  })

  test('a payment link pays an order by its number and reaches the payment-link success screen', async ({ page }) => {
    await page.goto('/#/pages/msg-pay/pay?orderNO=VN202612280001')
    const screen = topScreen(page)
    await expect(screen.locator('.vn-pay__ok')).toHaveText('订单提交成功，请尽快付款')
    await expect(screen.locator('.vn-pay__amount')).toHaveText('961.00')
    // A list of texts checks number and order as well, so an extra or missing payment option
    // fails.
    await expect(screen.locator('.vn-pay__row .vn-pay__text')).toHaveText(['支付宝', '微信', '对公转账', '测试银行'])
    await expect(screen.locator('.vn-audit-goods__toggle')).toHaveText('(3)展开')
    await expect(screen.locator('.vn-audit-goods__line')).toHaveCount(1)
    await screen.locator('.vn-audit-goods__toggle').click()
    await expect(screen.locator('.vn-audit-goods__line')).toHaveCount(3)
    await screen.getByRole('button', { name: '使用支付宝支付' }).click()
    const frame = page.frameLocator('.vn-webview')
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect(frame.locator('#gateway-result')).toHaveText('支付完成，请返回商城查看订单')
    await expect.poll(() => hashRoute(page), { timeout: 10000 }).toBe('/pages/msg-pay/pay-success?orderNO=VN202612280001&money=961.00&payType=1')
    await expect(topScreen(page).getByText('支付成功，我们尽快为你处理')).toBeVisible()
    const statusCalls = await recordedRequests(page, '/MobileApi/Pay/GetFastPaymentStatus')
    // The payment link works by order number alone: the status calls go out with an empty token.
    expect(statusCalls.every((r) => r.headers.token === '')).toBe(true)
  })

  test('a paid order shows no options; "登录" opens the login above the cashier', async ({ page }) => {
    await page.goto('/#/pages/msg-pay/pay?orderNO=VN202612270002')
    const screen = topScreen(page)
    await expect(screen.locator('.vn-pay__ok')).toHaveText('订单已支付')
    await expect(screen.locator('.vn-pay__options')).toHaveCount(0)
    await expect(screen.locator('.vn-pay__bar')).toHaveCount(0)
    await page.locator('.vn-titlebar__right', { hasText: '登录' }).click()
    await expect.poll(() => hashRoute(page)).toBe('/pages/login/login')
  })

  test('the cashier of an unpaid order goes on polling beneath the login', async ({ page }) => {
    await page.goto('/#/pages/msg-pay/pay?orderNO=VN202612280001')
    await expect(topScreen(page).locator('.vn-pay__amount')).toHaveText('961.00')
    await page.locator('.vn-titlebar__right', { hasText: '登录' }).click()
    await expect.poll(() => hashRoute(page)).toBe('/pages/login/login')
    // Counted after the login has opened, so the further calls are made while the cashier lies
    // beneath it. Two more are required because a single one could have been under way already.
    const asked = (await recordedRequests(page, '/MobileApi/Pay/GetFastPaymentStatus')).length
    await expect
      .poll(async () => (await recordedRequests(page, '/MobileApi/Pay/GetFastPaymentStatus')).length, { timeout: 10000 })
      .toBeGreaterThanOrEqual(asked + 2)
    // still the login over the cashier
    expect(await hashRoute(page)).toBe('/pages/login/login')
    // Two frames: the cashier stays loaded under the login instead of being replaced by it.
    await expect(page.locator('.vn-frame')).toHaveCount(2)
  })

  test('a payment link of a Hong Kong order is handed to the payment-link Hong Kong cashier', async ({ page }) => {
    await page.goto('/#/pages/msg-pay/pay?orderNO=VN202612290006')
    await expect.poll(() => hashRoute(page)).toBe('/pages/msg-pay/pay-hk?orderNO=VN202612290006')
    const screen = topScreen(page)
    await expect(screen.locator('.vn-pay-hk__ok')).toHaveText('订单提交成功，请尽快付款')
    await expect(screen.locator('.vn-pay-hk__card')).toHaveCount(3)
    await expect(screen.locator('.vn-pay-hk__amount')).toHaveText('2640.00')
    await screen.getByRole('button', { name: '查看订单' }).click()
    // Looking at the order needs a member, so the visitor ends at the login here.
    await expect.poll(() => hashRoute(page)).toBe('/pages/login/login')
  })
})

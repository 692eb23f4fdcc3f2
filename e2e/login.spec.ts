/*
 * Logs a buyer in by password and by SMS code, and checks that each way ends on the address given
 * in ref. The first test also meets the consent pop-up and accepts it, while the second stores the
 * consent mark beforehand and controls the page's clock.
 */
import { test, expect } from '@playwright/test'
import { hashRoute, resetMall, slideToEnd, topScreen } from './support'

/**
 * Here @@@ stands for &, which would otherwise end the ref parameter; the final route has a plain
 * & again.
 */
const RETURN = '/pages/goods/detail?gT=1@@@gID=25'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('a buyer agrees to the privacy update, logs in by password and lands on the return address', async ({ page }) => {
  await page.goto('/#/pages/login/login?ref=' + RETURN)
  const consent = page.locator('.vn-xieyi-pop')
  await expect(consent.getByText('隐私保护更新提示')).toBeVisible()
  await consent.getByRole('button', { name: '同意并继续' }).click()
  await expect(consent).toBeHidden()

  const screen = topScreen(page)
  await screen.getByPlaceholder('用户名/手机号').fill('demo')
  await screen.getByPlaceholder('登录密码').fill('demo123')
  await screen.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/goods/detail?gT=1&gID=25')
  const token = await page.evaluate(() => localStorage.getItem('token'))
  // The token is stored as JSON, so the quotes are part of the value.
  expect(token).toMatch(/^"\w{16,}"$/)
  // the password never sits in key-value storage
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('demo123')
})

test('a buyer slides, gets an SMS code and logs in with it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('vn_xieyi', '1'))
  // Installed before goto so that the timers the page sets run on this clock and runFor can move
  // them.
  await page.clock.install()
  await page.goto('/#/pages/login/login?ref=' + RETURN)
  const screen = topScreen(page)
  await screen.getByText('短信验证登录').click()
  // the SMS form resets its slider 100 ms after it opens: that reset is over before the slide
  await page.clock.runFor(100)
  await screen.getByPlaceholder('手机号').fill('13800138000')
  const codeButton = screen.getByRole('button', { name: '获取验证码' })
  // A phone number alone does not enable the button; the slide has to come first.
  await expect(codeButton).toBeDisabled()
  await slideToEnd(page)
  await expect(screen.getByText('验证通过')).toBeVisible()
  await expect(codeButton).toBeEnabled()
  await codeButton.click()
  await expect(page.getByText('手机验证码已发送')).toBeVisible()
  await expect(screen.getByRole('button', { name: /^重新获取\(\d+s\)$/ })).toBeDisabled()

  const sms = (await (await page.request.get('/__demo__/sms?mobile=13800138000')).json()) as { code: string | null }
  // The code can be null, so its form is checked before the cast below.
  expect(sms.code).toMatch(/^\d{6}$/)
  await screen.getByPlaceholder('输入手机验证码').fill(sms.code as string)
  await screen.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/goods/detail?gT=1&gID=25')
})

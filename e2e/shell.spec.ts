import { test, expect } from '@playwright/test'
import { forceAnswer, hashRoute, recordedRequests, resetMall, topScreen } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  // consent already given: the privacy-update prompt would stand over these screens
  await page.addInitScript(() => localStorage.setItem('vn_xieyi', '1'))
})

test('the not-found screen shows its texts and leads back home', async ({ page }) => {
  await page.goto('/#/pages/error/404')
  const screen = topScreen(page)
  await expect(screen.getByText('页面似乎发生了点问题')).toBeVisible()
  await expect(screen.getByText('联系客服')).toBeVisible()
  await screen.getByRole('button', { name: '返回首页' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/index/index')
  await expect(page.locator('.vn-tabbar')).toBeVisible()
})

test('an unknown route opens the not-found screen', async ({ page }) => {
  await page.goto('/#/pages/nowhere/at-all?x=1')
  await expect(topScreen(page).getByText('页面似乎发生了点问题')).toBeVisible()
  expect(await hashRoute(page)).toBe('/pages/error/404')
})

test('the site path form opens the app on that screen', async ({ page }) => {
  await page.goto('/pages/error/404')
  await expect(topScreen(page).getByText('页面似乎发生了点问题')).toBeVisible()
  expect(await hashRoute(page)).toBe('/pages/error/404')
})

test('a not-logged-in answer replaces the screen with the login, carrying source and ref', async ({ page }) => {
  await page.goto('/#/pages/error/404?x=1')
  await expect(topScreen(page).getByText('页面似乎发生了点问题')).toBeVisible()
  // an address followed inside the open app opens that screen on top
  await page.goto('/#/pages/goods/detail?gT=1&gID=25')
  await expect(page.locator('.vn-frame[data-route="pages/goods/detail"]')).toBeVisible()
  await forceAnswer(page, { path: '/MobileApi/Test/Ping', error: 3 })
  await page.evaluate(async () => {
    const w = window as unknown as { __vnHttp?: { get(p: string): Promise<unknown> } }
    void w.__vnHttp?.get('/MobileApi/Test/Ping')
  })
  await expect.poll(() => hashRoute(page)).toBe('/pages/login/login?source=0&ref=/pages/goods/detail?gT=1@@@gID=25')
})

test('a robot-check answer relaunches on the robot-check screen with the encoded address', async ({ page }) => {
  await page.goto('/#/pages/goods/detail?gT=1&gID=25')
  await expect(page.locator('.vn-frame[data-route="pages/goods/detail"]')).toBeVisible()
  await forceAnswer(page, { path: '/MobileApi/Test/Ping', status: 311, message: 'vk-77' })
  await page.evaluate(async () => {
    const w = window as unknown as { __vnHttp?: { get(p: string): Promise<unknown> } }
    void w.__vnHttp?.get('/MobileApi/Test/Ping')
  })
  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toBe('#/pages/error/403?ref=' + encodeURIComponent('/pages/goods/detail?gT=1&gID=25') + '&rcvisitor=vk-77')
  // the browser's back never reaches the screen the relaunch closed
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toContain('/pages/error/403')
})

test('the demo build takes its system information from a stored override', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('vn_demo_system', JSON.stringify({ platform: 'ios', versionName: '9.9.9' }))
  })
  await page.goto('/#/pages/error/404')
  await expect(topScreen(page).getByText('页面似乎发生了点问题')).toBeVisible()
  await page.evaluate(() => {
    const w = window as unknown as { __vnHttp?: { get(p: string): Promise<unknown> } }
    return w.__vnHttp?.get('/MobileApi/Test/Ping')
  })
  const sent = await recordedRequests(page, '/MobileApi/Test/Ping')
  expect(sent[sent.length - 1].headers).toMatchObject({ clientsource: '4', version: '9.9.9' })
})

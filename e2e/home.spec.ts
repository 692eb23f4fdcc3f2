/*
 * Follows the home tab and the ways out of it: search box, section entry, advert, and the
 * hand-over from a sister site that arrives with a secret in the address. Each test starts from
 * the reset and consent helpers and reads the route from the address hash, usually by polling,
 * because a click can return before the app has changed screens.
 */
import { test, expect } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, topScreen } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

test('the app opens on the home tab with the notice and the adverts', async ({ page }) => {
  await page.goto('/')
  await expect.poll(() => hashRoute(page)).toBe('/pages/index/index')
  const home = topScreen(page)
  await expect(home.getByText('春节假期期间', { exact: false })).toBeVisible()
  await expect(home.locator('.vn-home__advert').first()).toBeVisible()
  await expect(home.locator('.vn-home__advert')).toHaveCount(3)
  // The register link marks the visitor's view; no one has signed in.
  await expect(home.getByText('注册', { exact: true })).toBeVisible()
  await expect(page.locator('.vn-tabbar')).toBeVisible()
})

test('the search box leads to the keyword search, and the PCB entry to the PCB page', async ({ page }) => {
  await page.goto('/')
  const home = topScreen(page)
  await home.getByText('型号或规格参数，如LM358或0603 104K').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/search/index')
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/index/index')
  await topScreen(page).getByText('PCB打样', { exact: true }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/pcb/pcb')
  const pcb = topScreen(page)
  await expect(pcb.getByText('请前往PC端享受优惠下单')).toBeVisible()
  await expect(pcb.locator('.vn-pcb__slide').first()).toBeVisible()
})

test('an advert with a route opens its screen', async ({ page }) => {
  await page.goto('/')
  // the first slide's advert is the route /pages/pcb/pcb
  await topScreen(page).locator('.vn-home__advert').first().click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/pcb/pcb')
  await expect(topScreen(page).getByText('层数')).toBeVisible()
})

test('the sister-site hand-over signs in once and leaves no secret in the address', async ({ page }) => {
  const res = await page.request.post('/__demo__/pelvor-secret', { data: { UserName: 'demo' } })
  const { secret } = (await res.json()) as { secret: string }
  await page.goto(`/#/pages/index/index?secretkey=${secret}&source=PelvorMobileWeb`)
  await expect(topScreen(page).getByText('启明芯采购部')).toBeVisible()
  // Read after the member's name shows, when the hand-over is done; an earlier look could find the
  // address not yet rewritten.
  expect(page.url()).not.toContain(secret)
  expect(await hashRoute(page)).toBe('/pages/index/index')
  // The reload starts the app without the secret, so the name can only come back from the kept
  // session. The single recorded request below covers both loads.
  await page.reload()
  await expect(topScreen(page).getByText('启明芯采购部')).toBeVisible()
  expect(await recordedRequests(page, '/MobileApi/Member/PelvorMemberVerifyLogin')).toHaveLength(1)
})

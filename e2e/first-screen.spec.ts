// The first screen of the built app: what loads with it, what it asks for, and the consent over it.
import { test, expect, type Request } from '@playwright/test'
import { consentGiven, framesLater, recordedRequests, resetMall, signIn, topScreen } from './support'

const ADVERTS = '/MobileApi/Advert/GetAdvertList'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('the advert list is asked while the app script is still on its way, once, and the home shows its adverts', async ({ page }) => {
  await consentGiven(page)
  let asked: () => void = () => {}
  const advertAsked = new Promise<boolean>((r) => (asked = () => r(true)))
  page.on('request', (r: Request) => new URL(r.url()).pathname === ADVERTS && asked())
  // the app's scripts arrive only once the advert list has been asked (or after 5 s, which fails)
  const heldUntilAsked: boolean[] = []
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    heldUntilAsked.push(await Promise.race([advertAsked, new Promise<boolean>((r) => setTimeout(() => r(false), 5000))]))
    await route.continue()
  })
  await page.goto('/')
  await expect(topScreen(page).locator('.vn-home__advert img').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(heldUntilAsked.length).toBeGreaterThan(0)
  expect(heldUntilAsked.every(Boolean)).toBe(true)
  expect((await recordedRequests(page, ADVERTS)).map((r) => r.query)).toStrictEqual([{ position: 'H001' }])
})

test('while the consent prompt is still on its way, a tap on the home reaches nothing', async ({ page }) => {
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  // the prompt's chunk arrives only when the test lets it
  await page.route(/\/assets\/xieyi-pop-app-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/')
  const search = topScreen(page).locator('.vn-home__search')
  await expect(search).toBeVisible()
  await search.click({ force: true })
  await page.mouse.click(180, 200)
  // a tap that got through would have started its move by the next frames
  await framesLater(page)
  expect(await page.evaluate(() => location.hash)).not.toContain('pages/search/index')
  await expect(page.locator('.vn-frame[data-route="pages/search/index"]')).toHaveCount(0)
  release()
  const consent = page.locator('.vn-xieyi-pop')
  await expect(consent.getByText('隐私保护更新提示')).toBeVisible()
  await consent.getByRole('button', { name: '同意并继续' }).click()
  await expect(consent).toBeHidden()
  await search.click()
  await expect(page.locator('.vn-frame[data-route="pages/search/index"]')).toBeVisible()
  // only the tap after the consent moved: one search screen, one step back to the home
  await expect(page.locator('.vn-frame[data-route="pages/search/index"]')).toHaveCount(1)
  await page.goBack()
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^(#\/?|#\/pages\/index\/index)?$/)
})

test('once the first screen is idle the calls go out from a worker, sent as the page would send them', async ({ page }) => {
  await consentGiven(page)
  const token = await signIn(page)
  // the API calls the page's own fetch sends
  await page.addInitScript(() => {
    const calls: string[] = ((window as unknown as { __pageCalls: string[] }).__pageCalls = [])
    const fetchBefore = window.fetch
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      if (url.includes('/MobileApi/')) calls.push(new URL(url, location.href).pathname)
      return fetchBefore.call(this, input, init)
    }
  })
  const started = page.waitForEvent('worker')
  await page.goto('/#/pages/search/result-list?keyword=BENCH220')
  const worker = await started
  await page.waitForLoadState('networkidle')
  // its script has run, so it has said it is ready
  expect(await worker.evaluate(() => typeof fetch)).toBe('function')
  const pageCalls = () => page.evaluate(() => (window as unknown as { __pageCalls: string[] }).__pageCalls.length)
  const before = await pageCalls()
  expect(before).toBeGreaterThan(0)

  const asked = page.waitForRequest((r) => r.url().includes('/GoodsSearch/GetGoodsAutarkyDetail'))
  await topScreen(page).locator('.vn-result__block .vn-goods__model--link').first().click()
  const request = await asked
  await expect(topScreen(page).locator('.vn-detail__brand')).not.toHaveText('--')
  expect(request.postDataJSON()).toMatchObject({ AutarkyID: expect.anything() })
  expect(await request.allHeaders()).toMatchObject({ token, 'content-type': 'application/json', referer: new URL('/', page.url()).href })
  expect(await pageCalls()).toBe(before)
})

// A second touch that comes down while the screen the first one opened is still opening never acts
// on that screen, whatever stands under the finger when it lifts.
import { test, expect, type Page } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, topScreen } from './support'

type Box = { x: number; y: number; width: number; height: number }

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
  await page.addInitScript(() => {
    localStorage.setItem('historyList', JSON.stringify(['LM358']))
    // every click the page receives, before the app sees it
    const w = window as unknown as { __clicks: number }
    w.__clicks = 0
    window.addEventListener('click', () => (w.__clicks += 1), true)
  })
})

const clicks = (page: Page) => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks)

/** The middle of where two boxes overlap. */
function overlap(a: Box, b: Box): { x: number; y: number } {
  const left = Math.max(a.x, b.x)
  const right = Math.min(a.x + a.width, b.x + b.width)
  const top = Math.max(a.y, b.y)
  const bottom = Math.min(a.y + a.height, b.y + b.height)
  if (right <= left || bottom <= top) throw new Error('the tag and the first part number do not overlap')
  return { x: (left + right) / 2, y: (top + bottom) / 2 }
}

test('touching a home history tag twice opens the result list once and no goods detail', async ({ page }) => {
  // where the result list draws its first part number, the link to a goods detail
  await page.goto('/#/pages/search/result-list?keyword=LM358')
  const firstLink = topScreen(page).locator('.vn-goods__model--link').first()
  await expect(firstLink).toBeVisible()
  const linkBox = await firstLink.boundingBox()

  await page.goto('/#/pages/index/index')
  await page.reload()
  const tag = topScreen(page).locator('.vn-home__tag', { hasText: 'LM358' })
  await expect(tag).toBeVisible()
  const box = await tag.boundingBox()
  if (!box || !linkBox) throw new Error('the tag or the part number has no box')
  // a touch on the tag that lands on that part number once the list stands there
  const at = overlap(box, linkBox)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchEnd') => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at] })

  await touch('touchStart')
  await touch('touchEnd')
  // the second finger comes down at once, and lifts only once the list's rows stand under it
  await touch('touchStart')
  const list = page.locator('.vn-frame[data-route="pages/search/result-list"]')
  await expect(list.locator('.vn-goods').first()).toBeVisible()
  // nothing (the loading mask) stands over it any more
  await expect.poll(() => page.evaluate(({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('.vn-goods__model--link')), at)).toBe(true)
  await touch('touchEnd')
  await expect.poll(() => clicks(page)).toBe(2)

  // the back key follows whatever the taps opened: one step leads home
  await expect(list).toHaveCount(1)
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/index/index')
  await expect(page.locator('.vn-frame[data-route="pages/goods/detail"]')).toHaveCount(0)
  expect(await recordedRequests(page, '/MobileApi/GoodsSearch/GetGoodsAutarkyDetail')).toHaveLength(0)
})

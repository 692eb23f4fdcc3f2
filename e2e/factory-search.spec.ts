import { test, expect, type Page } from '@playwright/test'
import { answersRead, consentGiven, forceAnswer, hashRoute, recordedRequests, resetMall, signIn, topScreen, watchAnswers } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

async function searchFor(page: Page, keyword: string): Promise<void> {
  const box = topScreen(page).locator('.vn-fhead__input')
  await box.fill(keyword)
  await topScreen(page).locator('.vn-fhead__go').click()
}

const storedList = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/** Scrolls the visible screen to its end, as a thumb would. */
async function toBottom(page: Page): Promise<void> {
  await topScreen(page)
    .locator('.vn-frame__body')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

const PRODUCTS = '/MobileApi/Factory/GetFactoryProductSearch'

test("a buyer searches a brand's products and the whole zone, keeps the histories and applies to join", async ({ page }) => {
  await signIn(page)
  await watchAnswers(page)
  await page.goto('/#/pages/factory/factory-prod?ID=502&name=' + encodeURIComponent('TI(德州仪器)'))
  await topScreen(page).getByText('搜索本站').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/factory/product-history?BrandID=502&BrandName=TI(德州仪器)&backType=2')
  await expect(topScreen(page).locator('.vn-fhist__none')).toHaveText('暂无历史数据')

  // a keyword of the brand lists its products and pages them
  await searchFor(page, 'lm358')
  await expect.poll(() => hashRoute(page)).toBe('/pages/factory/product-list?BrandID=502&BrandName=TI(德州仪器)&CategoryNO=&Keyword=lm358&backType=3')
  const list = topScreen(page)
  await expect(list.locator('.vn-zgoods').first()).toBeVisible()
  await expect(list.locator('.vn-zgoods__hit').first()).toHaveText('LM358')
  // 31 of the brand's parts hold the keyword: pages of 15, then the end is told
  const rows = list.locator('.vn-zgoods')
  await expect(rows).toHaveCount(15)
  await toBottom(page)
  await expect(rows).toHaveCount(30)
  await toBottom(page)
  await expect(rows).toHaveCount(31)
  await toBottom(page)
  await expect(page.locator('.van-toast').getByText('没有更多内容了')).toBeVisible()
  const paged = (await recordedRequests(page, PRODUCTS)).map((r) => r.body as { Keyword: string; PageIndex: number }).filter((b) => b.Keyword === 'lm358')
  expect(paged.map((b) => b.PageIndex)).toEqual([1, 2, 3])

  // a quick second search: the first one's late answer never shows; the keyword without hits
  // shows the loading bar first and the empty state only after its delay
  await forceAnswer(page, { path: PRODUCTS, delayMs: 1500 })
  const box = list.locator('.vn-fhead__input')
  const readBefore = await answersRead(page, PRODUCTS)
  const late = page.waitForResponse((r) => r.url().includes(PRODUCTS) && (r.request().postDataJSON() as { Keyword: string }).Keyword === 'NE555')
  await box.fill('NE555')
  await box.press('Enter')
  await box.fill('NOSUCHPART')
  await box.press('Enter')
  await expect(list.locator('.vn-loading')).toBeVisible()
  await expect(list.locator('.vn-nodata')).toBeVisible()
  await late
  // both answers handled by the screen, the late one last
  await expect.poll(() => answersRead(page, PRODUCTS)).toBe(readBefore + 2)
  await expect(list.locator('.vn-nodata')).toBeVisible()
  await expect(rows).toHaveCount(0)

  // back on the history screen, the keywords are listed in their order; one is deleted, and the
  // others keep their order across a reload
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/factory\/product-history/)
  const names = topScreen(page).locator('.vn-fhist__name')
  await expect(names).toHaveText(['lm358', 'NE555', 'NOSUCHPART'])
  await topScreen(page).locator('.vn-fhist__del').nth(1).click()
  await expect(names).toHaveText(['lm358', 'NOSUCHPART'])
  await page.reload()
  await expect(topScreen(page).locator('.vn-fhist__name')).toHaveText(['lm358', 'NOSUCHPART'])
  expect(await storedList(page, 'SearchHistoryListProduct')).toEqual([{ name: 'lm358' }, { name: 'NOSUCHPART' }])

  // the zone search from the index: brands first, then products
  await page.goto('/#/pages/factory/index')
  await topScreen(page).locator('.vn-hbiz__icon[aria-label="搜索"]').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/factory/search-history')
  await searchFor(page, 'LM358')
  await expect.poll(() => hashRoute(page)).toBe('/pages/factory/search?inputKey=LM358')
  const zone = topScreen(page)
  await expect(zone.locator('.vn-fsearch__tab').first()).toHaveText('品牌(4)')
  await expect(zone.locator('.vn-fbrand__row')).toHaveCount(4)
  await zone.locator('.vn-fsearch__tab').nth(1).click()
  await expect(zone.locator('.vn-zgoods').first()).toBeVisible()
  // two more searches in place; on the results screen's history one is deleted, and back on the
  // entry screen it stays deleted, the others in their order, also across a reload
  await searchFor(page, 'NE555')
  await expect(zone.locator('.vn-zgoods__hit').first()).toHaveText('NE555')
  await searchFor(page, 'TPS5')
  await zone.locator('.vn-fhead__input').click()
  const zoneNames = zone.locator('.vn-fhist__name')
  await expect(zoneNames).toHaveText(['LM358', 'NE555', 'TPS5'])
  await zone.locator('.vn-fhist__del').nth(1).click()
  await expect(zoneNames).toHaveText(['LM358', 'TPS5'])
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/factory/search-history')
  await expect(topScreen(page).locator('.vn-fhist__name')).toHaveText(['LM358', 'TPS5'])
  await page.reload()
  await expect(topScreen(page).locator('.vn-fhist__name')).toHaveText(['LM358', 'TPS5'])
  expect(await storedList(page, 'SearchHistoryList')).toEqual([{ name: 'LM358' }, { name: 'TPS5' }])

  // the onboarding page and its form
  await page.goto('/#/pages/factory/topic')
  const form = topScreen(page).locator('.vn-join')
  await form.getByRole('button', { name: '立即申请' }).click()
  await expect(form.locator('.vn-join__msg')).toHaveText('公司名称不能为空')
  const fields = form.locator('.vn-join__input')
  await fields.nth(0).fill('深圳示例电子有限公司')
  await fields.nth(1).fill('王工')
  await fields.nth(2).fill('12345')
  await form.getByRole('button', { name: '立即申请' }).click()
  await expect(form.locator('.vn-join__msg')).toHaveText('联系方式只能为手机或电话号码，电话格式例如：0755-8888888')
  await fields.nth(2).fill('0755-8888888')
  await form.getByRole('radio', { name: '代理商' }).click()
  await form.getByRole('button', { name: '立即申请' }).click()
  await expect(form.locator('.vn-join__done')).toContainText('提交成功')
  const sent = await recordedRequests(page, '/MobileApi/Factory/JoinApply')
  expect(sent.map((r) => r.body)).toEqual([{ CompanyName: '深圳示例电子有限公司', Contact: '王工', ContactWay: '0755-8888888', Type: 2 }])
})

import { test, expect, type Page } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, signIn, topScreen } from './support'

const ODD = 'A&B / C+D'
const ODD_QUERY = 'ID=501&name=A%26B%20%2F%20C%2BD'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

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

test("a buyer browses the manufacturer zone: brand cards page by page, a brand's products into the cart, its introduction and pictures", async ({ page }) => {
  // a member whose cart starts empty
  await signIn(page, 'twin-a')
  await page.goto('/#/pages/index/index')
  await topScreen(page).getByText('原厂专区', { exact: true }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/factory/index')
  const zone = topScreen(page)
  const cards = zone.locator('.vn-fcard')
  await expect(cards).toHaveCount(10)
  await expect(zone.locator('.vn-hbiz__title')).toHaveText('原厂专区')

  // page by page to the last page, then the end is told
  await toBottom(page)
  await expect(cards).toHaveCount(20)
  await toBottom(page)
  await expect(cards).toHaveCount(23)
  await toBottom(page)
  await expect(page.locator('.van-toast').getByText('没有更多内容了')).toBeVisible()
  const asked = await recordedRequests(page, '/MobileApi/Factory/GetFactoryBrandPageList')
  expect(asked.map((r) => (r.body as { PageIndex: number }).PageIndex)).toEqual([1, 2, 3])

  // a category chip opens the brand's product search with the brand and the category
  const odd = cards.filter({ has: page.locator('.vn-fcard__name', { hasText: ODD }) })
  await odd.locator('.vn-fcard__chip').first().click()
  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toBe('#/pages/factory/product-list?BrandID=501&BrandName=A%26B%20%2F%20C%2BD&backType=3&CategoryNO=010301')
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/factory/index')

  // the brand opens its product centre; the odd name arrives whole
  await odd.locator('.vn-fcard__name').click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/factory/factory-prod?' + ODD_QUERY)
  const prod = topScreen(page)
  await expect(prod.locator('.vn-btop__name')).toHaveText(ODD)
  await expect(prod.locator('.vn-crumb__item')).toHaveText(['原厂专区'])
  await expect(prod.locator('.vn-btop__tab')).toHaveText(['产品中心', '品牌介绍'])
  await expect(prod.locator('.vn-zgoods')).toHaveCount(5)
  const first = prod.locator('.vn-zgoods').first()
  await expect(first.locator('.vn-price__row').first()).toContainText('1+')
  await expect(first.locator('.vn-price__row').first()).toContainText('￥6.8')
  // the brand header stays pinned under the crumbs while the goods scroll
  await prod.locator('.vn-frame__body').evaluate((el) => (el.scrollTop = 900))
  await expect(prod.locator('.vn-btop__pinned')).toBeInViewport()
  await prod.locator('.vn-frame__body').evaluate((el) => (el.scrollTop = 0))

  // the trademark popup
  await prod.locator('.vn-btop__company').click()
  await expect(prod.locator('.vn-btop__pop-title')).toHaveText(ODD)
  await expect(prod.locator('.vn-btop__pop-reg')).toBeVisible()
  await prod.locator('.vn-btop__pop-close').click()
  await expect(prod.locator('.vn-btop__pop-title')).toBeHidden()

  // into the cart from a row
  await expect(prod.locator('.vn-cart-fixed__badge')).toHaveText('0')
  await first.getByRole('button', { name: '加入购物车' }).click()
  const sheet = prod.locator('.vn-add-cart')
  await expect(sheet.locator('.vn-add-cart__model')).toHaveText('ABX7100-Q1')
  await sheet.locator('.vn-add-cart__add').click()
  await expect(page.locator('.van-toast').getByText('加入成功')).toBeVisible()
  await expect(prod.locator('.vn-cart-fixed__badge')).toHaveText('1')

  // the introduction, its pictures opening where tapped
  await prod.locator('.vn-btop__tab', { hasText: '品牌介绍' }).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/factory/brand-intro?' + ODD_QUERY)
  const intro = topScreen(page)
  await expect(intro.locator('.vn-bintro__text')).toContainText('安比西迪(示例)微电子有限公司')
  await expect(intro.locator('.vn-btop__name')).toHaveText(ODD)
  await intro.locator('.vn-bintro__thumb').nth(1).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview__index')).toBeHidden()

  // the address alone brings the same brand back
  await page.reload()
  await expect(topScreen(page).locator('.vn-btop__name')).toHaveText(ODD)
})

import { test, expect, type Page } from '@playwright/test'
import { hashRoute, recordedRequests, resetMall, topScreen } from './support'
import { seededLineCount } from '../mall-demo/seed/carts'

// the demo member's cart starts with the seeded lines
const SEEDED = seededLineCount(10001)

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  // the privacy consent was given on an earlier run
  await page.addInitScript(() => localStorage.setItem('vn_xieyi', '1'))
})

async function signIn(page: Page): Promise<void> {
  const res = await page.request.post('/MobileApi/Member/LoginByUserName', { data: { UserName: 'demo', Password: 'demo123' } })
  const token = ((await res.json()) as { Data: { Token: string } }).Data.Token
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

const block = (page: Page, name: string) =>
  topScreen(page)
    .locator('.vn-result__block')
    .filter({ has: page.locator('.vn-result__block-name', { hasText: name }) })

test('a buyer finds a part by suggestion and keyword, pages, sorts, filters, opens a detail and adds a row to the cart', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/search/index')
  const search = topScreen(page)
  const input = search.getByPlaceholder('型号或规格参数，如LM358或0603 104K')
  await expect(input).toBeFocused()
  await input.pressSequentially('lm358d')
  const first = search.locator('.vn-search__suggestion').first()
  await expect(first).toHaveText('LM358DR')
  await expect(first.locator('.vn-search__hit')).toHaveText('LM358D')

  // a suggestion opens the result list of that part number
  await first.click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/search/result-list?keyword=LM358DR')
  const list = topScreen(page)
  await expect(list.locator('.vn-result__block-name')).toHaveText(['Varnel自营', 'Arrowfield Components', 'Pacific Parts Supply'])
  await expect(list.locator('.vn-goods__model mark').first()).toHaveText('LM358DR')

  // a part number opens its goods detail
  await block(page, 'Varnel自营')
    .locator('.vn-goods__model', { hasText: /^LM358DR$/ })
    .click()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/goods\/detail\?gT=1&gID=\d+$/)
  await expect(topScreen(page).locator('.vn-detail__model-text')).toHaveText('LM358DR')
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/search/result-list?keyword=LM358DR')

  // a wider keyword from the search box, confirmed with the keyboard
  await list.locator('.vn-rhead__box').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/search/index?keyword=LM358DR')
  const again = topScreen(page).getByPlaceholder('型号或规格参数，如LM358或0603 104K')
  await again.fill('LM358')
  await again.press('Enter')
  await expect.poll(() => hashRoute(page)).toBe('/pages/search/result-list?keyword=LM358')
  const wide = topScreen(page)
  await expect(wide.locator('.vn-rhead__count')).toHaveText('共45个相关型号')
  const own = block(page, 'Varnel自营')
  await expect(own.locator('.vn-goods')).toHaveCount(10)

  await own.getByText('加载更多').click()
  await expect(own.locator('.vn-goods')).toHaveCount(20)

  await wide.locator('.vn-rhead__sort-item', { hasText: '库存' }).click()
  await expect(own.locator('.vn-goods')).toHaveCount(10)
  const sorts = await recordedRequests(page, '/MobileApi/GoodsSearch/GetGoodsAutarkyPage')
  expect(sorts.at(-1)?.body).toMatchObject({ SortList: [{ Attribute: 'StockQty', SortType: 'Desc' }], PageIndex: 1 })

  await wide.getByText('筛选', { exact: true }).click()
  const drawer = wide.locator('.vn-rfilter')
  await drawer.locator('.vn-rfilter__entry', { hasText: 'ST(意法半导体)' }).click()
  await expect(wide.locator('.vn-rhead__count')).toHaveText('共22个相关型号')
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(wide.locator('.vn-rhead__chip')).toHaveText('ST(意法半导体)')
  const filtered = await recordedRequests(page, '/MobileApi/GoodsSearch/GetGoodsAutarkyPage')
  expect(filtered.at(-1)?.body).toMatchObject({ BrandNames: ['ST(意法半导体)'], SortList: [{ Attribute: 'StockQty', SortType: 'Desc' }] })

  // another row goes to the cart through the sheet
  await expect(wide.locator('.vn-cart-fixed__badge')).toHaveText(String(SEEDED))
  const row = own.locator('.vn-goods').nth(1)
  const model = (await row.locator('.vn-goods__model').textContent())?.trim()
  await row.getByRole('button', { name: '加入购物车' }).click()
  const sheet = wide.locator('.vn-add-cart__panel')
  await expect(sheet.locator('.vn-add-cart__model')).toHaveText(model ?? '')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.van-toast').getByText('加入成功')).toBeVisible()
  await expect(wide.locator('.vn-cart-fixed__badge')).toHaveText(String(SEEDED + 1))
  const [add] = await recordedRequests(page, '/MobileApi/ShopCar/AddShopCar')
  expect(add.body).toMatchObject({ Source: 1, DeliveryPlace: 1 })
})

test('the passive-device search narrows by category and attribute', async ({ page }) => {
  await page.goto('/#/pages/search/result-passive')
  const screen = topScreen(page)
  await expect(screen.locator('.vn-rhead__count')).toHaveText('共23个相关型号')
  await screen.getByText('筛选', { exact: true }).click()
  const drawer = screen.locator('.vn-rfilter')
  await drawer.locator('.vn-rfilter__entry', { hasText: '贴片电容(MLCC)' }).click()
  await expect(screen.locator('.vn-rhead__count')).toHaveText('共12个相关型号')
  const group = drawer.locator('[data-attr="容值"]')
  await group.locator('.vn-passive__group-head').click()
  await group.locator('.vn-passive__value', { hasText: '10uF' }).click()
  await expect(group.locator('.vn-passive__group-value')).toHaveText('10uF')
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(screen.locator('.vn-goods')).toHaveCount(3)
  await expect(screen.getByText('抱歉，没有更多商品啦~')).toBeVisible()
  const [, , last] = await recordedRequests(page, '/MobileApi/GoodsSearch/GetGoodsPassiveDevice')
  expect(last.body).toMatchObject({ CategoryNO: '030101', Attrs: [{ Name: '容值', Values: ['10uF'] }] })
})

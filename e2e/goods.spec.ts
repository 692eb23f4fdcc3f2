/*
 * Drives the goods detail of one catalogue part in the browser, first as a signed-in member and
 * then as a visitor. The part and the starting cart count both come from the demo mall's seed
 * modules, so the expectations follow the seed. The member's token is put into storage before the
 * page loads, while the visitor meets the login form on the way to the cart and must come back to
 * the same goods.
 */
import { test, expect, type Page } from '@playwright/test'
import { ownStockGoods } from '../mall-demo/seed/goods'
import { consentGiven, hashRoute, recordedRequests, resetMall, topScreen } from './support'
import { seededLineCount } from '../mall-demo/seed/carts'

// the demo member's cart starts with the seeded lines
const SEEDED = seededLineCount(10001)

const NE555 = ownStockGoods.find((g) => g.Model === 'NE555DR')
// Fails while the file loads if the seed lacks the part, and narrows the constant so the tests can
// read its ID without a null check.
if (!NE555) throw new Error('NE555DR is not in the catalogue')

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

/** Signs in as the demo member the way the app keeps it: the token in storage. */
async function signIn(page: Page): Promise<void> {
  const res = await page.request.post('/MobileApi/Member/LoginByUserName', { data: { UserName: 'demo', Password: 'demo123' } })
  const token = ((await res.json()) as { Data: { Token: string } }).Data.Token
  // An init script runs before the page's own scripts on every load, so this must be registered
  // before the first goto. The token is stored JSON-quoted.
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

test('a buyer opens a goods detail, picks place and quantity, adds to the cart and buys now', async ({ page }) => {
  await signIn(page)
  await page.goto(`/#/pages/goods/detail?gT=1&gID=${NE555.ID}`)
  const screen = topScreen(page)
  await expect(screen.locator('.vn-detail__model-text')).toHaveText('NE555DR')
  // Waiting for the seeded count here gives the later "plus one" check a settled starting point.
  await expect(screen.locator('.vn-cart-fixed__badge')).toHaveText(String(SEEDED))

  // Hong Kong delivery, 150 pieces
  await screen.getByText('香港仓现货，下单后2-3个工作日发货').click()
  const qty = screen.locator('.vn-input-step input')
  await qty.fill('150')
  // fill leaves the focus in the field; blur ends the edit, as tapping elsewhere would.
  await qty.blur()
  // 150 pieces fall in the 100+ step, and 150 × $0.06 gives the $9 expected below.
  await expect(screen.locator('.vn-detail__price')).toHaveText('$0.06')
  await expect(screen.locator('.vn-detail__amount')).toHaveText('$9')
  await expect(screen.locator('.vn-detail__step--current')).toContainText('100+')

  await screen.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.van-toast').getByText('加入成功')).toBeVisible()
  await expect(screen.locator('.vn-cart-fixed__badge')).toHaveText(String(SEEDED + 1))
  const [add] = await recordedRequests(page, '/MobileApi/ShopCar/AddShopCar')
  // Strict equality also fails on an extra field.
  expect(add.body).toStrictEqual({ GoodsID: NE555.ID, GoodsStockID: NE555.ID, Source: 1, GoodsFlag: NE555.StockType, DeliveryPlace: 2, Qty: 150 })

  await screen.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirmhk')
  const sign = await page.evaluate(() => JSON.parse(localStorage.getItem('SettlementSign') ?? 'null') as unknown)
  // A missing key parses to null, whose typeof is "object", so the check fails.
  expect(typeof sign).toBe('string')
})

test('a visitor who adds to the cart is sent to the login with the way back', async ({ page }) => {
  await page.goto(`/#/pages/goods/detail?gT=1&gID=${NE555.ID}`)
  const screen = topScreen(page)
  await expect(screen.locator('.vn-detail__model-text')).toHaveText('NE555DR')
  await screen.getByRole('button', { name: '加入购物车' }).click()
  // The & of the return address is written as @@@, because a plain & would end the ref parameter
  // early. After the login the route has its & back.
  await expect.poll(() => hashRoute(page)).toBe(`/pages/login/login?source=0&ref=/pages/goods/detail?gT=1@@@gID=${NE555.ID}`)
  const login = topScreen(page)
  await login.getByPlaceholder('用户名/手机号').fill('demo')
  await login.getByPlaceholder('登录密码').fill('demo123')
  await login.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashRoute(page)).toBe(`/pages/goods/detail?gT=1&gID=${NE555.ID}`)
  await topScreen(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.van-toast').getByText('加入成功')).toBeVisible()
})

/*
 * Takes the shopping cart through its main uses: a member who ticks, changes, settles and deletes
 * lines, a visitor who is sent to log in, and an account with an empty cart. The long member test
 * is one chain, and its steps depend on the state left by those before: ticks and quantities live
 * on screen until a tab change or a return loads the list afresh. The amounts, counts and order
 * expected later follow from that.
 */
import { test, expect, type Locator } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, signIn, topScreen } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

/**
 * Finds a cart line by its whole model. The escaping is needed for models such as MAX232ESE+T,
 * where a bare + would mean repetition, and the anchors keep a short model from matching a longer
 * one. The inner locator starts from the page because has is matched inside the line; starting
 * from the screen, it would look for a screen within it.
 */
const line = (screen: Locator, model: string) =>
  screen
    .locator('.vn-line')
    .filter({ has: screen.page().locator('.vn-line__model', { hasText: new RegExp('^' + model.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$') }) })

test('a member ticks lines, changes a quantity across a ladder break, is stopped by the guards, settles and deletes', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/cart/cart')
  const screen = topScreen(page)
  await expect(screen.locator('.vn-cart__tab')).toHaveText(['内地(7)', '香港(4)'])
  await expect(screen.locator('.vn-cart__submit')).toHaveText('去结算(0)')
  await expect(screen.locator('.vn-cart__total')).toHaveText('合计:￥0')

  // nothing ticked
  await screen.locator('.vn-cart__submit').click()
  await expect(page.locator('.van-toast').getByText('至少选中一件商品')).toBeVisible()

  // a quantity across the 10+ break of a ticked line moves its step, price, amount and the total
  const stm = line(screen, 'STM32F103C8T6')
  await stm.locator('.vn-line__label').first().click()
  // Eight pieces at the 1+ price: 8 * 12.8 = 102.4. With 12 pieces the 10+ price applies: 12 *
  // 11.9 = 142.8.
  await expect(screen.locator('.vn-cart__total')).toHaveText('合计:￥102.4')
  await stm.getByText('展开阶梯价格').click()
  await expect(stm.locator('.vn-line__step--current')).toHaveText('1+￥12.8')
  const qty = stm.locator('.vn-input-step input')
  await qty.fill('12')
  // Leaving the field ends the entry; the step, price and total are checked after that.
  await qty.blur()
  await expect(stm.locator('.vn-line__step--current')).toHaveText('10+￥11.9')
  await expect(stm.locator('.vn-line__price')).toHaveText('￥11.9')
  await expect(screen.locator('.vn-cart__total')).toHaveText('合计:￥142.8')

  // select-all covers both sections but never the expired line
  await screen.locator('.vn-cart__bar .vn-check-all').click()
  // Seven mainland lines less the expired one.
  await expect(screen.locator('.vn-cart__submit')).toHaveText('去结算(6)')
  await expect(line(screen, 'MAX232ESE+T').locator('.vn-line__tag')).toHaveText('失效')
  await line(screen, 'MAX232ESE+T').scrollIntoViewIfNeeded()
  await screen.locator('.vn-cart__bar .vn-check-all').click()
  await expect(screen.locator('.vn-cart__submit')).toHaveText('去结算(0)')

  // Hong Kong: a ticked line without a USD price stops the settlement
  await screen.locator('.vn-cart__tab', { hasText: '香港' }).click()
  await expect(screen.locator('.vn-line')).toHaveCount(4)
  await expect(line(screen, 'ESP32-WROOM-32E-N8').locator('.vn-line__price')).toHaveText('$3.2')
  await line(screen, 'ADS1115IDGSR').locator('.vn-line__brand').click()
  await screen.locator('.vn-cart__submit').click()
  await expect(page.locator('.van-toast').getByText('商品存在价格为0,请重选择!')).toBeVisible()
  // Has to stay ahead of the successful settlement below, which adds a request to this record.
  expect(await recordedRequests(page, '/MobileApi/ShopCar/GoSettlement')).toHaveLength(0)

  // back to the mainland: a fresh list; two lines settle in list order with the quantities on screen
  await screen.locator('.vn-cart__tab', { hasText: '内地' }).click()
  // Hong Kong showed four lines, so seven means the mainland list has arrived and the ticks below
  // land on its lines.
  await expect(screen.locator('.vn-line')).toHaveCount(7)
  await line(screen, 'LM358DR').locator('.vn-line__label').first().click()
  await line(screen, 'STM32F103C8T6').locator('.vn-line__label').first().click()
  await line(screen, 'STM32F103C8T6').locator('.vn-input-step__plus').click()
  await expect(screen.locator('.vn-cart__submit')).toHaveText('去结算(2)')
  await screen.locator('.vn-cart__submit').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirm')
  const [settle] = await recordedRequests(page, '/MobileApi/ShopCar/GoSettlement')
  const list = (settle.body as { ShopCarList: { ShopCarID: number; BuyQty: number }[] }).ShopCarList
  expect(settle.body).toMatchObject({ DeliveryPlace: 1, BackSourceUrl: '/pages/cart/cart' })
  // LM358DR was ticked first but comes second, so the list order counts and not the order of
  // ticking. The 9 is the mall's 8 plus one tap; the 12 typed earlier went with the old list.
  expect(list.map((l) => l.BuyQty)).toStrictEqual([9, 2500])
  // A missing entry parses to null, whose type is object, so the check below fails if the
  // settlement stored nothing.
  const sign = await page.evaluate(() => JSON.parse(localStorage.getItem('SettlementSign') ?? 'null') as unknown)
  expect(typeof sign).toBe('string')

  // back on the tab the server's quantities show again; a delete reloads the list and the counts
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/cart/cart')
  const cart = topScreen(page)
  // Back to 8: the extra piece went into the settlement but was not saved in the cart.
  await expect(line(cart, 'STM32F103C8T6').locator('.vn-input-step input')).toHaveValue('8')
  await expect(cart.locator('.vn-cart__submit')).toHaveText('去结算(0)')
  await line(cart, 'SS34').getByText('删除', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('删除成功')).toBeVisible()
  await expect(cart.locator('.vn-cart__tab')).toHaveText(['内地(6)', '香港(4)'])
  await expect(line(cart, 'SS34')).toHaveCount(0)
})

test('a visitor opening the cart is sent to the login and comes back to the cart', async ({ page }) => {
  await page.goto('/#/pages/cart/cart')
  await expect.poll(() => hashRoute(page)).toBe('/pages/login/login?source=1&ref=/pages/cart/cart')
  const login = topScreen(page)
  await login.getByPlaceholder('用户名/手机号').fill('demo')
  await login.getByPlaceholder('登录密码').fill('demo123')
  await login.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/cart/cart')
  await expect(topScreen(page).locator('.vn-cart__tab')).toHaveText(['内地(7)', '香港(4)'])
})

test('an empty cart shows its notice, and "去逛逛" goes home', async ({ page }) => {
  await signIn(page, 'twin-a')
  await page.goto('/#/pages/cart/cart')
  const screen = topScreen(page)
  await expect(screen.locator('.vn-cart-empty__text')).toHaveText('您的购物车空空如也，赶紧行动吧')
  await expect(screen.locator('.vn-cart__bar')).toHaveCount(0)
  await screen.getByRole('button', { name: '去逛逛' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/index/index')
})

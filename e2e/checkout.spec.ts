/*
 * Takes a buyer through checkout in the browser, from a ticked cart line to the cashier, and
 * checks both what the screens show and what the app sends to the mall. The long test is one
 * chain: the address, notes and invoice title chosen on the way must all turn up in the single
 * order sent near its end, so changing an early step shifts later sums and request bodies. The
 * short test skips the cart, obtains its settlement through the API and checks the confirmation
 * for a member without an address.
 */
import { test, expect, type Locator } from '@playwright/test'
import { ownStockGoods } from '../mall-demo/seed/goods'
import { consentGiven, framesLater, hashRoute, ONE_PIXEL_PNG, recordedRequests, resetMall, signIn, topScreen } from './support'

// Later checks count recorded requests and pick rows by position, so both tests depend on the same
// starting state.
test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

/**
 * The anchored pattern matches the whole model, where plain text would also accept a longer model
 * containing it. The model goes into the pattern unescaped, so one with regex characters would
 * need escaping. The inner locator is built from the page because Playwright resolves it inside
 * each candidate line; one built from the screen would look for the screen within the line.
 */
const line = (screen: Locator, model: string) =>
  screen.locator('.vn-line').filter({ has: screen.page().locator('.vn-line__model', { hasText: new RegExp('^' + model + '$') }) })

/** A popup has finished sliding or fading in. */
const settled = (popup: Locator) => expect(popup).not.toHaveClass(/-enter-active/)

test('cart to confirmation: default address and freight, another address, notes, pick-up checks, a new title with its picture, one submission, the cashier route', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/#/pages/cart/cart')
  const cart = topScreen(page)
  await line(cart, 'STM32F103C8T6').locator('.vn-line__label').first().click()
  await cart.locator('.vn-cart__submit').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirm')

  // Locators are resolved again at each use, so this one also serves after the trips to other
  // screens, once the route is back on the confirmation.
  const screen = topScreen(page)
  const sums = screen.locator('.vn-confirm__sum')
  await expect(screen.locator('.vn-confirm__address-line')).toHaveText('中国广东省深圳市南山区科技园科苑路15号讯美科技广场2栋1201')
  await expect(screen.locator('.vn-confirm__address .vn-checkout-tag')).toHaveText('默认')
  // An array makes the check cover the number and order of the sums too. Goods 102.4 plus freight
  // 12 give the payable 114.4 below.
  await expect(sums).toHaveText(['1件产品，合计产品金额(含税):¥102.4', '运费金额:¥12'])
  await expect(screen.locator('.vn-confirm__payable')).toHaveText('应付总额：¥114.4')
  await expect(screen.locator('.vn-confirm__points')).toHaveText('可获得积分：204')
  await expect(screen.locator('.vn-products__amount')).toHaveText('￥102.4')

  // another address changes the freight
  await screen.locator('.vn-confirm__address').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/address?ContactType=1&addressIndex=')
  const addresses = topScreen(page)
  await expect(addresses.locator('.vn-order-address__item')).toHaveCount(3)
  await expect(addresses.locator('.vn-order-address__item[aria-checked="true"] .vn-order-address__line')).toHaveText(/深圳市/)
  // Positions count from zero, so this is the third address; the order must later carry its ID,
  // 2103.
  await addresses.locator('.vn-order-address__item').nth(2).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirm')
  await expect(screen.locator('.vn-confirm__address-line')).toHaveText(/江苏省苏州市/)
  // Only the freight moves, from 12 to 23, so the payable becomes 102.4 + 23 = 125.4.
  await expect(sums.nth(1)).toHaveText('运费金额:¥23')
  await expect(screen.locator('.vn-confirm__payable')).toHaveText('应付总额：¥125.4')

  // part number and remark
  await screen.getByRole('button', { name: '备注/我的料号' }).click()
  await settled(screen.locator('.vn-products__pop'))
  await screen.getByPlaceholder('请输入我的料号').fill('QM-MCU-01')
  await screen.getByPlaceholder('请输入备注').fill('加急')
  await screen.locator('.vn-products__pop').getByRole('button', { name: '保存' }).click()
  await expect(screen.locator('.vn-products__note')).toHaveText(['我的料号QM-MCU-01', '备注加急'])

  // pick-up checks in their order, then back to express
  await screen.getByRole('radio', { name: '自提' }).click()
  await expect(sums.nth(1)).toHaveText('运费金额:¥0')
  // This submission and the next must be stopped by the form itself: the final check allows one
  // SubmitOrder request in the whole test.
  await screen.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast').getByText('请输入提货人')).toBeVisible()
  await screen.getByPlaceholder('请输入提货人姓名(必填)').fill('王五')
  // The number has the full eleven digits, so a check of length alone would let it through.
  await screen.getByPlaceholder('提货短信将发至该手机号码(必填)').fill('12912345678')
  await screen.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast').getByText('提货人手机号码格式不正确')).toBeVisible()
  await screen.locator('.vn-confirm__map').click()
  await expect(screen.locator('.vn-confirm__map-img')).toBeVisible()
  await settled(screen.locator('.vn-confirm__map-pop'))
  // A click near the window's corner, outside the picture, closes the popup. It comes after the
  // animation has ended.
  await page.mouse.click(20, 20)
  await expect(screen.locator('.vn-confirm__map-img')).toBeHidden()
  await screen.getByRole('radio', { name: '快递' }).click()
  // Express again brings back the freight of the chosen address, 23, not the 12 of the default
  // one.
  await expect(sums.nth(1)).toHaveText('运费金额:¥23')

  // a new ordinary title with its licence picture
  await screen.locator('.vn-invoice__link', { hasText: '新增开票信息' }).click()
  const pop = screen.locator('.vn-invoice__pop')
  await expect(pop.locator('.vn-checkout-head')).toHaveText('新增企业普票')
  await settled(pop)
  await pop.getByPlaceholder('请输入发票抬头').fill('深圳市启明芯半导体有限公司')
  await pop.getByPlaceholder('请输入公司税号').fill('91440300TEST0003X')
  // The picture is handed to the file input from memory, so no file chooser opens and no file on
  // disk is needed.
  await pop.locator('input[type="file"]').setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  await expect(pop.locator('.vn-invoice__img')).toBeVisible()
  await expect(pop.locator('.vn-invoice__later')).toHaveCount(0)
  await pop.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  await expect(screen.locator('.vn-invoice__company')).toHaveText(['深圳市启明芯电子科技有限公司', '深圳市启明芯半导体有限公司'])
  // The saved title is listed after the existing one, hence position 1.
  await screen.locator('.vn-invoice__title').nth(1).click()
  const [saved] = await recordedRequests(page, '/MobileApi/MemberCenter/AddInvoiceByOrder')
  // The picture field must hold an uploads path, which shows that the picture was uploaded and its
  // address sent with the title.
  expect(saved.body).toMatchObject({ CompanyName: '深圳市启明芯半导体有限公司', TitleType: 1, Img1: expect.stringContaining('/__demo__/uploads/') })
  const [upload] = await recordedRequests(page, '/MobileApi/Upload/UploadInvoiceImage')
  expect(upload.headers.token).toBeTruthy()
  expect(upload.headers.version).toBeUndefined()

  // the shopping notice and back
  await screen.locator('.vn-confirm__notice').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/reminder')
  await expect(topScreen(page).locator('.vn-reminder__part')).toHaveCount(7)
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirm')
  // The notes must outlive the visit to the notice, as the order sent next has to contain them.
  await expect(screen.locator('.vn-products__note')).toHaveText(['我的料号QM-MCU-01', '备注加急'])

  // a double tap sends one order; the cashier route takes its place for good
  await screen.getByRole('button', { name: '提交订单' }).dblclick()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/pay\/pay\?orderNO=VN\d+$/)
  const submitted = await recordedRequests(page, '/MobileApi/MallOrder/SubmitOrder')
  expect(submitted).toHaveLength(1)
  const titles = await recordedRequests(page, '/MobileApi/MemberCenter/GetMemberOrderInovice')
  // Extra fields are ignored, but the goods array must have exactly one entry. DeliveryType also
  // shows that the detour through pick-up left no trace.
  expect(submitted[0].body).toMatchObject({
    DeliveryType: 1,
    AddressID: 2103,
    InvoiceType: 1,
    InvoiceUserType: 1,
    GoodsInfoList: [{ CPN: 'QM-MCU-01', Remark: '加急' }],
  })
  expect((submitted[0].body as { InvoiceID: number }).InvoiceID).toBeGreaterThan(3001)
  // More than one request means the titles were read again after the first load.
  expect(titles.length).toBeGreaterThan(1)
  const orderNo = (await hashRoute(page)).split('orderNO=')[1]
  await expect(topScreen(page).getByText('下单成功！')).toBeVisible()
  await expect(topScreen(page).getByText('订单号：' + orderNo)).toBeVisible()
  // goods 102.4 and the freight to Jiangsu 23
  await expect(topScreen(page).locator('.vn-pay__amount')).toHaveText('125.40')
  // back from the cashier: the app's own handling of the step, and its screens' next frames, are over
  const cashier = await hashRoute(page)
  // The listener has to be in place before the step back, or the event could be missed. The
  // timeout sets the flag only after the other popstate listeners have run.
  await page.evaluate(() => {
    const w = window as { vnStepped?: boolean }
    w.vnStepped = false
    addEventListener('popstate', () => setTimeout(() => (w.vnStepped = true)), { once: true })
  })
  await page.goBack()
  await page.waitForFunction(() => (window as { vnStepped?: boolean }).vnStepped)
  await framesLater(page)
  // A check for absence passes at once if made too early, which is why the flag and the frames are
  // awaited first.
  await expect(page.locator('.vn-frame[data-route="pages/order/confirm"]:visible')).toHaveCount(0)
  expect(await hashRoute(page)).toBe(cashier)
  expect(await hashRoute(page)).not.toContain('/pages/order/confirm')

  // the order list shows the new order awaiting payment
  const orders = await page.request.post('/MobileApi/MallOrder/GetMemberOrderDetail', {
    data: { orderNO: orderNo },
    headers: { token: await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string) },
  })
  // The mall's own record is checked before the list screen. The request took its token from
  // localStorage by hand, since Playwright's request context shares only cookies with the page.
  expect(((await orders.json()) as { Data: { OrderStatusText: string } }).Data.OrderStatusText).toBe('待付款')
  await page.goto('/#/pages/member/myorder/order-list?orderStatus=2')
  await expect(topScreen(page).locator('.vn-order-card', { hasText: orderNo })).toContainText('待付款')
})

test('a member without addresses sees the empty address screen and the notice to choose one', async ({ page }) => {
  const token = await signIn(page, 'twin-a')
  const g = ownStockGoods.find((x) => x.Model === 'STM32F103C8T6')!
  const now = await page.request.post('/MobileApi/ShopCar/PlaceNowOrder', {
    headers: { token },
    data: { GoodsID: g.ID, GoodsStockID: g.ID, Source: g.Type, GoodsFlag: g.StockType, DeliveryPlace: 1, Qty: g.MinOrderQty },
  })
  const sign = ((await now.json()) as { Data: string }).Data
  // An init script runs before the page's own scripts, so the settlement sign is already stored
  // when the confirmation opens.
  await page.addInitScript((s) => localStorage.setItem('SettlementSign', JSON.stringify(s)), sign)
  await page.goto('/#/pages/order/confirm')
  const screen = topScreen(page)
  await expect(screen.locator('.vn-confirm__address')).toHaveText('请选择收货地址')
  // Submitting without an address must end in the notice; the address row then still leads to the
  // empty list.
  await screen.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast').getByText('请填写收货地址')).toBeVisible()
  await screen.locator('.vn-confirm__address').click()
  await expect(topScreen(page).locator('.vn-order-address__empty-text')).toHaveText('还未添加收货地址')
})

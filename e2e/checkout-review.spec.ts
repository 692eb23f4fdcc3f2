/*
 * Follows orders from the cart through the confirm page to their end, in both delivery places and
 * for goods with and without a review. settle() brings ticked lines to the confirm page;
 * submitting there leads straight to a cashier, or to the review page if some goods need one. On
 * that page the member either keeps the goods, and the whole order waits, or drops them, and the
 * rest is paid. The recorded submit shows which choice reached the mall. A last test covers the
 * special invoice form by itself.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, signIn, specialInvoiceFilled, topScreen } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

/**
 * The model goes into the pattern as it is, which suits the letters, digits and hyphens of the
 * models used here; one with a special character would need escaping.
 */
const line = (screen: Locator, model: string) =>
  screen.locator('.vn-line').filter({ has: screen.page().locator('.vn-line__model', { hasText: new RegExp('^' + model + '$') }) })

/**
 * Exact text, so that a longer message containing the same words does not pass for the expected
 * one.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()

/** Ticks the lines of a cart tab and settles them. */
async function settle(page: Page, tab: '内地' | '香港', models: string[]) {
  await page.goto('/#/pages/cart/cart')
  const cart = topScreen(page)
  await cart.locator('.vn-cart__tab', { hasText: tab }).click()
  for (const m of models) await line(cart, m).locator('.vn-line__label').first().click()
  await cart.locator('.vn-cart__submit').click()
}

/**
 * Fills in the contract fields with valid values and submits nothing; a test that wants a failing
 * check overwrites one field afterwards.
 */
async function fillContract(screen: Locator) {
  await screen.getByPlaceholder('公司名称必须与美金付款的账户信息一致').fill('ACME Ltd')
  await screen.getByPlaceholder('请输入公司地址(必填)').fill('1 Queen’s Road Central')
  await screen.getByPlaceholder('请输入联系人姓名(必填)').fill('李雷')
  await screen.getByPlaceholder('请输入手机号码(必填)').fill('13800138000')
}

test('Hong Kong: checks in order, the delivery dialog, a pick-up order to the cashier; goods under review through the review to the awaiting-review screen', async ({
  page,
}) => {
  await signIn(page)
  await settle(page, '香港', ['ESP32-WROOM-32E-N8'])
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirmhk')
  const screen = topScreen(page)
  // Eight pieces at $3.2 give $25.6, and the pick-up order carries no freight.
  await expect(screen.locator('.vn-confirm__payable')).toHaveText('应付总额：$25.6')
  await expect(screen.locator('.vn-confirm__sum')).toHaveText(['1件产品，合计产品金额(含税):$25.6', '运费金额:$0.00'])

  // the checks, one toast at a time in their order
  await screen.getByRole('button', { name: '提交订单' }).click()
  await toast(page, '公司名称不为空')
  await fillContract(screen)
  // Ten digits, one short of a mobile number. The company name is valid by now, so the check of
  // the number is the next to speak.
  await screen.getByPlaceholder('请输入手机号码(必填)').fill('1380013800')
  await screen.getByRole('button', { name: '提交订单' }).click()
  await toast(page, '手机号码格式不对')
  await screen.getByPlaceholder('请输入手机号码(必填)').fill('13800138000')

  // express: the default Hong Kong address with its company
  await screen.getByRole('radio', { name: '快递' }).click()
  await expect(screen.locator('.vn-confirm__address-company')).toHaveText('启明芯（香港）电子有限公司默认')

  // delivery below 2000 USD: the dialog with the missing amount, 去凑单 on the left
  await screen.getByRole('radio', { name: '送货' }).click()
  const dialog = page.locator('.vn-pdialog')
  // The missing amount is the threshold less the goods: 2000 - 25.6 = 1974.40.
  await expect(dialog.locator('.vn-pdialog__content')).toHaveText('实付满2000美元可送货，还差1974.40美元')
  await expect(dialog.locator('.vn-pdialog__content span')).toHaveCSS('color', 'rgb(250, 95, 28)')
  await expect(dialog.getByRole('button')).toHaveText(['去凑单', '再看看'])
  // The popup has to finish opening before its button is tapped.
  await expect(page.locator('.vn-confirmhk__pop')).not.toHaveClass(/-enter-active/)
  await dialog.getByRole('button', { name: '再看看' }).click()
  await expect(dialog).toBeHidden()

  // pick-up goes to the Hong Kong cashier, and the browser's back does not return
  await screen.getByRole('radio', { name: '自提' }).click()
  await screen.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/pay\/pay-hk\?orderNO=VN\d+$/)
  const [submit] = await recordedRequests(page, '/MobileApi/MallOrder/SubmitHKOrder')
  // Pick-up sends address 0, although the express choice had shown an address before. With no
  // goods dropped, the list of dropped ids is [0] and not empty.
  expect(submit.body).toMatchObject({ InvCompanyName: 'ACME Ltd', AddressID: 0, DeliveryType: 2, DelGoodsIDs: [0], IsDelAuditGoods: false })

  // a cart with goods under review: the review, then "继续提交订单"
  await settle(page, '香港', ['STM32F103C8T6'])
  // The same app goes on from the first order, so the contract has to be filled in again on this
  // new confirm page.
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirmhk')
  const again = topScreen(page)
  await fillContract(again)
  await again.getByRole('button', { name: '备注/我的料号' }).click()
  // The member's own part number is typed here and must still be there on the awaiting-review
  // screen, two pages later.
  await again.getByPlaceholder('请输入我的料号').fill('MY-STM32')
  await again.locator('.vn-products__pop').getByRole('button', { name: '保存' }).click()
  await again.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/order-review\/order-review-hk\?json=/)
  const review = topScreen(page)
  await expect(review).toContainText('1.您选购的商品中，有1种需要审核')
  await expect(review.locator('.vn-review__model')).toHaveText(['STM32F103C8T6'])
  await expect(review.locator('.vn-review__price')).toHaveText('$1.21')
  await review.getByRole('button', { name: '继续提交订单' }).click()
  // The order number is made by the mall, so the pattern fixes only its form; the currency in the
  // address is USD for Hong Kong and CNY for the mainland.
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/order-review\/next-review\?orderNO=VN\d+&list=.+&Currency=USD$/)
  const waiting = topScreen(page)
  await expect(waiting).toContainText('审核结果将通过短信发送到138****8000手机号。')
  await expect(waiting.locator('.vn-next-review__item')).toContainText('我的料号MY-STM32')
  // 1500 pieces at $1.21 give $1,815.
  await expect(waiting.locator('.vn-next-review__amount')).toHaveText('$1,815')
  // the order waits for the review in the order list
  await waiting.getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/myorder/order-list')
  // The order just submitted is expected at the top of the list.
  await expect(topScreen(page).locator('.vn-order-card').first()).toContainText('待审核')
})

test('mainland: goods under review dropped in the review go to the cashier; the special invoice row shows the saved data read-only', async ({ page }) => {
  await signIn(page)
  // For the mainland just TPS54331DR needs a review, while STM32F103C8T6 needs one in Hong Kong;
  // the place decides, not the model alone.
  await settle(page, '内地', ['STM32F103C8T6', 'TPS54331DR'])
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirm')
  const screen = topScreen(page)

  // the special VAT invoice data of the member, shown read-only
  await screen.getByRole('radio', { name: '增值税专票' }).click()
  await screen.getByText('查看', { exact: true }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/special-ticket')
  const ticket = topScreen(page)
  await expect(ticket.getByPlaceholder('请输入抬头名称(必填)')).toHaveValue('深圳市启明芯电子科技有限公司')
  await expect(ticket.getByPlaceholder('请输入抬头名称(必填)')).toBeDisabled()
  await expect(ticket.getByRole('button', { name: '保存' })).toHaveCount(0)
  // Going back must keep the invoice choice: the submit below is expected to carry type 2 and the
  // id of the saved data.
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirm')

  // screen was taken before the invoice page opened. It is a locator, resolved at each use, so
  // after the return it means the confirm page again.
  await screen.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/order-review\/order-review\?json=/)
  const review = topScreen(page)
  await expect(review.locator('.vn-review__model')).toHaveText(['TPS54331DR'])
  await expect(review.locator('.vn-review__row')).toHaveText(['品牌TI(德州仪器)', '批次2432+', '数量(PCS)2500', '单价￥1.21'])
  await review.getByRole('button', { name: '删除下列需审核产品，提交订单' }).click()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/pay\/pay\?orderNO=VN\d+$/)
  const [submit] = await recordedRequests(page, '/MobileApi/MallOrder/SubmitOrder')
  expect(submit.body).toMatchObject({ IsDelAuditGoods: true, InvoiceType: 2, InvoiceID: 3101 })
  // One id, for the one product listed in the review; STM32F103C8T6 stays in the order and is
  // paid.
  expect((submit.body as { DelGoodsIDs: number[] }).DelGoodsIDs).toHaveLength(1)
  // no way back into the submitted review
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/pay\/pay\?orderNO=/)
})

test('the other choice in each place: mainland goods kept for the review wait for it, Hong Kong goods dropped go to the Hong Kong cashier', async ({
  page,
}) => {
  await signIn(page)
  // mainland, "继续提交订单": the whole order waits for the review
  await settle(page, '内地', ['STM32F103C8T6', 'TPS54331DR'])
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirm')
  await topScreen(page).getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/order-review\/order-review\?json=/)
  await topScreen(page).getByRole('button', { name: '继续提交订单' }).click()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/order-review\/next-review\?orderNO=VN\d+&list=.+&Currency=CNY$/)
  const waiting = topScreen(page)
  // Both products belong to the waiting order, but this list shows just the one under review. Its
  // amount is 2500 * 1.21 = 3025.
  await expect(waiting.locator('.vn-next-review__item')).toHaveCount(1)
  await expect(waiting.locator('.vn-next-review__item')).toContainText('TPS54331DR')
  await expect(waiting.locator('.vn-next-review__amount')).toHaveText('￥3,025')
  const [kept] = await recordedRequests(page, '/MobileApi/MallOrder/SubmitOrder')
  // Keeping the goods sends the same [0] as an order with nothing to review, so the flag has to be
  // false along with it.
  expect(kept.body).toMatchObject({ IsDelAuditGoods: false, DelGoodsIDs: [0] })

  // Hong Kong, "删除下列需审核产品，提交订单": the rest goes to the Hong Kong cashier
  await settle(page, '香港', ['ESP32-WROOM-32E-N8', 'STM32F103C8T6'])
  await expect.poll(() => hashRoute(page)).toBe('/pages/order/confirmhk')
  const hk = topScreen(page)
  await fillContract(hk)
  await hk.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/order-review\/order-review-hk\?json=/)
  const review = topScreen(page)
  await expect(review.locator('.vn-review__model')).toHaveText(['STM32F103C8T6'])
  await review.getByRole('button', { name: '删除下列需审核产品，提交订单' }).click()
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/pay\/pay-hk\?orderNO=VN\d+$/)
  const [dropped] = await recordedRequests(page, '/MobileApi/MallOrder/SubmitHKOrder')
  // No delivery was picked in this test, yet the values equal those of the pick-up order, so
  // pick-up is the choice the page starts with.
  expect(dropped.body).toMatchObject({ IsDelAuditGoods: true, AddressID: 0, DeliveryType: 2 })
  expect((dropped.body as { DelGoodsIDs: number[] }).DelGoodsIDs).toHaveLength(1)
})

test('a member without special invoice data saves it once with both pictures and then sees it read-only', async ({ page }) => {
  await signIn(page, 'twin-a')
  await page.goto('/#/pages/order/special-ticket')
  const form = topScreen(page)
  await expect(form.locator('.vn-titlebar__title')).toHaveText('新增开票信息')
  await specialInvoiceFilled(page)
  // Two quick taps on purpose; the single request counted at the end shows that the second one
  // does not save again.
  await form.getByRole('button', { name: '保存' }).dblclick()
  await toast(page, '添加开票信息成功')
  await expect(form.getByPlaceholder('请输入抬头名称(必填)')).toBeDisabled()
  await expect(form.locator('.vn-ticket__img')).toHaveCount(2)
  await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0)
  // The title loses its 新增 without the page being opened again: the same form turns into the
  // read-only view after saving.
  await expect(form.locator('.vn-titlebar__title')).toHaveText('开票信息')
  expect(await recordedRequests(page, '/MobileApi/MemberCenter/AddEitVATInvoice')).toHaveLength(1)
})

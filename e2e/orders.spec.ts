/*
 * Follows a signed-in member through the order list: paging, cancelling, parcel tracking, the way
 * to the cashier, and reloading by a pull. Besides the screen, the tests compare the recorded
 * request bodies, which tells a real reload from a redrawn list. The first test carries state
 * along, since the order it cancels stays on the unpaid tab as closed; the second changes an order
 * behind the page's back to prove that the pull fetches new data.
 */
import { test, expect, type Page } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, signIn, topScreen } from './support'

/** A finger drawn down from the top of the screen's body, as the phone's touch screen sends it. */
async function pullDown(page: Page) {
  const box = await topScreen(page).locator('.vn-frame__body').boundingBox()
  if (!box) throw new Error('no screen body')
  const x = box.x + box.width / 2
  // Starting 120 px below the top of the body leaves room above the finger.
  const y = box.y + 120
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 25 px each take the finger down by 250 px, for instance from y 170 to y 420. The
  // small steps let the page follow the pull as it would a real one.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Each call opens a session of its own, so it is closed again here.
  await cdp.detach()
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
  await signIn(page)
})

test('a member pages the orders, cancels one in place, follows a parcel and opens the cashier', async ({ page }) => {
  await page.goto('/#/pages/member/myorder/order-list?orderStatus=')
  const screen = topScreen(page)
  await expect(screen.locator('.vn-order-card')).toHaveCount(10)
  await expect(screen.locator('.van-tab--active')).toHaveText('全部订单')

  // paging to the end
  await screen.locator('.vn-order-card').last().scrollIntoViewIfNeeded()
  await screen.locator('.vn-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(screen.locator('.vn-order-card')).toHaveCount(15)
  // away from the end and back, a frame apart so the page sees both scrolls
  await screen.locator('.vn-frame__body').evaluate(async (el) => {
    el.scrollTo(0, 0)
    // The inner callback runs one frame after the outer one, so the scroll to the top has taken
    // effect before the next begins. Done in one go, the two would cancel out, the list being at
    // its end already.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTo(0, el.scrollHeight)
  })
  await expect(page.locator('.van-toast').getByText('没有更多内容了')).toBeVisible()

  // the unpaid tab, and cancelling there
  await screen.locator('.van-tab', { hasText: '待付款' }).click()
  await expect(screen.locator('.vn-order-card')).toHaveCount(2)
  // The card is found by its order number and not by its status, so the same locator still finds
  // it once the order is closed.
  const unpaid = screen.locator('.vn-order-card', { hasText: 'VN202612280001' })
  await unpaid.getByRole('button', { name: '取消订单' }).click()
  const popup = page.locator('.vn-cancel-popup')
  await popup.getByText('交期太长').click()
  await popup.locator('textarea').fill('交期来不及')
  await popup.getByRole('button', { name: '确定' }).click()
  // The popup only collects the reason; a dialog asks once more before the order is cancelled.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('取消成功')).toBeVisible()
  // The card stays on the unpaid tab and changes in place, with its pay button gone.
  await expect(unpaid).toContainText('交易关闭')
  await expect(unpaid.getByRole('button', { name: '去付款' })).toHaveCount(0)
  const cancel = await recordedRequests(page, '/MobileApi/MallOrder/CancelOrder')
  // The chosen reason travels as a code in a list, the typed remark as text. Comparing the whole
  // list also shows that the cancellation was sent only once.
  expect(cancel.map((r) => r.body)).toStrictEqual([{ OrderNO: 'VN202612280001', CancelTypeArr: ['4'], Remark: '交期来不及', ApplyChannel: 0 }])

  // a shipped order's parcels and tracking
  await screen.locator('.van-tab', { hasText: '全部订单' }).click()
  await screen.locator('.vn-order-card', { hasText: 'VN202612180003' }).getByRole('button', { name: '查看订单' }).click()
  const details = topScreen(page)
  await expect(details.locator('.vn-od__status')).toHaveText('已发货')
  await expect(details.locator('.vn-od__goods').first()).toContainText('小计')
  // Label and amount may be separated by white space. The amount needs two decimals and may have
  // thousands separators: ￥1,234.50 fits, ￥1234.5 doesn't.
  await expect(details.locator('.vn-od__section', { hasText: '基本信息' })).toContainText(/应付金额\s*￥[\d,]+\.\d\d/)
  await expect(details.locator('.vn-delivered__parcel')).toHaveCount(2)
  await details.locator('.vn-delivered__track').first().click()
  const track = page.locator('.vn-track')
  await expect(track.locator('.vn-track__point')).toHaveCount(4)
  // The newest point of the track comes first, so the signature is expected at the top of the
  // four.
  await expect(track.locator('.vn-track__point').first()).toContainText('已签收')
  await track.locator('.vn-popup-bar__close').click()

  // an unpaid order in Hong Kong goes to the cashier
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/myorder/order-list?orderStatus=')
  await topScreen(page).locator('.van-tab', { hasText: '待付款' }).click()
  await topScreen(page).locator('.vn-order-card', { hasText: 'VN202612290006' }).getByRole('button', { name: '去付款' }).click()
  // Either cashier route is accepted, as long as it carries this order's number and nothing after
  // it.
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/pay\/pay(-hk)?\?orderNO=VN202612290006$/)
})

test('the list opens on the status of its query, and pull-down loads it again', async ({ page }) => {
  await page.goto('/#/pages/member/myorder/order-list?orderStatus=2')
  const screen = topScreen(page)
  await expect(screen.locator('.van-tab--active')).toHaveText('待付款')
  await expect(screen.locator('.vn-order-card')).toHaveCount(2)
  const first = await recordedRequests(page, '/MobileApi/MallOrder/GetMemberOrderPage')
  // One request only, with the status passed on from the route as text, so the list isn't loaded
  // under another tab first.
  expect(first.map((r) => r.body)).toStrictEqual([{ AllowPaging: true, OrderStatus: '2', PageIndex: 1, PageSize: 10 }])

  // one of the two is paid elsewhere meanwhile: only a reload can show it gone
  const paid = await page.request.post('/__demo__/pay-order', { data: { OrderNO: 'VN202612290006' } })
  // If the payment itself failed, the test stops here and not later with a puzzling row count.
  expect(paid.ok()).toBe(true)
  await pullDown(page)
  await expect(screen.locator('.vn-order-card')).toHaveCount(1)
  await expect(screen.locator('.vn-order-card', { hasText: 'VN202612290006' })).toHaveCount(0)
  const all = await recordedRequests(page, '/MobileApi/MallOrder/GetMemberOrderPage')
  // The pull sends exactly one more request, equal to the first: same status, back at page 1.
  expect(all.map((r) => r.body)).toStrictEqual([first[0].body, { AllowPaging: true, OrderStatus: '2', PageIndex: 1, PageSize: 10 }])
})

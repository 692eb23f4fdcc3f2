/*
 * Checks the mine tab from three sides: a member's coupons and gifts, the ways on to orders and
 * settings, and the redirect of a visitor who isn't signed in. The first test is a single journey
 * in which each count builds on the step before, so its parts can't be moved around. Sign-in
 * happens inside the tests and not in `beforeEach`, because the last one needs a visitor without a
 * session.
 */
import { test, expect, type Page } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, signIn, topScreen } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

/**
 * Filtering by text makes the check wait for the expected message, so a toast left from the step
 * before can't satisfy it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a member sees the mine tab, its unseen coupons once, exchanges a code and claims a gift', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/member/myinfo/myinfo')
  const mine = topScreen(page)
  await expect(mine.locator('.vn-mine__name')).toHaveText('启明芯采购部')
  await expect(mine.locator('.vn-mine__coupons')).toHaveText('优惠券3')
  await expect(mine.locator('.vn-mine__latest').first()).toContainText('VN202612290006')
  const popup = mine.locator('.vn-receive')
  await expect(popup).toBeVisible()
  // The popup holds only the unseen coupons, two of the three counted on the tab.
  await expect(popup.locator('.vn-receive__coupon')).toHaveCount(2)
  await popup.locator('.vn-receive__close').click()
  await expect(popup).toBeHidden()
  await mine.locator('.vn-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))

  // the coupon list and an exchange: empty, unknown, then the valid code
  await mine.locator('.vn-mine__coupons').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/coupon/coupon-list?status=3')
  const coupons = topScreen(page)
  await expect(coupons.locator('.vn-coupon')).toHaveCount(3)
  await coupons.locator('.vn-coupon__fold').first().click()
  await coupons.getByRole('button', { name: '+ 兑换优惠券' }).click()
  const convert = page.locator('.vn-convert')
  // The field is still empty here. The toast has to come without a request, which the list of
  // recorded requests further down confirms by holding just two codes.
  await convert.getByRole('button', { name: '立即兑换' }).click()
  await expect(toast(page, '请输入兑换码')).toBeVisible()
  await convert.locator('input').fill('NOSUCHCODE')
  await convert.getByRole('button', { name: '立即兑换' }).click()
  await expect(toast(page, '兑换码不存在')).toBeVisible()
  // A refused code is cleared from the field, so the next attempt starts empty.
  await expect(convert.locator('input')).toHaveValue('')
  // The blanks around the code are deliberate: the request recorded below carries it without them.
  await convert.locator('input').fill(' VNPCB2027 ')
  await convert.getByRole('button', { name: '立即兑换' }).click()
  // The receipt uses the same class as the popup on the mine tab, so it is looked up within the
  // coupon screen.
  const receipt = coupons.locator('.vn-receive')
  await expect(receipt.locator('.vn-receive__title')).toHaveText('恭喜兑换成功')
  await expect(receipt.locator('.vn-receive__coupon')).toContainText('兑换码专享PCB券')
  // The strict comparison covers number, order and content: one request for the unknown code, one
  // for the valid code, none for the empty field.
  expect((await recordedRequests(page, '/MobileApi/MemberCenter/ExchangeCoupon')).map((r) => r.body)).toStrictEqual([
    { Code: 'NOSUCHCODE' },
    { Code: 'VNPCB2027' },
  ])
  await receipt.locator('.vn-receive__close').click()
  await coupons.locator('.van-tab', { hasText: '已过期' }).click()
  await expect(coupons.locator('.vn-coupon--grey')).toHaveCount(2)

  // back to a new mine tab: nothing unseen any more, the new coupon counted
  await coupons.locator('.vn-page-header__back').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/myinfo/myinfo')
  // The three coupons from the start plus the exchanged one make four.
  await expect(topScreen(page).locator('.vn-mine__coupons')).toHaveText('优惠券4')
  // `toBeHidden` also passes when the element doesn't exist, so it holds whether the popup is
  // closed or was never made. The text check before it gives the tab time to load.
  await expect(topScreen(page).locator('.vn-receive')).toBeHidden()

  // gifts: claim one and the list reloads without it
  await topScreen(page).getByRole('button', { name: '我的赠品' }).click()
  const gifts = topScreen(page)
  await expect(gifts.locator('.vn-gift')).toHaveCount(6)
  await gifts.locator('.van-tab', { hasText: '待领取' }).click()
  await expect(gifts.locator('.vn-gift')).toHaveCount(2)
  // Two gifts can be claimed at this point; picking one by its name leaves a single button to
  // click.
  await gifts.locator('.vn-gift', { hasText: '京东E卡（面值随机）' }).getByRole('button', { name: '领取' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('领取成功，赠品15个工作日内发放')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The list reloads under the same filter, so the two claimable gifts become one.
  await expect(gifts.locator('.vn-gift')).toHaveCount(1)
  await gifts.locator('.van-tab', { hasText: '审核不通过' }).click()
  await expect(gifts.locator('.vn-gift__note')).toContainText('由于活动规则所限')
})

test('the mine tab leads to the orders and the settings', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/member/myinfo/myinfo')
  const mine = topScreen(page)
  // The unseen coupons pop up in this test too and would cover the cells below.
  await mine.locator('.vn-receive__close').click()
  // `hasText` matches part of a text, so more than one cell could fit; the first is taken.
  await mine.locator('.vn-mine__cell', { hasText: '待付款' }).first().click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/myorder/order-list?orderStatus=2')
  await page.goBack()
  // `mine` is looked up again after going back, and the same locator finds the tab once more.
  await mine.locator('.vn-mine__orderno').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/myorder/order-details?OrderNO=VN202612290006')
  await page.goBack()
  await mine.getByRole('button', { name: '设置' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/setting/setting')
})

test('signed out, the mine tab goes to the login with itself as the return address', async ({ page }) => {
  await page.goto('/#/pages/member/myinfo/myinfo')
  // The return address stands unencoded in the query, so the expected route contains a second path
  // after `ref=`.
  await expect.poll(() => hashRoute(page)).toBe('/pages/login/login?source=0&ref=/pages/member/myinfo/myinfo')
})

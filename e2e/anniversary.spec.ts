/*
 * Plays the anniversary campaign page through a browser, once as a member and once as a visitor.
 * The member test moves the mall from time status 0 to 1 to 2 through its demo endpoint and
 * reloads after the later two posts, because a post changes the mall and not the page already
 * open. One screen locator serves across the reloads, since Playwright resolves a locator anew at
 * each use. The exact request counts need a record without calls from an earlier test.
 */
import { test, expect, type Page } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, signIn, topScreen } from './support'

const ROUTE = '/pages/anniversary/2021'

/**
 * Fields may be left out: the last call in the member test sends just timeStatus, and the gift
 * expected after it is still the 200元 card.
 */
async function campaign(page: Page, body: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__demo__/anniversary', { data: body })
  expect(res.ok()).toBe(true)
}

/** The dial's angle in degrees. */
async function dialAngle(page: Page): Promise<number> {
  // The inline style is read because a computed transform would come back as a matrix. Without a
  // plain rotate(...deg) the result is 0, which matches none of the expected resting angles (20 to
  // 340), so an unturned dial fails.
  const style = (await topScreen(page).locator('.vn-wheel__dial').getAttribute('style')) ?? ''
  return Number(/rotate\(([\d.]+)deg\)/.exec(style)?.[1] ?? 0)
}

/** Lets popups finish their opening animation. */
async function settled(page: Page): Promise<void> {
  // Passes at once when no animation has begun, so the callers first wait for the popup's content
  // to show.
  await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0)
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

test('a member follows the campaign through its time status, draws on the wheel and claims the gift', async ({ page }) => {
  await signIn(page)
  await campaign(page, { timeStatus: 0 })
  // each popup opens with its own answer, the later one on top: the coupons answer here comes once
  // the start popup is open, as it does when the answers keep the order of the calls
  let couponCalls = 0
  await page.route('**/MobileApi/MemberCenter/GetMemberUnshownCouponList', async (route) => {
    // The counter holds back just the first call; those after the reloads go straight on without
    // waiting for a start popup.
    if (couponCalls++ === 0) await page.locator('.vn-start-pop').waitFor({ state: 'visible' })
    await route.continue()
  })
  await page.goto('/#' + ROUTE)
  const screen = topScreen(page)
  // the unseen coupons come first
  const receipt = screen.locator('.vn-receive')
  await expect(receipt.locator('.vn-receive__title')).toHaveText('你被红包砸中了')
  await settled(page)
  await receipt.locator('.vn-receive__close').click()
  const start = screen.locator('.vn-start-pop')
  await expect(start).toContainText('即将开启')
  await expect(start).toContainText('活动日期：2021年10月8日-11月7日')
  await settled(page)
  await start.getByRole('button', { name: '逛促销专场' }).click()
  await expect(start).toBeHidden()
  await expect(screen.locator('.vn-anniv__box')).toHaveText('活动日期：2021年10月8日-11月7日')

  // running: the amount and its tier
  await campaign(page, { timeStatus: 1, UserName: 'demo', TotalAmount: 12580.5, seed: 11 })
  await page.reload()
  const box = screen.locator('.vn-anniv__box')
  await expect(box).toContainText('您当前累计订单金额：12580.5元')
  await expect(box).toContainText('暂时可领取：200元京东E卡')
  // The next tier starts at 30000: 30000 - 12580.5 = 17419.50.
  await expect(box).toContainText('还差 17419.50元')
  await expect(box).toContainText('即可领取 600元京东E卡')
  await box.scrollIntoViewIfNeeded()
  await box.getByRole('button', { name: '我的订单' }).click()
  const orders = screen.locator('.vn-my-order')
  await expect(orders.locator('.vn-my-order__row').first()).toContainText('元')
  await settled(page)
  await orders.locator('.vn-my-order__close').click()
  await expect(orders).toBeHidden()

  // a draw: the wheel spins to the prize the mall drew; a second tap during the spin does nothing
  const lottery = screen.locator('.vn-lottery')
  await lottery.scrollIntoViewIfNeeded()
  await expect(lottery.locator('.vn-lottery__num')).toHaveText('3')
  // The wait is set up before the tap, because waitForResponse misses a response that arrived
  // before it was called.
  const answer = page.waitForResponse((r) => r.url().endsWith('/MobileApi/Activity/Turntable'))
  await lottery.locator('.vn-wheel__pointer').click()
  const drawn = (await (await answer).json()).Data as { Code: number; PrizeName: string; TicketNums: number }
  await lottery.locator('.vn-wheel__pointer').click()
  // Three draws less one; together with the single request counted below, this shows that the
  // second tap spent nothing.
  await expect(lottery.locator('.vn-lottery__num')).toHaveText('2')
  const result = screen.locator('.vn-anniv__dialog').filter({ hasText: '剩余抽奖次数' })
  await expect(result).toContainText('恭喜您获得' + drawn.PrizeName)
  await expect(result).toContainText('剩余抽奖次数：2')
  expect(await recordedRequests(page, '/MobileApi/Activity/Turntable')).toHaveLength(1)
  // The array holds the prize codes in the order of the dial's nine segments of 40 degrees. Code 4
  // has index 2, so it is segment 3 with its centre at 2 * 40 + 20 = 100 degrees, and the dial
  // must rest at 360 - 100 = 260. The remainder by 360 drops the full turns of the spin. An
  // unknown code gives segment 0 and an expected 380, which no remainder can equal.
  const segment = [3, 8, 4, 2, 9, 6, 1, 5, 7].indexOf(drawn.Code) + 1
  expect((await dialAngle(page)) % 360).toBe(360 - ((segment - 1) * 40 + 20))
  await settled(page)
  await result.getByRole('button', { name: '好的' }).click()

  // ended with a gift: one claim, then the link to the claimed gifts
  await campaign(page, { timeStatus: 2 })
  await page.reload()
  await screen.locator('.vn-start-pop').getByRole('button', { name: '好的' }).click()
  await expect(box).toContainText('恭喜你获得：200元京东E卡')
  await box.getByText('立即领取奖品').click()
  const claimed = screen.locator('.vn-anniv__dialog').filter({ hasText: '恭喜您获得' })
  await expect(claimed).toContainText('恭喜您获得200元京东E卡')
  await settled(page)
  await claimed.getByRole('button', { name: '好的' }).click()
  await expect(box.getByText('查看已领奖品')).toBeVisible()
  expect(await recordedRequests(page, '/MobileApi/Gift/ReceiveGift')).toHaveLength(1)
  await box.getByText('查看已领奖品').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/gift/list')
})

test('a visitor sees the login links, logs in from the page and comes back to it', async ({ page }) => {
  await page.goto('/#' + ROUTE)
  const screen = topScreen(page)
  await expect(screen.locator('.vn-anniv__user')).toContainText('登录')
  await expect(screen.locator('.vn-anniv__user')).toContainText('注册')
  await expect(screen.locator('.vn-anniv__box')).toContainText('登录查看')
  await screen.locator('.vn-side-nav__toggle').click()
  await expect(screen.locator('.vn-side-nav__entry')).toHaveCount(9)
  await settled(page)
  await screen.locator('.vn-side-nav__mask').click({ position: { x: 20, y: 300 } })
  await expect(screen.locator('.vn-side-nav__panel')).toBeHidden()
  for (const floor of ['floor4', 'floor5', 'floor7']) await expect(screen.locator('#' + floor)).toBeVisible()
  await screen.locator('.vn-anniv__box').getByText('登录查看').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/login/login?source=6&ref=' + ROUTE)
  const login = topScreen(page)
  await login.getByPlaceholder('用户名/手机号').fill('demo')
  await login.getByPlaceholder('登录密码').fill('demo123')
  await login.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashRoute(page)).toBe(ROUTE)
  await expect(topScreen(page).locator('.vn-anniv__name')).toHaveText('启明芯采购部')
})

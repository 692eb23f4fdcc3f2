/*
 * Checks two campaign landing pages: the mid-year ranking page in its different states and for
 * different members, and the short-video page that registers a visitor by phone. For the first,
 * campaign() sets the state in the mall before the page is opened or reloaded, and the signed-in
 * account decides the amount, place and hint shown. For the second, fill() takes the form as far
 * as the SMS code, and each test then presses its own inquiry button and compares the token left
 * in the browser's storage.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { consentGiven, demoSmsCode, hashRoute, recordedRequests, resetMall, signIn, slideToEnd, topScreen } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

async function campaign(page: Page, state: 1 | 2 | 3 | 4): Promise<void> {
  const res = await page.request.post('/__demo__/campaign', { data: { state } })
  expect(res.ok()).toBe(true)
}

/** Whether taps 21 px left, right, above and below the control's centre still reach it. */
async function reaches44(control: Locator): Promise<boolean> {
  await control.scrollIntoViewIfNeeded()
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    return [
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
    ].every(([dx, dy]) => el.contains(document.elementFromPoint(cx + dx, cy + dy)))
  })
}

/**
 * The token is stored as JSON. The fallback is JSON too, so a missing entry comes back as an empty
 * string and not as null.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)

test.describe('mid-year campaign page', () => {
  test('the home popup opens it by redirect; the bar, place and hint follow the member', async ({ page }) => {
    await campaign(page, 3)
    await signIn(page)
    await page.goto('/')
    await page.locator('.vn-home-pop__pic').click()
    await expect.poll(() => hashRoute(page)).toBe('/pages/activity/618')
    const screen = topScreen(page)
    await expect(screen.locator('.vn-618__amount')).toHaveText('268500.5元')
    await expect(screen.locator('.vn-618__place')).toHaveText('您当前排名为：15')
    await expect(screen.locator('.vn-618__hint')).toHaveText('距第10名累计金额仅差：31499.5元，AirPods Pro即将到手，冲刺起来吧。')
    // The bar measures against a target of 500000: 268500.5 / 500000 = 53.7001%. The hint above
    // measures against the tenth place instead: 268500.5 + 31499.5 = 300000.
    await expect(screen.locator('.vn-618__fill')).toHaveAttribute('style', /width: 53\.7001%/)
    await screen.locator('.vn-618__rank').scrollIntoViewIfNeeded()
    await screen.locator('.vn-618__rules').scrollIntoViewIfNeeded()
  })

  test('the floating entry opens it too; a member above the target fills the bar', async ({ page }) => {
    await campaign(page, 2)
    await signIn(page, 'twin-a')
    await page.goto('/')
    await page.locator('.vn-home-pop__close').click()
    await topScreen(page).locator('.vn-side-fixed').click()
    await expect.poll(() => hashRoute(page)).toBe('/pages/activity/618')
    const screen = topScreen(page)
    await expect(screen.locator('.vn-618__amount')).toHaveText('活动暂未开始')
    await expect(screen.locator('.vn-618__place')).toHaveText('活动暂未开始，敬请期待')
    await expect(screen.locator('.vn-618__pcb')).toHaveCount(0)
    // The state changes in the mall while the page is open, so the reload is needed before the
    // running texts can appear.
    await campaign(page, 3)
    await page.reload()
    await expect(screen.locator('.vn-618__amount')).toHaveText('累计满50万')
    await expect(screen.locator('.vn-618__fill')).toHaveAttribute('style', /width: 100%/)
    // Anchored at the start only, because the hint goes on after the amount.
    await expect(screen.locator('.vn-618__hint')).toHaveText(/^您暂获奖品领取资格，远超第11名累计金额：288345.67元/)
  })

  test('a member below the ranking threshold is not ranked', async ({ page }) => {
    await campaign(page, 3)
    await signIn(page, 'nomobile')
    await page.goto('/#/pages/activity/618')
    const screen = topScreen(page)
    await expect(screen.locator('.vn-618__amount')).toHaveText('56800元')
    await expect(screen.locator('.vn-618__place')).toHaveText('暂未上榜')
    await expect(screen.locator('.vn-618__hint')).toHaveText('活动还在进行，快去商城淘你所需，尽享嗨购狂欢')
  })

  test('ended: the end popup over the stamps', async ({ page }) => {
    await campaign(page, 4)
    await signIn(page)
    await page.goto('/#/pages/activity/618')
    // The popup is looked up from the page and not from the top screen, and has to be gone before
    // the stamps beneath are checked.
    const pop = page.locator('.vn-618__pop')
    await expect(pop.getByText('活动已结束！感谢参与！')).toBeVisible()
    await pop.locator('.vn-618__pop-close').click()
    await expect(pop).toHaveCount(0)
    const screen = topScreen(page)
    await expect(screen.locator('.vn-618__stamp')).toHaveCount(3)
    await expect(screen.locator('.vn-618__hint')).toHaveCount(0)
    await screen.locator('.vn-618__rank').scrollIntoViewIfNeeded()
  })

  test('a visitor logs in through "登录" and comes back to the page', async ({ page }) => {
    await campaign(page, 3)
    await page.goto('/#/pages/activity/618')
    const screen = topScreen(page)
    await expect(screen.getByText('您暂未登录，请登录后查看')).toBeVisible()
    // all() takes the links present at that moment without waiting, so the visible login text
    // above has to come first.
    for (const link of await screen.locator('.vn-618__link').all()) expect(await reaches44(link)).toBe(true)
    for (const button of await screen.locator('.vn-618__side-btn').all()) expect(await reaches44(button)).toBe(true)
    await screen.locator('.vn-618__ship .vn-618__link').click()
    await expect.poll(() => hashRoute(page)).toBe('/pages/login/login?ref=/pages/activity/618')
    const login = topScreen(page)
    await login.getByPlaceholder('用户名/手机号').fill('demo')
    await login.getByPlaceholder('登录密码').fill('demo123')
    await login.getByRole('button', { name: '登录' }).click()
    await expect.poll(() => hashRoute(page)).toBe('/pages/activity/618')
    await expect(topScreen(page).locator('.vn-618__place')).toHaveText('您当前排名为：15')
  })
})

test.describe('short-video landing page', () => {
  // Completes the form up to the SMS code; the order matters. The code button becomes enabled
  // after the slide, and the code is read once the countdown shows that it was requested. The
  // default name carries a digit and an exclamation mark, and the field must drop both: 王5五!
  // becomes 王五. It is typed key by key so that the field handles each character as it comes.
  async function fill(page: Page, mobile: string, name = '王5五!') {
    const screen = topScreen(page)
    await screen.getByPlaceholder('姓名').pressSequentially(name)
    await expect(screen.getByPlaceholder('姓名')).toHaveValue('王五')
    await screen.getByPlaceholder('手机号码').fill(mobile)
    await slideToEnd(page)
    const code = screen.locator('.vn-dy__codebtn')
    await expect(code).toBeEnabled()
    await code.click()
    await expect(code).toHaveText(/重新获取\(\d+s\)/)
    await screen.getByPlaceholder('验证码').fill(await demoSmsCode(page, mobile))
  }

  test('a new number registers behind the slider and its SMS code and is signed in', async ({ page }) => {
    await page.goto('/#/pages/activity/douyin')
    expect(await reaches44(topScreen(page).locator('.vn-dy__link'))).toBe(true)
    expect(await reaches44(topScreen(page).locator('.vn-dy__tel'))).toBe(true)
    await fill(page, '13711112222')
    const screen = topScreen(page)
    await screen.getByRole('radio', { name: '工程师' }).click()
    await screen.locator('.vn-dy__inquiry').click()
    await expect(page.locator('.vn-dy__dialog-text')).toHaveText('采购员已收到询价正加班加点为您处理')
    const token = await storedToken(page)
    expect(token).not.toBe('')
    // page.request shares the browser's cookies but not its localStorage, so the token goes along
    // by hand. The answer proves that it belongs to the new number and not just that some token
    // was stored.
    const info2 = await page.request.get('/MobileApi/Member/GetCurrentLoginUserInfo', { headers: { token } })
    expect(((await info2.json()) as { Data: { PelvorUserMobile: string } }).Data.PelvorUserMobile).toBe('13711112222')
    const sent = await recordedRequests(page, '/MobileApi/Member/DouyinRegisterPersonal')
    // toMatchObject also compares the length of an array, so this allows exactly one registration,
    // sent with the cleaned name.
    expect(sent.map((r) => r.body)).toMatchObject([{ Name: '王五', Mobile: '13711112222', MemberProperty: 13, Location: '' }])
    await page.locator('.vn-dy__close').click()
    await expect(page.locator('.vn-dy__mask')).toHaveCount(0)
  })

  test('an already registered number leaves a signed-in member signed in', async ({ page }) => {
    // The token from before the form is kept to compare at the end: the answer for a known number
    // must neither clear it nor replace it.
    const token = await signIn(page)
    await page.goto('/#/pages/activity/douyin')
    await fill(page, '13800138000')
    await topScreen(page).locator('.vn-dy__bar-inquiry').click()
    await expect(page.locator('.vn-dy__dialog-text')).toHaveText('您已是会员可登录Varnel商城找料')
    expect(await storedToken(page)).toBe(token)
    await page.locator('.vn-dy__go').click()
    await expect.poll(() => hashRoute(page)).toBe('/pages/login/login')
  })
})

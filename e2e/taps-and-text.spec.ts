// Repeated taps, the back key over the required binding, and long server texts.
import { test, expect, type Page } from '@playwright/test'
import { ownStockGoods } from '../mall-demo/seed/goods'
import { consentGiven, forceAnswer, hashRoute, recordedRequests, resetMall, slideToEnd, topScreen, framesLater } from './support'

/**
 * The goods ID used in the detail address comes from the demo seed, so the test follows the seed
 * if that ID changes. A seed without this model stops the whole file at load through the throw
 * below, before a test can open a detail page for a missing item.
 */
const NE555 = ownStockGoods.find((g) => g.Model === 'NE555DR')
if (!NE555) throw new Error('NE555DR is not in the catalogue')

/**
 * One unbroken run of 160 letters, with no space or hyphen to wrap at. It stays inside its box
 * only where the style breaks within a word or cuts the text with an ellipsis.
 */
const LONG = 'W'.repeat(160)

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

/** Answers of `path` pass through `edit` (on their JSON text) on their way to the app. */
async function rewrite(page: Page, path: string, edit: (text: string) => string): Promise<void> {
  // The trailing star lets a query string follow the path. The route has to be registered before
  // the app sends the request, so callers call this ahead of the navigation or tap that triggers
  // it.
  await page.route(`**${path}*`, async (route) => {
    const res = await route.fetch()
    // Status and headers stay those of the real answer; only the body changes. An `edit` whose
    // pattern finds nothing passes the text through unchanged, and the test would then measure the
    // short text.
    await route.fulfill({ response: res, body: edit(await res.text()) })
  })
}

/**
 * Elements matching `selector` that reach past the right edge of `within` (the viewport when
 * absent), or whose text runs out of their own box without an ellipsis.
 */
async function overflowing(page: Page, selector: string, within?: string): Promise<string[]> {
  return page.evaluate(
    ([sel, box]) => {
      // With `within` given, the first match in the whole document is the boundary, and it must
      // exist, or the evaluation throws.
      const right = box ? (document.querySelector(box) as HTMLElement).getBoundingClientRect().right : document.documentElement.clientWidth
      // Elements without an offset parent, such as those under `display: none`, are skipped, so an
      // empty result also comes from a selector that shows nothing; callers first assert that
      // their elements are there. The slack of 0.5 and 1 px absorbs rounding: in a 200 px box a
      // text width of 201 passes and 202 is reported unless the box has an ellipsis. Reaching past
      // the right edge is reported with or without one.
      return Array.from(document.querySelectorAll<HTMLElement>(sel))
        .filter((el) => el.offsetParent !== null)
        .filter(
          (el) => el.getBoundingClientRect().right > right + 0.5 || (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis'),
        )
        .map((el) => (el.textContent ?? '').slice(0, 20))
    },
    [selector, within ?? ''] as const,
  )
}

/**
 * `history` is stored before the app loads, while `prepare` acts on the screen once it is open.
 * `open` doubles as the address expected after going back, so it must be written exactly as the
 * app writes its hash.
 */
const ONE_TAP = [
  {
    control: 'the search button',
    open: '/pages/search/index',
    target: '.vn-search__icon',
    route: 'pages/search/result-list',
    prepare: (p: Page) => topScreen(p).getByPlaceholder('型号或规格参数，如LM358或0603 104K').fill('LM358'),
  },
  { control: 'a history tag', open: '/pages/search/index', target: '.vn-search__tag', route: 'pages/search/result-list', history: ['LM358'] },
  { control: 'a part number in a result row', open: '/pages/search/result-list?keyword=NE555', target: '.vn-goods__model--link', route: 'pages/goods/detail' },
  { control: 'an advert that links to a route', open: '/pages/index/index', target: '.vn-home__advert', route: 'pages/pcb/pcb' },
]

for (const c of ONE_TAP) {
  // Each control is tried with both counts, which makes eight tests from four rows.
  for (const taps of [2, 3]) {
    test(`one tap, one screen: ${taps} taps on ${c.control}`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the app finds the history when it
      // starts. Setting it after `goto` would be too late for a screen that reads it on opening.
      if (c.history) await page.addInitScript((h) => localStorage.setItem('historyList', JSON.stringify(h)), c.history)
      await page.goto('/#' + c.open)
      await c.prepare?.(page)
      // All taps go out as one click action at one point, with no wait between them for the screen
      // to settle, so the later ones arrive while the first is still being handled.
      await topScreen(page).locator(c.target).first().click({ clickCount: taps })
      const screens = page.locator(`.vn-frame[data-route="${c.route}"]`)
      await expect(screens).toHaveCount(1)
      // the address is written once the screen has painted; a second move would have come with it
      await expect.poll(() => hashRoute(page)).toMatch(new RegExp('^/' + c.route + '(\\?|$)'))
      // The first count passes as soon as one screen exists. Waiting some frames and counting
      // again catches a second one that is added late.
      await framesLater(page)
      await expect(screens).toHaveCount(1)
      // A single step back must reach the opening address. Had the taps pushed two history
      // entries, this step would still show the target route.
      await page.goBack()
      await expect.poll(() => hashRoute(page)).toBe(c.open)
    })
  }
}

/**
 * Signs in with the demo account that has no bound mobile number, for which the login screen
 * raises the binding popup. Returns that popup, already visible, with the login screen still
 * beneath it.
 */
async function loginWithoutMobile(page: Page) {
  await page.goto('/#/pages/index/index')
  await topScreen(page).getByText('登录', { exact: true }).click()
  // The route must have changed before the top screen is asked for again, since the fields filled
  // next belong to the login screen.
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/login\/login/)
  const login = topScreen(page)
  await login.getByPlaceholder('用户名/手机号').fill('nomobile')
  await login.getByPlaceholder('登录密码').fill('demo123')
  await login.getByRole('button', { name: '登录' }).click()
  const popup = login.locator('.vn-bind-mobile')
  await expect(popup).toBeVisible()
  return popup
}

test('the back key over the required binding drops the fresh login as "取消" does', async ({ page }) => {
  await loginWithoutMobile(page)
  // The token is already stored while the popup is open. Checking it here gives the later null its
  // meaning: the back key removed it.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  const address = await hashRoute(page)
  await page.goBack()
  await expect(topScreen(page).locator('.vn-bind-mobile')).toBeHidden()
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toStrictEqual([null, null])
  // The step back is spent on closing the popup, so the login screen keeps its address.
  expect(await hashRoute(page)).toBe(address)
})

test('long texts: the binding confirmation breaks the owner names inside the popup', async ({ page }) => {
  const popup = await loginWithoutMobile(page)
  // The forced success carries the long text in its message, which the popup shows together with
  // the confirmation question.
  await forceAnswer(page, { path: '/MobileApi/MemberCenter/BindMobile', error: 0, data: true, message: '该手机号已绑定账号' + LONG })
  await popup.getByPlaceholder('手机号').fill('13700137000')
  await popup.getByPlaceholder('输入手机验证码').fill('123456')
  await popup.getByRole('button', { name: '绑定手机号' }).click()
  await expect(popup.locator('.vn-bind-mobile__msg')).toContainText('确认要绑定到当前账号？')
  // The popup is the boundary here, since text could run out of it and still lie within the
  // viewport.
  expect(await overflowing(page, '.vn-bind-mobile__msg', '.vn-bind-mobile')).toStrictEqual([])
})

test('long texts: the delivery places of the goods detail break inside the screen', async ({ page }) => {
  // Both patterns replace their first occurrence only and stop at the next quote, so the rest of
  // the JSON stays intact.
  await rewrite(page, '/MobileApi/GoodsSearch/GetGoodsAutarkyDetail', (text) =>
    text.replace(/"SZDeliveryDesc":"[^"]*"/, `"SZDeliveryDesc":"SZ${LONG}"`).replace(/"HKDeliveryDesc":"[^"]*"/, `"HKDeliveryDesc":"HK${LONG}"`),
  )
  await page.goto(`/#/pages/goods/detail?gT=1&gID=${NE555.ID}`)
  // Both radios must be rendered before measuring, because an absent label would count as no
  // overflow.
  await expect(topScreen(page).locator('.vn-places__radio')).toHaveCount(2)
  expect(await overflowing(page, '.vn-places__radio-label')).toStrictEqual([])
})

test('long texts: the sheet ellipsises a long part number and breaks its delivery places', async ({ page }) => {
  // the first row of the page: its part number and delivery texts made long
  await rewrite(page, '/MobileApi/GoodsSearch/GetGoodsAutarkyPage', (text) =>
    text.replace('"Model":"NE555DR"', `"Model":"NE555DR${LONG}"`).replace(/"SZDeliveryDesc":"[^"]*"/, `"SZDeliveryDesc":"SZ${LONG}"`),
  )
  await page.goto('/#/pages/search/result-list?keyword=NE555')
  await topScreen(page).locator('.vn-goods').first().getByText('加入购物车').click()
  const model = topScreen(page).locator('.vn-add-cart__model')
  // The element still holds the full text; an ellipsis changes only what is painted.
  await expect(model).toHaveText('NE555DR' + LONG)
  // The style alone would also hold for a short text. A scroll width above the client width shows
  // that the text really is cut.
  expect(await model.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toStrictEqual(['ellipsis', true])
  // The ellipsis excuses the part number's inner overflow but not its right edge, while the radio
  // labels have to break.
  expect(await overflowing(page, '.vn-add-cart__model, .vn-add-cart__radio .van-radio__label')).toStrictEqual([])
  await expect(topScreen(page).locator('.vn-add-cart__close')).toBeInViewport()
})

test('two clicks on the login\'s "获取验证码" send one code, and that code is accepted; a long account name breaks in the account choice', async ({ page }) => {
  // The fake clock goes in before the page loads, so the page's timers are created on it and
  // `runFor` can fire them.
  await page.clock.install()
  await page.goto('/#/pages/login/login?ref=/pages/cart/cart')
  const screen = topScreen(page)
  await screen.getByText('短信验证登录').click()
  // the SMS form resets its slider 100 ms after it opens: that reset is over before the slide
  await page.clock.runFor(100)
  await screen.getByPlaceholder('手机号').fill('13900139000')
  await slideToEnd(page)
  const codeButton = screen.getByRole('button', { name: '获取验证码' })
  await expect(codeButton).toBeEnabled()
  await codeButton.dblclick()
  // The count below is not retried, so the test first waits for the notice that the code was sent.
  await expect(page.getByText('手机验证码已发送')).toBeVisible()
  expect(await recordedRequests(page, '/MobileApi/Member/SMSLogin')).toHaveLength(1)
  const sms = (await (await page.request.get('/__demo__/sms?mobile=13900139000')).json()) as { code: string }
  await screen.getByPlaceholder('输入手机验证码').fill(sms.code)
  // Only the first `UserName` in the answer is lengthened. The rewrite must be in place before the
  // login button is pressed.
  await rewrite(page, '/MobileApi/Member/LoginByMobile', (text) => text.replace(/"UserName":"[^"]*"/, `"UserName":"twin${LONG}"`))
  await screen.getByRole('button', { name: '登录' }).click()
  const choice = page.locator('.vn-select-account')
  await expect(choice.getByText('twin' + LONG)).toBeVisible()
  expect(await overflowing(page, '.vn-select-account__option .van-radio__label', '.vn-select-account')).toStrictEqual([])
})

test('each login field is underlined once', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  const screen = topScreen(page)
  // Counts the underlines of each visible field, whether drawn as its own border or as an
  // `::after` line. A field with both gives 2, one with neither gives 0.
  const lines = async () =>
    screen.locator('.vn-login__field:visible').evaluateAll((fields) =>
      fields.map((f) => {
        const after = getComputedStyle(f, '::after')
        const own = parseFloat(getComputedStyle(f).borderBottomWidth) > 0 ? 1 : 0
        const hairline = after.content !== 'none' && after.display !== 'none' && parseFloat(after.borderBottomWidth) > 0 ? 1 : 0
        return own + hairline
      }),
    )
  await expect(screen.getByPlaceholder('登录密码')).toBeVisible()
  expect(await lines()).toStrictEqual([1, 1])
  // the SMS form's fields as well
  await screen.locator('.vn-login__link', { hasText: '短信验证登录' }).click()
  await expect(screen.locator('.vn-login__field:visible').first()).toBeVisible()
  const sms = await lines()
  // `every` is true for an empty list, so the list must first be shown to hold fields.
  expect(sms.length).toBeGreaterThan(0)
  expect(
    sms.every((n) => n === 1),
    String(sms),
  ).toBe(true)
})

test("the result list's search box keeps its gap below the title bar while the list scrolls", async ({ page }) => {
  await page.goto('/#/pages/search/result-list?keyword=LM358')
  const screen = topScreen(page)
  await expect(screen.locator('.vn-goods').nth(3)).toBeVisible()
  // Both edges are viewport coordinates taken in one evaluation, so a box that moved with the list
  // would change the difference.
  const gap = () =>
    screen.evaluate(
      (frame) => frame.querySelector('.vn-rhead__box')!.getBoundingClientRect().top - frame.querySelector('.vn-titlebar')!.getBoundingClientRect().bottom,
    )
  const resting = await gap()
  expect(resting).toBeGreaterThanOrEqual(6)
  await screen.locator('.vn-frame__body').evaluate((body) => body.scrollTo(0, 600))
  // A list too short to scroll would stop near the top and make the comparison below meaningless.
  await expect.poll(() => screen.locator('.vn-frame__body').evaluate((body) => body.scrollTop)).toBeGreaterThan(500)
  // Precision 0 allows a difference below 0.5 px.
  expect(await gap()).toBeCloseTo(resting, 0)
})

for (const width of [360, 412]) {
  test(`at ${width} px the payment-link cashier's lead time wraps whole, never mid-phrase`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 360 ? 740 : 839 })
    await page.goto('/#/pages/msg-pay/pay?orderNO=VN202612280001')
    const cell = topScreen(page).locator('.vn-audit-goods__pair > span', { hasText: '货期' }).first()
    await expect(cell).toContainText('现货，1-2 个工作日发货')
    // the lines the phrase's text is laid out on, and how far right it reaches
    const [lines, right, column] = await cell.evaluate((el) => {
      // Walks to the text node holding the phrase, so that its label is not measured. The loop has
      // no body: it stops at the match, which the assertion on the cell's text has already shown
      // to exist.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      let node: Node | null
      while ((node = walker.nextNode()) && !(node.textContent ?? '').includes('现货'));
      const range = document.createRange()
      range.selectNodeContents(node!)
      const rects = Array.from(range.getClientRects())
      // A wrapped text gives rectangles with different tops: tops of 100 and 118 count as two
      // lines, two rectangles at 100 as one.
      return [new Set(rects.map((r) => Math.round(r.top))).size, Math.max(...rects.map((r) => r.right)), el.getBoundingClientRect().right]
    })
    expect(lines).toBe(1)
    // within its half of the row
    expect(right).toBeLessThanOrEqual(column + 0.5)
  })
}

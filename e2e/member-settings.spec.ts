/*
 * Drives the settings side of the mall in a browser: delivery addresses, logout with its effect on
 * kept screens, and the about screen. Swipes and picker moves share one touch helper, `drag`;
 * `swipeLeft` and `pick` measure an element first and hand it viewport coordinates. The address
 * test is one continuous journey: it deletes a row, adds one and edits that same one, so the row
 * counts and positions in later steps depend on the earlier ones. Route checks are polled, because
 * a click returns before the hash has changed.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, signIn, topScreen, atRest } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

interface Point {
  x: number
  y: number
}

/** Drags a finger from one point to another with real touch events; `hold` stops still before letting go. */
async function drag(page: Page, from: Point, to: Point, hold = false): Promise<void> {
  // Playwright offers CDP sessions on Chromium only, so the tests that swipe or use the picker
  // can't run on other browsers.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of touch points for `touchEnd`, so the point handed over with
  // that type is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [p] })
  await touch('touchStart', from)
  const steps = 8
  // `i` starts at 1 and ends at `steps`, so the last move lands exactly on `to`. A drag from x 355
  // to x 175 goes in moves of 22.5 px: 332.5, 310 and so on down to 175.
  for (let i = 1; i <= steps; i++) await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps })
  if (hold) {
    // a picker column held still stops where it was dragged (no momentum)
    await page.waitForTimeout(350)
    // This move repeats the point already reached, so the last movement before letting go covers
    // no distance and leaves the column no speed to coast on.
    await touch('touchMove', to)
  }
  await touch('touchEnd', to)
}

/** Swipes a row to the left. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // `boundingBox` gives null for a row that isn't rendered; throwing here names the cause instead
  // of failing later on a missing coordinate.
  const box = await row.boundingBox()
  if (!box) throw new Error('row has no box')
  const y = box.y + box.height / 2
  // The finger travels 180 px at constant height, starting 20 px inside the right edge. For a row
  // 375 px wide at x 0 that is from 355 to 175.
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 200, y })
}

/** Drags a picker column until the entry of that name stands in the middle. */
async function pick(page: Page, column: number, name: string): Promise<void> {
  const col = page.locator('.vn-select-area .van-picker-column')
  const items = col.nth(column).locator('.van-picker-column__item')
  const texts = (await items.allTextContents()).map((t) => t.trim())
  // The distance to drag is counted from the entry selected now, so the column must already have
  // one when this is called.
  const from = await items.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')))
  const to = texts.indexOf(name)
  // An unknown name would give index -1 and a drag to some other entry, so it stops here with the
  // name in the message.
  if (to < 0) throw new Error(`no ${name} in column ${column}`)
  // the popup slides in: measure once it stands still
  await atRest(page)
  const box = await col.nth(column).boundingBox()
  if (!box) throw new Error('column has no box')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Each entry counts as 40 px, and the finger moves against the direction of the list. Going from
  // index 0 to index 3 drags 120 px up, and a target above the selected entry gives a negative
  // distance and so a drag down.
  await drag(page, { x, y }, { x, y: y - (to - from) * 40 }, true)
  // Besides checking the result, this waits for the column to settle. Without it, the next call
  // could read a neighbouring column too early.
  await expect(col.nth(column).locator('.van-picker-column__item--selected')).toHaveText(name)
}

test('a member manages delivery addresses through the area picker and logs out', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/member/setting/setting')
  let screen = topScreen(page)
  await expect(screen.getByRole('heading', { name: '设置' })).toBeVisible()

  await screen.getByText('申请发票').click()
  await expect(page.locator('.van-dialog').getByText('申请开票请前往电脑端！')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

  // the list: both types, the mainland default marked
  await screen.getByText('收货地址').click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/setting/address')
  screen = topScreen(page)
  // A locator is looked up again at each use, so `rows` still serves after the add and edit
  // screens have come and gone.
  const rows = screen.locator('.vn-address__row')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('138****8000')
  await expect(rows.first().locator('.vn-address__default')).toHaveText('默认')
  await screen.getByRole('tab', { name: '港澳台国外' }).click()
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('中国香港-九龙-观塘道388号')
  await screen.getByRole('tab', { name: '内地' }).click()
  await expect(rows).toHaveCount(3)

  // a swipe shows the options; "删除" asks, then the list reloads without the row
  await swipeLeft(page, rows.nth(1))
  // A button pushed beyond the edge of the screen still counts as visible to Playwright; only the
  // viewport check shows that the swipe brought it in.
  await expect(rows.nth(1).getByRole('button', { name: '删除' })).toBeInViewport()
  await rows.nth(1).getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog').getByText('确定删除该收货地址吗')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(rows).toHaveCount(2)
  // The count alone would also fit if another row had been deleted; the missing city shows that it
  // was the swiped one.
  await expect(screen).not.toContainText('东莞市')

  // a new address through the area picker
  await screen.getByRole('button', { name: '+新增收货地址' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/setting/address-add?addressType=1')
  screen = topScreen(page)
  // `:visible` leaves out titles of screens hidden below, since `toHaveText` with a single string
  // expects exactly one match.
  await expect(page.locator('.vn-titlebar__title:visible')).toHaveText('新增内地收货地址')
  await screen.getByPlaceholder('请输入收货人').fill('赵敏')
  await screen.getByPlaceholder('请输入手机号码').fill('13700137000')
  await screen.getByPlaceholder('请选择地区').click()
  await expect(page.locator('.vn-select-area').getByText('选择地区')).toBeVisible()
  // The province must come before the city: `pick` reads the names in a column at once, without
  // waiting, and the cities offered follow from the province. Column 0 is left alone, and the
  // value still begins with 中国.
  await pick(page, 1, '浙江省')
  await pick(page, 2, '宁波市')
  await page.locator('.vn-select-area').getByRole('button', { name: '确认' }).click()
  await expect(screen.getByPlaceholder('请选择地区')).toHaveValue('中国 浙江省 宁波市')
  await screen.getByPlaceholder('请输入详细地址').fill('鄞州区天童南路588号')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-dialog').getByText('收货地址新增成功')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/setting/address')
  await expect(rows).toHaveCount(3)
  // The form joins the area with spaces, the list joins area and street with hyphens. The new
  // address is expected last, at index 2 of three rows.
  await expect(rows.nth(2)).toContainText('中国-浙江省-宁波市-鄞州区天童南路588号')

  // edit it: the picker confirmed unmoved keeps the area
  await rows.nth(2).locator('.vn-address__item').click()
  await rows.nth(2).getByRole('button', { name: '编辑' }).click()
  // The ID is given out when the address is saved, so the pattern accepts any number there.
  await expect.poll(() => hashRoute(page)).toMatch(/^\/pages\/member\/setting\/address-add\?addressType=1&addressId=\d+$/)
  screen = topScreen(page)
  await expect(screen.getByPlaceholder('请输入收货人')).toHaveValue('赵敏')
  await expect(screen.getByPlaceholder('请选择地区')).toHaveValue('中国 浙江省 宁波市')
  await screen.getByPlaceholder('请选择地区').click()
  // Confirming without a drag shows that the picker opens on the stored area; had it opened on its
  // first entries, the value below would change.
  await page.locator('.vn-select-area').getByRole('button', { name: '确认' }).click()
  await expect(screen.getByPlaceholder('请选择地区')).toHaveValue('中国 浙江省 宁波市')
  await screen.getByPlaceholder('请输入详细地址').fill('鄞州区天童南路600号')
  await screen.getByRole('button', { name: '保存' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/setting/address')
  await expect(rows.nth(2)).toContainText('中国-浙江省-宁波市-鄞州区天童南路600号')
  const [edit] = await recordedRequests(page, '/MobileApi/MemberCenter/EditMemberAddress')
  // The area is shown as one text but sent as separate fields. `toMatchObject` checks these four
  // and allows others in the body.
  expect(edit.body).toMatchObject({ Country: '中国', ProvinceName: '浙江省', CityName: '宁波市', Address: '鄞州区天童南路600号' })
  // The dialog has to be gone and the screen still before the next click, or the click could land
  // on something that is on its way out.
  await expect(page.locator('.van-dialog')).toBeHidden()
  await atRest(page)

  // logout from a new settings screen on top of the list
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/setting/setting')
  await topScreen(page).getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/login/login')
  // `getItem` gives null only for a missing key, so this demands that both entries are removed,
  // not merely emptied.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toStrictEqual([null, null])
  // nothing of the member's screens is kept: the settings screen under the login is the only other
  await expect(page.locator('.vn-frame')).toHaveCount(2)
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/setting/setting')
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  // signed out now, the "mine" tab sends on to the login and comes back to itself
  await expect.poll(() => hashRoute(page)).toBe('/pages/login/login?source=0&ref=/pages/member/myinfo/myinfo')
})

test('after a logout the mine and cart tabs kept alive behind the settings no longer show the member', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/member/myinfo/myinfo')
  const mine = topScreen(page)
  // The coupon popup opens over the mine tab of a signed-in member, so it has to be closed before
  // the tab bar can be used.
  await mine.locator('.vn-receive__close').click()
  await expect(mine.locator('.vn-mine__name')).toHaveText('启明芯采购部')
  await page.locator('.vn-tabbar__item', { hasText: '购物车' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/cart/cart')
  // The part number in the cart and the company name above are the two traces looked for after the
  // logout, so both must have been on screen first.
  await expect(topScreen(page)).toContainText('STM32F103C8T6')
  await page.locator('.vn-tabbar__item', { hasText: '我的' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/myinfo/myinfo')
  // both tabs are alive now, the cart hidden behind the mine tab
  await expect(page.locator('.vn-frame')).toHaveCount(2)
  await mine.getByRole('button', { name: '设置' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/setting/setting')

  await topScreen(page).getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/login/login')
  // only the settings screen and the login are left: no frame holds the member's name or cart
  await expect(page.locator('.vn-frame')).toHaveCount(2)
  await expect(page.locator('body')).not.toContainText('启明芯采购部')
  await expect(page.locator('body')).not.toContainText('STM32F103C8T6')
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/setting/setting')
  // Going back drops the login as well: two frames before, one now, with neither tab revived.
  await expect(page.locator('.vn-frame')).toHaveCount(1)
})

test('the about screen links to the agreement', async ({ page }) => {
  await page.goto('/#/pages/about/version')
  const screen = topScreen(page)
  await expect(screen.getByRole('heading', { name: 'Varnel商城' })).toBeVisible()
  await expect(screen.locator('.vn-version__logo')).toBeVisible()
  await screen.getByRole('button', { name: '《注册协议和隐私政策》' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/about/policy')
})

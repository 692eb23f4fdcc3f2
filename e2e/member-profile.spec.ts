/*
 * Works through a member's settings: personal information under its three routes, the password
 * change and the company pages. Actions go through the form controls and their toasts, and the
 * outcome is then checked beyond the screen, in the requests the mall recorded, in the stored
 * member, or by a fresh login. The company test runs without signing in.
 */
import { test, expect } from '@playwright/test'
import { consentGiven, hashRoute, recordedRequests, resetMall, signIn, topScreen } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

/**
 * Filtering by text keeps an earlier message that is still on show from passing for the expected
 * one.
 */
const toast = (page: import('@playwright/test').Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a member edits personal information: the checks speak, one save, the stored member refreshed', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/member/setting/infos')
  const screen = topScreen(page)
  const name = screen.locator('input[name="Nickname"]')
  // Waits until the form is filled; clearing a field that is still empty would prove nothing.
  await expect(name).toHaveValue('启明芯采购部')
  await expect(screen.getByText('13800138000')).toBeVisible()

  // One field at a time is made wrong and put right before the next, so each toast can come only
  // from the check being tried.
  await name.fill('')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '真实姓名不能为空')).toBeVisible()
  await name.fill('李工')
  const address = screen.locator('textarea[name="Address"]')
  await address.fill('')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '通讯地址不能为空')).toBeVisible()
  await address.fill('广东省深圳市福田区示例路 2 号')
  await screen.locator('input[name="Email"]').fill('li@example')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '邮箱格式不正确')).toBeVisible()
  // Three presses of save have failed the checks, and none may have reached the mall.
  expect(await recordedRequests(page, '/MobileApi/MemberCenter/EditMemberInfo')).toHaveLength(0)

  await screen.locator('input[name="Email"]').fill('li@example.com')
  // Two quick clicks must lead to a single request, counted once the success toast is up.
  await screen.getByRole('button', { name: '保存' }).dblclick()
  await expect(toast(page, '保存成功')).toBeVisible()
  const edits = await recordedRequests(page, '/MobileApi/MemberCenter/EditMemberInfo')
  expect(edits).toHaveLength(1)
  expect(edits[0].body).toMatchObject({ Nickname: '李工', Email: 'li@example.com', Address: '广东省深圳市福田区示例路 2 号' })
  // The screen's own success is not enough: the member kept in storage has to carry the new values
  // too.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
  expect(stored).toMatchObject({ Nickname: '李工', Email: 'li@example.com' })

  await screen.getByText('修改 >').click()
  await expect(page.locator('.van-dialog').getByText('修改手机号码请前往电脑端！')).toBeVisible()
})

test('the other two routes of personal information are the same screen, styles included', async ({ page }) => {
  await signIn(page, 'nomobile')
  for (const route of ['personInfo', 'personInfo-new']) {
    await page.goto('/#/pages/member/setting/' + route)
    const screen = topScreen(page)
    await expect(screen.getByText('未绑定手机号码')).toBeVisible()
    await expect(screen.getByText('去绑定 >')).toBeVisible()
    // half the width once the screen's styles are in
    const save = screen.getByRole('button', { name: '保存' })
    const width = page.viewportSize()?.width ?? 0
    // At a viewport 390 wide, half is 195, so a button between 171 and 219 passes while a
    // full-width one is off by 195 and fails. It polls because styles can arrive after the text,
    // and a button without a box counts as width 0.
    await expect.poll(async () => Math.abs(((await save.boundingBox())?.width ?? 0) - width / 2)).toBeLessThan(24)
  }
  // The loop ends on personInfo-new, so the tap starts from that route.
  await topScreen(page).getByText('去绑定 >').click()
  await expect.poll(() => hashRoute(page)).toBe('/components/setting/personInfo/modifyPhone')
})

test('a member changes the password with an SMS code and lands on the settings screen', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/member/setting/change-pwd')
  const screen = topScreen(page)
  await expect(screen.getByText('验证码将发送至您13800138000的手机')).toBeVisible()
  const code = screen.locator('.vn-form-row__code')
  // Asked for before any password is typed, so the request for a code is refused.
  await code.click()
  await expect(toast(page, '密码不能为空')).toBeVisible()

  await screen.locator('input[name="Password"]').fill('Newpass9')
  await screen.locator('input[name="rePassword"]').fill('Newpass9')
  await code.click()
  await expect(toast(page, '验证码发送成功')).toBeVisible()
  await expect(code).toBeDisabled()
  // Accepts 50 to 59, so the countdown may have run for a few seconds without failing the check.
  await expect(code).toHaveText(/^获取验证码5\d$/)
  const sms = (await (await page.request.get('/__demo__/sms?mobile=13800138000')).json()) as { code: string }
  await screen.locator('input[name="AuthCode"]').fill(sms.code)
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改密码成功')).toBeVisible()
  // Success ends the countdown early: the label is back without its number.
  await expect(code).toHaveText('获取验证码')
  // Read once, without polling, to show that the screen stays for a moment after the toast. The
  // move to the settings follows, within the 5 seconds allowed below.
  expect(await hashRoute(page)).toBe('/pages/member/setting/change-pwd')
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('/pages/member/setting/setting')

  // Asks the mall directly, leaving the page's own session alone; an Error of 0 means the login
  // was accepted.
  const loginWith = async (password: string) =>
    ((await (await page.request.post('/MobileApi/Member/LoginByUserName', { data: { UserName: 'demo', Password: password } })).json()) as { Error: number })
      .Error
  expect(await loginWith('Newpass9')).toBe(0)
  // The old password must stop working, which shows it was replaced and not merely joined by a new
  // one.
  expect(await loginWith('demo123')).not.toBe(0)
})

test('the company pages show their sample cards, move the chosen mark and keep the licence on our own host', async ({ page }) => {
  const hosts = new Set<string>()
  // Registered before goto so that the requests of the first load count too. The set keeps each
  // host once.
  page.on('request', (req) => hosts.add(new URL(req.url()).host))
  await page.goto('/#/pages/member/setting/company')
  const screen = topScreen(page)
  const cards = screen.locator('.vn-company__card')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0).getByText('当前身份')).toBeVisible()
  await cards.nth(1).click()
  await expect(cards.nth(1).getByText('当前身份')).toBeVisible()
  // Once the mark has moved to the second card, the first one offers to leave the company.
  await expect(cards.nth(0).getByRole('button', { name: '退出企业' })).toBeVisible()

  await screen.getByRole('tab', { name: '认证申请记录' }).click()
  // A locator is resolved anew at each use, so cards now means the cards of the records tab.
  await expect(cards.first().getByRole('button', { name: '查看' })).toBeVisible()
  await screen.getByRole('tab', { name: '已认证' }).click()

  await cards.nth(1).getByRole('button', { name: '编辑' }).click()
  // Only the start of the route is matched, as the item value after it is not checked here.
  await expect.poll(() => hashRoute(page)).toMatch(/^\/components\/setting\/companyInfo\/editCompany\?item=/)
  const editor = topScreen(page)
  await expect(editor.locator('input[name="companyName"]')).not.toHaveValue('')
  // The content is 256 KiB of one repeated byte; only the name and type say PNG. Sending it to
  // another host would add that host to the set.
  await editor.locator('.van-uploader input[type="file"]').setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.alloc(256 * 1024, 7) })
  await page.goBack()
  await topScreen(page).locator('.vn-company__card').nth(0).getByRole('button', { name: '查看' }).click()
  await expect(topScreen(page).getByText('审核意见：')).toBeVisible()
  // Exactly one host may remain, the page's own, for everything requested since the test began.
  expect([...hosts]).toStrictEqual([new URL(page.url()).host])
})

import { test, expect, type Page } from '@playwright/test'
import { passwordRuleText } from '../src/common/password-rule'
import { consentGiven, demoSmsCode, forceAnswer, hashRoute, recordedRequests, resetMall, slideToEnd, topScreen } from './support'

const NEW = '13700137000'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

async function askCode(page: Page, mobile: string) {
  const screen = topScreen(page)
  await slideToEnd(page)
  await expect(screen.getByText('验证通过')).toBeVisible()
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('手机验证码已发送')).toBeVisible()
  await screen.getByPlaceholder('输入手机验证码').fill(await demoSmsCode(page, mobile))
}

test('a new number registers behind the slider, confirms, lands signed in on "mine" and logs in again by SMS', async ({ page }) => {
  await page.goto('/#/pages/register/register')
  const screen = topScreen(page)
  const phone = screen.getByPlaceholder('手机号(建议常用手机号码)')
  await phone.fill('13800138000')
  await phone.blur()
  await expect(page.getByText('手机号已经注册')).toBeVisible()
  await phone.fill(NEW)
  await askCode(page, NEW)
  await screen.locator('.vn-agree__tick').click()
  await screen.getByRole('button', { name: '同意协议并注册' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('恭喜您注册成功！')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/myinfo/myinfo')
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string
  const me = await (await page.request.get('/MobileApi/Member/GetCurrentLoginUserInfo', { headers: { token } })).json()
  expect(me.Data).toMatchObject({ PelvorUserMobile: NEW })

  // the new member signs in again with a fresh code
  await page.evaluate(() => localStorage.removeItem('token'))
  await page.clock.install()
  await page.goto('/#/pages/login/login')
  await topScreen(page).getByText('短信验证登录').click()
  await topScreen(page).getByPlaceholder('手机号').fill(NEW)
  // the SMS form resets its slider 100 ms after it opens: that reset is over before the slide
  await page.clock.runFor(100)
  await askCode(page, NEW)
  await topScreen(page).getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/member/myinfo/myinfo')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^"\w{16,}"$/)
})

test('the campaign form goes through the authorisation round, registers, saves the company step and shows the success view', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('vn_demo_wx', JSON.stringify({ longitude: 113.94, latitude: 22.54 })))
  await page.goto('/pages/register/register-activity?fc=zhanhui-20211118szdzz-wx')
  // back from the stand-in authorisation page with code and state
  await expect.poll(() => page.url()).toMatch(/[?&]code=demo\w+&state=demo/)
  const screen = topScreen(page)
  await expect(screen.getByPlaceholder('手机号')).toBeVisible()
  await expect.poll(async () => (await recordedRequests(page, '/MobileApi/WxMp/AuthUserCode')).length).toBe(1)
  await screen.getByPlaceholder('手机号').fill(NEW)
  await askCode(page, NEW)
  await screen.locator('.vn-agree__tick').click()
  await screen.getByRole('button', { name: '同意协议并注册' }).click()
  await expect(screen.getByPlaceholder('联系人')).toBeVisible()
  const [reg] = await recordedRequests(page, '/MobileApi/Member/RegisterPersonal')
  expect(reg.body).toMatchObject({ Mobile: NEW, OpenID: expect.stringMatching(/^oDemo/), Location: '113.94,22.54', Source: 6 })

  await screen.getByPlaceholder('联系人').fill('李工')
  await screen.getByPlaceholder('公司名称').fill('深圳某某电子有限公司')
  await screen.getByPlaceholder('公司地址').fill('深圳市南山区示例路 1 号')
  await screen.getByText('选择公司类型').click()
  await expect(screen.getByText('选择公司分类')).toBeVisible()
  await screen.locator('.vn-choice-sheet__row', { hasText: '贸易商/代理商' }).click()
  await screen.getByText('选择职位').click()
  await expect(screen.locator('.vn-choice-sheet__title', { hasText: '选择职位' })).toBeVisible()
  await screen.locator('.vn-choice-sheet__row', { hasText: '采购主管' }).click()
  await expect(screen.locator('.vn-reg-act__select', { hasText: '采购主管' })).toBeVisible()

  await forceAnswer(page, { path: '/MobileApi/Member/SaveMemberRegisterInfo', error: 1, message: '保存失败，请重试' })
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败，请重试')).toBeVisible()
  const code = await demoSmsCode(page, NEW)
  const draft = await page.evaluate(() => localStorage.getItem('wxActFromData'))
  expect(draft).toContain('深圳某某电子有限公司')
  expect(draft).not.toContain(code)
  expect(JSON.parse(draft ?? '{}')).not.toHaveProperty('phoneCode')

  await screen.getByRole('button', { name: '保存' }).click()
  await expect(screen.getByText('保存成功')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('wxActFromData'))).toBeNull()
})

test('a forgotten password is reset in three steps and the countdown signs that account in', async ({ page }) => {
  await page.goto('/#/pages/pwd/find-pwd')
  const screen = topScreen(page)
  await screen.getByPlaceholder('输入用户名/手机号').fill('demo')
  await askCode(page, '13800138000')
  await screen.getByRole('button', { name: '下一步' }).click()
  await expect(screen.getByText('修改密码')).toBeVisible()
  await screen.getByPlaceholder('请输入新密码').fill('abcdef')
  await screen.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText(passwordRuleText)).toBeVisible()
  await screen.getByPlaceholder('请输入新密码').fill('newpass1')
  await screen.getByRole('button', { name: '确认修改' }).click()
  await expect(screen.getByText('登录密码更新成功，已同步Varnel电子网')).toBeVisible()
  await expect(screen.getByRole('button', { name: /^进入Varnel商城\(\ds\)$/ })).toBeVisible()
  await expect.poll(() => hashRoute(page), { timeout: 10000 }).toBe('/pages/index/index')
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string
  const me = await (await page.request.get('/MobileApi/Member/GetCurrentLoginUserInfo', { headers: { token } })).json()
  expect(me.Data).toMatchObject({ PelvorUsername: 'demo' })
  const relogin = await (await page.request.post('/MobileApi/Member/LoginByUserName', { data: { UserName: 'demo', Password: 'newpass1' } })).json()
  expect(relogin.Error).toBe(0)
})

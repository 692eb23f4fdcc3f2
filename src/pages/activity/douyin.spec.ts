import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import * as device from '@/platform/device'
import * as feedback from '@/platform/feedback'
import * as page from '@/platform/page'
import { sensors } from '@/platform/analytics'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { buttonByText, force, input, slide, slideReady, smsCode, toastText } from '@/test/sign-in'
import { douyinHotline } from '@/common/settings'
import { createMall, type Mall } from '../../../mall-demo/app'
import { login } from '../../../mall-demo/testing'

vi.mock('@/platform/page', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/page')>()
  return { ...real, pageScrollTo: vi.fn() }
})

const ROUTE = '/pages/activity/douyin'
const SMS = '/MobileApi/Member/SMSLogin'
const REG = '/MobileApi/Member/DouyinRegisterPersonal'
const NEW = '13711112222'
let t: TestApp

screenTestHooks()

const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const codeButton = () => topFrame().querySelector<HTMLButtonElement>('.vn-dy__codebtn') as HTMLButtonElement
const inquiry = () => topFrame().querySelector<HTMLButtonElement>('.vn-dy__inquiry') as HTMLButtonElement
const barInquiry = () => topFrame().querySelector<HTMLButtonElement>('.vn-dy__bar-inquiry') as HTMLButtonElement
const dialogText = () => document.querySelector('.vn-dy__dialog-text')?.textContent ?? null
const fields = () => ({ name: input('姓名').value, phone: input('手机号码').value, code: input('验证码').value })

async function open(storage: Record<string, unknown> = {}, mall?: Mall) {
  for (const r of ['pages/login/login', 'pages/about/policy']) screenOverrides.set(r, defineComponent({ render: () => h('div', r) }))
  t = await startApp({ route: ROUTE, storage, mall })
  await slideReady()
}

async function typeName(text: string) {
  await typeInto(input('姓名'), text)
  vi.advanceTimersByTime(5)
  await flush()
}

/** Name, number, slide, code request, code typed. */
async function fillForm(mobile = NEW, name = '李明') {
  await typeName(name)
  await typeInto(input('手机号码'), mobile)
  await slide()
  await tap(codeButton())
  await typeInto(input('验证码'), smsCode(t, mobile))
}

async function events(): Promise<string[]> {
  vi.advanceTimersByTime(2000)
  await sensors.flush()
  await flush()
  return (t.mall.state.events as { event: string }[]).map((e) => e.event).filter((e) => e.startsWith('Douyin'))
}

describe('name field', () => {
  it.each([
    ['王5五!', '王五'],
    ['张,三,。李.', '张三李'],
    ['Anna Li', 'Anna Li'],
  ])('typing %j leaves %j a moment later', async (typed, kept) => {
    await open()
    await typeInto(input('姓名'), typed)
    expect(input('姓名').value).toBe(typed)
    vi.advanceTimersByTime(5)
    await flush()
    expect(input('姓名').value).toBe(kept)
  })
})

describe('code button', () => {
  it('does not react before the slider check passes', async () => {
    await open()
    await typeInto(input('手机号码'), NEW)
    expect(codeButton().disabled).toBe(true)
    await tap(codeButton())
    expect(sentTo(SMS)).toHaveLength(0)
  })

  it.each([
    ['', '请输入手机号'],
    ['1371111222', '手机号格式不对'],
  ])('the number %j is refused with %j; the button stays enabled', async (mobile, message) => {
    await open()
    await typeInto(input('手机号码'), mobile)
    await slide()
    await tap(codeButton())
    expect(toastText()).toBe(message)
    expect(sentTo(SMS)).toHaveLength(0)
    expect(codeButton().disabled).toBe(false)
  })

  it("sends the slide's keys and counts down from (59s) to (1s), then comes back", async () => {
    await open()
    await typeInto(input('手机号码'), NEW)
    await slide()
    await tap(codeButton())
    expect(toastText()).toBe('手机验证码已发送')
    const body = sentTo(SMS)[0].body as Record<string, unknown>
    expect(Object.keys(body)).toStrictEqual(['VerifyType', 'MobilePhone', 'IdentifyCode', 'VerifyCode'])
    expect(body).toMatchObject({ VerifyType: 3, MobilePhone: NEW })
    expect(codeButton().disabled).toBe(true)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(codeButton().textContent?.trim()).toBe('重新获取(59s)')
    vi.advanceTimersByTime(58000)
    await flush()
    expect(codeButton().textContent?.trim()).toBe('重新获取(1s)')
    expect(codeButton().disabled).toBe(true)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(codeButton().textContent?.trim()).toBe('重新获取')
    expect(codeButton().disabled).toBe(false)
  })

  it('a failed request shows its Message and wants a new slide', async () => {
    await open()
    await typeInto(input('手机号码'), NEW)
    await slide()
    await force(t, { path: SMS, error: 1, message: '发送过于频繁' })
    await tap(codeButton())
    expect(toastText()).toBe('发送过于频繁')
    expect(codeButton().disabled).toBe(true)
    vi.advanceTimersByTime(61000)
    await flush()
    expect(codeButton().disabled).toBe(true)
    await slide()
    await tap(codeButton())
    expect(toastText()).toBe('手机验证码已发送')
    expect(sentTo(SMS)).toHaveLength(2)
  })
})

describe('registration', () => {
  it('registers a new number: the inquiry-received dialog, the token stored, the form emptied', async () => {
    await open({ visitor: 'visitor-7' })
    await fillForm()
    await tap(buttonByText('工程师'))
    const code = input('验证码').value
    const mask = vi.spyOn(feedback, 'showLoading')
    await tap(inquiry())
    expect(sentTo(REG).map((s) => JSON.stringify(s.body))).toStrictEqual([
      JSON.stringify({ Name: '李明', Mobile: NEW, CheckAuthCode: code, VisitorSign: 'visitor-7', Location: '', MemberProperty: 13 }),
    ])
    expect(mask).toHaveBeenCalledWith('正在加载')
    expect(dialogText()).toBe('采购员已收到询价正加班加点为您处理')
    const token = getStorageSync('token') as string
    expect(t.mall.state.members.find((m) => m.info.MemberID === t.mall.state.tokens.get(token))?.info.PelvorUserMobile).toBe(NEW)
    expect(fields()).toStrictEqual({ name: '', phone: '', code: '' })
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(codeButton().disabled).toBe(true)
    expect(JSON.stringify(localStorage)).not.toContain(code)
    await tap(document.querySelector('.vn-dy__close') as HTMLElement)
    expect(dialogText()).toBeNull()
  })

  it('sends buyer type 2 as chosen at first', async () => {
    await open()
    await fillForm()
    await tap(inquiry())
    expect(sentTo(REG)[0].body).toMatchObject({ MemberProperty: 2, VisitorSign: '' })
  })

  it.each([
    ['without a passed slider check', false],
    ['after a completed registration without sliding again', true],
  ])('%s: "滑块验证失效", nothing sent', async (_c, registeredBefore) => {
    await open()
    if (registeredBefore) {
      await fillForm()
      await tap(inquiry())
      await tap(document.querySelector('.vn-dy__close') as HTMLElement)
    }
    await typeName('王五')
    await typeInto(input('手机号码'), '13722223333')
    await typeInto(input('验证码'), '123456')
    await tap(inquiry())
    expect(toastText()).toBe('滑块验证失效')
    expect(sentTo(REG)).toHaveLength(registeredBefore ? 1 : 0)
  })

  it('an already registered number: the member dialog and its event; a signed-in member stays signed in', async () => {
    const mall = createMall()
    const token = await login(mall, 'twin-a')
    await open({ token }, mall)
    await fillForm('13800138000')
    await tap(inquiry())
    expect(dialogText()).toBe('您已是会员可登录Varnel商城找料')
    expect(fields()).toStrictEqual({ name: '', phone: '', code: '' })
    expect(getStorageSync('token')).toBe(token)
    await tap(document.querySelector('.vn-dy__go') as HTMLElement)
    expect(await events()).toStrictEqual(['DouyinOlduser2021', 'DouyinGoto2021'])
    expect(stackRoutes()).toStrictEqual(['pages/login/login'])
    expect(getCurrentPages()[0].options).toStrictEqual({})
  })

  it("the member dialog's close sends its event and closes", async () => {
    await open()
    await fillForm('13800138000')
    await tap(inquiry())
    await tap(document.querySelector('.vn-dy__close') as HTMLElement)
    expect(dialogText()).toBeNull()
    expect(await events()).toStrictEqual(['DouyinOlduser2021', 'DouyinClose2021'])
    expect(stackRoutes()).toStrictEqual(['pages/activity/douyin'])
  })

  it('a record answer stores its Token, empties the form and opens no dialog', async () => {
    await open()
    await fillForm()
    await force(t, { path: REG, data: { Token: 'tok-record' } })
    await tap(inquiry())
    expect(getStorageSync('token')).toBe('tok-record')
    expect(dialogText()).toBeNull()
    expect(fields()).toStrictEqual({ name: '', phone: '', code: '' })
  })

  it.each([
    ['its Message', { error: 1, message: '验证码错误' }, '验证码错误'],
    ['"注册失败，请联系客服" without one', { error: 1, message: '' }, '注册失败，请联系客服'],
    ['"注册失败，请联系客服" for a plain-text answer', { body: 'text' }, '注册失败，请联系客服'],
    ['"注册失败，请联系客服" for an answer without a token', { data: null }, '注册失败，请联系客服'],
  ])('a failure shows %s for 3000 ms, keeps the entries and wants a new slide', async (_c, answer, message) => {
    await open({ token: 'member-token' })
    await fillForm()
    const before = fields()
    await force(t, { path: REG, ...answer })
    const toast = vi.spyOn(feedback, 'showToast')
    await tap(inquiry())
    expect(toast).toHaveBeenLastCalledWith({ title: message, icon: 'none', duration: 3000 })
    expect(fields()).toStrictEqual(before)
    expect(dialogText()).toBeNull()
    expect(getStorageSync('token')).toBe('member-token')
    expect(codeButton().disabled).toBe(true)
    await tap(inquiry())
    expect(toastText()).toBe('滑块验证失效')
  })

  it('while a registration is under way both inquiry buttons ignore taps; the bottom one scrolls to 400', async () => {
    await open()
    await fillForm()
    await force(t, { path: REG, delayMs: 2000 })
    await tap(barInquiry())
    expect(page.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 400, duration: 300 })
    await tap(inquiry())
    await tap(barInquiry())
    vi.advanceTimersByTime(2000)
    await flush()
    expect(sentTo(REG)).toHaveLength(1)
    expect(page.pageScrollTo).toHaveBeenCalledTimes(1)
    expect(dialogText()).toBe('采购员已收到询价正加班加点为您处理')
  })
})

describe('links', () => {
  it('"拨打电话" dials the page\'s own hotline; the agreement opens on top', async () => {
    const dial = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => true)
    await open()
    await tap('拨打电话')
    expect(dial).toHaveBeenCalledWith(douyinHotline)
    await tap(topFrame().querySelector('.vn-dy__link') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/activity/douyin', 'pages/about/policy'])
  })
})

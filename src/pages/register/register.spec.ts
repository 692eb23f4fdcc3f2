/*
 * Exercises the ordinary registration screen in a started test app: the registration itself, the
 * check on leaving the number, the code button with its countdown, and the query and links. `open`
 * starts the app and waits for the slider, `codeFor` goes from number to typed code, and `tick`
 * accepts the agreement, after which a test taps the register button. Requests are read back
 * through `sentTo`, and `force` prepares a failing, odd or slow answer, which must happen before
 * the action that asks for it. All helpers work on the shared `t`, so an app has to be started
 * first.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { currentRoute, flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { buttonByText, force, input, slide, slideReady, smsCode, toastText } from '@/test/sign-in'
import { trackedEvents } from '@/test/register'
import { answerDialog, dialogShown } from '@/test/dialog'

const REGISTER = '/pages/register/register'
/**
 * Written without the leading slash because it is compared with the stack's routes, which have
 * none; `REGISTER` has one because it is used to navigate.
 */
const MINE = 'pages/member/myinfo/myinfo'
const NEW = '13700137000'
const PHONE = '手机号(建议常用手机号码)'
const CODE = '输入手机验证码'
const CONTACT = '填写已与您沟通的客服名称'

let t: TestApp

screenTestHooks()

const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const REG = '/MobileApi/Member/RegisterPersonal'

/**
 * Returning only when the slider is ready lets a test call `slide` straight away.
 */
async function open(route = REGISTER, storage: Record<string, unknown> = {}) {
  t = await startApp({ route, storage })
  await slideReady()
}

/**
 * Typing does not trigger the number check, so the blur event is sent by hand. The flush then lets
 * the request and its toast complete.
 */
async function blurPhone(value: string) {
  await typeInto(input(PHONE), value)
  input(PHONE).dispatchEvent(new Event('blur'))
  await flush()
}

async function tick() {
  await tap(topFrame().querySelector('.vn-agree__tick') as HTMLElement)
}

/** Number, slide, code request, code typed. */
async function codeFor(mobile: string) {
  await typeInto(input(PHONE), mobile)
  await slide()
  await tap(buttonByText('获取验证码'))
  await typeInto(input(CODE), smsCode(t, mobile))
}

describe('registration', () => {
  it('registers a new number; the token is stored only on confirm, then the member is refreshed and "mine" relaunched', async () => {
    // The two inputs take different ways into the request: `source` comes from the query and so
    // stays the text '8', while `FromCode` and `visitor` come from storage.
    await open(`${REGISTER}?source=8`, { FromCode: 'fc-7', visitor: 'v-1' })
    await codeFor(NEW)
    await typeInto(input(CONTACT), ' 李客服 ')
    await tick()
    await tap(buttonByText('同意协议并注册'))
    const [reg] = sentTo(REG)
    expect(reg.body).toStrictEqual({
      Mobile: NEW,
      CheckAuthCode: smsCode(t, NEW),
      InvitationCode: '李客服',
      VisitorSign: 'v-1',
      Source: '8',
      FromCode: 'fc-7',
    })
    // Key order is checked on its own, since the strict object comparison above does not look at
    // it.
    expect(Object.keys(reg.body as object)).toStrictEqual(['Mobile', 'CheckAuthCode', 'InvitationCode', 'VisitorSign', 'Source', 'FromCode'])
    expect(dialogShown()).toStrictEqual({ title: '提示', message: '恭喜您注册成功！', buttons: ['确定'] })
    // The registration has already succeeded here, yet nothing is stored and the page has not
    // moved: both wait for the dialog's answer.
    expect(getStorageSync('token')).toBe('')
    expect(currentRoute()).toBe('pages/register/register')

    await answerDialog()
    const token = getStorageSync('token') as string
    expect(t.mall.state.tokens.has(token)).toBe(true)
    // The last member request must carry the new token, which proves that the token was stored
    // before the refresh was sent.
    expect(sentTo('/MobileApi/Member/GetCurrentLoginUserInfo').at(-1)?.headers.token).toBe(token)
    expect(getStorageSync('userInfo')).toMatchObject({ PelvorUserMobile: NEW })
    // A single entry shows that the whole stack was replaced, so there is no way back to the
    // registration form.
    expect(stackRoutes()).toStrictEqual([MINE])
  })

  // The columns are number, code, slide done, box ticked and toast. The first row fails three
  // checks, number, code and slide, and only the number is reported. '1370013700' has ten digits,
  // one short of a mobile number.
  it.each([
    ['no number', '', '', false, true, '请输入手机号'],
    ['a malformed number', '1370013700', '123456', true, true, '手机号格式不对'],
    ['no code', NEW, '', true, true, '请输入手机验证码'],
    ['no slide', NEW, '123456', false, true, '验证失效'],
    ['no tick', NEW, '123456', true, false, '请同意Varnel商城用户注册协议及隐私政策'],
    // two checks failing: the earlier one speaks
    ['no code and no slide', NEW, '', false, true, '请输入手机验证码'],
    ['no slide and no tick', NEW, '123456', false, false, '验证失效'],
  ])('with %s: "%s"… refused, nothing sent, inputs kept', async (_n, phone, code, slid, ticked, message) => {
    await open()
    await typeInto(input(PHONE), phone)
    if (slid) await slide()
    await typeInto(input(CODE), code)
    if (ticked) await tick()
    await tap(buttonByText('同意协议并注册'))
    expect(toastText()).toBe(message)
    expect(sentTo(REG)).toHaveLength(0)
    expect(input(PHONE).value).toBe(phone)
    expect(input(CODE).value).toBe(code)
  })

  it('a refused registration shows the Message, keeps the inputs and needs a new slide', async () => {
    await open()
    await codeFor(NEW)
    await tick()
    // Prepared after `codeFor`, so that the code request is still answered normally and only the
    // registration is refused.
    await force(t, { path: REG, error: 1, message: '验证码错误或已失效' })
    await tap(buttonByText('同意协议并注册'))
    expect(toastText()).toBe('验证码错误或已失效')
    expect(input(PHONE).value).toBe(NEW)
    expect(input(CODE).value).toBe(smsCode(t, NEW))
    expect(buttonByText('重新获取').disabled).toBe(true)
    // The inputs are still valid, but the refusal used up the slide. This second tap therefore
    // ends at the slide check, and the count of requests stays at 1.
    await tap(buttonByText('同意协议并注册'))
    expect(toastText()).toBe('验证失效')
    expect(sentTo(REG)).toHaveLength(1)
  })

  it('a plain-text failure reads "服务器连接失败"', async () => {
    await open()
    await codeFor(NEW)
    await tick()
    // Replaces the whole answer with bare text, so there is no Message to show and the general
    // connection text appears instead.
    await force(t, { path: REG, body: 'text' })
    await tap(buttonByText('同意协议并注册'))
    expect(toastText()).toBe('服务器连接失败')
  })

  // The payload may be the token itself or a record holding it. With null, '' is stored and the
  // move to "mine" still takes place.
  it.each([
    ['the token itself', 'tok-text', 'tok-text'],
    ['a record with Token', { Token: 'tok-rec' }, 'tok-rec'],
    ['no token at all', null, ''],
  ])('an answer carrying %s stores %j on confirm', async (_n, data, stored) => {
    // the "mine" tab itself would send a made-up token to the login: only the move counts here
    screenOverrides.set('pages/member/myinfo/myinfo', defineComponent({ render: () => h('div') }))
    await open()
    await codeFor(NEW)
    await tick()
    await force(t, { path: REG, data })
    await tap(buttonByText('同意协议并注册'))
    await answerDialog()
    expect(getStorageSync('token')).toBe(stored)
    expect(stackRoutes()).toStrictEqual([MINE])
  })

  it('one tap, one request: taps while the registration runs send nothing more', async () => {
    await open()
    await codeFor(NEW)
    await tick()
    await force(t, { path: REG, delayMs: 50 })
    const button = buttonByText('同意协议并注册')
    // The first two clicks come before Vue can redraw, so the form itself has to ignore the
    // second. After the flush the button is disabled, and the third click does not reach its
    // handler.
    button.click()
    button.click()
    await flush()
    expect(button.disabled).toBe(true)
    button.click()
    vi.advanceTimersByTime(60)
    await flush(12)
    expect(sentTo(REG)).toHaveLength(1)
  })
})

describe('registered-number check on leaving the number', () => {
  // '' and the ten-digit number fail `isMobile`, so `warnRegisteredNumber` returns before any
  // request. '13800138000' is sent and found registered; `NEW` is sent too, but the answer is
  // negative and no toast appears.
  it.each([
    ['', '格式错误，请输入正确的手机号', 0],
    ['1380013800', '格式错误，请输入正确的手机号', 0],
    ['13800138000', '手机号已经注册', 1],
    [NEW, '', 1],
  ])('%j: toast %j, %i check sent', async (phone, message, sent) => {
    await open()
    await blurPhone(phone)
    expect(toastText()).toBe(message)
    expect(sentTo('/MobileApi/Member/HasRegisteredMobile').map((s) => s.body)).toStrictEqual(sent ? [{ Mobile: phone }] : [])
  })

  // The warning leaves no mark on the form: the same number passes the later steps and its request
  // is sent. The refusal comes from the answer, with a different text from the warning.
  it('warns only: a registered number can still ask for a code and register; the server decides', async () => {
    await open()
    await blurPhone('13800138000')
    await slide()
    await tap(buttonByText('获取验证码'))
    await typeInto(input(CODE), smsCode(t, '13800138000'))
    await tick()
    await tap(buttonByText('同意协议并注册'))
    expect(sentTo(REG)).toHaveLength(1)
    expect(toastText()).toBe('该手机号已注册，请直接登录')
  })

  it('a failed check shows its Message', async () => {
    await open()
    await force(t, { path: '/MobileApi/Member/HasRegisteredMobile', error: 1, message: '系统繁忙' })
    await blurPhone(NEW)
    expect(toastText()).toBe('系统繁忙')
  })
})

describe('code button', () => {
  it('a malformed number still sends "GetCode", asks no code and leaves the button enabled', async () => {
    await open()
    // The slide enables the button whatever the number looks like, so three digits are enough to
    // reach the tap. The event is recorded although the number check then stops the request.
    await typeInto(input(PHONE), '138')
    await slide()
    await tap(buttonByText('获取验证码'))
    expect(toastText()).toBe('格式错误，请输入正确的手机号')
    expect(sentTo('/MobileApi/Member/SMSLogin')).toHaveLength(0)
    expect(buttonByText('获取验证码').disabled).toBe(false)
    const events = await trackedEvents(t, ['RegisterPageView', 'GetCode'])
    expect(events.map((e) => e.event)).toStrictEqual(['RegisterPageView', 'GetCode'])
    expect(events[0].properties).toMatchObject({ page_title: '用户注册', button_name: '' })
    expect(events[1].properties).toMatchObject({ service_type: '点击获取验证码按钮' })
  })

  it('counts down from 60 after a sent code, and is usable again afterwards', async () => {
    await open()
    await typeInto(input(PHONE), NEW)
    expect(buttonByText('获取验证码').disabled).toBe(true)
    await slide()
    await tap(buttonByText('获取验证码'))
    expect(toastText()).toBe('手机验证码已发送')
    expect(sentTo('/MobileApi/Member/SMSLogin')[0].body).toStrictEqual({
      VerifyType: 3,
      MobilePhone: NEW,
      IdentifyCode: expect.any(String),
      VerifyCode: expect.any(String),
    })
    // The count is 60 when the code is sent. One second gives 59, another 58 seconds give 1, and
    // the last second ends it at 60,000 ms.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(buttonByText('重新获取(59s)').disabled).toBe(true)
    vi.advanceTimersByTime(58000)
    await flush()
    expect(buttonByText('重新获取(1s)').disabled).toBe(true)
    vi.advanceTimersByTime(1000)
    await flush()
    // Once the countdown has ended, the earlier slide still counts and the button works without a
    // new one.
    expect(buttonByText('重新获取').disabled).toBe(false)
  })

  it('a failed code request reads "重新获取" and waits for a new slide', async () => {
    await open()
    await typeInto(input(PHONE), NEW)
    await slide()
    await force(t, { path: '/MobileApi/Member/SMSLogin', error: 1, message: '发送太频繁' })
    await tap(buttonByText('获取验证码'))
    expect(toastText()).toBe('发送太频繁')
    // The same label as after a finished countdown, but disabled: a failed request clears the
    // slide, and only a new slide enables the button again.
    expect(buttonByText('重新获取').disabled).toBe(true)
    expect(topFrame().querySelector('.vn-slide--passed')).toBeNull()
    await slide()
    expect(buttonByText('重新获取').disabled).toBe(false)
  })

  it('a double tap sends one code request', async () => {
    await open()
    await typeInto(input(PHONE), NEW)
    await slide()
    // The element is looked up once and kept, because the button's text changes after a request
    // and a second search by the old label could fail.
    const button = buttonByText('获取验证码')
    button.click()
    button.click()
    await flush()
    expect(sentTo('/MobileApi/Member/SMSLogin')).toHaveLength(1)
  })
})

describe('query and links', () => {
  it('with a sales id the contact field is disabled and InvitationCode is ""', async () => {
    // The sales id locks the contact field and is not sent in its place: `InvitationCode` stays ''
    // and not '88'.
    await open(`${REGISTER}?id=88`)
    expect(input(CONTACT).disabled).toBe(true)
    await codeFor(NEW)
    await tick()
    await tap(buttonByText('同意协议并注册'))
    expect(sentTo(REG)[0].body).toMatchObject({ InvitationCode: '' })
  })

  it('with a ref the target is still "mine", and "请登录" carries the source only', async () => {
    await open(`${REGISTER}?source=6&ref=/pages/anniversary/2021`)
    await tap('请登录')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/login', options: { source: '6' } })
  })

  it('the agreement link opens the policy screen; the back arrow switches to the home tab', async () => {
    // The 404 page lies beneath the registration page, so a plain step back would land there.
    // Ending on the home tab alone shows that the arrow switches tabs.
    t = await startApp({ route: '/pages/error/404' })
    await navigateTo(REGISTER)
    await flush()
    await tap('《Varnel商城用户注册协议及隐私政策》')
    expect(currentRoute()).toBe('pages/about/policy')
    // Started anew because the policy screen now covers the registration page, whose back arrow is
    // the one to be tapped.
    t = await startApp({ route: '/pages/error/404' })
    await navigateTo(REGISTER)
    await flush()
    await tap(topFrame().querySelector('.vn-page-header__back') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })
})

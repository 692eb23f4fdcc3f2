/*
 * Walks through password recovery: the account with a slide and a code by text message, then the
 * new password, then a three-second countdown that signs the member in. open() brings up the
 * screen and waits until the slide can be used, askCode() gets a code and types it, and toStep3()
 * goes on to the start of the countdown, so they must run in that order. Time stands still until a
 * test advances it, which lets the tests act within the countdown. What passes between the steps
 * is checked through the request bodies and through storage, where the account name from the code
 * request is kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { passwordRuleText } from '@/common/password-rule'
import { currentRoute, flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { buttonByText, force, input, slide, slideReady, smsCode, toastText } from '@/test/sign-in'

const PAGE = '/pages/pwd/find-pwd'
const ACCOUNT = '输入用户名/手机号'
const CODE = '输入手机验证码'
const PWD = '请输入新密码'
const SMS_FORGOT = '/MobileApi/Member/SMSForgotPassword'
const VERIFY = '/MobileApi/Member/VerifySMSForgotPassword'
const CHANGE = '/MobileApi/Member/ChangeForGotPassword'
const LOGIN = '/MobileApi/Member/LoginByUserName'

let t: TestApp

screenTestHooks()

const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const title = () => topFrame().querySelector('.vn-page-header__title')?.textContent

async function open(storage: Record<string, unknown> = {}) {
  t = await startApp({ route: '/pages/error/404', storage })
  await navigateTo(PAGE)
  await flush()
  await slideReady()
}

/** Step 1: the account, a slide, the code asked and typed. */
async function askCode(account: string, mobile = '13800138000') {
  await typeInto(input(ACCOUNT), account)
  await slide()
  await tap(buttonByText('获取验证码'))
  // The code is looked up by mobile number, not by account. The user name 'demo' and the number
  // 13800138000 belong to the same member, so the default fits both.
  await typeInto(input(CODE), smsCode(t, mobile))
}

/**
 * Expects open() to have run. On return the three-second countdown is under way and no login has
 * been sent yet.
 */
async function toStep3(account = '13800138000', pwd = 'newpass1') {
  await askCode(account)
  await tap(buttonByText('下一步'))
  await typeInto(input(PWD), pwd)
  await tap(buttonByText('确认修改'))
}

describe('password recovery', () => {
  it('three steps with the answered account name; three seconds later the typed account is signed in on the home tab', async () => {
    await open({ FromCode: 'fc-3', visitor: 'v-9' })
    expect(title()).toBe('验证账号')
    // The blanks around the number are part of the test: the request, and later the login, must
    // carry it without them.
    await askCode(' 13800138000 ')
    expect(sentTo(SMS_FORGOT)[0].body).toStrictEqual({
      VerifyType: 3,
      UserName: '13800138000',
      IdentifyCode: expect.any(String),
      VerifyCode: expect.any(String),
    })
    // toStrictEqual() ignores the order of keys, so the order in which the fields are sent is
    // checked separately.
    expect(Object.keys(sentTo(SMS_FORGOT)[0].body as object)).toStrictEqual(['VerifyType', 'UserName', 'IdentifyCode', 'VerifyCode'])
    // The phone number was typed, but the name from the answer is stored; the verification and the
    // change below both send this name.
    expect(getStorageSync('authUserName')).toBe('demo')
    const code = smsCode(t, '13800138000')
    await tap(buttonByText('下一步'))
    expect(sentTo(VERIFY).map((s) => s.body)).toStrictEqual([{ UserName: 'demo', AuthCode: code }])
    expect(title()).toBe('修改密码')
    await typeInto(input(PWD), ' newpass1 ')
    await tap(buttonByText('确认修改'))
    // VisitorSign is the value that open() put in storage under visitor, and the password has lost
    // the blanks typed around it.
    expect(sentTo(CHANGE).map((s) => s.body)).toStrictEqual([{ Password: 'newpass1', UserName: 'demo', AuthCode: code, ClientSource: 0, VisitorSign: 'v-9' }])
    expect(title()).toBe('完成')
    expect(topFrame().textContent).toContain('登录密码更新成功，已同步Varnel电子网')
    // Advanced one second at a time with a flush after each, so that every label is rendered and
    // can be read. Two seconds in there is still no login; the third sends it.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(buttonByText('进入Varnel商城(2s)')).toBeTruthy()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(buttonByText('进入Varnel商城(1s)')).toBeTruthy()
    expect(sentTo(LOGIN)).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    await flush()
    // the sign-in takes what was typed in step 1, trimmed, not the answered account name
    expect(sentTo(LOGIN).map((s) => s.body)).toStrictEqual([{ UserName: '13800138000', Password: 'newpass1', VisitorSign: '', Source: 0, FromCode: 'fc-3' }])
    // Looks the stored token up in the mall, which proves that the sign-in gave a session of the
    // expected member and not merely some text.
    expect(t.mall.state.tokens.get(getStorageSync('token') as string)).toBe(10001)
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })

  it('"下一步" waits for an account; blanks only enable it, and the code request refuses them', async () => {
    await open()
    expect(buttonByText('下一步').disabled).toBe(true)
    await typeInto(input(ACCOUNT), '   ')
    expect(buttonByText('下一步').disabled).toBe(false)
    await slide()
    await tap(buttonByText('获取验证码'))
    expect(toastText()).toBe('用户名或手机号不能为空')
    expect(sentTo(SMS_FORGOT)).toHaveLength(0)
  })

  // In the second row a code is typed, but storage holds no account name because none was ever
  // asked for, so the screen refuses without a request. The next test shows the opposite case.
  it.each([
    ['no code', '', '手机验证码不能为空'],
    ['no code ever asked', '123456', '验证码失效，请重新获取'],
  ])('verification with %s: %s, nothing sent', async (_n, code, message) => {
    await open()
    await typeInto(input(ACCOUNT), 'demo')
    await typeInto(input(CODE), code)
    await tap(buttonByText('下一步'))
    expect(toastText()).toBe(message)
    expect(sentTo(VERIFY)).toHaveLength(0)
  })

  it('a code asked on an earlier visit: the account name that visit stored is verified and changed', async () => {
    await open()
    await askCode('13800138000')
    const code = smsCode(t, '13800138000')
    // a new visit: nothing asked in it
    await navigateTo(PAGE)
    // The second visit is a new screen with empty fields and an unused slide; what it shares with
    // the first is the storage.
    await flush()
    await slideReady()
    await typeInto(input(ACCOUNT), '13800138000')
    await typeInto(input(CODE), code)
    await tap(buttonByText('下一步'))
    // This visit was given nothing but the phone number, so 'demo' must have come from the name
    // stored by the earlier one.
    expect(sentTo(VERIFY).map((s) => s.body)).toStrictEqual([{ UserName: 'demo', AuthCode: code }])
    expect(title()).toBe('修改密码')
    await typeInto(input(PWD), 'newpass1')
    await tap(buttonByText('确认修改'))
    expect(sentTo(CHANGE).map((s) => s.body)).toMatchObject([{ UserName: 'demo', AuthCode: code }])
    expect(title()).toBe('完成')
  })

  it('the code button comes back at the end of its wait even when the slide was spent meanwhile', async () => {
    await open()
    await askCode('demo')
    // Overwrites the right code typed by askCode(), so that the verification fails and uses up the
    // slide while the wait is still running.
    await typeInto(input(CODE), '000000')
    await tap(buttonByText('下一步'))
    expect(toastText()).toBe('验证码错误或已失效')
    expect(topFrame().querySelector('.vn-slide--passed')).toBeNull()
    // The full wait of 60 seconds. The button is then enabled although no slide is passed, unlike
    // after a failed code request, where it stays disabled.
    vi.advanceTimersByTime(60000)
    await flush()
    expect(buttonByText('重新获取').disabled).toBe(false)
  })

  it('a failed code request shows the Message and asks for a new slide, without a countdown', async () => {
    await open()
    await typeInto(input(ACCOUNT), 'nobody')
    await slide()
    await tap(buttonByText('获取验证码'))
    expect(toastText()).toBe('账号不存在')
    expect(buttonByText('获取验证码').disabled).toBe(true)
    // A countdown would have changed the label by now. The button is still found under its first
    // label and still disabled, so none was started.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(buttonByText('获取验证码').disabled).toBe(true)
    // A failed request stores no account name, so a later verification cannot go ahead with a
    // wrong one.
    expect(getStorageSync('authUserName')).toBe('')
  })

  it('a wrong code is refused by the verification and needs a new slide', async () => {
    await open()
    await askCode('demo')
    await typeInto(input(CODE), '000000')
    await tap(buttonByText('下一步'))
    expect(toastText()).toBe('验证码错误或已失效')
    expect(title()).toBe('验证账号')
    expect(topFrame().querySelector('.vn-slide--passed')).toBeNull()
  })

  // An empty password has its own message; the others break the shared rule: letters alone, digits
  // alone, a blank inside, and 'a1' ten times over, which makes 20 characters. The 'newpass1' used
  // elsewhere passes.
  it.each([
    ['', '新密码不能为空'],
    ['abcdef', passwordRuleText],
    ['123456', passwordRuleText],
    ['abc 123', passwordRuleText],
    ['a1'.repeat(10), passwordRuleText],
  ])('new password %j: %s, nothing sent', async (pwd, message) => {
    await open()
    await askCode('demo')
    await tap(buttonByText('下一步'))
    await typeInto(input(PWD), pwd)
    await tap(buttonByText('确认修改'))
    expect(toastText()).toBe(message)
    expect(sentTo(CHANGE)).toHaveLength(0)
    expect(title()).toBe('修改密码')
  })

  it('a refused change shows the Message and stays in step 2', async () => {
    await open()
    await askCode('demo')
    await tap(buttonByText('下一步'))
    // Forced once the verification is through, so the refusal meets the change request and the
    // screen stays where the password can be sent again.
    await force(t, { path: CHANGE, error: 1, message: '验证码错误或已失效' })
    await typeInto(input(PWD), 'newpass1')
    await tap(buttonByText('确认修改'))
    expect(toastText()).toBe('验证码错误或已失效')
    expect(title()).toBe('修改密码')
  })

  it('"进入Varnel商城" within the three seconds opens the login; the automatic login still runs underneath', async () => {
    await open()
    await toStep3()
    await tap(buttonByText('进入Varnel商城'))
    expect(currentRoute()).toBe('pages/login/login')
    // The login page opens on top and the recovery screen stays below with its timer running. When
    // the three seconds are over its sign-in goes through and leaves the home page alone, so the
    // login page closes too.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(sentTo(LOGIN)).toHaveLength(1)
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })

  it('a failed automatic login shows the Message and stays in step 3', async () => {
    await open()
    await toStep3()
    // There is time to force this after toStep3(), because the login is not sent until the
    // countdown ends.
    await force(t, { path: LOGIN, error: 1, message: '账号或密码错误' })
    vi.advanceTimersByTime(3000)
    await flush()
    expect(toastText()).toBe('账号或密码错误')
    expect(getStorageSync('token')).toBe('')
    expect(title()).toBe('完成')
  })

  it('leaving by the back arrow within the three seconds cancels the automatic login', async () => {
    await open()
    await toStep3()
    await tap(topFrame().querySelector('.vn-page-header__back') as HTMLElement)
    // The back arrow leads to the home tab alone, although the app was started on another page.
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
    // Well past the three seconds, so a timer that outlived the screen would have sent its login
    // by now.
    vi.advanceTimersByTime(5000)
    await flush()
    expect(sentTo(LOGIN)).toHaveLength(0)
  })

  it('a code countdown running into the three seconds does not delay the automatic login', async () => {
    await open()
    await askCode('demo')
    // Leaves two seconds of the 60-second code wait, so it ends in the middle of the three-second
    // countdown. Both run side by side for a while, and the login must still go out after exactly
    // 3000 ms.
    vi.advanceTimersByTime(58000)
    await flush()
    await tap(buttonByText('下一步'))
    await typeInto(input(PWD), 'newpass1')
    await tap(buttonByText('确认修改'))
    vi.advanceTimersByTime(3000)
    await flush()
    expect(sentTo(LOGIN)).toHaveLength(1)
  })
})

/*
 * Follows a password change from the local checks through the SMS code and its countdown to the
 * request and the delayed move to the settings screen. open puts the running app into t, sentTo
 * reads the requests from it, and canLogin asks the mall directly, which shows whether the
 * password really changed and not just what the screen reports. Time is simulated and moves
 * through tick, so the countdown and the delay can be checked to the second or millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { createMall } from '../../../../mall-demo/app'
import { callJson, login } from '../../../../mall-demo/testing'
import { passwordRuleText } from '@/common/password-rule'
import { currentRoute, flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { buttonByText, smsCode } from '@/test/sign-in'
import { shownToast } from '@/test/goods'

const ROUTE = '/pages/member/setting/change-pwd'
const SEND = '/MobileApi/MemberCenter/SendChangePasswordSMS'
const CHANGE = '/MobileApi/MemberCenter/ChangePassword'
const MOBILE = '13800138000'

let t: TestApp

screenTestHooks()

/**
 * The token is obtained from the same mall that is passed to the app. The error page lies below
 * the form, so navigateBack has somewhere to go.
 */
async function open(user = 'demo') {
  const mall = createMall()
  t = await startApp({ route: '/pages/error/404', mall, storage: { token: await login(mall, user) } })
  await navigateTo(ROUTE)
  await flush()
}

const field = (name: string) => topFrame().querySelector(`input[name="${name}"]`) as HTMLInputElement
const codeButton = () => topFrame().querySelector('.vn-form-row__code') as HTMLButtonElement
const tip = () => topFrame().querySelector('.vn-change-pwd__tip')?.textContent?.trim()
/**
 * Requests keep their sending order, so index 0 is the first one to that path.
 */
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)

/**
 * Leaving out the second argument repeats the password. An explicit '' is kept as an empty
 * re-entry, because a default applies to undefined only.
 */
async function passwords(password: string, again = password) {
  await typeInto(field('Password'), password)
  await typeInto(field('rePassword'), again)
}

/**
 * Advancing the clock runs the timers that fall due; the flush after it lets their effect reach
 * the page before it is read.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

/**
 * The user name is fixed, so the answer means something only in tests that opened the screen as
 * 'demo'. Error 0 counts as a successful login.
 */
async function canLogin(password: string): Promise<boolean> {
  const answer = await callJson(t.mall, '/MobileApi/Member/LoginByUserName', { json: { UserName: 'demo', Password: password } })
  return (answer as { Error: number }).Error === 0
}

describe('password change', () => {
  it('shows the rule in the placeholder, masked fields for new passwords and the bound number in the tip', async () => {
    await open()
    expect(field('Password').placeholder).toBe(passwordRuleText)
    for (const name of ['Password', 'rePassword']) {
      expect(field(name).type).toBe('password')
      expect(field(name).getAttribute('autocomplete')).toBe('new-password')
    }
    expect(tip()).toBe('验证码将发送至您' + MOBILE + '的手机')
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
  })

  it('keeps the sample number and an empty MemberID when the lookup fails; the server then decides', async () => {
    // Built by hand instead of through open, because the forced failure has to be in place before
    // the navigation sends the lookup.
    const mall = createMall()
    t = await startApp({ route: '/pages/error/404', mall, storage: { token: await login(mall, 'demo') } })
    await force(t, { path: '/MobileApi/Member/GetCurrentLoginUserInfo', error: 1, message: '网络繁忙' })
    await navigateTo(ROUTE)
    await flush()
    expect(shownToast()?.text).toBe('网络繁忙')
    expect(tip()).toBe('验证码将发送至您138****0000的手机')
    await passwords('abc123')
    await tap(buttonByText('确定'))
    // The empty code and the empty MemberID do not hold the request back; only the password checks
    // run locally.
    expect(sentTo(CHANGE)[0].body).toStrictEqual({ MemberID: '', Password: 'abc123', AuthCode: '' })
  })

  // The length rows lie on both sides of the range: 5 characters and 19 (10 + 9) are refused,
  // while the 6 of 'abc123' pass the rule. The re-entry is compared exactly, so a different case
  // or a trailing space counts as a mismatch.
  it.each([
    // [new password, re-entry, toast]: the first failing check speaks
    ['', 'x', '密码不能为空'],
    ['123456', '123456', passwordRuleText],
    ['abcdef', 'abcdef', passwordRuleText],
    ['abc12', 'abc12', passwordRuleText],
    ['abc 123', 'abc 123', passwordRuleText],
    ['a'.repeat(10) + '1'.repeat(9), 'a'.repeat(10) + '1'.repeat(9), passwordRuleText],
    ['abc123', 'ABC123', '确认密码不一致'],
    ['abc123', 'abc123 ', '确认密码不一致'],
    ['abc123', '', '确认密码不一致'],
    // a password against the rule is refused as such, whatever the re-entry
    ['abcdef', 'x', passwordRuleText],
  ])('password %j, re-entry %j: "%s" for the code and for "确定", nothing sent', async (password, again, message) => {
    await open()
    await passwords(password, again)
    // Asking for a code runs the same checks as "确定", so no SMS is requested for a password that
    // would be refused anyway.
    await tap(codeButton())
    expect(shownToast()).toStrictEqual({ text: message, success: false })
    await tap(buttonByText('确定'))
    expect(shownToast()).toStrictEqual({ text: message, success: false })
    expect([sentTo(SEND), sentTo(CHANGE)]).toStrictEqual([[], []])
    // A refusal must not start the countdown, which would disable the button.
    expect(codeButton().disabled).toBe(false)
  })

  it('sends a code, counts down with bare seconds, ignores taps meanwhile and is back after 60 s', async () => {
    await open()
    await passwords('abc123')
    const button = codeButton()
    // Two clicks in a row without a wait: the second must be ignored although the first request
    // has not been answered yet.
    button.click()
    button.click()
    await flush()
    expect(sentTo(SEND)).toHaveLength(1)
    expect(sentTo(SEND)[0].method).toBe('POST')
    expect(shownToast()).toStrictEqual({ text: '验证码发送成功', success: true })
    expect(button.disabled).toBe(true)
    // The button is already locked, but the number first appears after one second, as 60 - 1 = 59.
    expect(button.textContent?.trim()).toBe('获取验证码')
    await tick(1000)
    expect(button.textContent?.trim()).toBe('获取验证码59')
    await tap(button)
    expect(sentTo(SEND)).toHaveLength(1)
    // Together with the first second this makes 59 s, so 1 is left; the next second ends the
    // countdown and frees the button.
    await tick(58000)
    expect(button.textContent?.trim()).toBe('获取验证码1')
    expect(button.disabled).toBe(true)
    await tick(1000)
    expect(button.textContent?.trim()).toBe('获取验证码')
    expect(button.disabled).toBe(false)
    // Five more seconds show that the count does not run on past zero.
    await tick(5000)
    expect(button.textContent?.trim()).toBe('获取验证码')
    await tap(button)
    expect(sentTo(SEND)).toHaveLength(2)
  })

  it('the code is a plain text field without a length limit: what is typed is sent as typed', async () => {
    await open()
    // These 17 characters include letters, a hyphen and a space, so a digits-only filter or a
    // short limit would change them.
    const typed = 'Ab-12 34567890xyz'
    expect(field('AuthCode').type).toBe('text')
    expect(field('AuthCode').hasAttribute('maxlength')).toBe(false)
    await typeInto(field('AuthCode'), typed)
    expect(field('AuthCode').value).toBe(typed)
    await passwords('abc123')
    await tap(buttonByText('确定'))
    expect(sentTo(CHANGE).map((s) => s.body)).toMatchObject([{ AuthCode: typed }])
  })

  it('a failed code request shows its message; the button stays usable and no countdown starts', async () => {
    // This account has no bound number, so the mall refuses by itself and no forced answer is
    // needed.
    await open('nomobile')
    await passwords('abc123')
    await tap(codeButton())
    expect(shownToast()).toStrictEqual({ text: '请先绑定手机号码', success: false })
    await tick(3000)
    expect(codeButton().disabled).toBe(false)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
  })

  it('changes the password: "修改密码成功", the countdown stops at once, the settings screen 2000 ms later', async () => {
    await open()
    await passwords('new-pass1')
    await tap(codeButton())
    // Leaves the countdown at 55, so the bare label after the change can only mean that success
    // stopped it.
    await tick(5000)
    await typeInto(field('AuthCode'), smsCode(t, MOBILE))
    await tap(buttonByText('确定'))
    expect(sentTo(CHANGE)).toHaveLength(1)
    // Comparing entries also fixes the order of the fields. MemberID is the number from the
    // lookup, not the '' sent when that fails.
    expect(Object.entries(sentTo(CHANGE)[0].body as object)).toStrictEqual([
      ['MemberID', 10001],
      ['Password', 'new-pass1'],
      ['AuthCode', smsCode(t, MOBILE)],
    ])
    expect(shownToast()).toStrictEqual({ text: '修改密码成功', success: true })
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(codeButton().disabled).toBe(false)
    expect(await canLogin('new-pass1')).toBe(true)
    expect(await canLogin('demo123')).toBe(false)
    // a tap while the screen is on its way out sends nothing
    await tap(buttonByText('确定'))
    expect(sentTo(CHANGE)).toHaveLength(1)
    // 1999 ms and then one more fix the delay at 2000 ms.
    await tick(1999)
    expect(currentRoute()).toBe('pages/member/setting/change-pwd')
    await tick(1)
    // The settings screen is pushed, so the password screen stays in the stack below it.
    expect(stackRoutes()).toStrictEqual(['pages/error/404', 'pages/member/setting/change-pwd', 'pages/member/setting/setting'])
  })

  it('"确定" ignores taps while its request runs', async () => {
    await open()
    await passwords('new-pass1')
    const button = buttonByText('确定')
    button.click()
    button.click()
    // One microtask is enough for the loading state to appear; a full flush could already finish
    // the request and remove it.
    await Promise.resolve()
    expect(button.classList.contains('van-button--loading')).toBe(true)
    await flush()
    expect(sentTo(CHANGE)).toHaveLength(1)
  })

  it('a refused change (an empty code goes to the server) keeps the form and the running countdown', async () => {
    await open()
    await passwords('new-pass1')
    await tap(codeButton())
    await tick(3000)
    await tap(buttonByText('确定'))
    expect(sentTo(CHANGE)[0].body).toMatchObject({ AuthCode: '' })
    expect(shownToast()).toStrictEqual({ text: '验证码错误或已失效', success: false })
    expect([field('Password').value, field('rePassword').value]).toStrictEqual(['new-pass1', 'new-pass1'])
    // 3 s passed before the refusal and 1 s after it, so 60 - 4 = 56 shows that the countdown was
    // not restarted.
    await tick(1000)
    expect(codeButton().textContent?.trim()).toBe('获取验证码56')
    // Longer than the 2000 ms delay after a success, so a wrongly planned navigation would have
    // happened by now.
    await tick(5000)
    expect(currentRoute()).toBe('pages/member/setting/change-pwd')
    expect(await canLogin('demo123')).toBe(true)
  })

  it('leaving the screen during a countdown or before the push clears its timers', async () => {
    await open()
    await passwords('abc123')
    await tap(codeButton())
    await navigateBack()
    await flush()
    // the toast's own timer ends on its own; nothing of the screen is left running
    await tick(1600)
    // Counts all pending simulated timers, so a countdown that outlived its screen would show up
    // here.
    expect(vi.getTimerCount()).toBe(0)

    await navigateTo(ROUTE)
    await flush()
    await passwords('new-pass1')
    await tap(codeButton())
    await typeInto(field('AuthCode'), smsCode(t, MOBILE))
    await tap(buttonByText('确定'))
    expect(shownToast()?.text).toBe('修改密码成功')
    // Leaves within the 2000 ms before the push. If that timer survived, the 3000 ms below would
    // put the settings screen on top of the error page.
    await navigateBack()
    await flush()
    await tick(3000)
    expect(stackRoutes()).toStrictEqual(['pages/error/404'])
  })
})

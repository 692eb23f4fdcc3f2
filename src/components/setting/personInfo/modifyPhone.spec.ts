/*
 * Runs the change-mobile screen inside the started app against the demo mall, from asking for a
 * code to binding the number. Each test opens the screen, works its fields and buttons through the
 * DOM, and reads the outcome from toasts, the page stack and the requests recorded in the shared
 * `t`. Time moves only through tick, so the countdown and the delayed page change can be checked
 * to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { createMall } from '../../../../mall-demo/app'
import { login } from '../../../../mall-demo/testing'
import { currentRoute, flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { buttonByText, smsCode, toastText } from '@/test/sign-in'

const ROUTE = '/components/setting/personInfo/modifyPhone'

/**
 * Set anew by open, or by the test itself when it starts without a login; sentTo reads it, so the
 * app must be started first.
 */
let t: TestApp

screenTestHooks()

/**
 * The token is fetched before the start and put into storage, so the app comes up signed in.
 * Starting on the 404 page puts the form second on the stack.
 */
async function open(user = 'nomobile') {
  const mall = createMall()
  const token = await login(mall, user)
  t = await startApp({ route: '/pages/error/404', mall, storage: { token } })
  await navigateTo(ROUTE)
  await flush()
}

const field = (name: string) => topFrame().querySelector(`input[name="${name}"]`) as HTMLInputElement
const codeButton = () => topFrame().querySelector('.vn-form-row__code') as HTMLButtonElement
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
/** The toast on screen carries the success icon. */
const toastHasIcon = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none')
    .at(-1)
    ?.classList.contains('van-toast--success')

async function askCode(mobile: string) {
  await typeInto(field('MobilePhone'), mobile)
  await tap(codeButton())
}

/**
 * The flush after the timers lets promises and rendering they set off finish before the next
 * check.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

describe('change-mobile screen', () => {
  it('binds the number, says "提交成功", then opens personal information', async () => {
    await open()
    await askCode('13700137000')
    expect(toastText()).toBe('验证码发送成功')
    expect(toastHasIcon()).toBe(true)
    await tick(1000)
    // The count starts from 60 and the label first changes after a full second, so one tick shows
    // 59.
    expect(codeButton().textContent?.trim()).toBe('获取验证码59')
    expect(codeButton().disabled).toBe(true)
    await typeInto(field('AuthCode'), smsCode(t, '13700137000'))
    await tap(buttonByText('确定'))
    expect(sentTo('/MobileApi/MemberCenter/BindMobile')[0].body).toStrictEqual({
      MobilePhone: '13700137000',
      AuthCode: smsCode(t, '13700137000'),
      Sign: expect.stringMatching(/^\w{16,}$/),
    })
    // toStrictEqual ignores the order of keys, so the order in which the fields are sent is
    // checked separately.
    expect(Object.keys(sentTo('/MobileApi/MemberCenter/BindMobile')[0].body as object)).toStrictEqual(['MobilePhone', 'AuthCode', 'Sign'])
    expect(toastText()).toBe('提交成功')
    expect(toastHasIcon()).toBe(true)
    // a second tap while the screen is on its way out binds nothing again
    await tap(buttonByText('确定'))
    expect(sentTo('/MobileApi/MemberCenter/BindMobile')).toHaveLength(1)
    // No time has passed since the submit, so success itself ends the countdown, not a tick.
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(codeButton().disabled).toBe(false)
    expect(t.mall.state.members.find((m) => m.info.MemberID === 10002)?.info.PelvorUserMobile).toBe('13700137000')
    // The next screen opens 1000 ms after the success: at 999 ms the form is still on top, one
    // more millisecond opens it.
    await tick(999)
    expect(currentRoute()).toBe('components/setting/personInfo/modifyPhone')
    await tick(1)
    expect(stackRoutes()).toStrictEqual(['pages/error/404', 'components/setting/personInfo/modifyPhone', 'pages/member/setting/infos'])
  })

  it("a number of another account is not reported as success: the server's message, the form kept", async () => {
    await open()
    await askCode('13800138000')
    // The code is the right one for this number, so the refusal can come only from the number
    // being bound elsewhere.
    await typeInto(field('AuthCode'), smsCode(t, '13800138000'))
    await tap(buttonByText('确定'))
    expect(toastText()).toBe('该手机号已绑定账号demo')
    expect(toastHasIcon()).toBe(false)
    // Twice the delay that follows a success, to show that no page change was scheduled.
    await tick(2000)
    expect(currentRoute()).toBe('components/setting/personInfo/modifyPhone')
    expect(field('MobilePhone').value).toBe('13800138000')
    expect(field('AuthCode').value).toBe(smsCode(t, '13800138000'))
  })

  it('"确定" with an empty code still asks the server, which refuses', async () => {
    await open()
    await askCode('13700137000')
    // The code field was never filled; the screen does not check it and leaves the refusal to the
    // server.
    await tap(buttonByText('确定'))
    expect(sentTo('/MobileApi/MemberCenter/BindMobile')).toHaveLength(1)
    expect(toastText()).toBe('验证码错误或已失效')
    expect(field('MobilePhone').value).toBe('13700137000')
  })

  // The second number has ten digits; the third has eleven, but its second digit is a 2.
  it.each([
    ['', '请输入手机号'],
    ['1370013700', '手机号格式不对'],
    ['12700137000', '手机号格式不对'],
  ])('number %j: toast %s for the code and for "确定", nothing sent', async (mobile, message) => {
    await open()
    await askCode(mobile)
    expect(toastText()).toBe(message)
    await tap(buttonByText('确定'))
    expect(toastText()).toBe(message)
    // The prefix covers both the code request and the binding, so neither got past the number
    // check.
    expect(t.sent().filter((s) => s.path.startsWith('/MobileApi/MemberCenter/'))).toHaveLength(0)
  })

  it('a second tap on "获取验证码" before the first tick sends no second code', async () => {
    await open()
    await askCode('13700137000')
    expect(codeButton().disabled).toBe(true)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    // A disabled button would swallow the tap, so it is enabled by hand: the handler itself has to
    // refuse the second request.
    codeButton().disabled = false
    await tap(codeButton())
    // Still 500 ms short of the first tick, so the label has not begun to count.
    await tick(500)
    await tap(codeButton())
    expect(sentTo('/MobileApi/MemberCenter/SendBindMobileSMS')).toHaveLength(1)
  })

  it('a failed code request shows the message and leaves the button usable', async () => {
    await open()
    await t.mall.fetch(
      new Request('http://mall.test/__demo__/force', {
        method: 'POST',
        body: JSON.stringify({ path: '/MobileApi/MemberCenter/SendBindMobileSMS', error: 1, message: '发送太频繁' }),
      }),
    )
    await askCode('13700137000')
    expect(toastText()).toBe('发送太频繁')
    // Checked without a tick: a failed request starts no countdown that would hold the button.
    expect(codeButton().disabled).toBe(false)
  })

  it('"取消" empties both fields; the next countdown then ends at its first tick', async () => {
    await open()
    await typeInto(field('MobilePhone'), '13700137000')
    await typeInto(field('AuthCode'), '1234')
    await tap(buttonByText('取消'))
    expect([field('MobilePhone').value, field('AuthCode').value]).toStrictEqual(['', ''])
    await askCode('13700137000')
    await tick(1000)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(codeButton().disabled).toBe(false)
  })

  it('"取消" during a countdown ends it at the next tick', async () => {
    await open()
    await askCode('13700137000')
    // Three ticks down from 60 give 57, which proves that the countdown is running before it is
    // cancelled.
    await tick(3000)
    expect(codeButton().textContent?.trim()).toBe('获取验证码57')
    await tap(buttonByText('取消'))
    await tick(1000)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(codeButton().disabled).toBe(false)
  })

  it('without a login the code request leads to the login screen, with this screen as the return address', async () => {
    // Started without a token, hence not through open. The number is valid, so the request gets
    // past the screen's own check.
    t = await startApp({ route: '/pages/error/404' })
    await navigateTo(ROUTE)
    await flush()
    await askCode('13700137000')
    expect(currentRoute()).toBe('pages/login/login')
    expect(getCurrentPages().at(-1)?.options.ref).toBe('/components/setting/personInfo/modifyPhone')
  })
})

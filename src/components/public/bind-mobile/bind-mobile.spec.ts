/*
 * Drives the phone-binding popup in a started app, signed in as a member without a number. A host
 * screen opens the popup and passes `submit`, `cancel` and `popData`, so the tests see both the
 * requests to the mall and what the parent is told. Each test starts with the popup already open,
 * a fresh mall and fake timers for the countdown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { screenOverrides } from '@/pages'
import { createMall } from '../../../../mall-demo/app'
import { login } from '../../../../mall-demo/testing'
import { bindHistory } from '@/platform/navigation'
import { flush, force, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { buttonByText, input, smsCode, toastText } from '@/test/sign-in'
import bindMobile, { type BindPopData } from './bind-mobile.vue'

let t: TestApp
let popData: Ref<BindPopData>
/**
 * Shared by all tests of the file and therefore reset before each; a leftover call would spoil the
 * "not called" checks.
 */
const submit = vi.fn()
const cancel = vi.fn()

// The back-key test fires a `popstate` event, which does something only once the history handling
// is bound.
beforeAll(() => bindHistory())

beforeEach(async () => {
  // Only the timer functions are faked: the countdown moves when a test advances it, while `Date`
  // and promises work as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  submit.mockReset()
  cancel.mockReset()
  popData = ref<BindPopData>({ title: '绑定手机号', btnCancel: { name: '取消', show: true } })
  const Host = defineComponent({
    setup() {
      // The popup is opened through its exposed `open` method, so the host keeps a ref to it. The
      // ref is null until the first render.
      const pop = ref<InstanceType<typeof bindMobile> | null>(null)
      // `popData.value` is read inside the render function; that is why replacing it in a test
      // renames an open popup.
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => pop.value?.open() }, 'open'),
          h(bindMobile, { ref: pop, submit, cancel, popData: popData.value }),
        ])
    },
  })
  screenOverrides.set('pages/member/setting/infos', Host)
  const mall = createMall()
  const token = await login(mall, 'nomobile')
  t = await startApp({ route: '/pages/member/setting/infos', mall, storage: { token } })
  await tap(topFrame().querySelector('.open') as HTMLElement)
})

afterEach(() => {
  t.unmount()
  screenOverrides.clear()
  vi.useRealTimers()
})

const popup = () => topFrame().querySelector('.vn-bind-mobile') as HTMLElement
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)

describe('binding popup', () => {
  it('"绑定手机号" before any code was asked posts Sign ""', async () => {
    await typeInto(input('手机号', '.vn-bind-mobile'), '13700137000')
    await typeInto(input('输入手机验证码', '.vn-bind-mobile'), '123456')
    await tap(buttonByText('绑定手机号', popup()))
    expect(sentTo('/MobileApi/MemberCenter/BindMobile')[0].body).toStrictEqual({ MobilePhone: '13700137000', AuthCode: '123456', Sign: '' })
    // Strict equality ignores the order of keys, so their order is pinned separately.
    expect(Object.keys(sentTo('/MobileApi/MemberCenter/BindMobile')[0].body as object)).toStrictEqual(['MobilePhone', 'AuthCode', 'Sign'])
    expect(toastText()).toBe('请先获取验证码')
    expect(submit).not.toHaveBeenCalled()
  })

  // The checks run in this order: number missing, number malformed (ten digits here), code
  // missing. The first that fails gives the toast and stops the request.
  it.each([
    ['', '', '请输入手机号'],
    ['1370013700', '', '手机号格式不对'],
    ['13700137000', '', '请输入验证码'],
  ])('number %j, code %j: %s, nothing sent, fields kept', async (mobile, code, message) => {
    await typeInto(input('手机号', '.vn-bind-mobile'), mobile)
    await typeInto(input('输入手机验证码', '.vn-bind-mobile'), code)
    await tap(buttonByText('绑定手机号', popup()))
    expect(toastText()).toBe(message)
    expect(sentTo('/MobileApi/MemberCenter/BindMobile')).toHaveLength(0)
    expect(input('手机号', '.vn-bind-mobile').value).toBe(mobile)
  })

  it('a bound number says "绑定成功" and reports true', async () => {
    await typeInto(input('手机号', '.vn-bind-mobile'), '13700137000')
    await tap(buttonByText('获取验证码', popup()))
    await typeInto(input('输入手机验证码', '.vn-bind-mobile'), smsCode(t, '13700137000'))
    await tap(buttonByText('绑定手机号', popup()))
    expect(toastText()).toBe('绑定成功')
    expect(submit).toHaveBeenCalledWith(true)
  })

  it('a failed code request shows the message and enables the button again', async () => {
    await typeInto(input('手机号', '.vn-bind-mobile'), '13700137000')
    // Makes the next code request fail, so the button must come back at once instead of starting a
    // countdown.
    await t.mall.fetch(
      new Request('http://mall.test/__demo__/force', {
        method: 'POST',
        body: JSON.stringify({ path: '/MobileApi/MemberCenter/SendBindMobileSMS', error: 1, message: '发送太频繁' }),
      }),
    )
    await tap(buttonByText('获取验证码', popup()))
    expect(toastText()).toBe('发送太频繁')
    expect(buttonByText('获取验证码', popup()).disabled).toBe(false)
  })

  it('"更换手机号" empties number, code and sign and stops a running countdown', async () => {
    await typeInto(input('手机号', '.vn-bind-mobile'), '13900139000')
    await tap(buttonByText('获取验证码', popup()))
    // Two seconds bring the label to 58, so the countdown starts at 60 and drops by one each
    // second.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(buttonByText('重新获取(58s)', popup()).disabled).toBe(true)
    await typeInto(input('输入手机验证码', '.vn-bind-mobile'), smsCode(t, '13900139000'))
    await tap(buttonByText('绑定手机号', popup()))
    // The code is right, yet this number is not bound straight away: the parent hears nothing and
    // the popup offers "更换手机号" instead.
    expect(submit).not.toHaveBeenCalled()
    await tap(buttonByText('更换手机号', popup()))
    expect(input('手机号', '.vn-bind-mobile').value).toBe('')
    expect(input('输入手机验证码', '.vn-bind-mobile').value).toBe('')
    // The label has lost its seconds and the button works, although only 2 of the 60 seconds have
    // passed.
    expect(buttonByText('重新获取', popup()).disabled).toBe(false)
    await typeInto(input('手机号', '.vn-bind-mobile'), '13700137000')
    await typeInto(input('输入手机验证码', '.vn-bind-mobile'), '1')
    await tap(buttonByText('绑定手机号', popup()))
    // The last request is the one for the new number. An empty `Sign` shows that the one received
    // for the old number was dropped. The code "1" is sent as typed, so its length is not checked
    // here.
    expect(sentTo('/MobileApi/MemberCenter/BindMobile').at(-1)?.body).toMatchObject({ Sign: '' })
  })

  it('two clicks on "获取验证码" in one task send one request', async () => {
    await typeInto(input('手机号', '.vn-bind-mobile'), '13700137000')
    const button = buttonByText('获取验证码', popup())
    // Both clicks happen before Vue can render a disabled button, so the second must be stopped by
    // a flag set in the handler.
    button.click()
    button.click()
    await flush()
    expect(sentTo('/MobileApi/MemberCenter/SendBindMobileSMS')).toHaveLength(1)
    expect(toastText()).toBe('手机验证码已发送')
  })

  // Error 0 alone does not mean success. Unexpected `Data` counts as a failure even when the
  // message names an account, and `true` needs a message that names the owner.
  it.each([
    ['Data null', { data: null }],
    ['Data 0', { data: 0 }],
    ['Data "x"', { data: 'x', message: '该手机号已绑定账号demo' }],
    ['Data true without the owner', { data: true, message: '' }],
  ])('a binding answer with %s is a failure: "服务器连接失败", no confirmation, nothing bound', async (_name, answer) => {
    await typeInto(input('手机号', '.vn-bind-mobile'), '13700137000')
    await typeInto(input('输入手机验证码', '.vn-bind-mobile'), '123456')
    await force(t, { path: '/MobileApi/MemberCenter/BindMobile', error: 0, ...answer })
    await tap(buttonByText('绑定手机号', popup()))
    expect(toastText()).toBe('服务器连接失败')
    expect(popup().querySelector('.vn-bind-mobile__confirm')).toBeNull()
    expect(input('手机号', '.vn-bind-mobile').value).toBe('13700137000')
    expect(submit).not.toHaveBeenCalled()
  })

  it('the back key cancels as "取消" does, and the screen stays', async () => {
    const state = history.state as { vnEpoch: number; vnDepth: number }
    // Mimics the browser's back key: the state is that of one entry earlier, with the same epoch.
    // The popup uses up the step, so the screen beneath is not left.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { ...state, vnDepth: state.vnDepth - 1 } }))
    await flush()
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(topFrame().querySelector('.vn-bind-mobile')).not.toBeNull()
  })

  it('"取消" only asks the parent', async () => {
    await tap(buttonByText('取消', popup()))
    expect(cancel).toHaveBeenCalledTimes(1)
    // The popup never hides itself on cancel; closing it is up to the parent.
    expect(popup().style.display).not.toBe('none')
  })

  it('a changed popData renames the popup; show false does not hide the cancel button', async () => {
    popData.value = { title: '请绑定手机', btnCancel: { name: '暂不绑定', show: false } }
    await flush()
    expect(popup().querySelector('.vn-bind-mobile__title')?.textContent).toBe('请绑定手机')
    // The button is found by its new name although `show` is false: only the name of `btnCancel`
    // has an effect here.
    expect(buttonByText('暂不绑定', popup())).toBeTruthy()
  })
})

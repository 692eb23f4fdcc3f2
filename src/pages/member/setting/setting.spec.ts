/*
 * Checks the settings screen: its rows, notices and header arrow, and above all what logout does
 * to the storage, the page stack and screens that are still mounted. `open()` places a small
 * substitute for the mine tab at the bottom of the stack and the settings screen above it. That
 * substitute counts its instances in `mine`, which shows whether a relaunch really destroyed the
 * old tab and built another. `mine`, `token` and `t` are shared by the cases and set anew by each
 * `open()`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { navigateBack, navigateTo, switchTab } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { createMall } from '../../../../mall-demo/app'
import { login } from '../../../../mall-demo/testing'
import { byText, flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { buttonByText, toastText } from '@/test/sign-in'
import { answerDialog, dialogShown } from '@/test/dialog'

/**
 * Routes are kept without a leading slash, the form `stackRoutes` reports; navigation calls add
 * the slash.
 */
const SETTING = 'pages/member/setting/setting'
const MINE = 'pages/member/myinfo/myinfo'
const LOGOUT = '/MobileApi/Member/LoginOut'

let t: TestApp
/**
 * Kept from the login so that the logout header and the storage can be compared with the exact
 * value.
 */
let token: string
/** instances of the stand-in mine tab: created, and still mounted */
let mine: { created: number; alive: number }

screenTestHooks()

// The mine tab as far as logout is concerned: it shows the stored member's name.
const MineTab = defineComponent({
  data: () => ({ name: '' }),
  // The name is read on show, not on render, so a mounted tab keeps displaying the old member
  // until it is shown again. That is why the logout case counts live instances. A missing record
  // or nickname gives ''.
  onShow() {
    const info = getStorageSync<{ Nickname?: string }>('userInfo')
    this.name = (info && info.Nickname) || ''
  },
  // `created` only grows while `alive` falls again on unmount, so a tab that was destroyed and
  // rebuilt gives created 2, alive 1.
  created() {
    mine.created += 1
    mine.alive += 1
  },
  unmounted() {
    mine.alive -= 1
  },
  render() {
    return h('div', { class: 'vn-test-mine' }, this.name)
  },
})

async function open() {
  // The counters and the override must be in place before `startApp`, because the mine tab is the
  // start route and its `created` hook writes to `mine`.
  mine = { created: 0, alive: 0 }
  screenOverrides.set(MINE, MineTab)
  const mall = createMall()
  token = await login(mall, 'demo')
  // `historyList` and `vn_xieyi` are stored beside the login data so that the logout case can
  // prove they survive.
  t = await startApp({
    route: '/' + MINE,
    mall,
    storage: { token, userInfo: { Nickname: '启明芯采购部' }, historyList: ['NE555'], vn_xieyi: 1 },
  })
  await navigateTo('/' + SETTING)
  await flush()
}

const logoutCalls = () => t.sent().filter((s) => s.path === LOGOUT)

describe('settings screen', () => {
  it('shows its header, both sections with their rows and the logout button', async () => {
    await open()
    const frame = topFrame()
    expect(frame.querySelector('.vn-titlebar')).toBeNull()
    expect(frame.querySelector('.vn-page-header__title')?.textContent).toBe('设置')
    // A selector list returns elements in document order, so captions and row titles come out
    // mixed exactly as they are read on the screen.
    expect(Array.from(frame.querySelectorAll('.vn-setting__caption, .van-cell__title')).map((e) => e.textContent?.trim())).toStrictEqual([
      '发票信息',
      '申请发票',
      '发票设置',
      '会员信息',
      '个人信息',
      '我的企业',
      '修改密码',
      '收货地址',
    ])
    expect(buttonByText('退出登录')).toBeTruthy()
  })

  it.each([
    ['申请发票', '申请开票请前往电脑端！'],
    ['发票设置', '发票设置请前往电脑端！'],
    ['我的企业', '管理我的企业请前往电脑端！'],
  ])('"%s" shows the notice "%s" with one button and goes nowhere', async (row, text) => {
    await open()
    await tap(byText(row))
    expect(dialogShown()).toStrictEqual({ title: '提示', message: text, buttons: ['确定'] })
    await answerDialog()
    expect(dialogShown()).toBeNull()
    expect(stackRoutes()).toStrictEqual([MINE, SETTING])
    // The prefix matches /MobileApi/Member/ as well as /MobileApi/MemberCenter/, so neither group
    // of calls may be made.
    expect(t.sent().filter((s) => s.path.startsWith('/MobileApi/Member'))).toHaveLength(0)
  })

  it.each([
    ['个人信息', 'pages/member/setting/infos'],
    ['修改密码', 'pages/member/setting/change-pwd'],
    ['收货地址', 'pages/member/setting/address'],
  ])('"%s" opens %s on top', async (row, route) => {
    await open()
    await tap(byText(row))
    expect(stackRoutes()).toStrictEqual([MINE, SETTING, route])
  })

  it('the header arrow relaunches the mine tab, whatever lies beneath', async () => {
    await open()
    // The stack becomes mine, settings, address, settings; one tap on the arrow reduces all four
    // to a single new mine tab, hence two instances created.
    await navigateTo('/pages/member/setting/address')
    await navigateTo('/' + SETTING)
    await flush()
    await tap(topFrame().querySelector('.vn-page-header__back') as HTMLElement)
    expect(stackRoutes()).toStrictEqual([MINE])
    expect(mine.created).toBe(2)
  })

  it('logout: drops "token" and "userInfo" only, puts the login over a fresh settings screen, and no live screen shows the member', async () => {
    await open()
    // The search starts from the document because the mine tab lies beneath the top frame.
    expect(topFrame().ownerDocument.querySelector('.vn-test-mine')?.textContent).toBe('启明芯采购部')
    await tap(buttonByText('退出登录'))
    expect(logoutCalls()).toHaveLength(1)
    // The request has to carry the token, so the storage may be cleared only after the call was
    // made.
    expect(logoutCalls()[0].headers.token).toBe(token)
    // Reading localStorage directly tells a removed key (null) from one that was merely set to an
    // empty value.
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(getStorageSync('historyList')).toStrictEqual(['NE555'])
    expect(getStorageSync('vn_xieyi')).toBe(1)
    expect(stackRoutes()).toStrictEqual([SETTING, 'pages/login/login'])
    // The old tab holds the member's name in its data, so it must be unmounted and not just
    // covered by the login.
    expect(mine.alive).toBe(0)
    expect(document.querySelector('.vn-test-mine')).toBeNull()
    // back from the login: the settings screen, logged out; the tab is built anew when next shown
    await navigateBack()
    await flush()
    expect(stackRoutes()).toStrictEqual([SETTING])
    await switchTab('/' + MINE)
    await flush()
    // One instance from the start and one from this switch: the logout itself built none. The new
    // one finds no `userInfo` and shows an empty name.
    expect(mine.created).toBe(2)
    expect(document.querySelector('.vn-test-mine')?.textContent).toBe('')
  })

  it.each([
    ['its Message', { error: 1, message: '退出失败，请稍后再试' }, '退出失败，请稍后再试'],
    ['"服务器连接失败" when it has none', { body: 'text' }, '服务器连接失败'],
  ])('a failed logout shows %s and keeps the member signed in', async (_name, answer, text) => {
    await open()
    await force(t, { path: LOGOUT, ...answer })
    await tap(buttonByText('退出登录'))
    expect(toastText()).toBe(text)
    expect(getStorageSync('token')).toBe(token)
    expect(getStorageSync('userInfo')).toStrictEqual({ Nickname: '启明芯采购部' })
    expect(stackRoutes()).toStrictEqual([MINE, SETTING])
    // One live instance means that the tab under the settings screen stayed mounted.
    expect(mine.alive).toBe(1)
  })

  it('a logout answered with Data false changes nothing', async () => {
    await open()
    // This answer is no error, yet its false Data is not taken as a logout: the token stays and
    // there is no toast.
    await force(t, { path: LOGOUT, data: false })
    await tap(buttonByText('退出登录'))
    expect(getStorageSync('token')).toBe(token)
    expect(stackRoutes()).toStrictEqual([MINE, SETTING])
    expect(toastText()).toBe('')
  })

  it('a second tap while the logout is on its way sends nothing more', async () => {
    await open()
    // The delay keeps the first answer pending while both clicks run, so the second meets a logout
    // that is still under way.
    await force(t, { path: LOGOUT, delayMs: 50 })
    buttonByText('退出登录').click()
    buttonByText('退出登录').click()
    await flush()
    expect(logoutCalls()).toHaveLength(1)
  })
})

import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { loadingMask } from '@/platform/feedback'
import { overrideSystemInfo } from '@/platform/system'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { shownToast } from '@/test/goods'
import { memberStorage } from '@/test/member'
import SwitchIdentity from './switch-identity.vue'

screenTestHooks()

const RELATION = '/MobileApi/Member/GetRelationCustomer'
const SWITCH = '/MobileApi/Member/SwitchCustomer'
const INFO = '/MobileApi/Member/GetCurrentLoginUserInfo'

interface Opener {
  open(): Promise<void>
}

let t: TestApp
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
// the popup stands on the body, above the screen and its tab bar
const popup = () => document.querySelector<HTMLElement>('.vn-switch')
/**
 * Closed can mean two things: no popup element at all, or one that is kept in the document with
 * display none.
 */
const isOpen = () => Boolean(popup() && popup()!.style.display !== 'none')
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.vn-switch__row'))
const row = (text: string) => rows().find((r) => r.textContent?.includes(text))!
const checked = () =>
  rows()
    .filter((r) => r.querySelector('.van-radio__icon--checked'))
    .map((r) => r.querySelector('.vn-switch__name')?.textContent)

/** The mine tab of `user`, with its popup opened through its reference. */
async function openOnMine(user = 'twin-a', before?: (t: TestApp) => Promise<void>) {
  const { mall, storage } = await memberStorage(user)
  t = await startApp({ route: '/pages/member/myinfo/myinfo', mall, storage })
  // Runs after the start but before `open`, so that a forced answer is in place when the popup
  // asks for its list.
  if (before) await before(t)
  const vm = getCurrentPages().at(-1)!.$vm! as unknown as { $refs: { switchIdentity: Opener } }
  await vm.$refs.switchIdentity.open()
  await flush()
}

/** A stand-in screen holding the popup with the given callbacks. */
async function openStandalone(props: Record<string, unknown>) {
  // A string `ref` given to `h` is bound to the instance being rendered, so the call has to stay
  // inside `render`; that is what lets `$refs.popup` find the component below.
  screenOverrides.set('pages/about/version', defineComponent({ render: () => h('div', [h(SwitchIdentity, { ref: 'popup', ...props })]) }))
  const { mall, storage } = await memberStorage('twin-a')
  t = await startApp({ route: '/pages/about/version', mall, storage })
  await (getCurrentPages().at(-1)!.$vm!.$refs.popup as Opener).open()
  await flush()
}

describe('identity-switch popup', () => {
  it('lists the identities under the loading mask, the stored one chosen, with the close icon', async () => {
    const { mall, storage } = await memberStorage('twin-a')
    t = await startApp({ route: '/pages/member/myinfo/myinfo', mall, storage })
    await force(t, { path: RELATION, delayMs: 20 })
    // Not awaited yet: the answer is held back for 20 ms of fake time, which passes only when the
    // test advances the timers. Awaiting here would hang, and the state in between, mask shown and
    // popup still closed, could not be seen.
    const opening = (getCurrentPages().at(-1)!.$vm!.$refs.switchIdentity as Opener).open()
    await flush()
    expect(loadingMask.count).toBe(1)
    expect(isOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(30)
    await opening
    await flush()
    expect(loadingMask.count).toBe(0)
    expect(isOpen()).toBe(true)
    expect(document.querySelector('.vn-switch .vn-popup-bar__title')?.textContent).toBe('选择工作身份')
    expect(rows().map((r) => r.querySelector('.vn-switch__name')?.textContent)).toStrictEqual(['云澜智能', '瑞联自动化'])
    expect(checked()).toStrictEqual(['云澜智能'])
    expect(document.querySelector('.vn-switch .vn-popup-bar__close')).not.toBeNull()
    expect(document.querySelector('.vn-switch .vn-switch__sure')).toBeNull()
  })

  it('names an identity without nickname by its customer name, marks the personal one, and chooses none without a match', async () => {
    // Neither 20001 nor 20002 is the stored member's ID, so no radio may be checked. The empty
    // nickname makes the first row fall back to its customer name, and its `MemberType` of 1 adds
    // the suffix for a personal identity.
    await openOnMine('twin-a', (t) =>
      force(t, {
        path: RELATION,
        data: [
          { MemberID: 20001, CustomerName: '李明', Nickname: '', MemberType: 1 },
          { MemberID: 20002, CustomerName: '示例科技有限公司', Nickname: '示例采购', MemberType: 2 },
        ],
      }),
    )
    expect(rows().map((r) => r.textContent?.trim())).toStrictEqual(['李明（个人身份）', '示例采购'])
    expect(checked()).toStrictEqual([])
  })

  it('a tap on the mask leaves it open; the close icon closes it', async () => {
    await openOnMine()
    await tap(document.querySelector<HTMLElement>('.van-overlay')!)
    // The wait gives a closing animation time to finish, so a popup that did react to the mask
    // would be caught as closed.
    await vi.advanceTimersByTimeAsync(400)
    expect(isOpen()).toBe(true)
    await tap(document.querySelector<HTMLElement>('.vn-switch .vn-popup-bar__close')!)
    await vi.advanceTimersByTimeAsync(400)
    expect(isOpen()).toBe(false)
  })

  it('switches, refreshes the stored member and restarts on the mine tab as the new identity', async () => {
    await openOnMine()
    await tap(row('瑞联自动化'))
    // One request carries the chosen identity and the stored token. The member is then fetched
    // once and replaces the stored one, before the app restarts with a single route on its stack.
    expect(sentTo(SWITCH).map((s) => s.body)).toStrictEqual([{ CustomerID: 10004, Token: getStorageSync('token') }])
    expect(sentTo(INFO)).toHaveLength(1)
    expect(getStorageSync<{ MemberID: number }>('userInfo')).toMatchObject({ MemberID: 10004, CustomerName: '苏州瑞联自动化设备有限公司' })
    expect(stackRoutes()).toStrictEqual(['pages/member/myinfo/myinfo'])
    expect(topFrame().querySelector('.vn-mine__name')?.textContent).toBe('瑞联自动化')
    expect(isOpen()).toBe(false)
  })

  it('a refused switch shows the message and stays open for another choice; one switch at a time', async () => {
    await openOnMine()
    await force(t, { path: SWITCH, error: 1, message: '无法切换到该身份' })
    await tap(row('瑞联自动化'))
    expect(shownToast()?.text).toBe('无法切换到该身份')
    expect(isOpen()).toBe(true)
    // A refusal must stop the sequence: no member request goes out and the stored member stays
    // 10003, matching the identity still in use.
    expect(sentTo(INFO)).toHaveLength(0)
    expect(getStorageSync<{ MemberID: number }>('userInfo')).toMatchObject({ MemberID: 10003 })
    // The 50 ms delay keeps this switch under way while another row is tapped. That second tap
    // must send nothing, so the list ends as 10004 twice, once refused and once retried, with no
    // entry for the other identity.
    await force(t, { path: SWITCH, delayMs: 50 })
    await tap(row('瑞联自动化'))
    await tap(row('云澜智能'))
    await vi.advanceTimersByTimeAsync(60)
    await flush()
    expect(sentTo(SWITCH).map((s) => (s.body as { CustomerID: number }).CustomerID)).toStrictEqual([10004, 10004])
  })

  it('a failed list shows its message and opens the popup empty', async () => {
    // An error in the list request does not keep the popup shut; it opens after the toast, with no
    // rows.
    await openOnMine('twin-a', (t) => force(t, { path: RELATION, error: 1, message: '身份列表加载失败' }))
    expect(shownToast()?.text).toBe('身份列表加载失败')
    expect(isOpen()).toBe(true)
    expect(rows()).toHaveLength(0)
  })

  it('with `sure` the header offers "确认", which closes and calls it; `success` replaces the relaunch', async () => {
    const sure = vi.fn()
    const success = vi.fn()
    // With `success` given, the screen stack is left as it was and the popup stays open after the
    // switch. Only "确认", which takes the place of the close icon, shuts it and calls `sure`.
    await openStandalone({ sure, success })
    expect(document.querySelector('.vn-switch .vn-popup-bar__close')).toBeNull()
    await tap(row('瑞联自动化'))
    expect(success).toHaveBeenCalledTimes(1)
    expect(stackRoutes()).toStrictEqual(['pages/about/version'])
    expect(isOpen()).toBe(true)
    await tap(document.querySelector<HTMLElement>('.vn-switch .vn-switch__sure')!)
    expect(sure).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(400)
    expect(isOpen()).toBe(false)
  })

  it('calls `close` after the close icon; the list is at most 48 % of the window high', async () => {
    // Set before the app starts, so the height is known when the popup works out its limit: 48 %
    // of 1000 is 480px.
    overrideSystemInfo({ windowHeight: 1000 })
    const close = vi.fn()
    await openStandalone({ close })
    expect(document.querySelector<HTMLElement>('.vn-switch__list')?.style.maxHeight).toBe('480px')
    await tap(document.querySelector<HTMLElement>('.vn-switch .vn-popup-bar__close')!)
    expect(close).toHaveBeenCalledTimes(1)
  })
})

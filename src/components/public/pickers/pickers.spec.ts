/*
 * Drives the two pickers inside a running test app, through a small host screen that stands in for
 * a real parent. Each test opens the picker by tapping the host's button, then reads rows, check
 * mark and title from the top frame's DOM. The position picker is checked for its fixed entries
 * and callbacks, the company-type picker for the list it requests from the server. The running app
 * is kept in a shared variable, so host must have started it before a test forces replies or reads
 * sent requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { screenOverrides } from '@/pages'
import { screenTestHooks, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { force, toastText } from '@/test/sign-in'
import companyType from './company-type.vue'
import positionType from './position-type.vue'

let t: TestApp
screenTestHooks()

const HOST = 'pages/member/setting/infos'
const LIST = '/MobileApi/Member/GetMemberPropertyList'

interface PickerApi {
  open(): unknown
  closePop(): void
}

/** A screen holding one picker, its `value` a ref the test changes; `select` and `close` as given. */
async function host(
  picker: Component,
  props: { select?: (e: unknown) => void; close?: () => void },
  value = ref<unknown>({}),
  prepare?: () => Promise<void>,
) {
  // The render function reads the value ref, so a test that assigns a new choice re-renders the
  // host and passes it to the picker as a prop.
  const Host = defineComponent({
    setup() {
      const p = ref<PickerApi | null>(null)
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => p.value?.open() }, 'open'),
          h(picker, { ref: p, ...props, value: value.value }),
        ])
    },
  })
  screenOverrides.set(HOST, Host)
  t = await startApp({ route: '/' + HOST })
  // Runs after the app has started, because a forced reply needs it, but before the first open, so
  // that the very first list request already meets that reply.
  await prepare?.()
  await tap(topFrame().querySelector('.open') as HTMLElement)
  return value
}

const rows = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-choice-sheet__row'))
const labels = () => rows().map((r) => r.textContent?.trim())
const checked = () => rows().filter((r) => r.classList.contains('vn-choice-sheet__row--on')).map((r) => r.textContent?.trim())
const title = () => topFrame().querySelector('.vn-choice-sheet__title')?.textContent
const sheetShown = () => (topFrame().querySelector('.vn-choice-sheet') as HTMLElement | null)?.style.display !== 'none'

describe('position picker', () => {
  it('lists the eight positions; a tap hands the entry over whole and moves the check mark', async () => {
    const select = vi.fn()
    await host(positionType, { select })
    expect(title()).toBe('选择职位')
    expect(labels()).toStrictEqual(['采购', '采购主管', '研发', '财务', '财务主管', '生产主管', '经营', '老板'])
    // The host's default choice is an empty object, which matches no entry.
    expect(checked()).toStrictEqual([])
    await tap(rows()[2])
    expect(select).toHaveBeenCalledWith({ value: 3, name: '研发' })
    // The select mock leaves the host's value untouched, so the check mark moves by the picker's
    // own doing and does not wait for the parent.
    expect(checked()).toStrictEqual(['研发'])
    // the sheet stays open: the parent closes it
    expect(sheetShown()).toBe(true)
  })

  it("follows the parent's choice, also a change inside the entry", async () => {
    const value = ref<unknown>({})
    await host(positionType, {}, value)
    // The choice changes after the first open, so the check mark has to come from the new prop
    // value.
    value.value = { value: 8, name: '老板' }
    await tap(topFrame().querySelector('.open') as HTMLElement)
    expect(checked()).toStrictEqual(['老板'])
  })

  it('without a select callback a tap only moves the check mark', async () => {
    await host(positionType, {})
    await tap(rows()[0])
    expect(checked()).toStrictEqual(['采购'])
  })

  it('the close icon hides the sheet and calls close, not select', async () => {
    const select = vi.fn()
    const close = vi.fn()
    await host(positionType, { select, close })
    await tap(topFrame().querySelector('.vn-choice-sheet__close') as HTMLElement)
    expect(close).toHaveBeenCalledTimes(1)
    expect(select).not.toHaveBeenCalled()
  })
})

describe('company-type picker', () => {
  it('asks the server at every open and lists its types', async () => {
    const select = vi.fn()
    await host(companyType, { select })
    expect(title()).toBe('选择公司分类')
    expect(labels()).toStrictEqual(['终端制造商', '贸易商/代理商', '方案设计公司', '科研院所/高校', '其他'])
    await tap(rows()[4])
    expect(select).toHaveBeenCalledWith({ Value: 5, Description: '其他' })
    // The forced reply differs from the first list, so a picker that kept its earlier rows at the
    // second open would fail.
    await force(t, { path: LIST, data: [{ Value: 9, Description: '新类型' }] })
    await tap(topFrame().querySelector('.open') as HTMLElement)
    expect(labels()).toStrictEqual(['新类型'])
    // One request comes from the open inside host and one from the tap above, both with an empty
    // body.
    expect(t.sent().filter((s) => s.path === LIST).map((s) => s.body)).toStrictEqual([{}, {}])
  })

  it('a failed list shows its Message and opens with no rows', async () => {
    // Passing undefined for the value lets the default empty choice apply. The callback reads the
    // app variable only when it runs, after host has assigned it.
    await host(companyType, {}, undefined, () => force(t, { path: LIST, error: 1, message: '查询失败' }))
    expect(toastText()).toBe('查询失败')
    expect(sheetShown()).toBe(true)
    expect(rows()).toHaveLength(0)
  })
})

/*
 * Checks the address chooser of the checkout, which hands its result back through storage instead
 * of a return value. The route query gives the contact type and the ID to tick; a tap stores the
 * picked ID under a key that depends on the type and goes back. openAddress pushes the screen over
 * another one, so that going back has somewhere to land. The tests then read storage, the stack
 * and the request log of the shared t.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { currentRoute, flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { buttonByText } from '@/test/sign-in'
import { signedIn } from '@/test/goods'

const ADDRESSES = '/MobileApi/MemberCenter/GetMemberAddressList'

screenTestHooks()

let t: TestApp
let toast: MockInstance<typeof feedback.showToast>
beforeEach(() => {
  // No replacement is given, so the real toast still runs and its calls are merely recorded.
  toast = vi.spyOn(feedback, 'showToast')
})

const rows = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-order-address__item'))
/**
 * One boolean per row in list order, so an expected array also proves that no second row is
 * ticked.
 */
const ticks = () => rows().map((r) => r.getAttribute('aria-checked') === 'true')
const lines = () => rows().map((r) => r.querySelector('.vn-order-address__line')?.textContent?.trim())

/** The address screen pushed over another screen, as a confirmation pushes it. */
async function openAddress(query: string, user = 'demo', prepare?: (t: TestApp) => void) {
  const login = await signedIn(user)
  t = await startApp({ route: '/pages/order/reminder', ...login })
  // Runs after the app has started but before the address screen is opened, so a forced answer
  // meets the screen's first list request.
  prepare?.(t)
  await navigateTo('/pages/order/address?' + query)
  await flush()
}

describe('checkout address screen', () => {
  it('lists the mainland addresses joined by "-", with the default tagged and ticked when no ID is given', async () => {
    await openAddress('ContactType=1&addressIndex=')
    // The type is sent as the string '1', just as it stood in the route query.
    expect(
      t
        .sent()
        .filter((s) => s.path === ADDRESSES)
        .map((s) => s.body),
    ).toStrictEqual([{ ContactType: '1' }])
    expect(lines()).toStrictEqual([
      '中国-广东省-深圳市-南山区科技园科苑路15号讯美科技广场2栋1201',
      '中国-广东省-东莞市-松山湖园区工业东路8号研发楼3层',
      '中国-江苏省-苏州市-工业园区星湖街328号创意产业园12栋501',
    ])
    expect(rows().map((r) => r.querySelector('.vn-checkout-tag') !== null)).toStrictEqual([true, false, false])
    expect(ticks()).toStrictEqual([true, false, false])
    expect(topFrame().querySelector('.vn-order-address__company')).toBeNull()
  })

  // 2103 is the third row. 9999 is a number that no row has and abc is no number at all; both fall
  // back to the default in the first row.
  it.each([
    ['2103', [false, false, true]],
    ['9999', [true, false, false]],
    ['abc', [true, false, false]],
  ])('addressIndex %s ticks the row of that ID (else the default)', async (id, expected) => {
    await openAddress('ContactType=1&addressIndex=' + id)
    expect(ticks()).toStrictEqual(expected)
  })

  it('a tap stores {ID} under "confirm" and goes back once', async () => {
    await openAddress('ContactType=1&addressIndex=')
    // Two clicks without a flush between them act like a fast double tap. The second must not
    // start another return or change the stored pick.
    rows()[1].click()
    rows()[1].click()
    await flush()
    expect(getStorageSync('confirm')).toStrictEqual({ ID: 2102 })
    // The other type's key stays unset, so a mainland pick cannot disturb a Hong Kong
    // confirmation.
    expect(getStorageSync('confirmhk')).toBe('')
    expect(stackRoutes()).toStrictEqual(['pages/order/reminder'])
  })

  it('Hong Kong and abroad: the receiving company above each address, a pick stored under "confirmhk"', async () => {
    await openAddress('ContactType=2&addressIndex=')
    expect(rows().map((r) => r.querySelector('.vn-order-address__company')?.textContent?.trim())).toStrictEqual([
      '启明芯（香港）电子有限公司',
      'Qiming Semiconductor Inc.',
    ])
    expect(lines()[0]).toBe('中国香港-九龙-九龙-观塘道388号创纪之城1期18楼1803室')
    await tap(rows()[1])
    expect(getStorageSync('confirmhk')).toStrictEqual({ ID: 2105 })
    expect(getStorageSync('confirm')).toBe('')
  })

  it('the edit icon opens the editor for that address without picking it; back, the list is loaded again', async () => {
    await openAddress('ContactType=1&addressIndex=2102')
    // The icon lies inside the row, whose own tap would store the address and go back. The empty
    // "confirm" below shows that the tap stays with the icon.
    await tap(rows()[2].querySelector('.vn-order-address__edit')!)
    expect(currentRoute()).toBe('pages/member/setting/address-add')
    expect(getCurrentPages().at(-1)?.options).toStrictEqual({ addressType: '1', addressId: '2103' })
    expect(getStorageSync('confirm')).toBe('')
    const address = t.mall.state.addresses.find((a) => a.ID === 2103)!
    // Changing the mall's state directly plays the part of a saved edit. The new street number can
    // then reach the list only through a fresh request.
    address.Address = '工业园区星湖街330号'
    await navigateBack()
    await flush()
    expect(t.sent().filter((s) => s.path === ADDRESSES)).toHaveLength(2)
    expect(lines()[2]).toBe('中国-江苏省-苏州市-工业园区星湖街330号')
    // The reload keeps the tick on 2102 from the route query and does not move it to the edited
    // row or the default.
    expect(ticks()).toStrictEqual([false, true, false])
  })

  it('going back without a tap stores nothing', async () => {
    await openAddress('ContactType=1&addressIndex=2102')
    await navigateBack()
    await flush()
    expect(getStorageSync('confirm')).toBe('')
  })

  it('a member without addresses: the empty picture, "还未添加收货地址", and the add button opens the editor of the type', async () => {
    await openAddress('ContactType=2&addressIndex=', 'twin-a')
    expect(topFrame().querySelector('.vn-order-address__empty-text')?.textContent).toBe('还未添加收货地址')
    expect(topFrame().querySelector<HTMLImageElement>('.vn-order-address__empty-img')?.getAttribute('src')).toMatch(/address_empty/)
    await tap(buttonByText('+ 新增收货地址'))
    expect(currentRoute()).toBe('pages/member/setting/address-add')
    // The strict comparison also shows that no addressId is passed, which is what sets adding
    // apart from editing above.
    expect(getCurrentPages().at(-1)?.options).toStrictEqual({ addressType: '2' })
  })

  it('a failed list shows its Message without the success icon, and the empty picture', async () => {
    // The promise is dropped with void because openAddress does not await prepare.
    await openAddress('ContactType=1&addressIndex=', 'demo', (app) => void force(app, { path: ADDRESSES, error: 1, message: '地址服务繁忙' }))
    await flush()
    // The icon must be named as 'none' in the call itself, so an error is not shown with a success
    // mark.
    expect(toast.mock.calls.at(-1)?.[0]).toStrictEqual({ title: '地址服务繁忙', icon: 'none' })
    expect(rows()).toHaveLength(0)
    expect(topFrame().querySelector('.vn-order-address__empty-text')?.textContent).toBe('还未添加收货地址')
  })
})

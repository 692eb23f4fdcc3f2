/*
 * Runs the receipt popup inside the started app, not as a lone component, so that its overlay, its
 * modal and the current page take part. A small host screen is put in place of an existing route,
 * the popup is fetched from that page's refs and opened, and the assertions read the top frame.
 * Closing is checked only after the timers have been moved forward.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { screenOverrides } from '@/pages'
import * as feedback from '@/platform/feedback'
import { getCurrentPages } from '@/platform/navigation'
import { overrideSystemInfo } from '@/platform/system'
import { pcbSiteUrl } from '@/common/settings'
import type { MemberCoupon } from '@/common/api/coupon'
import { flush, screenTestHooks, startApp, tap, topFrame } from '@/test/runtime'
import ReceivePopup from './receive-popup.vue'

screenTestHooks()

/**
 * A complete coupon with defaults; the ID also goes into the name, so the names found on screen
 * tell which coupons were rendered and in what order.
 */
const coupon = (ID: number, more: Partial<MemberCoupon> = {}): MemberCoupon => ({
  ID,
  CouponName: 'PCB券' + ID,
  SuitType: 1,
  Type: 1,
  Amount: '20.00',
  UseConditionsDes: '满100元可用',
  ExpiredTypeStr: '2027-01-31 前有效',
  UseClient: 3,
  Rule: '',
  ...more,
})

interface Popup {
  open(): void
  closePop(): void
}

async function mountPopup(props: Record<string, unknown>) {
  // The host screen is registered under the route's path before startApp opens that route, and its
  // ref is how the popup is found afterwards.
  screenOverrides.set('pages/about/version', defineComponent({ render: () => h('div', [h(ReceivePopup, { ref: 'popup', ...props })]) }))
  await startApp({ route: '/pages/about/version' })
  const popup = getCurrentPages().at(-1)!.$vm!.$refs.popup as Popup
  popup.open()
  await flush()
  return popup
}

/**
 * Looks up the top frame at each call, so no element from an earlier render or test is held.
 */
const q = (sel: string) => topFrame().querySelector<HTMLElement>(sel)
const couponsShown = () => Array.from(topFrame().querySelectorAll('.vn-receive__coupon')).map((c) => c.querySelector('.vn-receive__right p')?.textContent)

describe('receipt popup', () => {
  it('follows changes of its coupons, also inside the list', async () => {
    const state = reactive({ list: [coupon(1)] })
    screenOverrides.set('pages/about/version', defineComponent({ render: () => h('div', [h(ReceivePopup, { ref: 'popup', dataInfo: state.list })]) }))
    await startApp({ route: '/pages/about/version' })
    ;(getCurrentPages().at(-1)!.$vm!.$refs.popup as Popup).open()
    await flush()
    expect(couponsShown()).toStrictEqual(['PCB券1'])
    // Pushes into the same array without replacing it; a popup that copied its list on opening
    // would still show one coupon.
    state.list.push(coupon(2, { SuitType: 2, Type: 3 }))
    await flush()
    expect(couponsShown()).toStrictEqual(['PCB券1', 'PCB券2'])
    const second = topFrame().querySelectorAll('.vn-receive__coupon')[1]
    expect(second.querySelector('.vn-coupon-face__kind')?.textContent).toBe('元器件订单')
    expect(second.querySelector('.vn-coupon-face__amount')?.textContent).toBe('免费券')
    expect(q('.vn-receive__title')?.textContent).toBe('恭喜兑换成功')
  })

  it('calls `submit` from the large button and stays open; a tap outside does not close it; the round button does', async () => {
    const submit = vi.fn()
    await mountPopup({ title: '你被红包砸中了', submitText: '查看更多优惠券', submit, dataInfo: [coupon(1)] })
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await tap('查看更多优惠券')
    expect(submit).toHaveBeenCalledTimes(1)
    // The large button with its own `submit` must not bring up the modal, which belongs to the
    // coupon's use button tapped further down.
    expect(modal).not.toHaveBeenCalled()
    await tap(document.querySelector<HTMLElement>('.van-overlay')!)
    // Gives a wrongly started closing time to finish, so that the check after it would notice a
    // hidden popup.
    await vi.advanceTimersByTimeAsync(400)
    expect(q('.vn-receive')?.style.display).not.toBe('none')
    await tap(q('.vn-receive__use')!)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '享用优惠下单请在电脑打开' + pcbSiteUrl, showCancel: false })
    await tap(q('.vn-receive__close')!)
    await vi.advanceTimersByTimeAsync(400)
    expect(q('.vn-receive')?.style.display).toBe('none')
  })

  it('keeps its list within 0.48 of the window height', async () => {
    overrideSystemInfo({ windowHeight: 800 })
    await mountPopup({ dataInfo: [coupon(1)] })
    // 800 * 0.48 = 384; the window height is overridden before the popup is mounted.
    expect(q('.vn-receive__list')?.style.maxHeight).toBe('384px')
  })
})

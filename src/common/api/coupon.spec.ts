/*
 * Tests the coupon label functions directly, then the three service calls against forced answers
 * in a started app. Each failure case starts its own app over member storage, forces the answer of
 * one path and calls couponApi, so the service's own handling of errors and odd data is what gets
 * checked. The expected results are the fallbacks: an empty list, null or 0.
 */
import { describe, expect, it } from 'vitest'
import { force, screenTestHooks, startApp } from '@/test/runtime'
import { shownToast } from '@/test/goods'
import { memberStorage } from '@/test/member'
import { couponAmountText, couponApi, suitTypeText, useClientText } from './coupon'

screenTestHooks()

describe('coupon labels', () => {
  // Text '3' matches like 3 because the function converts with Number; null becomes 0 and falls to
  // the default.
  it.each([
    [1, 'PC端'],
    [2, '手机端'],
    [3, '手机端、PC端'],
    ['3', '手机端、PC端'],
    [0, ''],
    [4, ''],
    [null, ''],
  ])('UseClient %j reads %j', (v, text) => {
    expect(useClientText(v)).toBe(text)
  })

  it.each([
    [1, 'PCB订单'],
    [2, '元器件订单'],
    ['2', '元器件订单'],
    [3, ''],
    [undefined, ''],
  ])('SuitType %j reads %j', (v, text) => {
    expect(suitTypeText(v)).toBe(text)
  })

  // Type 3 is decided before the amount is read, so '50.00' is dropped there.
  it.each([
    [3, '0.00', '免费券'],
    ['3', '50.00', '免费券'],
    [1, '50.00', '￥50.00'],
    [2, '8.5', '￥8.5'],
    [1, null, '￥'],
  ])('Type %j with Amount %j reads %j', (type, amount, text) => {
    expect(couponAmountText(type, amount)).toBe(text)
  })
})

describe('coupon service failures', () => {
  const LIST = '/MobileApi/MemberCenter/GetMemberCouponList'
  const UNSHOWN = '/MobileApi/MemberCenter/GetMemberUnshownCouponList'
  const EXCHANGE = '/MobileApi/MemberCenter/ExchangeCoupon'

  async function app() {
    const { mall, storage } = await memberStorage()
    return startApp({ route: '/pages/index/index', mall, storage })
  }

  it.each([
    [{ error: 1, message: '系统繁忙' }, '系统繁忙'],
    [{ body: 'text' }, '服务器连接失败'],
    [{ data: null }, ''],
    [{ data: { ResultList: null } }, ''],
  ])('a list answer %j completes with an object without coupons', async (answer, toast) => {
    const t = await app()
    await force(t, { path: LIST, ...answer })
    expect(await couponApi.getMemberCouponList(null, { AllowPaging: false, PageIndex: 0, PageSize: 0, IssueStatus: 3, SuitType: 1 })).toStrictEqual({
      ResultList: [],
    })
    // An empty toast text skips this check; it does not prove that no toast appeared.
    if (toast) expect(shownToast()?.text).toBe(toast)
  })

  it.each([[{ error: 1, message: '系统繁忙' }], [{ data: null }], [{ data: 'none' }]])('an unseen-coupon answer %j gives an empty list', async (answer) => {
    const t = await app()
    await force(t, { path: UNSHOWN, ...answer })
    expect(await couponApi.getMemberUnshownCouponList(null)).toStrictEqual([])
  })

  // Both 0 and null are falsy, so toBe matters: 0 means the exchange failed, null that it
  // succeeded without a record. An array counts as no record.
  it.each([
    [{ error: 1, message: '兑换码不存在' }, 0],
    [{ body: 'empty' }, 0],
    // a success without a coupon record is an exchange all the same, with no coupon to show
    [{ data: null }, null],
    [{ data: true }, null],
    [{ data: [] }, null],
  ])('an exchange answer %j gives %j, never a coupon', async (answer, result) => {
    const t = await app()
    await force(t, { path: EXCHANGE, ...answer })
    expect(await couponApi.exchangeCoupon(null, { Code: 'X' })).toBe(result)
  })
})

/*
 * Checks what the two order review screens do with a body whose AddressID is 0. The body travels
 * as JSON in the route query, and open relaunches on the screen under test after starting a
 * signed-in app elsewhere. The mainland screen must refuse both of its choices before any request,
 * while the Hong Kong screen lets a pick-up through.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch } from '@/platform/navigation'
import { withQuery } from '@/platform/route'
import { byText, flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { shownToast, signedIn } from '@/test/goods'
import { reviewTwins } from '@/common/order-review'

screenTestHooks()

let t: TestApp

async function open(route: string, body: object) {
  const { mall, storage } = await signedIn()
  t = await startApp({ route: '/pages/error/404', mall, storage })
  await reLaunch(withQuery(route, { json: JSON.stringify(body) }))
  await flush()
}

/**
 * Covers the mainland and the Hong Kong endpoint, so an empty result also rules out a submission
 * to the wrong one.
 */
const submitted = () => t.sent().filter((s) => s.path === '/MobileApi/MallOrder/SubmitOrder' || s.path === '/MobileApi/MallOrder/SubmitHKOrder')
const choices = () => [byText('继续提交订单'), topFrame().querySelector<HTMLElement>('.vn-review__drop')!]

describe('order review without a delivery address', () => {
  it.each([
    ['express', 1],
    ['pick-up', 2],
  ])('mainland %s with AddressID 0 refuses both choices with 数据有误请重试 and sends nothing', async (_name, DeliveryType) => {
    await open('/pages/order-review/order-review', { ...reviewTwins.SZ.defaultBody(), SettlementSign: 'SIGN', DeliveryType, AddressID: 0 })
    // The two elements are looked up once, before the first tap; that works because a refusal
    // leaves the screen standing.
    for (const choice of choices()) {
      await tap(choice)
      expect(shownToast()?.text).toBe('数据有误请重试')
    }
    expect(submitted()).toHaveLength(0)
    // The refusal must also leave the user on the review screen, with no cashier or other screen
    // opened.
    expect(stackRoutes()).toStrictEqual(['pages/order-review/order-review'])
  })

  it('a Hong Kong pick-up with AddressID 0 is submitted', async () => {
    await open('/pages/order-review/order-review-hk', { ...reviewTwins.HK.defaultBody(), SettlementSign: 'SIGN', DeliveryType: 2, AddressID: 0 })
    await tap(byText('继续提交订单'))
    // The 0 is passed on unchanged, and 继续提交订单 keeps the audited goods in the order:
    // IsDelAuditGoods stays false.
    expect(submitted().map((s) => s.body)).toMatchObject([{ SettlementSign: 'SIGN', AddressID: 0, IsDelAuditGoods: false }])
  })
})

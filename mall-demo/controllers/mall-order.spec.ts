/*
 * Checks the order screens over HTTP against the seeded orders: paging and status filter, the
 * separation between members, cancelling, and parcel tracking. Each test logs in to a mall of its
 * own through `member`, so an order closed in one test is open again in the next. Answers are
 * compared as the JSON envelope, and `mall.state` is read where a refused call must have changed
 * nothing. The fixed order and parcel numbers must stay in the seed with their present status and
 * owner.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import type { Json } from '../state'
import { callJson, login } from '../testing'

const MO = '/MobileApi/MallOrder'

async function member(name = 'demo'): Promise<{ mall: Mall; token: string }> {
  const mall = createMall()
  return { mall, token: await login(mall, name) }
}

type Answer = { Error: number; Message: string; Data: Record<string, Json> & { ResultList: Record<string, Json>[] } }

/**
 * `OrderStatus` is any JSON value, so that tests can send empty text for all orders, or a status
 * as text or number. With 10 rows a page, the demo member's orders fill more than one page.
 */
async function page(mall: Mall, token: string, OrderStatus: Json, PageIndex = 1): Promise<Answer> {
  return (await callJson(mall, `${MO}/GetMemberOrderPage`, { token, json: { AllowPaging: true, OrderStatus, PageIndex, PageSize: 10 } })) as Answer
}

describe('order pages', () => {
  it.each(['GetMemberOrderPage', 'GetMemberOrderDetail', 'CancelOrder', 'GetLogisticsTrack'])('%s needs a login', async (action) => {
    expect(await callJson(createMall(), `${MO}/${action}`, { json: {} })).toMatchObject({ Error: 3 })
  })

  it('pages all orders newest first and filters by status given as text or number', async () => {
    const { mall, token } = await member()
    const first = await page(mall, token, '')
    const second = await page(mall, token, '', 2)
    // Two pages of 10 mean that the demo member has 11 to 20 orders.
    expect(first.Data).toMatchObject({ PageIndex: 1, TotalPage: 2 })
    expect(first.Data.ResultList).toHaveLength(10)
    expect(second.Data.ResultList.length).toBeGreaterThan(0)
    const times = [...first.Data.ResultList, ...second.Data.ResultList].map((o) => String(o.CreateTime))
    // Sorts the times as text and reverses them. Both pages are joined first, so an order out of
    // place across the page break is noticed too.
    expect(times).toStrictEqual([...times].sort().reverse())
    const unpaid = await page(mall, token, '2')
    expect(unpaid.Data.ResultList.map((o) => o.OrderStatus)).toStrictEqual([2, 2])
    expect((await page(mall, token, 3)).Data.ResultList.every((o) => o.OrderStatus === 3)).toBe(true)
    // No match gives 0 pages, not one empty page.
    expect((await page(mall, token, 4)).Data).toMatchObject({ ResultList: [], TotalPage: 0 })
  })

  it('shows another member nothing of the demo orders', async () => {
    const { mall, token } = await member('nomobile')
    expect((await page(mall, token, '')).Data).toMatchObject({ ResultList: [], TotalPage: 0 })
    expect(await callJson(mall, `${MO}/GetMemberOrderDetail`, { token, json: { orderNO: 'VN202612280001' } })).toMatchObject({ Error: 1 })
    expect(
      await callJson(mall, `${MO}/CancelOrder`, { token, json: { OrderNO: 'VN202612280001', CancelTypeArr: ['1'], Remark: '', ApplyChannel: 0 } }),
    ).toMatchObject({ Error: 1 })
    // The refusal alone would not show that the order was left alone, so its stored status is
    // checked as well.
    expect(mall.state.orders.find((o) => o.OrderNO === 'VN202612280001')?.Status).toBe(2)
  })
})

describe('cancelling', () => {
  it('closes an unpaid order once, with a reason; a paid or closed one is refused', async () => {
    const { mall, token } = await member()
    const cancel = (OrderNO: string, CancelTypeArr: Json = ['1', '3']) =>
      callJson(mall, `${MO}/CancelOrder`, { token, json: { OrderNO, CancelTypeArr, Remark: '买错了', ApplyChannel: 0 } })
    // The order of these calls matters: the refused attempt without a reason must leave the order
    // open, or the next cancel would fail.
    expect(await cancel('VN202612280001', [])).toMatchObject({ Error: 1, Message: '请选择取消的原因' })
    expect(await cancel('VN202612280001')).toMatchObject({ Error: 0 })
    const detail = (await callJson(mall, `${MO}/GetMemberOrderDetail`, { token, json: { orderNO: 'VN202612280001' } })) as Answer
    // Closing also clears the amount still to pay and hides the payment button's flag, both read
    // from the detail answer.
    expect(detail.Data).toMatchObject({ OrderStatus: 7, OrderStatusText: '交易关闭', IsShowPayment: false, WaitPayAmount: '￥0.00' })
    // The same call that just succeeded is refused now, because a closed order cannot be cancelled
    // again.
    expect(await cancel('VN202612280001')).toMatchObject({ Error: 1 })
    expect(await cancel('VN202612270002')).toMatchObject({ Error: 1 })
  })
})

describe('parcel tracking', () => {
  it('answers the points of the member’s parcel, null for any other number', async () => {
    const { mall, token } = await member()
    const track = (ExpressNum: string) => callJson(mall, `${MO}/GetLogisticsTrack`, { token, json: { ExpressNum } })
    const a = (await track('SF1400000000001')) as Answer
    expect(a.Data).toMatchObject({ ExpressCompany: '顺丰速运', ExpressNO: 'SF1400000000001' })
    expect((a.Data.ListInfos as Json[]).length).toBe(4)
    // An unknown parcel number is a success with null data, not a refusal, so both fields are
    // checked.
    expect(await track('NOPE')).toMatchObject({ Error: 0, Data: null })
  })
})

/*
 * Exercises the member-only benefit actions through the mall's HTTP paths: order statistics,
 * coupons, gift records and the identity switch. Most cases build a mall, log in for a token and
 * then send several calls to that same mall, because what they check is how one call changes the
 * answer to the next. The order of the calls therefore matters within a case, while cases share
 * nothing with each other. The expected IDs and codes are those of the seeded demo data, so a
 * change to the seed has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import { addOrder, ordersOf } from '../orders'
import type { Json } from '../state'
import { callJson, login } from '../testing'

/**
 * Data is typed loosely so that a case can compare it as a plain value or read fields from it.
 * Lists and numbers still need a cast where they are used.
 */
type Answer = { Error: number; Message: string; Data: Json & Record<string, Json> }

/**
 * The token is registered in this mall's own state, so the two must be used together. Logging in a
 * second member on the same mall gives two identities over one state.
 */
async function member(name = 'demo'): Promise<{ mall: Mall; token: string }> {
  const mall = createMall()
  return { mall, token: await login(mall, name) }
}

const post = async (mall: Mall, path: string, token: string, json: Json = {}) => (await callJson(mall, path, { token, json })) as Answer
/**
 * Keeps the answer's order, so a strict comparison of the IDs checks the sorting as well as the
 * filter.
 */
const ids = (a: Answer) => (a.Data.ResultList as Record<string, Json>[]).map((x) => x.ID)

describe('member-only benefit actions', () => {
  it.each([
    ['GET', '/MobileApi/MemberCenter/GetOrderStatisticsInfo'],
    ['POST', '/MobileApi/MemberCenter/GetMemberCouponList'],
    ['POST', '/MobileApi/MemberCenter/GetMemberUnshownCouponList'],
    ['POST', '/MobileApi/MemberCenter/ExchangeCoupon'],
    ['POST', '/MobileApi/Gift/GetMyGiftRecordListPage'],
    ['POST', '/MobileApi/Gift/ReceiveGift'],
    ['POST', '/MobileApi/Member/SwitchCustomer'],
  ])('%s %s needs a login', async (method, path) => {
    // No token is sent, and Error 3 is the answer that asks for a login. The POST rows carry an
    // empty body, so the refusal cannot come from a missing one.
    expect(await callJson(createMall(), path, method === 'POST' ? { json: {} } : {})).toMatchObject({ Error: 3 })
  })
})

describe('order statistics', () => {
  it("counts the member's orders and names the newest, and a new order shows at once", async () => {
    const { mall, token } = await member()
    const before = (await callJson(mall, '/MobileApi/MemberCenter/GetOrderStatisticsInfo', { token })) as Answer
    // The expected counts are worked out from the state instead of being written down, with Status
    // 2 as waiting for payment and 3 as waiting for delivery. The list has to start with the
    // newest order for orders[0] to fit.
    const orders = ordersOf(mall.state, 10001)
    expect(before.Data).toMatchObject({
      WaitPayCount: orders.filter((o) => o.Status === 2).length,
      WaitDeliverCount: orders.filter((o) => o.Status === 3).length,
      AllCount: orders.length,
      OrderNo: orders[0].OrderNO,
      PCBOrderNo: 'PCB202612260018',
      PCBAllCount: 3,
    })
    // The deep copy keeps the added order from sharing its lines with the seeded one.
    const copy = structuredClone(orders.find((o) => o.OrderNO === 'VN202612280001')!)
    // The later CreateTime makes this the newest order, and cutting it to two lines gives a known
    // OrderDetailCount of 2. It waits for payment like its source, so WaitPayCount and AllCount
    // both rise by one.
    addOrder(mall.state, { ...copy, OrderNO: 'VN202612300099', CreateTime: '2026-12-30 18:00:00', Lines: copy.Lines.slice(0, 2) })
    const after = (await callJson(mall, '/MobileApi/MemberCenter/GetOrderStatisticsInfo', { token })) as Answer
    expect(after.Data).toMatchObject({
      WaitPayCount: (before.Data.WaitPayCount as number) + 1,
      AllCount: (before.Data.AllCount as number) + 1,
      OrderNo: 'VN202612300099',
      StatusStr: '待付款',
      OrderDetailCount: 2,
    })
    expect(after.Data.ModelStrs).toBe(
      copy.Lines.slice(0, 2)
        .map((l) => l.Model)
        .join(','),
    )
    // The amount is text with thousands separators and two decimals: 1,234.50 fits, 1234.50 does
    // not.
    expect(after.Data.TotalAmount).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/)
  })

  it('gives a member without orders zero counts and no latest orders', async () => {
    const { mall, token } = await member('nomobile')
    const a = (await callJson(mall, '/MobileApi/MemberCenter/GetOrderStatisticsInfo', { token })) as Answer
    expect(a.Data).toMatchObject({ AllCount: 0, OrderNo: null, PCBAllCount: 0, PCBOrderNo: null })
  })
})

describe('coupons', () => {
  const LIST = '/MobileApi/MemberCenter/GetMemberCouponList'
  const UNSHOWN = '/MobileApi/MemberCenter/GetMemberUnshownCouponList'
  const EXCHANGE = '/MobileApi/MemberCenter/ExchangeCoupon'
  // PageSize 0 must not empty the list, as this action does not page. SuitType 1 is the default,
  // so the cases filter by order kind too unless they pass another.
  const query = (IssueStatus: Json, SuitType: Json = 1) => ({ AllowPaging: false, PageIndex: 0, PageSize: 0, IssueStatus, SuitType })

  it('lists by state and order kind, status as text or number', async () => {
    const { mall, token } = await member()
    const unused = await post(mall, LIST, token, query(3))
    // Highest ID first. The unused coupon 2612007 is absent because its SuitType is 2; it appears
    // when that kind is asked for below.
    expect(ids(unused)).toStrictEqual([2612002, 2612001, 2611003])
    expect(ids(await post(mall, LIST, token, query('4')))).toStrictEqual([2610004])
    expect(ids(await post(mall, LIST, token, query(5)))).toStrictEqual([2609005, 2608006])
    expect(ids(await post(mall, LIST, token, query(3, 2)))).toStrictEqual([2612007])
    expect(ids(await post(mall, LIST, await login(mall, 'twin-a'), query(3)))).toStrictEqual([])
  })

  it('answers the unseen coupons once, then Data null', async () => {
    const { mall, token } = await member()
    // This action puts the bare array in Data, so it is wrapped as a ResultList for ids(). The
    // coupons come in stored order, not sorted by ID. 2611003 is unused as well but missing here,
    // since the seed already marks it as shown.
    expect(ids({ Data: { ResultList: (await post(mall, UNSHOWN, token)).Data } } as unknown as Answer)).toStrictEqual([2612001, 2612002])
    expect((await post(mall, UNSHOWN, token)).Data).toBeNull()
  })

  // A code of blanks is trimmed to nothing and counts as not entered. The lower-case row shows
  // that letter case matters, since VNPCB2027 itself is valid.
  it.each([
    ['', '请输入兑换码'],
    ['   ', '请输入兑换码'],
    ['NOSUCHCODE', '兑换码不存在'],
    ['vnpcb2027', '兑换码不存在'],
    ['VNPCBUSED', '兑换码已被使用'],
  ])('refuses the code %j: %s', async (Code, message) => {
    const { mall, token } = await member()
    expect(await post(mall, EXCHANGE, token, { Code })).toMatchObject({ Error: 1, Message: message })
  })

  it('redeems the valid code once (trimmed); the coupon is listed as unused and is not offered as unseen', async () => {
    const { mall, token } = await member()
    const got = await post(mall, EXCHANGE, token, { Code: ' VNPCB2027 ' })
    expect(got).toMatchObject({ Error: 0, Data: { CouponName: '兑换码专享PCB券', Amount: '100.00', SuitType: 1 } })
    expect(ids(await post(mall, LIST, token, query(3)))).toContain(got.Data.ID)
    // The refusal holds for the member who redeemed the code too, as the check only asks whether
    // it has been used.
    expect(await post(mall, EXCHANGE, token, { Code: 'VNPCB2027' })).toMatchObject({ Error: 1, Message: '兑换码已被使用' })
    const unseen = (await post(mall, UNSHOWN, token)).Data as Record<string, Json>[]
    // The new coupon is stored as already shown, so the unseen list leaves it out although it is
    // unused.
    expect(unseen.map((x) => x.ID)).not.toContain(got.Data.ID)
  })
})

describe('gift records', () => {
  const LIST = '/MobileApi/Gift/GetMyGiftRecordListPage'
  const CLAIM = '/MobileApi/Gift/ReceiveGift'
  const list = (Status: Json) => ({ AllowPaging: false, PageIndex: 1, PageSize: 10, Status })

  it('lists every status under 0 and one status otherwise; pictures are http addresses or app paths', async () => {
    const { mall, token } = await member()
    const all = (await post(mall, LIST, token, list(0))).Data.ResultList as Record<string, Json>[]
    // Sets are compared because a status may occur more than once; 2 belongs to both 5107 and
    // 5106.
    expect(new Set(all.map((g) => g.Status))).toStrictEqual(new Set([1, 2, 3, 4, 5]))
    // Pictures the mall serves itself get the origin of the request, here mall.test, while app
    // paths stay relative.
    expect(all.some((g) => String(g.MImgUrl).startsWith('http://mall.test/__demo__/gift-img/'))).toBe(true)
    expect(all.some((g) => String(g.MImgUrl).startsWith('static/img/gift/'))).toBe(true)
    expect(ids(await post(mall, LIST, token, list('2')))).toStrictEqual([5107, 5106])
    expect(ids(await post(mall, LIST, token, list(5)))).toStrictEqual([5104])
    const nobody = await login(mall, 'nomobile')
    expect(ids(await post(mall, LIST, nobody, list(0)))).toStrictEqual([])
  })

  it("claims the member's own waiting record once; the body's MemberID counts for nothing", async () => {
    const { mall, token } = await member()
    const other = await login(mall, 'nomobile')
    // The other member has to try first, while 5107 is still waiting. After the claim below, the
    // record's status could also explain a refusal.
    expect(await post(mall, CLAIM, other, { MemberID: 10001, RecordID: 5107 })).toMatchObject({ Error: 1, Message: '赠品记录不存在' })
    // The body names the wrong member and the claim still succeeds, because the record is matched
    // against the token's member. Data 3 is the record's new status.
    expect(await post(mall, CLAIM, token, { MemberID: 10002, RecordID: 5107 })).toMatchObject({ Error: 0, Data: 3 })
    expect(await post(mall, CLAIM, token, { MemberID: 10001, RecordID: 5107 })).toMatchObject({ Error: 1, Message: '该赠品当前不可领取' })
    expect(await post(mall, CLAIM, token, { MemberID: 10001, RecordID: 5105 })).toMatchObject({ Error: 1 })
    expect(ids(await post(mall, LIST, token, list(2)))).toStrictEqual([5106])
  })

  it('serves its own gift pictures by name only', async () => {
    const mall = createMall()
    const ok = await mall.fetch(new Request('http://mall.test/__demo__/gift-img/jd-card.svg'))
    expect(ok.headers.get('content-type')).toBe('image/svg+xml')
    // Every plain object inherits a property named constructor, so the lookup must accept own keys
    // only to answer 404 here.
    expect((await mall.fetch(new Request('http://mall.test/__demo__/gift-img/constructor'))).status).toBe(404)
  })
})

describe('identity switch', () => {
  it('switches the token to a related identity only', async () => {
    const { mall, token } = await member('twin-a')
    const SWITCH = '/MobileApi/Member/SwitchCustomer'
    expect(await post(mall, SWITCH, token, { CustomerID: 10001, Token: token })).toMatchObject({ Error: 1 })
    // The refused switch must leave the token on twin-a, whose ID is 10003.
    expect(mall.state.tokens.get(token)).toBe(10003)
    // The Token in the body is ignored. The token the call was made with is the one that moves, as
    // the next request with it shows.
    expect(await post(mall, SWITCH, token, { CustomerID: 10004, Token: 'someone-else' })).toMatchObject({ Error: 0 })
    const info = (await callJson(mall, '/MobileApi/Member/GetCurrentLoginUserInfo', { token })) as Answer
    expect(info.Data).toMatchObject({ MemberID: 10004, PelvorUsername: 'twin-b' })
  })
})

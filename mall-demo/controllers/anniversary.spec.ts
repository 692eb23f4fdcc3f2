/*
 * Drives the anniversary campaign through its HTTP calls: the amount a member has spent, the gift
 * that amount earns and the draws paid for with tickets. The tests start from a newly created
 * mall, use the demo control to set the time status, amount or draw seed, and then read the result
 * as the logged-in member. A few look into the mall's state directly, to prove that a refused
 * control or draw changed nothing.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import { campaignOrders } from '../anniversary'
import { payableAmount } from '../orders'
import type { Json } from '../state'
import { callJson, login } from '../testing'

/**
 * The intersection lets a test read fields of Data without a cast; where Data is a list, it has to
 * be cast first.
 */
type Answer = { Error: number; Message: string; Data: Json & Record<string, Json> }

const A = '/MobileApi/Activity'

async function member(name = 'demo'): Promise<{ mall: Mall; token: string }> {
  const mall = createMall()
  return { mall, token: await login(mall, name) }
}

const get = async (mall: Mall, path: string, token?: string) => (await callJson(mall, path, { token })) as Answer
const post = async (mall: Mall, path: string, token?: string, json: Json = {}) => (await callJson(mall, path, { token, json })) as Answer
/**
 * Gives back the raw response rather than the parsed body, as the refusals are told by their HTTP
 * status. No token is sent.
 */
const control = (mall: Mall, json: Json) =>
  mall.fetch(
    new Request('http://mall.test/__demo__/anniversary', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(json) }),
  )

describe('anniversary actions', () => {
  it.each([
    ['GET', `${A}/GetAnnual2021CumulativeAmount?_t1633651200000`],
    ['GET', `${A}/GetAnnual2021MyOrder?_t1633651200000`],
    ['GET', `/MobileApi/Gift/GetGiftReceiveStatus?_t1633651200000`],
    ['GET', `${A}/GetLotteryTicketCount?_t1633651200000`],
    ['POST', `${A}/Turntable`],
  ])('%s %s needs a login', async (method, path) => {
    expect(await callJson(createMall(), path, method === 'POST' ? { json: {} } : {})).toMatchObject({ Error: 3 })
  })

  it.each([0, 1, 2])('the control switches the time status to %i; the cache mark is ignored', async (timeStatus) => {
    const mall = createMall()
    expect((await control(mall, { timeStatus, receiveExpire: timeStatus === 2 })).status).toBe(200)
    const a = await get(mall, `${A}/GetAnnual2021TimeStatus?_t1633651200000`)
    expect(a).toMatchObject({ Error: 0, Data: { TimeStatus: timeStatus, StartTimeStr: '10月8日', EndTimeStr: '11月7日', IsReceiveExpire: timeStatus === 2 } })
  })

  // One bad value per row: a time status beyond 0 to 2, a text for a boolean, an unknown user, a
  // negative amount and a fraction of a ticket. The time status must still be 1 afterwards, the
  // value a new mall starts with.
  it.each([
    [{ timeStatus: 3 }],
    [{ receiveExpire: 'yes' }],
    [{ UserName: 'nobody', TotalAmount: 1 }],
    [{ UserName: 'demo', TotalAmount: -1 }],
    [{ UserName: 'demo', TicketNums: 1.5 }],
  ])('the control refuses %j', async (body) => {
    const mall = createMall()
    expect((await control(mall, body as Json)).status).toBe(400)
    expect(mall.state.anniversary.timeStatus).toBe(1)
  })

  it('the amount is the paid mainland orders plus the PCB orders, until the control sets one', async () => {
    const { mall, token } = await member()
    const orders = campaignOrders(mall.state.orders, 10001)
    expect(orders.length).toBeGreaterThan(0)
    // Summing floats leaves tails such as 0.1 + 0.2 = 0.30000000000000004; rounding to cents gives
    // the 0.3 that the exact comparison needs. The total is rounded again after adding the PCB
    // part of 1280.
    const ic = Math.round(orders.reduce((s, o) => s + payableAmount(o), 0) * 100) / 100
    expect((await get(mall, `${A}/GetAnnual2021CumulativeAmount?_t1`, token)).Data).toEqual({
      TotalAmount: Math.round((ic + 1280) * 100) / 100,
      ICOrderAmount: ic,
      PCBOrderAmount: 1280,
    })
    await control(mall, { UserName: 'demo', TotalAmount: 30000 })
    expect((await get(mall, `${A}/GetAnnual2021CumulativeAmount`, token)).Data).toMatchObject({ TotalAmount: 30000 })
    // Null takes the set amount away, so the next read is computed from the orders again.
    await control(mall, { UserName: 'demo', TotalAmount: null })
    expect((await get(mall, `${A}/GetAnnual2021CumulativeAmount`, token)).Data).toMatchObject({ ICOrderAmount: ic })
    const list = (await get(mall, `${A}/GetAnnual2021MyOrder`, token)).Data as unknown as Record<string, Json>[]
    // The campaign orders must also come in the same order as campaignOrders gives them, as the
    // next check compares the first of each.
    expect(list.map((o) => o.OrderNO)).toEqual(orders.map((o) => o.OrderNO))
    expect(list[0].Amount).toBe(payableAmount(orders[0]).toFixed(2))
  })

  it('a member without orders has the amount 0 and no campaign orders', async () => {
    const { mall, token } = await member('nomobile')
    expect((await get(mall, `${A}/GetAnnual2021CumulativeAmount`, token)).Data).toMatchObject({ TotalAmount: 0 })
    expect((await get(mall, `${A}/GetAnnual2021MyOrder`, token)).Data).toEqual([])
  })
})

describe('the campaign gift', () => {
  // A gift needs both conditions: the campaign has ended and the amount reaches a tier. 12000
  // gives status 0 while it runs and 2 once it has ended; 4999.99 stays at 0 even then.
  it.each([
    ['running, above a tier', 1, 12000, 0],
    ['ended, below the first tier', 2, 4999.99, 0],
    ['ended, above a tier', 2, 12000, 2],
  ])('%s: receive status %i', async (_n, timeStatus, TotalAmount, Status) => {
    const { mall, token } = await member()
    await control(mall, { timeStatus, UserName: 'demo', TotalAmount })
    const a = await get(mall, '/MobileApi/Gift/GetGiftReceiveStatus?_t1', token)
    expect(a.Data).toMatchObject({ Status })
    // Status 0 goes with GiftID 0, meaning there is no record to claim.
    if (Status) expect(a.Data).toMatchObject({ GiftName: '200元京东E卡' })
    else expect(a.Data).toMatchObject({ GiftID: 0 })
  })

  it('is granted once and claimed once; the gift list holds it', async () => {
    const { mall, token } = await member()
    await control(mall, { timeStatus: 2, UserName: 'demo', TotalAmount: 300000 })
    const first = (await get(mall, '/MobileApi/Gift/GetGiftReceiveStatus', token)).Data
    // Reading the status is what grants the gift, so a second read must give the same record, with
    // the same GiftID, and not another one.
    expect((await get(mall, '/MobileApi/Gift/GetGiftReceiveStatus', token)).Data).toEqual(first)
    expect(first).toMatchObject({ GiftName: 'iphone 12', Status: 2 })
    const claim = { MemberID: 10001, RecordID: first.GiftID }
    // The GiftID of the status is the RecordID of the claim. The first claim answers the new
    // status, 3; the second finds the gift already claimed and is refused.
    expect(await post(mall, '/MobileApi/Gift/ReceiveGift', token, claim)).toMatchObject({ Error: 0, Data: 3 })
    expect(await post(mall, '/MobileApi/Gift/ReceiveGift', token, claim)).toMatchObject({ Error: 1 })
    expect((await get(mall, '/MobileApi/Gift/GetGiftReceiveStatus', token)).Data).toMatchObject({ Status: 3, IsReceived: true })
    const gifts = (await post(mall, '/MobileApi/Gift/GetMyGiftRecordListPage', token, { Status: 3 })).Data.ResultList as Record<string, Json>[]
    expect(gifts.map((g) => g.ID)).toContain(first.GiftID)
  })
})

describe('draws', () => {
  const draw = async (mall: Mall, token: string) => (await post(mall, `${A}/Turntable`, token)).Data

  // The member starts with three tickets, so the draws leave 2, 1 and 0. The fourth has none to
  // use: it answers Status 3 and the count stays at 0 rather than going below it.
  it('the same seed draws the same prizes; every draw uses one ticket and none are left after them', async () => {
    const runs = []
    for (let i = 0; i < 2; i++) {
      const { mall, token } = await member()
      // The seed is set before the first draw in both runs; each run has its own mall, so the
      // equal codes come from the seed alone.
      await control(mall, { seed: 42 })
      const seen = [await draw(mall, token), await draw(mall, token), await draw(mall, token), await draw(mall, token)]
      expect(seen.map((d) => d.TicketNums)).toEqual([2, 1, 0, 0])
      expect(seen.map((d) => d.Status)).toEqual([1, 1, 1, 3])
      expect((await get(mall, `${A}/GetLotteryTicketCount?_t1`, token)).Data).toEqual({ TicketNums: 0 })
      const winners = (await post(mall, `${A}/GetPublicLotteryRecords`, undefined, { Channel: 2 })).Data as unknown as { Lotterys: Record<string, Json>[] }[]
      // The newest winner leads the public list. That is the third draw, as the fourth won
      // nothing, and the account is shown masked.
      expect(winners[0].Lotterys[0]).toEqual({ MemberAccount: '138****8000', PrizeName: seen[2].PrizeName })
      // The fourth draw is left out, as it had no ticket and so no prize to compare.
      runs.push(seen.slice(0, 3).map((d) => d.Code))
    }
    expect(runs[0]).toEqual(runs[1])
    for (const code of runs[0]) expect(code).toBeGreaterThanOrEqual(1)
  })

  // Outside the running campaign the draw answers the time status itself as its Status, 0 or 2.
  // The tickets are checked in the state as well, so an answer of 3 cannot hide one that was used
  // up.
  it.each([0, 2])('with the time status %i a draw uses no ticket', async (timeStatus) => {
    const { mall, token } = await member()
    await control(mall, { timeStatus })
    expect(await draw(mall, token)).toMatchObject({ Status: timeStatus, TicketNums: 3 })
    expect(mall.state.anniversary.tickets.get(10001)).toBe(3)
  })

  it('the winners come in slides of four, for visitors too', async () => {
    const groups = (await post(createMall(), `${A}/GetPublicLotteryRecords`, undefined, { Channel: 2 })).Data as unknown as { Lotterys: Json[] }[]
    // Ten winners in groups of four leave a last slide of two, which is not filled up.
    expect(groups.map((g) => g.Lotterys.length)).toEqual([4, 4, 2])
  })
})

// The anniversary campaign's actions (Activity controller and the gift receive status) and its demo
// control. The GET actions are asked with a cache mark such as "?_t1633651200000", which names no
// parameter and is ignored.
import type { Context, Hono } from 'hono'
import type { Env } from '../env'
import { isRecord, parseJson } from '../body'
import { ok } from '../envelope'
import { requireMember } from '../identity'
import { campaignOrders, cumulativeAmount, maskedAccount, nextRandom, prizeFor, tierGift, type AnniversaryTimeStatus } from '../anniversary'
import { payableAmount } from '../orders'
import type { MallState, MemberAccount } from '../state'

const activity = '/MobileApi/Activity'
const WINNERS_PER_SLIDE = 4

/**
 * Two fields come from the state, TimeStatus and IsReceiveExpire. The dates are fixed text, so
 * moving timeStatus with the demo control leaves them as they are.
 */
function timeStatusRecord(state: MallState) {
  const a = state.anniversary
  return {
    TimeStatus: a.timeStatus,
    StartTimeStr: '10月8日',
    EndTimeStr: '11月7日',
    StartTime: '2021-10-08 00:00:00',
    EndTime: '2021-11-07 23:59:59',
    IsReceiveExpire: a.receiveExpire,
  }
}

/** The gift the campaign grants once it has ended: one record per member, waiting to be claimed. */
function grantedGift(state: MallState, member: MemberAccount) {
  const id = member.info.MemberID
  const a = state.anniversary
  // The map holds the gift's ID by member and the record itself lives in state.gifts, so the
  // lookup takes two steps. An ID that matches no gift counts as no record.
  const known = a.giftRecords.get(id)
  let record = known === undefined ? undefined : state.gifts.find((g) => g.ID === known)
  const name = tierGift(cumulativeAmount(a, state.orders, id).TotalAmount)
  // The gift is made lazily, on the first status request after the campaign has reached 2, and
  // only if the member's amount earns a tier gift. Until such a request the member's gift list
  // does not hold it.
  if (!record && a.timeStatus === 2 && name) {
    // The new ID is one above the highest: with 5107 on top it is 5108. The leading 0 makes an
    // empty list give 1 instead of -Infinity.
    record = {
      ID: Math.max(0, ...state.gifts.map((g) => g.ID)) + 1,
      MemberID: id,
      GiftName: name,
      Count: 1,
      Picture: 'jd-card.svg',
      ReceiveTime: '2021-11-08 00:00:00',
      Status: 2,
    }
    // Both writes belong together. The push lets the gift list and ReceiveGift find the record,
    // and the map entry keeps the next request from granting a second one.
    state.gifts.push(record)
    a.giftRecords.set(id, record.ID)
  }
  // an amount changed by the demo control before the claim changes the gift too
  if (record && record.Status === 2 && name) record.GiftName = name
  return record ?? null
}

function winnerGroups(state: MallState) {
  const groups = []
  const list = state.anniversary.winners
  // Ten winners give groups of 4, 4 and 2. No winners give an empty list, not one empty group.
  for (let i = 0; i < list.length; i += WINNERS_PER_SLIDE) groups.push({ Lotterys: list.slice(i, i + WINNERS_PER_SLIDE) })
  return groups
}

/**
 * The demo control answers errors with HTTP status 400 and a plain body, not with the envelope
 * that ok() builds for the mall's actions.
 */
function refuse(c: Context, message: string): Response {
  return c.json({ ok: false, message }, 400)
}

export function register(app: Hono<Env>, state: MallState): void {
  app.get(`${activity}/GetAnnual2021TimeStatus`, (c) => ok(c, timeStatusRecord(state)))

  app.get(`${activity}/GetAnnual2021CumulativeAmount`, requireMember(state), (c) =>
    ok(c, cumulativeAmount(state.anniversary, state.orders, c.var.member.info.MemberID)),
  )

  app.get(`${activity}/GetAnnual2021MyOrder`, requireMember(state), (c) =>
    ok(
      c,
      campaignOrders(state.orders, c.var.member.info.MemberID).map((o) => ({
        Amount: payableAmount(o).toFixed(2),
        OrderNO: o.OrderNO,
        PayTime: o.CreateTime,
      })),
    ),
  )

  // Status 0 while the campaign grants no gift to the member (yet).
  app.get('/MobileApi/Gift/GetGiftReceiveStatus', requireMember(state), (c) => {
    // This GET can change the state, because grantedGift may create the record or rename its gift.
    const record = grantedGift(state, c.var.member)
    if (!record) return ok(c, { IsReceived: false, GiftID: 0, GiftName: '', Status: 0 })
    // Status 3 is what ReceiveGift sets, so IsReceived turns true after the claim and the gift's
    // name stays fixed from then on.
    return ok(c, { IsReceived: record.Status === 3, GiftID: record.ID, GiftName: record.GiftName, Status: record.Status })
  })

  // Everyone may see the winners; Channel names the site asking and changes nothing here.
  app.post(`${activity}/GetPublicLotteryRecords`, (c) => ok(c, winnerGroups(state)))

  app.get(`${activity}/GetLotteryTicketCount`, requireMember(state), (c) =>
    ok(c, { TicketNums: state.anniversary.tickets.get(c.var.member.info.MemberID) ?? 0 }),
  )

  // One draw uses one ticket; a member without tickets draws nothing (Status 3).
  app.post(`${activity}/Turntable`, requireMember(state), (c) => {
    const a = state.anniversary
    const { info } = c.var.member
    const left = a.tickets.get(info.MemberID) ?? 0
    // Before the start (0) and after the end (2) the campaign's own status is the answer, and the
    // ticket stays with the member.
    if (a.timeStatus !== 1) return ok(c, { Status: a.timeStatus, Code: 0, PrizeName: '', TicketNums: left })
    if (left <= 0) return ok(c, { Status: 3, Code: 0, PrizeName: '', TicketNums: 0 })
    // The random number is taken after both checks, so a refused draw does not call nextRandom and
    // cannot shift the results of a seeded run.
    const prize = prizeFor(nextRandom(a))
    a.tickets.set(info.MemberID, left - 1)
    // The newest winner goes to the front and so opens the first group of winnerGroups. The
    // account is masked here because that list is served without a login.
    a.winners.unshift({ MemberAccount: maskedAccount(info.PelvorUsername, info.PelvorUserMobile), PrizeName: prize.PrizeName })
    return ok(c, { Status: 1, Code: prize.Code, PrizeName: prize.PrizeName, TicketNums: left - 1 })
  })

  // Demo control: {timeStatus?, receiveExpire?, seed?, UserName?, TotalAmount? (null: computed again), TicketNums?}
  app.post('/__demo__/anniversary', async (c) => {
    const body = parseJson(await c.req.text())
    if (!isRecord(body)) return refuse(c, 'body must be an object')
    const a = state.anniversary
    const { timeStatus, receiveExpire, seed, UserName, TotalAmount, TicketNums } = body
    // Every field is checked before the first write below, so a refused body leaves the state
    // untouched even when some of its fields were valid.
    if (timeStatus !== undefined && timeStatus !== 0 && timeStatus !== 1 && timeStatus !== 2) return refuse(c, 'timeStatus must be 0, 1 or 2')
    if (receiveExpire !== undefined && typeof receiveExpire !== 'boolean') return refuse(c, 'receiveExpire must be true or false')
    if (seed !== undefined && !Number.isInteger(seed)) return refuse(c, 'seed must be a whole number')
    let member: MemberAccount | undefined
    // UserName matters just for the two values kept per member. The campaign-wide fields can be
    // set without it.
    if (TotalAmount !== undefined || TicketNums !== undefined) {
      member = state.members.find((m) => m.info.PelvorUsername === UserName)
      if (!member) return refuse(c, 'UserName names no member')
      if (TotalAmount !== undefined && TotalAmount !== null && (typeof TotalAmount !== 'number' || !(TotalAmount >= 0)))
        return refuse(c, 'TotalAmount must be a number ≥ 0 or null')
      if (TicketNums !== undefined && !(Number.isInteger(TicketNums) && (TicketNums as number) >= 0)) return refuse(c, 'TicketNums must be a whole number ≥ 0')
    }
    if (timeStatus !== undefined) a.timeStatus = timeStatus as AnniversaryTimeStatus
    if (receiveExpire !== undefined) a.receiveExpire = receiveExpire
    if (seed !== undefined) a.random = seed as number
    if (member && TotalAmount !== undefined) {
      // Null removes the amount set for the member, while 0 is kept as a real amount.
      if (TotalAmount === null) a.amounts.delete(member.info.MemberID)
      else a.amounts.set(member.info.MemberID, TotalAmount as number)
    }
    if (member && TicketNums !== undefined) a.tickets.set(member.info.MemberID, TicketNums as number)
    return c.json({ ok: true })
  })
}

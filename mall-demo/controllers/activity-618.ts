import type { Hono } from 'hono'
import type { Env } from '../env'
import { ok } from '../envelope'
import { requireMember } from '../identity'
import type { MallState } from '../state'
import { campaign618Standings, noStanding } from '../seed/campaign-618'

// The mid-year campaign page's standing of the token holder: the ranking record and the shipment
// amount. The `memberID` the page sends names nobody; the campaign state is Gift/IsActivityEffective.

const base = '/MobileApi/Gift'

export function register(app: Hono<Env>, state: MallState): void {
  const standing = (memberId: number) => campaign618Standings[memberId] ?? noStanding

  app.get(`${base}/GetMemberCurrentRank`, requireMember(state), (c) => ok(c, { ...standing(c.var.member.info.MemberID).rank }))

  app.get(`${base}/GetMemberCurrentAmount`, requireMember(state), (c) => ok(c, standing(c.var.member.info.MemberID).amount))
}

// Calls of the Gift controller for the mid-year campaign page: the member's ranking and shipment amount.
import http, { type CallResult } from '../http'

/** The member's place in the campaign ranking. */
export interface MemberCurrentRank {
  /** 1 = first; 0 counts as not ranked */
  Rank?: number
  /** the amount counted for the ranking, CNY */
  CurrentAmount?: number
  /** CNY: places 11 to 20 the gap to the tenth place, places 1 to 10 the lead over the eleventh */
  TopTenDifference?: number | string
}

const G = '/MobileApi/Gift'

export const campaign618Api = {
  getMemberCurrentRank: (memberID: number | string): Promise<CallResult<MemberCurrentRank | null>> =>
    http.get<MemberCurrentRank | null>(`${G}/GetMemberCurrentRank`, { memberID }),
  getMemberCurrentAmount: (memberID: number | string): Promise<CallResult<number | null>> =>
    http.get<number | null>(`${G}/GetMemberCurrentAmount`, { memberID }),
}

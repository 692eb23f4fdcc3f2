// The mid-year campaign's standings of the demo members: one below the ranking threshold (100000),
// two between it and the shipment target (500000), one above the target.

/** The ranking record as GetMemberCurrentRank answers it. */
export interface MemberRank {
  Rank: number
  CurrentAmount: number
  TopTenDifference: number
}

export interface Campaign618Standing {
  /** cumulative shipment amount, CNY (GetMemberCurrentAmount) */
  amount: number
  rank: MemberRank
}

export const campaign618Standings: Record<number, Campaign618Standing> = {
  // demo: places 11 to 20, the gap to the tenth place
  10001: { amount: 268500.5, rank: { Rank: 15, CurrentAmount: 268500.5, TopTenDifference: 31499.5 } },
  // nomobile: below the threshold; the server still sends a place, which the page does not show
  10002: { amount: 56800, rank: { Rank: 36, CurrentAmount: 56800, TopTenDifference: 243200 } },
  // twin-a: above the target, in the prize places, the lead over the eleventh place
  10003: { amount: 612345.67, rank: { Rank: 3, CurrentAmount: 612345.67, TopTenDifference: 288345.67 } },
  // twin-b: above the threshold but beyond the twentieth place
  10004: { amount: 120000, rank: { Rank: 27, CurrentAmount: 120000, TopTenDifference: 180000 } },
}

/** A member without shipments in the campaign (one registered later). */
export const noStanding: Campaign618Standing = { amount: 0, rank: { Rank: 0, CurrentAmount: 0, TopTenDifference: 0 } }

// The mid-year campaign page's live texts: the shipment bar and the ranking lines, from the
// member's amount, ranking record and the campaign state.
import type { MemberCurrentRank } from './api/campaign-618'

/** The bar is full from this shipment amount on, CNY. */
export const SHIPMENT_TARGET = 500000
/** A ranking amount below this counts as not ranked, CNY. */
export const RANKING_THRESHOLD = 100000

/** The campaign page's reading of the state: started at 3 and 4, ended at 4. */
export interface CampaignPhase {
  started: boolean
  ended: boolean
}

/** The filled share of the bar as a CSS width, decimals uncut; capped at the full bar. */
export function barWidth(amount: number): string {
  // per cent first, so that simple amounts give simple widths (1 → 0.0002%)
  const percent = (amount * 100) / SHIPMENT_TARGET
  return Math.min(Math.max(percent, 0), 100) + '%'
}

/** The words under the bar's marker. */
export function amountLabel(amount: number, started: boolean): string {
  if (!started) return '活动暂未开始'
  return amount < SHIPMENT_TARGET ? amount + '元' : '累计满50万'
}

/** The answer's amount: a number (or number text) as sent, anything else 0. */
export function amountOf(data: unknown): number {
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The ranking record the page keeps: below the threshold the place counts as 0 (not ranked). */
export function rankOf(data: unknown): MemberCurrentRank {
  // an answer without a record counts as an empty one, so the block still shows
  const rank: MemberCurrentRank = data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...data } : {}
  if (Number(rank.CurrentAmount) < RANKING_THRESHOLD) rank.Rank = 0
  return rank
}

const unranked = (place: number | undefined) => place !== undefined && (place > 20 || place === 0)

/** The ranking block's first line once a member is known. */
export function rankLine(rank: MemberCurrentRank, started: boolean): string {
  if (!started) return '活动暂未开始，敬请期待'
  if (unranked(rank.Rank)) return '暂未上榜'
  return '您当前排名为：' + (rank.Rank ?? '')
}

/** The hint under it while the campaign runs ("" for none). */
export function rankHint(rank: MemberCurrentRank, phase: CampaignPhase): string {
  if (!phase.started || phase.ended) return ''
  const place = rank.Rank
  const gap = rank.TopTenDifference ?? ''
  if (unranked(place)) return '活动还在进行，快去商城淘你所需，尽享嗨购狂欢'
  if (place === undefined) return ''
  if (place >= 11 && place <= 20) return '距第10名累计金额仅差：' + gap + '元，AirPods Pro即将到手，冲刺起来吧。'
  if (place >= 1 && place <= 10) return '您暂获奖品领取资格，远超第11名累计金额：' + gap + '元，保持战绩，AirPods Pro等你拿回家'
  return ''
}

/** The page's phase after a state answer; any value but 1 to 4 leaves it, and nothing clears ended. */
export function phaseAfter(phase: CampaignPhase, state: unknown): CampaignPhase & { openPopup: boolean } {
  if (state === 3) return { started: true, ended: phase.ended, openPopup: false }
  if (state === 1 || state === 2) return { started: false, ended: phase.ended, openPopup: false }
  if (state === 4) return { started: true, ended: true, openPopup: true }
  return { ...phase, openPopup: false }
}

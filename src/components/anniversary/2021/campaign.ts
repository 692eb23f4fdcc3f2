// What the anniversary page and its parts share: the time status record and the page's address.
import type { CallError } from '@/common/http'
import type { TurntableResult } from '@/common/api/anniversary'

export const ANNIVERSARY_ROUTE = '/pages/anniversary/2021'

/**
 * The campaign time status as the page keeps it; the start popup and the lottery panel read it
 * live. `status` is "" until the server has answered.
 */
export interface StartPopData {
  visible: boolean
  status: number | ''
  startTimeStr: string
  endTimeStr: string
  startTime: string
  endTime: string
  IsReceiveExpire: boolean
}

export function emptyStartPopData(): StartPopData {
  return { visible: false, status: '', startTimeStr: '', endTimeStr: '', startTime: '', endTime: '', IsReceiveExpire: true }
}

/** What the lottery panel reports of one draw attempt. */
export interface DrawResult {
  error: CallError | null
  /** the draw's answer, or only the time status when no draw was made */
  data: TurntableResult | { Status: number } | null
}

/** "活动日期：2021年" and the campaign's first and last day. */
export function campaignDates(p: Pick<StartPopData, 'startTimeStr' | 'endTimeStr'>): string {
  return '活动日期：2021年' + p.startTimeStr + '-' + p.endTimeStr
}

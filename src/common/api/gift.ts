// Calls of the Gift controller: the campaign state of the campaign entries, and the member's gift
// records with the claim, shared by the gift list and the campaign pages.
import http, { type CallOptions, type CallResult } from '../http'
import { mallPicture } from '@/common/util/picture'

/** The campaign state: 1 not started, 2 announced, 3 running, 4 ended. */
export type ActivityEffective = 1 | 2 | 3 | 4

/** 1 under review, 2 waiting to be claimed, 3 claimed, 4 expired, 5 review not passed */
export type GiftStatus = 1 | 2 | 3 | 4 | 5

/** One gift a campaign granted to the member. */
export interface GiftRecord {
  /** sent as RecordID when claiming */
  ID: number | string
  MemberID: number | string
  GiftName: string
  Count: number | string
  /** an http address, or a path inside the app's own files */
  MImgUrl: string
  ReceiveTime: string
  Status: GiftStatus | number
}

export interface GiftRecordListRequest {
  AllowPaging: false
  PageIndex: number
  PageSize: number
  /** 0 all, else a GiftStatus; a value from a query stays text */
  Status: number | string
}

export interface ReceiveGiftRequest {
  MemberID: GiftRecord['MemberID']
  RecordID: GiftRecord['ID']
}

const G = '/MobileApi/Gift'

export const giftApi = {
  /** Data is the state; compared exactly, so any other value (or text) counts as off. */
  isActivityEffective: (): Promise<CallResult<unknown>> => http.get<unknown>(`${G}/IsActivityEffective`),
  /** Data.ResultList: the records of the filter (not paged). */
  getMyGiftRecordListPage: (body: GiftRecordListRequest, options?: CallOptions): Promise<CallResult<{ ResultList?: GiftRecord[] } | null>> =>
    http.post<{ ResultList?: GiftRecord[] } | null>(`${G}/GetMyGiftRecordListPage`, body, options),
  /** Data: the record's status after the claim. */
  receiveGift: (body: ReceiveGiftRequest, options?: CallOptions): Promise<CallResult<unknown>> => http.post<unknown>(`${G}/ReceiveGift`, body, options),
}

/** The campaign entries show while the campaign is announced (2) or running (3). */
export function campaignEntryShown(state: unknown): boolean {
  return state === 2 || state === 3
}

/** The status text of a gift record; "" for a status not known. */
export function giftStatusText(Status: unknown): string {
  switch (Number(Status)) {
    case 1:
      return '审核中'
    case 2:
      return '待领取'
    case 3:
      return '已领取'
    case 4:
      return '已过期'
    case 5:
      return '审核不通过'
    default:
      return ''
  }
}

/** The package root: where the app's own files are served from. */
const packageRoot: string = import.meta.env.BASE_URL ?? '/'

/**
 * A gift picture: an address beginning with "http" as it is, anything else a path in the app's own
 * files; "" for an address no picture of the app may load.
 */
export function giftPicture(MImgUrl: unknown): string {
  const url = typeof MImgUrl === 'string' ? MImgUrl : ''
  if (!url || url.startsWith('http')) return mallPicture(url)
  return packageRoot.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
}

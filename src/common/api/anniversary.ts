// Calls of the anniversary campaign (Activity controller and the gift receive status). The GET
// calls carry the campaign's own cache mark: "?_t" and the time in whole seconds, without "=".
import http, { type CallResult } from '../http'
import type { CustomerInfo } from './member'

/** 0 not started, 1 running, 2 ended */
export type TimeStatus = 0 | 1 | 2

export interface Annual2021TimeStatus {
  TimeStatus: TimeStatus | number
  /** display texts of the first and the last day, shown after "2021年" */
  StartTimeStr: string
  EndTimeStr: string
  StartTime: string
  EndTime: string
  /** true once the period for claiming gifts is over */
  IsReceiveExpire: boolean
}

/** CNY */
export interface Annual2021CumulativeAmount {
  /** compared with the tiers and shown as it arrives */
  TotalAmount: number | string
  ICOrderAmount: number | string
  PCBOrderAmount: number | string
}

export interface Annual2021Order {
  Amount: string | number
  OrderNO: string
  PayTime: string
}

export interface GiftReceiveStatus {
  IsReceived: boolean
  /** the member's gift record; 0: none */
  GiftID: number | string
  GiftName: string
  /** 0: no gift record; else the gift record's status (2: waiting to be claimed) */
  Status: number
}

export interface TurntableResult {
  /** 1 won; 3 no draws left; 0 not started; 2 ended */
  Status: number
  /** the prize code, matched against the wheel's segments */
  Code: number | string
  PrizeName: string
  /** the draws left after this one */
  TicketNums: number
}

export interface LotteryRecord {
  MemberAccount: string
  PrizeName: string
}

export interface LotteryRecordGroup {
  Lotterys: LotteryRecord[]
}

/** "?_t" followed directly by the time in milliseconds rounded down to the whole second. */
export function secondsMark(now: number = Date.now()): string {
  return '?_t' + Math.floor(now / 1000) * 1000
}

const A = '/MobileApi/Activity'

export const anniversaryApi = {
  getCustomerInfo: (): Promise<CallResult<CustomerInfo | null>> => http.get(`/MobileApi/Member/GetCurrentCustomerInfo${secondsMark()}`),
  getTimeStatus: (): Promise<CallResult<Annual2021TimeStatus | null>> => http.get(`${A}/GetAnnual2021TimeStatus${secondsMark()}`),
  getCumulativeAmount: (): Promise<CallResult<Annual2021CumulativeAmount | null>> => http.get(`${A}/GetAnnual2021CumulativeAmount${secondsMark()}`),
  getMyOrder: (): Promise<CallResult<Annual2021Order[] | null>> => http.get(`${A}/GetAnnual2021MyOrder${secondsMark()}`),
  getGiftReceiveStatus: (): Promise<CallResult<GiftReceiveStatus | null>> => http.get(`/MobileApi/Gift/GetGiftReceiveStatus${secondsMark()}`),
  getPublicLotteryRecords: (): Promise<CallResult<LotteryRecordGroup[] | null>> => http.post(`${A}/GetPublicLotteryRecords`, { Channel: 2 }),
  getLotteryTicketCount: (): Promise<CallResult<{ TicketNums: number } | null>> => http.get(`${A}/GetLotteryTicketCount${secondsMark()}`),
  turntable: (): Promise<CallResult<TurntableResult | null>> => http.post(`${A}/Turntable`),
}

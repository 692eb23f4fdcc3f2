// The quick registration of the short-video landing page (Member controller).
import http, { type CallResult } from '../http'

/** Buyer types: 3 终端, 2 贸易商, 13 工程师. */
export type DouyinMemberProperty = 3 | 2 | 13

/** Fields in this order. */
export interface DouyinRegisterRequest {
  Name: string
  Mobile: string
  CheckAuthCode: string
  VisitorSign: string
  Location: string
  MemberProperty: DouyinMemberProperty
}

/** "isregistered" when the number has an account; another text is the new token; a record carries it in `Token`. */
export type DouyinRegisterData = string | { Token?: string }

export const memberDouyinApi = {
  douyinRegisterPersonal: (body: DouyinRegisterRequest): Promise<CallResult<DouyinRegisterData>> =>
    http.post<DouyinRegisterData>('/MobileApi/Member/DouyinRegisterPersonal', body, { isLoading: true }),
}

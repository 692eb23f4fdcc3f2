// The sign-in handed over from the sister site (Member controller).
import http, { type CallResult } from '../http'

/** Body fields in this order. */
export interface PelvorVerifyRequest {
  SecretKey: string
  /** "PelvorMobileWeb" */
  ClientSource: string
}

export interface PelvorVerifyResult {
  Token?: string
  /** 0: no mobile number is bound to the account */
  IsBindMobile?: number
}

export const memberPelvorApi = {
  pelvorMemberVerifyLogin: (body: PelvorVerifyRequest): Promise<CallResult<PelvorVerifyResult | null>> =>
    http.post<PelvorVerifyResult | null>('/MobileApi/Member/PelvorMemberVerifyLogin', body),
}

// Sign-in calls of the Member controller and the mobile-binding calls of MemberCenter.
import http, { type CallResult } from '../http'

/** A user name login answers the token itself or a record. */
export type LoginByUserNameData = string | { Token: string; IsBindPhone: number | boolean }

export interface BindUser {
  UserName: string
  UserID: number
  Sign: string
}

/** LoginByMobile: Code 0 logged in, 1 several accounts on the number; further fields go to the account choice. */
export interface LoginByMobileData {
  Code: number
  Token?: string
  BindUserList?: BindUser[]
  VisitorSign?: string
  Source?: number | string
  OpenID?: string
  InvitationCode?: string
  [field: string]: unknown
}

export type LoginSource = number | string

export interface LoginByUserNameRequest {
  UserName: string
  Password: string
  VisitorSign: string
  Source: LoginSource
  FromCode: string
  InvitationCode?: string
}

export interface LoginByMobileRequest {
  Mobile: string
  CheckAuthCode: string
  VisitorSign: string
  Source: LoginSource
  FromCode: string
  InvitationCode?: string
}

/** The keys of a passed slide check. */
export interface SliderVerifyResult {
  localKey: string
  serverKey: string
}

/** The body of every SMS-code request behind the slide check. */
export interface SmsCodeRequest {
  VerifyType: 3
  MobilePhone: string
  IdentifyCode: string
  VerifyCode: string
}

export interface BindAndLoginRequest {
  Sign: string
  UserID: number
  Mobile: string
  VisitorSign: string
  Source: LoginSource
  OpenID: string
  FromCode: string
  InvitationCode: string
}

/** Body of BindMobile and SecondBindMobile. */
export interface BindMobileRequest {
  MobilePhone: string
  AuthCode: string
  Sign: string
}

const M = '/MobileApi/Member'
const MC = '/MobileApi/MemberCenter'

export const memberAuthApi = {
  loginByUserName: (body: LoginByUserNameRequest): Promise<CallResult<LoginByUserNameData>> => http.post<LoginByUserNameData>(`${M}/LoginByUserName`, body),
  smsLogin: (body: SmsCodeRequest): Promise<CallResult> => http.post(`${M}/SMSLogin`, body),
  loginByMobile: (body: LoginByMobileRequest): Promise<CallResult<LoginByMobileData>> => http.post<LoginByMobileData>(`${M}/LoginByMobile`, body),
  bindAndLogin: (body: BindAndLoginRequest): Promise<CallResult<{ Token: string }>> =>
    http.post<{ Token: string }>(`${M}/BindAndLogin`, body, { isLoading: true }),
  checkMemberIsFollowed: (account: string): Promise<CallResult<boolean | number>> => http.get<boolean | number>(`${M}/CheckMemberIsFollowed`, { account }),
  getSmsIdentifyCode: (identifyCode: string): Promise<CallResult<string>> => http.post<string>(`${M}/GetSmsIdentifyCode`, { IdentifyCode: identifyCode }),
  isCheckedRobot: (): Promise<CallResult<unknown>> => http.get<unknown>(`${M}/IsCheckedRobot`),
  sendBindMobileSMS: (mobile: string): Promise<CallResult<string>> => http.post<string>(`${MC}/SendBindMobileSMS`, { MobilePhone: mobile }),
  bindMobile: (body: BindMobileRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${MC}/BindMobile`, body),
  secondBindMobile: (body: BindMobileRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${MC}/SecondBindMobile`, body),
}

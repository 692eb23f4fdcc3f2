// Registration and password-recovery calls of the Member controller.
import http, { type CallResult } from '../http'
import type { LoginSource } from './member-auth'

/** What a registration or login answers: the token itself, or a record carrying it. */
export type LoginResult = string | { Token?: string; [field: string]: unknown }

/** The token of a `LoginResult`; '' when it carries none. */
export function tokenOf(data: LoginResult | null | undefined): string {
  if (typeof data === 'string') return data
  return data && typeof data === 'object' && typeof data.Token === 'string' ? data.Token : ''
}

export interface RegisterPersonalRequest {
  Mobile: string
  CheckAuthCode: string
  InvitationCode: string
  VisitorSign: string
  Source: LoginSource
  FromCode: string
}

/** The campaign form's registration; `OpenID` is absent when the WeChat user code could not be read. */
export interface RegisterActivityRequest {
  RegisterType: number
  Mobile: string
  CheckAuthCode: string
  VisitorSign: string
  Source: LoginSource
  FromCode: string
  OpenID?: string
  Location: string
}

export interface SaveMemberRegisterInfoRequest {
  Mobile: string
  OpenID?: string
  ContactPerson: string
  CompanyName: string
  /** the company type's label */
  MemberProperty: string
  /** the position's label */
  Position: string
  FromCode: string
  Location: string
}

/** The SMS-code request behind the slide check, naming the account instead of a number. */
export interface ForgotPasswordCodeRequest {
  VerifyType: 3
  UserName: string
  IdentifyCode: string
  VerifyCode: string
}

export interface VerifyForgotPasswordRequest {
  UserName: string
  AuthCode: string
}

export interface ChangeForgotPasswordRequest {
  Password: string
  UserName: string
  AuthCode: string
  ClientSource: LoginSource
  VisitorSign: string
}

const M = '/MobileApi/Member'

export const memberRegisterApi = {
  hasRegisteredMobile: (mobile: string): Promise<CallResult<unknown>> => http.post<unknown>(`${M}/HasRegisteredMobile`, { Mobile: mobile }),
  registerPersonal: (body: RegisterPersonalRequest | RegisterActivityRequest): Promise<CallResult<LoginResult | null>> =>
    http.post<LoginResult | null>(`${M}/RegisterPersonal`, body),
  saveMemberRegisterInfo: (body: SaveMemberRegisterInfoRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${M}/SaveMemberRegisterInfo`, body),
  smsForgotPassword: (body: ForgotPasswordCodeRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${M}/SMSForgotPassword`, body),
  verifySmsForgotPassword: (body: VerifyForgotPasswordRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${M}/VerifySMSForgotPassword`, body),
  changeForgotPassword: (body: ChangeForgotPasswordRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${M}/ChangeForGotPassword`, body),
}

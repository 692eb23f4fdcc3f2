// The member's own profile and password: MemberCenter actions of personal information and the
// password change.
import http, { type CallResult } from '../http'

/** The profile as GetMemberInfo sends it; the screen shows and edits these fields. */
export interface MemberInfo {
  PelvorUsername: string
  Nickname: string
  Telephone: string
  /** the bound mobile number; empty when none is bound */
  PelvorUserMobile: string
  Address: string
  Email: string
  QQ: string
  Mobile: string
}

/** Body of EditMemberInfo, fields in this order, texts as typed. */
export interface EditMemberInfoRequest {
  Nickname: string
  Telephone: string
  Email: string
  QQ: string
  Address: string
}

/** Body of ChangePassword. */
export interface ChangePasswordRequest {
  MemberID: number | string
  Password: string
  AuthCode: string
}

const MC = '/MobileApi/MemberCenter'

export const memberProfileApi = {
  getMemberInfo: (): Promise<CallResult<Partial<MemberInfo> | null>> => http.get<Partial<MemberInfo> | null>(`${MC}/GetMemberInfo`),
  editMemberInfo: (body: EditMemberInfoRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${MC}/EditMemberInfo`, body),
  sendChangePasswordSMS: (): Promise<CallResult<unknown>> => http.post<unknown>(`${MC}/SendChangePasswordSMS`),
  changePassword: (body: ChangePasswordRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${MC}/ChangePassword`, body),
}

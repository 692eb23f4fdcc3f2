// Member-data calls of the Member controller: visitor, current customer, member record,
// identities and company types.
import http, { type CallOptions, type CallResult } from '../http'

/** The member record stored under "userInfo": exactly these 18 fields, in this order. */
export interface LoginUserInfo {
  MemberID: number | string
  /** 1 personal, 2 company */
  MemberType: number
  PelvorUsername: string
  /** the bound mobile number; "" when none is bound */
  PelvorUserMobile: string
  UUID: string
  CustomerName: string
  Source: number | string
  FollowStatus: number
  Nickname: string
  TempFollowID: number | string
  Telephone: string
  Email: string
  Mobile: string
  CrmIdent: string
  CreateTime: string
  FollowID: number | string
  IsGrayUser: boolean | number
  QQ: string
}

export const LOGIN_USER_INFO_FIELDS = [
  'MemberID',
  'MemberType',
  'PelvorUsername',
  'PelvorUserMobile',
  'UUID',
  'CustomerName',
  'Source',
  'FollowStatus',
  'Nickname',
  'TempFollowID',
  'Telephone',
  'Email',
  'Mobile',
  'CrmIdent',
  'CreateTime',
  'FollowID',
  'IsGrayUser',
  'QQ',
] as const satisfies readonly (keyof LoginUserInfo)[]

/** The Data of GetCurrentLoginUserInfo: the record's fields and whatever else the server sends. */
export type LoginUserInfoData = Partial<LoginUserInfo> & Record<string, unknown>

/** The current customer; absent (Error 0 without Data) for a visitor. */
export interface CustomerInfo {
  MemberID?: number | string
  /** 1 personal, 2 company */
  MemberType?: number
  Nickname?: string
  CustomerName?: string
  [field: string]: unknown
}

/** One identity the member may act as. */
export interface RelationCustomer {
  MemberID: number | string
  CustomerName: string
  Nickname: string
  MemberType: number
  /** set by the utility set: this is the identity of the stored "userInfo" */
  selected: boolean
}

/** One company type of the company-type picker. */
export interface MemberPropertyItem {
  /** the code the forms send */
  Value: number | string
  Description: string
}

/** Query of the visitor registration, fields in this order. */
export interface VisitorQuery {
  fu: string
  fc: string
  v: string
  ru: string
}

const M = '/MobileApi/Member'

export const memberApi = {
  visitor: (query: VisitorQuery): Promise<CallResult<unknown>> => http.get<unknown>(`${M}/Visitor`, query),
  getCurrentCustomerInfo: (options?: CallOptions): Promise<CallResult<CustomerInfo | null>> =>
    http.get<CustomerInfo | null>(`${M}/GetCurrentCustomerInfo`, undefined, options),
  getCurrentLoginUserInfo: (): Promise<CallResult<LoginUserInfoData | null>> => http.get<LoginUserInfoData | null>(`${M}/GetCurrentLoginUserInfo`),
  /** truthy Data: the token is dropped */
  loginOut: (): Promise<CallResult<unknown>> => http.post<unknown>(`${M}/LoginOut`),
  getRelationCustomer: (options?: CallOptions): Promise<CallResult<Omit<RelationCustomer, 'selected'>[] | null>> =>
    http.get<Omit<RelationCustomer, 'selected'>[] | null>(`${M}/GetRelationCustomer`, {}, options),
  getMemberPropertyList: (options?: CallOptions): Promise<CallResult<MemberPropertyItem[] | null>> =>
    http.post<MemberPropertyItem[] | null>(`${M}/GetMemberPropertyList`, {}, options),
}

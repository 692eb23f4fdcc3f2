// Delivery-address calls of the MemberCenter controller, shared by the member centre's address
// screens and the checkout: the list, one address, add, edit, delete, and the area list.
import http, { type CallOptions, type CallResult } from '../http'

/** One delivery address as the server sends it; the client never computes these fields. */
export interface MemberAddress {
  /** 0 stands for "no address" on the checkout screens */
  ID: number
  /** AddressType: 1 mainland, 2 Hong Kong, Macao, Taiwan and abroad */
  ContactType: number
  /** filled for type 2 only */
  CompanyName: string | null
  Contact: string
  Mobile: string
  /** carried only */
  Phone: string | null
  /** the first-level area */
  Country: string
  ProvinceName: string
  /** equal to ProvinceName under the first-level area 5; may be empty */
  CityName: string
  District: string | null
  Address: string
  AddressDetail: string
  ZipCode: string | null
  /** 1 counts as true */
  IsDefault: boolean | number
  ReceiveType: number
}

/** One area of the flat list the address editor's picker is built from. */
export interface AreaItem {
  ID: number
  ParentID: number
  /** 0 country or region, 1 province, 2 city (under a province or directly under a level 0) */
  Level: number
  Name: string
}

/** Body of AddMemberAddress and EditMemberAddress, fields in this order. */
export interface MemberAddressRequest {
  Country: string
  ProvinceName: string
  CityName: string
  Address: string
  Contact: string
  Mobile: string
  IsDefault: boolean | number
  /** the query's text when it came from the route, else a number */
  ContactType: number | string
  /** only for type 2 */
  CompanyName?: string
  /** only for an edit: the query's text */
  ID?: number | string
}

const MC = '/MobileApi/MemberCenter'
const masked: CallOptions = { isLoading: true }

export const memberAddressApi = {
  /** masked unless told otherwise (the Hong Kong checkout loads its list without the mask) */
  getMemberAddressList: (ContactType: number | string, options: CallOptions = masked): Promise<CallResult<MemberAddress[] | null>> =>
    http.post<MemberAddress[] | null>(`${MC}/GetMemberAddressList`, { ContactType }, options),
  getMemberAddress: (id: number | string): Promise<CallResult<MemberAddress | null>> =>
    http.get<MemberAddress | null>(`${MC}/GetMemberAddress`, { id }, masked),
  delMemberAddress: (id: number | string): Promise<CallResult<unknown>> => http.get<unknown>(`${MC}/DelMemberAddress`, { id }, masked),
  addMemberAddress: (body: MemberAddressRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${MC}/AddMemberAddress`, body),
  editMemberAddress: (body: MemberAddressRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${MC}/EditMemberAddress`, body),
  getAreaList: (type: number | string): Promise<CallResult<AreaItem[] | null>> => http.get<AreaItem[] | null>(`${MC}/GetAreaList`, { type }, masked),
}

// Member-data calls: each reports its own failure (a toast of the Message, no icon) and gives false.
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { CallError, CallResult } from '../http'
import { memberApi, LOGIN_USER_INFO_FIELDS, type LoginUserInfo, type LoginUserInfoData, type MemberPropertyItem, type RelationCustomer } from '../api/member'
import { wxMpApi, type AuthorizeUrlRequest, type AuthUserCodeRequest, type AuthUserCodeResult, type WxMpConfig, type WxMpConfigRequest } from '../api/wxmp'

export const USER_INFO_KEY = 'userInfo'

/** The calling screen; the calls take it first, as their callers pass it. */
export type CallingScreen = unknown

function report(err: CallError): false {
  // a body without Message gives an error without text: nothing worth a blank toast
  if (err.Message) showToast({ title: err.Message, icon: 'none' })
  return false
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The 18-field copy of the answer, in the stored order; a field the answer lacks stays absent. */
export function toLoginUserInfo(data: Record<string, unknown>): LoginUserInfo {
  const out: Record<string, unknown> = {}
  for (const f of LOGIN_USER_INFO_FIELDS) if (f in data && data[f] !== undefined) out[f] = data[f]
  return out as unknown as LoginUserInfo
}

/** The stored "userInfo", or null when none (or something that is no record) is stored. */
export function readUserInfo(): LoginUserInfo | null {
  const v = getStorageSync<unknown>(USER_INFO_KEY)
  return isRecord(v) ? (v as unknown as LoginUserInfo) : null
}

async function settle<T, R>(call: Promise<CallResult<T>>, onData: (data: T) => R): Promise<R | false> {
  const res = await call
  if (res[0] !== null) return report(res[0])
  return onData(res[1])
}

/** Refreshes "userInfo" from the server; when Data is null the stored record stays as it was. */
export function getLoginMemberInfo(_screen?: CallingScreen): Promise<LoginUserInfoData | null | false> {
  return settle(memberApi.getCurrentLoginUserInfo(), (data) => {
    if (isRecord(data)) setStorageSync(USER_INFO_KEY, toLoginUserInfo(data))
    return data ?? null
  })
}

/** The member's identities, the one of the stored "userInfo" selected. */
export function getRelationCustomer(_screen?: CallingScreen): Promise<RelationCustomer[] | false> {
  return settle(memberApi.getRelationCustomer({ isLoading: true }), (list) => {
    const stored = readUserInfo()
    const name = stored && typeof stored.CustomerName === 'string' ? stored.CustomerName : undefined
    return (Array.isArray(list) ? list : []).map((c) => ({
      ...c,
      selected: name !== undefined && c.CustomerName === name,
    }))
  })
}

/** The company types of the company-type picker. */
export function getMemberProperty(_screen?: CallingScreen): Promise<MemberPropertyItem[] | false> {
  return settle(memberApi.getMemberPropertyList({ isLoading: true }), (list) => (Array.isArray(list) ? list : []))
}

export function getGetWxMpConfig(_screen: CallingScreen, body: WxMpConfigRequest): Promise<WxMpConfig | false> {
  return settle(wxMpApi.getWxMpConfig(body), (d) => d)
}

export function getAuthorizeUrl(_screen: CallingScreen, body: AuthorizeUrlRequest): Promise<string | false> {
  return settle(wxMpApi.getAuthorizeUrl(body, { isLoading: true }), (d) => d)
}

export function getAuthUserCode(_screen: CallingScreen, body: AuthUserCodeRequest): Promise<AuthUserCodeResult | false> {
  return settle(wxMpApi.authUserCode(body), (d) => d)
}

export const dataApi = {
  getLoginMemberInfo,
  getRelationCustomer,
  getMemberProperty,
  getGetWxMpConfig,
  getAuthorizeUrl,
  getAuthUserCode,
}
export type DataApi = typeof dataApi

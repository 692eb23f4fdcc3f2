// The WeChat web calls of the WxMp controller (signature, authorisation address, user code).
import http, { type CallOptions, type CallResult } from '../http'

export interface WxMpConfigRequest {
  /** the address of the web page to sign */
  Url: string
}

/** The WeChat web signature. */
export interface WxMpConfig {
  AppID: string
  Timestamp: number | string
  NonceStr: string
  Signature: string
}

export interface AuthorizeUrlRequest {
  redirectUrl: string
  scope: string
}

export interface AuthUserCodeRequest {
  code: string
  state: string
}

export interface AuthUserCodeResult {
  OpenID: string
  [field: string]: unknown
}

const W = '/MobileApi/WxMp'

export const wxMpApi = {
  getWxMpConfig: (body: WxMpConfigRequest, options?: CallOptions): Promise<CallResult<WxMpConfig>> =>
    http.post<WxMpConfig>(`${W}/GetWxMpConfig`, body, options),
  getAuthorizeUrl: (body: AuthorizeUrlRequest, options?: CallOptions): Promise<CallResult<string>> => http.post<string>(`${W}/GetAuthorizeUrl`, body, options),
  authUserCode: (body: AuthUserCodeRequest, options?: CallOptions): Promise<CallResult<AuthUserCodeResult>> =>
    http.post<AuthUserCodeResult>(`${W}/AuthUserCode`, body, options),
}

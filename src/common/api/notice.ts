// Calls of the Notice controller used by the app shell.
import http, { type CallResult } from '../http'

/** The newest app version. */
export interface AppVersionInfo {
  Version?: string
  [field: string]: unknown
}

export const noticeApi = {
  getCurrentAppVersion: (): Promise<CallResult<AppVersionInfo | null>> => http.get<AppVersionInfo | null>('/MobileApi/Notice/GetCurrentAppVersion'),
}

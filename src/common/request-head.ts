// What every request carries: the API base, the standard headers and the query string. Kept free of
// the runtime, so the early call in index.html is built from this same code.
import { getStorageSync } from '@/platform/storage'
import { getVersionName } from '@/platform/system'
import { buildEnvName, productionApiBase, testApiBase, testEnvName } from './first-settings'
import { clientType } from './client'

export function chooseApiUrl(envName: string): string {
  return envName === testEnvName ? testApiBase : productionApiBase
}

export const apiUrl: string = chooseApiUrl(buildEnvName)

export function getToken(): string {
  const t = getStorageSync<unknown>('token')
  return typeof t === 'string' ? t : t === '' || t === null || t === undefined ? '' : String(t)
}

export function getVersion(): string {
  return getVersionName()
}

export function standardHeaders(): Record<string, string> {
  return { token: getToken(), version: getVersion(), clientSource: String(clientType()) }
}

export function queryString(data: object): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
    .join('&')
}

/** The address of a GET: the base, the path and the query. */
export function getUrl(path: string, data: object): string {
  const url = apiUrl + path
  const qs = queryString(data)
  return qs ? url + (url.includes('?') ? '&' : '?') + qs : url
}

// The configuration `$config`: the API base and the return address of the screen on top.
import { getStorageSync } from '@/platform/storage'
import { getVersionName } from '@/platform/system'
import { getCurrentPages } from '@/platform/navigation'
import { buildEnvName, productionApiBase, testApiBase, testEnvName } from './settings'

/** 1 when the login was needed on the cart or the keyword result list, else 0. */
export type LoginSourceCode = 0 | 1

export interface ReturnAddress {
  /** route and query in the nested form: "?" first, "@@@" between pairs, nothing encoded */
  url: string
  source: LoginSourceCode
}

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

const sourceRoutes = new Set(['/pages/cart/cart', '/pages/search/result-list'])

export function getPageUrl(): ReturnAddress {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return { url: '', source: 0 }
  const route = '/' + top.route
  let url = route + top.query.map(([k, v]) => '@@@' + k + '=' + v).join('')
  url = url.replace('@@@', '?')
  const marker = '@@@ref='
  const at = url.lastIndexOf(marker)
  if (at >= 0) url = url.slice(at + marker.length)
  return { url, source: sourceRoutes.has(route) ? 1 : 0 }
}

export const config = { apiUrl, getToken, getVersion, getPageUrl }
export type Config = typeof config
export default config

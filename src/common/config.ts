// The configuration `$config`: the API base and the return address of the screen on top.
import { getCurrentPages, pendingLaunch } from '@/platform/navigation'
import { apiUrl, chooseApiUrl, getToken, getVersion } from './request-head'

export { apiUrl, chooseApiUrl, getToken, getVersion }

/** 1 when the login was needed on the cart or the keyword result list, else 0. */
export type LoginSourceCode = 0 | 1

export interface ReturnAddress {
  /** route and query in the nested form: "?" first, "@@@" between pairs, nothing encoded */
  url: string
  source: LoginSourceCode
}

const sourceRoutes = new Set(['/pages/cart/cart', '/pages/search/result-list'])

/**
 * The top screen's address in the nested form ("?" first, "@@@" between pairs). Names and values
 * are encoded, so no value can add or replace a pair; a later `ref` is a return address already
 * and is handed on as it is, with the pairs after it. Before the first screen is on the stack
 * (a start-up call), the address the app is being opened at.
 */
export function getPageUrl(): ReturnAddress {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  const opened = top ? null : pendingLaunch()
  const at = top ? { route: top.route, query: top.query } : opened ? { route: opened.path, query: opened.query } : null
  if (!at) return { url: '', source: 0 }
  const route = '/' + at.route
  const pair = ([k, v]: [string, string]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)
  let refAt = -1
  at.query.forEach(([k], i) => {
    if (i > 0 && k === 'ref') refAt = i
  })
  const url =
    refAt > 0
      ? at.query[refAt][1] +
        at.query
          .slice(refAt + 1)
          .map((p) => '@@@' + pair(p))
          .join('')
      : route + at.query.map((p, i) => (i === 0 ? '?' : '@@@') + pair(p)).join('')
  return { url, source: sourceRoutes.has(route) ? 1 : 0 }
}

export const config = { apiUrl, getToken, getVersion, getPageUrl }
export type Config = typeof config
export default config

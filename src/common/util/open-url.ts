// Opening a link: web addresses leave through the system browser, everything else stays in the app.
import { makePhoneCall, openExternal } from '@/platform/device'
import { navigateTo, switchTab } from '@/platform/navigation'
import { parseRoute } from '@/platform/route'
import { entryRoute, findRoute, isTabRoute, notFoundRoute } from '@/pages'

export type OpenUrlResult = 'external' | 'dialler' | 'tab' | 'route' | 'not-found' | 'refused'

/** Which way a link goes; the caller's text decides nothing else. */
export function classifyUrl(url: string): OpenUrlResult {
  const u = typeof url === 'string' ? url.trim() : ''
  if (/^https?:\/\/[^/\s]/i.test(u)) return 'external'
  if (/^tel:/i.test(u)) return u.slice(4).replace(/[^\d+-]/g, '') ? 'dialler' : 'refused'
  if (u === '/') return 'tab'
  // an app path: "/..." (not "//host") or "pages/..." / "components/..."; anything with a scheme is not
  if (!/^\/(?!\/)/.test(u) && !/^(pages|components)\//.test(u)) return 'refused'
  const { path } = parseRoute(u)
  if (isTabRoute(path)) return 'tab'
  return findRoute(path) ? 'route' : 'not-found'
}

/**
 * http and https go to the system browser; tel: to the dialler; "/" and tab routes switch tab;
 * other routes of the page table open on top; an unknown path opens the not-found screen;
 * anything else is refused and logged.
 */
export function openURL(url: string): OpenUrlResult {
  const kind = classifyUrl(url)
  const u = typeof url === 'string' ? url.trim() : ''
  switch (kind) {
    case 'external':
      if (!openExternal(u)) return 'refused'
      break
    case 'dialler':
      makePhoneCall(u.slice(4))
      break
    case 'tab':
      void switchTab(u === '/' ? '/' + entryRoute : u)
      break
    case 'route':
      void navigateTo(u)
      break
    case 'not-found':
      console.warn('link to a path that is no route', u)
      void navigateTo('/' + notFoundRoute)
      break
    default:
      console.warn('refused to open link', url)
  }
  return kind
}

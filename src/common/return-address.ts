// Where a screen goes once its job is done (after a login, after the robot check).
import { parseRoute } from '@/platform/route'
import { findRoute } from '@/pages'

export type ReturnMove = { kind: 'back' } | { kind: 'relaunch'; url: string }

/**
 * "1" goes back; "/" opens the entry page; another address is followed when its path is a route of
 * the page table and none of `exclude`; anything else (outside addresses included)
 * gives the screen's default target.
 */
export function returnMove(ref: string, fallback: string, exclude: readonly string[] = []): ReturnMove {
  const r = ref.trim()
  if (r === '1') return { kind: 'back' }
  if (r === '/') return { kind: 'relaunch', url: '/' }
  if (!r) return { kind: 'relaunch', url: fallback }
  // compared as routes: "pages/login/login" without its "/" is the login screen all the same
  const { path } = parseRoute(r)
  if (exclude.some((e) => parseRoute(e).path === path)) return { kind: 'relaunch', url: fallback }
  return findRoute(path) ? { kind: 'relaunch', url: r } : { kind: 'relaunch', url: fallback }
}

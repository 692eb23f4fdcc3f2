// Text and navigation tools.
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/navigation'
import { parseRoute } from '@/platform/route'
import { screenLoader } from '@/pages'

/** Leading and trailing white space removed (Unicode white space, the ideographic space included). */
export function Trim(s: string): string {
  return s === null || s === undefined ? '' : String(s).trim()
}

/** The first `keep` characters, `mask` written `count` times, then the characters from keep + count on. */
export function replaceStr(value: unknown, mask = '*', keep = 3, count = 4): string {
  const s = value === null || value === undefined ? '' : String(value)
  const k = Math.max(0, Math.floor(keep) || 0)
  const n = Math.max(0, Math.floor(count) || 0)
  return s.slice(0, k) + String(mask).repeat(n) + s.slice(k + n)
}

export type LinkMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'preloadPage'

/** Moves to an app route by mode; an unknown mode opens on top. */
export function linkTo(url = '/pages/index/index', mode: LinkMode | string = 'navigateTo'): void {
  switch (mode) {
    case 'redirectTo':
      void redirectTo(url)
      return
    case 'reLaunch':
      void reLaunch(url)
      return
    case 'switchTab':
      void switchTab(url)
      return
    case 'preloadPage': {
      // fetch the screen's chunk ahead; nothing shows
      const load = screenLoader(parseRoute(url).path)
      void load?.().catch(() => undefined)
      return
    }
    default:
      void navigateTo(url)
  }
}

export function linkToHome(): void {
  void switchTab('/pages/index/index')
}

/** Appends the size suffix to the piece before the last "." ("b.jpg" → "b_200_200.jpg"). */
export function setImgSize(url: string, suffix: string): string {
  if (!url || !suffix) return url
  const pieces = String(url).split('.')
  if (pieces.length < 2) return url
  pieces[pieces.length - 2] += suffix
  return pieces.join('.')
}

function random16(): number {
  const c = globalThis.crypto
  if (c?.getRandomValues) return c.getRandomValues(new Uint16Array(1))[0]
  return Math.floor(Math.random() * 0x10000)
}

/** Four hexadecimal digits: a number from 65536 up to 131072 in hexadecimal, its leading "1" dropped. */
export function S4(): string {
  return (0x10000 + random16()).toString(16).substring(1)
}

/** 32 lower-case hexadecimal digits in groups 8-4-4-4-12. */
export function guid(): string {
  return S4() + S4() + '-' + S4() + '-' + S4() + '-' + S4() + '-' + S4() + S4() + S4()
}

export const tools = { Trim, replaceStr, linkTo, linkToHome, setImgSize, guid }
export type Tools = typeof tools

// The home's shell in index.html (#vn-shell, drawn at build time from the home's own components) from
// the first paint until the app takes over. The inlined script decides before the first paint what
// depends on the buyer (signed in, search history, another first screen), holds a tap on the shell,
// and draws the first advert picture into the shell's carousel box; the app then removes the shell
// and acts on the tap it held.
import { initialRoute } from '@/platform/route'
import { getStorageSync } from '@/platform/storage'
import { getToken } from '@/common/request-head'
import { HISTORY_KEY, parseHistory } from '@/common/search-history'
import { consentGiven } from '@/components/public/xieyi-pop-app/consent-given'
import { ICON_SRC } from './icon-src'

export const SHELL_ID = 'vn-shell'
/** classes of the root element that the shell's style reads */
export const SHELL_CLASS = { off: 'vn-shell-off', member: 'vn-shell-member', history: 'vn-shell-history' } as const
const HOME_ROUTE = '/pages/index/index'

/** a tapped element: its first class and its place among the shell's elements of that class */
export interface ShellTap {
  cls: string
  index: number
}

interface ShellState {
  tap: ShellTap | null
  history: string[]
  consentDue: boolean
  picture: HTMLImageElement | null
  over: HTMLImageElement | null
  /** the first picture is in (or none comes): the icons may load */
  iconsFree: boolean
}

type ShellWindow = Window & { __vnShell?: ShellState; __vnShellFill?: () => void }

function shellState(): ShellState | undefined {
  return typeof window === 'undefined' ? undefined : (window as ShellWindow).__vnShell
}

function shellRoot(doc: Document = document): HTMLElement | null {
  return doc.getElementById(SHELL_ID)
}

/** The tapped element as a key that finds the same element in the app's drawing of the home. */
export function tapKey(target: Element, root: Element): ShellTap | null {
  let el: Element | null = target
  while (el && el !== root && !el.classList.item(0)) el = el.parentElement
  const cls = el && el !== root ? el.classList.item(0) : null
  if (!el || !cls) return null
  return { cls, index: Array.prototype.indexOf.call(root.getElementsByClassName(cls), el) }
}

/** The element of the app that the key names, or null. */
export function tapTarget(tap: ShellTap, root: ParentNode): Element | null {
  if (!/^[\w-]+$/.test(tap.cls)) return null
  return root.querySelectorAll('.' + tap.cls)[tap.index] ?? null
}

/**
 * In index.html, before the body is parsed: marks the root element for the shell's style and holds
 * the first tap on the shell. With the consent still to be given, taps on the shell are dropped:
 * the consent comes first.
 */
export function startShell(loc: Pick<Location, 'hash' | 'pathname' | 'search'> = location, doc: Document = document): void {
  const route = initialRoute(loc)
  const html = doc.documentElement
  if (route !== '/' && route.split('?')[0] !== HOME_ROUTE) {
    html.classList.add(SHELL_CLASS.off)
    return
  }
  const state: ShellState = {
    tap: null,
    history: parseHistory(getStorageSync<unknown>(HISTORY_KEY)) ?? [],
    consentDue: !consentGiven(),
    picture: null,
    over: null,
    iconsFree: false,
  }
  if (getToken()) html.classList.add(SHELL_CLASS.member)
  if (state.history.length) html.classList.add(SHELL_CLASS.history)
  const w = window as ShellWindow
  w.__vnShell = state
  w.__vnShellFill = () => fillShell(doc)
  doc.addEventListener(
    'click',
    (ev) => {
      const root = shellRoot(doc)
      const target = ev.target as Element | null
      if (!root || !target || !root.contains(target)) return
      ev.preventDefault()
      ev.stopPropagation()
      if (!state.consentDue && !state.tap) state.tap = tapKey(target, root)
    },
    true,
  )
}

/** Right after the shell in index.html: the stored history words into its tags. */
function fillShell(doc: Document): void {
  const state = shellState()
  const root = shellRoot(doc)
  if (!state || !root) return
  const row = root.querySelector('.vn-home__history')
  const tag = row?.firstElementChild
  if (row && tag) {
    for (const word of state.history) {
      const t = tag.cloneNode(false) as Element
      t.textContent = word
      row.appendChild(t)
    }
    tag.remove()
  }
  if (state.picture) drawShellPicture(state.picture, state.over, doc)
  if (state.iconsFree) releaseShellIcons(doc)
}

/**
 * The shell's icons get their addresses: once the first advert picture has loaded or failed, or the
 * advert answer named none. Before, on a connection-limited network, they would delay it.
 */
export function releaseShellIcons(doc: Document = document): void {
  const state = shellState()
  if (!state) return
  state.iconsFree = true
  for (const img of Array.from(shellRoot(doc)?.querySelectorAll<HTMLImageElement>(`img[${ICON_SRC}]`) ?? [])) {
    img.src = img.getAttribute(ICON_SRC) ?? ''
    img.removeAttribute(ICON_SRC)
  }
}

/** Puts the first advert picture (loading or loaded), and the one laid over it, into the shell's carousel box. */
export function drawShellPicture(img: HTMLImageElement, over: HTMLImageElement | null = null, doc: Document = document): void {
  const state = shellState()
  if (!state) return
  state.picture = img
  state.over = over
  const box = shellRoot(doc)?.querySelector('.vn-home__advert')
  if (!box || img.parentNode) return
  for (const [pic, cls] of [
    [img, 'vn-home__advert-img'],
    [over, 'vn-home__advert-img vn-home__advert-over'],
  ] as const) {
    if (!pic) continue
    pic.className = cls
    pic.alt = ''
    // the home's scoped style: the box carries the home's scope attribute, the pictures take it too
    for (const a of Array.from(box.attributes)) if (a.name.startsWith('data-v-')) pic.setAttribute(a.name, '')
    box.appendChild(pic)
  }
}

/**
 * The app has drawn the home: the shell goes, and the tap it held acts on the same element of the
 * app's drawing. Once; nothing happens without a shell.
 */
export function takeOverShell(doc: Document = document): void {
  const root = shellRoot(doc)
  if (!root) return
  root.remove()
  const state = shellState()
  const tap = state?.tap
  if (state) state.tap = null
  if (!tap) return
  const target = tapTarget(tap, doc.getElementById('app') ?? doc)
  target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
}

// Ghost taps. A finger that comes down while a screen is opening was aimed at what stood there
// before: its tap never acts on the screen that is opening (a second touch on a history tag must
// not open the first row of the result list that the first touch opened). Mouse clicks are not
// touched: a pointer on a desktop sees what it clicks.

/** A screen counts as opening until it has been painted, and at least this long: about a push's slide. */
export const SETTLE_MS = 300

interface Press {
  /** the screen on top when the finger came down */
  top: unknown
  /** that screen was still opening */
  opening: boolean
}

let top: unknown = null
/** when the screen on top came up, and whether it has been painted since */
let cameUpAt = -Infinity
let painted = true
let press: Press | null = null
let installed = false

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now())

function isOpening(): boolean {
  return !painted || now() - cameUpAt < SETTLE_MS
}

function onPointerDown(e: PointerEvent): void {
  press = e.pointerType === 'mouse' ? null : { top, opening: isOpening() }
}

function onPointerCancel(): void {
  // the finger scrolled: no click follows it
  press = null
}

function onClick(e: MouseEvent): void {
  const p = press
  press = null
  // a click of a key (detail 0) has no finger behind it
  if (!p || e.detail === 0) return
  // a press aimed at another screen, or at one that was not yet there to be seen
  if (!p.opening && p.top === top) return
  e.preventDefault()
  e.stopImmediatePropagation()
}

function install(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  window.addEventListener('pointerdown', onPointerDown, true)
  window.addEventListener('pointercancel', onPointerCancel, true)
  window.addEventListener('click', onClick, true)
}

/** A move has brought `screen` to the top: it is opening until it has been painted and the settle time is over. */
export function screenOpening(screen: unknown): void {
  install()
  // the first screen stands in front of nothing: no touch can have been aimed elsewhere
  const first = top === null
  top = screen
  cameUpAt = first ? -Infinity : now()
  painted = first
}

/** `screen` has been painted. */
export function screenShown(screen: unknown): void {
  if (screen === top) painted = true
}

/** For tests: forget every screen and press, and take the listeners away. */
export function resetTapGuard(): void {
  top = null
  cameUpAt = -Infinity
  painted = true
  press = null
  if (installed && typeof window !== 'undefined') {
    window.removeEventListener('pointerdown', onPointerDown, true)
    window.removeEventListener('pointercancel', onPointerCancel, true)
    window.removeEventListener('click', onClick, true)
  }
  installed = false
}

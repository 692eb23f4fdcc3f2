/*
 * Exercises the ghost-tap guard on its own, with no navigation. Tests announce screens through
 * screenOpening and screenShown, send a press and a click to one button, and count in acted the
 * clicks that got through. The guard compares screens by identity, so plain objects are enough.
 * Its listeners are installed by screenOpening, so that call has to come before the press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetTapGuard, screenOpening, screenShown, SETTLE_MS } from './tap-guard'

const home = { id: 'home' }
const list = { id: 'list' }

let acted = 0
const button = document.createElement('button')
// The guard listens on window in the capture phase, ahead of this listener, so a click it stops
// never raises the count.
button.addEventListener('click', () => acted++)

function press(pointerType: string) {
  button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType }))
}
/** The click the finger's lifting makes (detail 1), or a key's (detail 0). */
function release(detail = 1) {
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }))
}

/** `home` has long been on screen. */
function settled() {
  // After a reset, home is the first screen and counts as settled at once. What matters is that
  // the guard now has a top screen, so a later screenOpening(list) is a real opening.
  screenOpening(home)
  screenShown(home)
  vi.advanceTimersByTime(SETTLE_MS)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['performance', 'Date', 'setTimeout', 'clearTimeout'] })
  // The button must be in the document, or its events would not pass through window.
  document.body.append(button)
  acted = 0
})
afterEach(() => {
  resetTapGuard()
  button.remove()
  vi.useRealTimers()
})

describe('a tap while a screen opens', () => {
  it.each([
    ['a touch on a settled screen', 'touch', () => {}, 1],
    ['a touch whose screen is replaced before it lifts', 'touch', () => screenOpening(list), 0],
    ['a touch whose screen is replaced and painted before it lifts', 'touch', () => (screenOpening(list), screenShown(list)), 0],
    ['a mouse click whose screen is replaced before it lifts', 'mouse', () => screenOpening(list), 1],
  ])('%s acts: %i', (_, pointerType, between, times) => {
    // The press records home as the top screen. If list is on top by the click, the two differ and
    // the click is stopped, painted or not. A mouse press records nothing, so its click passes.
    settled()
    press(pointerType)
    between()
    release()
    expect(acted).toBe(times)
  })

  it.each([
    ['not yet painted', false, 0, 0],
    ['painted, within the settle time', true, SETTLE_MS - 1, 0],
    ['painted, the settle time over', true, SETTLE_MS, 1],
    ['not painted, the settle time over', false, SETTLE_MS, 0],
  ])('a touch that comes down on a new screen %s acts: %i', (_, paint, after, times) => {
    settled()
    screenOpening(list)
    if (paint) screenShown(list)
    // The limit is exact: at 299 ms a painted screen is still opening, at 300 ms it is not. An
    // unpainted one stays opening however much time passes.
    vi.advanceTimersByTime(after)
    press('touch')
    release()
    expect(acted).toBe(times)
  })

  it('the first screen, standing in front of nothing, is never opening', () => {
    screenOpening(home)
    press('touch')
    release()
    expect(acted).toBe(1)
  })

  it('a click without a press (a key, a script) always acts', () => {
    settled()
    screenOpening(list)
    // With no pointerdown before it there is no press to judge, so the click passes although list
    // is opening.
    release()
    expect(acted).toBe(1)
  })

  it.each([
    ['a key after a touch that came down while the screen opened', () => release(0)],
    [
      'a click after that touch scrolled away',
      () => (button.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerType: 'touch' })), release()),
    ],
  ])('%s acts', (_, after) => {
    settled()
    screenOpening(list)
    // This press is recorded as made on an opening screen, so a normal click would be stopped. The
    // key's click passes because its detail is 0; the cancel wins by clearing the press.
    press('touch')
    after()
    expect(acted).toBe(1)
  })

  it('a late paint of a screen already covered does not end the opening of the new one', () => {
    settled()
    screenOpening(list)
    // home is no longer on top, so its paint is ignored. list stays unpainted, and the touch is
    // stopped even after the full settle time.
    screenShown(home)
    vi.advanceTimersByTime(SETTLE_MS)
    press('touch')
    release()
    expect(acted).toBe(0)
  })
})

// Steps the sign-in screens' tests share: the slide, toasts, forced answers, SMS codes.
import { setTimeout as realTimeout } from 'node:timers'
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import http from '@/common/http'
import { flush, topFrame, type TestApp } from './runtime'

export { force } from './runtime'

/** The text of the toast on screen ("" when none). */
export function toastText(): string {
  const toasts = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter((el) => el.style.display !== 'none')
  return toasts.length ? (toasts[toasts.length - 1].textContent ?? '').trim() : ''
}

/** The path the stand-in screens call; a test forces its answer. */
export const PING = '/MobileApi/Test/Ping'

/** A stand-in screen whose load sends one call to PING, so a test decides how it is answered. */
export function callingScreen(text: string) {
  return defineComponent({
    onLoad() {
      void http.get(PING)
    },
    render: () => h('div', text),
  })
}

/** The last SMS code the demo mall sent to the number. */
export function smsCode(t: TestApp, mobile: string): string {
  const sent = t.mall.state.smsCodes.get(mobile)
  if (!sent) throw new Error('no code sent to ' + mobile)
  return sent.code
}

export function input(placeholder: string, scope = '', root: ParentNode = topFrame()): HTMLInputElement {
  const el = root.querySelector<HTMLInputElement>(`${scope} input[placeholder="${placeholder}"]`.trim())
  if (!el) throw new Error('no input ' + placeholder)
  return el
}

/** Lets the slide control appear (it shows 50 ms after the check is mounted). */
export async function slideReady(): Promise<void> {
  if (vi.isFakeTimers()) vi.advanceTimersByTime(150)
  else await new Promise((r) => setTimeout(r, 150))
  await flush()
}

/** Drags the knob of the slide control in `root` to the end (or `distance` px) with pointer events. */
export async function slide(distance = 400, root: ParentNode = topFrame()): Promise<void> {
  const knob = root.querySelector<HTMLElement>('.vn-slide__knob')
  if (!knob) throw new Error('no slide control')
  const at = (type: string, target: EventTarget, x: number) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 5 }))
  at('mousedown', knob, 2)
  at('mousemove', window, 2 + distance)
  at('mouseup', window, 2 + distance)
  await flush()
}

export function buttonByText(text: string, root: ParentNode = topFrame()): HTMLButtonElement {
  const hit = Array.from(root.querySelectorAll<HTMLButtonElement>('button')).filter((b) => b.textContent?.trim() === text)
  if (!hit.length) throw new Error('no button ' + text)
  return hit[hit.length - 1]
}

/** Flushes until `done` holds (crypto and other work outside the event loop's microtasks). */
export async function until(done: () => boolean, timeoutMs = 5000): Promise<void> {
  // Real waits, not rounds alone: WebCrypto answers from a worker pool, late when the whole suite runs.
  for (let waited = 0; !done() && waited < timeoutMs; waited += 5) {
    await flush(2)
    if (!done()) await new Promise<void>((r) => realTimeout(r, 5))
  }
  if (!done()) throw new Error('condition not reached')
}

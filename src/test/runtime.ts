// Mounts the real app on a fresh store and a demo mall instance, for screen tests.
import { setImmediate as realImmediate } from 'node:timers'
import { afterEach, beforeEach, vi } from 'vitest'
import type { App as VueApp } from 'vue'
import { createMallApp } from '@/boot'
import { completeUtil } from '@/common/util/live'
import { screenOverrides } from '@/pages'
import { launch, resetStack, whenIdle, getCurrentPages } from '@/platform/navigation'
import { setFetch } from '@/platform/http'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { resetLoading } from '@/platform/feedback'
import { createMall, type Mall } from '../../mall-demo/app'

export interface TestApp {
  app: VueApp
  root: HTMLElement
  mall: Mall
  /** every request the app sent, oldest first */
  sent(): RecordedCall[]
  unmount(): void
}

export interface RecordedCall {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

/** Lets pending promises, answers and queued moves settle (fake timers allowed). */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((r) => realImmediate(r))
    await whenIdle()
  }
}

let mounted: TestApp | null = null

export async function startApp(opts: { route?: string; mall?: Mall; storage?: Record<string, unknown>; startUp?: boolean } = {}): Promise<TestApp> {
  mounted?.unmount()
  resetStack()
  resetLoading()
  setStorageBackend()
  for (const [k, v] of Object.entries(opts.storage ?? {})) setStorageSync(k, v)
  const mall = opts.mall ?? createMall()
  const sent: RecordedCall[] = []
  setFetch(async (url, init) => {
    const u = new URL(url, 'http://mall.test')
    const headers: Record<string, string> = {}
    new Headers(init.headers).forEach((v, k) => (headers[k.toLowerCase()] = v))
    let body: unknown = null
    if (typeof init.body === 'string') {
      try {
        body = JSON.parse(init.body)
      } catch {
        body = init.body
      }
    }
    // analytics batches reach the mall (mall.state.events) but are not API requests
    if (u.pathname !== '/sa') sent.push({ method: init.method ?? 'GET', path: u.pathname, query: Object.fromEntries(u.searchParams), headers, body })
    return mall.fetch(new Request(u, init))
  })
  const root = document.createElement('div')
  document.body.appendChild(root)
  // startUp: the visitor registration, the customer call and "autoTrack", as main.ts runs them
  const app = createMallApp({ startUp: opts.startUp ?? false })
  app.mount(root)
  // the whole utility set, as every screen but the first has it
  await completeUtil()
  await launch(opts.route ?? '/')
  await flush()
  const t: TestApp = {
    app,
    root,
    mall,
    sent: () => sent.slice(),
    unmount() {
      resetStack()
      app.unmount()
      root.remove()
      setFetch()
      if (mounted === t) mounted = null
    },
  }
  mounted = t
  return t
}

/** Replaces (or delays, with delayMs alone) the next answers of a path of the demo mall. */
export async function force(t: TestApp, answer: Record<string, unknown>): Promise<void> {
  const res = await t.mall.fetch(
    new Request('http://mall.test/__demo__/force', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(answer),
    }),
  )
  if (res.status !== 200) throw new Error('force refused: ' + (await res.text()))
}

/**
 * The hooks of a file of screen tests: each test runs on faked timers (immediates stay real, so
 * `flush` still settles) and ends with its app unmounted, no stand-in screens, real timers and no
 * spies.
 */
export function screenTestHooks(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    mounted?.unmount()
    screenOverrides.clear()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}

export function currentRoute(): string {
  const p = getCurrentPages()
  return p.length ? p[p.length - 1].route : ''
}

export function stackRoutes(): string[] {
  return getCurrentPages().map((p) => p.route)
}

/** The visible screen's element. */
export function topFrame(root: ParentNode = document): HTMLElement {
  const frames = Array.from(root.querySelectorAll<HTMLElement>('.vn-frame')).filter((f) => f.style.display !== 'none')
  return frames[frames.length - 1]
}

export function byText(text: string, root: ParentNode = topFrame()): HTMLElement {
  const all = Array.from(root.querySelectorAll<HTMLElement>('button, a, span, div, p, h1, label'))
  const hit = all.filter((el) => el.textContent?.trim() === text)
  if (!hit.length) throw new Error('no element with text ' + text)
  return hit[hit.length - 1]
}

export async function tap(el: Element | string): Promise<void> {
  const target = typeof el === 'string' ? byText(el) : el
  ;(target as HTMLElement).click()
  await flush()
}

export async function typeInto(el: Element | string, value: string): Promise<void> {
  const input = (typeof el === 'string' ? topFrame().querySelector(el) : el) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new Event('change', { bubbles: true }))
  await flush()
}

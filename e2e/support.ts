// Shared steps of the journeys: a fresh demo mall, forced answers, sign-in, the slide control.
//
// Each Playwright worker has a demo mall of its own: one build, one preview server per worker on
// port E2E_PORT + 1 + the worker's parallel index (skipping ports Chromium refuses; e2e/malls.ts),
// started by e2e/global-setup.ts. The config points the worker's baseURL at its mall, so `page`,
// `page.request`, `request` and every helper here that takes a relative address reach that mall
// only: orders, carts, SMS codes, recorded requests and forced answers never cross between
// workers, and tests run fully parallel. A test still starts with `resetMall`, since the tests
// before it in the same worker used the same mall. Use relative addresses (`/#/pages/...`,
// `/__demo__/...`), never a fixed origin.
import { expect, type Page } from '@playwright/test'

export async function resetMall(page: Page): Promise<void> {
  const res = await page.request.post('/__demo__/reset')
  expect(res.ok()).toBe(true)
}

export async function forceAnswer(page: Page, answer: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__demo__/force', { data: answer })
  expect(res.ok()).toBe(true)
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

export async function recordedRequests(page: Page, path?: string): Promise<RecordedRequest[]> {
  const res = await page.request.get('/__demo__/requests' + (path ? '?path=' + encodeURIComponent(path) : ''))
  return (await res.json()) as RecordedRequest[]
}

/** The address of the top screen, as the hash mirrors it (decoded). */
export async function hashRoute(page: Page): Promise<string> {
  return decodeURIComponent(await page.evaluate(() => location.hash.replace(/^#/, '')))
}

/** The visible screen. */
export function topScreen(page: Page) {
  return page.locator('.vn-frame:visible').last()
}

/** The privacy-update consent as already given ("vn_xieyi" holds 1), so it does not stand over the first screen. */
export async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('vn_xieyi', '1'))
}

/**
 * Signs the member in through the mall's login call (not the screen) and stores the token and the
 * member record before the app starts, so a journey opens already signed in.
 */
export async function signIn(page: Page, userName = 'demo', password = 'demo123'): Promise<string> {
  const login = await page.request.post('/MobileApi/Member/LoginByUserName', { data: { UserName: userName, Password: password } })
  const token = ((await login.json()) as { Data: { Token: string } }).Data.Token
  const info = await page.request.get('/MobileApi/Member/GetCurrentLoginUserInfo', { headers: { token } })
  const member = ((await info.json()) as { Data: unknown }).Data
  await page.addInitScript(
    ([t, m]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userInfo', JSON.stringify(m))
    },
    [token, member] as const,
  )
  return token
}

/** Drags the slide control's knob of the visible screen to the right end with the mouse. */
export async function slideToEnd(page: Page): Promise<void> {
  const track = topScreen(page).locator('.vn-slide')
  const knob = track.locator('.vn-slide__knob')
  await expect(knob).toBeVisible()
  // after a reset the knob glides back (0.2 s): grab it where it comes to rest
  await expect.poll(async () => ((await knob.boundingBox())?.x ?? -1) - ((await track.boundingBox())?.x ?? 0)).toBeLessThan(1)
  const t = await track.boundingBox()
  const k = await knob.boundingBox()
  if (!t || !k) throw new Error('slide control has no box')
  const y = k.y + k.height / 2
  await page.mouse.move(k.x + k.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(k.x + t.width / 2, y, { steps: 8 })
  await page.mouse.move(t.x + t.width + 20, y, { steps: 8 })
  await page.mouse.up()
}

/** The last SMS code the demo mall sent to the number. */
export async function demoSmsCode(page: Page, mobile: string): Promise<string> {
  const sms = (await (await page.request.get('/__demo__/sms?mobile=' + mobile)).json()) as { code: string | null }
  expect(sms.code).toMatch(/^\d{6}$/)
  return sms.code as string
}

/** How long the app shows a toast (ms). */
export const TOAST_MS = 1500

declare global {
  interface Window {
    __vnAnswers?: Record<string, { count: number; at: number }>
    __vnToasts?: string[]
  }
}

/**
 * Before the app starts: counts, per API path, the answers the app has read (or whose call failed),
 * once its own handling of them has run, with the page time of the last; and logs the text of
 * every toast that shows, however briefly. For `answersRead` and `expectNoToast`.
 */
export async function watchAnswers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const answers: Record<string, { count: number; at: number }> = (window.__vnAnswers = {})
    const toasts: string[] = (window.__vnToasts = [])
    // a task of its own: the app's reactions to the answer (microtasks) have all run before it
    const handled = (path: string) => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        const a = (answers[path] ??= { count: 0, at: 0 })
        a.count++
        a.at = performance.now()
      }
      channel.port2.postMessage(0)
    }
    // once the first screen is idle the app's requests go out from its transport worker: a
    // request is a message with an id and an address, its answer a message with that id
    const WorkerBefore = window.Worker
    window.Worker = class extends WorkerBefore {
      private paths = new Map<number, string>()
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options)
        this.addEventListener('message', (ev: MessageEvent<{ id?: number }>) => {
          const path = ev.data?.id === undefined ? undefined : this.paths.get(ev.data.id)
          if (path === undefined) return
          this.paths.delete(ev.data.id as number)
          handled(path)
        })
      }
      postMessage(message: unknown, options?: StructuredSerializeOptions | Transferable[]): void {
        const m = message as { id?: number; url?: string } | null
        if (m && typeof m.id === 'number' && typeof m.url === 'string') this.paths.set(m.id, new URL(m.url).pathname)
        super.postMessage(message, options as StructuredSerializeOptions)
      }
    }
    const fetchBefore = window.fetch
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      const path = new URL(url, location.href).pathname
      const done = () => handled(path)
      const answer = fetchBefore.call(this, input, init)
      // registered before the caller's reaction, so the body the caller reads is the one watched
      answer.then((res) => {
        const text = res.text.bind(res)
        res.text = () => {
          const body = text()
          body.then(done, done)
          return body
        }
      }, done)
      return answer
    }
    const shown = new Set<Element>()
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast')) {
        const visible = getComputedStyle(el).display !== 'none'
        if (visible && !shown.has(el)) toasts.push(el.textContent ?? '')
        if (visible) shown.add(el)
        else shown.delete(el)
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  })
}

/** How many answers of the API path (e.g. "/MobileApi/Member/Visitor") the app has read and handled. */
export async function answersRead(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => window.__vnAnswers?.[p]?.count ?? 0, path)
}

/**
 * That no toast showed: waits until the app has handled an answer of `path`, then until a toast's
 * display time has passed on the page since, and fails if any toast showed meanwhile (or before).
 * Needs `watchAnswers` before the page opened.
 */
export async function expectNoToast(page: Page, path: string): Promise<void> {
  const state = () =>
    page.evaluate(
      ([p, ms]) => {
        const a = window.__vnAnswers?.[p]
        return { toasts: window.__vnToasts ?? ['(watchAnswers was not called)'], windowOver: !!a && performance.now() - a.at >= ms }
      },
      [path, TOAST_MS] as const,
    )
  // over once the window has passed, or at once when a toast has shown
  await expect
    .poll(
      async () => {
        const s = await state()
        return s.toasts.length > 0 || s.windowOver
      },
      {
        timeout: TOAST_MS + 10000,
        message: `an answer of ${path} handled, then a toast's display time`,
      },
    )
    .toBe(true)
  expect((await state()).toasts, 'toasts shown').toStrictEqual([])
}

/** Waits until no animation or transition runs on the page: popups and slides at rest. */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
}

/** Waits for the page to render `count` more frames: work queued for the next frame has run. */
export async function framesLater(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r))
  }, count)
}

/** A 1×1 PNG, for the picture uploads. */
export const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Fills the visible special-invoice form: its six fields, then the licence and the data picture. */
export async function specialInvoiceFilled(page: Page): Promise<void> {
  const form = topScreen(page)
  const values: [string, string][] = [
    ['请输入抬头名称(必填)', '杭州云澜智能科技有限公司'],
    ['请输入公司税号(必填)', '91330100MA2H000000'],
    ['请输入注册地址(必填)', '杭州市西湖区文三路 90 号'],
    ['请输入注册电话(必填)', '0571-88000001'],
    ['请输入开户银行(必填)', '示例银行杭州分行'],
    ['请输入银行账户(必填)', '0000 0000 0000'],
  ]
  for (const [placeholder, value] of values) await form.getByPlaceholder(placeholder).fill(value)
  for (const [name, count] of [
    ['licence.png', 1],
    ['data.png', 2],
  ] as const) {
    await form.locator('.van-uploader input[type="file"]').first().setInputFiles({ name, mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
    await expect(form.locator('.vn-invoice__img')).toHaveCount(count)
  }
}

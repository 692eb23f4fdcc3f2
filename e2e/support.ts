// Shared steps of the journeys: a fresh demo mall, forced answers, screenshots of each step.
import { expect, type Page, type TestInfo } from '@playwright/test'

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

/** Saves a screenshot of the step beside the test's results. */
export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(name + '.png') })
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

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

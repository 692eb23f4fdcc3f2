// The journeys' own waits: a "no toast" check has to catch a toast that comes late.
import { test, expect, type Page } from '@playwright/test'
import { mallOrigin } from './malls'
import { answersRead, consentGiven, expectNoToast, forceAnswer, recordedRequests, resetMall, TOAST_MS, watchAnswers } from './support'

const VERSION = '/MobileApi/Notice/GetCurrentAppVersion'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
  await watchAnswers(page)
})

/** A toast-like box that shows `after` ms of page time after the answer of `path` was handled. */
async function toastLater(page: Page, path: string, after: number): Promise<void> {
  await page.evaluate(
    ([p, ms]) => {
      const at = window.__vnAnswers?.[p]?.at ?? 0
      setTimeout(
        () => {
          const box = document.createElement('div')
          box.className = 'van-toast'
          box.textContent = '迟到的提示'
          document.body.append(box)
        },
        Math.max(0, at + ms - performance.now()),
      )
    },
    [path, after] as const,
  )
}

test("a worker's page and requests reach the mall of that worker alone", async ({ page, request }, info) => {
  const own = mallOrigin(info.parallelIndex)
  await page.goto('/#/pages/index/index')
  expect(new URL(page.url()).origin).toBe(own)
  await expect.poll(async () => (await recordedRequests(page, VERSION)).length).toBe(1)
  expect((await request.get('/__demo__/requests?path=' + VERSION)).url()).toContain(own)
})

test('the version check failing silently passes the check; answers are counted once handled', async ({ page }) => {
  await forceAnswer(page, { path: VERSION, error: 7, message: '故障' })
  await page.goto('/#/pages/index/index')
  await expectNoToast(page, VERSION)
  expect(await answersRead(page, VERSION)).toBe(1)
})

for (const after of [0, TOAST_MS - 100]) {
  test(`a toast ${after} ms after the answer fails the check`, async ({ page }) => {
    await page.goto('/#/pages/index/index')
    await expect.poll(() => answersRead(page, VERSION)).toBe(1)
    await toastLater(page, VERSION, after)
    await expect(expectNoToast(page, VERSION)).rejects.toThrow(/toasts shown/)
  })
}

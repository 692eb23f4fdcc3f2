// The identity-switch popup of the mine tab stands above everything on the screen, the tab bar
// included: every row can be tapped. Nothing on the tab opens it; its parent's reference does.
import { test, expect, type Page } from '@playwright/test'
import { consentGiven, recordedRequests, resetMall, signIn, topScreen } from './support'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

/** Opens the popup through the mine tab's `switchIdentity` reference. */
async function openThroughReference(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const pages = (window as unknown as { __vnPages: () => { $vm?: { $refs: Record<string, { open(): Promise<void> }> } }[] }).__vnPages()
    await pages.at(-1)?.$vm?.$refs.switchIdentity.open()
  })
}

test('every row of the identity switch stands above the tab bar and can be tapped', async ({ page }) => {
  await signIn(page, 'twin-a')
  await page.goto('/#/pages/member/myinfo/myinfo')
  await expect(topScreen(page).locator('.vn-mine__name')).toBeVisible()
  await expect(page.locator('.vn-tabbar')).toBeVisible()
  await openThroughReference(page)

  const popup = page.locator('.vn-switch')
  const rows = popup.locator('.vn-switch__row')
  await expect(rows).toHaveCount(2)
  // at rest: its slide is over
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  const viewport = page.viewportSize()!
  await expect.poll(async () => Math.round(((await popup.boundingBox())?.y ?? 0) + ((await popup.boundingBox())?.height ?? 0))).toBe(viewport.height)

  // whatever the finger lands on in a row belongs to that row, the last one too
  for (const i of [0, 1]) {
    const box = (await rows.nth(i).boundingBox())!
    const hit = await page.evaluate(
      ({ x, y, i }) => Boolean(document.elementFromPoint(x, y)?.closest('.vn-switch__row') === document.querySelectorAll('.vn-switch__row')[i]),
      {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        i,
      },
    )
    expect(hit, `row ${i} is under the finger`).toBe(true)
  }

  const last = rows.last()
  await last.click()
  await expect.poll(async () => (await recordedRequests(page, '/MobileApi/Member/SwitchCustomer')).length).toBe(1)
})

import { test, expect } from '@playwright/test'

interface Recorded {
  path: string
  query: Record<string, string>
}
interface TrackedEvent {
  event: string
  distinct_id: string
  properties: Record<string, unknown>
}

test.beforeEach(async ({ page }) => {
  expect((await page.request.post('/__demo__/reset')).ok()).toBe(true)
})

test('opening the app registers the visitor, loads the customer and records "autoTrack"', async ({ page }) => {
  await page.goto('/')

  const requests = async () => (await (await page.request.get('/__demo__/requests')).json()) as Recorded[]
  await expect
    .poll(async () => (await requests()).map((r) => r.path))
    .toEqual(expect.arrayContaining(['/MobileApi/Member/Visitor', '/MobileApi/Member/GetCurrentCustomerInfo']))
  const visitor = (await requests()).find((r) => r.path === '/MobileApi/Member/Visitor') as Recorded
  expect(Object.keys(visitor.query)).toEqual(['fu', 'fc', 'v', 'ru'])
  expect(visitor.query.v).not.toBe('')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('visitor') ?? '""'))).toBe(visitor.query.v)

  const events = async () => (await (await page.request.get('/__demo__/events')).json()) as TrackedEvent[]
  await expect.poll(async () => (await events()).map((e) => e.event)).toContain('autoTrack')
  const auto = (await events()).find((e) => e.event === 'autoTrack') as TrackedEvent
  expect(auto.distinct_id).toBe(visitor.query.v)
  expect(auto.properties).toMatchObject({ is_login: false, product_platform: 'M站', from_code: '', fc: '' })
})

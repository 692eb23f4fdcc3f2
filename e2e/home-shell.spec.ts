// The home drawn in index.html before the app's script has arrived, and the app taking it over.
import { test, expect, type Page } from '@playwright/test'
import { consentGiven, resetMall, signIn, topScreen } from './support'

/**
 * A plain path works as a route pattern because Playwright resolves it against the base URL.
 */
const NOTICE = '/MobileApi/Notice/GetSearchNoticeShowList'
const shell = (page: Page) => page.locator('#vn-shell')
const shellPicture = (page: Page) => shell(page).locator('.vn-home__advert-img').first()

/** Holds the app's script until `release` is called; the page's own inline script still runs. */
async function holdAppScript(page: Page): Promise<() => void> {
  // The promise executor runs synchronously, so the real resolver has replaced this empty function
  // by the time it is returned. Once called, the promise stays resolved and later requests for the
  // script pass straight through.
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  // Matches only a script named index-*.js directly under /assets/; every other request goes on as
  // usual.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** The layout shifts the page has had, summed as the browser reports them. */
async function watchLayoutShift(page: Page): Promise<void> {
  // Call this before goto: the observer has to be in place before the page first draws. Each new
  // load starts again from 0.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      // Shifts shortly after user input are left out, since the browser treats those as expected
      // movement.
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/**
 * Without watchLayoutShift before the load this gives undefined, which the numeric comparison
 * rejects.
 */
const layoutShift = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift)

/** Top and height of every element of the home's parts, in the shell or the app, whichever shows. */
async function homeBoxes(page: Page, root: string): Promise<Record<string, number[][]>> {
  // The function runs inside the browser and cannot see this scope, so root is handed over as an
  // argument.
  return page.evaluate((root) => {
    const out: Record<string, number[][]> = {}
    for (const sel of ['.vn-titlebar', '.vn-home__member', '.vn-home__search', '.vn-home__entries', '.vn-home__advert', '.vn-service', '.vn-tabbar']) {
      // Only the first match is kept, so a part drawn several times counts by its first element. A
      // part that is not found gives an empty list, which makes a part present on one side only
      // show up as a difference.
      out[sel] = Array.from(document.querySelectorAll(`${root} ${sel}`), (e) => {
        const r = e.getBoundingClientRect()
        // Left, top, width and height, in that order, rounded to whole pixels.
        return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)]
      }).slice(0, 1)
    }
    return out
  }, root)
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
})

test('the home shows with its first advert picture before the app script arrives, and the app takes its place where it stands', async ({ page }) => {
  await consentGiven(page)
  await watchLayoutShift(page)
  // no notice line: it takes room only once the app has drawn it
  await page.route(NOTICE, (route) => route.fulfill({ json: { Error: 0, Message: '', Data: null } }))
  // The hold must be registered before goto, or the script could arrive before the shell has been
  // looked at.
  const release = await holdAppScript(page)
  // "commit" returns once the document starts to arrive. Waiting for the load event could block on
  // the held script, whose release comes later in this same test.
  await page.goto('/', { waitUntil: 'commit' })
  await expect(shellPicture(page)).toBeVisible()
  // complete is also true for an image that failed to load; a natural width above 0 shows that
  // there is a picture.
  await expect.poll(() => shellPicture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // the icons load once the picture is in
  const logo = shell(page).locator('.vn-home__logo')
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(shell(page).getByText('型号或规格参数，如LM358或0603 104K')).toBeVisible()
  await expect(shell(page).locator('.vn-tabbar')).toBeVisible()
  // Measured after the picture and icons are in and before the release, because the shell is gone
  // once the app takes over.
  const before = await homeBoxes(page, '#vn-shell')
  // Index 3 is the height of the first advert. Without this check, an advert collapsed to nothing
  // in both shell and app would still compare as equal.
  expect(before['.vn-home__advert'][0][3]).toBeGreaterThan(100)
  release()
  // The shell has to leave the document, not merely be hidden, before the app's boxes are
  // measured.
  await expect(shell(page)).toHaveCount(0)
  await expect(topScreen(page).locator('.vn-home__advert img').first()).toBeVisible()
  expect(await homeBoxes(page, '#app')).toStrictEqual(before)
  expect(await layoutShift(page)).toBeLessThanOrEqual(0.05)
})

// The notice request is not stubbed here, so its line may push the parts below it. Exact boxes are
// therefore not compared, only the summed shift.
test('with the notice line the app draws, the home still moves by no more than a small layout shift', async ({ page }) => {
  await consentGiven(page)
  await watchLayoutShift(page)
  await page.goto('/')
  await expect(topScreen(page).getByText('春节假期期间', { exact: false })).toBeVisible()
  await expect(shell(page)).toHaveCount(0)
  await expect(topScreen(page).locator('.vn-home__advert img').first()).toBeVisible()
  expect(await layoutShift(page)).toBeLessThanOrEqual(0.05)
})

test('a signed-in member never sees the visitor links, in the shell or before the member record is in', async ({ page }) => {
  await consentGiven(page)
  await signIn(page)
  // Same resolver pattern as holdAppScript. It stretches the moment when the app runs but the
  // member record is still on its way.
  let answerMember: () => void = () => {}
  const memberHeld = new Promise<void>((r) => (answerMember = r))
  await page.route('**/MobileApi/Member/GetCurrentLoginUserInfo', async (route) => {
    await memberHeld
    await route.continue()
  })
  const release = await holdAppScript(page)
  await page.goto('/', { waitUntil: 'commit' })
  await expect(shellPicture(page)).toBeVisible()
  await expect(shell(page).locator('.vn-home__member')).toBeVisible()
  // toBeHidden also passes for an element that does not exist, so the picture and the member block
  // are seen first; on a blank page this check would prove nothing.
  for (const text of ['注册', '登录']) await expect(shell(page).getByText(text, { exact: true })).toBeHidden()
  release()
  await expect(shell(page)).toHaveCount(0)
  const home = topScreen(page)
  await expect(home.locator('.vn-home__member')).toBeVisible()
  // The app now draws the home while the member request is still held, which is when visitor links
  // could flash up.
  for (const text of ['注册', '登录']) await expect(home.getByText(text, { exact: true })).toBeHidden()
  answerMember()
  // The name shows that the record is in; only then is the absence of links final.
  await expect(home.locator('.vn-home__name')).toBeVisible()
  await expect(home.locator('.vn-home__link')).toHaveCount(0)
})

test('the stored search history shows as tags in the shell', async ({ page }) => {
  await consentGiven(page)
  // Encoded twice, so storage holds a JSON string that itself contains JSON. Shell and app both
  // have to unwrap two layers to show the tags.
  await page.addInitScript(() => localStorage.setItem('historyList', JSON.stringify(JSON.stringify(['LM358', 'STM32F103']))))
  const release = await holdAppScript(page)
  await page.goto('/', { waitUntil: 'commit' })
  await expect(shellPicture(page)).toBeVisible()
  // An array here checks the number and the order of the tags as well as their text.
  await expect(shell(page).locator('.vn-home__tag')).toHaveText(['LM358', 'STM32F103'])
  release()
  await expect(shell(page)).toHaveCount(0)
  await expect(topScreen(page).locator('.vn-home__tag')).toHaveText(['LM358', 'STM32F103'])
})

// One test is registered per row while the file loads. The targets are functions because a page
// exists only once a test runs, and the routes have no leading slash so that they fit the
// data-route attribute.
for (const c of [
  { tap: 'the search field', target: (p: Page) => shell(p).locator('.vn-home__search-text'), route: 'pages/search/index' },
  { tap: 'a section entry', target: (p: Page) => shell(p).getByText('PCB打样', { exact: true }), route: 'pages/pcb/pcb' },
  // the cart tab asks a visitor to sign in first
  { tap: 'the cart tab', target: (p: Page) => shell(p).locator('.vn-tabbar__item', { hasText: '购物车' }), route: 'pages/login/login' },
]) {
  test(`a tap on ${c.tap} of the shell acts once the app is ready`, async ({ page }) => {
    await consentGiven(page)
    const release = await holdAppScript(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect(shellPicture(page)).toBeVisible()
    // The app's script is still held, so only the page's inline script can take note of this tap.
    await c.target(page).click()
    // a second tap while waiting opens nothing more
    await c.target(page).click()
    release()
    await expect(page.locator(`.vn-frame[data-route="${c.route}"]`)).toBeVisible()
    await expect(page.locator(`.vn-frame[data-route="${c.route}"]`)).toHaveCount(1)
    // Only contained, not equal, because the address may carry a query.
    expect(await page.evaluate(() => location.hash)).toContain(c.route)
  })
}

// Unlike the other tests here, this one does not call consentGiven, so the consent pop-up appears.
test('on a first visit a tap on the shell acts on nothing: the consent comes first', async ({ page }) => {
  const release = await holdAppScript(page)
  await page.goto('/', { waitUntil: 'commit' })
  await expect(shellPicture(page)).toBeVisible()
  await shell(page).locator('.vn-home__search-text').click()
  release()
  const consent = page.locator('.vn-xieyi-pop')
  await expect(consent.getByText('隐私保护更新提示')).toBeVisible()
  await expect(shell(page)).toHaveCount(0)
  await consent.getByRole('button', { name: '同意并继续' }).click()
  await expect(consent).toBeHidden()
  // Checked after the consent is accepted, so a tap that was kept and replayed at that point would
  // be caught.
  expect(await page.evaluate(() => location.hash)).not.toContain('pages/search/index')
  await expect(page.locator('.vn-frame[data-route="pages/search/index"]')).toHaveCount(0)
})

test('an address of another screen shows no home shell', async ({ page }) => {
  await consentGiven(page)
  const release = await holdAppScript(page)
  await page.goto('/#/pages/search/index', { waitUntil: 'commit' })
  // The shell's markup is in the document for this address too, only not shown. Checking that it
  // is attached keeps the hidden check below from passing on a missing element.
  await expect(page.locator('#vn-shell .vn-home')).toBeAttached()
  await expect(page.locator('#vn-shell .vn-home')).toBeHidden()
  release()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/search/index')
  await expect(shell(page)).toHaveCount(0)
})

// The pictures a shopper meets: every one loads, and the campaign art is sharp on a dense screen.
import { test, expect, type Page } from '@playwright/test'
import { ownStockGoods } from '../mall-demo/seed/goods'
import { consentGiven, resetMall, signIn, topScreen } from './support'

// Each test starts from this base state, so a test that needs the campaign running sets its state
// again in its own body.
test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

/**
 * Fails on the spot when the demo endpoint turns the state down, rather than later as a picture
 * that never shows. The tests call it before they open a screen.
 */
async function campaign(page: Page, state: 1 | 2 | 3 | 4): Promise<void> {
  expect((await page.request.post('/__demo__/campaign', { data: { state } })).ok()).toBe(true)
}

/** Addresses of the screen's pictures (popups included) that did not load, each brought into view first. */
async function brokenPictures(page: Page, route: string): Promise<string[]> {
  // The count is taken once, but `nth(i)` looks the picture up afresh at every use, so the screen
  // must have settled before this is called.
  const pictures = page.locator('.vn-frame:visible img, .van-popup:visible img')
  const count = await pictures.count()
  // Without a picture the loop below would run zero times and the screen would pass unchecked.
  expect(count, route).toBeGreaterThan(0)
  const broken: string[] = []
  for (let i = 0; i < count; i++) {
    const img = pictures.nth(i)
    // A picture further down the page still counts as visible here; only undrawn ones are passed
    // over.
    if (!(await img.isVisible())) continue
    await img.scrollIntoViewIfNeeded()
    // loaded or failed, not still on its way
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete)).toBe(true)
    // `complete` is true for a failed picture too, so the natural width decides: it stays 0 when
    // nothing could be decoded.
    if (!(await img.evaluate((el: HTMLImageElement) => el.naturalWidth > 0))) broken.push((await img.getAttribute('src')) ?? '')
  }
  return broken
}

/**
 * `ready` is waited for before the pictures are counted, because `count()` itself does not wait.
 */
const screens: [route: string, ready: string][] = [
  ['/pages/factory/index', '.vn-fcard'],
  ['/pages/factory/brand-intro?ID=501', '.vn-bintro__banner'],
  ['/pages/factory/brand-intro?ID=502', '.vn-bintro__banner'],
  ['/pages/factory/factory-prod?ID=502&name=' + encodeURIComponent('TI(德州仪器)'), '.vn-zgoods'],
  ['/pages/news/zxdt', '.vn-news-row'],
  ['/pages/news/dzq', '.vn-news-row'],
  ['/pages/order/special-ticket', '.vn-ticket__img'],
  ['/pages/activity/618', '.vn-618__banner'],
  ['/pages/anniversary/2021', '.vn-anniv__logo'],
]

test('every picture of the zone, news, invoice and campaign screens loads', async ({ page }) => {
  test.setTimeout(90000)
  await campaign(page, 3)
  await signIn(page)
  for (const [route, ready] of screens) {
    await page.goto('/#' + route)
    // The routes differ only after the `#`, so `goto` alone would keep the running document; the
    // reload makes each screen fetch its pictures in a fresh one.
    await page.reload()
    await expect(topScreen(page).locator(ready).first(), route).toBeVisible()
    expect(await brokenPictures(page, route), route).toStrictEqual([])
  }
})

/** How many pixels of the picture stand behind each drawn CSS pixel across. */
async function density(page: Page, selector: string): Promise<number> {
  const img = page.locator(selector).first()
  await expect(img, selector).toBeVisible()
  await img.scrollIntoViewIfNeeded()
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), selector).toBe(true)
  // A picture 300 pixels wide shown in a box of 100 CSS pixels gives 3. The screen's own pixel
  // ratio plays no part, so the limit means the same on every device.
  return img.evaluate((el: HTMLImageElement) => el.naturalWidth / el.getBoundingClientRect().width)
}

test('the campaign art is drawn at 3 pixels or more for each pixel it is shown at', async ({ page }) => {
  await campaign(page, 3)
  await signIn(page)
  await page.goto('/')
  expect(await density(page, '.vn-home-pop__pic'), 'home popup').toBeGreaterThanOrEqual(3)
  // The next `goto` changes only the hash and does not reload the app, so a popup left open could
  // carry over.
  await page.locator('.vn-home-pop__close').click()
  await page.goto('/#/pages/search/result-list?keyword=LM358DR')
  // `density` takes the first match in the document, so the selector is held to the frame now
  // showing.
  expect(await density(page, '.vn-frame:visible .vn-side-fixed'), 'campaign entry').toBeGreaterThanOrEqual(3)
  await page.goto('/#/pages/activity/618')
  for (const name of ['.vn-618__banner', '.vn-618__show--1', '.vn-618__show--2', '.vn-618__tit']) {
    expect(await density(page, `.vn-frame:visible ${name}`), name).toBeGreaterThanOrEqual(3)
  }
  await page.goto('/#/pages/anniversary/2021')
  expect(await density(page, '.vn-frame:visible .vn-anniv__logo'), 'anniversary logo').toBeGreaterThanOrEqual(3)
})

test('the anniversary header logo shows its mark, not a blank tile', async ({ page }) => {
  await page.goto('/#/pages/anniversary/2021')
  const logo = topScreen(page).locator('.vn-anniv__logo')
  await expect.poll(() => logo.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  // A CSS filter could paint the logo in one flat colour on screen, and the canvas below would
  // miss it, since it reads the picture's own pixels.
  expect(await logo.evaluate((el) => getComputedStyle(el).filter)).toBe('none')
  // the drawn logo holds more than one colour: the mark's blue stroke inside its white tile
  const colours = await logo.evaluate((el: HTMLImageElement) => {
    const c = document.createElement('canvas')
    c.width = el.naturalWidth
    c.height = el.naturalHeight
    const x = c.getContext('2d') as CanvasRenderingContext2D
    x.drawImage(el, 0, 0)
    const d = x.getImageData(0, 0, c.width, c.height).data
    const seen = new Set<string>()
    // Looks at every seventh pixel, skips the see-through ones and cuts each channel to 8 steps,
    // so near shades fall together: 255 and 230 both become 7, while 40 becomes 1. A plain white
    // tile yields the single entry "7,7,7".
    for (let i = 0; i < d.length; i += 4 * 7) if (d[i + 3] > 200) seen.add(`${d[i] >> 5},${d[i + 1] >> 5},${d[i + 2] >> 5}`)
    return seen.size
  })
  expect(colours).toBeGreaterThan(1)
})

test('each payment option of both cashiers has its drawn icon, all of one size', async ({ page }) => {
  await signIn(page)
  for (const [route, count] of [
    ['/pages/pay/pay?orderNO=VN202612280001', 2],
    ['/pages/msg-pay/pay?orderNO=VN202612280001', 4],
  ] as const) {
    await page.goto('/#' + route)
    const icons = topScreen(page).locator('.vn-pay__row .vn-pay__icon')
    await expect(icons, route).toHaveCount(count)
    const drawn = await icons.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect()
        // a glyph of the icon font, not a letter of the row's text
        return { glyph: getComputedStyle(el, '::before').content, letters: (el.textContent ?? '').trim(), size: `${r.width}x${r.height}` }
      }),
    )
    for (const icon of drawn) {
      // `none` or `normal` means that no `::before` is drawn, which would leave the row without an
      // icon.
      expect(icon.glyph, route).not.toMatch(/^(none|normal|""|)$/)
      expect(icon.letters, route).toBe('')
    }
    // The sizes are compared unrounded, so half a pixel of difference between two icons fails.
    expect(new Set(drawn.map((i) => i.size)).size, `${route}: ${drawn.map((i) => i.size)}`).toBe(1)
    // Two options sharing a glyph among four would leave 3 in the set.
    expect(new Set(drawn.map((i) => i.glyph)).size, route).toBe(count)
  }
})

test("the line icons of the title bar, the goods detail and its cart button are drawn at their text's size, each its own", async ({ page }) => {
  // The ID is looked up in the seed, so the address follows the catalogue.
  const ne555 = ownStockGoods.find((g) => g.Model === 'NE555DR')
  if (!ne555) throw new Error('NE555DR is not in the catalogue')
  await page.goto(`/#/pages/goods/detail?gT=1&gID=${ne555.ID}`)
  await expect(topScreen(page).locator('.vn-detail__model-text')).toHaveText('NE555DR')
  const glyphs = topScreen(page).locator('.vn-glyph')
  // the home arrow of a lone screen, "其他供应商", "规格参数", the cart button (the specs are listed)
  await expect(glyphs).toHaveCount(4)
  const drawn: { name: string; mask: string; size: string; font: string; inked: number }[] = []
  // `all()` does not wait for elements to appear; the count check above has to come first.
  for (const glyph of await glyphs.all()) {
    // A screenshot catches the icon as painted, mask and colour together, which the element's
    // styles alone cannot show.
    const png = (await glyph.screenshot()).toString('base64')
    drawn.push(
      await glyph.evaluate(async (el, png) => {
        const style = getComputedStyle(el)
        const r = el.getBoundingClientRect()
        const img = new Image()
        img.src = 'data:image/png;base64,' + png
        await img.decode()
        const c = document.createElement('canvas')
        c.width = img.width
        c.height = img.height
        const x = c.getContext('2d') as CanvasRenderingContext2D
        x.drawImage(img, 0, 0)
        const d = x.getImageData(0, 0, c.width, c.height).data
        // pixels of the stroke: far from the background at the icon's corner
        let inked = 0
        // The three channel differences are added up: on white, a grey of 240 gives 45 and is left
        // out, one of 102 gives 459 and counts. This relies on the stroke leaving the top left
        // pixel free.
        for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i] - d[0]) + Math.abs(d[i + 1] - d[1]) + Math.abs(d[i + 2] - d[2]) > 90) inked++
        return {
          name: el.className,
          mask: style.getPropertyValue('mask-image') || style.getPropertyValue('-webkit-mask-image'),
          size: `${Math.round(r.width)}x${Math.round(r.height)}`,
          font: `${Math.round(parseFloat(style.fontSize))}x${Math.round(parseFloat(style.fontSize))}`,
          inked: inked / (d.length / 4),
        }
      }, png),
    )
  }
  for (const g of drawn) {
    expect(g.mask, g.name).toContain('data:image/svg+xml')
    // Both sides are rounded, and the icon must be square: text of 16px asks for 16x16.
    expect(g.size, g.name).toBe(g.font)
    // A share, not a number of pixels, so it holds at any screenshot scale; an icon that paints
    // nothing gives 0.
    expect(g.inked, g.name).toBeGreaterThan(0.05)
  }
  expect(new Set(drawn.map((g) => g.mask)).size).toBe(drawn.length)
})

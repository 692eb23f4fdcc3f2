/*
 * Starts the whole app at a route, acts on the page on top, and checks the result in the rendered
 * text, the recorded requests, the page stack and the stored keyword list. The shared `t` has to
 * hold a started app before requests can be read or an answer forced, so a test begins by starting
 * one. The first group covers the results screen with its brand and product tabs. The second
 * follows keywords between the entry screen, the results and storage, where a deletion has to
 * survive moving back and forth.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { bindHistory, getCurrentPages, navigateBack } from '@/platform/navigation'
import { loadingMask } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { withQuery } from '@/platform/route'
import { currentRoute, flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { advance, force, sentTo, toastText } from '@/test/search'
import { PRODUCTS, reachBottom, zoneModels } from '@/test/factory'
import { brandHits, ODD_BRAND } from '../../../mall-demo/seed/factory'

const SEARCH = '/pages/factory/search'
const ENTRY = '/pages/factory/search-history'
const BRANDS = '/MobileApi/Factory/GetFactoryBrandSearch'
const KEY = 'SearchHistoryList'

let t: TestApp

screenTestHooks()
beforeAll(() => bindHistory())

async function open(route: string, query: Record<string, string> = {}, storage?: Record<string, unknown>) {
  t = await startApp({ route: withQuery(route, query), storage })
}

/**
 * Looked up again on each call, because navigation changes which page is on top; a frame kept from
 * before a tap could belong to a page underneath.
 */
const frame = () => topFrame()
const $ = (sel: string) => frame().querySelector<HTMLElement>(sel) as HTMLElement
/**
 * Gives pairs of text and active state in document order, so index 0 is the brand tab and index 1
 * the product tab.
 */
const tabs = () => Array.from(frame().querySelectorAll('.vn-fsearch__tab')).map((e) => [e.textContent?.trim(), e.classList.contains('vn-fsearch__tab--active')])
const brandNames = () => Array.from(frame().querySelectorAll('.vn-fbrand__name')).map((e) => e.textContent?.trim())
/**
 * Compares the full trimmed name, so callers pass the whole label, as in 'TI(德州仪器)', not just
 * 'TI'.
 */
const brandRow = (name: string) =>
  Array.from(frame().querySelectorAll<HTMLElement>('.vn-fbrand__row')).find(
    (r) => r.querySelector('.vn-fbrand__name')?.textContent?.trim() === name,
  ) as HTMLElement
const top = () => getCurrentPages().at(-1)
/**
 * Returns undefined for a key that was not found, which keeps it apart from a stored empty list.
 */
const stored = async () => {
  const r = await getStorage(KEY)
  return r.found ? r.data : undefined
}
/**
 * Serves both the entry screen and the results screen, since the two share the head's input and
 * button classes.
 */
async function typeAndSearch(keyword: string) {
  await typeInto('.vn-fhead__input', keyword)
  await tap($('.vn-fhead__go'))
}

describe('the zone search', () => {
  it('opened with inputKey shows the brand tab with its hit count, the product tab with the total; the zone request', async () => {
    await open(SEARCH, { inputKey: 'LM358' })
    // The expected hits come from the demo mall's own seed function, so the count, and further
    // down the names and their order, follow the seed data.
    const hits = brandHits('LM358')
    expect(tabs()).toStrictEqual([
      [`品牌(${hits.length})`, true],
      [expect.stringMatching(/^产品\(\d+\)$/), false],
    ])
    expect(brandNames()).toStrictEqual(hits.map((h) => h.BrandName))
    const [product] = sentTo(t, PRODUCTS)
    // The query value `_t` is only matched as digits, while the body below is compared strictly,
    // so an extra or missing field fails.
    expect(product.query._t).toMatch(/^\d+$/)
    expect(product.body).toStrictEqual({ OrderBy: '', PageIndex: 1, PageSize: 15, Keyword: 'LM358', CategoryNO: '', Brand: '', Type: 1, SortList: [] })
    // One expected element proves two things: a single brand request went out, and its body equals
    // the product request's.
    expect(sentTo(t, BRANDS).map((s) => s.body)).toStrictEqual([product.body])
    expect(await stored()).toStrictEqual([{ name: 'LM358' }])
  })

  it('both masked calls count on the one mask', async () => {
    // Starts away from the search page so that both delays are in place before its requests go
    // out; `open` would send them while the app starts.
    t = await startApp({ route: '/' })
    await force(t, { path: PRODUCTS, delayMs: 300 })
    await force(t, { path: BRANDS, delayMs: 600 })
    await t.app.config.globalProperties.$util.tools.linkTo(withQuery(SEARCH, { inputKey: 'LM358' }))
    await flush()
    // The delays are 300 and 600 ms, so the count goes from 2 to 1 when the product answer lands
    // and to 0 only with the brand answer.
    expect(loadingMask.count).toBe(2)
    await advance(300)
    expect(loadingMask.count).toBe(1)
    await advance(300)
    expect(loadingMask.count).toBe(0)
  })

  it('marks the capitalised keyword in brand names and models; markup in a name stays text', async () => {
    await open(SEARCH, { inputKey: 'lm358' })
    const ti = brandRow('TI(德州仪器)')
    // The keyword was given as 'lm358' but the marked text is 'LM358', so matching uses the
    // capitalised form.
    expect(Array.from(ti.querySelectorAll('.vn-fbrand__hit')).map((e) => e.textContent)).toStrictEqual(['LM358'])
    // The name and model here are lower case, so the capitalised 'LM' matches neither and nothing
    // may be marked. The tags in the name must show up as literal characters.
    await force(t, { path: BRANDS, data: { TotalCount: 1, TotalPage: 1, ResultList: [{ ID: 1, BrandName: '<b>lm</b>', Logo: '', Model: 'lm358' }] } })
    await typeAndSearch('lm')
    expect(brandNames()).toStrictEqual(['<b>lm</b>'])
    // One selector covers both cases: a `b` element would mean the name was parsed as markup, a
    // hit element that lower-case text was marked.
    expect(frame().querySelector('.vn-fbrand__name b, .vn-fbrand__hit')).toBeNull()
  })

  it('the product tab keeps being shown for the next search; a brand answer without hits shows "品牌(0)" and the empty state', async () => {
    await open(SEARCH, { inputKey: 'LM358' })
    await tap(frame().querySelectorAll<HTMLElement>('.vn-fsearch__tab')[1])
    expect(zoneModels().length).toBeGreaterThan(0)
    await typeAndSearch('NE555')
    // The new search was made while the product tab was showing, so it must not switch back to the
    // brand tab, which is the active one on opening.
    expect(tabs()[1][1]).toBe(true)
    expect(zoneModels().every((m) => m.startsWith('NE555'))).toBe(true)
    await typeAndSearch('NOSUCHPART')
    await tap(frame().querySelectorAll<HTMLElement>('.vn-fsearch__tab')[0])
    expect(tabs()[0][0]).toBe('品牌(0)')
    expect(frame().querySelector('.vn-nodata')).not.toBeNull()
  })

  it("a hit opens the brand introduction from its logo or name; a chip without a category opens the brand's products with id and name only", async () => {
    await open(SEARCH, { inputKey: 'ABX' })
    await tap(brandRow(ODD_BRAND).querySelector('.vn-fbrand__pic') as HTMLElement)
    expect(currentRoute()).toBe('pages/factory/brand-intro')
    // Query values arrive as strings, hence '501', and the seeded name must come through the route
    // unchanged.
    expect(top()?.options).toStrictEqual({ ID: '501', name: ODD_BRAND })
    await navigateBack()
    await flush()
    // The row is looked up again after going back, since the brand introduction was on top in
    // between.
    const chip = Array.from(brandRow(ODD_BRAND).querySelectorAll<HTMLElement>('.vn-fbrand__chip')).find((c) => c.textContent === '电源管理') as HTMLElement
    await tap(chip)
    // The strict comparison also rules out a category key, which this chip does not have.
    expect(top()?.options).toStrictEqual({ BrandID: '501', BrandName: ODD_BRAND })
    expect(stackRoutes()).toStrictEqual(['pages/factory/search', 'pages/factory/product-list'])
  })

  it('a hit without a logo shows the placeholder', async () => {
    await open(SEARCH, { inputKey: 'Torex' })
    expect(brandRow('Torex(特瑞仕)').querySelector('img')?.getAttribute('src')).toContain('placeholder')
  })

  it('reach bottom pages the product tab only', async () => {
    await open(SEARCH, { inputKey: 'LM358' })
    await reachBottom()
    // The one request is the one sent on opening; reaching the bottom on the brand tab added none.
    expect(sentTo(t, PRODUCTS)).toHaveLength(1)
    await tap(frame().querySelectorAll<HTMLElement>('.vn-fsearch__tab')[1])
    await reachBottom()
    expect(sentTo(t, PRODUCTS).map((s) => (s.body as { PageIndex: number }).PageIndex)).toStrictEqual([1, 2])
    // A page holds 15 items, so more than 15 models means page 2 was added to page 1 instead of
    // replacing it.
    expect(zoneModels().length).toBeGreaterThan(15)
  })

  it('a failed brand search shows its Message and keeps the earlier hits', async () => {
    await open(SEARCH, { inputKey: 'LM358' })
    // Taken before the failing search, so the last check compares with the LM358 hits and not with
    // anything for NE555.
    const before = brandNames()
    await force(t, { path: BRANDS, error: 1, message: '系统繁忙' })
    await typeAndSearch('NE555')
    expect(toastText()).toBe('系统繁忙')
    expect(brandNames()).toStrictEqual(before)
  })
})

describe('the zone history', () => {
  it('the entry screen runs no search; a keyword opens the results, which store it after the earlier ones', async () => {
    await open(ENTRY, {}, { [KEY]: [{ name: 'NE555' }] })
    expect(Array.from(frame().querySelectorAll('.vn-fhist__name')).map((e) => e.textContent)).toStrictEqual(['NE555'])
    expect(sentTo(t, PRODUCTS)).toHaveLength(0)
    await typeAndSearch('LM358')
    expect(currentRoute()).toBe('pages/factory/search')
    expect(top()?.options).toStrictEqual({ inputKey: 'LM358' })
    // New keywords go to the end of the list, so the seeded NE555 stays first.
    expect(await stored()).toStrictEqual([{ name: 'NE555' }, { name: 'LM358' }])
  })

  it('its back arrow opens the zone index; its logo the home tab', async () => {
    await open(ENTRY)
    await tap($('.vn-fhead__icon'))
    // The arrow puts the index on top of the entry screen, whereas the logo below leaves the home
    // tab as the only page.
    expect(stackRoutes()).toStrictEqual(['pages/factory/search-history', 'pages/factory/index'])
    await open(ENTRY)
    await tap($('.vn-fhead__logo'))
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })

  it('a deleted keyword stays deleted after going back to the results', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open(SEARCH, { inputKey: 'LM358' }, { [KEY]: [{ name: 'NE555' }] })
    await tap($('.vn-fhead__input'))
    await flush()
    expect(Array.from(frame().querySelectorAll('.vn-fhist__name')).map((e) => e.textContent)).toStrictEqual(['NE555', 'LM358'])
    // Index 0 is NE555, the oldest entry, so only LM358 should remain in storage.
    await tap(frame().querySelectorAll<HTMLElement>('.vn-fhist__del')[0])
    expect(await stored()).toStrictEqual([{ name: 'LM358' }])
    await tap(frame().querySelector('.vn-fhist__row') as HTMLElement)
    await tap($('.vn-fhead__input'))
    await flush()
    // NE555 would come back here if the results screen wrote out a list it had kept from before
    // the deletion. The single LM358 also shows that searching it again from its row adds no
    // duplicate.
    expect(Array.from(frame().querySelectorAll('.vn-fhist__name')).map((e) => e.textContent)).toStrictEqual(['LM358'])
  })

  it('back on the entry screen, a keyword deleted on the results screen stays deleted and the new one shows', async () => {
    await open(ENTRY, {}, { [KEY]: [{ name: 'NE555' }] })
    await typeAndSearch('LM358')
    await tap($('.vn-fhead__input'))
    await flush()
    await tap(frame().querySelectorAll<HTMLElement>('.vn-fhist__del')[0])
    // The entry screen stayed in the stack while storage went from NE555 to NE555, LM358 and then
    // to LM358 alone, so it must read the list again when it returns to the top.
    await navigateBack()
    await flush()
    expect(currentRoute()).toBe('pages/factory/search-history')
    expect(Array.from(frame().querySelectorAll('.vn-fhist__name')).map((e) => e.textContent)).toStrictEqual(['LM358'])
    expect(await stored()).toStrictEqual([{ name: 'LM358' }])
  })
})

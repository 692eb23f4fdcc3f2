/*
 * Checks the brand product search: a results screen and a separate history screen that share one
 * stored keyword list. A search started on the results screen sends a goods and a brand request
 * with the same body and stores its keyword; one started on the history screen opens the results
 * screen, which then does both. Each test opens a route with its query and, where needed, a stored
 * history, then reads requests from t and rows from the top frame. After a navigation the same
 * helpers therefore look at the other screen.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bindHistory, getCurrentPages, navigateBack } from '@/platform/navigation'
import { loadingMask } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { withQuery } from '@/platform/route'
import { currentRoute, flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { advance, force, sentTo, toastText } from '@/test/search'
import { PRODUCTS, reachBottom, zoneModels } from '@/test/factory'
import { brandGoods, ODD_BRAND } from '../../../mall-demo/seed/factory'

const LIST = '/pages/factory/product-list'
const HISTORY = '/pages/factory/product-history'
const BRANDS = '/MobileApi/Factory/GetFactoryBrandSearch'
const KEY = 'SearchHistoryListProduct'
const TI = 'TI(德州仪器)'

let t: TestApp

screenTestHooks()
beforeAll(() => bindHistory())

/**
 * storage fills the app's storage at the start, which is how a test begins with keywords already
 * in the history.
 */
async function open(route: string, query: Record<string, string | number>, storage?: Record<string, unknown>) {
  t = await startApp({ route: withQuery(route, query), storage })
}

const frame = () => topFrame()
const $ = (sel: string) => frame().querySelector<HTMLElement>(sel) as HTMLElement
const boxValue = () => ($('.vn-fhead__input') as unknown as HTMLInputElement).value
const historyNames = () => Array.from(frame().querySelectorAll('.vn-fhist__name')).map((e) => e.textContent)
/**
 * The history block stays in the page and is switched by its display style, so its presence alone
 * would not tell whether it shows.
 */
const historyShown = () => $('.vn-fhist').style.display !== 'none'
const top = () => getCurrentPages().at(-1)
/**
 * Types into the box and taps the search button; the search runs from the button, so the text has
 * to be in place first.
 */
async function typeAndSearch(keyword: string) {
  await typeInto('.vn-fhead__input', keyword)
  await tap($('.vn-fhead__go'))
}

describe('the results screen', () => {
  // A brand is enough to search without a keyword. Its eleven goods fit into one page of fifteen,
  // and with an empty keyword nothing enters the history.
  it('opened with a brand and no keyword lists all its goods; both searches sent with the cache mark; nothing stored', async () => {
    await open(LIST, { BrandID: 501, BrandName: ODD_BRAND, backType: 3 })
    expect(zoneModels()).toHaveLength(11)
    const [product] = sentTo(t, PRODUCTS)
    // The cache mark is a string of digits in the address, apart from the body that is compared
    // below.
    expect(product.query._t).toMatch(/^\d+$/)
    expect(Object.entries(product.body as object)).toStrictEqual([
      ['OrderBy', ''],
      ['PageIndex', 1],
      ['PageSize', 15],
      ['Keyword', ''],
      ['CategoryNO', ''],
      ['Brand', ODD_BRAND],
      ['Type', 2],
      ['SortList', []],
    ])
    // The brand search gets exactly the body of the goods search, and is sent once.
    expect(sentTo(t, BRANDS).map((s) => s.body)).toStrictEqual([product.body])
    expect(boxValue()).toBe('')
    // Reading a key that was never written gives '', not undefined or an empty list.
    expect(getStorageSync(KEY)).toBe('')
    expect(Array.from(frame().querySelectorAll('.vn-crumb__item')).map((e) => e.textContent)).toStrictEqual(['原厂专区', ODD_BRAND])
  })

  // The two-character minimum applies to typed keywords and to inputKey, but not to Keyword in the
  // route, so 'n' is searched and stored. The mark ignores case: it wraps the 'N' as the model
  // spells it.
  it('a one-character keyword of the route is searched and stored, and marked in the rows', async () => {
    await open(LIST, { BrandID: 502, BrandName: TI, Keyword: 'n', CategoryNO: '010601', backType: 3 })
    expect(sentTo(t, PRODUCTS)[0].body).toMatchObject({ Keyword: 'n', CategoryNO: '010601', Brand: TI })
    expect(getStorageSync(KEY)).toStrictEqual([{ name: 'n' }])
    expect(boxValue()).toBe('n')
    expect(frame().querySelector('.vn-zgoods__hit')?.textContent).toBe('N')
  })

  it('opened with neither a brand nor inputKey: history mode, no call', async () => {
    await open(LIST, {})
    expect(historyShown()).toBe(true)
    expect(frame().querySelector('.vn-fhist__none')?.textContent).toBe('暂无历史数据')
    expect(sentTo(t, PRODUCTS)).toHaveLength(0)
  })

  // The refusal needs no answer, so toast and empty state are there at once, without the
  // one-second wait of a search that finds nothing.
  it('a one-character inputKey is refused with its toast and the empty state at once', async () => {
    await open(LIST, { inputKey: 'x' })
    expect(toastText()).toBe('关键词字符必须两个以上')
    expect(frame().querySelector('.vn-nodata')).not.toBeNull()
    expect(sentTo(t, PRODUCTS)).toHaveLength(0)
  })

  // The answer comes at 500 ms and the empty state 1000 ms later. The steps stop at 999 ms after
  // the answer, where nothing may show yet, and then add the last one.
  it('a search without rows shows the loading bar until the answer, and the empty state one second after it', async () => {
    t = await startApp({ route: '/' })
    await force(t, { path: PRODUCTS, delayMs: 500 })
    await force(t, { path: BRANDS, delayMs: 500 })
    await t.app.config.globalProperties.$util.tools.linkTo(withQuery(LIST, { BrandName: TI, Keyword: 'NOSUCHPART' }))
    await flush()
    // Both requests are held back and each puts up its own mask, hence two; the count is back to 0
    // at the end.
    expect(loadingMask.count).toBe(2)
    expect(frame().querySelector('.vn-loading')).not.toBeNull()
    await advance(500)
    expect(frame().querySelector('.vn-loading')).not.toBeNull()
    await advance(999)
    expect(frame().querySelector('.vn-nodata')).toBeNull()
    await advance(1)
    expect(frame().querySelector('.vn-nodata')).not.toBeNull()
    expect(loadingMask.count).toBe(0)
  })

  it('pages fifteen rows at a time on reach bottom, then answers "没有更多内容了"', async () => {
    // Counts distinct IDs, so a product that the seed lists twice for the brand is expected once
    // in the rows.
    const total = new Set(brandGoods(TI).map((g) => g.ID)).size
    await open(LIST, { BrandName: TI })
    expect(zoneModels()).toHaveLength(15)
    await reachBottom()
    expect(zoneModels()).toHaveLength(30)
    await reachBottom()
    expect(zoneModels()).toHaveLength(total)
    await reachBottom()
    expect(toastText()).toBe('没有更多内容了')
    expect(sentTo(t, PRODUCTS).map((s) => (s.body as { PageIndex: number }).PageIndex)).toStrictEqual([1, 2, 3])
  })

  // Failure on page 2 leaves the list at page 1, so the pages asked are 1, 2 and 2 again. The
  // Message is shown as a toast here, while the rows already loaded stay.
  it('a failed page shows its Message, keeps the rows, and the next reach bottom asks that page again', async () => {
    await open(LIST, { BrandName: TI })
    await force(t, { path: PRODUCTS, error: 1, message: '系统繁忙' })
    await reachBottom()
    expect(toastText()).toBe('系统繁忙')
    expect(zoneModels()).toHaveLength(15)
    await reachBottom()
    expect(sentTo(t, PRODUCTS).map((s) => (s.body as { PageIndex: number }).PageIndex)).toStrictEqual([1, 2, 2])
    expect(zoneModels()).toHaveLength(30)
  })

  // The search for NE555 is held back 800 ms and overtaken by LM358D. Its late answer must not
  // replace the newer rows, and the further 1000 ms give an empty-state timer started by it the
  // time to fire.
  it("a quick second search never shows the first one's rows, nor its late empty-state timer", async () => {
    await open(LIST, { BrandName: TI, Keyword: 'LM358' })
    await force(t, { path: PRODUCTS, delayMs: 800 })
    await typeAndSearch('NE555')
    await typeAndSearch('LM358D')
    const second = zoneModels()
    expect(second.length).toBeGreaterThan(0)
    expect(second.every((m) => m.startsWith('LM358D'))).toBe(true)
    await advance(800)
    expect(zoneModels()).toStrictEqual(second)
    await advance(1000)
    expect(zoneModels()).toStrictEqual(second)
    // Keywords are kept oldest first and stored when the search starts, so NE555 is in the list
    // although its rows were never shown.
    expect(getStorageSync(KEY)).toStrictEqual([{ name: 'LM358' }, { name: 'NE555' }, { name: 'LM358D' }])
  })
})

describe('header and history', () => {
  it.each([
    ['', '关键词不为空'],
    ['L', '关键词字符必须两个以上'],
  ])('the keyword %j is refused with "%s"', async (keyword, text) => {
    await open(LIST, { BrandName: TI })
    // Opening with a brand has already sent a search, so a refusal means that this count stays the
    // same, not that it is zero.
    const asked = sentTo(t, PRODUCTS).length
    await typeAndSearch(keyword)
    expect(toastText()).toBe(text)
    expect(sentTo(t, PRODUCTS)).toHaveLength(asked)
  })

  // Tapping the box switches to the history. Deleting LM358 leaves NE555 on screen and in storage,
  // and the row then searches for it. Deleting the last entry stores an empty list, so it does not
  // come back.
  it('the keyword box shows the history; an entry searches; its cross deletes it and the list stays deleted', async () => {
    await open(LIST, { BrandName: TI }, { [KEY]: [{ name: 'LM358' }, { name: 'NE555' }] })
    await tap($('.vn-fhead__input'))
    expect(historyShown()).toBe(true)
    expect(historyNames()).toStrictEqual(['LM358', 'NE555'])
    await tap(frame().querySelectorAll<HTMLElement>('.vn-fhist__del')[0])
    expect(historyNames()).toStrictEqual(['NE555'])
    expect(getStorageSync(KEY)).toStrictEqual([{ name: 'NE555' }])
    await tap(frame().querySelector('.vn-fhist__row') as HTMLElement)
    expect(historyShown()).toBe(false)
    expect(sentTo(t, PRODUCTS).at(-1)?.body).toMatchObject({ Keyword: 'NE555' })
    await tap($('.vn-fhead__input'))
    await tap(frame().querySelectorAll<HTMLElement>('.vn-fhist__del')[0])
    expect(frame().querySelector('.vn-fhist__none')?.textContent).toBe('暂无历史数据')
    expect(getStorageSync(KEY)).toStrictEqual([])
  })

  // backType decides where the arrow leads from history mode. 3 closes the history on the same
  // screen, 1 or no value pushes the zone index, and a value without a case, such as 7, changes
  // nothing. Stack routes have no leading slash, so slice(1) removes it from LIST.
  it.each([
    ['3: back to the results', { BrandName: TI, backType: 3 }, [LIST.slice(1)], true],
    ['1: the zone index', { BrandName: TI, backType: 1 }, [LIST.slice(1), 'pages/factory/index'], false],
    ['absent: the zone index', { BrandName: TI }, [LIST.slice(1), 'pages/factory/index'], false],
    ['7: nothing', { BrandName: TI, backType: 7 }, [LIST.slice(1)], false],
  ])('in history mode the back arrow with backType %s', async (_case, query, stack, results) => {
    await open(LIST, query)
    await tap($('.vn-fhead__input'))
    await tap($('.vn-fhead__icon'))
    expect(stackRoutes()).toStrictEqual(stack)
    // Only checked while the results screen is still on top: after a move the top frame is the
    // zone index, which is not the screen whose history is in question.
    if (stack.length === 1) expect(historyShown()).toBe(!results)
  })
})

describe('the history screen', () => {
  // The history screen searches nothing itself but passes the keyword on. CategoryNO goes along
  // even when empty, and backType changes from 2 to 3, so the arrow on the opened screen returns
  // to its results.
  it('runs no search; a keyword opens the results with all five values, and back returns to it', async () => {
    await open(HISTORY, { BrandID: 501, BrandName: ODD_BRAND, backType: 2 })
    expect(sentTo(t, PRODUCTS)).toHaveLength(0)
    await typeAndSearch('abx')
    expect(currentRoute()).toBe('pages/factory/product-list')
    expect(top()?.options).toStrictEqual({ BrandID: '501', BrandName: ODD_BRAND, CategoryNO: '', Keyword: 'abx', backType: '3' })
    expect(zoneModels()).toHaveLength(6)
    await navigateBack()
    await flush()
    expect(currentRoute()).toBe('pages/factory/product-history')
  })

  it('its history shows what the results screen stored, and an entry opens the results', async () => {
    await open(HISTORY, { BrandID: 502, BrandName: TI, backType: 2 }, { [KEY]: [{ name: 'NE555' }] })
    await tap(frame().querySelector('.vn-fhist__row') as HTMLElement)
    expect(top()?.options).toMatchObject({ BrandName: TI, Keyword: 'NE555', backType: '3' })
    expect(zoneModels()).toContain('NE555DR')
  })

  // The names change on the way: BrandID becomes ID and BrandName becomes name, the keys the
  // product centre reads.
  it("its back arrow with backType 2 opens the brand's product centre", async () => {
    await open(HISTORY, { BrandID: 501, BrandName: ODD_BRAND, backType: 2 })
    await tap($('.vn-fhead__icon'))
    expect(currentRoute()).toBe('pages/factory/factory-prod')
    expect(top()?.options).toStrictEqual({ ID: '501', name: ODD_BRAND })
  })

  it('a history screen left under the results does not write back its stale list when an entry is deleted', async () => {
    await open(HISTORY, { BrandName: TI, backType: 2 }, { [KEY]: [{ name: 'NE555' }] })
    // The results screen opened here adds LM358 to storage, while the history screen beneath still
    // holds the list it read before, with NE555 alone.
    await typeAndSearch('LM358')
    await navigateBack()
    await flush()
    // the history screen still shows its list of before; crossing out NE555 keeps LM358
    await tap(frame().querySelectorAll<HTMLElement>('.vn-fhist__del')[0])
    // The deletion has to work on the stored list: NE555 and LM358 less NE555 leaves LM358.
    // Writing back the screen's own list less NE555 would store an empty one and lose the newer
    // keyword.
    expect(getStorageSync(KEY)).toStrictEqual([{ name: 'LM358' }])
    // The deletion also refreshes the screen, which now shows the keyword added while it was
    // covered.
    expect(historyNames()).toStrictEqual(['LM358'])
    setStorageSync(KEY, [])
  })
})

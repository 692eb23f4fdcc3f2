/*
 * Runs the zone index, a paged list of brand cards, and checks its loading, paging, pull-down,
 * card contents and tap targets. The running app sits in t; pages reads the page numbers it asked
 * for, while cardNames and card read what the top screen shows, so a test can compare the two. To
 * shape a later page, a test opens the screen, calls force and then pulls down or reaches the
 * bottom. To shape the very first page it must start at '/', call force and move to the screen
 * afterwards, because opening already sends page 1.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { bindHistory, getCurrentPages, navigateBack, topEntry } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { currentRoute, flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { advance, lastBody, sentTo, toastText } from '@/test/search'
import { signedIn } from '@/test/goods'
import { BRAND_PAGE, cardNames, pullDown, reachBottom } from '@/test/factory'
import { factoryBrands, ODD_BRAND } from '../../../mall-demo/seed/factory'

const INDEX = '/pages/factory/index'
const USER_INFO = '/MobileApi/Member/GetCurrentLoginUserInfo'

let t: TestApp

screenTestHooks()
// the address mirrors the top screen, as in the app
beforeAll(() => bindHistory())

/**
 * Opens the index with the normal demo answers. opts comes last in the spread, so it can add a
 * signed-in mall with its storage, or replace the route.
 */
async function open(opts: Parameters<typeof startApp>[0] = {}) {
  t = await startApp({ route: INDEX, ...opts })
}

const frame = () => topFrame()
/**
 * Page numbers in sending order, repeats included, which is how the tests tell a retry or reload
 * from a new page.
 */
const pages = () => sentTo(t, BRAND_PAGE).map((s) => (s.body as { PageIndex: number }).PageIndex)
/**
 * Finds a card by its exact name and throws with that name when none matches, so a failing test
 * says which card was absent.
 */
const card = (name: string) => {
  const hit = Array.from(frame().querySelectorAll<HTMLElement>('.vn-fcard')).find((c) => c.querySelector('.vn-fcard__name')?.textContent === name)
  if (!hit) throw new Error('no card ' + name)
  return hit
}

/** One page of cards as the server would send it. */
function pageOf(cards: object[], over: object = {}) {
  // The totals describe a single page unless over says otherwise: no cards give TotalPage 0, one
  // or more give 1. over is spread last and so wins, which lets a case claim five pages while
  // sending five cards.
  return { PageIndex: 1, PageSize: 10, TotalCount: cards.length, TotalPage: cards.length ? 1 : 0, ResultList: cards, ...over }
}

/**
 * A complete card with empty lists, so a case names only the fields it is about. over may also set
 * null or undefined to stand for a list the server left out.
 */
const brand = (over: object) => ({
  ID: 900,
  BrandName: 'X',
  Logo: '/l/x.png',
  BrandReg: '/r/x.png',
  IsNew: false,
  MainCates: [],
  Fields: [],
  Stocks: [],
  ...over,
})

describe('the first page', () => {
  it('asks page 1 of ten cards, fields in the server order, and refreshes the member', async () => {
    const { mall, storage } = await signedIn()
    await open({ mall, storage })
    // Entries are compared so that field order counts as well as values.
    expect(sentTo(t, BRAND_PAGE).map((s) => Object.entries(s.body as object))).toStrictEqual([
      [
        ['AllowPaging', true],
        ['PageIndex', 1],
        ['PageSize', 10],
        ['Brands', []],
      ],
    ])
    // Nothing is added to the address of this request; the parameters are all in the body.
    expect(sentTo(t, BRAND_PAGE)[0].query).toStrictEqual({})
    expect(cardNames()).toStrictEqual(factoryBrands.slice(0, 10).map((b) => b.BrandName))
    // Only that the member was asked for matters here, not how many times.
    expect(sentTo(t, USER_INFO)).not.toHaveLength(0)
    expect(getStorageSync('userInfo')).toMatchObject({ PelvorUsername: 'demo' })
    expect(frame().querySelector('.vn-nodata')).toBeNull()
    expect(frame().querySelector('.vn-hbiz__title')?.textContent).toBe('原厂专区')
  })

  // The index stays on the stack under the product centre. Coming back shows it again without a
  // second request for page 1.
  it('does not reload when the buyer comes back to it', async () => {
    await open()
    await tap(frame().querySelector('.vn-fcard__name') as HTMLElement)
    expect(currentRoute()).toBe('pages/factory/factory-prod')
    await navigateBack()
    await flush()
    expect(currentRoute()).toBe('pages/factory/index')
    expect(pages()).toStrictEqual([1])
  })
})

describe('paging on reach bottom', () => {
  // The 23 seeded brands come as 10 + 10 + 3. From page 3 on, a reach bottom sends nothing and
  // answers with the toast, the second time as well as the first.
  it('appends pages 2 and 3, then answers every further reach bottom with "没有更多内容了"', async () => {
    await open()
    await reachBottom()
    expect(cardNames()).toHaveLength(20)
    await reachBottom()
    expect(cardNames()).toStrictEqual(factoryBrands.map((b) => b.BrandName))
    await reachBottom()
    expect(toastText()).toBe('没有更多内容了')
    expect(document.querySelector('.van-toast--bottom')).not.toBeNull()
    await advance(2000)
    await reachBottom()
    expect(toastText()).toBe('没有更多内容了')
    expect(pages()).toStrictEqual([1, 2, 3])
  })

  it.each([
    ['one page', { TotalPage: 1 }],
    ['no answer yet', null],
  ])('does nothing with %s', async (_case, over) => {
    if (over) {
      await open()
      await force(t, { path: BRAND_PAGE, data: pageOf([brand({})], over) })
      await pullDown()
    } else {
      const mall = (await signedIn()).mall
      t = await startApp({ route: '/', mall })
      // The 500 ms are never advanced in this test, so the list has no answer and does not know
      // yet whether a page 2 exists.
      await force(t, { path: BRAND_PAGE, delayMs: 500 })
      await t.app.config.globalProperties.$util.tools.linkTo(INDEX)
      await flush()
    }
    // The two cases have sent different numbers of requests by now, so the check compares with the
    // count before the reach bottom.
    const asked = pages().length
    await reachBottom()
    expect(pages()).toHaveLength(asked)
    expect(toastText()).toBe('')
  })

  // The size in the answer replaces the ten first asked for. With five cards shown, page 2 of size
  // 5 brings brands 6 to 10 and the list joins up; page 2 of size 10 would start at brand 11 and
  // skip five.
  it('takes the page size the server answered for the next pages', async () => {
    await open()
    await force(t, { path: BRAND_PAGE, data: pageOf(factoryBrands.slice(0, 5), { PageSize: 5, TotalCount: 23, TotalPage: 5 }) })
    await pullDown()
    await reachBottom()
    expect(lastBody(t, BRAND_PAGE)).toMatchObject({ PageIndex: 2, PageSize: 5 })
    expect(cardNames()).toStrictEqual(factoryBrands.slice(0, 10).map((b) => b.BrandName))
  })

  // The first reach bottom sends page 2 and the second is ignored while that is pending. After 500
  // ms the next one asks page 3, so no page is skipped or loaded twice.
  it('asks one page at a time: a reach bottom while a page is on its way asks nothing', async () => {
    await open()
    await force(t, { path: BRAND_PAGE, delayMs: 500 })
    await reachBottom()
    await reachBottom()
    await advance(500)
    expect(pages()).toStrictEqual([1, 2])
    await reachBottom()
    expect(pages()).toStrictEqual([1, 2, 3])
    // A set drops repeated names, so a size of 23 means that every brand arrived.
    expect(new Set(cardNames()).size).toBe(23)
  })

  // The page number moves on only with a successful answer. After the failure on page 2 the list
  // still stands at page 1, so the retry asks 2 again and ten cards become twenty.
  it('a failed page keeps the cards, logs the Message without a toast, and the next reach bottom asks that page again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open()
    await force(t, { path: BRAND_PAGE, error: 1, message: '系统繁忙' })
    await reachBottom()
    expect(cardNames()).toHaveLength(10)
    expect(toastText()).toBe('')
    expect(log).toHaveBeenCalledWith('[factory]', '系统繁忙')
    await reachBottom()
    expect(pages()).toStrictEqual([1, 2, 2])
    expect(cardNames()).toHaveLength(20)
  })
})

describe('pull-down', () => {
  // The indicator closes while the answer is still 500 ms away, and the twenty old cards stay
  // until it comes. Then the list is back to ten, and its next page is 2, not 3.
  it('reloads page 1 in place of the cards and closes the indicator before the answer', async () => {
    await open()
    await reachBottom()
    await force(t, { path: BRAND_PAGE, delayMs: 500 })
    await pullDown()
    expect(topEntry()?.refreshing).toBe(false)
    expect(cardNames()).toHaveLength(20)
    await advance(500)
    expect(pages()).toStrictEqual([1, 2, 1])
    expect(cardNames()).toStrictEqual(factoryBrands.slice(0, 10).map((b) => b.BrandName))
    await reachBottom()
    expect(pages()).toStrictEqual([1, 2, 1, 2])
  })

  // Page 2 is held back 800 ms and the pull-down's page 1 answers before it. When page 2 does
  // arrive it must be ignored: added to the fresh list it would give twenty cards and move the
  // next request on to page 3.
  it('wins over a page still on its way: the older answer is dropped', async () => {
    await open()
    await force(t, { path: BRAND_PAGE, delayMs: 800 })
    await reachBottom()
    await pullDown()
    await advance(800)
    expect(pages()).toStrictEqual([1, 2, 1])
    expect(cardNames()).toStrictEqual(factoryBrands.slice(0, 10).map((b) => b.BrandName))
    await reachBottom()
    expect(lastBody(t, BRAND_PAGE).PageIndex).toBe(2)
  })

  it('an empty first page shows the empty state under the banner; a pull-down with cards hides it', async () => {
    t = await startApp({ route: '/' })
    // Forced before the screen is opened, since the request for the first page goes out on
    // opening.
    await force(t, { path: BRAND_PAGE, data: pageOf([]) })
    await t.app.config.globalProperties.$util.tools.linkTo(INDEX)
    await flush()
    expect(frame().querySelector('.vn-nodata')?.textContent).toContain('很抱歉，未能找到相关内容')
    expect(frame().querySelector('.vn-factory__banner')).not.toBeNull()
    // The forced empty page served one call, so this reload gets the seeded brands.
    await pullDown()
    expect(frame().querySelector('.vn-nodata')).toBeNull()
    expect(cardNames()).toHaveLength(10)
  })

  it('a failed first load shows the bar and the banner only, no empty state, no toast', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    t = await startApp({ route: '/' })
    await force(t, { path: BRAND_PAGE, error: 1, message: '系统繁忙' })
    await t.app.config.globalProperties.$util.tools.linkTo(INDEX)
    await flush()
    expect(frame().querySelector('.vn-hbiz')).not.toBeNull()
    expect(frame().querySelector('.vn-factory__banner')).not.toBeNull()
    expect(cardNames()).toStrictEqual([])
    // No answer is not an empty answer: the text for an empty list appears only after a successful
    // page without cards.
    expect(frame().querySelector('.vn-nodata')).toBeNull()
    expect(toastText()).toBe('')
    expect(log).toHaveBeenCalled()
  })
})

describe('a card', () => {
  // The picture column is a part of the expected src, or null for no img at all. A card without a
  // trademark gets the placeholder even when it has a logo, and the tag needs both IsNew and a
  // trademark. The sized logo turns /l/a.png into /l/a_200_180.png.
  it.each([
    ['logo and trademark: the sized logo', { Logo: '/l/a.png', BrandReg: '/r/a.png', IsNew: true }, '/l/a_200_180.png', true],
    ['a logo without trademark: the placeholder, no tag', { Logo: '/l/a.png', BrandReg: '', IsNew: true }, 'placeholder', false],
    ['a trademark without logo: an empty box, with the tag', { Logo: '', BrandReg: '/r/a.png', IsNew: true }, null, true],
    ['not new: no tag', { Logo: '/l/a.png', BrandReg: '/r/a.png', IsNew: false }, '/l/a_200_180.png', false],
    ['a javascript: logo: an empty box', { Logo: 'javascript:alert(1).png', BrandReg: '/r/a.png', IsNew: false }, null, false],
  ])('%s', async (_case, over, picture, tag) => {
    await open()
    await force(t, { path: BRAND_PAGE, data: pageOf([brand(over)]) })
    await pullDown()
    const box = card('X').querySelector('.vn-fcard__pic') as HTMLElement
    const img = box.querySelector('img')
    // null asks for a box without a picture; otherwise a part of src is enough, as the
    // placeholder's full path is of no interest here.
    if (picture === null) expect(img).toBeNull()
    else expect(img?.getAttribute('src')).toContain(picture)
    expect(box.querySelector('.vn-fcard__new')?.textContent ?? null).toBe(tag ? '最新入驻' : null)
  })

  it('writes areas and products joined by "、", the labels alone for empty or missing lists, chips only when there are categories', async () => {
    await open()
    const full = brand({
      BrandName: 'Full',
      MainCates: [{ Name: '运放', CategoryNO: '010101' }],
      Fields: [{ Name: '工业' }, { Name: '汽车' }],
      Stocks: [{ Model: 'A1' }, { Model: 'B2' }],
    })
    // Covers null and undefined lists in one card: both must render as a bare label and not break
    // the card.
    const bare = brand({ ID: 901, BrandName: 'Bare', MainCates: null, Fields: null, Stocks: undefined })
    await force(t, { path: BRAND_PAGE, data: pageOf([full, bare]) })
    await pullDown()
    const lines = (name: string) => Array.from(card(name).querySelectorAll('.vn-fcard__line')).map((l) => l.textContent)
    expect(lines('Full')).toStrictEqual(['领域：工业、汽车', '产品：A1、B2'])
    expect(lines('Bare')).toStrictEqual(['领域：', '产品：'])
    expect(card('Full').querySelectorAll('.vn-fcard__chip')).toHaveLength(1)
    // The whole chip container is left out, not just its chips.
    expect(card('Bare').querySelector('.vn-fcard__chips')).toBeNull()
  })

  it('keeps markup in a brand name as text', async () => {
    await open()
    await force(t, { path: BRAND_PAGE, data: pageOf([brand({ BrandName: '<img src=x onerror=alert(1)>' })]) })
    await pullDown()
    // Were the name inserted as HTML, an img element would appear inside it. The card must show
    // the characters themselves, as the next check confirms.
    expect(frame().querySelector('.vn-fcard__name img')).toBeNull()
    expect(cardNames()).toStrictEqual(['<img src=x onerror=alert(1)>'])
  })
})

describe('taps', () => {
  // Picture and name lead to the same place. The name is encoded in the address and equals the
  // original again in the options of the opened screen.
  it.each(['.vn-fcard__pic', '.vn-fcard__name'])('%s opens the product centre, the odd brand name encoded and received whole', async (part) => {
    await open()
    await tap(card(ODD_BRAND).querySelector(part) as HTMLElement)
    expect(currentRoute()).toBe('pages/factory/factory-prod')
    expect(location.hash).toBe('#/pages/factory/factory-prod?ID=501&name=A%26B%20%2F%20C%2BD')
    expect(getCurrentPages().at(-1)?.options).toStrictEqual({ ID: '501', name: ODD_BRAND })
  })

  it.each([
    ['with its category', '010301', { BrandID: '501', BrandName: ODD_BRAND, backType: '3', CategoryNO: '010301' }],
    ['without a category number', '', { BrandID: '501', BrandName: ODD_BRAND, backType: '3' }],
  ])('a category chip opens the brand product search %s', async (_case, no, query) => {
    await open()
    // Finds the chip through the seed: its text is matched to a category name and that category's
    // number to the wanted one. An empty number is a real match here, whereas a chip unknown to
    // the seed gives undefined and is passed over.
    const chip = Array.from(card(ODD_BRAND).querySelectorAll<HTMLElement>('.vn-fcard__chip')).find(
      (c) => factoryBrands[0].MainCates?.find((m) => m.Name === c.textContent)?.CategoryNO === no,
    )
    await tap(chip as HTMLElement)
    expect(currentRoute()).toBe('pages/factory/product-list')
    // With no category number the key is absent from the query, not present and empty.
    expect(getCurrentPages().at(-1)?.options).toStrictEqual(query)
  })

  // The stack shows the kind of move: two routes mean the screen was pushed over the index, a
  // single one that a tab took the place of the whole stack.
  it.each([
    ['the banner', '.vn-factory__banner', ['pages/factory/index', 'pages/factory/topic']],
    ['the logo', '.vn-hbiz__logo', ['pages/index/index']],
    ['the magnifier', '.vn-hbiz__icon[aria-label="搜索"]', ['pages/factory/index', 'pages/factory/search-history']],
    ['the person', '.vn-hbiz__icon[aria-label="我的"]', ['pages/member/myinfo/myinfo']],
  ])('%s opens its screen', async (_case, selector, stack) => {
    // the built "mine" tab would go on to the login with the test's made-up member: only the move counts here
    screenOverrides.set('pages/member/myinfo/myinfo', defineComponent({ render: () => h('div') }))
    await open()
    await tap(frame().querySelector(selector) as HTMLElement)
    expect(stackRoutes()).toStrictEqual(stack)
  })
})

/*
 * Drives the search result list in a started test app, from the requests a search sends to the
 * blocks, totals, filters and rows it shows. A search asks for the own-stock page and the vendor
 * list, and the vendors' ids from that list are needed for the vendor pages. Sorting, the exact
 * switch and the filters start a new search, while the more button extends one block. The running
 * app is kept in the shared t. Tests that shape the first answers start on an unrelated route,
 * call force and then navigate, because open returns with the first search already sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { withQuery } from '@/platform/route'
import * as feedback from '@/platform/feedback'
import { serviceChatUrl } from '@/common/settings'
import { login } from '../../../mall-demo/testing'
import { createMall } from '../../../mall-demo/app'
import { overseasVendors } from '../../../mall-demo/seed/goods'
import { byText, currentRoute, flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import {
  AUTARKY,
  OVERSEAS,
  VENDORS,
  advance,
  blockEl,
  eventsNamed,
  force,
  lastBody,
  moreButton,
  rowOf,
  sentTo,
  shownBlocks,
  spyEvents,
  toastText,
  totalText,
} from '@/test/search'

const LIST = '/pages/search/result-list'

let t: TestApp

screenTestHooks()

/**
 * The keyword travels in the route, as it does when another screen opens the list, and withQuery
 * encodes it.
 */
async function open(keyword: string, storage?: Record<string, unknown>) {
  t = await startApp({ route: withQuery(LIST, { keyword }), storage })
}

const frame = () => topFrame()
/**
 * The data-sort name is the same word that is later sent as Attribute in SortList.
 */
const sortItem = (name: string) => frame().querySelector<HTMLElement>(`.vn-rhead__sort-item[data-sort="${name}"]`) as HTMLElement
const drawer = () => frame().querySelector<HTMLElement>('.vn-rfilter') as HTMLElement
/**
 * An entry's text is its label followed by a bracket, and labels may hold brackets themselves, as
 * in "ST(意法半导体)". Matching label plus "(" keeps a longer name with the same beginning from being
 * taken. A missing entry throws with its label, which says more than a failed tap on null.
 */
const facetEntry = (facet: string, label: string) => {
  const hit = Array.from(drawer().querySelectorAll<HTMLElement>(`[data-facet="${facet}"] .vn-rfilter__entry`)).find((e) =>
    e.textContent?.trim().startsWith(label + '('),
  )
  if (!hit) throw new Error('no entry ' + label)
  return hit
}
const chips = () => Array.from(frame().querySelectorAll('.vn-rhead__chip')).map((c) => c.textContent?.trim())
/**
 * Finds the line by its label and strips the label, leaving the shown text such as "1,250". A row
 * without that line gives an empty string.
 */
const stockOf = (row: Element) => {
  const line = Array.from(row.querySelectorAll('.vn-goods__line')).find((l) => l.querySelector('.vn-goods__label')?.textContent === '库存')
  return line?.textContent?.replace('库存', '').trim() ?? ''
}

describe('the first search', () => {
  it('asks the own-stock page and the vendor list, then each vendor page, without criteria', async () => {
    await open('LM358')
    expect(sentTo(t, AUTARKY)).toHaveLength(1)
    const own = sentTo(t, AUTARKY)[0]
    expect(own.method).toBe('POST')
    expect(own.query._t).toMatch(/^\d+$/)
    // Entries are compared to fix the field order as well. Exact, SortList and BrandNames are
    // absent until the user sets a criterion; later searches do carry them.
    expect(Object.entries(own.body as object)).toStrictEqual([
      ['Keyword', 'LM358'],
      ['PageSize', 10],
      ['PageIndex', 1],
    ])
    expect(sentTo(t, VENDORS)).toHaveLength(1)
    const vendorPages = sentTo(t, OVERSEAS).map((s) => s.body as Record<string, unknown>)
    // Vendors are asked in the order of the vendor list, including the second one, which turns out
    // to have no goods for this keyword.
    expect(vendorPages.map((b) => b.VendorGuid)).toStrictEqual([
      '5b0e7d62-3c1a-4f0e-9a51-6f1c2d7e8a01',
      '9c4a1e08-7b2d-4c66-8e13-2a9f5b0c4d02',
      'e2f83b17-05c9-4d8a-b7f4-3c6d1a9e0f03',
    ])
    for (const b of vendorPages) expect(Object.keys(b)).toStrictEqual(['Keyword', 'PageSize', 'PageIndex', 'VendorGuid'])
  })

  it('shows the own-stock block, then the vendors with goods, and the total of all blocks', async () => {
    await open('LM358')
    const blocks = shownBlocks()
    // the second vendor has no LM358: no block, no heading
    expect(blocks.map((b) => b.name)).toStrictEqual(['Varnel自营', 'Arrowfield Components', 'Pacific Parts Supply'])
    expect(blocks.map((b) => b.models.length)).toStrictEqual([10, 10, 1])
    // The total counts what the server has, not the 21 rows shown: 30 own-stock rows, 14 of the
    // first vendor and 1 of the last make 45. The paging tests below load those 30 and 14.
    expect(totalText()).toBe('共45个相关型号')
    expect(frame().querySelector('.vn-rhead__keyword')?.textContent).toBe('LM358')
  })

  it('shows a vendor logo only when its address is a web address', async () => {
    const mall = createMall()
    const logos = ['javascript:alert(1)', 'https://img.example.com/v2.png', 'https://img.example.com/v3.png']
    // The mall is made first so that the answer is in place before the app sends its first
    // request. No app exists yet, so force gets an object holding just the mall. Logos are
    // assigned by position: the script address goes to the first vendor and the v3 image to the
    // third.
    await force({ mall } as TestApp, { path: VENDORS, data: overseasVendors.map((v, i) => ({ ...v, TitleLogo: logos[i] })) })
    t = await startApp({ route: withQuery(LIST, { keyword: 'LM358' }), mall })
    // Null covers both an image left out and an image without a src.
    const logo = (name: string) => blockEl(name).querySelector('.vn-result__logo')?.getAttribute('src') ?? null
    expect(logo('Arrowfield Components')).toBeNull()
    expect(logo('Pacific Parts Supply')).toBe('https://img.example.com/v3.png')
  })

  it('marks the highlight words in each part number with elements around the text', async () => {
    await open('lm358')
    const model = rowOf('LM358DR').querySelector('.vn-goods__model') as HTMLElement
    // The keyword is lower case, yet the mark holds the part number's own upper-case text, and the
    // full text next to it stays unbroken.
    expect(Array.from(model.querySelectorAll('mark')).map((m) => m.textContent)).toStrictEqual(['LM358'])
    expect(model.textContent).toBe('LM358DR')
  })

  it('sends SearchRequest once, 300 ms after load, with the facets and total of that moment', async () => {
    // The spy is set before the app starts, so an event sent too early would be recorded and fail
    // the first check.
    const spy = spyEvents()
    await open('LM358')
    expect(eventsNamed(spy, 'SearchRequest')).toHaveLength(0)
    await advance(300)
    // The extra second would reveal a repeated event; the list below allows exactly one.
    await advance(1000)
    expect(eventsNamed(spy, 'SearchRequest')).toStrictEqual([
      expect.objectContaining({
        search_source: '主搜索结果',
        keyword: ['LM358'],
        is_recent_keyword: false,
        is_recommend: false,
        is_precise: false,
        lowest_price: 0,
        highest_price: 0,
        keyword_category: ['运算放大器'],
        keyword_brand: ['TI(德州仪器)', 'ST(意法半导体)', 'onsemi(安森美)', 'Diodes(美台)'],
        is_filter: false,
        filter_list: [],
        result_number: 45,
      }),
    ])
  })
})

describe('paging', () => {
  it('"加载更多" appends the own-stock pages until the total is reached', async () => {
    await open('LM358')
    // Looked up again on each call, because loading a page redraws the block and its button.
    const own = () => blockEl('Varnel自营')
    await tap(moreButton(own()) as HTMLElement)
    expect(lastBody(t, AUTARKY).PageIndex).toBe(2)
    expect(shownBlocks()[0].models).toHaveLength(20)
    await tap(moreButton(own()) as HTMLElement)
    expect(shownBlocks()[0].models).toHaveLength(30)
    // 30 distinct part numbers show that the three pages neither overlap nor repeat a page. With
    // the block's total reached, its button disappears.
    expect(new Set(shownBlocks()[0].models).size).toBe(30)
    expect(moreButton(own())).toBeNull()
  })

  it('a vendor block pages with its own vendor and keeps the other blocks', async () => {
    await open('LM358')
    const vendor = () => blockEl('Arrowfield Components')
    await tap(moreButton(vendor()) as HTMLElement)
    const body = lastBody(t, OVERSEAS)
    expect(body).toMatchObject({ PageIndex: 2, VendorGuid: '5b0e7d62-3c1a-4f0e-9a51-6f1c2d7e8a01' })
    // The vendor's second page brings the last 4 rows, 10 + 4 = 14, and no new own-stock request
    // is sent.
    expect(shownBlocks().map((b) => b.models.length)).toStrictEqual([10, 14, 1])
    expect(moreButton(vendor())).toBeNull()
    expect(sentTo(t, AUTARKY)).toHaveLength(1)
  })

  it('ignores "加载更多" while its page is on its way (one tap, one request)', async () => {
    await open('LM358')
    // Forced after the first search, so the delay falls on page 2. The two further taps come while
    // that page is pending and must not add a request.
    await force(t, { path: AUTARKY, delayMs: 800 })
    const button = moreButton(blockEl('Varnel自营')) as HTMLElement
    await tap(button)
    expect(button.classList).toContain('vn-result__more--busy')
    await tap(button)
    await tap(button)
    await advance(800)
    expect(sentTo(t, AUTARKY).map((s) => (s.body as { PageIndex: number }).PageIndex)).toStrictEqual([1, 2])
    expect(shownBlocks()[0].models).toHaveLength(20)
  })

  it('a failed page shows its Message once and keeps the rows, the total and the page', async () => {
    await open('LM358')
    await force(t, { path: AUTARKY, error: 1, message: '系统繁忙，请稍后再试' })
    await tap(moreButton(blockEl('Varnel自营')) as HTMLElement)
    expect(toastText()).toBe('系统繁忙，请稍后再试')
    expect(shownBlocks()[0].models).toHaveLength(10)
    expect(totalText()).toBe('共45个相关型号')
    // the same page is asked again
    await tap(moreButton(blockEl('Varnel自营')) as HTMLElement)
    // The page number moves on only after a success: page 2 fails, is asked again and then fills
    // the block to 20 rows.
    expect(sentTo(t, AUTARKY).map((s) => (s.body as { PageIndex: number }).PageIndex)).toStrictEqual([1, 2, 2])
    expect(shownBlocks()[0].models).toHaveLength(20)
  })
})

describe('a search that fails', () => {
  it('shows the Message once and no empty-result message', async () => {
    const toasts = vi.spyOn(feedback, 'showToast')
    t = await startApp({ route: '/pages/error/404' })
    // Both calls of one search fail with the same text, so two toasts would be the natural result;
    // the count further down allows one.
    await force(t, { path: AUTARKY, error: 1, message: '搜索服务繁忙' })
    await force(t, { path: VENDORS, error: 1, message: '搜索服务繁忙' })
    await navigateTo(withQuery(LIST, { keyword: 'LM358' }))
    await flush()
    expect(toastText()).toBe('搜索服务繁忙')
    // showToast is spied on because the visible text alone cannot tell one call from two. The type
    // check is there since the recorded argument need not be an object with a title.
    expect(toasts.mock.calls.filter(([o]) => typeof o === 'object' && o.title === '搜索服务繁忙')).toHaveLength(1)
    // Longer than the 1500 ms after which an empty result is announced, so the message is truly
    // withheld and not merely late.
    await advance(1600)
    expect(frame().querySelector('.vn-empty')).toBeNull()
    expect(shownBlocks()).toStrictEqual([])
  })

  it('a plain-text own-stock answer is not silent: "服务器连接失败" once, the vendors still show', async () => {
    t = await startApp({ route: '/pages/error/404' })
    // The answer is plain text and carries no Message to show, so a general connection text has to
    // stand in for it.
    await force(t, { path: AUTARKY, body: 'text', text: '<html>502 Bad Gateway</html>' })
    await navigateTo(withQuery(LIST, { keyword: 'LM358' }))
    await flush()
    expect(toastText()).toBe('服务器连接失败')
    expect(shownBlocks().map((b) => b.name)).not.toContain('Varnel自营')
    expect(shownBlocks().length).toBeGreaterThan(0)
  })

  it('a failed vendor list leaves the own-stock block alone and asks no vendor page', async () => {
    t = await startApp({ route: '/pages/error/404' })
    await force(t, { path: VENDORS, error: 1, message: '供应商列表暂不可用' })
    await navigateTo(withQuery(LIST, { keyword: 'LM358' }))
    await flush()
    expect(toastText()).toBe('供应商列表暂不可用')
    expect(shownBlocks().map((b) => b.name)).toStrictEqual(['Varnel自营'])
    // The vendor ids come from the list, so without it there is no vendor to ask.
    expect(sentTo(t, OVERSEAS)).toHaveLength(0)
  })
})

describe('stale answers', () => {
  it('an answer to a replaced search never shows', async () => {
    t = await startApp({ route: '/pages/error/404' })
    // Only the first own-stock call is delayed. The search started by the sort is answered at once
    // and is on screen before the old answer arrives.
    await force(t, { path: AUTARKY, delayMs: 1000 })
    await navigateTo(withQuery(LIST, { keyword: 'LM358' }))
    await flush()
    // the first own-stock page is still on its way when the sort starts a new search
    await tap(sortItem('StockQty'))
    const sorted = shownBlocks()[0].models
    // The shown stock has thousands separators, and Number("1,250") would be NaN, so the commas go
    // first.
    const stocks = Array.from(blockEl('Varnel自营').querySelectorAll('.vn-goods')).map((r) => Number(stockOf(r).replace(/,/g, '')))
    // A copy is sorted because sort works in place; sorting stocks itself would compare the array
    // with itself and pass in any order.
    expect(stocks).toStrictEqual([...stocks].sort((a, b) => b - a))
    await advance(1000)
    expect(shownBlocks()[0].models).toStrictEqual(sorted)
    // Still 10 rows: the late page was neither swapped in nor appended.
    expect(shownBlocks()[0].models).toHaveLength(10)
  })

  it('a late failure of a replaced search shows no Message and does not hide the empty-result message', async () => {
    t = await startApp({ route: '/pages/error/404' })
    await force(t, { path: AUTARKY, delayMs: 1000, error: 1, message: '旧的搜索失败了' })
    await navigateTo(withQuery(LIST, { keyword: 'NOSUCHPART-0000' }))
    await flush()
    // The exact switch starts the second search, which leaves the delayed failure belonging to a
    // replaced one.
    await tap(byText('精准匹配'))
    await advance(1000)
    expect(toastText()).not.toBe('旧的搜索失败了')
    // 1000 + 500 ms make up the 1500 ms wait of the second search. A stale failure that counted as
    // its own would keep the message away.
    await advance(500)
    expect(frame().querySelector('.vn-empty')).not.toBeNull()
  })
})

describe('sorting and exact match', () => {
  it('flips the direction of one item and clears the others; each sort is a new search', async () => {
    await open('LM358')
    // Reads the newest own-stock request, so each expectation below also depends on the tap having
    // sent one.
    const sorts = () => (lastBody(t, AUTARKY).SortList as unknown[])[0]
    await tap(sortItem('StockQty'))
    expect(sorts()).toStrictEqual({ Attribute: 'StockQty', SortType: 'Desc' })
    await tap(sortItem('StockQty'))
    expect(sorts()).toStrictEqual({ Attribute: 'StockQty', SortType: 'Asc' })
    await tap(sortItem('StockQty'))
    expect(sorts()).toStrictEqual({ Attribute: 'StockQty', SortType: 'Desc' })
    await tap(sortItem('Model'))
    // A newly chosen item starts at Desc, whatever direction the previous item had.
    expect(sorts()).toStrictEqual({ Attribute: 'Model', SortType: 'Desc' })
    expect(sortItem('StockQty').querySelectorAll('.vn-rhead__arrow--lit')).toHaveLength(0)
    expect(sortItem('Model').querySelector('.vn-rhead__arrow--lit')?.classList).toContain('van-icon-arrow-down')
    const models = shownBlocks()[0].models
    // Checked against plain string order, again on a copy so that the shown list stays as it was.
    expect(models).toStrictEqual([...models].sort().reverse())
    // a new search starts from page 1 with every field in the server's order
    expect(Object.keys(lastBody(t, AUTARKY))).toStrictEqual(['Keyword', 'PageSize', 'Exact', 'SortList', 'BrandNames', 'PageIndex'])
    // Once a criterion has been used the body names the defaults too: Exact 0 for the switch being
    // off and [null] for no chosen brand.
    expect(lastBody(t, AUTARKY)).toMatchObject({ Exact: 0, BrandNames: [null], PageIndex: 1 })
    const vendorBody = lastBody(t, OVERSEAS)
    // Vendor requests carry the sort and the exact flag but no BrandNames, as brands filter the
    // own stock alone.
    expect(Object.keys(vendorBody)).toStrictEqual(['Keyword', 'PageSize', 'Exact', 'SortList', 'PageIndex', 'VendorGuid'])
  })

  it('the exact switch sends Exact 1 and keeps the sort', async () => {
    await open('LM358DR')
    await tap(sortItem('MinPrice'))
    await tap(byText('精准匹配'))
    expect(lastBody(t, AUTARKY)).toMatchObject({ Exact: 1, SortList: [{ Attribute: 'MinPrice', SortType: 'Desc' }] })
    // Exact leaves one row in each block; the longer part numbers that merely contain the keyword
    // are gone.
    expect(shownBlocks().map((b) => b.models)).toStrictEqual([['LM358DR'], ['LM358DR'], ['LM358DR']])
    await tap(byText('精准匹配'))
    expect(lastBody(t, AUTARKY).Exact).toBe(0)
  })
})

describe('category and brand filters', () => {
  it('a chosen brand filters the own-stock block only, shows a chip and keeps the sort', async () => {
    await open('LM358')
    // Sorted first, so that the brand request can show that a filter does not reset the sort.
    await tap(sortItem('StockQty'))
    await tap(byText('筛选'))
    expect(drawer().textContent).toContain('类目')
    await tap(facetEntry('BrandNames', 'ST(意法半导体)'))
    expect(lastBody(t, AUTARKY)).toMatchObject({
      BrandNames: ['ST(意法半导体)'],
      SortList: [{ Attribute: 'StockQty', SortType: 'Desc' }],
    })
    // An unset category is left out of the body entirely, unlike an unset brand, which is sent as
    // [null].
    expect(lastBody(t, AUTARKY)).not.toHaveProperty('CategoryNO')
    expect(lastBody(t, OVERSEAS)).not.toHaveProperty('BrandNames')
    expect(chips()).toStrictEqual(['ST(意法半导体)'])
    // The vendors' 14 + 1 = 15 goods are untouched by the brand, so 22 - 15 = 7 own-stock goods
    // remain of 30.
    expect(totalText()).toBe('共22个相关型号')
    expect(shownBlocks()[0].models.every((m) => /^LM358.*(T|N)$/.test(m))).toBe(true)
    // the chosen entry stays listed, highlighted; a second tap removes the filter
    expect(facetEntry('BrandNames', 'ST(意法半导体)').classList).toContain('vn-rfilter__entry--on')
    await tap(facetEntry('BrandNames', 'ST(意法半导体)'))
    expect(lastBody(t, AUTARKY).BrandNames).toStrictEqual([null])
    expect(chips()).toStrictEqual([])
  })

  it('a category alone sends CategoryNO with BrandNames [null]; chips remove one filter each', async () => {
    await open('LM358')
    await tap(byText('筛选'))
    await tap(facetEntry('CategoryNO', '运算放大器'))
    // The entry is picked by its name, but the request carries the category's number.
    expect(lastBody(t, AUTARKY)).toMatchObject({ BrandNames: [null], CategoryNO: '010101' })
    // No sort was chosen in this test, so SortList is missing and the other fields keep their
    // order.
    expect(Object.keys(lastBody(t, AUTARKY))).toStrictEqual(['Keyword', 'PageSize', 'Exact', 'BrandNames', 'CategoryNO', 'PageIndex'])
    await tap(facetEntry('BrandNames', 'onsemi(安森美)'))
    expect(chips()).toStrictEqual(['运算放大器', 'onsemi(安森美)'])
    // The category chip stands before the brand chip, so index 0 removes the category and the
    // brand filter has to stay.
    await tap(frame().querySelectorAll<HTMLElement>('.vn-rhead__chip')[0])
    expect(lastBody(t, AUTARKY)).toMatchObject({ BrandNames: ['onsemi(安森美)'] })
    expect(lastBody(t, AUTARKY)).not.toHaveProperty('CategoryNO')
    expect(chips()).toStrictEqual(['onsemi(安森美)'])
    await tap(byText('重置'))
    expect(lastBody(t, AUTARKY).BrandNames).toStrictEqual([null])
    expect(chips()).toStrictEqual([])
    // the drawer stays open after "重置" and closes on "确定"
    expect(drawer().style.display).not.toBe('none')
    await tap(byText('确定'))
    // The drawer is not hidden at the moment of the tap; the clock has to pass its closing before
    // display becomes none.
    await advance(500)
    expect(drawer().style.display).toBe('none')
  })

  it('lists 12 entries of a long facet with "展开全部", all with "收起"', async () => {
    // every own-stock brand: no keyword word but the blank
    await open('  ')
    await tap(byText('筛选'))
    // Counted anew on each call, since expanding and collapsing changes which entries are in the
    // drawer.
    const brands = () => drawer().querySelectorAll('[data-facet="BrandNames"] .vn-rfilter__entry')
    expect(brands()).toHaveLength(12)
    await tap(byText('展开全部'))
    expect(brands().length).toBeGreaterThan(12)
    await tap(byText('收起'))
    expect(brands()).toHaveLength(12)
  })

  it('without facet entries the filter button says "无可筛选项"', async () => {
    await open('NOSUCHPART-0000')
    await tap(byText('筛选'))
    expect(toastText()).toBe('无可筛选项')
    const d = frame().querySelector<HTMLElement>('.vn-rfilter')
    // Both states count as closed: the drawer was never rendered, or it is rendered and hidden.
    expect(!d || d.style.display === 'none').toBe(true)
  })
})

describe('nothing found', () => {
  it('shows the loading indicator for 1500 ms, then the empty-result message; it waits again after a return', async () => {
    await open('NOSUCHPART-0000')
    expect(frame().querySelector('.vn-loading')).not.toBeNull()
    expect(totalText()).toBe('共0个相关型号')
    // The two steps pin the limit: at 1499 ms nothing is said yet, and at 1500 ms the message
    // replaces the loading indicator.
    await advance(1499)
    expect(frame().querySelector('.vn-empty')).toBeNull()
    await advance(1)
    expect(frame().querySelector('.vn-loading')).toBeNull()
    expect(frame().querySelector('.vn-empty')?.textContent).toContain('很抱歉，未能找到相关的型号')
    // Covering the list with another page and coming back restarts the full 1500 ms, so the
    // message is not there straight away.
    await navigateTo('/pages/error/404')
    await navigateBack()
    await flush()
    expect(frame().querySelector('.vn-loading')).not.toBeNull()
    await advance(1500)
    expect(frame().querySelector('.vn-empty')).not.toBeNull()
  })

  it('does not say "not found" while the own-stock page is still on its way', async () => {
    t = await startApp({ route: '/pages/error/404' })
    await force(t, { path: AUTARKY, delayMs: 3000 })
    await navigateTo(withQuery(LIST, { keyword: 'NE555DR' }))
    await flush()
    // 2000 ms is past the usual 1500 ms wait, yet the own-stock answer needs 3000. The pending
    // page holds the message back until the remaining 1000 ms have passed.
    await advance(2000)
    expect(frame().querySelector('.vn-empty')).toBeNull()
    expect(frame().querySelector('.vn-loading')).not.toBeNull()
    await advance(1000)
    expect(shownBlocks().map((b) => b.name)).toStrictEqual(['Varnel自营', 'Northbridge Electronics'])
  })
})

describe('rows', () => {
  it.each([
    ['STM32F103C8T6', '加入购物车'],
    ['TPS54331DR', '人工找货'],
    ['BSS138', '人工找货'],
    ['MAX232ESE+T', '人工找货'],
  ])('%s offers %s', async (model, action) => {
    await open(model)
    const row = rowOf(model)
    // Comparing the whole list of buttons also rules out a second button next to the expected one.
    expect(Array.from(row.querySelectorAll('.vn-goods__btn')).map((b) => b.textContent?.trim())).toStrictEqual([action])
  })

  it('an expired row hides its stock data and prices and its part number does nothing', async () => {
    await open('MAX232ESE+T')
    const row = rowOf('MAX232ESE+T')
    // Returns the text of a labelled line without its label, or undefined when the line is
    // missing, so a dropped line cannot pass for "--".
    const value = (label: string) =>
      Array.from(row.querySelectorAll('.vn-goods__line'))
        .find((l) => l.querySelector('.vn-goods__label')?.textContent === label)
        ?.textContent?.replace(label, '')
        .trim()
    expect(['库存', '包装', '增量', '交货地'].map(value)).toStrictEqual(['--', '--', '--', '--'])
    expect(row.textContent).not.toContain('阶梯')
    await tap(row.querySelector('.vn-goods__model') as HTMLElement)
    expect(currentRoute()).toBe('pages/search/result-list')
  })

  it('a row shows brand, thousands-separated stock, package, manufacturer, delivery places and goods code', async () => {
    await open('STM32F103C')
    // textContent joins label and value without a gap, which is why the expected pieces read like
    // "库存800". Below a thousand no separator appears; 1250 on the other row becomes "1,250".
    const text = rowOf('STM32F103C8T6').textContent ?? ''
    for (const line of ['品牌ST(意法半导体)', '库存800', '封装/尺寸LQFP-48', '包装1500PCS/托盘', '原厂497', '增量1']) {
      expect(text).toContain(line)
    }
    // Only the form of the goods code is checked, "hc" and seven digits, so the test does not
    // depend on a particular number.
    expect(text).toMatch(/商品编号hc\d{7}/)
    expect(text).toContain('2倍积分')
    expect(rowOf('STM32F103CBT6').textContent).toContain('库存1,250')
  })

  it('an embargoed row explains itself and does not open the sheet', async () => {
    await open('XC7K325T-2FFG900I')
    const row = rowOf('XC7K325T-2FFG900I')
    expect(row.querySelector('.vn-control-type')?.textContent).toBe('禁运')
    // The button is still there and can be tapped; it answers with the reason instead of opening
    // the sheet.
    await tap(row.querySelector('.vn-goods__btn') as HTMLElement)
    expect(toastText()).toBe('该商品禁运，请选购其他商品！')
    expect(frame().querySelector('.vn-add-cart__panel')).toBeNull()
  })

  it('"人工找货" opens the customer-service chat in the system browser', async () => {
    // The stub keeps a window from opening. Null is also what a browser returns when noopener is
    // requested.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await open('TPS54331DR')
    await tap(rowOf('TPS54331DR').querySelector('.vn-goods__btn') as HTMLElement)
    expect(opened).toHaveBeenCalledWith(serviceChatUrl, '_blank', 'noopener,noreferrer')
  })

  it('a part number opens the goods detail of that offer and sends SearchResultClick', async () => {
    const spy = spyEvents()
    await open('NE555DR')
    // The own stock can hold the same part number, so the row is looked up inside the vendor's
    // block to get that vendor's offer.
    await tap(rowOf('NE555DR', blockEl('Northbridge Electronics')).querySelector('.vn-goods__model') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/search/result-list', 'pages/goods/detail'])
    const detail = getCurrentPages()[1]
    // The query is compared as ordered pairs of strings. The id is matched by form only and then
    // reused below, where the event has to name the same offer.
    expect(detail.query).toStrictEqual([
      ['gT', '2'],
      ['gID', expect.stringMatching(/^\d+$/)],
    ])
    expect(eventsNamed(spy, 'SearchResultClick')).toStrictEqual([
      expect.objectContaining({
        search_source: '主搜索结果',
        keyword: ['NE555DR'],
        position_number: -1,
        commodity_id: detail.options.gID,
        commodity_name: 'NE555DR',
        commodity_brand: 'TI(德州仪器)',
        commodity_category: '时基/定时器',
        replace_commodity: [],
        replace_brand: [],
        commodity_source: '海外代购',
        supplier_id: '102',
        supplier_name: 'Northbridge Electronics',
        delivery_time: '内地交货，7-10个工作日',
      }),
    ])
  })

  it('the sheet opened from a row follows the place and quantity chosen in it, and the row keeps them for the next opening', async () => {
    await open('NE555DR')
    await tap(rowOf('NE555DR').querySelector('.vn-goods__btn') as HTMLElement)
    const sheet = () => frame().querySelector('.vn-add-cart__panel') as HTMLElement
    const shown = () => ({
      qty: sheet().querySelector<HTMLInputElement>('.vn-input-step input')?.value,
      price: sheet().querySelector('.vn-add-cart__price')?.textContent?.trim(),
      amount: sheet().querySelector('.vn-add-cart__amount')?.textContent?.trim(),
    })
    // The first opening starts at 10 pieces, and 10 × 0.48 gives 4.8, shown without a trailing
    // zero.
    expect(shown()).toStrictEqual({ qty: '10', price: '￥0.48', amount: '￥4.8' })
    await tap(sheet().querySelectorAll<HTMLElement>('.vn-add-cart__radio')[1])
    await tap(sheet().querySelector('.vn-input-step__plus') as HTMLElement)
    // The second place changes currency and price, and one tap on plus adds a step of 10: 20 ×
    // 0.07 = 1.4.
    expect(shown()).toStrictEqual({ qty: '20', price: '$0.07', amount: '$1.4' })
    await tap(sheet().querySelector('.vn-add-cart__close') as HTMLElement)
    await tap(rowOf('NE555DR').querySelector('.vn-goods__btn') as HTMLElement)
    // the mainland is chosen again on every opening; the quantity is the row's
    expect(shown()).toStrictEqual({ qty: '20', price: '￥0.48', amount: '￥9.6' })
  })

  it('"更多价格" of a row shows its whole ladder', async () => {
    await open('STM32F103C8T6')
    const row = rowOf('STM32F103C8T6', blockEl('Arrowfield Components'))
    // Four steps of the ladder show at first. The tap reveals the fifth and removes the button, as
    // nothing is left to unfold.
    expect(row.querySelectorAll('.vn-price__row')).toHaveLength(4)
    await tap(row.querySelector('.vn-price__more') as HTMLElement)
    expect(row.querySelectorAll('.vn-price__row')).toHaveLength(5)
    expect(row.querySelector('.vn-price__more')).toBeNull()
  })

  it('"加入购物车" opens the sheet with the row; after the add the cart button counts again', async () => {
    const mall = (await import('../../../mall-demo/app')).createMall()
    // The token comes from a login to this very mall, so the app has to be started with the same
    // mall and with the token in its storage.
    const token = await login(mall, 'demo')
    t = await startApp({ route: withQuery(LIST, { keyword: 'NE555DR' }), mall, storage: { token } })
    const counts = () => sentTo(t, '/MobileApi/ShopCar/GetShopCarTotalCount').length
    // The list may have asked for the count while loading, so the test compares with this number
    // and not with a fixed one.
    const before = counts()
    await tap(rowOf('NE555DR').querySelector('.vn-goods__btn') as HTMLElement)
    const sheet = frame().querySelector('.vn-add-cart__panel') as HTMLElement
    expect(sheet.querySelector('.vn-add-cart__model')?.textContent).toBe('NE555DR')
    // The row's own button has the same label, so the search is limited to the sheet.
    const add = Array.from(sheet.querySelectorAll('button')).find((b) => b.textContent?.trim() === '加入购物车') as HTMLElement
    await tap(add)
    expect(sentTo(t, '/MobileApi/ShopCar/AddShopCar')).toHaveLength(1)
    expect(counts()).toBe(before + 1)
  })
})

describe('the search box', () => {
  it('opens the keyword search screen with the keyword, encoded and given back unchanged', async () => {
    // Each of "&", "?", "=" and "%" has a meaning in a route. The keyword passes through two
    // routes, into the list and on to the search screen, so a missing or doubled encoding on
    // either would change it.
    await open('LM358 & 10K?=%')
    expect(frame().querySelector('.vn-rhead__keyword')?.textContent).toBe('LM358 & 10K?=%')
    await tap(frame().querySelector('.vn-rhead__box') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/search/result-list', 'pages/search/index'])
    expect(getCurrentPages()[1].options).toStrictEqual({ keyword: 'LM358 & 10K?=%' })
  })
})

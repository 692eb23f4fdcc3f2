/*
 * Opens a brand's product centre in a started app and checks the requests it sends, the rows,
 * header and popup it shows, and the screens its taps put on the stack; the crumb bar is checked
 * here too. Tests share t, the running app, and the helpers read the requests of t or the top
 * frame, so they follow the latest start and the latest navigation. A plain case goes through
 * open; a case with a forced answer starts at '/' first, calls force on the running app and only
 * then moves to the screen, since the screen sends its requests as it opens.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import { bindHistory, getCurrentPages, topEntry } from '@/platform/navigation'
import { loadingMask } from '@/platform/feedback'
import { withQuery } from '@/platform/route'
import { currentRoute, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { advance, force, lastBody, sentTo, toastText } from '@/test/search'
import { signedIn } from '@/test/goods'
import { BRAND_INFO, PRODUCTS, pullDown, reachBottom, zoneModels, zoneRow } from '@/test/factory'
import HeadCrumb from '@/components/factory/head-crumb.vue'
import { EMPTY_BRAND, ODD_BRAND, factoryBrandInfos } from '../../../mall-demo/seed/factory'
import { zoneOwnGoods } from '../../../mall-demo/seed/factory-goods'

const PROD = '/pages/factory/factory-prod'

let t: TestApp

screenTestHooks()
// The checks on location.hash need this binding, which ties the browser address to the screen
// stack.
beforeAll(() => bindHistory())

/**
 * opts is spread after route, so a route in opts would win over the one built here. The sign-in
 * test uses opts to hand over the mall and storage that belong together.
 */
async function open(ID: string | number, name: string, opts: Parameters<typeof startApp>[0] = {}) {
  t = await startApp({ route: withQuery(PROD, { ID, name }), ...opts })
}

const frame = () => topFrame()
/**
 * The cast hides a possible null: a selector without a match is null at run time, so tap or
 * getAttribute then fails instead of the expectation.
 */
const $ = (sel: string) => frame().querySelector<HTMLElement>(sel) as HTMLElement
/**
 * Gives '' for a missing element as well as for an empty one, so an expected '' proves only that
 * no text shows.
 */
const text = (sel: string) => frame().querySelector(sel)?.textContent?.trim() ?? ''
/**
 * PageIndex of each goods request in sending order. [1, 2, 1] thus reads as first page, second
 * page, reload.
 */
const pages = () => sentTo(t, PRODUCTS).map((s) => (s.body as { PageIndex: number }).PageIndex)
const tab = (title: string) => Array.from(frame().querySelectorAll<HTMLElement>('.vn-btop__tab')).find((e) => e.textContent?.trim() === title) as HTMLElement
/**
 * The popup counts as hidden both before it is first rendered and once it is in the page with
 * display none.
 */
const popShown = () => {
  const pop = frame().querySelector<HTMLElement>('.vn-btop__pop')
  return !!pop && pop.style.display !== 'none'
}
const top = () => getCurrentPages().at(-1)

describe('the product centre', () => {
  // The goods answer is held back 400 ms so that the mask can be seen: count 1 at 0 ms, count 0
  // once the 400 ms have passed.
  it('asks the brand of its query five goods at a time behind the loading mask, and the header its record', async () => {
    t = await startApp({ route: '/' })
    await force(t, { path: PRODUCTS, delayMs: 400 })
    await t.app.config.globalProperties.$util.tools.linkTo(withQuery(PROD, { ID: 501, name: ODD_BRAND }))
    await advance(0)
    expect(loadingMask.count).toBe(1)
    await advance(400)
    expect(loadingMask.count).toBe(0)
    // Comparing entries rather than objects makes the order of the body fields count;
    // toStrictEqual on plain objects ignores key order.
    expect(sentTo(t, PRODUCTS).map((s) => Object.entries(s.body as object))).toStrictEqual([
      [
        ['AllowPaging', true],
        ['PageIndex', 1],
        ['PageSize', 5],
        ['Brand', ODD_BRAND],
        ['Type', 2],
        ['Keyword', ''],
      ],
    ])
    // The record is asked by brand name alone; the ID of the query stays out of the body.
    expect(sentTo(t, BRAND_INFO).map((s) => s.body)).toStrictEqual([{ Brand: ODD_BRAND }])
    expect(zoneModels()).toStrictEqual(zoneOwnGoods.slice(0, 5).map((g) => g.Model))
    expect(text('.vn-btop__name')).toBe(ODD_BRAND)
    expect(text('.vn-btop__company-text')).toBe('安比西迪(示例)微电子有限公司')
    expect(frame().querySelector('.vn-btop__chevron')).not.toBeNull()
    expect(tab('产品中心').classList).toContain('vn-btop__tab--active')
    expect(tab('品牌介绍').classList).not.toContain('vn-btop__tab--active')
  })

  // Eleven goods at five a page make 5 + 5 + 1, so page 3 is the last. The third reach bottom
  // finds nothing left and shows the toast without a fourth request.
  it('pages eleven goods as 5, 5 and 1, then answers "没有更多内容了"', async () => {
    await open(501, ODD_BRAND)
    await reachBottom()
    expect(zoneModels()).toHaveLength(10)
    await reachBottom()
    expect(zoneModels()).toStrictEqual(zoneOwnGoods.map((g) => g.Model))
    expect(lastBody(t, PRODUCTS)).toMatchObject({ PageIndex: 3, PageSize: 5 })
    await reachBottom()
    expect(toastText()).toBe('没有更多内容了')
    expect(pages()).toStrictEqual([1, 2, 3])
  })

  it('a pull-down reloads page 1 in place of the goods', async () => {
    await open(501, ODD_BRAND)
    await reachBottom()
    await pullDown()
    expect(topEntry()?.refreshing).toBe(false)
    // The second page is loaded first so that replacing can be told from appending: ten rows
    // shrink to five, where an append would leave fifteen.
    expect(pages()).toStrictEqual([1, 2, 1])
    expect(zoneModels()).toHaveLength(5)
  })

  it('a brand without goods shows the empty state under the header', async () => {
    await open(505, EMPTY_BRAND)
    expect(zoneModels()).toStrictEqual([])
    expect(text('.vn-nodata')).toBe('很抱歉，未能找到相关内容')
    // With no goods, reaching the bottom must not ask for a page 2.
    await reachBottom()
    expect(pages()).toStrictEqual([1])
  })

  it('a failed goods call shows no goods, no empty state and no toast; the header still stands', async () => {
    // Keeps the expected error out of the test output and records it for the check on its
    // arguments below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    t = await startApp({ route: '/' })
    await force(t, { path: PRODUCTS, error: 1, message: '系统繁忙' })
    await t.app.config.globalProperties.$util.tools.linkTo(withQuery(PROD, { ID: 501, name: ODD_BRAND }))
    await advance(0)
    expect(zoneModels()).toStrictEqual([])
    // A failure must look different from an empty answer, so the text that says nothing was found
    // stays away.
    expect(frame().querySelector('.vn-nodata')).toBeNull()
    expect(toastText()).toBe('')
    expect(log).toHaveBeenCalledWith('[factory-prod]', '系统繁忙')
    // The header gets its name from the record call, which is separate from the failed goods call.
    expect(text('.vn-btop__name')).toBe(ODD_BRAND)
  })

  it('rows start the sheet at their minimum order, with ladder prices shown', async () => {
    const { mall, storage } = await signedIn()
    await open(501, ODD_BRAND, { mall, storage })
    // Two reach bottoms load pages 2 and 3, so all eleven goods are present before one row is
    // looked up by model.
    await reachBottom()
    await reachBottom()
    const row = zoneRow('CDP4600')
    expect(row.querySelectorAll('.vn-price__row').length).toBeGreaterThan(0)
    await tap(row.querySelector('.vn-zgoods__btn') as HTMLElement)
    // An input's value is a string, hence '10' and not the number.
    expect((frame().querySelector('.vn-add-cart input') as HTMLInputElement).value).toBe('10')
    await advance(2000)
    expect(toastText()).toBe('')
  })
})

describe('the brand header', () => {
  // The product centre tab is active already, yet a tap on it pushes a second copy, so the stack
  // holds the same route twice. Both tabs hand on the ID and name.
  it.each([
    ['产品中心', 'pages/factory/factory-prod'],
    ['品牌介绍', 'pages/factory/brand-intro'],
  ])('"%s" pushes %s with the brand, also the active tab', async (title, route) => {
    await open(501, ODD_BRAND)
    await tap(tab(title))
    expect(stackRoutes()).toStrictEqual(['pages/factory/factory-prod', route])
    // Values come out of the query as strings: the number 501 given to open is '501' here, while
    // the name is decoded back to its original form.
    expect(top()?.options).toStrictEqual({ ID: '501', name: ODD_BRAND })
    // The brand name holds characters with a meaning of their own in a query. Encoded, & is %26, /
    // is %2F and + is %2B, so the name is neither cut at the & nor read with a space for the +.
    expect(location.hash).toBe('#/' + route + '?ID=501&name=A%26B%20%2F%20C%2BD')
  })

  it('"搜索本站" opens the brand product history with the record\'s brand and backType 2', async () => {
    await open(501, ODD_BRAND)
    expect(text('.vn-btop__search')).toBe('搜索本站')
    await tap($('.vn-btop__search'))
    expect(currentRoute()).toBe('pages/factory/product-history')
    expect(top()?.options).toStrictEqual({ BrandID: '501', BrandName: ODD_BRAND, backType: '2' })
  })

  // The search link takes its brand from the record, not from the query. With the record held back
  // 1000 ms and no time advanced, the tap comes first, and both keys are still passed, with empty
  // values.
  it('"搜索本站" passes empty values before the record has arrived', async () => {
    t = await startApp({ route: '/' })
    await force(t, { path: BRAND_INFO, delayMs: 1000 })
    await t.app.config.globalProperties.$util.tools.linkTo(withQuery(PROD, { ID: 501, name: ODD_BRAND }))
    await advance(0)
    expect(text('.vn-btop__name')).toBe('')
    await tap($('.vn-btop__search'))
    expect(top()?.options).toStrictEqual({ BrandID: '', BrandName: '', backType: '2' })
  })

  it('shows the main products as tiles; a tile opens the brand search with its model, a tile without one without Keyword', async () => {
    await open(501, ODD_BRAND)
    const tiles = Array.from(frame().querySelectorAll<HTMLElement>('.vn-btop__tile'))
    // Six tiles are expected: the first five goods by model, then one whose model is empty, which
    // the end of this test taps.
    expect(tiles.map((e) => e.querySelector('.vn-btop__tile-model')?.textContent)).toStrictEqual([...zoneOwnGoods.slice(0, 5).map((g) => g.Model), ''])
    expect(tiles[0].querySelector('.vn-btop__tile-tag')?.textContent).toBe('DC-DC电源芯片')
    // The picture is asked for in a fixed size: _200_180 goes between the file name and its
    // extension.
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toBe('/__demo__/factory/prod-501-1_200_180.svg')
    await tap(tiles[0])
    expect(currentRoute()).toBe('pages/factory/product-list')
    expect(top()?.options).toStrictEqual({ BrandID: '501', BrandName: ODD_BRAND, backType: '3', Keyword: 'ABX7100-Q1' })
    // The first tap left this screen, so the app is started again for the second tile.
    await open(501, ODD_BRAND)
    await tap(Array.from(frame().querySelectorAll<HTMLElement>('.vn-btop__tile')).at(-1) as HTMLElement)
    // The strict comparison requires Keyword to be absent; an empty Keyword would fail it.
    expect(top()?.options).toStrictEqual({ BrandID: '501', BrandName: ODD_BRAND, backType: '3' })
  })

  it('the company line opens the trademark popup, which the mask leaves open and the close icon closes', async () => {
    await open(501, ODD_BRAND)
    expect(popShown()).toBe(false)
    await tap($('.vn-btop__company'))
    expect(popShown()).toBe(true)
    expect(text('.vn-btop__pop-title')).toBe(ODD_BRAND)
    expect(text('.vn-btop__pop-text')).toContain('安比西迪(示例)微电子有限公司')
    expect($('.vn-btop__pop-reg').getAttribute('src')).toBe('/__demo__/factory/reg-501_600_600.svg')
    // Tapping the mask is the step under test: the popup must survive it and close only at its own
    // icon.
    await tap(document.querySelector('.van-overlay') as HTMLElement)
    expect(popShown()).toBe(true)
    await tap($('.vn-btop__pop-close'))
    expect(popShown()).toBe(false)
  })

  it('an empty company name shows no chevron and its empty line still opens the popup', async () => {
    await open(505, EMPTY_BRAND)
    expect(text('.vn-btop__company-text')).toBe('')
    // The chevron depends on the company name, but the tap does not: the empty line still takes it
    // and opens the popup.
    expect(frame().querySelector('.vn-btop__chevron')).toBeNull()
    expect(frame().querySelector('.vn-btop__tiles')).toBeNull()
    await tap($('.vn-btop__company'))
    expect(popShown()).toBe(true)
  })

  // The tabs read the route's query, so they work without the record. The search link, by
  // contrast, would have only empty values at this point.
  it('a failed record call leaves the head card empty and logs; the tabs still carry the query', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    t = await startApp({ route: '/' })
    await force(t, { path: BRAND_INFO, error: 1, message: '品牌不存在' })
    await t.app.config.globalProperties.$util.tools.linkTo(withQuery(PROD, { ID: 501, name: ODD_BRAND }))
    await advance(0)
    expect(text('.vn-btop__name')).toBe('')
    expect(toastText()).toBe('')
    expect(log).toHaveBeenCalledWith('[brand-top]', '品牌不存在')
    await tap(tab('品牌介绍'))
    expect(top()?.options).toStrictEqual({ ID: '501', name: ODD_BRAND })
  })

  it('a logo, trademark or product picture that is no web address is dropped (the logo for the placeholder)', async () => {
    const bad = 'javascript:alert(1).png'
    // A copy of the seeded record with just the picture fields replaced, so that name, company and
    // tiles still render and a missing picture can only come from its address.
    const base = factoryBrandInfos.find((b) => b.BrandName === ODD_BRAND)!
    t = await startApp({ route: '/' })
    await force(t, {
      path: BRAND_INFO,
      times: 2,
      data: { ...base, Logo: bad, BrandReg: bad, MainProducts: (base.MainProducts ?? []).map((p) => ({ ...p, Img: bad })) },
    })
    await t.app.config.globalProperties.$util.tools.linkTo(withQuery(PROD, { ID: 501, name: ODD_BRAND }))
    await advance(0)
    expect($('.vn-btop__logo').getAttribute('src')).toContain('placeholder')
    // Makes the next check meaningful: without tiles, a missing tile picture would prove nothing.
    expect(frame().querySelectorAll('.vn-btop__tile').length).toBeGreaterThan(0)
    expect(frame().querySelector('.vn-btop__tile-img')).toBeNull()
    // The popup has to be open before the trademark is looked for, as its absence from a closed
    // popup would show nothing.
    await tap($('.vn-btop__company'))
    expect(popShown()).toBe(true)
    expect(document.querySelector('.vn-btop__pop .vn-btop__pop-reg')).toBeNull()
  })

  it('a logo-less brand shows the placeholder picture', async () => {
    await open(509, 'Torex(特瑞仕)')
    expect($('.vn-btop__logo').getAttribute('src')).toContain('placeholder')
  })
})

describe('the crumb bar', () => {
  it('by default one link "原厂专区" with a mark after it, which opens the zone index; the logo opens the home tab', async () => {
    await open(501, ODD_BRAND)
    const bar = $('.vn-crumb__bar')
    expect(Array.from(bar.querySelectorAll('.vn-crumb__item')).map((e) => e.textContent)).toStrictEqual(['原厂专区'])
    expect(bar.querySelectorAll('.vn-crumb__sep')).toHaveLength(1)
    // A lone item is followed by a mark, so the bar ends with one; with two items the mark stands
    // between them and none follows the last.
    expect(bar.lastElementChild?.classList).toContain('vn-crumb__sep')
    await tap(bar.querySelector('.vn-crumb__item') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/factory/factory-prod', 'pages/factory/index'])
    await open(501, ODD_BRAND)
    await tap($('.vn-crumb__logo'))
    // The logo leaves only the home tab on the stack, where the crumb link above pushed its screen
    // on top.
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })

  it('two items have one mark, between them; an item without href is text that opens nothing', async () => {
    const crumbData = [
      { title: '原厂专区', href: '/pages/factory/index' },
      { title: ODD_BRAND, href: '' },
    ]
    // Puts the bare crumb bar in place of a registered screen, so it can be given its own items.
    // The override is set before the app starts on that route.
    screenOverrides.set('pages/factory/search', defineComponent({ render: () => h(HeadCrumb, { crumbData }) }))
    t = await startApp({ route: '/pages/factory/search' })
    const bar = $('.vn-crumb__bar')
    // Reduces each child to its first class with the vn-crumb__ prefix, which shows the order of
    // the parts whatever other classes they carry.
    expect(Array.from(bar.children).map((e) => Array.from(e.classList).find((c) => c.startsWith('vn-crumb__')))).toStrictEqual([
      'vn-crumb__logo',
      'vn-crumb__item',
      'vn-crumb__sep',
      'vn-crumb__item',
    ])
    const plain = Array.from(bar.querySelectorAll<HTMLElement>('.vn-crumb__item')).at(-1) as HTMLElement
    // Without an href the item is a plain SPAN, and the tap below leaves the stack as it was.
    expect(plain.tagName).toBe('SPAN')
    await tap(plain)
    expect(stackRoutes()).toStrictEqual(['pages/factory/search'])
  })
})

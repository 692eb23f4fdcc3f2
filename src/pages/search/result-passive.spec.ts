/*
 * Drives the passive-device result page inside a started app and checks the requests it sends, the
 * rows it shows and the analytics events it fires. open() starts the app and leaves it in t, which
 * the request checks read; the DOM helpers query the top frame afresh at each call, so they follow
 * what the last tap rendered. chooseCategory and chooseValue open the filter drawer themselves and
 * can be chained. force delays or fails an answer, so it has to come before the action whose
 * request it should catch.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { withQuery } from '@/platform/route'
import { byText, flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { PASSIVE, advance, blockEl, eventsNamed, force, lastBody, moreButton, rowOf, sentTo, shownBlocks, spyEvents, totalText } from '@/test/search'

const PASSIVE_ROUTE = '/pages/search/result-passive'

let t: TestApp

screenTestHooks()

async function open(keyword?: string) {
  t = await startApp({ route: keyword === undefined ? PASSIVE_ROUTE : withQuery(PASSIVE_ROUTE, { keyword }) })
}

const frame = () => topFrame()
const drawer = () => frame().querySelector<HTMLElement>('.vn-rfilter') as HTMLElement
const group = (name: string) => drawer().querySelector<HTMLElement>(`[data-attr="${name}"]`) as HTMLElement
const models = () => shownBlocks()[0]?.models ?? []

async function openDrawer() {
  // The drawer may be absent, or present but hidden with display none. Existence is tested first
  // because drawer() casts a null away and reading its style would throw. An open drawer is left
  // alone.
  if (!frame().querySelector('.vn-rfilter') || drawer().style.display === 'none') await tap(byText('筛选'))
}

async function chooseCategory(label: string) {
  await openDrawer()
  // An entry's text is its label followed by a bracket, so the bracket is part of the match: 贴片电阻
  // looks for "贴片电阻(" and a longer label with the same beginning is not taken. 贴片电容(MLCC) looks
  // for "贴片电容(MLCC)(".
  const entry = Array.from(drawer().querySelectorAll<HTMLElement>('[data-facet="CategoryNO"] .vn-rfilter__entry')).find((e) =>
    e.textContent?.trim().startsWith(label + '('),
  )
  if (!entry) throw new Error('no category ' + label)
  await tap(entry)
}

async function chooseValue(attr: string, value: string) {
  await openDrawer()
  // The heading is tapped only while the group is folded; an answer folds the groups again between
  // two choices.
  if (!group(attr).querySelector('.vn-passive__values')) await tap(group(attr).querySelector('.vn-passive__group-head') as HTMLElement)
  const row = Array.from(group(attr).querySelectorAll<HTMLElement>('.vn-passive__value')).find((r) => r.textContent?.trim() === value)
  if (!row) throw new Error(`no value ${value} of ${attr}`)
  // Tapping a value that is already chosen clears it, so calling this twice with the same value
  // undoes the choice.
  await tap(row)
}

describe('opening', () => {
  it('without a keyword: an empty box, no Keyword in the request, SearchRequest with [""]', async () => {
    const spy = spyEvents()
    await open()
    expect(frame().querySelector('.vn-rhead__keyword')?.textContent).toBe('')
    expect(sentTo(t, PASSIVE)).toHaveLength(1)
    // Comparing the entries as a list fixes the key order too, and rules out an extra key such as
    // Keyword.
    expect(Object.entries(sentTo(t, PASSIVE)[0].body as object)).toStrictEqual([
      ['PageSize', 10],
      ['PageIndex', 1],
    ])
    expect(totalText()).toBe('共23个相关型号')
    await advance(300)
    expect(eventsNamed(spy, 'SearchRequest')).toStrictEqual([expect.objectContaining({ search_source: '主搜索结果', keyword: [''], result_number: 23 })])
  })

  it('asks only the passive-device search: no vendor list, no vendor pages', async () => {
    await open('0603')
    expect(
      t
        .sent()
        .filter((s) => s.path.startsWith('/MobileApi/GoodsSearch/'))
        .map((s) => s.path),
    ).toStrictEqual([PASSIVE])
    expect(shownBlocks().map((b) => b.name)).toStrictEqual(['Varnel自营'])
  })

  it('the search box opens the keyword search for a passive search', async () => {
    await open('100nF 0603')
    await tap(frame().querySelector('.vn-rhead__box') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/search/result-passive', 'pages/search/index'])
    expect(getCurrentPages()[1].query).toStrictEqual([
      ['keyword', '100nF 0603'],
      ['type', 'passive'],
    ])
  })
})

describe('paging', () => {
  // At 10 rows a page, the 23 results without a keyword need pages 1, 2 and 3, hence two further
  // loads and a last PageIndex of 3. For 100nF the end message stands after page 1.
  it.each([
    ['100nF', 0],
    ['0603', 1],
    [undefined, 2],
  ])('keyword %s: "加载更多" %i times, then "抱歉，没有更多商品啦~"', async (keyword, pages) => {
    await open(keyword)
    for (let i = 0; i < pages; i++) {
      expect(frame().textContent).not.toContain('抱歉，没有更多商品啦~')
      await tap(moreButton(blockEl('Varnel自营')) as HTMLElement)
    }
    expect(moreButton(blockEl('Varnel自营'))).toBeNull()
    expect(frame().textContent).toContain('抱歉，没有更多商品啦~')
    expect(lastBody(t, PASSIVE).PageIndex).toBe(pages + 1)
  })
})

describe('attribute filters', () => {
  it('without a category an attribute asks page 1 again without Attrs; a category then starts afresh', async () => {
    await open()
    await tap(moreButton(blockEl('Varnel自营')) as HTMLElement)
    // Two pages are on screen at this point, so PageIndex 1 and ten rows afterwards show that the
    // filter restarted the paging.
    expect(models()).toHaveLength(20)
    await chooseValue('封装/尺寸', '0603')
    expect(lastBody(t, PASSIVE)).not.toHaveProperty('Attrs')
    expect(lastBody(t, PASSIVE).PageIndex).toBe(1)
    // the answer replaces the rows
    expect(models()).toHaveLength(10)
    expect(group('封装/尺寸').querySelector('.vn-passive__group-value')?.textContent).toBe('0603')
    await chooseCategory('贴片电阻')
    expect(lastBody(t, PASSIVE)).toMatchObject({ CategoryNO: '030201', BrandNames: [null] })
    expect(lastBody(t, PASSIVE)).not.toHaveProperty('Attrs')
    expect(Array.from(drawer().querySelectorAll('.vn-passive__group-value')).map((v) => v.textContent)).toStrictEqual(
      Array(drawer().querySelectorAll('.vn-passive__group').length).fill(''),
    )
  })

  it('with a category the choices go in Attrs in the order chosen; a cleared one stays with [""]', async () => {
    await open()
    await chooseCategory('贴片电容(MLCC)')
    await chooseValue('容值', '100nF')
    await chooseValue('额定电压', '50V')
    expect(lastBody(t, PASSIVE).Attrs).toStrictEqual([
      { Name: '容值', Values: ['100nF'] },
      { Name: '额定电压', Values: ['50V'] },
    ])
    expect(Object.keys(lastBody(t, PASSIVE))).toStrictEqual(['PageSize', 'Exact', 'BrandNames', 'CategoryNO', 'PageIndex', 'Attrs'])
    expect(models().sort()).toStrictEqual(['C1608X7R1H104K080AA', 'CC0603KRX7R9BB104', 'CC0805KKX7R9BB104', 'CL21B104KBCNNNC', 'GRM188R71H104KA93D'].sort())
    await chooseValue('容值', '100nF')
    expect(lastBody(t, PASSIVE).Attrs).toStrictEqual([
      { Name: '容值', Values: [''] },
      { Name: '额定电压', Values: ['50V'] },
    ])
    expect(group('容值').querySelector('.vn-passive__group-value')?.textContent).toBe('')
  })

  it('an answer folds every group again, with the chosen value in its heading', async () => {
    await open()
    await openDrawer()
    // The group is opened and seen open first, so that the missing list of values later proves
    // folding and not a group that was never opened.
    await tap(group('精度').querySelector('.vn-passive__group-head') as HTMLElement)
    expect(group('精度').querySelector('.vn-passive__values')).not.toBeNull()
    await chooseValue('精度', '±1%')
    expect(group('精度').querySelector('.vn-passive__values')).toBeNull()
    expect(group('精度').querySelector('.vn-passive__group-value')?.textContent).toBe('±1%')
  })

  it('only the latest attribute request counts', async () => {
    await open()
    await chooseCategory('贴片电容(MLCC)')
    // The delay is used up by the next request, so 100nF is answered a second late and 10uF at
    // once. Advancing 1000 ms then delivers the stale 100nF answer, which must change neither rows
    // nor heading.
    await force(t, { path: PASSIVE, delayMs: 1000 })
    await chooseValue('容值', '100nF')
    await chooseValue('容值', '10uF')
    expect(models().sort()).toStrictEqual(['CL10A106KP8NNNC', 'GRM188R61A106KE69D', 'GRM21BR61E106KA73L'])
    await advance(1000)
    expect(models().sort()).toStrictEqual(['CL10A106KP8NNNC', 'GRM188R61A106KE69D', 'GRM21BR61E106KA73L'])
    expect(group('容值').querySelector('.vn-passive__group-value')?.textContent).toBe('10uF')
  })

  it('a failed attribute request keeps the rows and the page', async () => {
    await open()
    await tap(moreButton(blockEl('Varnel自营')) as HTMLElement)
    await force(t, { path: PASSIVE, error: 1, message: '筛选失败' })
    await chooseValue('精度', '±1%')
    expect(models()).toHaveLength(20)
    // Pages 1 and 2 are still shown, so the next load has to ask page 3. If the failed request's
    // page 1 had become the current page, this would ask page 2 and repeat rows.
    await tap(moreButton(blockEl('Varnel自营')) as HTMLElement)
    expect(lastBody(t, PASSIVE).PageIndex).toBe(3)
  })

  it('a failed attribute request that replaced a "加载更多" on its way keeps the page shown: the next load asks page 2', async () => {
    await open()
    // The two forced answers are used in order: the delay by the page 2 load, the failure by the
    // attribute request that overtakes it. The late page 2 rows are dropped, so ten rows remain
    // and page 2 is asked again: 1, 2, 1, 2.
    await force(t, { path: PASSIVE, delayMs: 1000 })
    await force(t, { path: PASSIVE, error: 1, message: '筛选失败' })
    await tap(moreButton(blockEl('Varnel自营')) as HTMLElement)
    await chooseValue('精度', '±1%')
    await advance(1000)
    expect(models()).toHaveLength(10)
    await tap(moreButton(blockEl('Varnel自营')) as HTMLElement)
    expect(sentTo(t, PASSIVE).map((s) => (s.body as { PageIndex: number }).PageIndex)).toStrictEqual([1, 2, 1, 2])
  })
})

describe('nothing found', () => {
  it('the empty-result message follows 500 ms after the search', async () => {
    await open('NOSUCHPART-0000')
    expect(frame().querySelector('.vn-loading')).not.toBeNull()
    await advance(500)
    expect(frame().querySelector('.vn-loading')).toBeNull()
    expect(frame().querySelector('.vn-empty')).not.toBeNull()
  })

  it('waits for a slow answer instead of saying "not found"; its rows then show', async () => {
    // Starting on another page leaves room to set the delay before the search page sends its first
    // request.
    t = await startApp({ route: '/pages/error/404' })
    await force(t, { path: PASSIVE, delayMs: 2000 })
    await navigateTo(withQuery(PASSIVE_ROUTE, { keyword: '0603' }))
    await flush()
    // At 500 ms the empty message would be due, but the answer takes 2000 ms; the further 1500 ms
    // bring it in.
    await advance(500)
    expect(frame().querySelector('.vn-empty')).toBeNull()
    await advance(1500)
    expect(models()).toHaveLength(10)
    expect(frame().querySelector('.vn-empty')).toBeNull()
  })
})

describe('rows', () => {
  it('a part number opens the detail and sends SearchResultClick from the passive results', async () => {
    const spy = spyEvents()
    await open('RC0603FR-0710KL')
    expect(rowOf('RC0603FR-0710KL').querySelector('.vn-doublepoints')).toBeNull()
    await tap(rowOf('RC0603FR-0710KL').querySelector('.vn-goods__model') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/search/result-passive', 'pages/goods/detail'])
    expect(getCurrentPages()[1].options.gT).toBe('1')
    // The click names its source 被动器件搜索结果, whereas the SearchRequest event of this same page
    // carries 主搜索结果.
    expect(eventsNamed(spy, 'SearchResultClick')).toStrictEqual([
      expect.objectContaining({ search_source: '被动器件搜索结果', keyword: ['RC0603FR-0710KL'], commodity_source: 'Varnel自营', supplier_id: '' }),
    ])
  })
})

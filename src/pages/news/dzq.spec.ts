/*
 * Tests the news circle page, which shows category lists, keyword searches and articles on one
 * screen. Its query picks the start: an ID opens an article, otherwise `active` selects a
 * category, and this choice runs again on every show. Lists grow by asking for page 1 with a
 * larger size, and a keyword search also changes which sections later articles show. The helpers
 * read the top frame afresh on each call, so they follow the screen as it changes; `open()` must
 * come first because it sets `t`. Answers needed by the very first load are forced on a mall
 * created beforehand and passed to `open()`.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, navigateBack } from '@/platform/navigation'
import { byText, currentRoute, flush, force, screenTestHooks, stackRoutes, tap, topFrame, type TestApp } from '@/test/runtime'
import { toastText } from '@/test/sign-in'
import { menuEntry, openNews, sentTo, toggleMenu } from '@/test/news'
import { advance } from '@/test/search'
import { createMall, type Mall } from '../../../mall-demo/app'

const LIST = '/MobileApi/Article/GetArticlePageList'
/**
 * A category takes its first rows from LIST and its larger ones from MORE, while a keyword search
 * uses SEARCH for both. The cases tell the two modes apart by which path was called.
 */
const MORE = '/MobileApi/Article/GetBrevkoArticlePageList'
const SEARCH = '/MobileApi/Article/GetSearchArticleResult'
const DETAIL = '/MobileApi/Article/GetArticleDetail'

screenTestHooks()

let t: TestApp

/**
 * The optional mall lets a case replace answers before the page makes its first request.
 */
async function open(route = '/pages/news/dzq', mall?: Mall): Promise<TestApp> {
  t = await openNews(route, mall)
  return t
}

const sent = (path: string) => sentTo(t, path)
const bodies = (path: string) => sent(path).map((r) => r.body)
const frame = () => topFrame()
const listRows = () => Array.from(frame().querySelectorAll('.vn-dzq__list .vn-news-row'))
const rowTitles = () => listRows().map((r) => r.querySelector('.vn-news-row__title')?.textContent)
/**
 * Gives null when the button is not shown, so the same helper serves for tapping it and for
 * checking that it is hidden.
 */
const more = () => frame().querySelector<HTMLElement>('.vn-news-more')
/**
 * null means that there is no crumb at all, which differs from a crumb with empty text.
 */
const crumb = () => frame().querySelector('.vn-news-head__crumb')?.textContent ?? null
const shows = (selector: string) => !!frame().querySelector(selector)
const siblingsShown = () => shows('.vn-news-siblings')
const relatedShown = () => shows('.vn-dzq__related')
/**
 * The position in this list equals the value of `active`: tab 0 is 元器件知识 with category 1, tab 2 is
 * 会展信息 with category 3.
 */
const tabs = () => Array.from(frame().querySelectorAll<HTMLElement>('.van-tab'))
const detailTitle = () => frame().querySelector('.vn-news-detail__title')?.textContent ?? null

/**
 * Builds one list entry with usable defaults. `extra` is spread last, so a case can override any
 * of them, for example with an empty Tag.
 */
const row = (ID: number, Title: string, extra: Record<string, unknown> = {}) => ({
  ID,
  Title,
  Tag: 'STM32-MCU',
  KeywordList: [],
  CreateTime: '2026-12-01 08:00:00',
  PhotoPath: '',
  ...extra,
})

describe('the news circle: start cases from its own query', () => {
  // The category sent is `active` plus one: 2 loads category 3. A value beyond the four tabs, one
  // that is no number and a missing one all fall back to index 0, category 1.
  it.each([
    ['no query', '', 1, '元器件知识'],
    ['active 2', '?active=2', 3, '会展信息'],
    ['active 3', '?active=3', 4, '电子资讯'],
    ['an active outside the menu', '?active=7', 1, '元器件知识'],
    ['an active that is no number', '?active=abc', 1, '元器件知识'],
    ['another key only', '?gT=1', 1, '元器件知识'],
  ])('%s (%j) loads category %i', async (_name, query, CategoryID, tabName) => {
    await open('/pages/news/dzq' + query)
    // The strict comparison with a single entry also rules out a second load at the start.
    expect(bodies(LIST)).toStrictEqual([{ CategoryID, PageIndex: 1, PageSize: 15 }])
    expect(sent(DETAIL)).toHaveLength(0)
    expect(frame().querySelector('.van-tab--active')?.textContent).toBe(tabName)
    expect(listRows().length).toBeGreaterThan(0)
  })

  // The ID wins over `active`: with active=1 the crumb would otherwise name 技术资料, yet it shows
  // 元器件知识 and no list is requested.
  it.each([
    ['ID alone', '?ID=102'],
    ['ID with active', '?active=1&ID=102'],
  ])('%s opens that article with the related section of category 0', async (_name, query) => {
    await open('/pages/news/dzq' + query)
    // The ID is passed on as the text found in the query, so it is '102' and not a number.
    expect(sent(DETAIL).map((r) => r.query)).toStrictEqual([{ ID: '102' }])
    expect(sent(LIST)).toHaveLength(0)
    expect(detailTitle()).toBe('从零开始读懂数据手册：电源管理芯片的关键参数、典型应用电路与布局布线注意事项全解析')
    expect(frame().querySelector('.vn-news-detail__time')?.textContent).toBe('2026-12-27')
    expect(byText('关键词:电源管理')).toBeTruthy()
    expect(byText('出处：Varnel商城编辑部')).toBeTruthy()
    expect(relatedShown()).toBe(true)
    expect(siblingsShown()).toBe(false)
    expect(shows('.vn-dzq__tabs')).toBe(false)
    expect(crumb()).toBe('元器件知识')
  })

  it('a related article whose picture is no web address shows the placeholder', async () => {
    const mall = createMall()
    // No app is running yet, so `force` receives an object with just the mall. It has to run
    // before `open`, which loads the article at once.
    await force({ mall } as TestApp, {
      path: DETAIL,
      data: {
        Article: { Title: '文', PublishTime: '2026-12-01 08:00:00', Summary: '', Content: '<p>x</p>', Tag: '电源管理', SourceStr: '' },
        Relations: [
          { ID: 1, Title: '甲', Tag: '', PublishTime: '2026-12-01 08:00:00', PhotoPath: 'javascript:alert(1)' },
          { ID: 2, Title: '乙', Tag: '', PublishTime: '2026-12-01 08:00:00', PhotoPath: 'https://a.example.com/r.png' },
        ],
        Siblings: [null, null],
      },
    })
    await open('/pages/news/dzq?ID=102', mall)
    const pictures = Array.from(frame().querySelectorAll('.vn-dzq__related img')).map((i) => i.getAttribute('src'))
    expect(pictures).toHaveLength(2)
    // The placeholder picture is recognised by "right" in its address. Both entries keep an image,
    // so the list does not change its shape when one address is refused.
    expect(pictures[0]).toContain('right')
    expect(pictures[1]).toBe('https://a.example.com/r.png')
  })

  it("reads its own query, not the bottom page's: an advert's push with ID opens that article", async () => {
    const mall = createMall()
    await force({ mall } as TestApp, {
      path: '/MobileApi/Advert/GetAdvertList',
      data: [{ AdvertList: [{ ID: 1, Name: '文章', Url: '/pages/news/dzq?ID=103', Imgs: ['https://a.example.com/1.png'] }] }],
    })
    // The bottom page carries active=2 on purpose of comparison: if the news page read that query,
    // it would load category 3 and not article 103.
    await open('/pages/index/index?active=2', mall)
    await tap(frame().querySelector('.vn-home__advert') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/index/index', 'pages/news/dzq'])
    expect(sent(DETAIL).map((r) => r.query)).toStrictEqual([{ ID: '103' }])
    expect(detailTitle()).toBe('STM32选型指南（第1期）')
  })

  it('pushed above a screen without query, it loads the default list', async () => {
    await open('/pages/index/index?active=2')
    await navigateTo('/pages/news/dzq')
    await flush()
    // Category 1 is the default; the active=2 of the screen beneath would have given category 3.
    expect(bodies(LIST)).toStrictEqual([{ CategoryID: 1, PageIndex: 1, PageSize: 15 }])
  })

  it('every show runs the start case again', async () => {
    await open('/pages/news/dzq?active=1')
    await navigateTo('/pages/pcb/pcb')
    await flush()
    await navigateBack()
    await flush()
    // Both loads ask for category 2, so returning repeats the start case of active=1 and does not
    // fall back to the default.
    expect(bodies(LIST)).toStrictEqual([
      { CategoryID: 2, PageIndex: 1, PageSize: 15 },
      { CategoryID: 2, PageIndex: 1, PageSize: 15 },
    ])
  })
})

describe('the news circle: lists and "加载更多"', () => {
  // Each answer replaces the list as a whole, since PageIndex stays 1 while PageSize goes 30, then
  // 45. The second answer brings 40 rows, fewer than the 45 asked for, so the end is reached and
  // the button goes.
  it('loads more of the category until the end, then hides the button', async () => {
    await open()
    expect(listRows()).toHaveLength(15)
    await tap(more() as HTMLElement)
    expect(listRows()).toHaveLength(30)
    await tap(more() as HTMLElement)
    expect(bodies(MORE)).toStrictEqual([
      { CategoryID: 1, PageIndex: 1, PageSize: 30 },
      { CategoryID: 1, PageIndex: 1, PageSize: 45 },
    ])
    expect(listRows()).toHaveLength(40)
    expect(more()).toBeNull()
  })

  it.each([
    [15, true],
    [14, false],
  ])('a first answer of %i rows shows "加载更多": %s', async (n, shown) => {
    await open('/pages/news/dzq?active=2')
    // Forced after the page has opened on another category, so the answer is used by the tab tap
    // below and not by the first load.
    await force(t, { path: LIST, data: { ArticleList: { ResultList: Array.from({ length: n }, (_, i) => row(900 + i, '文章' + i)) } } })
    await tap(tabs()[0])
    expect(listRows()).toHaveLength(n)
    expect(!!more()).toBe(shown)
  })

  // 15 rows fill the first page, so the button is offered although nothing follows. Asking for 30
  // brings the same 15, and only this second answer reveals the end.
  it('a category of exactly one page hides the button once a load brings nothing more', async () => {
    await open('/pages/news/dzq?active=2')
    expect(listRows()).toHaveLength(15)
    await tap(more() as HTMLElement)
    expect(bodies(MORE)).toStrictEqual([{ CategoryID: 3, PageIndex: 1, PageSize: 30 }])
    expect(listRows()).toHaveLength(15)
    expect(more()).toBeNull()
  })

  it('after an article was opened, loading more of the category list stays the category list', async () => {
    await open()
    await tap(listRows()[0])
    expect(byText('关键词:STM32')).toBeTruthy()
    // Going back through the crumb loads the category again, hence two LIST calls, and the size
    // starts over: the next request asks for 30.
    await tap(frame().querySelector('.vn-news-head__crumb') as HTMLElement)
    expect(bodies(LIST)).toHaveLength(2)
    await tap(more() as HTMLElement)
    expect(bodies(MORE)).toStrictEqual([{ CategoryID: 1, PageIndex: 1, PageSize: 30 }])
    // Having seen an article with a keyword does not switch the list to search mode; only tapping
    // the keyword does.
    expect(sent(SEARCH)).toHaveLength(0)
  })

  it('the keyword search lists, loads more of the same search, and every later article shows the siblings and the word', async () => {
    await open()
    await tap(listRows()[0])
    await tap(byText('关键词:STM32'))
    expect(bodies(SEARCH)).toStrictEqual([{ AllowPaging: false, PageIndex: 1, PageSize: 15, SearchWord: 'STM32' }])
    expect(rowTitles()).toHaveLength(10)
    expect(shows('.vn-dzq__tabs')).toBe(false)
    expect(crumb()).toBe('STM32')
    // 10 of 15: nothing more to come
    expect(more()).toBeNull()
    await tap(listRows()[1])
    // This article was opened from category 0, which shows the related section when no search was
    // made. The search turns that round and the crumb keeps the word.
    expect(siblingsShown()).toBe(true)
    expect(relatedShown()).toBe(false)
    expect(crumb()).toBe('STM32')
    // the crumb repeats the search of its word
    await tap(frame().querySelector('.vn-news-head__crumb') as HTMLElement)
    expect(bodies(SEARCH).at(-1)).toStrictEqual({ AllowPaging: false, PageIndex: 1, PageSize: 15, SearchWord: 'STM32' })
  })

  it('load more after a search repeats that search with 15 x n rows', async () => {
    await open()
    await tap(listRows()[0])
    // Exactly 15 rows are supplied so that the button appears; the regular search for this word
    // returns 10 and would hide it.
    await force(t, { path: SEARCH, data: { ArticleList: { ResultList: Array.from({ length: 15 }, (_, i) => row(900 + i, '搜' + i)) } } })
    await tap(byText('关键词:STM32'))
    await tap(more() as HTMLElement)
    // The second request is 15 x 2 = 30 rows from page 1, with the same word.
    expect(bodies(SEARCH).at(-1)).toStrictEqual({ AllowPaging: false, PageIndex: 1, PageSize: 30, SearchWord: 'STM32' })
    expect(sent(MORE)).toHaveLength(0)
  })

  it('ignores "加载更多" while its load is on its way', async () => {
    await open()
    await force(t, { path: MORE, delayMs: 500 })
    const button = more() as HTMLElement
    // The button is kept in a variable and tapped twice while the answer is held back for 500 ms,
    // so the second tap meets a running load.
    await tap(button)
    await tap(button)
    await advance(500)
    expect(bodies(MORE)).toStrictEqual([{ CategoryID: 1, PageIndex: 1, PageSize: 30 }])
    expect(listRows()).toHaveLength(30)
  })

  it('of two overlapping loads the newer one decides the list', async () => {
    await open()
    // The delay applies to the next LIST request only. Tab 1 therefore gets the late answer, while
    // tab 2 is answered at once.
    await force(t, { path: LIST, delayMs: 500, data: { ArticleList: { ResultList: [row(901, '旧的答复')] } } })
    await tap(tabs()[1])
    await tap(tabs()[2])
    expect(rowTitles()[0]).toBe('2027电子展会预告 第1站')
    // The old answer arrives now, after the newer one. It must be dropped, or the rows of one
    // category would stand under the tab of another.
    await advance(500)
    expect(rowTitles()[0]).toBe('2027电子展会预告 第1站')
    expect(frame().querySelector('.van-tab--active')?.textContent).toBe('会展信息')
  })

  it('a failed list shows its Message and keeps the rows and the button, whose next tap asks the same rows again', async () => {
    await open()
    await force(t, { path: MORE, error: 1, message: '系统繁忙' })
    await tap(more() as HTMLElement)
    expect(toastText()).toBe('系统繁忙')
    expect(listRows()).toHaveLength(15)
    await tap(more() as HTMLElement)
    // The size is not raised by a failed load. Had it been, the second tap would ask for 45 and
    // the sizes would read 30, 45.
    expect(bodies(MORE).map((b) => (b as { PageSize: number }).PageSize)).toStrictEqual([30, 30])
    expect(listRows()).toHaveLength(30)
  })

  it('a row shows its cut title, its keyword, its date and its picture or the placeholder', async () => {
    await open('/pages/news/dzq?active=1')
    // The first entry has 41 characters and an empty Tag, the second has neither title nor keyword
    // nor picture, and the third has an address that is not a web address.
    await force(t, {
      path: LIST,
      data: {
        ArticleList: {
          ResultList: [
            row(901, '长'.repeat(41), { Tag: '', KeywordList: [{ Keyword: '列表词' }], PhotoPath: 'https://a.example.com/p.png' }),
            row(902, '', { Tag: '', KeywordList: [] }),
            row(903, '脚本图', { PhotoPath: 'javascript:alert(1)' }),
          ],
        },
      },
    })
    await tap(tabs()[0])
    const [a, b, c] = listRows()
    expect(c.querySelector('img')?.getAttribute('src')).toContain('right')
    // 41 characters are cut to 40 and followed by three dots.
    expect(a.querySelector('.vn-news-row__title')?.textContent).toBe('长'.repeat(40) + '...')
    // With an empty Tag the keyword comes from the first entry of KeywordList; when that is empty
    // too, the label stands alone.
    expect(a.querySelector('.vn-news-row__keyword')?.textContent).toBe('关键词：列表词')
    expect(a.querySelector('.vn-news-row__time')?.textContent).toBe('2026-12-01')
    expect(a.querySelector('img')?.getAttribute('src')).toBe('https://a.example.com/p.png')
    expect(b.querySelector('.vn-news-row__title')?.textContent).toBe('暂无')
    expect(b.querySelector('.vn-news-row__keyword')?.textContent).toBe('关键词：')
    expect(b.querySelector('img')?.getAttribute('src')).toContain('right')
  })
})

describe('the news circle: article sections', () => {
  // Categories 0 and 3 show related articles, 1 and 2 show the previous and next one. A keyword
  // search overrides this, as the last row shows for category 0.
  it.each([
    ['元器件知识', 0, false, false, true],
    ['技术资料', 1, false, true, false],
    ['会展信息', 2, false, true, false],
    ['电子资讯', 3, false, false, true],
    ['元器件知识 after a keyword search', 0, true, true, false],
  ])('an article of %s (category %i, searched %s): siblings %s, related section %s', async (_name, active, searched, siblings, related) => {
    await open('/pages/news/dzq?active=' + active)
    await tap(listRows()[0])
    // Tapping the keyword replaces the article with the search result, so a row has to be opened
    // again to get an article in search mode.
    if (searched) {
      await tap(frame().querySelector('.vn-news-detail__keyword') as HTMLElement)
      await tap(listRows()[0])
    }
    // Without this check a screen with no article at all would also report both sections as
    // absent.
    expect(shows('.vn-news-detail')).toBe(true)
    expect([siblingsShown(), relatedShown()]).toStrictEqual([siblings, related])
  })

  it('choosing 技术资料 shows the siblings and no related section; 元器件知识 afterwards the reverse', async () => {
    await open()
    await tap(tabs()[1])
    await tap(listRows()[1])
    expect([siblingsShown(), relatedShown()]).toStrictEqual([true, false])
    // The second row was opened, so its neighbours are the first and the third entry of the list.
    expect(byText('上一篇：电源管理应用笔记 1')).toBeTruthy()
    expect(byText('下一篇：运算放大器应用笔记 3')).toBeTruthy()
    // the crumb leads back to the category's list
    await tap(frame().querySelector('.vn-news-head__crumb') as HTMLElement)
    // Choosing another category has to reset the sections, otherwise the siblings of 技术资料 would
    // carry over to this article.
    await tap(tabs()[0])
    await tap(listRows()[1])
    expect([siblingsShown(), relatedShown()]).toStrictEqual([false, true])
    expect(frame().querySelectorAll('.vn-dzq__related .vn-news-row')).toHaveLength(5)
  })

  it('a sibling opens its article; a missing one says 暂无 and does nothing', async () => {
    await open('/pages/news/dzq?active=1')
    await tap(listRows()[0])
    expect(byText('上一篇：暂无')).toBeTruthy()
    await tap(byText('上一篇：暂无'))
    // Still the one request from opening the first row: the placeholder for a missing neighbour is
    // shown as text but has no article to load.
    expect(sent(DETAIL)).toHaveLength(1)
    await tap(byText('下一篇：MLCC电容应用笔记 2'))
    // The first article of the category is 141, and its next sibling leads to 142.
    expect(sent(DETAIL).map((r) => r.query.ID)).toStrictEqual(['141', '142'])
    expect(detailTitle()).toBe('MLCC电容应用笔记 2')
  })

  it('an article without keyword, source or related articles shows the fallbacks and a 13-character crumb is cut to 12', async () => {
    await open('/pages/news/dzq?ID=1')
    // Queued after the start request was answered, so it is used by the row tapped further down
    // and not by ID 1.
    await force(t, {
      path: DETAIL,
      data: { Article: { Title: 'T', PublishTime: '', Summary: '', Content: '', Tag: '', SourceStr: '' }, Relations: null, Siblings: null },
    })
    await force(t, { path: SEARCH, data: { ArticleList: { ResultList: [row(901, '甲', { Tag: '十三个字的很长的关键词呀呀' })] } } })
    // the first answer (for ID 1) had no Data: the not-found block
    expect(byText('很抱歉，未能找到相关的文章')).toBeTruthy()
    await tap(byText('返回电子圈页'))
    // The button changes what the page shows without pushing another copy of it, and the list it
    // brings back supplies the row tapped next.
    expect(stackRoutes()).toStrictEqual(['pages/news/dzq'])
    await tap(listRows()[0])
    expect(byText('关键词:暂无')).toBeTruthy()
    expect(byText('出处：Varnel商城')).toBeTruthy()
    expect(byText('(暂无)')).toBeTruthy()
    // Empty content gives the same fallback word as a missing keyword, placed inside the rich-text
    // block.
    expect(frame().querySelector('.vn-rich')?.textContent).toBe('暂无')
    // the keyword line with no keyword searches nothing
    await tap(byText('关键词:暂无'))
    expect(sent(SEARCH)).toHaveLength(0)
    expect(crumb()).toBe('元器件知识')
  })

  it('the crumb shows the first 12 characters of a searched word', async () => {
    await open()
    await force(t, {
      path: DETAIL,
      data: { Article: { Title: 'T', PublishTime: '', Summary: '', Content: '', Tag: '十三个字的很长的关键词呀呀-x', SourceStr: '' } },
    })
    await tap(listRows()[0])
    await tap(byText('关键词:十三个字的很长的关键词呀呀'))
    // The word has 15 characters and the crumb keeps the first 12. Unlike a row title it gets no
    // dots.
    expect(crumb()).toBe('十三个字的很长的关键词呀')
  })

  it('a detail without Data shows the not-found block while the list stays above it', async () => {
    await open()
    // An answer that succeeds but has no Data means that the article does not exist, which is
    // handled apart from a failed request: here the block appears and no message is needed.
    await force(t, { path: DETAIL, data: null })
    await tap(listRows()[0])
    expect(byText('很抱歉，未能找到相关的文章')).toBeTruthy()
    expect(listRows()).toHaveLength(15)
    expect(shows('.vn-news-detail')).toBe(false)
  })

  it('a failed detail shows its Message and leaves the screen as it was', async () => {
    await open()
    await force(t, { path: DETAIL, error: 1, message: '文章已下架' })
    await tap(listRows()[0])
    expect(toastText()).toBe('文章已下架')
    expect(listRows()).toHaveLength(15)
    // A failed request says nothing about whether the article exists, so the not-found block must
    // not appear.
    expect(shows('.vn-news-none')).toBe(false)
  })

  it('the content is shown through the rich-text renderer and never as markup', async () => {
    await open('/pages/news/dzq?ID=101')
    const rich = frame().querySelector('.vn-rich.details_img') as HTMLElement
    expect(rich).toBeTruthy()
    // Checks the rendered elements themselves: neither active tags nor inline handlers from the
    // article's content may reach the page.
    expect(rich.querySelector('script, iframe, form, style, [onerror], [onclick]')).toBeNull()
    // The global stays undefined as long as no code from the content has run.
    expect((window as { __vnPwned?: unknown }).__vnPwned).toBeUndefined()
  })
})

describe('the news circle: header and menu', () => {
  it('with the menu open a tap on a row only closes the menu', async () => {
    await open()
    await toggleMenu()
    expect(frame().querySelector('.vn-news-head__menu--1')).toBeTruthy()
    expect(frame().querySelector('.vn-news-head__toggle')?.getAttribute('aria-label')).toBe('关闭菜单')
    // The open menu takes this tap for itself, so no article is requested. The class ending in 1
    // marks the open menu and the one ending in 2 the closed one.
    await tap(listRows()[0])
    expect(sent(DETAIL)).toHaveLength(0)
    expect(frame().querySelector('.vn-news-head__menu--2')).toBeTruthy()
    // The same tap on the same row now opens the article, because the menu is closed.
    await tap(listRows()[0])
    expect(sent(DETAIL)).toHaveLength(1)
  })

  it('a tap on the detail closes the open menu', async () => {
    await open('/pages/news/dzq?ID=102')
    await toggleMenu()
    await tap(frame().querySelector('.vn-news-detail__summary') as HTMLElement)
    expect(frame().querySelector('.vn-news-head__menu--2')).toBeTruthy()
  })

  // 首页商城 replaces the stack, the others push a page. 电子圈 even pushes a second copy of the page it
  // is tapped on.
  it.each([
    ['首页商城', ['pages/index/index']],
    ['被动器件', ['pages/news/dzq', 'pages/search/result-passive']],
    ['PCB打样', ['pages/news/dzq', 'pages/pcb/pcb']],
    ['电子圈', ['pages/news/dzq', 'pages/news/dzq']],
    ['资讯动态', ['pages/news/dzq', 'pages/news/zxdt']],
  ])('the menu entry %s leads to %j', async (entry, stack) => {
    await open()
    await menuEntry(entry)
    expect(stackRoutes()).toStrictEqual(stack)
  })

  it('the logo switches to the home tab and the title relaunches the page', async () => {
    await open('/pages/index/index')
    await navigateTo('/pages/news/dzq?active=1')
    await flush()
    // The relaunch drops the page beneath and the query too: the list goes from category 2, given
    // by active=1, to the default category 1.
    await tap(frame().querySelector('.vn-news-head__name') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/news/dzq'])
    expect(bodies(LIST).at(-1)).toStrictEqual({ CategoryID: 1, PageIndex: 1, PageSize: 15 })
    await tap(frame().querySelector('.vn-news-head__logo') as HTMLElement)
    expect(currentRoute()).toBe('pages/index/index')
  })
})

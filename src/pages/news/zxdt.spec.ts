/*
 * Drives the news screen inside a test app backed by a demo mall, and checks both the requests it
 * sends and the blocks it draws. A test starts through open, which keeps the app in the shared t;
 * sent reads that app's request log, and the frame helpers query the top screen at the moment they
 * are called. The same route serves as list and as single item, so the tests tell the two apart by
 * the blocks shown and by which of the two endpoints was asked. A forced answer has to be set
 * before the load or tap that is to receive it.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { byText, flush, force, screenTestHooks, stackRoutes, tap, topFrame, type TestApp } from '@/test/runtime'
import { toastText } from '@/test/sign-in'
import { menuEntry, openNews, sentTo, toggleMenu } from '@/test/news'
import { createMall, type Mall } from '../../../mall-demo/app'

const LATEST = '/MobileApi/News/GetLatestNews'
const DETAIL = '/MobileApi/News/GetNewsDetail'

screenTestHooks()

let t: TestApp

/**
 * Has to run before sent, which reads t. Passing a mall lets a test prepare answers for requests
 * the screen makes while it opens.
 */
async function open(route = '/pages/news/zxdt', mall?: Mall): Promise<TestApp> {
  t = await openNews(route, mall)
  return t
}

const sent = (path: string) => sentTo(t, path)
const frame = () => topFrame()
const rows = () => Array.from(frame().querySelectorAll('.vn-zxdt__list .vn-news-row'))
/**
 * Null once the button is gone, so the same helper serves to tap it and to assert its absence.
 */
const more = () => frame().querySelector<HTMLElement>('.vn-news-more')
const shows = (selector: string) => !!frame().querySelector(selector)
const links = () => Array.from(frame().querySelectorAll('.vn-news-siblings__link')).map((l) => l.textContent?.trim())
/**
 * IDs count up from 900, so newsRows(14) yields 900 to 913.
 */
const newsRows = (n: number) => Array.from({ length: n }, (_, i) => ({ ID: 900 + i, Title: '资讯' + i, CreateTime: '2026-11-30 12:00:00' }))

describe('the news feed', () => {
  it('lists the latest news with their dates and loads 15 more until the end', async () => {
    await open()
    expect(sent(LATEST).map((r) => r.body)).toStrictEqual([{ Top: 15 }])
    expect(rows()).toHaveLength(15)
    expect(rows()[1].querySelector('.vn-news-row__title')?.textContent).toBe('Varnel商城春节发货安排及客服值班时间调整通知（请各位客户提前备货）')
    expect(rows()[0].querySelector('.vn-news-row__time')?.textContent).toBe('2026-12-28')
    await tap(more() as HTMLElement)
    // Top is the total wanted, counted from the newest item, not a page size. The 20 rows of the
    // second answer replace the first 15; appended, they would make 35. Because 20 falls short of
    // the 30 asked, the button goes away.
    expect(sent(LATEST).map((r) => r.body)).toStrictEqual([{ Top: 15 }, { Top: 30 }])
    expect(rows()).toHaveLength(20)
    expect(more()).toBeNull()
  })

  it.each([
    [15, true],
    [14, false],
  ])('a first answer of %i rows keeps "加载更多": %s', async (n, shown) => {
    const mall = createMall()
    // The feed asks for its list while opening, so the answer must be forced before the app
    // exists. The cast passes an object that holds just the mall.
    await force({ mall } as TestApp, { path: LATEST, data: newsRows(n) })
    await open('/pages/news/zxdt', mall)
    expect(rows()).toHaveLength(n)
    expect(!!more()).toBe(shown)
  })

  it('the second tap on "加载更多" after full pages asks Top 45', async () => {
    await open()
    // Thirty rows fill the Top 30 request and keep the button alive for another tap. With the
    // mall's own 20 rows the list would end after the first tap.
    await force(t, { path: LATEST, data: newsRows(30) })
    await tap(more() as HTMLElement)
    await tap(more() as HTMLElement)
    expect(sent(LATEST).map((r) => r.body)).toStrictEqual([{ Top: 15 }, { Top: 30 }, { Top: 45 }])
  })

  it('a failed list shows its Message, leaves the list as it was and asks the same page again', async () => {
    await open()
    await force(t, { path: LATEST, error: 1, message: '资讯服务繁忙' })
    await tap(more() as HTMLElement)
    expect(toastText()).toBe('资讯服务繁忙')
    expect(rows()).toHaveLength(15)
    await tap(more() as HTMLElement)
    // A failure does not advance the count: the retry asks 30 again, not 45. The forced error
    // covered one request, so the retry receives the mall's 20 rows.
    expect(sent(LATEST).map((r) => r.body)).toStrictEqual([{ Top: 15 }, { Top: 30 }, { Top: 30 }])
    expect(rows()).toHaveLength(20)
  })

  it('opens a news item by its own query ID with its neighbours: Next under 上一篇 cut to 20, Prev under 下一篇 whole', async () => {
    await open('/pages/news/zxdt?ID=503')
    // The ID comes out of the route query and is sent on as a string.
    expect(sent(DETAIL).map((r) => r.query)).toStrictEqual([{ ID: '503' }])
    expect(sent(LATEST)).toHaveLength(0)
    expect(frame().querySelector('.vn-news-detail__title')?.textContent).toBe('Varnel商城资讯动态第18期')
    expect(frame().querySelector('.vn-news-detail__time')?.textContent).toBe('2026-12-26')
    // The cut counts characters, Latin letters included: "Varnel" is 6 and the 14 Chinese
    // characters after it make 20, so the title ends at 时.
    expect(links()).toStrictEqual(['上一篇：Varnel商城春节发货安排及客服值班时', '下一篇：Varnel商城资讯动态第17期'])
    expect(shows('.vn-rich.details_img')).toBe(true)
    await tap(frame().querySelectorAll<HTMLElement>('.vn-news-siblings__link')[1])
    expect(sent(DETAIL).map((r) => r.query.ID)).toStrictEqual(['503', '504'])
  })

  it('a tap on a row opens that item and hides the list', async () => {
    await open()
    await tap(rows()[0])
    expect(sent(DETAIL).map((r) => r.query)).toStrictEqual([{ ID: '501' }])
    expect(shows('.vn-zxdt__list')).toBe(false)
    // Row 501 is the first of the list and has no neighbour on one side. The long title that is
    // cut under 上一篇 appears in full here.
    expect(links()).toStrictEqual(['上一篇：暂无', '下一篇：Varnel商城春节发货安排及客服值班时间调整通知（请各位客户提前备货）'])
    // an empty neighbour does nothing
    await tap(frame().querySelectorAll<HTMLElement>('.vn-news-siblings__link')[0])
    expect(sent(DETAIL)).toHaveLength(1)
  })

  it('a news answer without Data shows the fallbacks', async () => {
    await open()
    // Can be forced after opening, because the detail endpoint is first asked by the tap on the
    // row.
    await force(t, { path: DETAIL, data: null })
    await tap(rows()[0])
    expect(frame().querySelector('.vn-news-detail__title')?.textContent).toBe('(暂无)')
    expect(frame().querySelector('.vn-news-detail__time')?.textContent).toBe('')
    expect(frame().querySelector('.vn-rich')?.textContent).toBe('暂无')
    expect(links()).toStrictEqual(['上一篇：暂无', '下一篇：暂无'])
  })

  it('a failed news load shows the not-found block, and "返回资讯页" relaunches the feed', async () => {
    // Starting from the home page puts two screens on the stack, so the final check can show that
    // the relaunch clears both and leaves one feed.
    await open('/pages/index/index')
    await navigateTo('/pages/news/zxdt?ID=9')
    await flush()
    expect(toastText()).toBe('资讯不存在')
    expect(byText('很抱歉，未能找到相关的文章')).toBeTruthy()
    expect([shows('.vn-zxdt__list'), shows('.vn-news-detail')]).toStrictEqual([false, false])
    await tap(byText('返回资讯页'))
    expect(stackRoutes()).toStrictEqual(['pages/news/zxdt'])
    // The failed item load asked for no list; this single request belongs to the relaunched feed.
    expect(sent(LATEST).map((r) => r.body)).toStrictEqual([{ Top: 15 }])
  })

  it('after a failed news load a later item ends with "返回资讯页" in place of the neighbours', async () => {
    await open('/pages/news/zxdt')
    // The failure has to happen in the same screen that later opens a good item. Going through the
    // menu and back returns to that screen without creating it anew.
    await force(t, { path: DETAIL, error: 1, message: '资讯不存在' })
    await tap(rows()[0])
    // the menu still leads on; the item opened there shows no neighbours
    await toggleMenu()
    await tap(Array.from(frame().querySelectorAll<HTMLElement>('.vn-news-head__item'))[2])
    await navigateBack()
    await flush()
    expect(rows()).toHaveLength(15)
    await tap(rows()[3])
    expect(links()).toStrictEqual([])
    // The item loaded after the failure succeeds, yet the screen still remembers the earlier
    // failure and offers the way back instead of the neighbours.
    expect(shows('.vn-zxdt__back')).toBe(true)
  })

  it('with the menu open a tap on a row only closes the menu', async () => {
    await open()
    await toggleMenu()
    await tap(rows()[0])
    // The missing detail request proves that the tap did not reach the row's own action while the
    // menu was open.
    expect(sent(DETAIL)).toHaveLength(0)
    expect(shows('.vn-news-head__menu--2')).toBe(true)
  })

  it('returning to the list screen asks 15 more than the last list load', async () => {
    await open()
    await navigateTo('/pages/pcb/pcb')
    await flush()
    await navigateBack()
    await flush()
    // Coming back counts like one more page although nobody tapped "加载更多": the first load asked
    // 15, the return asks 30.
    expect(sent(LATEST).map((r) => r.body)).toStrictEqual([{ Top: 15 }, { Top: 30 }])
  })

  // The home entry replaces the whole stack, the others push on top of the feed. The last case
  // stacks a second feed over the first.
  it.each([
    ['首页', ['pages/index/index']],
    ['被动器件', ['pages/news/zxdt', 'pages/search/result-passive']],
    ['PCB打样', ['pages/news/zxdt', 'pages/pcb/pcb']],
    ['电子圈', ['pages/news/zxdt', 'pages/news/dzq']],
    ['资讯动态', ['pages/news/zxdt', 'pages/news/zxdt']],
  ])('the menu entry %s leads to %j', async (entry, stack) => {
    await open()
    await menuEntry(entry)
    expect(stackRoutes()).toStrictEqual(stack)
  })

  it('the title relaunches the feed', async () => {
    await open('/pages/news/zxdt?ID=503')
    await tap(frame().querySelector('.vn-news-head__name') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/news/zxdt'])
    // Opening with an ID asks for no list, so the one request found here comes from the relaunch.
    expect(sent(LATEST)).toHaveLength(1)
  })
})

/*
 * Checks the article and news endpoints against the seed data, through one mall shared by all
 * tests. List tests pin row counts for given page sizes, and detail tests take their IDs from a
 * list answer first, so they depend on the order of the seed rather than on fixed IDs. Picture and
 * content checks confirm that addresses are rewritten to the origin that answers.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from '../app'
import { call, callJson, ORIGIN } from '../testing'

type Row = { ID: number; Title: string; Tag: string; KeywordList: { Keyword: string }[]; PhotoPath: string }
type Answer<T> = { Error: number; Message: string; Data: T }

/**
 * Sharing one mall is fine here because the news controller never writes to state; a test that
 * changed data would need its own.
 */
const mall = createMall()
/**
 * The type parameter only casts the parsed answer; nothing checks the shape at run time, so the
 * expectations have to.
 */
const post = <T>(path: string, json: Record<string, unknown>) => callJson(mall, path, { json: json as never }) as Promise<Answer<T>>
const get = <T>(path: string) => callJson(mall, path) as Promise<Answer<T>>

describe('the news circle of the demo mall', () => {
  // Page 1 is a slice from 0 to PageSize, so the count is the smaller of the size and the category
  // total: 45 asked of 40 gives 40, and 30 asked of 15 gives 15. An unknown category gives an
  // empty list, not an error.
  it.each([
    // category, page size, rows: 40 in 元器件知识, 15 in 会展信息
    [1, 15, 15],
    [1, 30, 30],
    [1, 45, 40],
    [3, 15, 15],
    [3, 30, 15],
    [9, 15, 0],
  ])('category %i with %i rows asked answers %i', async (CategoryID, PageSize, count) => {
    const first = await post<{ ArticleList: { ResultList: Row[] } }>('/MobileApi/Article/GetArticlePageList', { CategoryID, PageIndex: 1, PageSize })
    const more = await post<{ ResultList: Row[] }>('/MobileApi/Article/GetBrevkoArticlePageList', { CategoryID, PageIndex: 1, PageSize })
    expect(first.Data.ArticleList.ResultList).toHaveLength(count)
    // Both endpoints page the same list and differ only in the wrapper around ResultList, so the
    // IDs must match in order too.
    expect(more.Data.ResultList.map((r) => r.ID)).toStrictEqual(first.Data.ArticleList.ResultList.map((r) => r.ID))
  })

  it('rows carry keywords from the tag and pictures on the answering origin', async () => {
    const a = await post<{ ArticleList: { ResultList: Row[] } }>('/MobileApi/Article/GetArticlePageList', { CategoryID: 1, PageIndex: 1, PageSize: 15 })
    const first = a.Data.ArticleList.ResultList[0]
    expect(first.KeywordList.map((k) => k.Keyword)).toStrictEqual(first.Tag.split('-'))
    expect(first.PhotoPath.startsWith(ORIGIN + '/__demo__/news-img/')).toBe(true)
    // The origin is cut off because call takes a path within the mall.
    const pic = await call(mall, first.PhotoPath.slice(ORIGIN.length))
    expect([pic.status, pic.headers.get('content-type')]).toStrictEqual([200, 'image/svg+xml'])
    // The name constructor exists on every plain object through its prototype, so this fails if
    // the lookup stops testing for own properties.
    expect((await call(mall, '/__demo__/news-img/constructor')).status).toBe(404)
  })

  // Matching ignores case, and PageSize still cuts the result: stm32 with 5 rows asked gives 5 of
  // the 10 found. An empty word gives no rows, although every title contains the empty string.
  it.each([
    ['STM32', 15, 10],
    ['stm32', 5, 5],
    ['展会', 30, 15],
    ['没有这个词', 15, 0],
    ['', 15, 0],
  ])('the search for %j with %i rows asked answers %i', async (SearchWord, PageSize, count) => {
    const a = await post<{ ArticleList: { ResultList: Row[] } }>('/MobileApi/Article/GetSearchArticleResult', {
      AllowPaging: false,
      PageIndex: 1,
      PageSize,
      SearchWord,
    })
    expect(a.Data.ArticleList.ResultList).toHaveLength(count)
  })

  it('an article answers its siblings in its category, its relations and its content on the answering origin', async () => {
    const list = await post<{ ArticleList: { ResultList: Row[] } }>('/MobileApi/Article/GetArticlePageList', { CategoryID: 1, PageIndex: 1, PageSize: 3 })
    // The middle one of three consecutive rows is opened, so it has a neighbour on both sides.
    const [a, b, c] = list.Data.ArticleList.ResultList
    const d = await get<{ Article: { Content: string; Tag: string }; Siblings: ({ ID: number } | null)[]; Relations: { Tag: string }[] }>(
      `/MobileApi/Article/GetArticleDetail?ID=${b.ID}`,
    )
    expect(d.Data.Siblings.map((s) => s?.ID)).toStrictEqual([a.ID, c.ID])
    expect(d.Data.Relations.every((r) => r.Tag.split('-')[0] === d.Data.Article.Tag.split('-')[0])).toBe(true)
    const first = await get<{ Article: { Content: string }; Siblings: unknown[] }>(`/MobileApi/Article/GetArticleDetail?ID=${a.ID}`)
    // The first article of a category has nothing before it, and its slot stays as null so that
    // the array keeps its two positions.
    expect(first.Data.Siblings[0]).toBeNull()
    expect(first.Data.Article.Content).toContain(`src="${ORIGIN}/__demo__/news-img/`)
    expect(first.Data.Article.Content).not.toContain('{{origin}}')
  })

  // These become 0, NaN and 0 as numbers, and no article matches them. The answer is still Error
  // 0, unlike an unknown news item.
  it.each(['0', 'abc', ''])('an unknown article %j answers without Data', async (id) => {
    const d = await get<null>(`/MobileApi/Article/GetArticleDetail?ID=${id}`)
    expect([d.Error, d.Data]).toStrictEqual([0, null])
  })
})

describe('the news feed of the demo mall', () => {
  // Asking for 30 returns the whole feed of 20, while 0 is not a positive count and falls back to
  // 15.
  it.each([
    [15, 15],
    [30, 20],
    [0, 15],
  ])('Top %i answers %i rows, newest first', async (Top, count) => {
    const a = await post<{ ID: number; CreateTime: string }[]>('/MobileApi/News/GetLatestNews', { Top })
    expect(a.Data).toHaveLength(count)
    // CreateTime is compared as text, which gives time order only while the strings sort
    // chronologically. The sort works on a second mapped array, so the answer itself is not
    // reordered.
    expect(a.Data.map((r) => r.CreateTime)).toStrictEqual(
      a.Data.map((r) => r.CreateTime)
        .sort()
        .reverse(),
    )
  })

  it('a news item answers the newer one as Next and the older as Prev; an unknown one an error', async () => {
    const rows = (await post<{ ID: number }[]>('/MobileApi/News/GetLatestNews', { Top: 3 })).Data
    const d = await get<{ News: { Title: string }; Next: { ID: number } | null; Prev: { ID: number } | null }>(`/MobileApi/News/GetNewsDetail?ID=${rows[1].ID}`)
    // Row 0 is newer than row 1 and row 2 is older, so Next points towards the start of the feed.
    expect([d.Data.Next?.ID, d.Data.Prev?.ID]).toStrictEqual([rows[0].ID, rows[2].ID])
    const newest = await get<{ Next: null }>(`/MobileApi/News/GetNewsDetail?ID=${rows[0].ID}`)
    expect(newest.Data.Next).toBeNull()
    const none = await get<null>('/MobileApi/News/GetNewsDetail?ID=9')
    expect([none.Error, none.Message]).toStrictEqual([1, '资讯不存在'])
  })
})

/*
 * Serves the article lists, search and detail, the news feed and the article pictures from seed
 * arrays. List requests narrow the articles by category or search word, cut out one page and map
 * each article to a row; detail requests find one item and its neighbours by array position. The
 * order of the seed arrays therefore decides paging, siblings and what counts as newest. Texts
 * that hold the seed's origin marker pass through withOrigin before they are answered.
 */
import type { Context, Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import type { Json, MallState } from '../state'
import { articles, news, newsPictures, ORIGIN, type DemoArticle } from '../seed/news'

// The news circle (Article controller) and the news feed (News controller); read-only seed data.

/** Pictures and links in contents point at the answering mall itself. */
function withOrigin(c: Context, html: string): string {
  // Split and join replace every occurrence, where a plain string replace would change only the
  // first. The origin comes from the request URL, so the same seed works on whatever host and port
  // the mall answers.
  return html.split(ORIGIN).join(new URL(c.req.url).origin)
}

function keywordsOf(a: DemoArticle): string[] {
  // Splitting an empty tag would give one empty keyword, so it is turned into an empty list first.
  return a.Tag ? a.Tag.split('-') : []
}

function row(c: Context, a: DemoArticle) {
  return {
    ID: a.ID,
    Title: a.Title,
    Tag: a.Tag,
    KeywordList: keywordsOf(a).map((Keyword) => ({ Keyword })),
    CreateTime: a.CreateTime,
    PhotoPath: withOrigin(c, a.PhotoPath),
  }
}

/**
 * Accepts numbers and numeric text, and uses the fallback for anything that is not a whole number
 * above 0: 30 stays 30, while 0, -1, 1.5 and a missing value give the fallback.
 */
function positive(value: Json | undefined, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * PageIndex counts from 1: size 15 and index 2 give slice(15, 30). A page past the end is empty,
 * and there is no upper limit on the size.
 */
function page<T>(list: readonly T[], body: Record<string, Json>): T[] {
  const size = positive(body.PageSize, 15)
  const index = positive(body.PageIndex, 1)
  return list.slice((index - 1) * size, index * size)
}

function category(body: Record<string, Json>): DemoArticle[] {
  // A missing CategoryID becomes NaN, which equals nothing, so the list is empty.
  const id = Number(body.CategoryID)
  return articles.filter((a) => a.CategoryID === id)
}

function searched(word: string): DemoArticle[] {
  const w = word.trim().toLowerCase()
  // Without this, a blank word would match every article, since every string contains the empty
  // string.
  if (!w) return []
  return articles.filter((a) => a.Title.toLowerCase().includes(w) || keywordsOf(a).some((k) => k.toLowerCase().includes(w)))
}

export function register(app: Hono<Env>, _state: MallState): void {
  const article = '/MobileApi/Article'

  // {CategoryID, PageIndex, PageSize} → {ArticleList: {ResultList}}
  app.post(`${article}/GetArticlePageList`, async (c) => {
    const body = await jsonObject(c)
    return ok(c, { ArticleList: { ResultList: page(category(body), body).map((a) => row(c, a)) } })
  })

  // the same list, answered as {ResultList}
  app.post(`${article}/GetBrevkoArticlePageList`, async (c) => {
    const body = await jsonObject(c)
    return ok(c, { ResultList: page(category(body), body).map((a) => row(c, a)) })
  })

  // {AllowPaging, PageIndex, PageSize, SearchWord}: titles and keywords containing the word
  app.post(`${article}/GetSearchArticleResult`, async (c) => {
    const body = await jsonObject(c)
    return ok(c, { ArticleList: { ResultList: page(searched(text(body.SearchWord)), body).map((a) => row(c, a)) } })
  })

  // ?ID= → {Article, Relations, Siblings}; Data null for an unknown article
  app.get(`${article}/GetArticleDetail`, (c) => {
    const id = Number(c.req.query('ID'))
    const a = articles.find((x) => x.ID === id)
    if (!a) return ok(c, null)
    const same = articles.filter((x) => x.CategoryID === a.CategoryID)
    // indexOf compares by reference and works because filter keeps the same objects; copying
    // articles in the filter would make it -1.
    const at = same.indexOf(a)
    const sibling = (x: DemoArticle | undefined) => (x ? { ID: x.ID, Title: x.Title } : null)
    const first = keywordsOf(a)[0]
    // Relations share the first keyword and may come from other categories. The article itself is
    // left out, at most 6 remain, and an untagged article has none.
    const relations = first ? articles.filter((x) => x !== a && keywordsOf(x)[0] === first).slice(0, 6) : []
    return ok(c, {
      Article: {
        Title: a.Title,
        PublishTime: a.CreateTime,
        Summary: a.Summary,
        Content: withOrigin(c, a.Content),
        Tag: a.Tag,
        SourceStr: a.SourceStr,
      },
      Relations: relations.map((x) => ({ ID: x.ID, Title: x.Title, Tag: x.Tag, PublishTime: x.CreateTime, PhotoPath: withOrigin(c, x.PhotoPath) })),
      Siblings: [sibling(same[at - 1]), sibling(same[at + 1])],
    })
  })

  const feed = '/MobileApi/News'

  // {Top} → the newest Top news rows
  app.post(`${feed}/GetLatestNews`, async (c) => {
    const body = await jsonObject(c)
    // The slice takes the head of the array, so it gives the newest items only while the seed
    // stays sorted newest first.
    const top = positive(body.Top, 15)
    return ok(
      c,
      news.slice(0, top).map((n) => ({ ID: n.ID, Title: n.Title, CreateTime: n.CreateTime })),
    )
  })

  // ?ID= → {News, Next (the newer item), Prev (the older item)}
  app.get(`${feed}/GetNewsDetail`, (c) => {
    const id = Number(c.req.query('ID'))
    const at = news.findIndex((n) => n.ID === id)
    if (at < 0) return fail(c, 1, '资讯不存在')
    const n = news[at]
    // At either end of the feed the index falls outside the array, which reads as undefined and is
    // answered as null.
    const link = (x: (typeof news)[number] | undefined) => (x ? { ID: x.ID, Title: x.Title } : null)
    return ok(c, {
      News: { Title: n.Title, CreateTime: n.CreateTime, Content: withOrigin(c, n.Content) },
      Next: link(news[at - 1]),
      Prev: link(news[at + 1]),
    })
  })

  // the pictures the articles name: our own drawings, looked up by name only
  app.get('/__demo__/news-img/:name', (c) => {
    const name = c.req.param('name')
    // Only own keys count, so inherited names such as constructor end in the 404 instead of
    // returning a function as the body.
    const picture = Object.hasOwn(newsPictures, name) ? newsPictures[name] : undefined
    if (!picture) return c.text('not found', 404)
    // The policy blocks scripts and outside resources when the SVG is opened as a document, and
    // leaves inline styles working.
    return c.body(picture, 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    })
  })
}

/*
 * Exercises the news screens and, above all, how article HTML is cleaned before it is shown. A
 * table of fixtures is sent through one forced article and compared piece by piece, and a demo
 * article then repeats the check with real clicks. Two page globals carry the evidence:
 * `__vnPwned`, which hostile markup would set, and `__vnOpened`, which collects calls to
 * `window.open`. The other tests cover paging, search, layout of long articles and opening an
 * article by the ID in its route.
 */
import { test, expect, type Page } from '@playwright/test'
import { consentGiven, forceAnswer, hashRoute, recordedRequests, resetMall, topScreen, atRest, framesLater } from './support'

const DETAIL = '/MobileApi/Article/GetArticleDetail'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
  // outside hand-offs are recorded, not opened
  await page.addInitScript(() => {
    const w = window as unknown as { __vnOpened: string[] }
    w.__vnOpened = []
    // The URL is stored as text, and null is returned, as a browser does when it blocks a window.
    window.open = (url?: string | URL) => {
      w.__vnOpened.push(String(url))
      return null
    }
  })
})

/**
 * An unset global would come back as undefined, which `toBeNull` rejects; the fallback turns it
 * into null.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __vnPwned?: unknown }).__vnPwned ?? null)
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __vnOpened: string[] }).__vnOpened)

/** Hostile and harmless forms; each must come out as `keeps` text with none of `gone`. */
const fixtures: { name: string; html: string; gone: string[]; keeps?: string }[] = [
  { name: 'script', html: '<script>window.__vnPwned="script"</script>甲', gone: ['script'], keeps: '甲' },
  { name: 'style sheet', html: '<style>body{display:none}</style>甲', gone: ['style'], keeps: '甲' },
  { name: 'style attribute', html: '<p style="position:fixed;inset:0">甲</p>', gone: ['@style'], keeps: '甲' },
  { name: 'class and id', html: '<p class="van-overlay" id="app">甲</p>', gone: ['@class', '@id'], keeps: '甲' },
  {
    name: 'event attributes',
    html: '<p onclick="x()" onmouseover="x()">甲</p><img src="https://a.example.com/1.png" onerror="x()" onload="x()">',
    gone: ['@onclick', '@onmouseover', '@onerror', '@onload'],
    keeps: '甲',
  },
  { name: 'javascript: link', html: '<a href="javascript:window.__vnPwned=1">甲</a>', gone: ['@href'], keeps: '甲' },
  { name: 'javascript: link in mixed case with an entity', html: '<a href="JaVaScRiPt&colon;x()">甲</a>', gone: ['@href'], keeps: '甲' },
  { name: 'javascript: link split by white space', html: '<a href="java&#10;script:x()">甲</a>', gone: ['@href'], keeps: '甲' },
  { name: 'data: link', html: '<a href="data:text/html,<script>x()</script>">甲</a>', gone: ['@href'], keeps: '甲' },
  { name: 'relative link', html: '<a href="/pages/cart/cart">甲</a>', gone: ['@href'], keeps: '甲' },
  { name: 'protocol-relative link', html: '<a href="//evil.example.com/">甲</a>', gone: ['@href'], keeps: '甲' },
  { name: 'data: picture', html: '<img src="data:image/png;base64,iVBORw0KGgo=">甲', gone: ['img'], keeps: '甲' },
  { name: 'relative picture', html: '<img src="/upload/a.png">甲', gone: ['img'], keeps: '甲' },
  { name: 'srcset', html: '<img src="https://a.example.com/1.png" srcset="javascript:x 1x">', gone: ['@srcset'] },
  {
    name: 'frames',
    html: '<iframe src="https://evil.example.com/"></iframe><frameset><frame src="https://evil.example.com/"></frameset>甲',
    gone: ['iframe', 'frame', 'frameset'],
    keeps: '甲',
  },
  {
    name: 'form',
    html: '<form action="https://evil.example.com/"><input name="a"><textarea></textarea><select><option>1</option></select><button formaction="javascript:x()">甲</button></form>',
    gone: ['form', 'input', 'textarea', 'select', 'option', 'button', '@formaction'],
    keeps: '1甲',
  },
  {
    name: 'plug-ins and media',
    html: '<object data="https://evil.example.com/x"></object><embed src="https://evil.example.com/x"><video src="https://evil.example.com/v.mp4"></video>甲',
    gone: ['object', 'embed', 'video'],
    keeps: '甲',
  },
  { name: 'SVG', html: '<svg onload="x()"><circle r="4"></circle></svg>甲', gone: ['svg', 'circle'], keeps: '甲' },
  {
    name: 'document tags',
    html: '<meta http-equiv="refresh" content="0;url=https://evil.example.com/"><base href="https://evil.example.com/"><link rel="stylesheet" href="https://evil.example.com/a.css">甲',
    gone: ['meta', 'base', 'link'],
    keeps: '甲',
  },
  { name: 'data and aria attributes', html: '<p data-v-app="1" aria-hidden="true">甲</p>', gone: ['@data-v-app', '@aria-hidden'], keeps: '甲' },
  {
    name: 'mutation through MathML',
    html: '<math><mtext><table><mglyph><style><img src=x onerror="x()"></style></mglyph></table></mtext></math>',
    gone: ['math', 'style', 'img', '@onerror'],
  },
]

// In the fixtures, a `gone` entry starting with `@` names an attribute and any other entry a tag.
// `keeps` is the whole text that must remain; where it is absent, only the removals are checked.
test('the sanitiser removes every hostile form and keeps text, tables, web links and pictures', async ({ page }) => {
  const keep =
    '<h2>标题</h2><p><strong>粗</strong><em>斜</em><br>行</p><ul><li>一</li></ul>' +
    '<table><tr><th colspan="2">型号</th></tr><tr><td>STM32</td><td>LQFP-48</td></tr></table>' +
    '<a href="https://www.mall.example.com/help" target="_self">帮助</a><img src="http://a.example.com/1.png" alt="图" width="600">'
  // Each fixture gets a `div` of its own, so that fixture `i` can be found as child `i` of the
  // result. The harmless sample `keep` goes last and thus has the index `fixtures.length`.
  const content = [...fixtures.map((f) => f.html), keep].map((h) => `<div>${h}</div>`).join('')
  // The answer has to be in place before the page is opened, as the article is requested on
  // arrival.
  await forceAnswer(page, {
    path: DETAIL,
    data: { Article: { Title: '净化', PublishTime: '', Summary: '', Content: content, Tag: '', SourceStr: '' } },
  })
  await page.goto('/#/pages/news/dzq?ID=1')
  const rich = topScreen(page).locator('.vn-rich')
  // `evaluate` below reads the content once and doesn't retry, so the article must have been
  // rendered by then.
  await expect(rich).toBeVisible()
  const parts = await rich.evaluate((root) =>
    Array.from(root.children).map((div) => ({
      tags: Array.from(div.querySelectorAll('*')).map((e) => e.localName),
      attrs: Array.from(div.querySelectorAll('*')).flatMap((e) => e.getAttributeNames().map((a) => `${e.localName}@${a}=${e.getAttribute(a)}`)),
      text: div.textContent ?? '',
    })),
  )
  // This guards the pairing by index: a `div` lost, or split by markup breaking out of it, would
  // compare fixtures with the wrong results.
  expect(parts).toHaveLength(fixtures.length + 1)
  // The soft checks carry the fixture's name and don't stop the test, so one run reports every
  // form that got through.
  fixtures.forEach((f, i) => {
    for (const g of f.gone) {
      if (g.startsWith('@'))
        expect
          .soft(
            parts[i].attrs.filter((a) => a.includes(g + '=')),
            f.name,
          )
          .toStrictEqual([])
      else expect.soft(parts[i].tags, f.name).not.toContain(g)
    }
    // The text must match in full, so leftovers fail too. The script's source may not turn up as
    // text before 甲, while the form loses its tags but keeps what the option and the button say:
    // `1甲`.
    if (f.keeps) expect.soft(parts[i].text, f.name).toBe(f.keeps)
  })
  const kept = parts[fixtures.length]
  // `tbody` isn't in the sample; the HTML parser adds it around the rows of a table.
  expect(kept.tags).toStrictEqual(['h2', 'p', 'strong', 'em', 'br', 'ul', 'li', 'table', 'tbody', 'tr', 'th', 'tr', 'td', 'td', 'a', 'img'])
  // Not all attributes come out as they went in: the link's `_self` becomes `_blank` and gains a
  // `rel`, and the picture gains lazy loading. A plain `http:` picture address is kept.
  expect(kept.attrs).toStrictEqual([
    'th@colspan=2',
    'a@href=https://www.mall.example.com/help',
    'a@target=_blank',
    'a@rel=noopener noreferrer',
    'img@src=http://a.example.com/1.png',
    'img@alt=图',
    'img@width=600',
    'img@loading=lazy',
  ])
  // The script fixture would have set this global had it run.
  expect(await pwned(page)).toBeNull()
})

test('the news circle opens on a category, loads more until the end, searches and opens a hostile article harmlessly', async ({ page }) => {
  await page.goto('/#/pages/news/dzq')
  const screen = topScreen(page)
  await expect(screen.locator('.van-tab--active')).toHaveText('元器件知识')
  const rows = screen.locator('.vn-dzq__list .vn-news-row')
  await expect(rows).toHaveCount(15)
  // Loading more doesn't fetch the next page but the whole list again at a larger size: page 1
  // with 30 entries, then page 1 with 45. The second request returns all 40 there are, and the
  // button disappears.
  await screen.getByText('加载更多').click()
  await expect(rows).toHaveCount(30)
  await screen.getByText('加载更多').click()
  await expect(rows).toHaveCount(40)
  await expect(screen.getByText('加载更多')).toHaveCount(0)
  // Just two requests are expected for three list states, so the first 15 rows must not come
  // through this endpoint.
  expect((await recordedRequests(page, '/MobileApi/Article/GetBrevkoArticlePageList')).map((r) => r.body)).toStrictEqual([
    { CategoryID: 1, PageIndex: 1, PageSize: 30 },
    { CategoryID: 1, PageIndex: 1, PageSize: 45 },
  ])

  // the second category, and the menu
  await screen.getByRole('tab', { name: '会展信息' }).click()
  await expect(screen.locator('.vn-news-row__title').first()).toHaveText('2027电子展会预告 第1站')
  await screen.getByRole('button', { name: '菜单' }).click()
  await expect(screen.getByRole('button', { name: '资讯动态' })).toBeVisible()
  // The menu has to stop moving before its close button is clicked.
  await atRest(page)
  await screen.getByRole('button', { name: '关闭菜单' }).click()
  await expect(screen.getByRole('button', { name: '资讯动态' })).toBeHidden()

  // the hostile article, through the keyword search
  await screen.getByRole('tab', { name: '元器件知识' }).click()
  // The article is opened only for its keyword link, which leads back to the list narrowed to ten
  // rows.
  await rows.nth(2).click()
  await screen.getByText('关键词:STM32').click()
  await expect(screen.locator('.vn-news-head__crumb')).toHaveText('STM32')
  await expect(rows).toHaveCount(10)
  await screen.getByText('元器件知识：富文本安全演示文章').click()
  const rich = screen.locator('.vn-rich')
  // Waiting for the text comes first: the count of zero that follows would also hold for an
  // article that hasn't loaded yet.
  await expect(rich.getByText('点击这段文字不应触发任何脚本。')).toBeVisible()
  await expect(rich.locator('script, iframe, frame, form, input, button, style, svg, math, object, embed, [style], [onclick], [onerror], [class]')).toHaveCount(
    0,
  )
  await expect(rich.locator('img')).toHaveCount(3)
  // The route is kept for comparison, since a dangerous link could also act by moving the app
  // elsewhere.
  const before = await hashRoute(page)
  await rich.getByText('危险链接（不应被打开）').click()
  await rich.getByText('变形的危险链接').click()
  await rich.getByText('数据链接').click()
  await rich.getByText('点击这段文字不应触发任何脚本。').click()
  expect(await hashRoute(page)).toBe(before)
  expect(await opened(page)).toStrictEqual([])
  // The counter-check: an ordinary link does reach the recorder, so the empty list above means
  // that nothing was opened, not that nothing was recorded.
  await rich.getByText('帮助中心').click()
  expect(await opened(page)).toStrictEqual(['https://www.mall.example.com/help'])
  expect(await hashRoute(page)).toBe(before)
  expect(await pwned(page)).toBeNull()

  // a picture opens the preview at itself
  await rich.locator('img').nth(1).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // `nth(1)` is the second of the article's three pictures, hence 2 / 3.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
  // every picture loaded or failed, so a hostile handler would have run by now
  await page.waitForFunction(() => [...document.querySelectorAll('.van-image-preview img')].every((i) => (i as HTMLImageElement).complete))
  // The event of a picture can follow shortly after `complete` turns true, so a little more time
  // passes before the flag is read.
  await framesLater(page)
  expect(await pwned(page)).toBeNull()
})

test('a long article with many pictures reads within the screen, and the back-to-top button brings it up', async ({ page }) => {
  await page.goto('/#/pages/news/dzq?ID=102')
  const screen = topScreen(page)
  const rich = screen.locator('.vn-rich')
  // `evaluateAll` below doesn't wait and would loop over nothing if the pictures weren't there
  // yet.
  await expect(rich.locator('img')).toHaveCount(6)
  // Without a viewport the width falls back to 0, and the right-hand limit of -14 makes the check
  // fail instead of passing unnoticed.
  const width = page.viewportSize()?.width ?? 0
  for (const box of await rich.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().toJSON() as DOMRect))) {
    // Pictures keep a margin of at least 14 px on both sides: on a screen 390 px wide they must
    // lie between 14 and 376.
    expect(box.left).toBeGreaterThanOrEqual(14)
    expect(box.right).toBeLessThanOrEqual(width - 14)
  }
  await screen.locator('.vn-frame__body').evaluate((el) => el.scrollTo(0, 2000))
  const top = screen.getByRole('button', { name: '回到顶部' })
  await expect(top).toBeVisible()
  const size = await top.boundingBox()
  // The shorter side decides, so a button of 60 by 40 px fails. A missing box counts as 0 and
  // fails as well.
  expect(Math.min(size?.width ?? 0, size?.height ?? 0)).toBeGreaterThanOrEqual(44)
  await top.click()
  // The way up may take several frames, so the position is polled until it reaches 0; only then
  // must the button be gone.
  await expect.poll(() => screen.locator('.vn-frame__body').evaluate((el) => el.scrollTop)).toBe(0)
  await expect(top).toHaveCount(0)
  await expect(screen.getByText('相关文章')).toBeAttached()
})

test('the news feed lists the latest news, opens one and opens an item by its ID', async ({ page }) => {
  await page.goto('/#/pages/news/zxdt')
  const screen = topScreen(page)
  const rows = screen.locator('.vn-zxdt__list .vn-news-row')
  await expect(rows).toHaveCount(15)
  await screen.getByText('加载更多').click()
  await expect(rows).toHaveCount(20)
  await expect(screen.getByText('加载更多')).toHaveCount(0)
  await rows.nth(2).click()
  await expect(screen.locator('.vn-news-detail__title')).toHaveText('Varnel商城资讯动态第18期')
  // `exact` compares the whole text, so this also fixes where the long title of the neighbouring
  // article is cut off.
  await expect(screen.getByText('上一篇：Varnel商城春节发货安排及客服值班时', { exact: true })).toBeVisible()
  expect(await pwned(page)).toBeNull()
  // The next article is the older one: from number 18 it leads to number 17.
  await screen.getByText('下一篇：Varnel商城资讯动态第17期').click()
  await expect(screen.locator('.vn-news-detail__title')).toHaveText('Varnel商城资讯动态第17期')

  // Only the part after `#` changes, so the document isn't reloaded and the app itself has to
  // react to the new query.
  await page.goto('/#/pages/news/zxdt?ID=510')
  await expect(topScreen(page).locator('.vn-news-detail__title')).toHaveText('Varnel商城资讯动态第11期')
  await page.goto('/#/pages/news/zxdt?ID=9')
  await expect(topScreen(page).getByText('很抱歉，未能找到相关的文章')).toBeVisible()
  await topScreen(page).getByRole('button', { name: '返回资讯页' }).click()
  await expect(topScreen(page).locator('.vn-zxdt__list .vn-news-row')).toHaveCount(15)
  // The way back also drops the ID from the route; otherwise the missing article would be asked
  // for again.
  expect(await hashRoute(page)).toBe('/pages/news/zxdt')
})

test('an advert that pushes the news circle with an ID opens that article', async ({ page }) => {
  // The advert's own ID, 9, differs from the 103 in its address, so opening the right article
  // shows that the address is what counts.
  await forceAnswer(page, {
    path: '/MobileApi/Advert/GetAdvertList',
    data: [{ AdvertList: [{ ID: 9, Name: '电子圈文章', Url: '/pages/news/dzq?ID=103', Imgs: ['/__demo__/img/h001-pcb.svg'], IsShowADText: false }] }],
  })
  await page.goto('/')
  await topScreen(page).locator('.vn-home__advert').first().click()
  await expect.poll(() => hashRoute(page)).toBe('/pages/news/dzq?ID=103')
  await expect(topScreen(page).locator('.vn-news-detail__title')).toHaveText('STM32选型指南（第1期）')
  // One step back reaches the home screen, so the article was added to the history and didn't
  // replace the entry before it.
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('/pages/index/index')
})

/*
 * Checks the manufacturer zone's actions over HTTP: paged brand cards, brand records, products,
 * pictures, searches and join applications. None of them needs a login, so most calls build a new
 * mall and look at the answer alone. The join cases keep their mall instead, because they also
 * read what was stored in its state. Counts and names come from the seeded zone data.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from '../app'
import { call, callJson } from '../testing'
import { EMPTY_BRAND, ODD_BRAND } from '../seed/factory'

const FC = '/MobileApi/Factory'

/**
 * One row type serves both brands and products, hence the optional fields: brand rows carry
 * BrandName, product rows Brand. The two search actions leave PageIndex and PageSize out of their
 * answer.
 */
type Page = {
  PageIndex: number
  PageSize: number
  TotalCount: number
  TotalPage: number
  ResultList: { ID: number; BrandName?: string; Model?: string; Brand?: string }[]
}
/**
 * Builds a mall for each call and does not look at Error, so a refused request shows up in the
 * expectations on Data. Refusals are tested with callJson directly.
 */
const data = async (path: string, json: Record<string, unknown>) => ((await callJson(createMall(), path, { json: json as never })) as { Data: Page }).Data

describe('zone brand cards', () => {
  // With 23 cards and size 10 the pages hold 10, 10 and 3. Page 4 lies past the end and is an
  // empty list, not an error.
  it.each([
    [1, 10, 10],
    [2, 10, 10],
    [3, 10, 3],
    [4, 10, 0],
    [1, 20, 20],
  ])('page %i of size %i holds %i cards of 23', async (PageIndex, PageSize, count) => {
    const d = await data(`${FC}/GetFactoryBrandPageList`, { AllowPaging: true, PageIndex, PageSize, Brands: [] })
    expect(d.ResultList).toHaveLength(count)
    expect(d).toMatchObject({ PageIndex, PageSize, TotalCount: 23, TotalPage: Math.ceil(23 / PageSize) })
  })

  it('lists every brand once across the pages', async () => {
    const ids: number[] = []
    for (const PageIndex of [1, 2, 3]) {
      const d = await data(`${FC}/GetFactoryBrandPageList`, { AllowPaging: true, PageIndex, PageSize: 10, Brands: [] })
      ids.push(...d.ResultList.map((b) => b.ID))
    }
    // The three pages give 23 IDs in all, so 23 different ones mean that no brand is repeated or
    // left out.
    expect(new Set(ids).size).toBe(23)
  })
})

describe('brand records', () => {
  it('finds the header record by the exact name, also one with markup and plus signs', async () => {
    // The name is compared whole, so its markup and plus signs must reach the action unchanged.
    const d = (await data(`${FC}/GetFactoryInfoByBrand`, { Brand: ODD_BRAND })) as unknown as Record<string, unknown>
    expect(d).toMatchObject({ ID: 501, BrandName: ODD_BRAND })
    expect(await callJson(createMall(), `${FC}/GetFactoryInfoByBrand`, { json: { Brand: '' } })).toMatchObject({ Error: 1, Message: '品牌不存在' })
  })

  it('finds the introduction by its ID', async () => {
    // The ID is sent as text and compared as text. Once an ID is given, the Brand field plays no
    // part in the lookup.
    const d = (await data(`${FC}/GetFactoryBrandDetial`, { ID: '502', Brand: '' })) as unknown as Record<string, string[]>
    expect(d).toMatchObject({ ID: 502, BrandName: 'TI(德州仪器)' })
    expect(d.CompImgs).toHaveLength(3)
    expect(await callJson(createMall(), `${FC}/GetFactoryBrandDetial`, { json: { ID: '9', Brand: '' } })).toMatchObject({ Error: 1 })
  })
})

describe('brand products', () => {
  // Eleven goods at five a page make 5, 5 and 1, and TotalPage is 11 / 5 rounded up, which is 3.
  it.each([
    [1, 5],
    [2, 5],
    [3, 1],
  ])('the odd brand answers page %i with %i of its 11 goods', async (PageIndex, count) => {
    const d = await data(`${FC}/GetFactoryProductSearch`, { AllowPaging: true, PageIndex, PageSize: 5, Brand: ODD_BRAND, Type: 2, Keyword: '' })
    expect(d).toMatchObject({ TotalCount: 11, TotalPage: 3 })
    expect(d.ResultList).toHaveLength(count)
    expect(d.ResultList.every((g) => g.Brand === ODD_BRAND)).toBe(true)
  })

  it('answers an empty list for a brand without products, and narrows by keyword', async () => {
    // No goods give TotalPage 0, not 1, and the call still succeeds.
    expect(
      await data(`${FC}/GetFactoryProductSearch`, { AllowPaging: true, PageIndex: 1, PageSize: 5, Brand: EMPTY_BRAND, Type: 2, Keyword: '' }),
    ).toMatchObject({
      TotalCount: 0,
      TotalPage: 0,
      ResultList: [],
    })
    // The lower-case keyword finds both parts because the action compares in capitals.
    const d = await data(`${FC}/GetFactoryProductSearch`, { AllowPaging: true, PageIndex: 1, PageSize: 15, Brand: ODD_BRAND, Type: 2, Keyword: 'cdp45' })
    expect(d.ResultList.map((g) => g.Model)).toStrictEqual(['CDP4520-AQ', 'CDP4521-AQ'])
  })
})

describe('zone pictures', () => {
  it('serves a drawing under its sized name, with the brand name escaped', async () => {
    // The suffix _600_600 asks for a size, but the picture found is the one stored for reg-501.
    const res = await call(createMall(), '/__demo__/factory/reg-501_600_600.svg')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const body = await res.text()
    expect(body).toContain('A&amp;B / C+D')
    // An unescaped ampersand would make the SVG invalid. The escaped form does not contain the raw
    // text, so the two checks do not clash.
    expect(body).not.toContain('A&B')
  })

  // The name constructor is inherited by every plain object, so a bare lookup by key would find
  // something that is no picture.
  it.each(['logo-509.svg', 'reg-508.svg', 'logo-999.svg', 'constructor', '../app.ts'])('has no picture %s', async (name) => {
    expect((await call(createMall(), '/__demo__/factory/' + name)).status).toBe(404)
  })
})

describe('zone searches', () => {
  // The fields passed in come last and replace the defaults, so a case names just what it changes.
  const search = (over: Record<string, unknown>) =>
    data(`${FC}/GetFactoryBrandSearch`, { OrderBy: '', PageIndex: 1, PageSize: 15, Keyword: '', CategoryNO: '', Brand: '', Type: 1, SortList: [], ...over })

  it.each([
    ['a part number', 'lm358', ['TI(德州仪器)', 'ST(意法半导体)', 'onsemi(安森美)', 'Diodes(美台)']],
    ['a brand name', 'torex', ['Torex(特瑞仕)']],
    ['nothing known', 'NOSUCHPART', []],
  ])('brands by %s', async (_case, Keyword, names) => {
    const d = await search({ Keyword })
    expect(d.ResultList.map((b) => b.BrandName)).toStrictEqual(names)
    // The hits fit on one page of 15, so the total equals the number of names.
    expect(d.TotalCount).toBe(names.length)
  })

  it('a hit names its matching models', async () => {
    const d = (await search({ Keyword: 'abx72' })) as unknown as { ResultList: { Model: string }[] }
    expect(d.ResultList[0].Model).toBe('ABX7200、ABX7201')
  })

  it('the zone product search (Type 1, no brand) spans every zone brand', async () => {
    // Type 1 is what opens the whole zone here. Without a brand, another Type would answer an
    // empty list.
    const d = await data(`${FC}/GetFactoryProductSearch`, { PageIndex: 1, PageSize: 15, Keyword: 'NE555', Brand: '', Type: 1 })
    // Needed before the next check, since every() is also true for an empty list.
    expect(d.ResultList.length).toBeGreaterThan(0)
    expect(d.ResultList.every((g) => g.Model?.startsWith('NE555'))).toBe(true)
  })
})

describe('join applications', () => {
  it('keeps an application with every field, blanks as sent', async () => {
    const mall = createMall()
    // The company is two blanks. The required check refuses empty text only, so this passes and is
    // stored untrimmed.
    const body = { CompanyName: '  ', Contact: '王工', ContactWay: '0755-8888888', Type: 2 }
    expect(await callJson(mall, `${FC}/JoinApply`, { json: body })).toMatchObject({ Error: 0 })
    expect(mall.state.joinApplications).toStrictEqual([body])
  })

  // Type '1' is refused because the action takes numbers only and turns other values into 0, which
  // is outside 1 to 3.
  it.each([
    ['a missing company', { Contact: '王工', ContactWay: '13800138000', Type: 1 }],
    ['a type as text', { CompanyName: 'A', Contact: '王工', ContactWay: '13800138000', Type: '1' }],
    ['an unknown type', { CompanyName: 'A', Contact: '王工', ContactWay: '13800138000', Type: 4 }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    const mall = createMall()
    expect(await callJson(mall, `${FC}/JoinApply`, { json: body })).toMatchObject({ Error: 1 })
    expect(mall.state.joinApplications).toStrictEqual([])
  })
})

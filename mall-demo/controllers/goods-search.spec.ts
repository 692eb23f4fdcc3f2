/*
 * Checks the goods search actions against the seeded stock: own stock, overseas vendors, passive
 * devices and suggestions. The page searches go through one helper that unwraps the nested answer
 * and insists on success, while refusals, the vendor list and suggestions are called directly. A
 * new mall is built for each request, so no case depends on another. Totals, brand names and part
 * numbers are tied to the seed.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from '../app'
import { overseasVendors } from '../seed/goods'
import type { Json } from '../state'
import { callJson } from '../testing'
import { BENCH_HITS, BENCH_KEYWORD } from './goods-search'
import type { GoodsSearchResult, GoodsStock, SearchResultBody } from '../../src/common/goods-search/types'

const GS = '/MobileApi/GoodsSearch'

/**
 * Unwraps the first ResultList entry and puts its Keyword beside the result. A missing entry
 * becomes an empty result with a blank keyword. Error must be 0, so a refused request cannot be
 * tested through here.
 */
async function search(path: string, body: Record<string, Json>): Promise<SearchResultBody & { Keyword: string }> {
  const answer = (await callJson(createMall(), `${GS}/${path}`, { json: body })) as unknown as { Error: number; Data: GoodsSearchResult }
  expect(answer.Error).toBe(0)
  const entry = answer.Data.ResultList?.[0]
  return { ...(entry?.SearchResult ?? {}), Keyword: entry?.Keyword ?? '' }
}

const rows = (r: SearchResultBody) => (r.ResultList ?? []) as GoodsStock[]
/**
 * The body comes last, so a case can replace the page size or index.
 */
const own = (body: Record<string, Json>) => search('GetGoodsAutarkyPage', { PageSize: 10, PageIndex: 1, ...body })
const passive = (body: Record<string, Json>) => search('GetGoodsPassiveDevice', { PageSize: 10, PageIndex: 1, ...body })

describe('own-stock page', () => {
  it('answers the goods-search shape: one entry for the keyword with the page, total, highlights and facets', async () => {
    const r = await own({ Keyword: 'lm358' })
    expect(r.Keyword).toBe('lm358')
    expect(rows(r)).toHaveLength(10)
    expect(r.TotalCount).toBe(30)
    // The keyword is echoed as typed, but the highlight is in capitals.
    expect(r.HighlightKeywords).toStrictEqual(['LM358'])
    expect(r.CategoryNos).toStrictEqual([{ Name: '010101', ShowName: '运算放大器', Value: 30 }])
    expect(r.Brands?.map((b) => b.Name)).toStrictEqual(['TI(德州仪器)', 'ST(意法半导体)', 'onsemi(安森美)', 'Diodes(美台)'])
    expect(r.Attrs).toStrictEqual([])
    // CategoryNO and IsPassive must not reach the client. Type 1 marks own stock; the overseas
    // offers below carry 2.
    for (const g of rows(r)) {
      expect(g).not.toHaveProperty('CategoryNO')
      expect(g).not.toHaveProperty('IsPassive')
      expect(g.Type).toBe(1)
    }
  })

  it('pages through the hits without repeats', async () => {
    // Each page comes from its own mall, so the hits must have the same order every time for the
    // pages to fit together. Thirty hits fill three pages, and the fourth is empty.
    const pages = await Promise.all([1, 2, 3, 4].map((PageIndex) => own({ Keyword: 'LM358', PageIndex })))
    const ids = pages.flatMap((p) => rows(p).map((g) => g.ID))
    expect(pages.map((p) => rows(p).length)).toStrictEqual([10, 10, 10, 0])
    expect(new Set(ids).size).toBe(30)
  })

  // Each row holds the sort request, the value it should order by and a direction. For Desc the
  // direction is -1: for 5 and 3, (5 - 3) * -1 is negative, so 5 stays first.
  it.each([
    ['StockQty', 'Desc', (g: GoodsStock) => g.StockQty, -1],
    ['StockQty', 'Asc', (g: GoodsStock) => g.StockQty, 1],
    // 含税价: the first ladder step's CNY price, the top price a row shows
    ['MinPrice', 'Asc', (g: GoodsStock) => g.StockPrices[0]?.CNYPrice ?? Infinity, 1],
    ['MinPrice', 'Desc', (g: GoodsStock) => g.StockPrices[0]?.CNYPrice ?? Infinity, -1],
  ] as const)('sorts by %s %s over all pages', async (Attribute, SortType, key, dir) => {
    // A page of 30 holds all the LM358 hits, so the check covers the whole result and not just the
    // start of it.
    const body = { Keyword: 'LM358', PageSize: 30, SortList: [{ Attribute, SortType }] }
    const values = rows(await own(body)).map(key)
    // Values are compared, not rows, so offers with equal stock or price may come in either order.
    expect(values).toStrictEqual([...values].sort((a, b) => (a - b) * dir))
  })

  it('sorts part numbers descending', async () => {
    const models = rows(await own({ Keyword: 'STM32F103', PageSize: 20, SortList: [{ Attribute: 'Model', SortType: 'Desc' }] })).map((g) => g.Model)
    expect(models).toStrictEqual([...models].sort().reverse())
  })

  it('filters by brand and category; each facet keeps counting the other criteria only', async () => {
    // The brand leaves 7 of the 30 hits. The brand facet ignores the brand choice and still offers
    // all 4, while the category facet respects it and counts 7.
    const r = await own({ Keyword: 'LM358', BrandNames: ['ST(意法半导体)'], CategoryNO: '010101' })
    expect(r.TotalCount).toBe(7)
    expect(rows(r).every((g) => g.Brand === 'ST(意法半导体)')).toBe(true)
    expect(r.Brands?.length).toBe(4)
    expect(r.CategoryNos).toStrictEqual([{ Name: '010101', ShowName: '运算放大器', Value: 7 }])
    // A null in BrandNames means that no brand was chosen, so all 30 hits return.
    expect((await own({ Keyword: 'LM358', BrandNames: [null] })).TotalCount).toBe(30)
    expect((await own({ Keyword: 'LM358', CategoryNO: '010201' })).TotalCount).toBe(0)
  })

  it('exact match wants the whole part number, letter case aside', async () => {
    expect(rows(await own({ Keyword: 'lm358dr', Exact: 1 })).map((g) => g.Model)).toStrictEqual(['LM358DR'])
    // LM358 is just the beginning of longer part numbers such as LM358DR, so nothing equals it as
    // a whole.
    expect((await own({ Keyword: 'LM358', Exact: 1 })).TotalCount).toBe(0)
    expect((await own({ Keyword: 'LM358', Exact: 0 })).TotalCount).toBe(30)
  })

  it('matches every word in the part number or a Specifications value', async () => {
    // The words may match in different places: CC0603KRX7R9BB104 has 0603 in its part number,
    // while C1608X7R1H104K080AA can match it only through a Specifications value.
    const models = rows(await own({ Keyword: '0603 100nF', PageSize: 50 })).map((g) => g.Model)
    expect(models.sort()).toStrictEqual(['C1608X7R1H104K080AA', 'CC0603KRX7R9BB104', 'GRM188R71H104KA93D'])
  })

  it(`finds ${BENCH_HITS} generated offers for ${BENCH_KEYWORD}`, async () => {
    const r = await own({ Keyword: BENCH_KEYWORD })
    expect(r.TotalCount).toBe(BENCH_HITS)
    expect(rows(r)[0].Model.startsWith(BENCH_KEYWORD)).toBe(true)
  })
})

describe('overseas', () => {
  it('lists the vendors', async () => {
    const answer = await callJson(createMall(), `${GS}/GetVendorInfosByOverseas`)
    expect(answer).toStrictEqual({ Error: 0, Message: '', Data: overseasVendors })
  })

  it("answers one vendor's offers and ignores the own-stock filters", async () => {
    const [arrowfield] = overseasVendors
    // The vendor has 14 offers, so page 2 of 10 holds 4. The brand and category would narrow an
    // own-stock search, and the full total shows that they are ignored here.
    const r = await search('GetGoodsOverseasPage', {
      Keyword: 'LM358',
      PageSize: 10,
      PageIndex: 2,
      VendorGuid: arrowfield.Guid,
      BrandNames: ['onsemi(安森美)'],
      CategoryNO: '999',
    })
    expect(r.TotalCount).toBe(14)
    expect(rows(r)).toHaveLength(4)
    expect(rows(r).every((g) => g.VendorID === arrowfield.ID && g.Type === 2)).toBe(true)
  })

  it('refuses an unknown vendor', async () => {
    // Sent without the search helper, which would fail on Error 1.
    const answer = await callJson(createMall(), `${GS}/GetGoodsOverseasPage`, { json: { Keyword: 'LM358', VendorGuid: 'nope' } })
    expect(answer).toMatchObject({ Error: 1, Data: null })
  })
})

describe('passive devices', () => {
  it('searches passive devices only, offering their attributes in a fixed order', async () => {
    // No keyword and no filter, so the total is all the passive devices in the seed.
    const r = await passive({})
    expect(r.TotalCount).toBe(23)
    expect(r.Attrs?.map((a) => a.Name)).toStrictEqual(['容值', '阻值', '电感值', '精度', '额定电压', '功率', '材质', '封装/尺寸'])
    // The same keyword has 30 hits in own stock, so the 0 comes from the limit to passive devices.
    expect((await passive({ Keyword: 'LM358' })).TotalCount).toBe(0)
  })

  it('filters by the chosen attribute values; a cleared one ("") filters nothing', async () => {
    // The capacitance 10uF is the one attribute that filters here, within category 030101. The
    // blank value for 材质 must not be taken as a value to match.
    const r = await passive({
      CategoryNO: '030101',
      Attrs: [
        { Name: '容值', Values: ['10uF'] },
        { Name: '材质', Values: [''] },
      ],
    })
    expect(
      rows(r)
        .map((g) => g.Model)
        .sort(),
    ).toStrictEqual(['CL10A106KP8NNNC', 'GRM188R61A106KE69D', 'GRM21BR61E106KA73L'])
    // the chosen attribute keeps offering its other values
    expect(r.Attrs?.find((a) => a.Name === '容值')?.Values).toContain('100nF')
    // 额定电压 was not chosen, so its values are narrowed by the capacitance to those found among the
    // three hits.
    expect([...(r.Attrs?.find((a) => a.Name === '额定电压')?.Values ?? [])].sort()).toStrictEqual(['10V', '25V'])
  })
})

describe('suggestions', () => {
  it('answers part numbers containing the text, those starting with it first, at most Top', async () => {
    const answer = (await callJson(createMall(), `${GS}/GetGoodsSuggestList`, { json: { Keyword: '358d', Top: 3 } })) as { Data: { Keywords: string[] } }
    // These parts have the text in the middle and not at the start, and the lower-case d matches a
    // capital D. Top limits the answer to three.
    expect(answer.Data.Keywords).toStrictEqual(['LM358DR', 'LM358DGKR', 'LM358DRG4'])
    const starts = (await callJson(createMall(), `${GS}/GetGoodsSuggestList`, { json: { Keyword: '0603', Top: 20 } })) as { Data: { Keywords: string[] } }
    // This part starts with 0603 and therefore comes before RC0603FR-0710KL, which merely contains
    // it.
    expect(starts.Data.Keywords[0]).toBe('0603WAF1002T5E')
    expect(starts.Data.Keywords.slice(1)).toContain('RC0603FR-0710KL')
    // A blank keyword answers no suggestions. As plain text, a blank or empty search could
    // otherwise match far too much.
    const blank = await callJson(createMall(), `${GS}/GetGoodsSuggestList`, { json: { Keyword: ' ', Top: 20 } })
    expect(blank).toMatchObject({ Data: { Keywords: [] } })
  })
})

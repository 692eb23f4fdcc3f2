// GoodsSearch actions of the search screens: own-stock and overseas pages, the vendor list, the
// passive-device search and the keyword suggestions. Filtering, sorting and paging run over the
// seed catalogue; answers carry the offer fields only (no CategoryNO, no IsPassive).
import type { Hono } from 'hono'
import type { Env } from '../env'
import { isRecord, jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { ownStockGoods, overseasGoods, overseasVendors, passiveAttributeNames, seedCategories, seedGoods, type SeedGoods } from '../seed/goods'
import type { AttrFilter, FacetEntry, GoodsStock, SearchResultBody } from '../../src/common/goods-search/types'
import type { Json, MallState } from '../state'

const base = '/MobileApi/GoodsSearch'

/** Searching this keyword finds `BENCH_HITS` generated own-stock offers (the list benchmark). */
export const BENCH_KEYWORD = 'BENCH220'
export const BENCH_HITS = 220

/** Generated offers with realistic fields and ladders, so a benchmark page renders like a real one. */
export const benchGoods: SeedGoods[] = Array.from({ length: BENCH_HITS }, (_, i): SeedGoods => {
  const n = i + 1
  const price = 0.5 + (n % 17) * 0.13
  return {
    ID: 90000 + n,
    Type: 1,
    Model: `${BENCH_KEYWORD}-${String(n).padStart(3, '0')}${['DR', 'PWR', 'DGKR', 'P'][n % 4]}`,
    Brand: ['TI(德州仪器)', 'ST(意法半导体)', 'onsemi(安森美)', 'Diodes(美台)'][n % 4],
    CategoryNO: '010101',
    CategoryName: '运算放大器',
    GoodsCode: 'hc' + String(3900000 + n),
    VendorID: 0,
    VendorName: '',
    FactoryID: n % 5 === 0 ? 310 : 0,
    StockQty: 1000 + ((n * 7919) % 90000),
    MinOrderQty: 5,
    IncQty: 5,
    MinPackageQty: 2500,
    Unit: 'PCS',
    PackageUnit: '编带',
    StockPrices: [1, 10, 100, 500, 1000, 2500].map((Qty, k) => ({
      Qty,
      CNYPrice: Math.round(price * (1 - k * 0.05) * 10000) / 10000,
      USDPrice: Math.round((price / 7) * (1 - k * 0.05) * 10000) / 10000,
    })),
    Specifications: [
      { Name: '封装/尺寸', Value: ['SOIC-8', 'TSSOP-8', 'VSSOP-8', 'PDIP-8'][n % 4] },
      { Name: '通道数', Value: '2' },
    ],
    SZDeliveryDesc: '现货，下单后1-2个工作日发货',
    HKDeliveryDesc: n % 3 === 0 ? '' : '香港仓现货，下单后2-3个工作日发货',
    StockType: 30,
    EccnType: 0,
    IsEffective: 1,
    IsExpiration: false,
    Activity: null,
    IsPassive: false,
  }
})

const ownSearchable: SeedGoods[] = [...ownStockGoods, ...benchGoods]

/** The offer as the API sends it; the catalogue's own fields stay behind. */
function offer(goods: SeedGoods): GoodsStock {
  const { CategoryNO: _no, IsPassive: _passive, ...rest } = structuredClone(goods)
  return rest
}

function words(keyword: string): string[] {
  return keyword.split(/\s+/).filter((w) => w !== '')
}

/**
 * Exact: the part number is the keyword (letter case aside). Otherwise every word of the keyword
 * occurs in the part number or in a `Specifications` value, letter case aside.
 */
function matches(goods: SeedGoods, keyword: string, exact: boolean): boolean {
  const k = keyword.trim().toUpperCase()
  if (!k) return true
  const model = goods.Model.toUpperCase()
  if (exact) return model === k
  return words(k).every((w) => model.includes(w) || goods.Specifications.some((s) => s.Value.toUpperCase().includes(w)))
}

/** The parts of the shown part numbers that the keyword's words match, in the part numbers' own case. */
function highlightWords(rows: SeedGoods[], keyword: string): string[] {
  const out: string[] = []
  for (const w of words(keyword.toUpperCase())) {
    for (const g of rows) {
      const at = g.Model.toUpperCase().indexOf(w)
      if (at < 0) continue
      const hit = g.Model.slice(at, at + w.length)
      if (!out.includes(hit)) out.push(hit)
    }
  }
  return out
}

/** The CNY price of the first ladder step: the top price a row shows. */
function shownCnyPrice(goods: SeedGoods): number {
  const first = goods.StockPrices[0]?.CNYPrice
  return typeof first === 'number' && first > 0 ? first : Number.POSITIVE_INFINITY
}

type SortKey = (g: SeedGoods) => number | string

const sortKeys: Record<string, SortKey> = {
  Model: (g) => g.Model,
  StockQty: (g) => g.StockQty,
  MinPrice: shownCnyPrice,
}

/** The first sort of `SortList` ({Attribute, SortType "Asc"|"Desc"}); offers without a price go last. */
function sortRows(rows: SeedGoods[], sortList: Json | undefined): SeedGoods[] {
  const first = Array.isArray(sortList) ? sortList[0] : undefined
  if (!isRecord(first)) return rows
  const key = sortKeys[text(first.Attribute)]
  const dir = text(first.SortType) === 'Asc' ? 1 : text(first.SortType) === 'Desc' ? -1 : 0
  if (!key || !dir) return rows
  return rows
    .map((g, i) => ({ g, i, k: key(g) }))
    .sort((a, b) => {
      if (a.k === b.k) return a.i - b.i
      if (a.k === Number.POSITIVE_INFINITY) return 1
      if (b.k === Number.POSITIVE_INFINITY) return -1
      const c = typeof a.k === 'number' && typeof b.k === 'number' ? a.k - b.k : String(a.k).localeCompare(String(b.k), 'en')
      return c * dir
    })
    .map((x) => x.g)
}

/** Chosen brands: the names of `BrandNames`, nulls left out ([null] means no brand chosen). */
function brandNames(value: Json | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

/** {Name, Values: [value]} pairs; a pair whose only value is "" was cleared and filters nothing. */
function attrChoices(value: Json | undefined): { Name: string; Values: string[] }[] {
  if (!Array.isArray(value)) return []
  const out: { Name: string; Values: string[] }[] = []
  for (const a of value) {
    if (!isRecord(a) || typeof a.Name !== 'string' || !Array.isArray(a.Values)) continue
    const values = a.Values.filter((v): v is string => typeof v === 'string' && v !== '')
    if (values.length) out.push({ Name: a.Name, Values: values })
  }
  return out
}

function specValue(goods: SeedGoods, name: string): string | undefined {
  return goods.Specifications.find((s) => s.Name === name)?.Value
}

function facetEntries(rows: SeedGoods[], keyOf: (g: SeedGoods) => string, label: (key: string) => string): FacetEntry[] {
  const counts = new Map<string, number>()
  for (const g of rows) counts.set(keyOf(g), (counts.get(keyOf(g)) ?? 0) + 1)
  return [...counts].map(([Name, Value]) => ({ Name, ShowName: label(Name), Value }))
}

const categoryName = (no: string) => seedCategories.find((c) => c.CategoryNO === no)?.Name ?? no

interface SearchCriteria {
  keyword: string
  exact: boolean
  category: string
  brands: string[]
  attrs: { Name: string; Values: string[] }[]
}

function criteriaOf(body: Record<string, Json>): SearchCriteria {
  return {
    keyword: text(body.Keyword),
    exact: body.Exact === 1 || body.Exact === '1' || body.Exact === true,
    category: text(body.CategoryNO),
    brands: brandNames(body.BrandNames),
    attrs: attrChoices(body.Attrs),
  }
}

/**
 * One goods-search answer over `pool`. Each facet counts the hits of the other criteria, so the
 * chosen entry stays listed; attribute filters likewise leave out their own choice.
 */
function search(pool: SeedGoods[], body: Record<string, Json>, withAttrs: boolean): { ResultList: { Keyword: string; SearchResult: SearchResultBody }[] } {
  const c = criteriaOf(body)
  const hits = pool.filter((g) => matches(g, c.keyword, c.exact))
  const inCategory = (g: SeedGoods) => !c.category || g.CategoryNO === c.category
  const inBrand = (g: SeedGoods) => !c.brands.length || c.brands.includes(g.Brand)
  const withAttr = (g: SeedGoods, skip?: string) => c.attrs.every((a) => a.Name === skip || a.Values.includes(specValue(g, a.Name) ?? '\u0000'))
  const rows = sortRows(
    hits.filter((g) => inCategory(g) && inBrand(g) && withAttr(g)),
    body.SortList,
  )

  const size = Math.max(1, Math.min(100, Math.floor(Number(body.PageSize) || 10)))
  const page = Math.max(1, Math.floor(Number(body.PageIndex) || 1))
  const pageRows = rows.slice((page - 1) * size, page * size)

  const Attrs: AttrFilter[] = []
  if (withAttrs) {
    const scope = hits.filter((g) => inCategory(g) && inBrand(g))
    for (const name of passiveAttributeNames) {
      const values: string[] = []
      for (const g of scope) {
        const v = specValue(g, name)
        if (v !== undefined && withAttr(g, name) && !values.includes(v)) values.push(v)
      }
      if (values.length) Attrs.push({ Name: name, Values: values })
    }
  }

  return {
    ResultList: [
      {
        Keyword: c.keyword,
        SearchResult: {
          ResultList: pageRows.map(offer),
          TotalCount: rows.length,
          HighlightKeywords: highlightWords(pageRows, c.keyword),
          CategoryNos: facetEntries(
            hits.filter((g) => inBrand(g) && withAttr(g)),
            (g) => g.CategoryNO,
            categoryName,
          ),
          Brands: facetEntries(
            hits.filter((g) => inCategory(g) && withAttr(g)),
            (g) => g.Brand,
            (b) => b,
          ),
          Attrs,
        },
      },
    ],
  }
}

/** Part numbers that contain the text (letter case aside), those starting with it first. */
export function suggestions(keyword: string, top: number): string[] {
  const k = keyword.trim().toUpperCase()
  if (!k) return []
  const models: string[] = []
  for (const g of [...seedGoods, ...benchGoods]) if (!models.includes(g.Model)) models.push(g.Model)
  const hits = models.filter((m) => m.toUpperCase().includes(k))
  const starts = hits.filter((m) => m.toUpperCase().startsWith(k))
  return [...starts, ...hits.filter((m) => !starts.includes(m))].slice(0, Math.max(0, top))
}

export function register(app: Hono<Env>, _state: MallState): void {
  app.post(`${base}/GetGoodsAutarkyPage`, async (c) => ok(c, search(ownSearchable, await jsonObject(c), false)))

  app.get(`${base}/GetVendorInfosByOverseas`, (c) => ok(c, structuredClone(overseasVendors)))

  // One vendor's offers; the category and brand filters belong to the own-stock block only.
  app.post(`${base}/GetGoodsOverseasPage`, async (c) => {
    const body = await jsonObject(c)
    const vendor = overseasVendors.find((v) => v.Guid === text(body.VendorGuid))
    if (!vendor) return fail(c, 1, '供应商不存在')
    const { CategoryNO: _c, BrandNames: _b, ...rest } = body
    return ok(
      c,
      search(
        overseasGoods.filter((g) => g.VendorID === vendor.ID),
        rest,
        false,
      ),
    )
  })

  app.post(`${base}/GetGoodsPassiveDevice`, async (c) =>
    ok(
      c,
      search(
        ownStockGoods.filter((g) => g.IsPassive),
        await jsonObject(c),
        true,
      ),
    ),
  )

  app.post(`${base}/GetGoodsSuggestList`, async (c) => {
    const body = await jsonObject(c)
    const top = Math.floor(Number(body.Top) || 20)
    return ok(c, { Keywords: suggestions(text(body.Keyword), top) })
  })
}

// The search state of one result screen: stock groups, blocks with their paging, facets, filters.
// States are reactive, so a screen re-renders when these functions change or add a field. A block's
// rows are the server's records as they came: its list is reactive, the records in it are not, as
// no screen redraws a row it has shown (a view that writes into a row keeps its own reactive handle).
import { reactive, shallowReactive } from 'vue'
import { toNumber } from '../formatPrice'
import { PAGE_SIZE, VN_ID } from './goods'
import type {
  Facet,
  FacetName,
  FormattedSearchResult,
  GoodsSearchRequest,
  GoodsSearchResult,
  GoodsStock,
  OverseasVendor,
  ResultBlock,
  SearchResultEntry,
  SearchState,
  StockGroup,
} from './types'

export const OWN_STOCK_NAME = 'Varnel自营'
export const VENDOR_BLOCK_NAME = '海外代购'

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}

function ownStockBlock(): ResultBlock {
  return {
    type: 'BREVKO',
    name: OWN_STOCK_NAME,
    ID: VN_ID,
    pageIndex: 1,
    total: 0,
    mark: '',
    dataList: shallowReactive([]),
    request: null,
    ShowName: OWN_STOCK_NAME,
  }
}

/** A fresh state for the keyword; with an answer its own-stock block and facets are filled from it. */
export function createState(name?: string, answer?: GoodsSearchResult | null): SearchState {
  const state = reactive<SearchState>({
    ...(name === undefined ? {} : { name }),
    searchParams: { ...(name === undefined ? {} : { Keyword: name }), PageSize: PAGE_SIZE },
    attrParams: {},
    attrs: [
      { title: '类目', name: 'CategoryNO', dataList: [] },
      { title: '品牌', name: 'BrandNames', dataList: [] },
    ],
    filters: { values: [], selection: [] },
    stockList: [
      { type: 'BREVKO', total: 0, blockList: [ownStockBlock()] },
      { type: 'HWDG', total: 0, blockList: [] },
    ],
  }) as SearchState
  if (answer !== undefined) {
    const formatted = formatSearchGoods(name, answer)
    applyStateBlock(state, VN_ID, formatted)
    applyStateAttrs(state, formatted)
  }
  return state
}

/**
 * The entry answering `keyword` (exact match, else the first) as rows, total, highlight words and
 * facets. Rows get their defaults in place: empty ladder and specifications, `currentQty`.
 */
export function formatSearchGoods(keyword: string | undefined, answer: GoodsSearchResult | null | undefined): FormattedSearchResult {
  const entries = list(answer?.ResultList).filter((e): e is SearchResultEntry => !!e && typeof e === 'object')
  const entry: SearchResultEntry = entries.find((e) => e.Keyword === keyword) ?? entries[0] ?? {}
  const result = entry.SearchResult ?? {}
  const dataList: GoodsStock[] = []
  for (const goods of list(result.ResultList)) {
    if (!goods || typeof goods !== 'object') continue
    if (!Array.isArray(goods.Specifications)) goods.Specifications = []
    if (!Array.isArray(goods.StockPrices)) goods.StockPrices = []
    if (!goods.currentQty) goods.currentQty = goods.MinOrderQty || 1
    dataList.push(goods as GoodsStock)
  }
  return {
    dataList,
    total: toNumber(result.TotalCount),
    mark: list(result.HighlightKeywords).join(' '),
    category: list(result.CategoryNos),
    brand: list(result.Brands),
  }
}

export type BlockRef = { stock: StockGroup; block: ResultBlock } | { stock?: undefined; block?: undefined }

/** The first block with that `ID` and its group; an empty record when there is none. */
export function findBlock(state: SearchState, ID: number): BlockRef {
  for (const stock of state.stockList) {
    for (const block of stock.blockList) {
      if (block.ID === ID) return { stock, block }
    }
  }
  return {}
}

/** Fills a block: a first page replaces its rows, a later page appends; the group's total follows. */
export function applyStateBlock(state: SearchState, ID: number, formatted: FormattedSearchResult): void {
  const { stock, block } = findBlock(state, ID)
  if (!stock) return
  if (block.pageIndex <= 1) block.dataList.splice(0, block.dataList.length)
  block.dataList.push(...formatted.dataList)
  block.total = formatted.total
  block.mark = formatted.mark
  stock.total = stock.blockList.reduce((sum, b) => sum + toNumber(b.total), 0)
}

function facet(state: SearchState, name: FacetName): Facet | undefined {
  return state.attrs.find((f) => f.name === name)
}

/** Every applied own-stock answer replaces both facets. */
export function applyStateAttrs(state: SearchState, formatted: FormattedSearchResult): void {
  const category = facet(state, 'CategoryNO')
  const brand = facet(state, 'BrandNames')
  if (category) category.dataList = formatted.category
  if (brand) brand.dataList = formatted.brand
}

/** The attribute filters of the answer's first entry, whatever its keyword. */
export function applyFiltersValues(state: SearchState, answer: GoodsSearchResult | null | undefined): void {
  const first = list(answer?.ResultList)[0]
  const attrs = list(first?.SearchResult?.Attrs)
  for (const attr of attrs) {
    if (attr && !Array.isArray(attr.Values)) attr.Values = []
  }
  state.filters.values = attrs.filter((a) => !!a && typeof a === 'object') as SearchState['filters']['values']
}

/** The overseas group (made again if a state lacks it). */
export function getVendorStock(state: SearchState): StockGroup {
  let group = state.stockList.find((g) => g.type === 'HWDG')
  if (!group) {
    state.stockList.push({ type: 'HWDG', total: 0, blockList: [] })
    group = state.stockList[state.stockList.length - 1]
  }
  return group
}

/**
 * One block per vendor, in list order; vendor fields win over the defaults. A single record counts
 * as a list of one; no list (a failed call) leaves the group without blocks.
 */
export function formatVendorBlockList(state: SearchState, vendors: OverseasVendor[] | OverseasVendor | null | undefined): void {
  const given = Array.isArray(vendors) ? vendors : vendors ? [vendors] : []
  getVendorStock(state).blockList = given
    .filter((v) => !!v && typeof v === 'object')
    .map((vendor): ResultBlock => ({
      type: 'HWDG',
      name: VENDOR_BLOCK_NAME,
      pageIndex: 1,
      total: 0,
      mark: '',
      dataList: shallowReactive([]),
      request: null,
      ...vendor,
    }))
}

/**
 * The body of a block's page request: the shared parameters, the own-stock block's own ones,
 * `PageIndex`, then `VendorGuid` for a vendor block and any `extra` fields. Absent values are left out.
 */
export function buildSearchRequest(state: SearchState, block: ResultBlock, extra?: Partial<GoodsSearchRequest>): GoodsSearchRequest {
  const body: Record<string, unknown> = {}
  const put = (fields: object) => {
    for (const [k, v] of Object.entries(fields)) {
      if (v !== undefined && v !== null) body[k] = v
    }
  }
  put(state.searchParams)
  if (block.ID === VN_ID) put(state.attrParams)
  body.PageIndex = block.pageIndex
  if (block.type === 'HWDG') put({ VendorGuid: block.Guid })
  if (extra) put(extra)
  return body as unknown as GoodsSearchRequest
}

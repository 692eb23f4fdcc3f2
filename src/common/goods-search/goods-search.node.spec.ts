/*
 * Pins the behaviour of the goods-search helpers, from shaping a server answer to building the
 * next page request. Most cases make an answer with the small builders below, turn it into rows
 * and totals with `formatSearchGoods`, apply that to a fresh state and read the state's groups and
 * blocks. States are made per test and share nothing; the cache alone lives for the whole process,
 * so its tests empty it after themselves. The last groups work on single records: ladder lookup,
 * price and package texts, delivery place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { computed, effect, reactive } from 'vue'
import {
  PAGE_SIZE,
  VN_ID,
  applyFiltersValues,
  applyStateAttrs,
  applyStateBlock,
  buildSearchRequest,
  createState,
  emptyCache,
  findBlock,
  formatSearchGoods,
  formatVendorBlockList,
  getDelivery,
  getPackageStr,
  getPriceIndex,
  getPriceStr,
  getState,
  getStockLadderPrice,
  getVendorStock,
  removeCache,
  saveState,
  setHKDelivery,
  setSZDelivery,
  useUSDPrice,
} from '.'
import type { GoodsSearchResult, GoodsStock, GoodsStockAnswer, LadderEntry, OverseasVendor, SearchResultBody } from '.'

/**
 * `extra` is spread last, so a case can replace any default, also with null. With no override a
 * row ends up with `currentQty` 5, taken from `MinOrderQty`.
 */
function goods(ID: number, extra: Partial<GoodsStockAnswer> = {}): GoodsStockAnswer {
  return {
    ID,
    Type: 1,
    Model: 'LM358DR' + ID,
    Brand: 'TI',
    CategoryName: '运算放大器',
    GoodsCode: 'hc' + ID,
    StockQty: 1000,
    MinOrderQty: 5,
    IncQty: 5,
    MinPackageQty: 2500,
    Unit: 'PCS',
    PackageUnit: 'Reel',
    StockPrices: [{ Qty: 1, CNYPrice: 1 }],
    Specifications: [],
    SZDeliveryDesc: '1-3个工作日',
    HKDeliveryDesc: '',
    StockType: 30,
    ...extra,
  }
}

/**
 * Entries are given as pairs in a list, not as an object, because the order matters: the first
 * entry is the fallback when no keyword matches.
 */
const answer = (...entries: [string, SearchResultBody][]): GoodsSearchResult => ({
  ResultList: entries.map(([Keyword, SearchResult]) => ({ Keyword, SearchResult })),
})

/**
 * IDs count up from `from`, so `page(11, 2)` holds 11 and 12 and a test can tell which answer a
 * row came from. `total` is independent of the number of rows, as with a real page out of a longer
 * result.
 */
const page = (from: number, count: number, total = 100): SearchResultBody => ({
  ResultList: Array.from({ length: count }, (_, i) => goods(from + i)),
  TotalCount: total,
  HighlightKeywords: ['LM', '358'],
})

describe('formatSearchGoods', () => {
  it('takes the entry whose keyword matches exactly, even when it is not the first', () => {
    // The keyword comparison is case-sensitive: 'lm358' stands first but is passed over, so the
    // rows are 50 and 51 and the total is 7, not 100.
    const r = formatSearchGoods('LM358', answer(['lm358', page(1, 1)], ['LM358', page(50, 2, 7)]))
    expect(r.dataList.map((g) => g.ID)).toEqual([50, 51])
    expect(r.total).toBe(7)
  })

  it('falls back to the first entry when no keyword matches', () => {
    const r = formatSearchGoods('NE555', answer(['LM358', page(1, 1)], ['LM324', page(9, 1)]))
    expect(r.dataList.map((g) => g.ID)).toEqual([1])
  })

  it('joins the highlight words with one blank and passes the facets on', () => {
    const category = [{ Name: 'C01', ShowName: '放大器', Value: 3 }]
    const brand = [{ Name: 'TI', ShowName: 'TI', Value: 2 }]
    const r = formatSearchGoods('LM358', answer(['LM358', { ...page(1, 1), CategoryNos: category, Brands: brand }]))
    expect(r.mark).toBe('LM 358')
    // `toBe` checks identity: the facet lists are handed on as they came, not copied.
    expect(r.category).toBe(category)
    expect(r.brand).toBe(brand)
  })

  // Each row breaks off at a different depth: no answer, no list, an entry without a result, a
  // result whose fields are null. All must end in the same complete record, so callers can read
  // the lists and the total without checks.
  it.each([
    ['no answer', undefined],
    ['null answer', null],
    ['no entries', { ResultList: [] }],
    ['null entries', { ResultList: null }],
    ['entry without result', { ResultList: [{ Keyword: 'x' }] }],
    ['result with nulls', answer(['x', { ResultList: null, TotalCount: null, HighlightKeywords: null, CategoryNos: null, Brands: null }])],
  ])('%s gives an empty result', (_name, data) => {
    expect(formatSearchGoods('x', data)).toEqual({ dataList: [], total: 0, mark: '', category: [], brand: [] })
  })

  // The quantity is chosen as `currentQty`, else `MinOrderQty`, else 1, and 0 counts as missing at
  // both steps. So a `currentQty` of 0 becomes 5, while a 20 already set is kept.
  it.each([
    [{ MinOrderQty: 5 }, 5],
    [{ MinOrderQty: 0 }, 1],
    [{ MinOrderQty: 5, currentQty: 20 }, 20],
    [{ MinOrderQty: 5, currentQty: 0 }, 5],
  ])('a record %j gets currentQty %s', (extra, qty) => {
    const r = formatSearchGoods('x', answer(['x', { ResultList: [goods(1, extra)] }]))
    expect(r.dataList[0].currentQty).toBe(qty)
  })

  it('gives absent or null ladders and specifications an empty list, on the answer record itself', () => {
    const a = goods(1, { StockPrices: null, Specifications: undefined })
    const r = formatSearchGoods('x', answer(['x', { ResultList: [a] }]))
    // The defaults are written into the server's own record, so whoever still holds the answer
    // sees them too.
    expect(r.dataList[0]).toBe(a)
    expect(a.StockPrices).toEqual([])
    expect(a.Specifications).toEqual([])
  })
})

describe('a new state', () => {
  it('has the own-stock block and an empty overseas group', () => {
    const s = createState('LM358')
    expect(s.name).toBe('LM358')
    expect(s.searchParams).toEqual({ Keyword: 'LM358', PageSize: PAGE_SIZE })
    expect(s.attrParams).toEqual({})
    expect(s.attrs.map((a) => [a.title, a.name, a.dataList.length])).toEqual([
      ['类目', 'CategoryNO', 0],
      ['品牌', 'BrandNames', 0],
    ])
    expect(s.filters).toEqual({ values: [], selection: [] })
    // Many tests below reach the own stock as `stockList[0]` and its block as `blockList[0]`, so
    // they depend on this order and on that block existing from the start.
    expect(s.stockList.map((g) => [g.type, g.total, g.blockList.length])).toEqual([
      ['BREVKO', 0, 1],
      ['HWDG', 0, 0],
    ])
    const own = s.stockList[0].blockList[0]
    expect(own).toMatchObject({ type: 'BREVKO', name: 'Varnel自营', ShowName: 'Varnel自营', ID: VN_ID, pageIndex: 1, total: 0, mark: '', request: null })
  })

  it('without a keyword has no name and sends no Keyword', () => {
    const s = createState()
    // Checked with `in` because `toEqual` treats a key holding undefined like an absent one and
    // would not notice the difference.
    expect('name' in s).toBe(false)
    expect(buildSearchRequest(s, s.stockList[0].blockList[0])).toEqual({ PageSize: 10, PageIndex: 1 })
  })

  it('given an answer fills the own-stock block and the facets', () => {
    // `createState` formats the answer under its own name and applies it to the block `VN_ID`. The
    // answer has no `CategoryNos`, so only the second facet, the brands, gets an entry.
    const s = createState('LM358', answer(['LM358', { ...page(1, 3, 3), Brands: [{ Name: 'TI', ShowName: 'TI', Value: 3 }] }]))
    expect(s.stockList[0].blockList[0].dataList).toHaveLength(3)
    expect(s.stockList[0].total).toBe(3)
    expect(s.attrs[1].dataList).toHaveLength(1)
  })
})

describe('applyStateBlock', () => {
  // Anything up to 1 counts as a first page and clears the old rows, so 0 behaves like 1; page 2
  // keeps 1 and 2 and puts 11 and 12 after them.
  it.each([
    [1, [11, 12]],
    [0, [11, 12]],
    [2, [1, 2, 11, 12]],
  ])('with pageIndex %s the block holds %j', (pageIndex, ids) => {
    const s = createState('x')
    applyStateBlock(s, VN_ID, formatSearchGoods('x', answer(['x', page(1, 2)])))
    const block = s.stockList[0].blockList[0]
    // The page number is read when the answer is applied, not taken from the answer, so it has to
    // be set before `applyStateBlock` runs.
    block.pageIndex = pageIndex
    applyStateBlock(s, VN_ID, formatSearchGoods('x', answer(['x', page(11, 2)])))
    expect(block.dataList.map((g) => g.ID)).toEqual(ids)
  })

  it('a block of 10 given 10 more holds 10 on page 1 and 20 on page 2', () => {
    const s = createState('x')
    const block = s.stockList[0].blockList[0]
    applyStateBlock(s, VN_ID, formatSearchGoods('x', answer(['x', page(1, 10)])))
    // `pageIndex` is still 1 here, so these ten rows replace the first ten; applied without the
    // clearing, they would make 20.
    applyStateBlock(s, VN_ID, formatSearchGoods('x', answer(['x', page(11, 10)])))
    expect(block.dataList).toHaveLength(10)
    block.pageIndex = 2
    applyStateBlock(s, VN_ID, formatSearchGoods('x', answer(['x', page(21, 10)])))
    expect(block.dataList).toHaveLength(20)
  })

  it("sets the block's total and mark and the group's total over all its blocks", () => {
    const s = createState('x')
    formatVendorBlockList(s, [vendor(7), vendor(8)])
    // The group's total is summed anew over its blocks on each call: 25 + 0 after this one, 25 + 4
    // = 29 after the next. The own-stock group is not touched and stays at 0.
    applyStateBlock(s, 7, formatSearchGoods('x', answer(['x', { ...page(1, 1, 25), HighlightKeywords: ['x'] }])))
    applyStateBlock(s, 8, formatSearchGoods('x', answer(['x', page(2, 1, 4)])))
    const hk = getVendorStock(s)
    expect(hk.blockList.map((b) => [b.total, b.mark])).toEqual([
      [25, 'x'],
      [4, 'LM 358'],
    ])
    expect(hk.total).toBe(29)
    expect(s.stockList[0].total).toBe(0)
  })

  it('a failed later page appends nothing and sets the total to 0', () => {
    const s = createState('x')
    const block = s.stockList[0].blockList[0]
    applyStateBlock(s, VN_ID, formatSearchGoods('x', answer(['x', page(1, 10, 30)])))
    block.pageIndex = 2
    // An undefined answer is formatted to no rows and total 0. As the block is on page 2 its rows
    // are not cleared, so the ten shown ones survive while the total drops from 30 to 0.
    applyStateBlock(s, VN_ID, formatSearchGoods('x', undefined))
    expect(block.dataList).toHaveLength(10)
    expect(block.total).toBe(0)
    expect(s.stockList[0].total).toBe(0)
  })

  it('re-renders a view of the block when rows, total or mark change', () => {
    const s = createState('x')
    const seen = computed(() => s.stockList[0].total + ':' + s.stockList[0].blockList[0].dataList.length + ':' + s.stockList[0].blockList[0].mark)
    // This first read is what makes the test meaningful: it caches the value and records what it
    // depends on. Without it the later read would compute for the first time and pass even if the
    // state were not reactive.
    expect(seen.value).toBe('0:0:')
    applyStateBlock(s, VN_ID, formatSearchGoods('x', answer(['x', page(1, 2, 2)])))
    expect(seen.value).toBe('2:2:LM 358')
  })
})

describe('applyStateAttrs and applyFiltersValues', () => {
  it('every applied answer replaces both facets', () => {
    const s = createState('x')
    applyStateAttrs(
      s,
      formatSearchGoods('x', answer(['x', { CategoryNos: [{ Name: 'a', ShowName: 'A', Value: 1 }], Brands: [{ Name: 'b', ShowName: 'B', Value: 1 }] }])),
    )
    // The entry exists but its result is empty, so both facets become empty lists; nothing of the
    // earlier answer is kept.
    applyStateAttrs(s, formatSearchGoods('x', answer(['x', {}])))
    expect(s.attrs.map((a) => a.dataList)).toEqual([[], []])
  })

  // This differs from `formatSearchGoods`, which looks for the keyword first. Had the entry 'x'
  // been chosen here, its empty `Attrs` would have given no filters at all.
  it('takes the attribute filters of the first entry, whatever its keyword, and gives missing Values an empty list', () => {
    const s = createState('x')
    applyFiltersValues(
      s,
      answer(
        [
          'other',
          {
            Attrs: [
              { Name: '容值', Values: ['100nF', '1uF'] },
              { Name: '精度', Values: null },
            ],
          },
        ],
        ['x', { Attrs: [] }],
      ),
    )
    expect(s.filters.values).toEqual([
      { Name: '容值', Values: ['100nF', '1uF'] },
      { Name: '精度', Values: [] },
    ])
  })

  it.each([undefined, { ResultList: [] }, answer(['x', {}])])('gives no filters when the answer lacks them (%j)', (data) => {
    const s = createState('x')
    // A filter is set beforehand so that the empty list proves a replacement; on a fresh state the
    // check would pass even if nothing had been written.
    s.filters.values = [{ Name: 'a', Values: [] }]
    applyFiltersValues(s, data)
    expect(s.filters.values).toEqual([])
  })
})

function vendor(ID: number): OverseasVendor {
  return { ID, Guid: 'guid-' + ID, ShowName: 'Vendor ' + ID, TitleLogo: 'https://img.example.com/v' + ID + '.png' }
}

describe('vendor blocks', () => {
  it('one block per vendor in list order, defaults first and the vendor fields over them', () => {
    const s = createState('x')
    // ID 3 is given before 1 on purpose, so sorting by ID would fail the test.
    formatVendorBlockList(s, [vendor(3), vendor(1)])
    const blocks = getVendorStock(s).blockList
    expect(blocks.map((b) => b.ID)).toEqual([3, 1])
    expect(blocks[0]).toEqual({
      type: 'HWDG',
      name: '海外代购',
      pageIndex: 1,
      total: 0,
      mark: '',
      dataList: [],
      request: null,
      ID: 3,
      Guid: 'guid-3',
      ShowName: 'Vendor 3',
      TitleLogo: 'https://img.example.com/v3.png',
    })
  })

  it('a vendor field of the same name wins over a default', () => {
    const s = createState('x')
    // `name` is no field of `OverseasVendor`, hence the cast. The vendor is spread over the
    // defaults, so any field it carries replaces the default of that name.
    formatVendorBlockList(s, [{ ...vendor(1), name: 'Own name' } as OverseasVendor])
    expect(getVendorStock(s).blockList[0].name).toBe('Own name')
  })

  it('a single record gives one block; a rebuild replaces the blocks and keeps the group total', () => {
    const s = createState('x')
    formatVendorBlockList(s, [vendor(1), vendor(2)])
    applyStateBlock(s, 1, formatSearchGoods('x', answer(['x', page(1, 1, 9)])))
    // A rebuild assigns only `blockList`. The group's total stays at 9, although vendor 1 is gone,
    // until the next `applyStateBlock` on a block of this group sums it again.
    formatVendorBlockList(s, vendor(5))
    expect(getVendorStock(s).blockList.map((b) => b.ID)).toEqual([5])
    expect(getVendorStock(s).total).toBe(9)
  })

  it.each([null, undefined])('no vendor list (%s) leaves no blocks', (vendors) => {
    const s = createState('x')
    // Blocks are made first so that the empty list afterwards shows they were removed.
    formatVendorBlockList(s, [vendor(1)])
    formatVendorBlockList(s, vendors)
    expect(getVendorStock(s).blockList).toEqual([])
  })

  it('findBlock gives the block with its group, or an empty record', () => {
    const s = createState('x')
    formatVendorBlockList(s, [vendor(4)])
    const found = findBlock(s, 4)
    // Identity holds because Vue hands out the same reactive proxy for the same object, whether it
    // is reached through `findBlock` or directly. Changes made to the found block therefore reach
    // the state.
    expect(found.stock).toBe(s.stockList[1])
    expect(found.block).toBe(s.stockList[1].blockList[0])
    expect(findBlock(s, VN_ID).stock).toBe(s.stockList[0])
    // The empty record, unlike undefined, lets a caller destructure `stock` and `block` at once
    // and test one of them.
    expect(findBlock(s, 99)).toEqual({})
  })
})

describe('buildSearchRequest', () => {
  it('own stock: shared fields, its own fields, then PageIndex; BrandNames [null] stays', () => {
    const s = createState('LM358')
    s.searchParams.Exact = 1
    s.searchParams.SortList = [{ Attribute: 'StockQty', SortType: 'Desc' }]
    // Fields that are null are left out of the body, but `[null]` is an array and not null itself,
    // so it passes the filter.
    s.attrParams.BrandNames = [null]
    s.attrParams.CategoryNO = 'C01'
    const body = buildSearchRequest(s, s.stockList[0].blockList[0])
    // The order of the keys is part of the expectation: they follow the order in which
    // `buildSearchRequest` puts the groups in, and within a group the order in which the fields
    // were set on the state.
    expect(Object.keys(body)).toEqual(['Keyword', 'PageSize', 'Exact', 'SortList', 'BrandNames', 'CategoryNO', 'PageIndex'])
    expect(body.BrandNames).toEqual([null])
  })

  it('a vendor block: no category or brand, VendorGuid after PageIndex', () => {
    const s = createState('LM358')
    s.searchParams.Exact = 0
    // Set on the state to show that it is dropped: `attrParams` goes out only for the block with
    // `VN_ID`. `Exact` 0 does stay in the body, since only undefined and null are left out.
    s.attrParams.CategoryNO = 'C01'
    formatVendorBlockList(s, [vendor(2)])
    const block = getVendorStock(s).blockList[0]
    block.pageIndex = 3
    expect(buildSearchRequest(s, block)).toEqual({ Keyword: 'LM358', PageSize: 10, Exact: 0, PageIndex: 3, VendorGuid: 'guid-2' })
    // `toEqual` ignores key order, so the last position needs a check of its own.
    expect(Object.keys(buildSearchRequest(s, block)).at(-1)).toBe('VendorGuid')
  })

  it('extra fields come last', () => {
    const s = createState('C0603')
    const body = buildSearchRequest(s, s.stockList[0].blockList[0], { Attrs: [{ Name: '容值', Values: [''] }] })
    expect(Object.keys(body)).toEqual(['Keyword', 'PageSize', 'PageIndex', 'Attrs'])
  })
})

describe('cache', () => {
  // The cache is one list shared by the module. Without this a state left by one test would be
  // found by the next, and `saveState` would keep that old one instead of the new.
  afterEach(() => emptyCache())

  it('keeps one state per name and finds it by exact name', () => {
    const a = createState('LM358')
    saveState(a)
    // The second state is ignored, not swapped in: `saveState` adds only when the name is not
    // found. To replace a state, `removeCache` has to come first.
    saveState(createState('LM358'))
    expect(getState('LM358')).toBe(a)
    expect(getState('lm358')).toBeUndefined()
  })

  it('removeCache drops that name only; emptyCache drops all', () => {
    saveState(createState('A'))
    saveState(createState('B'))
    removeCache('A')
    expect(getState('A')).toBeUndefined()
    expect(getState('B')).toBeDefined()
    emptyCache()
    expect(getState('B')).toBeUndefined()
  })

  // Undefined equals undefined in the lookup, so the missing name works like any other key and at
  // most one nameless state is kept.
  it('a state without name is cached under no name', () => {
    const s = createState()
    saveState(s)
    expect(getState(undefined)).toBe(s)
  })
})

describe('ladder lookup (goods search: none below the lowest step)', () => {
  const l = (...qtys: number[]): LadderEntry[] => qtys.map((Qty) => ({ Qty, CNYPrice: Qty }))

  // For 50 in [1, 10, 100] the greatest step not above it is 10, at index 1. The reversed ladder
  // [100, 10, 1] also gives 1, so the steps need not be sorted, and the index refers to the list
  // as given. With [10, 10] the earlier step wins.
  it.each([
    [[1, 10, 100], 50, 1],
    [[1, 10, 100], 100, 2],
    [[1, 10, 100], 0.5, -1],
    [[1, 10, 100], 1, 0],
    [[], 5, -1],
    [[10, 10], 20, 0],
    [[100, 10, 1], 50, 1],
    [[0, 10], 20, 1],
  ])('ladder %j, quantity %s gives %s', (qtys, qty, index) => {
    expect(getPriceIndex(l(...qtys), qty)).toBe(index)
  })

  it('gives -1 for something that is not a list', () => {
    expect(getPriceIndex(undefined, 5)).toBe(-1)
  })

  it('getStockLadderPrice finds no step below the lowest and the step otherwise', () => {
    const g = { StockPrices: l(10, 100) }
    expect(getStockLadderPrice(g, 5)).toBeUndefined()
    // The result is the step object of the goods' own ladder, not a copy, so writing into it would
    // change the goods.
    expect(getStockLadderPrice(g, 150)).toBe(g.StockPrices[1])
    expect(getStockLadderPrice({}, 150)).toBeUndefined()
  })
})

describe('getPriceStr', () => {
  it.each([
    [{ Qty: 1000 }, 'Qty', '1000+'],
    [{ Qty: 1, CNYPrice: 1234.5 }, 'CNYPrice', '\uFFE51,234.5'],
    [{ Qty: 1, USDPrice: 0 }, 'USDPrice', ''],
    [{ Qty: 1, USDPrice: 0.35 }, 'USDPrice', '$0.35'],
    [{ Qty: 1, CNYPrice: -2 }, 'CNYPrice', ''],
    [{ Qty: 1 }, 'USDPrice', ''],
    [{ Qty: 1, CNYPrice: null }, 'CNYPrice', ''],
    [{ Qty: 1, Other: 12345 } as LadderEntry, 'Other', '12,345'],
  ])('%j with key %s gives %j', (ladder, key, text) => {
    expect(getPriceStr(ladder, key)).toBe(text)
  })

  it('gives the empty text without a ladder', () => {
    expect(getPriceStr(undefined, 'Qty')).toBe('')
  })
})

describe('getPackageStr', () => {
  // The package quantity decides first: absent or 0 gives the empty text even when a unit is
  // known. An empty unit becomes PCS, and an empty package kind drops the slash as well. The 10000
  // stays without a separator, unlike prices.
  it.each([
    [{}, ''],
    [{ MinPackageQty: 0, Unit: 'PCS' }, ''],
    [{ MinPackageQty: 2500 }, '2500PCS'],
    [{ MinPackageQty: 2500, Unit: '', PackageUnit: '' }, '2500PCS'],
    [{ MinPackageQty: 2500, Unit: 'PCS', PackageUnit: 'Reel' }, '2500PCS/Reel'],
    [{ MinPackageQty: 10000, Unit: '只', PackageUnit: '编带' }, '10000只/编带'],
    [{ MinPackageQty: 50, PackageUnit: 'Tube' }, '50PCS/Tube'],
  ])('%j gives %j', (g, text) => {
    expect(getPackageStr(g)).toBe(text)
  })
})

describe('delivery place', () => {
  it('a record without a place is SZ; after setHKDelivery it is HK and USD prices apply', () => {
    const g: Partial<GoodsStock> = {}
    expect(getDelivery(g)).toBe(1)
    expect(useUSDPrice(g)).toBe(false)
    setHKDelivery(g)
    expect(getDelivery(g)).toBe(2)
    expect(useUSDPrice(g)).toBe(true)
    setSZDelivery(g)
    // Reads the field itself: `getDelivery` gives 1 for an absent place too and so could not show
    // that `setSZDelivery` wrote one.
    expect(g.currentDeliveryPlace).toBe(1)
  })

  it('a view of a reactive row sees the place added by setHKDelivery', () => {
    const row = reactive<Partial<GoodsStock>>({ Model: 'X' })
    // Starts at -1 so that the undefined checked below can only come from the effect's first run,
    // which happens at once.
    let place: number | undefined = -1
    effect(() => {
      place = row.currentDeliveryPlace
    })
    expect(place).toBeUndefined()
    // The effect has read a key that did not exist yet, and Vue tracks that, so adding it runs the
    // effect again. This works only because the write goes through `row`, the reactive handle; a
    // write into the plain record would go unnoticed.
    setHKDelivery(row)
    expect(place).toBe(2)
  })
})

// What the keyword result list and the passive-device search share: criteria, the new search,
// numbered page requests, the empty-result delay, the filter drawer's operations, the row actions
// and the analytics. Each screen merges it as a mixin and names its own page call; the blocks
// themselves are drawn by result-section.vue.
import { defineComponent } from 'vue'
import type { PageQuery } from '@/platform/page'
import { navigateTo } from '@/platform/navigation'
import { afterPaint } from '@/platform/after-paint'
import { withQuery } from '@/platform/route'
import { showToast } from '@/platform/feedback'
import type { CallError, CallResult } from '@/common/http'
import { prefetchScreens } from '@/common/prefetch'
import { goodsRowActions } from '../goods-row'
import {
  applyStateAttrs,
  applyStateBlock,
  buildSearchRequest,
  createState,
  emptyCache,
  formatSearchGoods,
  removeCache,
  saveState,
  VN_ID,
  type Facet,
  type FacetEntry,
  type FacetName,
  type GoodsSearchRequest,
  type GoodsSearchResult,
  type GoodsStock,
  type ResultBlock,
  type SearchState,
} from '@/common/goods-search'

export type SortType = '' | 'Asc' | 'Desc'

export interface SortOption {
  title: string
  name: 'Model' | 'StockQty' | 'MinPrice'
  sortType: SortType
}

export interface FacetToggle {
  showNum: number
  text: string
}

export type FilterSelected = Record<FacetName, FacetEntry | null>

export interface ResultScreenOptions {
  /** ms after a search (or a show) before the empty-result message may show */
  emptyDelay: number
  /** `search_source` of SearchResultClick */
  clickSource: string
  /** the screen may be opened without a keyword (the state then has no name) */
  optionalKeyword: boolean
}

const FOLDED = 12
const UNFOLDED = 1000
const SEARCH_REQUEST_DELAY = 300

type Timer = ReturnType<typeof setTimeout>

export function resultScreen(opts: ResultScreenOptions) {
  // one counter for every page request of this screen kind, for the life of the process
  let requestSeq = 0
  // per block: the page its rows are of, while a request that moved its page index is on its way
  const pageShown = new WeakMap<ResultBlock, number>()
  return defineComponent({
    // addCart, cartClose and openQQ
    mixins: [goodsRowActions],
    data() {
      return {
        name: undefined as string | undefined,
        inputValue: '',
        state: null as SearchState | null,
        exact: false,
        filterItem: [
          { title: '型号', name: 'Model', sortType: '' },
          { title: '库存', name: 'StockQty', sortType: '' },
          { title: '含税价', name: 'MinPrice', sortType: '' },
        ] as SortOption[],
        filterSelected: { CategoryNO: null, BrandNames: null } as FilterSelected,
        filterSelectMore: {
          cate: { showNum: FOLDED, text: '展开全部' } as FacetToggle,
          brand: { showNum: FOLDED, text: '展开全部' } as FacetToggle,
        },
        isAtrrsDatalist: false,
        showEmpty: false,
        showEmptyTimer: null as Timer | null,
        searchRequestTimer: null as Timer | null,
        /** the filter drawer is open */
        showRight: false,
        /** the first search has run: later ones carry the criteria */
        searched: false,
        /** a call of the current search failed: what is shown is not known to be all */
        failed: false,
        /** numbers the buyer's actions, so one action's failures show one toast */
        action: 0,
        toastedAction: 0,
      }
    },
    computed: {
      total(): number {
        return this.state ? this.state.stockList.reduce((sum, g) => sum + (Number(g.total) || 0), 0) : 0
      },
      vendorLoading(): boolean {
        const group = this.state?.stockList.find((g) => g.type === 'HWDG')
        return !!group && group.blockList.some((b) => b.request !== null)
      },
      /** the own-stock block's first page is on its way */
      ownFirstPageLoading(): boolean {
        const own = this.state?.stockList[0]?.blockList.find((b) => b.ID === VN_ID)
        return !!own && own.request !== null && own.dataList.length === 0
      },
      shownBlocks(): ResultBlock[] {
        if (!this.state) return []
        const out: ResultBlock[] = []
        for (const group of this.state.stockList) for (const b of group.blockList) if (b.dataList.length) out.push(b)
        return out
      },
      exactNum(): 0 | 1 {
        return this.exact ? 1 : 0
      },
      categoryFacet(): Facet | undefined {
        return this.state?.attrs.find((f) => f.name === 'CategoryNO')
      },
      brandFacet(): Facet | undefined {
        return this.state?.attrs.find((f) => f.name === 'BrandNames')
      },
      showLoading(): boolean {
        return this.vendorLoading || !this.showEmpty || this.ownFirstPageLoading
      },
      /** "not found" only once the search has answered, and never after a failure */
      showEmptyResult(): boolean {
        return !this.showLoading && this.shownBlocks.length === 0 && !this.failed
      },
    },
    onLoad(query: PageQuery) {
      const keyword = query.keyword
      this.name = keyword === undefined && !opts.optionalKeyword ? '' : keyword
      this.inputValue = keyword ?? ''
      this.newSearch()
      this.searchRequestTimer = setTimeout(() => {
        this.searchRequestTimer = null
        this.sendSearchRequest()
      }, SEARCH_REQUEST_DELAY)
    },
    onShow() {
      this.resetShowEmpty()
    },
    onReady() {
      prefetchScreens(['pages/goods/detail'])
    },
    onUnload() {
      if (this.showEmptyTimer) clearTimeout(this.showEmptyTimer)
      if (this.searchRequestTimer) clearTimeout(this.searchRequestTimer)
      this.showEmptyTimer = null
      this.searchRequestTimer = null
    },
    methods: {
      /** A fresh state for the keyword, filled from the criteria (except the first time), then asked. */
      newSearch(): void {
        removeCache(this.name)
        emptyCache()
        const state = createState(this.name)
        saveState(state)
        this.state = state
        this.failed = false
        this.action += 1
        if (this.searched) {
          state.searchParams.Exact = this.exactNum
          const sort = this.filterItem.find((i) => i.sortType !== '')
          if (sort) state.searchParams.SortList = [{ Attribute: sort.name, SortType: sort.sortType }]
          // the order of the fields is the server's: BrandNames before CategoryNO
          state.attrParams.BrandNames = [this.filterSelected.BrandNames?.Name ?? null]
          if (this.filterSelected.CategoryNO) state.attrParams.CategoryNO = this.filterSelected.CategoryNO.Name
          this.resetShowEmpty()
        }
        this.searched = true
        this.startSearch(state)
      },
      /** The calls of a new search; the keyword list adds the vendor list. */
      startSearch(state: SearchState): void {
        const own = state.stockList[0].blockList[0]
        void this.requestPage(state, own)
      },
      /** The page call of a block; each screen names its own. */
      pageCall(_block: ResultBlock, _body: GoodsSearchRequest): Promise<CallResult<GoodsSearchResult | null>> {
        return Promise.resolve([{ Message: '' }])
      },
      /** Extra request fields of a block (the passive search's attribute choices). */
      extraParams(_state: SearchState, _block: ResultBlock): Partial<GoodsSearchRequest> | undefined {
        return undefined
      },
      /** After an own-stock answer has filled the block and the facets. */
      afterOwnAnswer(_state: SearchState, _data: GoodsSearchResult | null | undefined): void {},
      /**
       * One numbered page request; its answer counts only while the state is the screen's and the
       * block still waits for this number. A failure keeps the block as it was (its page included).
       */
      async requestPage(state: SearchState, block: ResultBlock, previousPage?: number, byAction?: number): Promise<void> {
        const seq = ++requestSeq
        const action = byAction ?? this.action
        // A request that replaces one still on its way restores the page the block shows, not
        // the page of the replaced request, which never arrived.
        if (previousPage !== undefined) {
          const shown = block.request !== null ? pageShown.get(block) : undefined
          if (shown !== undefined) previousPage = shown
          pageShown.set(block, previousPage)
        }
        block.request = seq
        const body = buildSearchRequest(state, block, this.extraParams(state, block))
        const [err, data] = await this.pageCall(block, body)
        if (this.state !== state || block.request !== seq) return
        block.request = null
        pageShown.delete(block)
        if (err) {
          if (previousPage !== undefined) block.pageIndex = previousPage
          this.searchFailed(err, action)
          return
        }
        const formatted = formatSearchGoods(this.name, data)
        applyStateBlock(state, block.ID, formatted)
        if (block.ID === VN_ID) {
          applyStateAttrs(state, formatted)
          this.afterOwnAnswer(state, data)
          this.isAtrrsDatalist = state.attrs.some((f) => f.dataList.length > 0)
        }
      },
      /** The failure's Message once per action of the buyer; no empty-result message for this search. */
      searchFailed(err: CallError, action: number): void {
        this.failed = true
        if (this.toastedAction === action) return
        this.toastedAction = action
        if (err.Message) showToast({ title: err.Message, icon: 'none' })
      },
      loadMore(block: ResultBlock): void {
        // one tap, one request: the button is busy while its page is on its way
        if (!this.state || block.request !== null) return
        this.action += 1
        const previous = block.pageIndex
        block.pageIndex += 1
        void this.requestPage(this.state, block, previous)
      },
      searchGo(): void {
        void navigateTo(withQuery('/pages/search/index', { keyword: this.inputValue }))
      },
      sortList(item: SortOption): void {
        const next: SortType = item.sortType === 'Desc' ? 'Asc' : 'Desc'
        for (const i of this.filterItem) i.sortType = i === item ? next : ''
        this.newSearch()
      },
      onChange(): void {
        this.exact = !this.exact
        this.newSearch()
      },
      showFilterMore(): void {
        if (this.isAtrrsDatalist) this.showRight = true
        else showToast({ title: '无可筛选项', icon: 'none' })
      },
      selectionCat(entry: FacetEntry): void {
        this.select('CategoryNO', entry)
      },
      selectionBrand(entry: FacetEntry): void {
        this.select('BrandNames', entry)
      },
      select(kind: FacetName, entry: FacetEntry): void {
        if (this.filterSelected[kind]?.Name === entry.Name) {
          this.delFilterSelected(kind)
          return
        }
        this.filterSelected[kind] = entry
        this.newSearch()
      },
      delFilterSelected(kind: FacetName): void {
        this.filterSelected[kind] = null
        this.newSearch()
      },
      resetFilter(): void {
        this.filterSelected.CategoryNO = null
        this.filterSelected.BrandNames = null
        this.newSearch()
      },
      okFilter(): void {
        this.showRight = false
      },
      clickMore(toggle: FacetToggle): void {
        if (toggle.showNum === FOLDED) {
          toggle.showNum = UNFOLDED
          toggle.text = '收起'
        } else {
          toggle.showNum = FOLDED
          toggle.text = '展开全部'
        }
      },
      detailGo(row: GoodsStock): void {
        if (row.IsExpiration) return
        void navigateTo(withQuery('/pages/goods/detail', { gT: row.Type, gID: row.ID }))
        // the tap's event is recorded once the detail has painted: the paint does not wait for it
        afterPaint(() => this.clickEvent(row))
      },
      clickEvent(row: GoodsStock): void {
        this.$sensorsEvent('SearchResultClick', {
          ...this.searchProperties(opts.clickSource),
          position_number: -1,
          commodity_id: String(row.ID),
          commodity_name: row.Model,
          commodity_brand: row.Brand,
          commodity_category: row.CategoryName,
          replace_commodity: [],
          replace_brand: [],
          commodity_source: row.Type === 1 ? 'Varnel自营' : '海外代购',
          supplier_id: row.VendorID ? String(row.VendorID) : '',
          supplier_name: row.VendorName ?? '',
          delivery_time: row.SZDeliveryDesc || row.HKDeliveryDesc,
        })
      },
      resetShowEmpty(): void {
        this.showEmpty = false
        if (this.showEmptyTimer) clearTimeout(this.showEmptyTimer)
        this.showEmptyTimer = setTimeout(() => {
          this.showEmptyTimer = null
          this.showEmpty = true
        }, opts.emptyDelay)
      },
      searchProperties(source: string): Record<string, unknown> {
        return {
          search_source: source,
          keyword: [this.state?.name ?? ''],
          is_recent_keyword: false,
          is_recommend: false,
          is_precise: this.exact,
          lowest_price: 0,
          highest_price: 0,
          keyword_category: (this.categoryFacet?.dataList ?? []).map((e) => e.ShowName),
          keyword_brand: (this.brandFacet?.dataList ?? []).map((e) => e.ShowName),
          is_filter: false,
          filter_list: [],
        }
      },
      sendSearchRequest(): void {
        this.$sensorsEvent('SearchRequest', { ...this.searchProperties('主搜索结果'), result_number: this.total })
      },
    },
  })
}

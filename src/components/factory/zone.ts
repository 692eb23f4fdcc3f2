// What the zone's paged screens share: the page state, numbered page requests (a pull-down
// replaces whatever is on its way; a reach bottom waits for the page on its way), the reach-bottom
// rule with its last-page toast, and the goods rows' defaults.
import { defineComponent, markRaw } from 'vue'
import { stopPullDownRefresh } from '@/platform/navigation'
import { withQuery } from '@/platform/route'
import { showToast } from '@/platform/feedback'
import { toNumber } from '@/common/formatPrice'
import type { CallResult } from '@/common/http'
import type { GoodsStock, GoodsStockAnswer } from '@/common/goods-search/types'
import { latestRequest } from '@/common/latest'

/** One entry of the crumb bar. */
export interface CrumbItem {
  title: string
  /** the route a tap pushes; empty: plain text */
  href: string
}

/** Height of the crumb bar below the status bar. */
export const CRUMB_HEIGHT = 44

/** What the page calls of the zone answer. */
export interface ZonePageAnswer<T> {
  PageIndex?: number
  PageSize?: number
  TotalCount?: number
  TotalPage?: number
  ResultList?: T[] | null
}

export interface ZonePagingOptions {
  pageSize: number
  /** the answer's PageIndex and PageSize become the screen's (the brand cards) */
  adoptPaging: boolean
  /** names the screen in the console log */
  tag: string
}

/** The brand product results of a keyword from a header or a history: all five values, empty ones too. */
export function productListRoute(q: { BrandID: string; BrandName: string; CategoryNO: string; Keyword: string }): string {
  return withQuery('/pages/factory/product-list', {
    BrandID: q.BrandID,
    BrandName: q.BrandName,
    CategoryNO: q.CategoryNO,
    Keyword: q.Keyword,
    backType: 3,
  })
}

/** The goods rows as the zone lists them: ladder and attribute lists present, a starting quantity. */
export function zoneGoodsRows(list: GoodsStockAnswer[]): GoodsStock[] {
  const rows: GoodsStock[] = []
  for (const goods of list) {
    if (!goods || typeof goods !== 'object') continue
    if (!Array.isArray(goods.Specifications)) goods.Specifications = []
    if (!Array.isArray(goods.StockPrices)) goods.StockPrices = []
    // the add-to-cart sheet starts from the row's quantity: the minimum order, not a corrected 1
    if (!goods.currentQty) goods.currentQty = toNumber(goods.MinOrderQty) || 1
    rows.push(goods as GoodsStock)
  }
  return rows
}

export function zonePaging<T>(opts: ZonePagingOptions) {
  return defineComponent({
    data() {
      return {
        PageIndex: 1,
        PageSize: opts.pageSize,
        TotalCount: '' as number | '',
        TotalPage: '' as number | '',
        dataList: [] as T[],
        showNoData: false,
        /** numbers the page requests; only the newest one's answer counts */
        pageRequest: markRaw(latestRequest()),
        /** a page request is on its way */
        pageBusy: false,
        /** the PageIndex of the rows shown, put back when a request fails */
        shownPage: 1,
      }
    },
    onPullDownRefresh() {
      // the indicator closes at once; the answer comes when it comes
      stopPullDownRefresh()
      void this.loadPage(true)
    },
    onReachBottom() {
      if (toNumber(this.TotalPage) <= 1) return
      if (this.PageIndex >= toNumber(this.TotalPage)) {
        showToast({ title: '没有更多内容了', icon: 'none', position: 'bottom' })
        return
      }
      // one page at a time, so the pages stay in order and none is listed twice
      if (this.pageBusy) return
      this.PageIndex += 1
      void this.loadPage(false)
    },
    methods: {
      /** The screen's page call with the current PageIndex and PageSize. */
      pageCall(): Promise<CallResult<ZonePageAnswer<T> | null>> {
        return Promise.resolve([{ Message: '' }])
      },
      /** The answer's rows as the screen keeps them. */
      pageRows(list: unknown[]): T[] {
        return list as T[]
      },
      async loadPage(reset: boolean): Promise<void> {
        if (reset) this.PageIndex = 1
        const n = this.pageRequest.next()
        this.pageBusy = true
        const [err, data] = await this.pageCall()
        if (!n()) return
        this.pageBusy = false
        if (err) {
          console.error(`[${opts.tag}]`, err.Message)
          this.PageIndex = this.shownPage
          return
        }
        if (data && Array.isArray(data.ResultList)) {
          if (opts.adoptPaging) {
            this.PageIndex = toNumber(data.PageIndex) || this.PageIndex
            this.PageSize = toNumber(data.PageSize) || this.PageSize
          }
          this.TotalCount = toNumber(data.TotalCount)
          this.TotalPage = toNumber(data.TotalPage)
          const rows = this.pageRows(data.ResultList)
          // the rows are the list's own records (the add-to-cart sheet writes into them)
          this.dataList = (reset ? rows : [...this.dataList, ...rows]) as typeof this.dataList
          this.shownPage = this.PageIndex
        } else this.PageIndex = this.shownPage
        this.showNoData = this.dataList.length === 0
      },
    },
  })
}

// What the two keyword searches of the zone share (a brand's products, and the whole zone): the
// request, the product and brand searches of one keyword, their paging and the header's box. Each
// keyword search is numbered: answers of an older search, or of a page it asked, count for nothing.
import { defineComponent, markRaw } from 'vue'
import { showToast } from '@/platform/feedback'
import { toNumber } from '@/common/formatPrice'
import { factoryApi, type FactoryBrandHit, type FactorySearchRequest } from '@/common/api/factory'
import type { GoodsStock } from '@/common/goods-search/types'
import { zoneGoodsRows } from './zone'
import { latestRequest, type Ticket } from '@/common/latest'

export interface SearchPaging {
  PageIndex: number
  TotalPage: number
  TotalCount: number
}

export type ShowType = 'history' | 'product' | 'brand'

export const SEARCH_PAGE_SIZE = 15

const firstPage = (): SearchPaging => ({ PageIndex: 1, TotalPage: 0, TotalCount: 0 })

interface HeadApi {
  setVlaue?: (text: string) => void
}

export function zoneSearch(opts: { type: 1 | 2 }) {
  return defineComponent({
    props: {
      /** the mode the results screen starts in */
      showtypeprops: { type: String, default: 'history' },
      /** "list": searches run here; another value: the history screen opens the results */
      headType: { type: String, default: 'list' },
    },
    data() {
      return {
        showtype: 'history' as ShowType,
        productList: [] as GoodsStock[],
        brandList: [] as FactoryBrandHit[],
        data: {
          OrderBy: '',
          PageIndex: 1,
          PageSize: SEARCH_PAGE_SIZE,
          Keyword: '',
          CategoryNO: '',
          Brand: '',
          Type: opts.type,
          SortList: [],
        } as FactorySearchRequest,
        pageProductData: firstPage(),
        pageBrandData: firstPage(),
        /** numbers the keyword searches */
        searchSeq: markRaw(latestRequest()),
        /** a product page is on its way */
        productBusy: false,
      }
    },
    methods: {
      /** After an answer of the current search (the brand product search starts its empty-state timer). */
      searchAnswered(): void {},
      /** A new keyword: first page, both searches at once; the header's box shows the keyword. */
      startSearches(keyword: string): void {
        this.pageProductData = firstPage()
        this.data.Keyword = keyword
        void this.$nextTick(() => (this.$refs.factoryhead as HeadApi | undefined)?.setVlaue?.(keyword))
        const seq = this.searchSeq.next()
        void this.productSearch(false, seq)
        void this.brandSearch(seq)
      },
      async productSearch(more: boolean, bySearch?: Ticket): Promise<void> {
        const seq = bySearch ?? this.searchSeq.current()
        this.data.PageIndex = this.pageProductData.PageIndex
        this.productBusy = true
        const [err, data] = await factoryApi.searchProducts({ ...this.data })
        if (!seq()) return
        this.productBusy = false
        this.searchAnswered()
        if (err) {
          if (err.Message) showToast({ title: err.Message, icon: 'none' })
          // the page that failed is asked again by the next reach bottom
          if (more) this.pageProductData.PageIndex -= 1
          return
        }
        const rows = zoneGoodsRows(Array.isArray(data?.ResultList) ? data.ResultList : [])
        this.productList = more ? [...this.productList, ...rows] : rows
        this.pageProductData.TotalPage = toNumber(data?.TotalPage)
        this.pageProductData.TotalCount = toNumber(data?.TotalCount)
      },
      async brandSearch(bySearch?: Ticket): Promise<void> {
        const seq = bySearch ?? this.searchSeq.current()
        const [err, data] = await factoryApi.searchBrands({ ...this.data })
        if (!seq()) return
        this.searchAnswered()
        if (err) {
          if (err.Message) showToast({ title: err.Message, icon: 'none' })
          return
        }
        this.brandList = Array.isArray(data?.ResultList) ? data.ResultList : []
        this.pageBrandData.TotalPage = toNumber(data?.TotalPage)
        this.pageBrandData.TotalCount = toNumber(data?.TotalCount)
      },
      /** Reach bottom on the product results. */
      moreProducts(): void {
        const p = this.pageProductData
        if (p.TotalPage <= 1) return
        if (p.PageIndex >= p.TotalPage) {
          showToast({ title: '没有更多内容了', icon: 'none', position: 'bottom' })
          return
        }
        // one page at a time, so the rows stay in page order
        if (this.productBusy) return
        p.PageIndex += 1
        void this.productSearch(true)
      },
      historyMode(): void {
        this.showtype = 'history'
        void (this.$refs.searchHistory as { setList?: () => Promise<void> } | undefined)?.setList?.()
      },
    },
  })
}

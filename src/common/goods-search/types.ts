// Records of the goods searches, as the server sends them (PascalCase) plus the fields the app adds.

/** One price step. A price of 0 or less, or an absent one, is no price in that currency. */
export interface LadderEntry {
  /** lowest quantity from which the step applies */
  Qty: number
  /** CNY, tax included, mainland delivery */
  CNYPrice?: number | null
  /** USD, Hong Kong delivery */
  USDPrice?: number | null
}

export interface GoodsSpecification {
  Name: string
  Value: string
}

export interface GoodsActivity {
  IsDoublePoints: boolean
  ActivityUrl: string
}

/** One stock offer of a part: search rows, goods details, other suppliers. */
export interface GoodsStock {
  /** id within its stock source (`gID`) */
  ID: number
  /** StockSource: 1 own stock, 2 overseas purchasing (`gT`) */
  Type: number
  Model: string
  Brand: string
  CategoryName: string
  GoodsCode: string
  /** absent or 0 for own stock */
  VendorID?: number
  VendorName?: string
  /** shown under "原厂" when present and not 0 */
  FactoryID?: number | string | null
  StockQty: number
  MinOrderQty: number
  IncQty: number
  MinPackageQty: number
  Unit: string
  PackageUnit: string
  /** in the order sent; never sorted */
  StockPrices: LadderEntry[]
  Specifications: GoodsSpecification[]
  /** mainland delivery is offered only when non-empty */
  SZDeliveryDesc: string
  HKDeliveryDesc: string
  /** sent back as `GoodsFlag` */
  StockType: number
  /** ControlMaterielType: 1 notSale, 2 exportLimit, 3 signCivilUse; 0 or absent: none */
  EccnType?: number
  /** 0: the offer is no longer valid */
  IsEffective?: number
  IsExpiration?: boolean
  Activity?: GoodsActivity | null

  // Added by the app
  currentQty?: number
  /** DeliveryPlace; absent or 0 means SZ */
  currentDeliveryPlace?: number
  BuyPrice?: number
  BuyAmount?: number | ''
  /** the ladder table shows all rows */
  _isMore?: boolean
}

/** A goods record as it may arrive: ladder and specifications can be absent or null. */
export type GoodsStockAnswer = Omit<GoodsStock, 'StockPrices' | 'Specifications'> & {
  StockPrices?: LadderEntry[] | null
  Specifications?: GoodsSpecification[] | null
}

export type StockGroupType = 'BREVKO' | 'HWDG'

export interface FacetEntry {
  /** sent back as `CategoryNO` or inside `BrandNames` */
  Name: string
  ShowName: string
  /** shown in parentheses after the label */
  Value: number | string
}

export type FacetName = 'CategoryNO' | 'BrandNames'

export interface Facet {
  title: string
  name: FacetName
  dataList: FacetEntry[]
}

export interface AttrFilter {
  Name: string
  Values: string[]
  /** the group is unfolded in the filter drawer */
  isShow?: boolean
  /** "" when none */
  selectedValue?: string
}

/** One chosen attribute value: `Values` holds that one value ("" once cleared). */
export interface AttrSelection {
  Name: string
  Values: string[]
}

export interface OverseasVendor {
  ID: number
  /** sent as `VendorGuid` */
  Guid: string
  ShowName: string
  TitleLogo: string
}

export interface SortItem {
  Attribute: string
  SortType: string
}

/** Parameters every block of a state sends. */
export interface SearchParams {
  Keyword?: string
  PageSize: number
  Exact?: number
  SortList?: SortItem[]
}

/** Parameters of the own-stock block only. `BrandNames` is [null] while no brand is chosen. */
export interface AttrParams {
  CategoryNO?: string
  BrandNames?: (string | null)[]
}

export interface ResultBlock {
  type: StockGroupType
  name: string
  /** VN_ID for the own-stock block, the vendor's ID for a vendor block */
  ID: number
  /** the page last asked, from 1 */
  pageIndex: number
  total: number
  /** highlight words, joined by one blank */
  mark: string
  /** a reactive list of plain records */
  dataList: GoodsStock[]
  /** number of the request in flight, or null */
  request: number | null
  ShowName?: string
  Guid?: string
  TitleLogo?: string
}

export interface StockGroup {
  type: StockGroupType
  /** sum of the totals of its blocks */
  total: number
  blockList: ResultBlock[]
}

export interface SearchFilters {
  values: AttrFilter[]
  selection: AttrSelection[]
}

export interface SearchState {
  name?: string
  searchParams: SearchParams
  attrParams: AttrParams
  /** category facet, then brand facet */
  attrs: Facet[]
  filters: SearchFilters
  /** own stock, then overseas purchasing */
  stockList: StockGroup[]
}

export interface GoodsSearchRequest {
  Keyword?: string
  PageSize: number
  Exact?: number
  SortList?: SortItem[]
  CategoryNO?: string
  BrandNames?: (string | null)[]
  PageIndex: number
  VendorGuid?: string
  Attrs?: AttrSelection[]
}

export interface SearchResultBody {
  ResultList?: GoodsStockAnswer[] | null
  TotalCount?: number | null
  HighlightKeywords?: string[] | null
  CategoryNos?: FacetEntry[] | null
  Brands?: FacetEntry[] | null
  Attrs?: (Omit<AttrFilter, 'Values'> & { Values?: string[] | null })[] | null
}

export interface SearchResultEntry {
  Keyword?: string | null
  SearchResult?: SearchResultBody | null
}

/** `Data` of the own-stock, vendor and passive-device searches. */
export interface GoodsSearchResult {
  ResultList?: SearchResultEntry[] | null
}

export interface FormattedSearchResult {
  dataList: GoodsStock[]
  total: number
  mark: string
  category: FacetEntry[]
  brand: FacetEntry[]
}

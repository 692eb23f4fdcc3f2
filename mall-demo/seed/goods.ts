// The demo catalogue: own-stock (StockSource 1) and overseas (StockSource 2) offers of the same
// parts, with ladders, both delivery places, embargoed, expired and unsellable offers, many
// LM358 / STM32F103 variants (more than 25 hits) and passive devices with their attributes.
import type { GoodsSpecification, GoodsStock, LadderEntry, OverseasVendor } from '../../src/common/goods-search/types'
import { zoneOwnGoods } from './factory-goods'

/** A catalogue record: the offer as the API sends it, plus what the demo search filters on. */
export interface SeedGoods extends GoodsStock {
  /** category number, sent back by the category facet as `CategoryNO` */
  CategoryNO: string
  /** found by the passive-device search */
  IsPassive: boolean
}

/**
 * Source of the category names: category() finds a record here by its number and copies both
 * values into an offer. The number is a string because its leading zero counts; '010101' would not
 * match 10101.
 */
export interface SeedCategory {
  CategoryNO: string
  Name: string
}

/**
 * One brand choice. Offers carry the brand as a plain string and are not linked to these records,
 * so nothing in this module checks that an offer's Brand is listed.
 */
export interface SeedBrand {
  /** sent back inside `BrandNames`; equals the goods' `Brand` */
  Name: string
  /**
   * The list below sets it to the same text as `Name`.
   */
  ShowName: string
}

/**
 * Must stand above the offers: they are built while the module loads, and category() reads this
 * list for each of them. Numbers should stay unique, since the lookup stops at the first match.
 */
export const seedCategories: SeedCategory[] = [
  { CategoryNO: '010101', Name: '运算放大器' },
  { CategoryNO: '010201', Name: '单片机(MCU/MPU/SOC)' },
  { CategoryNO: '010301', Name: 'DC-DC电源芯片' },
  { CategoryNO: '010302', Name: '线性稳压器(LDO)' },
  { CategoryNO: '010401', Name: '接口芯片' },
  { CategoryNO: '010501', Name: '逻辑芯片' },
  { CategoryNO: '010601', Name: '时基/定时器' },
  { CategoryNO: '010701', Name: '模数转换器(ADC)' },
  { CategoryNO: '010801', Name: 'FPGA' },
  { CategoryNO: '010901', Name: '射频收发器' },
  { CategoryNO: '011001', Name: '数字信号处理器(DSP)' },
  { CategoryNO: '020101', Name: 'MOSFET' },
  { CategoryNO: '020201', Name: '肖特基二极管' },
  { CategoryNO: '030101', Name: '贴片电容(MLCC)' },
  { CategoryNO: '030201', Name: '贴片电阻' },
  { CategoryNO: '030301', Name: '功率电感' },
  { CategoryNO: '040101', Name: '无线模块' },
]

/**
 * Each string is the complete brand name, Chinese part included, and becomes both `Name` and
 * `ShowName`. An offer has to repeat it character for character: 'TI' alone would not equal
 * 'TI(德州仪器)'.
 */
export const seedBrands: SeedBrand[] = [
  'TI(德州仪器)', 'ST(意法半导体)', 'onsemi(安森美)', 'Diodes(美台)', 'Microchip(微芯)', 'Espressif(乐鑫)',
  'WCH(沁恒)', 'AMS', 'Nexperia(安世)', 'Infineon(英飞凌)', 'ADI(亚德诺)', 'AMD(赛灵思)', 'Torex(特瑞仕)',
  'MDD(辰达)', 'Murata(村田)', 'Samsung(三星)', 'Yageo(国巨)', 'TDK', 'Vishay(威世)', 'Panasonic(松下)',
  'UniOhm(厚声)', 'Sunlord(顺络)',
].map((Name) => ({ Name, ShowName: Name }))

/** Attribute filters the passive-device search offers, in this order, from the goods' specifications. */
export const passiveAttributeNames: string[] = ['容值', '阻值', '电感值', '精度', '额定电压', '功率', '材质', '封装/尺寸']

/**
 * overseas() copies only `ID` and `ShowName` into an offer; `Guid` and `TitleLogo` stay here. The
 * order matters as well, because the vendors are picked out by position further down.
 */
export const overseasVendors: OverseasVendor[] = [
  { ID: 101, Guid: '5b0e7d62-3c1a-4f0e-9a51-6f1c2d7e8a01', ShowName: 'Arrowfield Components', TitleLogo: '/__demo__/img/vendor-arrowfield.svg' },
  { ID: 102, Guid: '9c4a1e08-7b2d-4c66-8e13-2a9f5b0c4d02', ShowName: 'Northbridge Electronics', TitleLogo: '/__demo__/img/vendor-northbridge.svg' },
  { ID: 103, Guid: 'e2f83b17-05c9-4d8a-b7f4-3c6d1a9e0f03', ShowName: 'Pacific Parts Supply', TitleLogo: '/__demo__/img/vendor-pacific.svg' },
]

/**
 * Default delivery texts that base() gives an offer: dispatch 1-2 working days after the order
 * from the mainland, 2-3 from the Hong Kong warehouse.
 */
const SZ_OWN = '现货，下单后1-2个工作日发货'
const HK_OWN = '香港仓现货，下单后2-3个工作日发货'
/**
 * Replace the two defaults above for overseas offers: 7-10 working days to the mainland, 5-7 to
 * Hong Kong. An offer that names its own text still wins over these.
 */
const SZ_OVERSEAS = '内地交货，7-10个工作日'
const HK_OVERSEAS = '香港交货，5-7个工作日'
/**
 * The `StockType` base() fills in; overseas() puts 0 in its place.
 */
const IN_STOCK = 30
/**
 * One object shared by the offers that carry this activity. Changing a field on it through one
 * offer would change it for the others too.
 */
const DOUBLE_POINTS = { IsDoublePoints: true, ActivityUrl: 'https://m.mall.example.com/activity/double-points' }

/**
 * Leaving a price out and passing null give different steps. [2500, 8.9] becomes { Qty: 2500,
 * CNYPrice: 8.9 } with no USD key, while [1, null, 1290] becomes { Qty: 1, CNYPrice: 0, USDPrice:
 * 1290 }.
 */
type Step = [qty: number, cny?: number | null, usd?: number | null]

/** Decimal places a price list holds. */
export const PRICE_PLACES = 4

/** A generated price as a price list holds it: 0.07 + 0.003 is 0.073, not 0.07300000000000001. */
const priced = (n: number) => Math.round(n * 10 ** PRICE_PLACES) / 10 ** PRICE_PLACES

/** Steps in the order given; an absent price is left out of the step, a null one is sent as 0. */
function ladder(...steps: Step[]): LadderEntry[] {
  // Quantities are taken as given, neither sorted nor checked for duplicates, so callers write
  // them in rising order.
  return steps.map(([Qty, cny, usd]) => {
    const e: LadderEntry = { Qty }
    // Compares with undefined and not by truthiness, so that null and a literal 0 both still write
    // the key. In [1, 0, 1.9] the CNY price is therefore present as 0. Rounding to four places
    // also means that a positive price below 0.00005 would turn into 0.
    if (cny !== undefined) e.CNYPrice = priced(cny ?? 0)
    if (usd !== undefined) e.USDPrice = priced(usd ?? 0)
    return e
  })
}

/** A ladder falling from the price at 1 PCS by fixed factors at 10, 100, 500, 1000 and 2500 PCS. */
function falling(cny: number, usd: number, steps = 6): LadderEntry[] {
  // Parallel to `factors`: index i in one belongs to index i in the other. A quantity added here
  // without a factor would give NaN prices once a ladder reaches it.
  const qtys = [1, 10, 100, 500, 1000, 2500]
  const factors = [1, 0.92, 0.85, 0.8, 0.76, 0.72]
  // `steps` cuts the ladder from the end, and more than six still gives six. falling(3.6, 0.5, 4)
  // yields 3.6, 3.312, 3.06 and 2.88 CNY with 0.5, 0.46, 0.425 and 0.4 USD at 1, 10, 100 and 500
  // PCS. The first step is at 1 PCS whatever minimum order quantity the offer has.
  return qtys.slice(0, steps).map((Qty, i) => ({ Qty, CNYPrice: priced(cny * factors[i]), USDPrice: priced(usd * factors[i]) }))
}

/**
 * Lets an offer write its attributes as a plain object. They come out in the order written, as
 * long as no name looks like a whole number: JavaScript lists such keys first.
 */
function specs(pairs: Record<string, string>): GoodsSpecification[] {
  return Object.entries(pairs).map(([Name, Value]) => ({ Name, Value }))
}

/**
 * Turns a category number into the two category fields of an offer, with the record's `Name`
 * becoming `CategoryName`: '010101' gives 运算放大器.
 */
function category(no: string): { CategoryNO: string; CategoryName: string } {
  const c = seedCategories.find((x) => x.CategoryNO === no)
  // The offers are built at load time, so a mistyped number makes the import of this module fail
  // at once instead of leaving an offer without a category name.
  if (!c) throw new Error('unknown category ' + no)
  return { CategoryNO: c.CategoryNO, CategoryName: c.Name }
}

/**
 * What a caller of own() or overseas() has to supply: these three fields, with the rest optional
 * because base() has a default for it or the two functions set it themselves.
 */
type Offer = Partial<SeedGoods> & Pick<SeedGoods, 'Model' | 'Brand' | 'CategoryNO'>

/**
 * Counters raised while the module loads, so an ID depends on where the offer is built in this
 * file, not on its place in the exported lists. The LM358 offers get 10001 to 10030 and the STM32
 * ones 10031 to 10044, although the STM32 ones are exported first. Inserting an offer shifts the
 * IDs and goods codes of those built after it.
 */
let ownSerial = 10000
/**
 * Counted apart from own stock, starting at 20001. More than 10000 own offers would run into this
 * range.
 */
let overseasSerial = 20000

/**
 * Fills an offer up to a full record, except for the three identity fields, which own() and
 * overseas() add. The return type makes the compiler complain when a required field has no value
 * here.
 */
function base(o: Offer): Omit<SeedGoods, 'ID' | 'Type' | 'GoodsCode'> {
  // Later spreads win: defaults first, then the category, then the offer. That is how BSS138 keeps
  // its MinOrderQty of 0 instead of 1. A key passed explicitly as undefined would also replace its
  // default. The empty arrays are created anew on each call, so offers do not share them.
  return {
    VendorID: 0,
    VendorName: '',
    FactoryID: 0,
    StockQty: 10000,
    MinOrderQty: 1,
    IncQty: 1,
    MinPackageQty: 2500,
    Unit: 'PCS',
    PackageUnit: '编带',
    StockPrices: [],
    Specifications: [],
    SZDeliveryDesc: SZ_OWN,
    HKDeliveryDesc: HK_OWN,
    StockType: IN_STOCK,
    EccnType: 0,
    IsEffective: 1,
    IsExpiration: false,
    Activity: null,
    IsPassive: false,
    ...category(o.CategoryNO),
    ...o,
  }
}

/**
 * Builds an own-stock offer. It keeps the defaults of base() for vendor, delivery texts and stock
 * type wherever the offer does not name them.
 */
function own(o: Offer): SeedGoods {
  const ID = ++ownSerial
  // The code is a prefix plus 3000000 + ID, so the first offer, with ID 10001, gets 'hc3010001'.
  // base(o) is spread last, so an ID, Type or GoodsCode inside `o` would replace the value set
  // here.
  return { ID, Type: 1, GoodsCode: 'hc' + String(3000000 + ID), ...base(o) }
}

/**
 * Builds an offer of one vendor. The vendor is a separate argument, so that its number and name
 * come from the same record.
 */
function overseas(vendor: OverseasVendor, o: Offer): SeedGoods {
  const ID = ++overseasSerial
  // The order has two purposes. The overseas delivery texts and StockType stand before `...o`, so
  // they replace the defaults of base() but give way to the offer. VendorID and VendorName stand
  // after base(), which would otherwise reset them to its own defaults. The first offer gets the
  // code 'ic5020001'.
  return {
    ID,
    Type: 2,
    GoodsCode: 'ic' + String(5000000 + ID),
    ...base({ SZDeliveryDesc: SZ_OVERSEAS, HKDeliveryDesc: HK_OVERSEAS, StockType: 0, ...o }),
    VendorID: vendor.ID,
    VendorName: vendor.ShowName,
  }
}

/**
 * Taken by position: reordering `overseasVendors` would move the offers below to other vendors
 * without any error.
 */
const [arrowfield, northbridge, pacific] = overseasVendors

// ---- LM358: more than 25 own-stock variants, and more on the overseas side ----

const lm358Variants: [model: string, brand: string, pkg: string, spq: number, packing: string][] = [
  ['LM358DR', 'TI(德州仪器)', 'SOIC-8', 2500, '编带'],
  ['LM358P', 'TI(德州仪器)', 'PDIP-8', 50, '管装'],
  ['LM358PWR', 'TI(德州仪器)', 'TSSOP-8', 2000, '编带'],
  ['LM358DGKR', 'TI(德州仪器)', 'VSSOP-8', 2500, '编带'],
  ['LM358ADR', 'TI(德州仪器)', 'SOIC-8', 2500, '编带'],
  ['LM358AP', 'TI(德州仪器)', 'PDIP-8', 50, '管装'],
  ['LM358BIDR', 'TI(德州仪器)', 'SOIC-8', 2500, '编带'],
  ['LM358BIPWR', 'TI(德州仪器)', 'TSSOP-8', 3000, '编带'],
  ['LM358BIDDFR', 'TI(德州仪器)', 'SOT-23-8', 3000, '编带'],
  ['LM358DRG4', 'TI(德州仪器)', 'SOIC-8', 2500, '编带'],
  ['LM358PSR', 'TI(德州仪器)', 'SO-8', 2000, '编带'],
  ['LM358ADGKR', 'TI(德州仪器)', 'VSSOP-8', 2500, '编带'],
  ['LM358MX/NOPB', 'TI(德州仪器)', 'SOIC-8', 2500, '编带'],
  ['LM358M/NOPB', 'TI(德州仪器)', 'SOIC-8', 95, '管装'],
  ['LM358N/NOPB', 'TI(德州仪器)', 'PDIP-8', 40, '管装'],
  ['LM358AMX/NOPB', 'TI(德州仪器)', 'SOIC-8', 2500, '编带'],
  ['LM358DT', 'ST(意法半导体)', 'SO-8', 2500, '编带'],
  ['LM358PT', 'ST(意法半导体)', 'TSSOP-8', 2500, '编带'],
  ['LM358N', 'ST(意法半导体)', 'DIP-8', 50, '管装'],
  ['LM358AST', 'ST(意法半导体)', 'MiniSO-8', 4000, '编带'],
  ['LM358WDT', 'ST(意法半导体)', 'SO-8', 2500, '编带'],
  ['LM358YDT', 'ST(意法半导体)', 'SO-8', 2500, '编带'],
  ['LM358ST', 'ST(意法半导体)', 'MiniSO-8', 4000, '编带'],
  ['LM358DR2G', 'onsemi(安森美)', 'SOIC-8', 2500, '编带'],
  ['LM358DMR2G', 'onsemi(安森美)', 'Micro8', 4000, '编带'],
  ['LM358NG', 'onsemi(安森美)', 'PDIP-8', 50, '管装'],
  ['LM358EDR2G', 'onsemi(安森美)', 'SOIC-8', 2500, '编带'],
  ['LM358VDR2G', 'onsemi(安森美)', 'SOIC-8', 2500, '编带'],
  ['LM358S-13', 'Diodes(美台)', 'SO-8', 2500, '编带'],
  ['LM358AS-13', 'Diodes(美台)', 'SO-8', 2500, '编带'],
]

/**
 * Only the package differs between variants. The own, Arrowfield and Pacific offers of LM358 all
 * use this, so a change here reaches all three, and each call returns a new array.
 */
function lm358Specs(pkg: string): GoodsSpecification[] {
  return specs({ '封装/尺寸': pkg, 通道数: '2', 供电电压: '3V~32V', 增益带宽积: '0.7MHz', 工作温度: '-40℃~+85℃' })
}

/**
 * The index spreads the values without randomness, so each load gives the same catalogue. Stock
 * lies between 3000 and 62999: at i = 10, 79190 % 60000 is 19190, which gives 22190. Ladders have
 * three to six steps; at i = 1 there are four, starting at 0.7 CNY and 0.102 USD. Tubes (管装) sell
 * in tens, reels in fives. Double points fall on indexes 0, 9, 18 and 27.
 */
const lm358Own: SeedGoods[] = lm358Variants.map(([Model, Brand, pkg, spq, packing], i) =>
  own({
    Model,
    Brand,
    CategoryNO: '010101',
    StockQty: 3000 + ((i * 7919) % 60000),
    MinOrderQty: packing === '管装' ? 10 : 5,
    IncQty: packing === '管装' ? 10 : 5,
    MinPackageQty: spq,
    PackageUnit: packing,
    FactoryID: i % 3 === 0 ? 310 + (i % 5) : 0,
    StockPrices: falling(0.62 + (i % 7) * 0.08, 0.09 + (i % 7) * 0.012, 3 + (i % 4)),
    Specifications: lm358Specs(pkg),
    Activity: i % 9 === 0 ? DOUBLE_POINTS : null,
  }),
)

/**
 * The first 14 variants again, sold by Arrowfield in full packages. Even indexes have both
 * currencies in four steps, starting at 1 PCS. Odd ones pass null for CNY, which ladder() writes
 * as 0: at i = 1, with 50 in a package, the steps are 50 at 0.073 USD and 200 at 0.068 USD.
 */
const lm358Overseas: SeedGoods[] = lm358Variants.slice(0, 14).map(([Model, Brand, pkg, spq, packing], i) =>
  overseas(arrowfield, {
    Model,
    Brand,
    CategoryNO: '010101',
    StockQty: 20000 + i * 1500,
    MinOrderQty: spq,
    IncQty: spq,
    MinPackageQty: spq,
    PackageUnit: packing,
    // overseas stock is priced in USD only for some parts
    StockPrices: i % 2 === 0 ? falling(0.55 + i * 0.02, 0.08 + i * 0.003, 4) : ladder([spq, null, 0.07 + i * 0.003], [spq * 4, null, 0.065 + i * 0.003]),
    Specifications: lm358Specs(pkg),
  }),
)

// ---- STM32F103: own stock and two vendors with the same parts ----

const stm32Variants: [model: string, pkg: string, flash: string, spq: number][] = [
  ['STM32F103C8T6', 'LQFP-48', '64KB', 1500],
  ['STM32F103CBT6', 'LQFP-48', '128KB', 1500],
  ['STM32F103C6T6A', 'LQFP-48', '32KB', 1500],
  ['STM32F103R8T6', 'LQFP-64', '64KB', 960],
  ['STM32F103RBT6', 'LQFP-64', '128KB', 960],
  ['STM32F103RCT6', 'LQFP-64', '256KB', 960],
  ['STM32F103RET6', 'LQFP-64', '512KB', 960],
  ['STM32F103RGT6', 'LQFP-64', '1MB', 960],
  ['STM32F103VBT6', 'LQFP-100', '128KB', 540],
  ['STM32F103VCT6', 'LQFP-100', '256KB', 540],
  ['STM32F103VET6', 'LQFP-100', '512KB', 540],
  ['STM32F103ZET6', 'LQFP-144', '512KB', 360],
  ['STM32F103ZGT6', 'LQFP-144', '1MB', 360],
  ['STM32F103T8U6', 'VFQFPN-36', '64KB', 490],
]

/**
 * Shared by the own offers and those of both vendors, so the same part shows the same attributes
 * wherever it is sold. Package and flash size come from the variant; the rest is fixed.
 */
function stm32Specs(pkg: string, flash: string): GoodsSpecification[] {
  return specs({ '封装/尺寸': pkg, 内核: 'ARM Cortex-M3', 主频: '72MHz', 程序存储容量: flash, 工作电压: '2V~3.6V' })
}

/**
 * Apart from the first part, prices rise with the index and the ladder length runs from two to six
 * steps. At i = 1, falling(12.4, 1.73, 3) gives 12.4, 11.408 and 10.54 CNY. Stock climbs by 450 a
 * part, from 800 to 6650.
 */
const stm32Own: SeedGoods[] = stm32Variants.map(([Model, pkg, flash, spq], i) =>
  own({
    Model,
    Brand: 'ST(意法半导体)',
    CategoryNO: '010201',
    StockQty: 800 + i * 450,
    MinOrderQty: 1,
    IncQty: 1,
    MinPackageQty: spq,
    PackageUnit: '托盘',
    FactoryID: 497,
    // the first part has a full six-step ladder whose 2500+ step has no USD price
    StockPrices:
      i === 0
        ? ladder([1, 12.8, 1.78], [10, 11.9, 1.65], [100, 10.6, 1.47], [500, 9.85, 1.37], [1000, 9.3, 1.29], [2500, 8.9])
        : falling(10 + i * 2.4, 1.4 + i * 0.33, 2 + (i % 5)),
    Specifications: stm32Specs(pkg, flash),
    Activity: i === 0 ? DOUBLE_POINTS : null,
  }),
)

/**
 * Arrowfield sells the first six parts and Northbridge the first three of them, so STM32F103C8T6,
 * CBT6 and C6T6A each have three offers, counting own stock. Northbridge sells full packages only:
 * at i = 0 its steps are 1500, 3000 and 7500 PCS at 1.21, 1.15 and 1.09 USD. Both maps are spread
 * into one flat list, Arrowfield first, which also sets the order of their IDs.
 */
const stm32Overseas: SeedGoods[] = [
  ...stm32Variants.slice(0, 6).map(([Model, pkg, flash, spq], i) =>
    overseas(arrowfield, {
      Model, Brand: 'ST(意法半导体)', CategoryNO: '010201', StockQty: 5000 + i * 800, MinOrderQty: 10, IncQty: 10,
      MinPackageQty: spq, PackageUnit: '托盘', FactoryID: 497,
      StockPrices: falling(9.6 + i * 2.2, 1.32 + i * 0.3, 5), Specifications: stm32Specs(pkg, flash),
    }),
  ),
  ...stm32Variants.slice(0, 3).map(([Model, pkg, flash, spq], i) =>
    overseas(northbridge, {
      Model, Brand: 'ST(意法半导体)', CategoryNO: '010201', StockQty: 12000 + i * 1000, MinOrderQty: spq, IncQty: spq,
      MinPackageQty: spq, PackageUnit: '托盘', FactoryID: 497,
      // Hong Kong delivery only, USD prices only
      SZDeliveryDesc: '', StockPrices: ladder([spq, null, 1.21 + i * 0.28], [spq * 2, null, 1.15 + i * 0.27], [spq * 5, null, 1.09 + i * 0.26]),
      Specifications: stm32Specs(pkg, flash),
    }),
  ),
]

// ---- Other active parts: the special cases ----

const otherOwn: SeedGoods[] = [
  own({
    Model: 'NE555DR', Brand: 'TI(德州仪器)', CategoryNO: '010601', StockQty: 45000, MinOrderQty: 10, IncQty: 10,
    StockPrices: ladder([10, 0.48, 0.07], [100, 0.41, 0.06], [1000, 0.35, 0.05], [2500, 0.31, 0.045]),
    Specifications: specs({ '封装/尺寸': 'SOIC-8', 工作电压: '4.5V~16V', 频率: '100kHz' }),
  }),
  own({
    // mainland delivery only, CNY prices only
    Model: 'AMS1117-3.3', Brand: 'AMS', CategoryNO: '010302', StockQty: 180000, MinOrderQty: 50, IncQty: 50,
    MinPackageQty: 2500, HKDeliveryDesc: '',
    StockPrices: ladder([50, 0.16], [500, 0.13], [2500, 0.11], [10000, 0.095]),
    Specifications: specs({ '封装/尺寸': 'SOT-223', 输出电压: '3.3V', 输出电流: '1A', 压差: '1.3V' }),
  }),
  own({
    // Hong Kong delivery only
    Model: 'ESP32-WROOM-32E-N8', Brand: 'Espressif(乐鑫)', CategoryNO: '040101', StockQty: 3600, MinOrderQty: 1, IncQty: 1,
    MinPackageQty: 650, PackageUnit: '托盘', SZDeliveryDesc: '',
    StockPrices: ladder([1, 23.5, 3.2], [10, 22.1, 3.05], [100, 20.8, 2.88], [650, 19.6, 2.7]),
    Specifications: specs({ '封装/尺寸': 'SMD-38', 无线标准: 'Wi-Fi 802.11b/g/n, Bluetooth 4.2', Flash: '8MB' }),
  }),
  own({
    // no delivery place offered
    Model: 'CH340G', Brand: 'WCH(沁恒)', CategoryNO: '010401', StockQty: 9000, MinOrderQty: 5, IncQty: 5,
    MinPackageQty: 1000, SZDeliveryDesc: '', HKDeliveryDesc: '',
    StockPrices: ladder([5, 1.95, 0.28], [100, 1.72, 0.25], [1000, 1.55, 0.22]),
    Specifications: specs({ '封装/尺寸': 'SOP-16', 接口类型: 'USB转UART' }),
  }),
  own({
    // stock below the minimum order quantity
    Model: 'TPS54331DR', Brand: 'TI(德州仪器)', CategoryNO: '010301', StockQty: 1500, MinOrderQty: 2500, IncQty: 2500,
    StockPrices: ladder([2500, 1.38, 0.2], [5000, 1.29, 0.185]),
    Specifications: specs({ '封装/尺寸': 'SOIC-8', 输入电压: '3.5V~28V', 输出电流: '3A', 开关频率: '570kHz' }),
  }),
  own({
    // no minimum order quantity on record
    Model: 'BSS138', Brand: 'onsemi(安森美)', CategoryNO: '020101', StockQty: 60000, MinOrderQty: 0, IncQty: 0,
    MinPackageQty: 3000, StockPrices: ladder([1, 0.12, 0.018], [3000, 0.085, 0.012]),
    Specifications: specs({ '封装/尺寸': 'SOT-23', 类型: 'N沟道', 漏源电压: '50V', 连续漏极电流: '220mA' }),
  }),
  own({
    // embargo: cannot be added to the cart
    Model: 'XC7K325T-2FFG900I', Brand: 'AMD(赛灵思)', CategoryNO: '010801', StockQty: 36, MinOrderQty: 1, IncQty: 1,
    MinPackageQty: 1, PackageUnit: '托盘', EccnType: 1,
    StockPrices: ladder([1, 9860, 1380], [10, 9520, 1330]),
    Specifications: specs({ '封装/尺寸': 'FCBGA-900', 逻辑单元: '326080', 'I/O数': '500' }),
  }),
  own({
    Model: 'AD9361BBCZ', Brand: 'ADI(亚德诺)', CategoryNO: '010901', StockQty: 120, MinOrderQty: 1, IncQty: 1,
    MinPackageQty: 1, PackageUnit: '托盘', EccnType: 2,
    StockPrices: ladder([1, 1650, 229], [10, 1590, 221], [50, 1520, 211]),
    Specifications: specs({ '封装/尺寸': 'CSPBGA-144', 频率范围: '70MHz~6GHz' }),
  }),
  own({
    Model: 'TMS320F28335PGFA', Brand: 'TI(德州仪器)', CategoryNO: '011001', StockQty: 420, MinOrderQty: 1, IncQty: 1,
    MinPackageQty: 60, PackageUnit: '托盘', EccnType: 3,
    StockPrices: ladder([1, 118, 16.4], [10, 109, 15.2], [60, 101, 14.1]),
    Specifications: specs({ '封装/尺寸': 'LQFP-176', 主频: '150MHz' }),
  }),
  own({
    // an expired offer: its prices and stock data are hidden in the result rows
    Model: 'MAX232ESE+T', Brand: 'ADI(亚德诺)', CategoryNO: '010401', StockQty: 2400, MinOrderQty: 10, IncQty: 10,
    IsExpiration: true, IsEffective: 0, MinPackageQty: 2500,
    StockPrices: ladder([10, 6.8, 0.95], [100, 6.1, 0.85]),
    Specifications: specs({ '封装/尺寸': 'SOIC-16', 接口类型: 'RS-232' }),
  }),
  own({
    // an offer no longer valid (the stepper is disabled), still shown
    Model: 'ATMEGA328P-AU', Brand: 'Microchip(微芯)', CategoryNO: '010201', StockQty: 5200, MinOrderQty: 1, IncQty: 1,
    IsEffective: 0, MinPackageQty: 2000,
    StockPrices: falling(11.2, 1.56, 5),
    Specifications: specs({ '封装/尺寸': 'TQFP-32', 内核: 'AVR', 程序存储容量: '32KB' }),
  }),
  own({
    Model: 'ADS1115IDGSR', Brand: 'TI(德州仪器)', CategoryNO: '010701', StockQty: 8800, MinOrderQty: 1, IncQty: 1,
    // the 1+ step has no CNY price, the 10+ step none in USD
    StockPrices: ladder([1, 0, 1.9], [10, 12.4], [100, 11.1, 1.55], [1000, 10.2, 1.42]),
    Specifications: specs({ '封装/尺寸': 'VSSOP-10', 分辨率: '16bit', 通道数: '4' }),
  }),
  own({
    Model: '74HC595D,118', Brand: 'Nexperia(安世)', CategoryNO: '010501', StockQty: 72000, MinOrderQty: 10, IncQty: 10,
    StockPrices: falling(0.58, 0.082, 6),
    Specifications: specs({ '封装/尺寸': 'SO-16', 逻辑类型: '移位寄存器' }),
  }),
  own({
    Model: 'IRF540NPBF', Brand: 'Infineon(英飞凌)', CategoryNO: '020101', StockQty: 6400, MinOrderQty: 5, IncQty: 5,
    MinPackageQty: 50, PackageUnit: '管装', StockPrices: falling(3.6, 0.5, 4),
    Specifications: specs({ '封装/尺寸': 'TO-220AB', 类型: 'N沟道', 漏源电压: '100V', 连续漏极电流: '33A' }),
  }),
  own({
    Model: 'SS34', Brand: 'MDD(辰达)', CategoryNO: '020201', StockQty: 250000, MinOrderQty: 100, IncQty: 100,
    MinPackageQty: 5000, Unit: '', StockPrices: ladder([100, 0.045], [1000, 0.038], [5000, 0.032]),
    Specifications: specs({ '封装/尺寸': 'SMA(DO-214AC)', 反向耐压: '40V', 正向电流: '3A' }),
  }),
  own({
    Model: 'XC6206P332MR', Brand: 'Torex(特瑞仕)', CategoryNO: '010302', StockQty: 96000, MinOrderQty: 20, IncQty: 20,
    MinPackageQty: 3000, PackageUnit: '', StockPrices: falling(0.26, 0.038, 5),
    Specifications: specs({ '封装/尺寸': 'SOT-23', 输出电压: '3.3V', 输出电流: '200mA' }),
  }),
]

/**
 * Each model here also exists in own stock, so one search finds both sources. The pairs differ on
 * purpose-built points: own TPS54331DR has 1500 PCS against a minimum order of 2500, while Pacific
 * has 30000. ATMEGA328P-AU is marked IsEffective 0 in own stock, but here it is expired and keeps
 * IsEffective 1 from base(). Fields left out, such as MinPackageQty on NE555DR, fall back to the
 * defaults there.
 */
const otherOverseas: SeedGoods[] = [
  overseas(northbridge, {
    Model: 'NE555DR', Brand: 'TI(德州仪器)', CategoryNO: '010601', StockQty: 150000, MinOrderQty: 2500, IncQty: 2500,
    StockPrices: ladder([2500, 0.29, 0.041], [10000, 0.26, 0.037]),
    Specifications: specs({ '封装/尺寸': 'SOIC-8', 工作电压: '4.5V~16V', 频率: '100kHz' }),
  }),
  overseas(pacific, {
    Model: 'LM358DR', Brand: 'TI(德州仪器)', CategoryNO: '010101', StockQty: 250000, MinOrderQty: 2500, IncQty: 2500,
    StockPrices: ladder([2500, 0.52, 0.072], [12500, 0.47, 0.066], [25000, 0.44, 0.061]),
    Specifications: lm358Specs('SOIC-8'),
  }),
  overseas(pacific, {
    Model: 'TPS54331DR', Brand: 'TI(德州仪器)', CategoryNO: '010301', StockQty: 30000, MinOrderQty: 2500, IncQty: 2500,
    StockPrices: ladder([2500, 1.21, 0.17]),
    Specifications: specs({ '封装/尺寸': 'SOIC-8', 输入电压: '3.5V~28V', 输出电流: '3A' }),
  }),
  overseas(pacific, {
    // embargoed on the overseas side too
    Model: 'XC7K325T-2FFG900I', Brand: 'AMD(赛灵思)', CategoryNO: '010801', StockQty: 12, MinOrderQty: 1, IncQty: 1,
    MinPackageQty: 1, PackageUnit: '托盘', EccnType: 1, SZDeliveryDesc: '', StockPrices: ladder([1, null, 1290]),
    Specifications: specs({ '封装/尺寸': 'FCBGA-900' }),
  }),
  overseas(northbridge, {
    // expired overseas offer
    Model: 'ATMEGA328P-AU', Brand: 'Microchip(微芯)', CategoryNO: '010201', StockQty: 4000, MinOrderQty: 2000, IncQty: 2000,
    MinPackageQty: 2000, IsExpiration: true, StockPrices: ladder([2000, 9.6, 1.33]),
    Specifications: specs({ '封装/尺寸': 'TQFP-32' }),
  }),
]

// ---- Passive devices (own stock) ----

function capacitor(Model: string, Brand: string, size: string, value: string, volt: string, dielectric: string, tol: string, prices: LadderEntry[], spq = 4000): SeedGoods {
  // IsPassive has to be set here, since base() defaults to false and the offer would then not
  // count as passive. The attribute names must match `passiveAttributeNames` exactly. `spq` is
  // passed only when a package does not hold 4000, and it is not checked against the quantities in
  // `prices`.
  return own({
    Model, Brand, CategoryNO: '030101', IsPassive: true, StockQty: 400000, MinOrderQty: 100, IncQty: 100,
    MinPackageQty: spq, PackageUnit: '编带', StockPrices: prices,
    Specifications: specs({ 容值: value, 精度: tol, 额定电压: volt, 材质: dielectric, '封装/尺寸': size }),
  })
}

/**
 * The counterpart of capacitor() with the same order quantities, but 5000 to a package by default
 * and resistance and power in place of capacitance, voltage and dielectric. Value, tolerance and
 * power are neighbouring strings, so the compiler would not notice them swapped.
 */
function resistor(Model: string, Brand: string, size: string, value: string, tol: string, power: string, prices: LadderEntry[], spq = 5000): SeedGoods {
  // The temperature coefficient is the same for each resistor and is not among
  // `passiveAttributeNames`; it is only part of the specifications.
  return own({
    Model, Brand, CategoryNO: '030201', IsPassive: true, StockQty: 800000, MinOrderQty: 100, IncQty: 100,
    MinPackageQty: spq, PackageUnit: '编带', StockPrices: prices,
    Specifications: specs({ 阻值: value, 精度: tol, 功率: power, 温度系数: '±100ppm/℃', '封装/尺寸': size }),
  })
}

/**
 * Several brands share the same values, for example 100nF, 50V, X7R in 0603 from Murata, Yageo and
 * TDK, so one set of attribute filters can match more than one offer. The two inductors call own()
 * directly, because neither helper takes an inductance or a rated current, and therefore set
 * IsPassive themselves. The last one has a StockQty of 0 and covers a part that is out of stock
 * but still has a price.
 */
const passiveOwn: SeedGoods[] = [
  capacitor('GRM188R71H104KA93D', 'Murata(村田)', '0603', '100nF', '50V', 'X7R', '±10%', ladder([100, 0.021, 0.003], [1000, 0.016, 0.0023], [4000, 0.012, 0.0017], [20000, 0.0098, 0.0014])),
  capacitor('GRM155R71C104KA88D', 'Murata(村田)', '0402', '100nF', '16V', 'X7R', '±10%', ladder([100, 0.012, 0.0017], [10000, 0.0065, 0.0009]), 10000),
  capacitor('GRM21BR61E106KA73L', 'Murata(村田)', '0805', '10uF', '25V', 'X5R', '±10%', ladder([100, 0.19, 0.027], [1000, 0.15, 0.021], [3000, 0.13, 0.018]), 3000),
  capacitor('GRM188R61A106KE69D', 'Murata(村田)', '0603', '10uF', '10V', 'X5R', '±10%', ladder([100, 0.11], [4000, 0.078])),
  capacitor('CL10A106KP8NNNC', 'Samsung(三星)', '0603', '10uF', '10V', 'X5R', '±10%', ladder([100, 0.062, 0.0088], [4000, 0.041, 0.0058])),
  capacitor('CL21B104KBCNNNC', 'Samsung(三星)', '0805', '100nF', '50V', 'X7R', '±10%', ladder([100, 0.018, 0.0026], [4000, 0.011, 0.0016])),
  capacitor('CL05A105KA5NQNC', 'Samsung(三星)', '0402', '1uF', '25V', 'X5R', '±10%', ladder([100, 0.02, 0.0029], [10000, 0.0092, 0.0013]), 10000),
  capacitor('CC0603KRX7R9BB104', 'Yageo(国巨)', '0603', '100nF', '50V', 'X7R', '±10%', ladder([100, 0.0095, 0.0014], [4000, 0.0062, 0.0009], [40000, 0.0051])),
  capacitor('CC0402KRX5R6BB105', 'Yageo(国巨)', '0402', '1uF', '10V', 'X5R', '±10%', ladder([100, 0.011, 0.0016], [10000, 0.0058, 0.0008]), 10000),
  capacitor('CC0805KKX7R9BB104', 'Yageo(国巨)', '0805', '100nF', '50V', 'X7R', '±10%', ladder([100, 0.014, 0.002], [4000, 0.0088, 0.0013])),
  capacitor('C1608X7R1H104K080AA', 'TDK', '0603', '100nF', '50V', 'X7R', '±10%', ladder([100, 0.025, 0.0036], [4000, 0.017, 0.0024])),
  capacitor('C2012X5R1A226M125AB', 'TDK', '0805', '22uF', '10V', 'X5R', '±20%', ladder([100, 0.32, 0.046], [2000, 0.25, 0.036]), 2000),
  resistor('RC0603FR-0710KL', 'Yageo(国巨)', '0603', '10kΩ', '±1%', '0.1W', ladder([100, 0.0048, 0.0007], [5000, 0.0029, 0.0004], [50000, 0.0021, 0.0003])),
  resistor('RC0402FR-0710KL', 'Yageo(国巨)', '0402', '10kΩ', '±1%', '0.0625W', ladder([100, 0.0042, 0.0006], [10000, 0.0022, 0.0003]), 10000),
  resistor('RC0805FR-0710KL', 'Yageo(国巨)', '0805', '10kΩ', '±1%', '0.125W', ladder([100, 0.0061, 0.0009], [5000, 0.0038, 0.0005])),
  resistor('RC0603JR-070RL', 'Yageo(国巨)', '0603', '0Ω', '±5%', '0.1W', ladder([100, 0.0039, 0.0006], [5000, 0.0024, 0.0003])),
  resistor('RC0603FR-074K7L', 'Yageo(国巨)', '0603', '4.7kΩ', '±1%', '0.1W', ladder([100, 0.0048, 0.0007], [5000, 0.0029, 0.0004])),
  resistor('0603WAF1002T5E', 'UniOhm(厚声)', '0603', '10kΩ', '±1%', '0.1W', ladder([100, 0.0032], [5000, 0.0019], [50000, 0.0014])),
  resistor('0805W8F1001T5E', 'UniOhm(厚声)', '0805', '1kΩ', '±1%', '0.125W', ladder([100, 0.0041], [5000, 0.0025])),
  resistor('CRCW060310K0FKEA', 'Vishay(威世)', '0603', '10kΩ', '±1%', '0.1W', ladder([100, 0.012, 0.0017], [5000, 0.0075, 0.0011])),
  resistor('ERJ-3EKF1002V', 'Panasonic(松下)', '0603', '10kΩ', '±1%', '0.1W', ladder([100, 0.0098, 0.0014], [5000, 0.0061, 0.0009])),
  own({
    Model: 'SWPA4020S2R2MT', Brand: 'Sunlord(顺络)', CategoryNO: '030301', IsPassive: true, StockQty: 52000, MinOrderQty: 50, IncQty: 50,
    MinPackageQty: 2000, StockPrices: ladder([50, 0.28, 0.04], [2000, 0.21, 0.03]),
    Specifications: specs({ 电感值: '2.2uH', 精度: '±20%', 额定电流: '2.6A', '封装/尺寸': '4020' }),
  }),
  own({
    Model: 'LQM18PN2R2MFRL', Brand: 'Murata(村田)', CategoryNO: '030301', IsPassive: true, StockQty: 0, MinOrderQty: 100, IncQty: 100,
    MinPackageQty: 4000, StockPrices: ladder([100, 0.36, 0.05]),
    Specifications: specs({ 电感值: '2.2uH', 精度: '±20%', 额定电流: '0.8A', '封装/尺寸': '0603' }),
  }),
]

/** Own-stock offers (StockSource 1), active parts and passive devices. */
export const ownStockGoods: SeedGoods[] = [...stm32Own, ...lm358Own, ...otherOwn, ...passiveOwn, ...zoneOwnGoods]

/** Overseas offers (StockSource 2), each of one vendor of `overseasVendors`. */
export const overseasGoods: SeedGoods[] = [...stm32Overseas, ...lm358Overseas, ...otherOverseas]

/** Every offer of the catalogue. */
export const seedGoods: SeedGoods[] = [...ownStockGoods, ...overseasGoods]

// Own-stock offers of the zone brand "A&B / C+D": eleven parts (five to a product-centre page: 5, 5
// and 1), among them an embargoed, an expired, one below its minimum order and one with two
// package sizes. They are part of the catalogue, so the detail and the cart know them.
import type { LadderEntry } from '../../src/common/goods-search/types'
import type { SeedGoods } from './goods'

export const ODD_BRAND = 'A&B / C+D'

const steps = (cny: number, usd: number): LadderEntry[] =>
  [1, 10, 100, 1000, 2500].map((Qty, i) => ({
    Qty,
    CNYPrice: Math.round(cny * (1 - i * 0.06) * 1000) / 1000,
    USDPrice: Math.round(usd * (1 - i * 0.06) * 1000) / 1000,
  }))

type Part = [model: string, pkg: string | string[], cny: number, usd: number, extra?: Partial<SeedGoods>]

const parts: Part[] = [
  ['ABX7100-Q1', 'QFN-20(4x4)', 6.8, 0.95],
  ['ABX7101-Q1', 'QFN-20(4x4)', 7.2, 1.0, { EccnType: 1 }],
  ['ABX7200', ['TSSOP-16', '4.4x5.0mm'], 3.45, 0.48],
  ['ABX7201', 'TSSOP-16', 3.6, 0.5, { StockQty: 40, MinOrderQty: 100, IncQty: 100 }],
  ['ABX7300-HV', 'SOT-23-6', 1.28, 0.18],
  ['ABX7301-HV', 'SOT-23-6', 1.35, 0.19, { IsExpiration: true }],
  ['CDP4410', 'DFN-8(3x3)', 2.2, 0.31],
  ['CDP4411', 'DFN-8(3x3)', 2.4, 0.34, { HKDeliveryDesc: '' }],
  ['CDP4520-AQ', 'HTSSOP-20', 9.9, 1.38],
  ['CDP4521-AQ', 'HTSSOP-20', 10.4, 1.45, { SZDeliveryDesc: '' }],
  ['CDP4600', 'SOIC-8', 0.86, 0.12, { MinOrderQty: 10, IncQty: 10 }],
]

export const zoneOwnGoods: SeedGoods[] = parts.map(([Model, pkg, cny, usd, extra], i) => {
  const ID = 18001 + i
  return {
    ID,
    Type: 1,
    GoodsCode: 'hc' + String(3000000 + ID),
    Model,
    Brand: ODD_BRAND,
    CategoryNO: '010301',
    CategoryName: 'DC-DC电源芯片',
    VendorID: 0,
    VendorName: '',
    FactoryID: 'AB-' + String(710 + i),
    StockQty: 5000 + i * 1250,
    MinOrderQty: 1,
    IncQty: 1,
    MinPackageQty: 3000,
    Unit: 'PCS',
    PackageUnit: '编带',
    StockPrices: steps(cny, usd),
    Specifications: [...(Array.isArray(pkg) ? pkg : [pkg]).map((Value) => ({ Name: '封装/尺寸', Value })), { Name: '输出电流', Value: '2A' }],
    SZDeliveryDesc: '现货，下单后1-2个工作日发货',
    HKDeliveryDesc: '香港仓现货，下单后2-3个工作日发货',
    StockType: 30,
    EccnType: 0,
    IsEffective: 1,
    IsExpiration: false,
    Activity: null,
    IsPassive: false,
    ...extra,
  }
})

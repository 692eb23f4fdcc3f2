// Codes the API uses, looked up by dotted path ("DeliveryPlace.HK").
// Key spellings (AudoSave, TradeSucces, PhipOrder) are part of the paths screens write.
export const enumTable = {
  MemberType: { Personal: 1, Company: 2 },
  DeliveryPlace: { SZ: 1, HK: 2 },
  StockSource: { BREVKO: 1, HWDG: 2 },
  StockType: { InStock: 30 },
  StockPrefix: { BREVKO: 'hc', HWDG: 'ic' },
  AddressType: { Mainland: 1, Other: 2 },
  CompanyStatus: { AutoSuccess: 1, AudoSave: 2 },
  ReceiveType: { Yes: 1, No: 2 },
  OrderStatus: {
    StayExamine: 1,
    StayPayment: 2,
    StayDeliver: 3,
    StayExtraction: 4,
    StayReceiving: 5,
    TradeSucces: 6,
    TradeClose: 7,
  },
  ExpressStatus: { StayReceiving: 1, Received: 2 },
  DeliveryType: { Express: 1, SelfExtraction: 2, Delivery: 3 },
  CouponStatus: { NotUsed: 3, Used: 4, Coupon: 5 },
  CouponSuitType: { PcbOrder: 1, PhipOrder: 2 },
  ControlMaterielType: { notSale: 1, exportLimit: 2, signCivilUse: 3 },
} as const

export type EnumTable = typeof enumTable
export type EnumValue = number | string | Readonly<Record<string, number | string>> | EnumTable

/** Follows a dotted path; a path that names no entry logs and gives null. */
export function enums(path: string): EnumValue | null {
  let level: unknown = enumTable
  for (const part of path.split('.')) {
    if (level !== null && typeof level === 'object' && Object.prototype.hasOwnProperty.call(level, part)) {
      level = (level as Record<string, unknown>)[part]
    } else {
      console.error('enums [' + path + '] is not defined!')
      return null
    }
  }
  return level as EnumValue
}

/** Typed shortcut for a known numeric code, for modules (not templates). */
export const DeliveryPlace = enumTable.DeliveryPlace
export const StockSource = enumTable.StockSource
export const DeliveryType = enumTable.DeliveryType

export default enums

// Rules of the mainland checkout that the confirmation screen, the address screen and the demo
// mall share: the chosen address, the freight, the totals, the invoice the order names and the
// checks of a submission in their order. Plain functions without the runtime, so the demo mall
// prices freight with the same rule.
import { toFixed, toNumber, trim } from './formatPrice'
import type { MemberAddress } from './api/member-address'
import type { GoodsInfo, SettlementGoods, SubmitOrderRequest } from './api/checkout'
import type { MemberOrderInvoice, OrdinaryInvoice } from './api/member-invoice'

/** Where the address screen leaves the chosen address ({ID}) for the confirmation of its type. */
export const CONFIRM_ADDRESS_KEY = 'confirm'
export const CONFIRM_HK_ADDRESS_KEY = 'confirmhk'

export function addressKey(contactType: unknown): string {
  return Number(contactType) === 2 || String(contactType) === '2' ? CONFIRM_HK_ADDRESS_KEY : CONFIRM_ADDRESS_KEY
}

/** The ID a stored pick names: a record {ID} with a whole positive ID; null for anything else. */
export function storedAddressId(value: unknown): number | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const id = Number((value as { ID?: unknown }).ID)
  return Number.isInteger(id) && id > 0 ? id : null
}

/** An address ID carried in a query ("" or a text that is no whole number: none). */
export function queryAddressId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return id > 0 ? id : null
}

export type ListedAddress = MemberAddress & { isActive?: boolean }

/**
 * The address in use: the one whose ID was picked when it is still listed, else the default (the
 * last one flagged, when several are), else the first; null for an empty list.
 */
export function chooseAddress<T extends Pick<MemberAddress, 'ID' | 'IsDefault'>>(list: readonly T[], pickedId: number | null): T | null {
  if (!list.length) return null
  if (pickedId !== null) {
    const picked = list.find((a) => Number(a.ID) === pickedId)
    if (picked) return picked
  }
  let chosen: T | null = null
  // true and 1 both flag the default
  for (const a of list) if (Number(a.IsDefault) === 1) chosen = a
  return chosen ?? list[0]
}

export const DELIVERY_EXPRESS = 1
export const DELIVERY_PICK_UP = 2

/** Express orders below this goods total pay freight. */
export const FREE_FREIGHT_FROM = 500

/**
 * Mainland freight in CNY: by province and city below 500, none from 500, none for pick-up, and
 * none without goods (an empty settlement owes nothing).
 */
export function shipFee(address: Pick<MemberAddress, 'ID' | 'ProvinceName' | 'CityName'> | null | undefined, total: number, deliveryType: unknown): number {
  if (!address || !Number(address.ID) || !address.ProvinceName || Number(deliveryType) !== DELIVERY_EXPRESS) return 0
  if (total <= 0 || total >= FREE_FREIGHT_FROM) return 0
  const guangdong = String(address.ProvinceName).includes('广东')
  if (!guangdong) return 23
  return String(address.CityName ?? '').includes('深圳') ? 12 : 13
}

/** Sum of quantity × price over the lines, to two decimals. */
export function goodsTotal(lines: readonly Pick<SettlementGoods, 'InvQty' | 'Price'>[] | null | undefined): number {
  if (!lines?.length) return 0
  const sum = lines.reduce((s, l) => s + toNumber(l.InvQty) * toNumber(l.Price), 0)
  return toNumber(toFixed(sum, 2))
}

/** 11 digits, 1 first and 3 to 9 second. */
export function isPickUpPhone(v: unknown): boolean {
  return typeof v === 'string' && /^1[3-9]\d{9}$/.test(v)
}

export const EMPTY_INVOICES: MemberOrderInvoice = {
  OrdinaryEnterprise: [],
  OrdinaryPersonal: [],
  SpecialInvoice: { ID: 0, CompanyName: '' },
}

/** The title list of a title type: 1 enterprise, 2 personal. */
export function titlesOf(invoices: MemberOrderInvoice, userType: unknown): OrdinaryInvoice[] {
  return Number(userType) === 2 ? invoices.OrdinaryPersonal : invoices.OrdinaryEnterprise
}

/**
 * The invoice data the order names: for the ordinary invoice the chosen title when it is in the
 * list of the selected title type, for the special invoice its data's ID; 0 for none.
 */
export function invoiceIdOf(
  body: Pick<SubmitOrderRequest, 'InvoiceType' | 'InvoiceUserType'>,
  chosenId: number | null | undefined,
  invoices: MemberOrderInvoice,
): number {
  if (Number(body.InvoiceType) === 2) return toNumber(invoices.SpecialInvoice?.ID)
  if (chosenId === null || chosenId === undefined) return 0
  const title = titlesOf(invoices, body.InvoiceUserType).find((t) => Number(t.ID) === Number(chosenId))
  return title ? toNumber(title.ID) : 0
}

/** After a reload: the chosen title while it is still listed, else the first enterprise title, else none. */
export function keptTitleId(chosenId: number | null | undefined, invoices: MemberOrderInvoice): number | null {
  const listed = [...invoices.OrdinaryEnterprise, ...invoices.OrdinaryPersonal]
  if (chosenId !== null && chosenId !== undefined && listed.some((t) => Number(t.ID) === Number(chosenId))) return chosenId
  const first = invoices.OrdinaryEnterprise[0]
  return first ? first.ID : null
}

/** The invoice answer in full shape: a list or record that is absent keeps what was there. */
export function mergeInvoices(previous: MemberOrderInvoice, data: Partial<MemberOrderInvoice> | null | undefined): MemberOrderInvoice {
  const next = { ...previous }
  if (!data || typeof data !== 'object') return next
  if (Array.isArray(data.OrdinaryEnterprise)) next.OrdinaryEnterprise = data.OrdinaryEnterprise
  if (data.SpecialInvoice && typeof data.SpecialInvoice === 'object') next.SpecialInvoice = data.SpecialInvoice
  if (Array.isArray(data.OrdinaryPersonal)) next.OrdinaryPersonal = data.OrdinaryPersonal
  return next
}

export function goodsInfoOf(line: Pick<SettlementGoods, 'GoodsID' | 'CPN' | 'Remark'>): GoodsInfo {
  return { GoodsID: line.GoodsID, CPN: trim(line.CPN), Remark: trim(line.Remark) }
}

export type Submission = { refusal: string } | { body: SubmitOrderRequest; review: boolean }

/**
 * The checks of "提交订单" in their order on a copy of the body: address, goods, pick-up person
 * and mobile, invoice. `review` is true when a line's price must be confirmed first.
 */
export function checkSubmission(body: SubmitOrderRequest, lines: readonly SettlementGoods[] | null | undefined, invoiceId: number): Submission {
  // the pick-up fields are trimmed as they leave their field and again here
  body.PickUpMan = trim(body.PickUpMan)
  body.PickUpPhone = trim(body.PickUpPhone)
  if (Number(body.AddressID) === 0 && Number(body.DeliveryType) === DELIVERY_EXPRESS) return { refusal: '请填写收货地址' }
  const goods = lines ?? []
  if (goods.length) body.GoodsInfoList = goods.map(goodsInfoOf)
  const review = goods.some((l) => !l.AutoPurchase)
  if (!body.GoodsInfoList.length) return { refusal: '订单信息已过期，请重新下单' }
  if (Number(body.DeliveryType) === DELIVERY_PICK_UP) {
    if (!body.PickUpMan) return { refusal: '请输入提货人' }
    if (!isPickUpPhone(body.PickUpPhone)) return { refusal: '提货人手机号码格式不正确' }
  }
  body.InvoiceID = invoiceId
  if (!invoiceId) return { refusal: '请完善开票信息' }
  return { body, review }
}

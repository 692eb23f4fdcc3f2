// Everything one demo mall instance remembers. Controllers read through `state.<field>` at request
// time and never keep a field from register time: a reset swaps the fields for fresh ones.

import type { DemoOrder } from './orders'
import type { MemberVATInvoice, OrdinaryInvoice } from '../src/common/api/member-invoice'
import { createAnniversary, type AnniversarySeed, type AnniversaryState } from './anniversary'
import type { CouponCode, DemoCoupon, DemoGiftRecord, PcbOrderSummary } from './benefits'

/** A JSON value as it travels in request and answer bodies. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** The 18 fields of the member record, in the order the client stores them. */
export interface MemberInfo {
  MemberID: number
  /** 1 personal, 2 company */
  MemberType: 1 | 2
  PelvorUsername: string
  /** the bound mobile number; "" when none is bound */
  PelvorUserMobile: string
  UUID: string
  CustomerName: string
  Source: number
  FollowStatus: number
  Nickname: string
  TempFollowID: number
  Telephone: string
  Email: string
  Mobile: string
  CrmIdent: string
  CreateTime: string
  FollowID: number
  IsGrayUser: boolean
  QQ: string
}

export const memberInfoFields = [
  'MemberID',
  'MemberType',
  'PelvorUsername',
  'PelvorUserMobile',
  'UUID',
  'CustomerName',
  'Source',
  'FollowStatus',
  'Nickname',
  'TempFollowID',
  'Telephone',
  'Email',
  'Mobile',
  'CrmIdent',
  'CreateTime',
  'FollowID',
  'IsGrayUser',
  'QQ',
] as const satisfies readonly (keyof MemberInfo)[]

/** A member account; the password stays beside the record so no answer can carry it by accident. */
export interface MemberAccount {
  info: MemberInfo
  password: string
}

export interface SmsCode {
  code: string
  sentAt: number
  used: boolean
}

/** The newest app version as the Notice controller reports it; extra fields pass through. */
export interface AppVersion {
  VersionName: string
  [field: string]: Json
}

/** 1 off, 2 announced, 3 running, 4 ended */
export type CampaignState = 1 | 2 | 3 | 4

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** parsed JSON, the raw text when it is not JSON, form fields for form bodies, null when empty */
  body: Json
  /** header names lower-cased */
  headers: Record<string, string>
}

/** A replaced answer set up through /__demo__/force; `times` counts the answers still to replace. */
export interface ForcedAnswer {
  status?: number
  error?: number
  message?: string
  data?: Json
  body?: 'empty' | 'text'
  text?: string
  delayMs?: number
  times: number
}

/** A cart line: one offer for one delivery place; prices come from the catalogue when listed. */
export interface CartLine {
  ShopCarID: number
  /** the offer's ID within its stock source */
  GoodsID: number
  /** StockSource: 1 own stock, 2 overseas purchasing */
  Source: number
  /** the offer's StockType */
  GoodsFlag: number
  /** DeliveryPlace: 1 mainland, 2 Hong Kong */
  DeliveryPlace: number
  Qty: number
  /** ms, when the line was first added */
  AddTime: number
}

/** A sign the server handed out for one later action of one member with one mobile number. */
export interface MobileSign {
  /** "bind": binding a number to the member; "choose": logging in as one account of a shared number */
  kind: 'bind' | 'choose'
  memberId: number
  mobile: string
}

/** One goods of a settlement; `ShopCarID` is null for a buy-now. */
export interface SettlementLine {
  ShopCarID: number | null
  GoodsID: number
  Source: number
  GoodsFlag: number
  Qty: number
}

export interface Settlement {
  memberId: number
  /** set once the sign has submitted its order */
  orderNo: string | null
  /** DeliveryPlace of the settled goods */
  deliveryPlace?: number
  lines?: SettlementLine[]
}

/** The company step of the campaign registration, as the member saved it. */
export interface RegisterInfo {
  ContactPerson: string
  CompanyName: string
  MemberProperty: string
  Position: string
  FromCode: string
  OpenID: string
  Location: string
}

/** A delivery address as the server keeps it: the member's, by the token that added it. */
export interface StoredAddress {
  MemberID: number
  ID: number
  /** AddressType: 1 mainland, 2 Hong Kong, Macao, Taiwan and abroad */
  ContactType: number
  CompanyName: string | null
  Contact: string
  Mobile: string
  Phone: string | null
  Country: string
  ProvinceName: string
  CityName: string
  District: string | null
  Address: string
  AddressDetail: string
  ZipCode: string | null
  IsDefault: boolean
  ReceiveType: number
}

/** A member's invoice data: ordinary titles of both kinds and the special VAT invoice data (null: none saved). */
export interface MemberInvoices {
  enterprise: OrdinaryInvoice[]
  personal: OrdinaryInvoice[]
  special: MemberVATInvoice | null
}

/** A picture uploaded for invoice data, kept in memory and served back to anyone with its address. */
export interface StoredUpload {
  memberId: number
  /** "licence" or "identity" */
  kind: string
  contentType: string
  bytes: Uint8Array
}

export interface MallSeed {
  members: MemberAccount[]
  orders: DemoOrder[]
  addresses: StoredAddress[]
  appVersion: AppVersion
  campaign: CampaignState
  /** MemberID → the lines that member's cart starts with */
  carts?: Record<number, CartLine[]>
  /** MemberID → the postal address of the member's profile */
  postalAddresses?: Record<number, string>
  /** MemberID → the member's invoice data */
  invoices?: Record<number, MemberInvoices>
  /** every member's coupons, exchange codes and gift records; see benefits.ts */
  coupons?: DemoCoupon[]
  couponCodes?: CouponCode[]
  gifts?: DemoGiftRecord[]
  /** MemberID → the member's PCB orders as the "mine" tab counts them */
  pcbOrders?: Record<number, PcbOrderSummary>
  /** the anniversary campaign; see anniversary.ts */
  anniversary?: AnniversarySeed
}

export interface MallState {
  members: MemberAccount[]
  /** token → MemberID */
  tokens: Map<string, number>
  /** mobile → the last code sent there */
  smsCodes: Map<string, SmsCode>
  /** slide-check keys not yet used */
  slideKeys: Set<string>
  /** binding and account-choice signs not yet used */
  mobileSigns: Map<string, MobileSign>
  appVersion: AppVersion
  campaign: CampaignState
  requests: RecordedRequest[]
  events: Json[]
  /** exact path → answers to replace, oldest first */
  forced: Map<string, ForcedAnswer[]>
  /** MemberID → ShopCarID → line */
  carts: Map<number, Map<number, CartLine>>
  /** every member's orders; see orders.ts */
  orders: DemoOrder[]
  /** settlement sign → its settlement */
  settlementSigns: Map<string, Settlement>
  /** sister-site hand-over secrets not yet used → MemberID */
  pelvorSecrets: Map<string, number>
  /** MemberID → the campaign registration's company step */
  registerInfos: Map<number, RegisterInfo>
  /** MemberID → the postal address of the member's profile ("" or absent: none) */
  postalAddresses: Map<number, string>
  /** every member's delivery addresses, in the order they were added */
  addresses: StoredAddress[]
  /** the last address ID handed out */
  addressSerial: number
  /** MemberID → the member's invoice data */
  invoices: Map<number, MemberInvoices>
  /** the last invoice title ID handed out */
  invoiceSerial: number
  /** upload key → the picture */
  uploads: Map<string, StoredUpload>
  /** the manufacturers' applications to join the zone, oldest first */
  joinApplications: { CompanyName: string; Contact: string; ContactWay: string; Type: number }[]
  /** every member's coupons; see benefits.ts */
  coupons: DemoCoupon[]
  /** exchange code → what it grants and who used it */
  couponCodes: Map<string, CouponCode>
  /** every member's gift records */
  gifts: DemoGiftRecord[]
  /** MemberID → PCB order summary */
  pcbOrders: Map<number, PcbOrderSummary>
  /** the anniversary campaign; see anniversary.ts */
  anniversary: AnniversaryState
}

export function createState(seed: MallSeed): MallState {
  // structuredClone so that no instance can write into the seed or into another instance
  const copy = structuredClone(seed)
  return {
    members: copy.members,
    tokens: new Map(),
    smsCodes: new Map(),
    slideKeys: new Set(),
    mobileSigns: new Map(),
    appVersion: copy.appVersion,
    campaign: copy.campaign,
    requests: [],
    events: [],
    forced: new Map(),
    carts: new Map(copy.members.map((m) => [m.info.MemberID, new Map((copy.carts?.[m.info.MemberID] ?? []).map((l) => [l.ShopCarID, l]))])),
    orders: copy.orders,
    settlementSigns: new Map(),
    pelvorSecrets: new Map(),
    registerInfos: new Map(),
    postalAddresses: new Map(Object.entries(copy.postalAddresses ?? {}).map(([id, address]) => [Number(id), address])),
    addresses: copy.addresses,
    addressSerial: Math.max(0, ...copy.addresses.map((a) => a.ID)),
    invoices: new Map(Object.entries(copy.invoices ?? {}).map(([id, inv]) => [Number(id), inv])),
    invoiceSerial: Math.max(3000, ...Object.values(copy.invoices ?? {}).flatMap((inv) => [...inv.enterprise, ...inv.personal].map((t) => t.ID))),
    uploads: new Map(),
    joinApplications: [],
    coupons: copy.coupons ?? [],
    couponCodes: new Map((copy.couponCodes ?? []).map((c) => [c.Code, c])),
    gifts: copy.gifts ?? [],
    pcbOrders: new Map(Object.entries(copy.pcbOrders ?? {}).map(([id, summary]) => [Number(id), summary])),
    anniversary: createAnniversary(copy.anniversary),
  }
}

/** Puts the seed back into the same state object, so every captured reference sees it. */
export function resetState(state: MallState, seed: MallSeed): void {
  Object.assign(state, createState(seed))
}

export function memberInfo(account: MemberAccount): MemberInfo {
  const out = {} as Record<keyof MemberInfo, MemberInfo[keyof MemberInfo]>
  for (const field of memberInfoFields) out[field] = account.info[field]
  return out as MemberInfo
}

export function findMember(state: MallState, memberId: number): MemberAccount | null {
  return state.members.find((m) => m.info.MemberID === memberId) ?? null
}

export function randomToken(): string {
  return crypto.randomUUID().replace(/-/g, '')
}

export function issueToken(state: MallState, memberId: number): string {
  const token = randomToken()
  state.tokens.set(token, memberId)
  return token
}

export function issueSmsCode(state: MallState, mobile: string, now: number): string {
  const code = String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0')
  state.smsCodes.set(mobile, { code, sentAt: now, used: false })
  return code
}

/** True once for the last code sent to the number; a wrong code leaves it usable. */
export function takeSmsCode(state: MallState, mobile: string, code: string): boolean {
  const sent = state.smsCodes.get(mobile)
  if (!sent || sent.used || sent.code !== code) return false
  sent.used = true
  return true
}

export function issueSlideKey(state: MallState): string {
  const key = randomToken()
  state.slideKeys.add(key)
  return key
}

export function takeSlideKey(state: MallState, key: string): boolean {
  return state.slideKeys.delete(key)
}

/** A single-use secret with which the sister site hands the member's sign-in over. */
export function issuePelvorSecret(state: MallState, memberId: number): string {
  const secret = randomToken()
  state.pelvorSecrets.set(secret, memberId)
  return secret
}

/** The member of the secret, once; null for a secret unknown or already used. */
export function takePelvorSecret(state: MallState, secret: string): number | null {
  const memberId = state.pelvorSecrets.get(secret)
  if (memberId === undefined) return null
  state.pelvorSecrets.delete(secret)
  return memberId
}

export function issueSettlementSign(state: MallState, memberId: number, goods: { deliveryPlace: number; lines: SettlementLine[] } | null = null): string {
  const sign = randomToken()
  state.settlementSigns.set(sign, { memberId, orderNo: null, ...(goods ?? {}) })
  return sign
}

/**
 * Submits the settlement's order once: a repeated submission answers the same order number, so a
 * retry after a time-out never makes a second order. Null when the sign is not this member's.
 */
export function submitSettlement(state: MallState, sign: string, memberId: number, createOrder: () => string): string | null {
  const settlement = state.settlementSigns.get(sign)
  if (!settlement || settlement.memberId !== memberId) return null
  settlement.orderNo ??= createOrder()
  return settlement.orderNo
}

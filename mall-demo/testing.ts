// Small helpers for tests that talk to a demo mall instance directly.
import type { Mall } from './app'
import { DEMO_PASSWORD } from './seed/members'
import type { Json } from './state'

export const ORIGIN = 'http://mall.test'

export interface CallOptions {
  method?: string
  /** sent as a JSON body */
  json?: Json
  /** sent as is, with the content type given in headers (text/plain by default) */
  body?: string
  headers?: Record<string, string>
  token?: string
}

export function call(mall: Mall, path: string, opts: CallOptions = {}): Promise<Response> {
  const headers = new Headers(opts.headers)
  let body: string | undefined = opts.body
  if (opts.json !== undefined) {
    body = JSON.stringify(opts.json)
    headers.set('content-type', 'application/json')
  }
  if (opts.token !== undefined) headers.set('token', opts.token)
  const method = opts.method ?? (body === undefined ? 'GET' : 'POST')
  return mall.fetch(new Request(ORIGIN + path, { method, headers, body }))
}

/** Calls and reads the answer as JSON. */
export async function callJson(mall: Mall, path: string, opts: CallOptions = {}): Promise<Json> {
  return (await (await call(mall, path, opts)).json()) as Json
}

/** Signs in by user name and answers the new token. */
export async function login(mall: Mall, userName: string, password = DEMO_PASSWORD): Promise<string> {
  const answer = await callJson(mall, '/MobileApi/Member/LoginByUserName', {
    json: { UserName: userName, Password: password },
  })
  const data = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer.Data : null
  const token = typeof data === 'object' && data !== null && !Array.isArray(data) ? data.Token : null
  if (typeof token !== 'string') throw new Error(`login of ${userName} failed: ${JSON.stringify(answer)}`)
  return token
}

/** Settles the member's cart lines of one place (ShopCarID → quantity) and answers the sign. */
export async function settle(mall: Mall, token: string, place: 1 | 2, lines: [shopCarId: number, qty: number][]): Promise<string> {
  const answer = await callJson(mall, '/MobileApi/ShopCar/GoSettlement', {
    token,
    json: { DeliveryPlace: place, BackSourceUrl: '/pages/cart/cart', ShopCarList: lines.map(([ShopCarID, BuyQty]) => ({ ShopCarID, BuyQty })) },
  })
  const data = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer.Data : null
  if (typeof data !== 'string') throw new Error('settlement refused: ' + JSON.stringify(answer))
  return data
}

/** SubmitOrder's body: delivery to the demo member's address 2101, invoice 3001, for the sign; `more` overrides. */
export function orderBody(sign: string, more: Record<string, Json> = {}): Record<string, Json> {
  return {
    DeliveryType: 1,
    PickUpMan: '',
    PickUpPhone: '',
    AddressID: 2101,
    InvoiceType: 1,
    InvoiceUserType: 1,
    InvoiceID: 3001,
    OrderRemark: '',
    ClientType: 3,
    IsDelAuditGoods: false,
    SettlementSign: sign,
    GoodsInfoList: [],
    DelGoodsIDs: [0],
    ...more,
  }
}

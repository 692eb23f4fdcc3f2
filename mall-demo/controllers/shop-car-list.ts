// ShopCar actions of the cart tab: the lines of one delivery place, the counts of both places,
// deleting lines and settling ticked lines into a settlement sign. Quantities are never saved
// here: they travel only inside a settlement.
import type { Context, Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject } from '../body'
import { fail, ok } from '../envelope'
import { requireMember, type MemberVariables } from '../identity'
import { issueSettlementSign, type CartLine, type Json, type MallState, type SettlementLine } from '../state'
import { getLadderPrice, toNumber } from '../../src/common/formatPrice'
import type { ShopCarItem } from '../../src/common/api/shop-car'
import { findOffer } from './goods'
import { cartOf, readOrderRequest } from './shop-car'

const base = '/MobileApi/ShopCar'

export const NO_SUCH_LINE = '购物车商品不存在'
export const NOTHING_TO_SETTLE = '请选择要结算的商品'
export const NO_PRICE = '该商品暂无报价，请联系客服'

function place(value: Json | undefined): number | null {
  const n = typeof value === 'string' ? Number(value) : value
  return n === 1 || n === 2 ? n : null
}

function listed(line: CartLine): ShopCarItem | null {
  const goods = findOffer(line.Source, line.GoodsID)
  if (!goods) return null
  const price = getLadderPrice({ StockPrices: goods.StockPrices, currentDeliveryPlace: line.DeliveryPlace }, line.Qty)
  return {
    ShopCarID: line.ShopCarID,
    GoodsID: goods.ID,
    Model: goods.Model,
    Brand: goods.Brand,
    InvQty: goods.StockQty,
    MOQ: goods.MinOrderQty,
    StepQty: goods.IncQty,
    SPQ: goods.MinPackageQty,
    Unit: goods.Unit,
    SPQUnit: goods.PackageUnit,
    BuyQty: line.Qty,
    BuyPrice: toNumber(price),
    PriceList: structuredClone(goods.StockPrices),
    IsEffective: goods.IsEffective === 0 || goods.IsExpiration ? 0 : 1,
    IsDoubleIntegral: goods.Activity?.IsDoublePoints === true,
    ActivityUrl: goods.Activity?.ActivityUrl ?? '',
  }
}

function linesOf(state: MallState, c: Context<Env & MemberVariables>, deliveryPlace: number): CartLine[] {
  return [...cartOf(state, c.var.member.info.MemberID).values()].filter((l) => l.DeliveryPlace === deliveryPlace)
}

/** Checks one `{ShopCarID, BuyQty}` of a settlement against the member's line and its offer; a text is the refusal. */
function settleLine(line: CartLine | undefined, entry: Json): SettlementLine | string {
  if (!line || typeof entry !== 'object' || entry === null || Array.isArray(entry)) return NO_SUCH_LINE
  const req = readOrderRequest({
    GoodsID: line.GoodsID,
    Source: line.Source,
    GoodsFlag: line.GoodsFlag,
    DeliveryPlace: line.DeliveryPlace,
    Qty: entry.BuyQty ?? null,
  })
  if (typeof req === 'string') return req
  const price = getLadderPrice({ StockPrices: req.goods.StockPrices, currentDeliveryPlace: req.DeliveryPlace }, req.Qty)
  if (toNumber(price) <= 0) return NO_PRICE
  return { ShopCarID: line.ShopCarID, GoodsID: req.goods.ID, Source: req.Source, GoodsFlag: req.GoodsFlag, Qty: req.Qty }
}

export function register(app: Hono<Env>, state: MallState): void {
  // Own-stock lines and overseas lines of one delivery place, oldest first.
  app.get(`${base}/GetShopCarList`, requireMember(state), (c) => {
    const deliveryPlace = place(c.req.query('deliveryPlace'))
    if (deliveryPlace === null) return fail(c, 1, '交货地有误')
    const lines = linesOf(state, c, deliveryPlace)
    const of = (source: number) =>
      lines
        .filter((l) => l.Source === source)
        .map(listed)
        .filter((l): l is ShopCarItem => l !== null)
    return ok(c, { BrevkoShopCarList: of(1), OvaShopCarList: of(2) })
  })

  // The number of lines per delivery place: mainland, Hong Kong.
  app.get(`${base}/GetShopCarCount`, requireMember(state), (c) =>
    ok(c, { BrevKoShopCount: linesOf(state, c, 1).length, OvaShopCount: linesOf(state, c, 2).length }),
  )

  // Deletes the member's lines of that place; nothing at all when one of them is not such a line.
  app.post(`${base}/DeleteShopCar`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const deliveryPlace = place(body.DeliveryPlace)
    const ids = Array.isArray(body.ShopCarIDArray) ? body.ShopCarIDArray : []
    const cart = cartOf(state, c.var.member.info.MemberID)
    const found = ids.map((id) => (typeof id === 'number' ? cart.get(id) : undefined))
    if (!ids.length || found.some((l) => !l || l.DeliveryPlace !== deliveryPlace)) return fail(c, 1, NO_SUCH_LINE)
    for (const l of found) if (l) cart.delete(l.ShopCarID)
    return ok(c, true)
  })

  // Settles the listed lines with the quantities sent, in the order sent; the cart stays as it is.
  app.post(`${base}/GoSettlement`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const deliveryPlace = place(body.DeliveryPlace)
    const entries = Array.isArray(body.ShopCarList) ? body.ShopCarList : []
    if (deliveryPlace === null || !entries.length) return fail(c, 1, NOTHING_TO_SETTLE)
    const cart = cartOf(state, c.var.member.info.MemberID)
    const lines: SettlementLine[] = []
    for (const entry of entries) {
      const id = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? entry.ShopCarID : null
      const line = typeof id === 'number' ? cart.get(id) : undefined
      const mine = line && line.DeliveryPlace === deliveryPlace && !lines.some((l) => l.ShopCarID === id) ? line : undefined
      const settled = settleLine(mine, entry)
      if (typeof settled === 'string') return fail(c, 1, settled)
      lines.push(settled)
    }
    return ok(c, issueSettlementSign(state, c.var.member.info.MemberID, { deliveryPlace, lines }))
  })
}

// ShopCar actions: adding an offer to the member's cart, buy-now settlement and the line count.
// Cart lines live in state.carts per member, for the cart screen's actions to read.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import { issueSettlementSign, type CartLine, type Json, type MallState } from '../state'
import type { SeedGoods } from '../seed/goods'
import { getLadderPrice, toNumber } from '../../src/common/formatPrice'
import { findOffer, NO_SUCH_GOODS } from './goods'

const base = '/MobileApi/ShopCar'

/** The body of AddShopCar and PlaceNowOrder, as the server reads it. */
export interface OrderRequest {
  goods: SeedGoods
  Source: number
  GoodsFlag: number
  DeliveryPlace: number
  Qty: number
}

function num(value: Json | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return null
}

/** Checks an offer request the way the mall does; a text is the refusal's Message. */
export function readOrderRequest(body: Record<string, Json>): OrderRequest | string {
  const Source = num(body.Source)
  const goods = findOffer(Source, num(body.GoodsID))
  if (!goods || Source === null) return NO_SUCH_GOODS
  if (goods.EccnType === 1) return '该商品禁运，请选购其他商品！'
  if (goods.IsExpiration || goods.IsEffective === 0) return '该商品已失效'
  const DeliveryPlace = num(body.DeliveryPlace)
  const offered = DeliveryPlace === 1 ? goods.SZDeliveryDesc : DeliveryPlace === 2 ? goods.HKDeliveryDesc : ''
  if (!offered || DeliveryPlace === null) return '该商品不支持所选交货地'
  const Qty = num(body.Qty)
  if (Qty === null || Qty <= 0 || !Number.isInteger(Qty)) return '采购数量有误'
  if (Qty < goods.MinOrderQty) return '采购数量不能小于起订量'
  if (Qty > goods.StockQty) return '库存不足'
  return { goods, Source, GoodsFlag: num(body.GoodsFlag) ?? goods.StockType, DeliveryPlace, Qty }
}

export function cartOf(state: MallState, memberId: number): Map<number, CartLine> {
  let cart = state.carts.get(memberId)
  if (!cart) {
    cart = new Map()
    state.carts.set(memberId, cart)
  }
  return cart
}

/** ShopCarIDs are unique across members. */
function nextShopCarId(state: MallState): number {
  let max = 50000
  for (const cart of state.carts.values()) for (const id of cart.keys()) max = Math.max(max, id)
  return max + 1
}

export function register(app: Hono<Env>, state: MallState): void {
  // The same offer for the same delivery place again adds to its line.
  app.post(`${base}/AddShopCar`, requireMember(state), async (c) => {
    const req = readOrderRequest(await jsonObject(c))
    if (typeof req === 'string') return fail(c, 1, req)
    const cart = cartOf(state, c.var.member.info.MemberID)
    const same = [...cart.values()].find((l) => l.GoodsID === req.goods.ID && l.Source === req.Source && l.DeliveryPlace === req.DeliveryPlace)
    if (same) {
      if (same.Qty + req.Qty > req.goods.StockQty) return fail(c, 1, '库存不足')
      same.Qty += req.Qty
      return ok(c, true)
    }
    const ShopCarID = nextShopCarId(state)
    cart.set(ShopCarID, {
      ShopCarID,
      GoodsID: req.goods.ID,
      Source: req.Source,
      GoodsFlag: req.GoodsFlag,
      DeliveryPlace: req.DeliveryPlace,
      Qty: req.Qty,
      AddTime: c.var.now(),
    })
    return ok(c, true)
  })

  // Buy now: a settlement of this one offer, without touching the cart.
  app.post(`${base}/PlaceNowOrder`, requireMember(state), async (c) => {
    const req = readOrderRequest(await jsonObject(c))
    if (typeof req === 'string') return fail(c, 1, req)
    const price = getLadderPrice({ ...req.goods, currentDeliveryPlace: req.DeliveryPlace }, req.Qty)
    if (toNumber(price) <= 0) return fail(c, 1, '该商品暂无报价，请联系客服')
    const sign = issueSettlementSign(state, c.var.member.info.MemberID, {
      deliveryPlace: req.DeliveryPlace,
      lines: [{ ShopCarID: null, GoodsID: req.goods.ID, Source: req.Source, GoodsFlag: req.GoodsFlag, Qty: req.Qty }],
    })
    return ok(c, sign)
  })

  // The number of lines in the member's cart, both delivery places together.
  app.get(`${base}/GetShopCarTotalCount`, requireMember(state), (c) => ok(c, cartOf(state, c.var.member.info.MemberID).size))
}

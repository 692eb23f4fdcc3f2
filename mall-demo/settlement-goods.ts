// The goods of a settlement as the checkouts receive them: one record per settled line, priced in
// the currency of its delivery place at the settled quantity.
import { findOffer } from './controllers/goods'
import { getLadderPrice, toNumber } from '../src/common/formatPrice'
import type { SettlementGoods, SettlementInfo } from '../src/common/api/mall-order-hk'
import { reviewLot } from './seed/review-goods'
import type { Json, Settlement, SettlementLine } from './state'
import type { DemoOrderLine } from './orders'
import { isRecord, text } from './body'

/** "内地交货，7-10个工作日" → [7, 10]; a text without a range gives the same day twice. */
function leadTime(desc: string): [number, number] {
  const m = /(\d+)\s*-\s*(\d+)\s*个工作日/.exec(desc)
  return m ? [Number(m[1]), Number(m[2])] : [1, 1]
}

export function settlementLineGoods(line: SettlementLine, place: number): SettlementGoods | null {
  const goods = findOffer(line.Source, line.GoodsID)
  if (!goods) return null
  const [DTMin, DTMax] = leadTime(place === 2 ? goods.HKDeliveryDesc : goods.SZDeliveryDesc)
  const lot = reviewLot(line.Source, line.GoodsID)
  return {
    GoodsID: goods.ID,
    GoodsSource: goods.Type,
    Model: goods.Model,
    Brand: goods.Brand,
    Price: toNumber(getLadderPrice({ StockPrices: goods.StockPrices, currentDeliveryPlace: place }, line.Qty)),
    InvQty: line.Qty,
    DTMin,
    DTMax,
    AutoPurchase: lot === null,
    LotNO: lot ?? '',
    IsDoubleIntegral: goods.Activity?.IsDoublePoints === true,
    ActivityUrl: goods.Activity?.ActivityUrl ?? '',
    CPN: '',
    Remark: '',
  }
}

export function settlementInfo(settlement: Settlement): SettlementInfo {
  const place = settlement.deliveryPlace ?? 1
  const list = (settlement.lines ?? []).map((l) => settlementLineGoods(l, place)).filter((g): g is SettlementGoods => g !== null)
  const total = list.reduce((sum, g) => sum + g.Price * g.InvQty, 0)
  return { SettlementGoodsList: list, Currency: place === 2 ? 'USD' : 'CNY', OrderIntegral: place === 2 ? 0 : Math.floor(total) }
}

/**
 * The order lines a submission makes of its settlement: the buyer's part numbers and remarks from
 * `GoodsInfoList`; with `IsDelAuditGoods` the goods named in `DelGoodsIDs` are left out.
 */
export function settledOrderLines(settlement: Settlement, body: Record<string, Json>): DemoOrderLine[] {
  const place = settlement.deliveryPlace ?? 1
  const notes = Array.isArray(body.GoodsInfoList) ? body.GoodsInfoList.filter(isRecord) : []
  const dropped = body.IsDelAuditGoods === true && Array.isArray(body.DelGoodsIDs) ? body.DelGoodsIDs.map(Number) : []
  const lines: DemoOrderLine[] = []
  for (const settled of settlement.lines ?? []) {
    const g = settlementLineGoods(settled, place)
    if (!g || dropped.includes(g.GoodsID)) continue
    const note = notes.find((n) => Number(n.GoodsID) === g.GoodsID)
    const goods = findOffer(settled.Source, settled.GoodsID)
    lines.push({
      GoodsID: g.GoodsID,
      Source: g.GoodsSource,
      Model: g.Model,
      Brand: g.Brand,
      Qty: g.InvQty,
      Price: g.Price,
      DeliveryTime: g.AutoPurchase ? (place === 2 ? goods?.HKDeliveryDesc : goods?.SZDeliveryDesc) ?? '' : '待确认',
      Shipped: 0,
      CPN: text(note?.CPN).slice(0, 20),
      Remark: text(note?.Remark).slice(0, 20),
      NeedsReview: !g.AutoPurchase,
    })
  }
  return lines
}

/** An order holding goods under review waits for the review (1), any other awaits payment (2). */
export function submittedStatus(lines: DemoOrderLine[]): 1 | 2 {
  return lines.some((l) => l.NeedsReview) ? 1 : 2
}

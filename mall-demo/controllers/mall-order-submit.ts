// MallOrder actions of the checkout: the goods of a settlement by its sign and the mainland order
// submission. A sign is this member's or refused; it submits one order, and submitting it again
// answers that same order number. Every ID in the body (address, invoice, goods) must be the
// member's own.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { isRecord, jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import { submitSettlement, type Json, type MallState, type Settlement, type SettlementLine } from '../state'
import { addOrder, nextOrderNo, serverTime, type DemoInvoice, type DemoOrderLine } from '../orders'
import { leadTimes, manualPriceOffers, pickUpPoint, pointsPerUnit } from '../seed/checkout'
import { fullText } from '../seed/addresses'
import { getLadderPrice, toNumber } from '../../src/common/formatPrice'
import { isPickUpPhone, shipFee } from '../../src/common/checkout'
import type { SettlementGoods, SettlementInfo } from '../../src/common/api/checkout'
import { findOffer } from './goods'
import { cartOf } from './shop-car'

const base = '/MobileApi/MallOrder'

/**
 * One text for a sign that is unknown, another member's or already used, so the buyer is always
 * told to settle again.
 */
export const SIGN_REFUSED = '订单信息已过期，请重新下单'
/** A buyer's part number or remark may not be longer. */
export const NOTE_MAX = 20

/** The settlement of this sign when it is the member's; null for another member's or an unknown sign. */
function settlementOf(state: MallState, sign: unknown, memberId: number): Settlement | null {
  // A sign that is not text, such as a number or a missing field, is treated as unknown. The owner
  // is compared here, so handlers that go through this function need no check of their own.
  const s = typeof sign === 'string' ? state.settlementSigns.get(sign) : undefined
  return s && s.memberId === memberId ? s : null
}

function needsManualPrice(l: SettlementLine): boolean {
  // The key joins source and goods ID, because an offer is identified by the pair and not by the
  // ID alone.
  return manualPriceOffers.has(`${l.Source}:${l.GoodsID}`)
}

/** The settlement's goods as the confirmation receives them; null when an offer is gone. */
export function settlementInfo(s: Settlement): SettlementInfo | null {
  // Anything but 2 counts as the mainland, which also decides the currency and the price ladder.
  const place = s.deliveryPlace === 2 ? 2 : 1
  const Currency = place === 2 ? 'USD' : 'CNY'
  const lines: SettlementGoods[] = []
  let points = 0
  for (const l of s.lines ?? []) {
    const goods = findOffer(l.Source, l.GoodsID)
    // One lost offer refuses the whole settlement instead of skipping the line. `settledLines`
    // pairs the goods with the settlement's lines by index, so a skipped line would shift the
    // prices of those after it.
    if (!goods) return null
    // The price is worked out from the offer's ladder on each call, for the settled quantity; the
    // settlement itself supplies no price here.
    const Price = toNumber(getLadderPrice({ StockPrices: goods.StockPrices, currentDeliveryPlace: place }, l.Qty))
    const [DTMin, DTMax] = leadTimes[l.Source]?.[place] ?? [0, 0]
    const double = goods.Activity?.IsDoublePoints === true
    // A double-points line counts twice: 12 pieces at 11.9 add 285.6 instead of 142.8.
    points += Price * l.Qty * (double ? 2 : 1)
    lines.push({
      GoodsID: goods.ID,
      GoodsSource: l.Source,
      Model: goods.Model,
      Brand: goods.Brand,
      Price,
      InvQty: l.Qty,
      DTMin,
      DTMax,
      AutoPurchase: !needsManualPrice(l),
      LotNO: manualPriceOffers.get(`${l.Source}:${l.GoodsID}`) ?? '',
      IsDoubleIntegral: double,
      ActivityUrl: goods.Activity?.ActivityUrl ?? '',
      CPN: '',
      Remark: '',
    })
  }
  // Rounded down once over the sum. At one point per unit, two lines worth 10.6 each give 21
  // points, where rounding each line would give 20.
  return { SettlementGoodsList: lines, Currency, OrderIntegral: Math.floor(points * pointsPerUnit[Currency]) }
}

/**
 * Accepts a number or its text, so 2 and "2" are equal. Blank text, null, booleans and missing
 * fields become NaN, which equals no ID or type; plain `Number` would turn blank text and null
 * into 0.
 */
function num(v: Json | undefined): number {
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
}

/** The buyer's notes per goods; a text names the refusal. */
function notesOf(list: Json | undefined, lines: SettlementLine[]): Map<number, { CPN: string; Remark: string }> | string {
  const notes = new Map<number, { CPN: string; Remark: string }>()
  // A missing list, or one that is not an array, means no notes and is no error.
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isRecord(entry)) return '订单商品有误'
    const id = num(entry.GoodsID)
    // Notes may name only settled goods. An unreadable ID is NaN, matches no line and is refused
    // here too.
    if (!lines.some((l) => l.GoodsID === id)) return '订单商品有误'
    const CPN = text(entry.CPN).trim()
    const Remark = text(entry.Remark).trim()
    if (CPN.length > NOTE_MAX || Remark.length > NOTE_MAX) return '我的料号和备注不能超过20个字'
    // Keyed by goods ID, so when an ID is repeated its last entry stands.
    notes.set(id, { CPN, Remark })
  }
  return notes
}

/**
 * The order lines a submission makes of its settlement, with the buyer's notes; with
 * `IsDelAuditGoods` the goods under review named in `DelGoodsIDs` are left out. A text names the
 * refusal. Both places' submissions use it.
 */
export function settledLines(s: Settlement, body: Record<string, Json>): { lines: DemoOrderLine[]; shopCarIds: number[] } | string {
  // Checked against all settled lines, before any are dropped, so a note for goods that are then
  // left out does not refuse the order.
  const notes = notesOf(body.GoodsInfoList, s.lines ?? [])
  if (typeof notes === 'string') return notes
  const info = settlementInfo(s)
  if (!info) return SIGN_REFUSED
  // the order review may drop the goods under review
  const dropped = new Set(body.IsDelAuditGoods === true && Array.isArray(body.DelGoodsIDs) ? body.DelGoodsIDs.map(num) : [])
  // Lines and goods are paired before filtering, while their indexes still agree. Naming goods
  // that have an automatic price has no effect: only lines under review can be left out.
  const kept = (s.lines ?? [])
    .map((l, i) => ({ l, g: (info.SettlementGoodsList ?? [])[i] }))
    .filter(({ l }) => !(needsManualPrice(l) && dropped.has(l.GoodsID)))
  // Dropping every line would leave an empty order, so that is refused.
  if (!kept.length) return '订单商品有误'
  // Price, model and brand are written into the order line, so the order keeps what was valid at
  // submission. `NeedsReview` is set only on lines priced by hand and is absent from the others.
  const lines: DemoOrderLine[] = kept.map(({ l, g }) => ({
    GoodsID: l.GoodsID,
    Source: l.Source,
    Model: g.Model,
    Brand: g.Brand,
    Qty: l.Qty,
    Price: g.Price,
    DeliveryTime: `${g.DTMin}-${g.DTMax}个工作日`,
    Shipped: 0,
    CPN: notes.get(l.GoodsID)?.CPN ?? '',
    Remark: notes.get(l.GoodsID)?.Remark ?? '',
    ...(needsManualPrice(l) ? { NeedsReview: true } : {}),
  }))
  // Taken from the kept lines only, so goods left out of the order stay in the cart. Null stands
  // for a settled line with no cart line behind it.
  return { lines, shopCarIds: kept.map(({ l }) => l.ShopCarID).filter((id): id is number => id !== null) }
}

/** The settled cart lines are bought once their order is made. */
export function boughtFromCart(state: MallState, memberId: number, shopCarIds: number[]): void {
  const cart = cartOf(state, memberId)
  for (const id of shopCarIds) cart.delete(id)
}

export function register(app: Hono<Env>, state: MallState): void {
  app.get(`${base}/GetSettlementGoodsList`, requireMember(state), (c) => {
    const s = settlementOf(state, c.req.query('settlementSign'), c.var.member.info.MemberID)
    // A submitted settlement no longer shows its goods, though `SubmitOrder` still answers its
    // order number.
    const info = s && !s.orderNo ? settlementInfo(s) : null
    return info ? ok(c, info) : fail(c, 1, SIGN_REFUSED)
  })

  app.post(`${base}/SubmitOrder`, requireMember(state), async (c) => {
    const member = c.var.member.info
    const body = await jsonObject(c)
    const sign = body.SettlementSign
    const s = settlementOf(state, sign, member.MemberID)
    // Hong Kong settlements, place 2, are refused like an unknown sign. This comes before the
    // retry answer, so such a sign never gets an order number here.
    if (!s || s.deliveryPlace === 2 || !s.lines?.length) return fail(c, 1, SIGN_REFUSED)
    // a retry of a submitted sign: the same order, whatever the body says now
    if (s.orderNo) return ok(c, s.orderNo)

    const deliveryType = num(body.DeliveryType)
    if (deliveryType !== 1 && deliveryType !== 2) return fail(c, 1, '配送方式有误')
    // A missing or unreadable ID becomes 0, which means no address given.
    const addressId = num(body.AddressID) || 0
    // The address must be this member's and of contact type 1; an ID that fails either is reported
    // as not existing.
    const address = addressId ? state.addresses.find((a) => a.MemberID === member.MemberID && a.ID === addressId && a.ContactType === 1) : undefined
    // Applies to pick-up as well: an address may be left out there, but one that is named must
    // exist.
    if (addressId && !address) return fail(c, 1, '收货地址不存在')
    if (deliveryType === 1 && !address) return fail(c, 1, '请填写收货地址')
    const pickUpMan = text(body.PickUpMan).trim()
    const pickUpPhone = text(body.PickUpPhone).trim()
    if (deliveryType === 2) {
      if (!pickUpMan || pickUpMan.length > 10) return fail(c, 1, '请输入提货人')
      if (!isPickUpPhone(pickUpPhone)) return fail(c, 1, '提货人手机号码格式不正确')
    }

    const invoices = state.invoices.get(member.MemberID)
    const invoiceType = num(body.InvoiceType)
    const userType = num(body.InvoiceUserType)
    const invoiceId = num(body.InvoiceID)
    let invoice: DemoInvoice | null = null
    if (invoiceType === 1) {
      // Only user type 2 searches the personal titles; any other value searches the enterprise
      // ones. An ID of the wrong kind is therefore not found.
      const title = (userType === 2 ? invoices?.personal : invoices?.enterprise)?.find((t) => t.ID === invoiceId)
      if (!title) return fail(c, 1, '请完善开票信息')
      invoice = {
        TitleType: userType === 2 ? '个人' : '企业',
        Type: '增值税普通发票',
        CompanyName: title.CompanyName,
        TaxNumber: title.TaxNumber,
        Phone: '',
        RegAddress: '',
        BankName: '',
        BankNumber: '',
      }
    } else if (invoiceType === 2) {
      const special = invoices?.special
      // ID 0 is ruled out first, since empty special data with that ID would otherwise match an
      // InvoiceID of 0.
      if (!special || !special.ID || special.ID !== invoiceId) return fail(c, 1, '请完善开票信息')
      invoice = {
        TitleType: '企业',
        Type: '增值税专用发票',
        CompanyName: special.CompanyName,
        TaxNumber: special.TaxNumber ?? '',
        Phone: special.Phone ?? '',
        RegAddress: special.Address ?? '',
        BankName: special.BankName ?? '',
        BankNumber: special.BankNumber ?? '',
      }
    } else return fail(c, 1, '开票类型有误')

    // Nothing has been stored up to this point, so each refusal above or here leaves the sign
    // usable.
    const settled = settledLines(s, body)
    if (typeof settled === 'string') return fail(c, 1, settled)
    const { lines } = settled
    // Rounded to cents to remove floating-point remainders: 3 pieces at 0.1 sum to
    // 0.30000000000000004 and become 0.3. The freight is then judged on the clean amount.
    const goodsTotal = Math.round(lines.reduce((sum, l) => sum + l.Qty * l.Price, 0) * 100) / 100
    const now = c.var.now()

    // No await lies between looking up the sign and this call, so a second request for the same
    // sign cannot slip in between. Adding an await there would open that gap.
    const orderNo = submitSettlement(state, String(sign), member.MemberID, () => {
      const no = nextOrderNo(state, now)
      // One line under review gives status 1, otherwise 2. For pick-up, the person and the pick-up
      // point are stored even when an address was sent too.
      addOrder(state, {
        OrderNO: no,
        MemberID: member.MemberID,
        DeliveryPlace: 1,
        Status: lines.some((l) => l.NeedsReview) ? 1 : 2,
        CreateTime: serverTime(now),
        DeliveryType: deliveryType,
        Lines: lines,
        ExpressFee: shipFee(address, goodsTotal, deliveryType),
        PaidAmount: 0,
        RefundedAmount: 0,
        Remark: text(body.OrderRemark),
        Consignee: deliveryType === 2 ? pickUpMan : (address?.Contact ?? ''),
        Mobile: deliveryType === 2 ? pickUpPhone : (address?.Mobile ?? ''),
        Address: deliveryType === 2 ? pickUpPoint : address ? fullText(address) : '',
        ExpressCompany: '',
        Invoice: invoice,
        Parcels: [],
        ClientType: num(body.ClientType) || 2,
        PayType: 0,
        SettlementSign: String(sign),
        Extra: { AddressID: addressId, InvoiceType: invoiceType, InvoiceUserType: userType, InvoiceID: invoiceId },
      })
      // Done inside the callback after the order is added, so a submission that makes no order
      // leaves the cart as it was.
      boughtFromCart(state, member.MemberID, settled.shopCarIds)
      return no
    })
    return orderNo ? ok(c, orderNo) : fail(c, 1, SIGN_REFUSED)
  })
}

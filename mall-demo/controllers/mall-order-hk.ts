// SubmitHKOrder: the Hong Kong checkout's order, from a Hong Kong settlement of the token's
// member. A repeated submission of one sign answers the same order number.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import { submitSettlement, type MallState } from '../state'
import { addOrder, nextOrderNo, productAmount, serverTime, type DemoOrder } from '../orders'
import { boughtFromCart, settledLines, SIGN_REFUSED } from './mall-order-submit'
import { fullText } from '../seed/addresses'
import { HK_TEXT_FIELDS, defaultHKOrderBody, hkFormCheck, needsDeliveryDialog } from '../../src/common/checkout-hk'

const base = '/MobileApi/MallOrder'

export const DELIVERY_MINIMUM = '实付满2000美元可送货'

export function register(app: Hono<Env>, state: MallState): void {
  // The handler's own writes wait for the callback at the end, so a refused form leaves the sign
  // open for another try. The retry answer must stay ahead of the form checks, or a repeated
  // request with a changed body could be refused although its order exists.
  app.post(`${base}/SubmitHKOrder`, requireMember(state), async (c) => {
    const memberId = c.var.member.info.MemberID
    const body = await jsonObject(c)
    const sign = text(body.SettlementSign)
    const settlement = state.settlementSigns.get(sign)
    // An unknown sign, another member's sign and a mainland settlement share one message, so the
    // answer does not tell which it was.
    if (!settlement || settlement.memberId !== memberId || settlement.deliveryPlace !== 2) return fail(c, 1, SIGN_REFUSED)
    // a retry of a sign already submitted answers its order, whatever the body says now
    if (settlement.orderNo) return ok(c, settlement.orderNo)

    // the checkout's own checks of the contract and contact data
    const typed = Object.fromEntries(HK_TEXT_FIELDS.map((f) => [f, text(body[f]).trim()]))
    // Defaults complete the form for the shared check and the trimmed texts replace them, so a
    // field of spaces counts as empty.
    const problem = hkFormCheck({ ...defaultHKOrderBody(sign, 2), ...typed })
    if (problem) return fail(c, 1, problem)
    // A missing value becomes NaN and is refused below, while the text '2' is accepted as 2.
    const deliveryType = Number(body.DeliveryType)
    if (deliveryType !== 1 && deliveryType !== 2 && deliveryType !== 3) return fail(c, 1, '请选择配送方式')
    // Type 2 goes on with a null address. The other types need an address of this member with
    // ContactType 2, so a foreign or mainland id finds nothing.
    const address = deliveryType === 2 ? null : state.addresses.find((a) => a.ID === Number(body.AddressID) && a.MemberID === memberId && a.ContactType === 2)
    if (deliveryType !== 2 && !address) return fail(c, 1, '请填写收货地址')

    // A string result is the refusal message; otherwise it holds the order lines and their cart
    // ids.
    const settled = settledLines(settlement, body)
    if (typeof settled === 'string') return fail(c, 1, settled)
    const { lines } = settled
    const now = c.var.now()
    // Built before the sign is used because the delivery minimum is worked out from it; OrderNO
    // stays empty until the callback.
    const order: DemoOrder = {
      OrderNO: '',
      MemberID: memberId,
      DeliveryPlace: 2,
      Status: lines.some((l) => l.NeedsReview) ? 1 : 2,
      CreateTime: serverTime(now),
      DeliveryType: deliveryType,
      Lines: lines,
      ExpressFee: 0,
      PaidAmount: 0,
      RefundedAmount: 0,
      Remark: text(body.OrderRemark),
      Consignee: address ? address.Contact : text(body.Contact),
      Mobile: text(body.Mobile),
      Address: address ? (address.CompanyName ? address.CompanyName + ' ' : '') + fullText(address) : '',
      ExpressCompany: '',
      Invoice: null,
      Parcels: [],
      ClientType: Number(body.ClientType) || 2,
      PayType: 0,
      SettlementSign: sign,
      Extra: {
        InvCompanyName: text(body.InvCompanyName),
        InvCompanyAddress: text(body.InvCompanyAddress),
        Contact: text(body.Contact),
        Telephone: text(body.Telephone),
      },
    }
    // Counts only the lines kept: 1500 pieces at 1.21 USD make 1815, too little for delivery type
    // 3.
    if (needsDeliveryDialog(deliveryType, productAmount(order))) return fail(c, 1, DELIVERY_MINIMUM)
    // The number is drawn inside the callback, so refusals above use none up, and it must be set
    // before the order is stored.
    const orderNo = submitSettlement(state, sign, memberId, () => {
      order.OrderNO = nextOrderNo(state, now)
      addOrder(state, order)
      boughtFromCart(state, memberId, settled.shopCarIds)
      return order.OrderNO
    })
    return orderNo ? ok(c, orderNo) : fail(c, 1, SIGN_REFUSED)
  })
}

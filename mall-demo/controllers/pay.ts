// Pay actions of the cashiers: an order's payment data, the payment options, the payment call and
// the payment status; and the demo gateway, the stand-in payment provider whose page the payment
// call returns: its form posts here, and the order is paid.
import type { Context, Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import type { MallState } from '../state'
import { canPay, findOrder, isPaid, markPaid, memberOrder, paymentInfoRecord, unitMoney, type DemoOrder } from '../orders'

const base = '/MobileApi/Pay'
export const GATEWAY_PATH = '/__demo__/gateway'

/** The four options of the cashier, in the server's order. */
export const payEBanks = [
  { BankCode: 'ALIPAYJT', BankName: '支付宝', CssClassCode: 'alipay', GateId: 101 },
  { BankCode: 'WXPAYJT', BankName: '微信支付', CssClassCode: 'wxpay', GateId: 102 },
  { BankCode: 'CMBPAY', BankName: '对公转账', CssClassCode: 'cmbpay', GateId: 103 },
  { BankCode: 'TESTBANK', BankName: '测试银行', CssClassCode: 'testbank', GateId: 104 },
]

/** The fictitious account a corporate transfer goes to. */
export const TRANSFER_ACCOUNT = '0000 0000 0000 0000 000'

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)
}

/** The payment page the provider would send: a form that posts to the demo gateway. */
export function paymentPage(origin: string, order: DemoOrder, payType: number, returnUrl: string): string {
  const amount = paymentInfoRecord(order).PayAmount
  const field = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>演示支付</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 20px;text-align:center;color:#333}
h1{font-size:20px;margin:0 0 16px}.amount{font-size:32px;color:#ff6a00;margin:8px 0 24px}
button{width:100%;height:48px;border:0;border-radius:24px;background:#1677ff;color:#fff;font-size:17px}</style></head>
<body><h1>演示支付网关</h1><p>订单号：${escapeHtml(order.OrderNO)}</p><p class="amount">￥${escapeHtml(amount)}</p>
<form method="post" action="${escapeHtml(origin + GATEWAY_PATH)}">${field('OrderNO', order.OrderNO)}${field('PayType', String(payType))}${field('ReturnUrl', returnUrl)}
<button type="submit">确认支付</button></form></body></html>`
}

function gatewayAnswer(c: Context, paid: boolean, orderNo: string): Response {
  const text = paid ? '支付完成，请返回商城查看订单' : '该订单无需支付或不存在'
  return c.html(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>演示支付</title></head>` +
      `<body style="font-family:sans-serif;text-align:center;padding:40px 20px"><p id="gateway-result">${escapeHtml(text)}</p><p>${escapeHtml(orderNo)}</p></body></html>`,
  )
}

/** The payment-link road's payment data: the status message and the goods come with it. */
export function fastPayInfoRecord(order: DemoOrder) {
  const status = order.Status === 7 ? 0 : order.Status
  const message =
    order.Status === 7
      ? '订单已关闭，无法支付'
      : order.Status === 1
        ? '订单审核中，审核通过后即可支付'
        : order.Status === 2
          ? '订单提交成功，请尽快付款'
          : '订单已支付'
  const sign = order.DeliveryPlace === 2 ? '$' : '￥'
  return {
    ...paymentInfoRecord(order),
    OrderStatus: status,
    ShowMessage: message,
    AuditGoodsList: order.Lines.map((l) => ({
      Model: l.Model,
      Brand: l.Brand,
      Price: unitMoney(order.DeliveryPlace, l.Price),
      DeliveryTime: l.DeliveryTime,
      SubTotalAmount: sign + (l.Qty * l.Price).toFixed(2),
      CPN: l.CPN,
      Remark: l.Remark,
    })),
  }
}

function payable(memberId: number, state: MallState, orderNo: unknown) {
  return memberOrder(state, memberId, String(orderNo ?? ''))
}

function paymentAnswer(c: Context, order: DemoOrder | null, body: Record<string, unknown>): Response {
  if (!order) return fail(c, 1, '订单不存在')
  if (!canPay(order)) return fail(c, 1, '该订单无需支付')
  const payType = Number(body.PayType)
  const bank = payEBanks.find((b) => b.BankCode === body.BankCode)
  if (!bank) return fail(c, 1, '请选择支付方式')
  const payNo = 'PAY' + order.OrderNO
  if (payType === 3) return ok(c, { QRCode: '', BankAccount: TRANSFER_ACCOUNT, PayNO: payNo })
  if (payType === 2) return ok(c, { QRCode: 'https://pay.example.com/wx?order=' + encodeURIComponent(order.OrderNO), BankAccount: '', PayNO: payNo })
  if (payType !== 1 && payType !== 4) return fail(c, 1, '不支持的支付方式')
  const origin = new URL(c.req.url).origin
  return ok(c, { QRCode: paymentPage(origin, order, payType, String(body.ReturnUrl ?? '')), BankAccount: '', PayNO: payNo })
}

export function register(app: Hono<Env>, state: MallState): void {
  app.get(`${base}/GetOrderPaymentInfo`, requireMember(state), (c) => {
    const order = payable(c.var.member.info.MemberID, state, c.req.query('orderNO'))
    return order ? ok(c, paymentInfoRecord(order)) : fail(c, 1, '订单不存在')
  })

  app.get(`${base}/GetPayEBankList`, requireMember(state), (c) => ok(c, payEBanks))

  app.post(`${base}/Payment`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    return paymentAnswer(c, payable(c.var.member.info.MemberID, state, body.OrderNO), body)
  })

  // The payment-link road: the order number alone, no login.
  app.get(`${base}/GetFastPayOrderInfo`, (c) => {
    const order = findOrder(state, c.req.query('orderNO') ?? '')
    return order ? ok(c, fastPayInfoRecord(order)) : fail(c, 1, '订单不存在')
  })
  app.get(`${base}/GetFastPayEBankList`, (c) => ok(c, payEBanks))
  app.post(`${base}/FastH5Payment`, async (c) => {
    const body = await jsonObject(c)
    const order = findOrder(state, String(body.OrderNO ?? ''))
    return paymentAnswer(c, order, body)
  })
  app.get(`${base}/GetFastPaymentStatus`, (c) => {
    const order = findOrder(state, c.req.query('PayNO') ?? '')
    return order ? ok(c, { IsPay: isPaid(order) }) : fail(c, 1, '订单不存在')
  })

  app.get(`${base}/GetPaymentStatus`, requireMember(state), (c) => {
    const order = payable(c.var.member.info.MemberID, state, c.req.query('PayNO'))
    return order ? ok(c, { IsPay: isPaid(order) }) : fail(c, 1, '订单不存在')
  })

  // The provider's side: a form post from the payment page, no token (it comes from the provider).
  app.post(GATEWAY_PATH, async (c) => {
    const form = await c.req.parseBody()
    const orderNo = String(form.OrderNO ?? '')
    const order = findOrder(state, orderNo)
    const paid = order ? markPaid(order, Number(form.PayType) || 1) : false
    return gatewayAnswer(c, paid, orderNo)
  })

  // Test control: marks an order paid as a transfer would, after the mall confirmed the receipt.
  app.post('/__demo__/pay-order', async (c) => {
    const body = await jsonObject(c)
    const order = findOrder(state, String(body.OrderNO ?? ''))
    if (!order) return c.json({ ok: false, message: 'no such order' }, 400)
    markPaid(order, Number(body.PayType) || 3)
    return c.json({ ok: true })
  })
}

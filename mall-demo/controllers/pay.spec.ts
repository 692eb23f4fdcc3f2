/*
 * Follows an order from its payment data to the paid state, on the member endpoints and on the
 * payment-link ones that need no login. Asking for a payment only returns what the screen shows;
 * the order changes when the form is posted to the gateway, and the status endpoints then report
 * it. Tests that pay create their own mall, since a paid order cannot be paid again.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import type { Json } from '../state'
import { call, callJson, login, ORIGIN } from '../testing'
import { GATEWAY_PATH, TRANSFER_ACCOUNT } from './pay'

const PAY = '/MobileApi/Pay'
/**
 * Seeded order of the demo member that is still open for payment in a new mall; the payment tests
 * rely on that starting state.
 */
const UNPAID = 'VN202612280001'

/**
 * A new mall for each call keeps an order paid in one test unpaid in the next.
 */
async function member(name = 'demo'): Promise<{ mall: Mall; token: string }> {
  const mall = createMall()
  return { mall, token: await login(mall, name) }
}

type Answer = { Error: number; Message: string; Data: Record<string, Json> }
/**
 * The fields in body are spread last, so a test can override any default. PayType has no default
 * and must be passed for a payment to succeed.
 */
const payment = (mall: Mall, token: string, body: Record<string, Json>) =>
  callJson(mall, `${PAY}/Payment`, { token, json: { OrderNO: UNPAID, BankCode: 'ALIPAYJT', GateId: 101, ClientType: 2, ...body } }) as Promise<Answer>

describe('payment data and status', () => {
  it.each(['GetOrderPaymentInfo?orderNO=' + UNPAID, 'GetPayEBankList?ClientType=2', 'GetPaymentStatus?PayNO=' + UNPAID])('%s needs a login', async (q) => {
    expect(await callJson(createMall(), `${PAY}/${q}`)).toMatchObject({ Error: 3 })
  })

  it('answers the member’s own order only', async () => {
    const { mall, token } = await member()
    expect(await callJson(mall, `${PAY}/GetOrderPaymentInfo?orderNO=${UNPAID}`, { token })).toMatchObject({
      Error: 0,
      Data: { OrderNO: UNPAID, PayAmount: '961.00', DeliveryPlace: 1 },
    })
    expect(await callJson(mall, `${PAY}/GetOrderPaymentInfo?orderNO=VN202612290006`, { token })).toMatchObject({ Data: { DeliveryPlace: 2 } })
    // A valid login of another member gets Error 1, the same code as for an order that does not
    // exist, and not the Error 3 of a missing login.
    const other = await login(mall, 'nomobile')
    expect(await callJson(mall, `${PAY}/GetOrderPaymentInfo?orderNO=${UNPAID}`, { token: other })).toMatchObject({ Error: 1 })
    expect(await callJson(mall, `${PAY}/GetPaymentStatus?PayNO=${UNPAID}`, { token: other })).toMatchObject({ Error: 1 })
  })

  it('lists the four options', async () => {
    const { mall, token } = await member()
    const list = ((await callJson(mall, `${PAY}/GetPayEBankList?ClientType=2`, { token })) as { Data: { BankCode: string }[] }).Data
    // The strict comparison fixes the order of the options as well as their codes.
    expect(list.map((b) => b.BankCode)).toStrictEqual(['ALIPAYJT', 'WXPAYJT', 'CMBPAY', 'TESTBANK'])
  })
})

describe('paying', () => {
  it('gives a payment page whose form, posted to the gateway, pays the order', async () => {
    const { mall, token } = await member()
    const page = String((await payment(mall, token, { PayType: 1, ReturnUrl: '/pages/pay/pay-success?orderNO=x&money=1' })).Data.QRCode)
    // The form's address is built from the origin of the payment request, so the page posts back
    // to the mall that issued it.
    expect(page).toContain(`action="${ORIGIN}${GATEWAY_PATH}"`)
    // The ampersand is escaped in the attribute; a browser decodes it again when it submits the
    // form.
    expect(page).toContain('value="/pages/pay/pay-success?orderNO=x&amp;money=1"')
    // Receiving the page must not pay the order; only the gateway post below does.
    expect(await callJson(mall, `${PAY}/GetPaymentStatus?PayNO=${UNPAID}`, { token })).toMatchObject({ Data: { IsPay: false } })
    const form = new URLSearchParams({ OrderNO: UNPAID, PayType: '1' })
    // The post carries no token, as the gateway finds the order by its number alone. It is form
    // encoded because the route reads it with parseBody, not as JSON.
    const res = await call(mall, GATEWAY_PATH, { body: form.toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(await res.text()).toContain('支付完成')
    expect(await callJson(mall, `${PAY}/GetPaymentStatus?PayNO=${UNPAID}`, { token })).toMatchObject({ Data: { IsPay: true } })
    // a paid order takes no second payment
    expect(await payment(mall, token, { PayType: 1 })).toMatchObject({ Error: 1 })
  })

  // PayType decides the kind of answer: 3 gives an account number, 2 a web address and 4 an HTML
  // form in the same QRCode field. BankCode only has to be one of the listed options.
  it.each([
    [3, { BankCode: 'CMBPAY', GateId: 0 }, { BankAccount: TRANSFER_ACCOUNT }],
    [2, { BankCode: 'WXPAYJT' }, { QRCode: expect.stringMatching(/^https:\/\//) }],
    [4, { BankCode: 'TESTBANK' }, { QRCode: expect.stringContaining('<form') }],
  ])('pay type %i answers what its screen uses', async (PayType, body, data) => {
    const { mall, token } = await member()
    expect(await payment(mall, token, { PayType, ...body })).toMatchObject({ Error: 0, Data: data })
  })

  it('escapes the return address inside the page', async () => {
    const { mall, token } = await member()
    // The quote and bracket at the start would close the value attribute and the input if they
    // were inserted unescaped, and the script would become part of the page.
    const page = String((await payment(mall, token, { PayType: 1, ReturnUrl: '"><script>alert(1)</script>' })).Data.QRCode)
    expect(page).not.toContain('<script>alert(1)')
  })
})

describe('the payment-link road', () => {
  // The whole road is walked without a token, so each call identifies the order only by its
  // number.
  it('needs no login, answers the message, status and goods, and pays through the same gateway', async () => {
    const mall = createMall()
    const info = (await callJson(mall, `${PAY}/GetFastPayOrderInfo?orderNO=${UNPAID}`)) as Answer
    expect(info.Data).toMatchObject({ OrderNO: UNPAID, PayAmount: '961.00', DeliveryPlace: 1, OrderStatus: 2, ShowMessage: '订单提交成功，请尽快付款' })
    expect((info.Data.AuditGoodsList as Json[]).length).toBe(3)
    expect(await callJson(mall, `${PAY}/GetFastPayOrderInfo?orderNO=NOPE`)).toMatchObject({ Error: 1 })
    expect(((await callJson(mall, `${PAY}/GetFastPayEBankList`)) as { Data: Json[] }).Data).toHaveLength(4)
    // The same answer function serves this call and the member's Payment, so both give the same
    // page for the same body.
    const page = (await callJson(mall, `${PAY}/FastH5Payment`, {
      json: { PayType: 1, OrderNO: UNPAID, BankCode: 'ALIPAYJT', GateId: 101, ClientType: 2 },
    })) as Answer
    expect(String(page.Data.QRCode)).toContain(GATEWAY_PATH)
    await call(mall, GATEWAY_PATH, { body: `OrderNO=${UNPAID}&PayType=1`, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(await callJson(mall, `${PAY}/GetFastPaymentStatus?PayNO=${UNPAID}`)).toMatchObject({ Data: { IsPay: true } })
    // After payment the status moves from 2 to 3, and the message follows because it is derived
    // from the status on every request.
    expect(await callJson(mall, `${PAY}/GetFastPayOrderInfo?orderNO=${UNPAID}`)).toMatchObject({ Data: { OrderStatus: 3, ShowMessage: '订单已支付' } })
  })

  it('marks a closed order’s message as an error', async () => {
    // The controller reports a stored status of 7 as OrderStatus 0, which is the value checked
    // here.
    expect(await callJson(createMall(), `${PAY}/GetFastPayOrderInfo?orderNO=VN202611250005`)).toMatchObject({ Data: { OrderStatus: 0 } })
  })
})

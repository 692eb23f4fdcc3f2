// What the cashiers share: the pay-type table, the return address of the payment call, and the
// payment-status poll (one request at a time; a tick while one is on its way is skipped).
import { apiUrl } from './config'
import { payGatewayOrigins } from './settings'
import { fastPayApi, payApi, type PayCalls } from './api/pay'

/** What tells the member cashier from its payment-link twin. */
export interface CashierTwin {
  /** the payment-link road: no login needed, the server's message, the goods list, every option shown */
  link: boolean
  calls: PayCalls
  cashierRoute: string
  hkRoute: string
  successRoute: string
}

export const memberCashier: CashierTwin = {
  link: false,
  calls: payApi,
  cashierRoute: '/pages/pay/pay',
  hkRoute: '/pages/pay/pay-hk',
  successRoute: '/pages/pay/pay-success',
}

export const linkCashier: CashierTwin = {
  link: true,
  calls: fastPayApi,
  cashierRoute: '/pages/msg-pay/pay',
  hkRoute: '/pages/msg-pay/pay-hk',
  successRoute: '/pages/msg-pay/pay-success',
}

/** 1 Alipay, 2 WeChat Pay, 3 corporate transfer, 4 another bank */
export type PayType = 1 | 2 | 3 | 4

export interface PayTypeRow {
  type: PayType
  /** the row's text; "" where the screen draws nothing for the option */
  text: string
  /** the pay button's text */
  button: string
}

const byCode: Record<string, PayTypeRow> = {
  ALIPAYJT: { type: 1, text: '支付宝', button: '使用支付宝支付' },
  WXPAYJT: { type: 2, text: '微信', button: '使用微信支付' },
  CMBPAY: { type: 3, text: '对公转账', button: '' },
}
const otherBank: PayTypeRow = { type: 4, text: '', button: '使用测试银行支付' }

/** The row of an option's bank code; any other code is another bank (type 4). */
export function payTypeOf(bankCode: unknown): PayTypeRow {
  return (typeof bankCode === 'string' && byCode[bankCode]) || otherBank
}

/**
 * The row an option gets on a cashier, or null for an empty slot. The member cashier hides WeChat
 * Pay and draws nothing for another bank; the payment-link one shows both, another bank by its name.
 */
export function cashierRow(option: { BankCode: string; BankName?: string }, link: boolean): PayTypeRow | null {
  const row = payTypeOf(option.BankCode)
  if (row.type === 2) return link ? row : null
  if (row.type === 4) return link ? { ...row, text: String(option.BankName ?? '') } : null
  return row
}

export function payButtonText(type: number): string {
  return [byCode.ALIPAYJT, byCode.WXPAYJT, byCode.CMBPAY, otherBank].find((r) => r.type === type)?.button ?? ''
}

/** The address the payment provider returns the payer to, built exactly as the server expects it. */
export function paymentReturnUrl(successRoute: string, orderNO: string, money: unknown, payType: number): string {
  return apiUrl + successRoute + '?orderNO=' + orderNO + '&money=' + String(money ?? '') + '&payType=' + payType
}

/** Where a payment page in the cashier's web view may post its form. */
export function gatewayOrigins(): string[] {
  return payGatewayOrigins.length ? payGatewayOrigins : [location.origin]
}

export const POLL_MS = 3000

/**
 * The payment-status poll: `ask` answers true when paid, false when not (or on a failure). Every
 * `POLL_MS` one request; a tick while the last one is still on its way is skipped. `onPaid` runs
 * once, after which the poll has stopped.
 */
export class PaymentPoll {
  private timer: ReturnType<typeof setInterval> | null = null
  private inFlight = false
  private done = false

  constructor(
    private readonly ask: () => Promise<boolean>,
    private readonly onPaid: () => void,
  ) {}

  /** Starts anew: the first tick comes POLL_MS after this call. */
  restart(): void {
    this.stop()
    if (this.done) return
    this.timer = setInterval(() => void this.tick(), POLL_MS)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  get running(): boolean {
    return this.timer !== null
  }

  private async tick(): Promise<void> {
    if (this.inFlight || this.done) return
    this.inFlight = true
    let paid: boolean
    try {
      paid = await this.ask()
    } finally {
      this.inFlight = false
    }
    if (paid && !this.done) {
      this.done = true
      this.stop()
      this.onPaid()
    }
  }
}

/** True for an address on one of the payment origins (where the payment-code screen may load). */
export function onPaymentOrigin(url: string, base = location.href): boolean {
  let origin: string
  try {
    origin = new URL(url, base).origin
  } catch {
    return false
  }
  return gatewayOrigins().some((o) => {
    try {
      return new URL(o).origin === origin
    } catch {
      return false
    }
  })
}

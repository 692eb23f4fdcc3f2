// The payment-success screens: the pay-type label and the check that the order really is paid.
import { redirectTo } from '@/platform/navigation'
import { withQuery } from '@/platform/route'
import { type CallResult } from './http'
import type { PaymentStatus } from './api/pay'
import { toastFailure } from '@/common/failure-text'

/** The label before the amount; compared as a number, so the query text "1" is Alipay. */
export function payTypeLabel(payType: unknown): string {
  const n = Number(payType)
  if (n === 1) return '支付宝支付：'
  if (n === 2) return '微信支付：'
  if (n === 4) return '测试银行支付：'
  return ''
}

export type PaidCheck = 'checking' | 'paid' | 'unknown'

/**
 * Asks the payment status once. An order that is not paid goes to its cashier instead (replacing
 * this screen); a failed check says why and leaves the outcome unknown.
 */
export async function confirmPaid(ask: () => Promise<CallResult<PaymentStatus | null>>, cashierRoute: string, orderNO: string): Promise<PaidCheck> {
  const [err, data] = await ask()
  if (err) {
    toastFailure(err)
    return 'unknown'
  }
  if (data?.IsPay) return 'paid'
  void redirectTo(withQuery(cashierRoute, { orderNO }))
  return 'checking'
}

// The text a toast shows for a failed call.
import { CONNECTION_FAILED, type CallError } from '@/common/http'
import { showToast } from '@/platform/feedback'

/** The failure's own text; where the server gave none (an empty Message, a plain-text answer), `fallback`. */
export function failureText(err: Pick<CallError, 'Message' | 'untold'>, fallback = CONNECTION_FAILED): string {
  return err.untold || !err.Message ? fallback : err.Message
}

/** A failed call's toast, without icon. */
export function toastFailure(err: Pick<CallError, 'Message' | 'untold'>): void {
  showToast({ title: failureText(err), icon: 'none' })
}

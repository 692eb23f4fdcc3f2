// Whether the privacy-update consent has been given; apart from the shared prompt state, so the
// script inlined in index.html can ask it without the framework.
import { getStorageSync } from '@/platform/storage'

export const CONSENT_KEY = 'vn_xieyi'

/** "vn_xieyi" holds the number 1 or the text "1" */
export function consentGiven(): boolean {
  const v = getStorageSync<unknown>(CONSENT_KEY)
  return Number(v === '' ? 0 : v) === 1
}

// Whether the privacy-update consent is still to be given, and the one question shared by every
// holder of the prompt. Kept apart from the prompt so the application object can guard the first
// screen before the prompt's chunk has arrived.
import { reactive } from 'vue'
import { getStorageSync } from '@/platform/storage'

export const CONSENT_KEY = 'vn_xieyi'

/** "vn_xieyi" holds the number 1 or the text "1" */
export function consentGiven(): boolean {
  const v = getStorageSync<unknown>(CONSENT_KEY)
  return Number(v === '' ? 0 : v) === 1
}

/** only the oldest live instance shows the prompt, and an answer closes it everywhere */
export const consent = reactive({ opened: false, live: [] as number[] })

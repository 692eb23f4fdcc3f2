// `$util` as the app holds it. The first screen uses only the member record and links, so the entry
// carries those; the rest of the set comes in its own chunk, which every other screen waits for
// before it is drawn (the page table's loader), so no screen ever finds a member missing.
import type { Util } from './index'
import { kfEmail, kfQQ, kfTel } from '../first-settings'
import { clientType } from '../client'
import { dataApi } from './data-api'
import { openURL } from './open-url'

export const liveUtil = { dataApi, openURL, clientType, service: { kfTel, kfQQ, kfEmail } } as Util

let rest: Promise<void> | null = null

/** Completes `liveUtil` with the whole set; once. */
export function completeUtil(): Promise<void> {
  rest ??= import('./index').then(
    (m) => void Object.assign(liveUtil, m.util),
    (e: unknown) => {
      // asked again by the next screen
      rest = null
      throw e
    },
  )
  return rest
}

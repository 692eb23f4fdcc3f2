import { getSystemInfoSync } from '@/platform/system'

/** Client type sent with every request: 3 Android, 4 iOS, 2 otherwise. */
export function clientType(): 2 | 3 | 4 {
  const p = getSystemInfoSync().platform
  return p === 'android' ? 3 : p === 'ios' ? 4 : 2
}

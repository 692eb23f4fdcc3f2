import { getPlatform } from '@/platform/system'

/**
 * Client type sent with every request: 3 Android, 4 iOS, 2 otherwise. Only the platform setting is
 * read: the window size would force a layout on every request.
 */
export function clientType(): 2 | 3 | 4 {
  const p = getPlatform()
  return p === 'android' ? 3 : p === 'ios' ? 4 : 2
}

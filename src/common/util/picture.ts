// Picture addresses that come from the mall: shown only when they load over http or https (a
// relative address is the app's own); a javascript:, data: or other address is dropped.

function appAddress(): string {
  return globalThis.location?.href ?? 'http://localhost/'
}

/** True for an address an `<img>` of the app may load: http(s), or the app's own. */
export function isMallPicture(url: unknown, base = appAddress()): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const { protocol } = new URL(url, base)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The address when it may be shown, else "". */
export function mallPicture(url: unknown, base = appAddress()): string {
  return isMallPicture(url, base) ? url : ''
}

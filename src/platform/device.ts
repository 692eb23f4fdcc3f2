// Hand-offs outside the app and small device services.

/** Opens an http or https address in the system browser; anything else is refused and logged. */
export function openExternal(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) {
    console.warn('refused to open outside address', url)
    return false
  }
  // with noopener, open() gives null even when the page opened
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/** The phone dialler. */
export function makePhoneCall(phoneNumber: string): boolean {
  const n = phoneNumber.replace(/[^\d+-]/g, '')
  if (!n) return false
  window.location.href = 'tel:' + n
  return true
}

export async function setClipboardData(data: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(data)
    return true
  } catch {
    // older browsers: a hidden text area and the copy command
    try {
      const ta = document.createElement('textarea')
      ta.value = data
      ta.setAttribute('readonly', '')
      ta.style.position = 'fixed'
      ta.style.opacity = '0'
      document.body.appendChild(ta)
      ta.select()
      const ok = document.execCommand('copy')
      ta.remove()
      return ok
    } catch {
      return false
    }
  }
}

export function hideKeyboard(): void {
  const el = document.activeElement as HTMLElement | null
  el?.blur?.()
}

/** Upright portrait lock where the browser allows it; ignored elsewhere. */
export function lockPortrait(): void {
  const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
  try {
    // "portrait" would also allow the upside-down orientation
    void o?.lock?.('portrait-primary')?.catch(() => undefined)
  } catch {
    // unsupported
  }
}

/** A web page cannot quit; reports that it could not. */
export function quitApp(): boolean {
  return false
}

/** Replaces the document's location (the WeChat authorisation round trip). */
export function replaceLocation(url: string): void {
  window.location.replace(url)
}

export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

export function measure(el: Element | null | undefined): ElementRect | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
}

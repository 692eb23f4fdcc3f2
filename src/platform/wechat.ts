// The WeChat bridge: the WeChat browser's interface for web pages (signature configuration,
// readiness, location, share data). Active only inside the WeChat browser; elsewhere it reports that it is
// unavailable: configuring does nothing, it never gets ready and a location request fails.

export interface WxConfigOptions {
  debug: boolean
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
  jsApiList: string[]
}

export interface WxLocation {
  longitude: number
  latitude: number
}

export interface WxLocationRequest {
  type: 'wgs84'
  success: (res: WxLocation) => void
  fail?: (err: unknown) => void
}

/** What a share to a friend (with `desc`) or to the timeline shows. */
export interface WxShareData {
  title: string
  desc?: string
  link: string
  imgUrl: string
}

export interface WxBridge {
  available(): boolean
  config(options: WxConfigOptions): void
  /** `callback` once the last configuration has been accepted */
  ready(callback: () => void): void
  getLocation(request: WxLocationRequest): void
  updateAppMessageShareData(data: WxShareData): void
  updateTimelineShareData(data: WxShareData): void
}

/** The part of the WeChat page interface the bridge uses. */
interface WxPageApi {
  config(options: WxConfigOptions): void
  ready(callback: () => void): void
  getLocation(request: WxLocationRequest): void
  updateAppMessageShareData?(data: WxShareData): void
  updateTimelineShareData?(data: WxShareData): void
}

export function inWeChatBrowser(userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean {
  return /MicroMessenger/i.test(userAgent)
}

const unavailable: WxBridge = {
  available: () => false,
  config() {},
  ready() {},
  getLocation(request) {
    request.fail?.({ errMsg: 'getLocation:unavailable' })
  },
  updateAppMessageShareData() {},
  updateTimelineShareData() {},
}

/** Over the page interface the WeChat browser's script installs as `window.wx`. */
function pageBridge(): WxBridge {
  const api = (): WxPageApi | null => {
    const wx = (globalThis as { wx?: Partial<WxPageApi> }).wx
    return wx && typeof wx.config === 'function' && typeof wx.ready === 'function' && typeof wx.getLocation === 'function' ? (wx as WxPageApi) : null
  }
  return {
    available: () => api() !== null,
    config: (options) => api()?.config(options),
    ready: (callback) => api()?.ready(callback),
    getLocation: (request) => {
      const a = api()
      if (a) a.getLocation(request)
      else request.fail?.({ errMsg: 'getLocation:unavailable' })
    },
    updateAppMessageShareData: (data) => api()?.updateAppMessageShareData?.(data),
    updateTimelineShareData: (data) => api()?.updateTimelineShareData?.(data),
  }
}

/**
 * Loads the WeChat page script only from an https address and only with its integrity hash, so no
 * script runs that is not the one pinned in the settings. True once it has loaded.
 */
export function loadWxScript(url: string, integrity: string, doc: Document = document): Promise<boolean> {
  if (!/^https:\/\//i.test(url) || !integrity) return Promise.resolve(false)
  return new Promise((resolve) => {
    const el = doc.createElement('script')
    el.src = url
    el.integrity = integrity
    el.crossOrigin = 'anonymous'
    el.referrerPolicy = 'no-referrer'
    el.onload = () => resolve(true)
    el.onerror = () => resolve(false)
    doc.head.appendChild(el)
  })
}

/** Answers like the WeChat interface with a fixed location (null: the user refuses it), after `delayMs`. */
export function standInBridge(location: WxLocation | null, delayMs = 300): WxBridge {
  let accepted = false
  const waiting: (() => void)[] = []
  return {
    available: () => true,
    config(options) {
      // an empty signature is refused, as the real interface refuses a wrong one
      accepted = Boolean(options.appId && options.signature)
      if (!accepted) return
      setTimeout(() => waiting.splice(0).forEach((cb) => cb()), 0)
    },
    ready(callback) {
      waiting.push(callback)
      if (accepted) setTimeout(() => waiting.splice(0).forEach((cb) => cb()), 0)
    },
    getLocation(request) {
      setTimeout(() => {
        if (location) request.success({ ...location })
        else request.fail?.({ errMsg: 'getLocation:fail auth deny' })
      }, delayMs)
    },
    // the demo has no one to share with
    updateAppMessageShareData() {},
    updateTimelineShareData() {},
  }
}

let current: WxBridge | null = null

/** The bridge of this page: set by the demo or a test, else the WeChat browser's, else none. */
export function wxBridge(): WxBridge {
  if (current) return current
  return inWeChatBrowser() ? pageBridge() : unavailable
}

/** Puts a bridge in place (the demo's stand-in, a test's); null goes back to the page's own. */
export function setWxBridge(bridge: WxBridge | null): void {
  current = bridge
}

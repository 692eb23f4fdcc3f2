import { afterEach, describe, expect, it, vi } from 'vitest'
import { inWeChatBrowser, loadWxScript, setWxBridge, standInBridge, wxBridge } from './wechat'

afterEach(() => {
  setWxBridge(null)
  vi.useRealTimers()
})

const config = (signature: string) => ({ debug: false, appId: 'wx1', timestamp: 1, nonceStr: 'n', signature, jsApiList: ['getLocation'] })

describe('WeChat bridge', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40', true],
    ['Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile', false],
  ])('%s is the WeChat browser: %s', (ua, inside) => {
    expect(inWeChatBrowser(ua)).toBe(inside)
  })

  it('outside WeChat it is unavailable: never ready, and a location request fails', () => {
    const bridge = wxBridge()
    const ready = vi.fn()
    const fail = vi.fn()
    bridge.config(config('sig'))
    bridge.ready(ready)
    bridge.getLocation({ type: 'wgs84', success: () => undefined, fail })
    expect(bridge.available()).toBe(false)
    expect(ready).not.toHaveBeenCalled()
    // The unavailable bridge fails within the call itself, so no timer has to run.
    expect(fail).toHaveBeenCalled()
  })

  it.each([
    ['a signed configuration', 'sig', true],
    ['an unsigned one', '', false],
  ])('the stand-in gets ready after %s: %s', (_n, signature, ready) => {
    vi.useFakeTimers()
    const bridge = standInBridge({ longitude: 1.5, latitude: 2.5 })
    setWxBridge(bridge)
    const seen = vi.fn()
    wxBridge().config(config(signature))
    wxBridge().ready(seen)
    // `config` and `ready` each set a timer when the signature is accepted. The first to run
    // empties the waiting list and the second finds nothing, so the callback runs once, not twice.
    vi.advanceTimersByTime(10)
    expect(seen).toHaveBeenCalledTimes(ready ? 1 : 0)
  })

  it('the stand-in answers its location later, or refuses it', () => {
    vi.useFakeTimers()
    const success = vi.fn()
    const fail = vi.fn()
    standInBridge({ longitude: 1.5, latitude: 2.5 }).getLocation({ type: 'wgs84', success, fail })
    standInBridge(null).getLocation({ type: 'wgs84', success, fail })
    expect(success).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(success).toHaveBeenCalledWith({ longitude: 1.5, latitude: 2.5 })
    expect(fail).toHaveBeenCalledTimes(1)
  })
})

describe('the WeChat page script', () => {
  it.each([
    ['http', 'http://res.example.com/wx.js', 'sha384-abc'],
    ['no integrity hash', 'https://res.example.com/wx.js', ''],
  ])('is never loaded over %s', async (_n, url, integrity) => {
    const before = document.head.querySelectorAll('script').length
    expect(await loadWxScript(url, integrity)).toBe(false)
    // No element was added, so the address was not even requested.
    expect(document.head.querySelectorAll('script')).toHaveLength(before)
  })

  it('loads from https with its integrity hash pinned', () => {
    const doc = document.implementation.createHTMLDocument('x')
    // Not awaited: the promise settles only on the element's load or error event, which this
    // separate document is not relied on to give.
    void loadWxScript('https://res.example.com/wx.js', 'sha384-abc', doc)
    const el = doc.head.querySelector('script') as HTMLScriptElement
    expect(el.src).toBe('https://res.example.com/wx.js')
    expect(el.integrity).toBe('sha384-abc')
    // A browser can check the hash of a script from another origin only when it is fetched with
    // CORS.
    expect(el.crossOrigin).toBe('anonymous')
  })
})

// The WeChat bridge as the mall's pages use it: inside the WeChat browser its page script is loaded
// first (from the pinned address, with its integrity hash) when the browser has not got it yet.
import { inWeChatBrowser, loadWxScript, wxBridge, type WxBridge } from '@/platform/wechat'
import type { WxMpConfig } from './api/wxmp'
import { wxJsSdkIntegrity, wxJsSdkUrl } from './settings'

export async function readyWxBridge(): Promise<WxBridge> {
  if (!wxBridge().available() && inWeChatBrowser()) await loadWxScript(wxJsSdkUrl, wxJsSdkIntegrity)
  return wxBridge()
}

/**
 * Configures the bridge with the server's signature for the operations a page uses; without a
 * signature (its call failed) the configuration goes out empty and the interface refuses it.
 */
export async function configureWx(cfg: WxMpConfig | false | null, jsApiList: string[]): Promise<WxBridge> {
  const c = cfg || null
  const bridge = await readyWxBridge()
  bridge.config({
    debug: false,
    appId: c?.AppID ?? '',
    timestamp: c?.Timestamp ?? '',
    nonceStr: c?.NonceStr ?? '',
    signature: c?.Signature ?? '',
    jsApiList,
  })
  return bridge
}

// The WeChat bridge as the mall's pages use it: inside the WeChat browser its page script is loaded
// first (from the pinned address, with its integrity hash) when the browser has not got it yet.
import { inWeChatBrowser, loadWxScript, wxBridge, type WxBridge } from '@/platform/wechat'
import { wxJsSdkIntegrity, wxJsSdkUrl } from './settings'

export async function readyWxBridge(): Promise<WxBridge> {
  if (!wxBridge().available() && inWeChatBrowser()) await loadWxScript(wxJsSdkUrl, wxJsSdkIntegrity)
  return wxBridge()
}

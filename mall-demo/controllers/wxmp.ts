import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { randomToken, type MallState } from '../state'

// The WeChat web calls, answered with fictitious values: a signature of the page address,
// an authorisation address (a stand-in page of the demo) back to the caller's page, and an OpenID per code.

const base = '/MobileApi/WxMp'
const APP_ID = 'wx00000000demo0000'
export const AUTHORIZE_PAGE = '/__demo__/wx-authorize'

async function sha1Hex(value: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(value))
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

export function register(app: Hono<Env>, _state: MallState): void {
  app.post(`${base}/GetWxMpConfig`, async (c) => {
    const url = text((await jsonObject(c)).Url)
    if (!url) return fail(c, 1, '页面地址不能为空')
    const timestamp = Math.floor(c.var.now() / 1000)
    const nonceStr = (await sha1Hex('nonce' + timestamp + url)).slice(0, 16)
    const signature = await sha1Hex(`noncestr=${nonceStr}&timestamp=${timestamp}&url=${url.split('#')[0]}`)
    return ok(c, { AppID: APP_ID, Timestamp: timestamp, NonceStr: nonceStr, Signature: signature })
  })

  // The authorisation address is the demo's own stand-in page on the caller's origin.
  app.post(`${base}/GetAuthorizeUrl`, async (c) => {
    const body = await jsonObject(c)
    const redirectUrl = text(body.redirectUrl)
    if (!redirectUrl) return fail(c, 1, '回调地址不能为空')
    const scope = text(body.scope) || 'snsapi_base'
    return ok(
      c,
      new URL(c.req.url).origin +
        AUTHORIZE_PAGE +
        '?appid=' +
        APP_ID +
        '&redirect_uri=' +
        encodeURIComponent(redirectUrl) +
        '&response_type=code&scope=' +
        encodeURIComponent(scope) +
        '&state=demo#wechat_redirect',
    )
  })

  // Stand-in for the silent (snsapi_base) authorisation: straight back with a fresh code and the state.
  app.get(AUTHORIZE_PAGE, (c) => {
    const back = c.req.query('redirect_uri') ?? ''
    let target: URL
    try {
      target = new URL(back)
    } catch {
      return c.text('redirect_uri must be an address', 400)
    }
    if (target.protocol !== 'http:' && target.protocol !== 'https:') return c.text('redirect_uri must be http or https', 400)
    target.searchParams.append('code', 'demo' + randomToken().slice(0, 16))
    target.searchParams.append('state', c.req.query('state') ?? '')
    return c.redirect(target.toString(), 302)
  })

  app.post(`${base}/AuthUserCode`, async (c) => {
    const code = text((await jsonObject(c)).code)
    if (!code) return fail(c, 1, '授权码无效')
    return ok(c, { OpenID: 'oDemo' + (await sha1Hex(code)).slice(0, 23) })
  })
}

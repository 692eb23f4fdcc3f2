import type { Hono } from 'hono'
import type { Env } from '../env'
import { ok } from '../envelope'
import type { MallState } from '../state'
import { advertPictures, advertPositions } from '../seed/adverts'
import { vendorLogos } from '../seed/vendor-logos'

const base = '/MobileApi/Advert'

export function register(app: Hono<Env>, _state: MallState): void {
  // "H001" the home carousel, "J001" the PCB page's banners; an unknown position has no adverts.
  app.get(`${base}/GetAdvertList`, (c) => ok(c, advertPositions[c.req.query('position') ?? ''] ?? []))

  // The pictures those adverts name: our own drawings, looked up by name only.
  app.get('/__demo__/img/:name', (c) => {
    const name = c.req.param('name')
    // own keys only: a name such as "constructor" is no picture
    const picture = Object.hasOwn(advertPictures, name) ? advertPictures[name] : Object.hasOwn(vendorLogos, name) ? vendorLogos[name] : undefined
    if (!picture) return c.text('not found', 404)
    return c.body(picture, 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    })
  })
}

// Upload actions of the invoice data: a picture of the business licence or of an identity card,
// kept in memory and served back under the address the answer names ({Domain, Path}).
import type { Hono } from 'hono'
import type { Env } from '../env'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import { randomToken, type MallState } from '../state'

const base = '/MobileApi/Upload'
export const UPLOAD_PATH = '/__demo__/uploads/'
/** Largest picture taken. */
export const MAX_BYTES = 5 * 1024 * 1024

// Raster pictures only: an SVG or HTML file served from the app's own origin could run script.
const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  avif: 'image/avif',
  heic: 'image/heic',
  heif: 'image/heif',
  hevc: 'image/heic',
}

function pictureType(name: string): string | null {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? null : (PICTURE_TYPES[name.slice(dot + 1).toLowerCase()] ?? null)
}

const UPLOAD_ADDRESS = /^(?:https?:\/\/[^/?#]+)?\/__demo__\/uploads\/([\w.]+)$/

/** The member who uploaded the picture at this address (its path, with or without an http origin); null for none. */
export function uploadOwner(state: MallState, address: string): number | null {
  const key = UPLOAD_ADDRESS.exec(address)?.[1]
  return key ? (state.uploads.get(key)?.memberId ?? null) : null
}

export function register(app: Hono<Env>, state: MallState): void {
  const upload = (kind: string) =>
    app.post(`${base}/${kind === 'licence' ? 'UploadInvoiceImage' : 'UploadMemberInvoiceIdentityImage'}`, requireMember(state), async (c) => {
      let file: unknown
      try {
        file = (await c.req.formData()).get('file')
      } catch {
        return fail(c, 1, '请选择要上传的图片')
      }
      if (!(file instanceof File) || file.size === 0) return fail(c, 1, '请选择要上传的图片')
      const contentType = pictureType(file.name)
      if (!contentType) return fail(c, 1, '图片格式不支持')
      if (file.size > MAX_BYTES) return fail(c, 1, '图片大小不能超过5MB')
      const key = randomToken() + file.name.slice(file.name.lastIndexOf('.')).toLowerCase()
      state.uploads.set(key, { memberId: c.var.member.info.MemberID, kind, contentType, bytes: new Uint8Array(await file.arrayBuffer()) })
      return ok(c, { Domain: new URL(c.req.url).origin, Path: UPLOAD_PATH + key })
    })
  upload('licence')
  upload('identity')

  app.get(`${UPLOAD_PATH}:key`, (c) => {
    const pic = state.uploads.get(c.req.param('key'))
    if (!pic) return c.body(null, 404)
    return c.body(pic.bytes.slice().buffer as ArrayBuffer, 200, {
      'content-type': pic.contentType,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    })
  })
}

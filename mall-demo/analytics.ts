/*
 * Turns each analytics call into a list of events and appends it to the mall's state. The body is
 * tried as JSON, then as a form; without a body the query is read as if it were the form. A
 * payload that cannot be decoded becomes an empty list, which the route answers with 400.
 */
import type { Hono } from 'hono'
import { isRecord, parseJson } from './body'
import type { Env } from './env'
import type { Json, MallState } from './state'

// The analytics receiver. Clients post JSON, or a form whose `data_list` / `data` field holds the
// JSON, often base64 (possibly gzipped); image beacons carry `data` in the query.

const PAYLOAD_FIELDS = ['data_list', 'data']

function toEvents(value: Json | undefined): Json[] {
  if (Array.isArray(value)) return value
  return isRecord(value) ? [value] : []
}

/**
 * Accepts the URL-safe alphabet too; null means that `atob` refused the text.
 */
function base64Bytes(value: string): Uint8Array | null {
  // a form decodes an unescaped "+" to a space
  const normal = value.trim().replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/')
  try {
    return Uint8Array.from(atob(normal), (ch) => ch.charCodeAt(0))
  } catch {
    return null
  }
}

async function gunzip(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('gzip'))
  return new Uint8Array(await new Response(stream).arrayBuffer())
}

function decodeUri(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

async function decodePayload(value: string): Promise<Json | undefined> {
  const plain = parseJson(value)
  if (plain !== undefined) return plain
  let bytes = base64Bytes(value)
  if (!bytes) return undefined
  // The bytes themselves tell gzip, by its two-byte signature; a `gzip` form field is not
  // consulted.
  if (bytes[0] === 0x1f && bytes[1] === 0x8b) {
    try {
      bytes = await gunzip(bytes)
    } catch {
      return undefined
    }
  }
  const text = new TextDecoder().decode(bytes)
  // JSON that was percent-encoded before base64 parses only on the second try.
  return parseJson(text) ?? parseJson(decodeUri(text))
}

async function fieldEvents(fields: URLSearchParams): Promise<Json[]> {
  for (const name of PAYLOAD_FIELDS) {
    const value = fields.get(name)
    // The first field present decides, even if it decodes to nothing: `data` is not tried after a
    // bad `data_list`.
    if (value !== null) return toEvents(await decodePayload(value))
  }
  return []
}

export async function analyticsEvents(req: Request): Promise<Json[]> {
  const url = new URL(req.url)
  const text = req.method === 'GET' ? '' : await req.text()
  if (text !== '') {
    const json = parseJson(text)
    // Valid JSON that is neither array nor object gives no events and is not retried as a form.
    return json !== undefined ? toEvents(json) : fieldEvents(new URLSearchParams(text))
  }
  return fieldEvents(url.searchParams)
}

export function registerAnalytics(app: Hono<Env>, state: MallState): void {
  app.on(['GET', 'POST'], '/sa', async (c) => {
    const events = await analyticsEvents(c.req.raw)
    if (events.length === 0) return c.text('no events', 400)
    state.events.push(...events)
    return c.body(null, 200)
  })
}

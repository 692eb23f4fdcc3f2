import type { Context } from 'hono'
import type { Json } from './state'

export function parseJson(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json
  } catch {
    return undefined
  }
}

export function isRecord(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The body as a test wants to see it: JSON parsed, form fields as a record, else the text. */
export async function describeBody(req: Request): Promise<Json> {
  const type = req.headers.get('content-type') ?? ''
  const copy = req.clone()
  if (type.startsWith('multipart/form-data')) {
    const form = await copy.formData()
    const fields: Record<string, Json> = {}
    form.forEach((value, name) => {
      fields[name] = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size }
    })
    return fields
  }
  const text = await copy.text()
  if (text === '') return null
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  return parseJson(text) ?? text
}

/** The JSON object a POST carries; anything else counts as an empty object. */
export async function jsonObject(c: Context): Promise<Record<string, Json>> {
  const parsed = parseJson(await c.req.text())
  return isRecord(parsed) ? parsed : {}
}

export function text(value: Json | undefined): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

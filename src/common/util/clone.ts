// Deep copy of plain data (records, lists, texts, numbers, truth values, null).

/**
 * Reads through Vue's reactive proxies (structuredClone refuses them); a record met twice is
 * copied once, so a cycle cannot loop.
 */
export function deepClone<T>(value: T): T {
  const seen = new WeakMap<object, unknown>()
  const copy = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v
    if (seen.has(v)) return seen.get(v)
    if (Array.isArray(v)) {
      const out: unknown[] = []
      seen.set(v, out)
      for (const item of v) out.push(copy(item))
      return out
    }
    if (v instanceof Date) return new Date(v.getTime())
    const out: Record<string, unknown> = {}
    seen.set(v, out)
    for (const key of Object.keys(v)) out[key] = copy((v as Record<string, unknown>)[key])
    return out
  }
  return copy(value) as T
}

export const dateUtils = { deepClone }
export type DateUtils = typeof dateUtils

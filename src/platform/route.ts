// Route strings: "/path?name=value&...". Values are decoded once; order is kept.

export type QueryPair = [name: string, value: string]

export interface ParsedRoute {
  /** without leading "/" */
  path: string
  query: QueryPair[]
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Split at the first "?", pairs at "&", each pair at its first "="; "+" stays "+". */
export function parseQuery(text: string): QueryPair[] {
  const out: QueryPair[] = []
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const name = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    out.push([safeDecode(name), safeDecode(value)])
  }
  return out
}

function normalisePath(path: string): string {
  const parts: string[] = []
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

/** Resolves against the current route (no leading "/"); "pages/..." and "components/..." are absolute. */
export function resolvePath(path: string, current = ''): string {
  if (path.startsWith('/') || path.startsWith('pages/') || path.startsWith('components/')) {
    return normalisePath(path)
  }
  const base = current.split('/').slice(0, -1).join('/')
  return normalisePath(base + '/' + path)
}

export function parseRoute(url: string, current = ''): ParsedRoute {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  return { path: resolvePath(rawPath, current), query: parseQuery(rawQuery) }
}

export function queryRecord(pairs: QueryPair[]): Record<string, string> {
  const rec: Record<string, string> = {}
  for (const [k, v] of pairs) rec[k] = v
  return rec
}

/** The one helper through which our code writes query values into an app route. */
export function withQuery(path: string, params: Record<string, string | number | boolean | null | undefined>): string {
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  if (!pairs.length) return path
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&')
}

/** Writes a stack entry back into an address, values encoded. */
export function formatRoute(path: string, query: QueryPair[]): string {
  const q = query.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&')
  return '/' + path + (q ? '?' + q : '')
}

/** The address the app was opened on: the hash form, or the site's path form; else the entry ("/"). */
export function initialRoute(loc: Pick<Location, 'hash' | 'pathname' | 'search'> = location): string {
  const hash = loc.hash.replace(/^#/, '')
  if (hash.startsWith('/pages/') || hash.startsWith('/components/')) return hash
  const m = /\/((?:pages|components)\/.*)$/.exec(loc.pathname)
  if (m) return '/' + m[1] + loc.search
  return '/'
}

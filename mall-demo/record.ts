import { createMiddleware } from 'hono/factory'
import { describeBody } from './body'
import type { Env } from './env'
import type { MallState } from './state'

/** Keeps every API request, forced ones included, so tests can check what the client sent. */
export function recordRequests(state: MallState) {
  return createMiddleware<Env>(async (c, next) => {
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value
    })
    state.requests.push({
      method: c.req.method,
      path: c.req.path,
      query: { ...c.req.query() },
      body: await describeBody(c.req.raw),
      headers,
    })
    await next()
  })
}

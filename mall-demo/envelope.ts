import type { Context } from 'hono'

/** The body of every API answer. */
export interface Envelope<T = unknown> {
  Error: number
  Message: string
  Data: T | null
}

export const NOT_LOGGED_IN = 3

// The client reads Error, never the HTTP status, so every envelope goes out with 200.
export function ok<T>(c: Context, data?: T, message = ''): Response {
  return c.json<Envelope<T>>({ Error: 0, Message: message, Data: data ?? null }, 200)
}

export function fail(c: Context, error: number, message: string): Response {
  return c.json<Envelope<null>>({ Error: error, Message: message, Data: null }, 200)
}

export function notLoggedIn(c: Context): Response {
  return fail(c, NOT_LOGGED_IN, '请先登录')
}

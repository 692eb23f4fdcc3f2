/*
 * Replaces or delays the next answers of an API path. `parseForce` checks a request body,
 * `addForce` appends the result to that path's queue in `state.forced`, and the middleware takes
 * one use from the front of the queue per matching request. It then waits if asked, and either
 * answers itself or lets the real handler run. Routes registered ahead of the middleware would
 * answer before it sees the request.
 */
import { createMiddleware } from 'hono/factory'
import { isRecord } from './body'
import type { Env } from './env'
import type { ForcedAnswer, Json, MallState } from './state'

export interface ForceRequest {
  path: string
  answer: ForcedAnswer
}

function isInteger(value: Json | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value)
}

/** Checks a /__demo__/force body; a text is the reason it was refused. */
export function parseForce(raw: Json): ForceRequest | string {
  if (!isRecord(raw)) return 'body must be a JSON object'
  const { path, status, error, message, data, body, text, delayMs, times = 1 } = raw
  if (typeof path !== 'string' || !path.startsWith('/MobileApi/')) return 'path must start with /MobileApi/'
  if (status !== undefined && !(isInteger(status) && status >= 200 && status <= 599)) return 'status must be 200..599'
  if (error !== undefined && !isInteger(error)) return 'error must be an integer'
  if (message !== undefined && typeof message !== 'string') return 'message must be a string'
  if (body !== undefined && body !== 'empty' && body !== 'text') return 'body must be "empty" or "text"'
  if (text !== undefined && typeof text !== 'string') return 'text must be a string'
  // The finite check matters even for JSON: `1e999` parses to Infinity.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))) {
    return 'delayMs must be a number of milliseconds'
  }
  if (!(isInteger(times) && times >= 1)) return 'times must be a positive integer'
  const answer: ForcedAnswer = { times }
  if (status !== undefined) answer.status = status
  if (error !== undefined) answer.error = error
  if (message !== undefined) answer.message = message
  // Tested with `in` so that an explicit `data: null` still counts as a forced envelope, while a
  // missing `data` does not.
  if ('data' in raw) answer.data = data
  if (body !== undefined) answer.body = body
  if (text !== undefined) answer.text = text
  if (delayMs !== undefined) answer.delayMs = delayMs
  return { path, answer }
}

export function addForce(state: MallState, { path, answer }: ForceRequest): void {
  const queue = state.forced.get(path) ?? []
  queue.push(answer)
  state.forced.set(path, queue)
}

function takeForce(state: MallState, path: string): ForcedAnswer | null {
  const queue = state.forced.get(path)
  const head = queue?.[0]
  if (!queue || !head) return null
  // Counts down in the queued object itself: with `times: 2` the first request leaves 1, the
  // second reaches 0 and drops the entry.
  head.times -= 1
  if (head.times <= 0) queue.shift()
  if (queue.length === 0) state.forced.delete(path)
  return head
}

const NULL_BODY_STATUS = [204, 205, 304]

/** The replacing answer, or null when the force only delays the real one. */
function forcedResponse(forced: ForcedAnswer): Response | null {
  const status = forced.status ?? 200
  const nullBody = NULL_BODY_STATUS.includes(status)
  // The `Response` constructor throws when one of these statuses comes with a body, so any forced
  // text or envelope is dropped for them.
  if (forced.body === 'empty' || nullBody) return new Response(null, { status })
  if (forced.body === 'text') {
    return new Response(forced.text ?? 'Internal error', {
      status,
      headers: { 'content-type': 'text/plain; charset=UTF-8' },
    })
  }
  // One of these fields is enough: `{ status: 500 }` alone gives an Error 0 envelope with HTTP
  // 500. `text` without `body: 'text'` does not count, so the real answer follows.
  const envelope = forced.status !== undefined || forced.error !== undefined || forced.message !== undefined || 'data' in forced
  if (!envelope) return null
  const error = forced.error ?? 0
  const body = { Error: error, Message: forced.message ?? (error === 3 ? '请先登录' : ''), Data: forced.data ?? null }
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=UTF-8' },
  })
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function forcedAnswers(state: MallState) {
  return createMiddleware<Env>(async (c, next) => {
    // The use is taken before the wait, so a request arriving during the delay gets the next use,
    // not the same one. The path carries no query string.
    const forced = takeForce(state, c.req.path)
    if (!forced) return next()
    if (forced.delayMs) await sleep(forced.delayMs)
    const answer = forcedResponse(forced)
    if (answer) return answer
    // With only a delay, the real handler starts after the wait and sees the state as it is then.
    await next()
  })
}

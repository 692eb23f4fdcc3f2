/*
 * Tests forced answers from end to end: a force is queued through the control route, then the API
 * path is called and its answer compared with the real one. The cases cover what a force can
 * replace, how many answers it covers, the order of the queue, delays and refused bodies. Calls
 * after a force is used up matter as much as the forced ones, because they show that the real
 * answer returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMall, type Mall } from './app'
import type { Json } from './state'
import { call, callJson, login } from './testing'

const PATH = '/MobileApi/Member/GetCurrentLoginUserInfo'
/**
 * The real answer without a token. A row below can only prove a replacement if its expected answer
 * differs from this.
 */
const REAL = { Error: 0, Message: '', Data: null }

/**
 * Queues a force for `PATH`. The status check makes a refused force fail here, rather than later
 * as a puzzling real answer.
 */
async function force(mall: Mall, body: Record<string, Json>): Promise<void> {
  const res = await call(mall, '/__demo__/force', { json: { path: PATH, ...body } })
  expect(res.status).toBe(200)
}

async function read(res: Response): Promise<{ status: number; type: string | null; text: string }> {
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() }
}

// Runs after failed tests as well, so fake timers from a delay test cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('forced answers', () => {
  // Columns: name, force body, then the expected status, content type and text. A null type means
  // the header must be absent, as with an empty body. The Error 3 row sends no message and so
  // expects the default one.
  it.each<[string, Record<string, Json>, number, RegExp | null, string]>([
    ['status 311 with a Message', { status: 311, message: 'rc-visitor-42' }, 311, /json/, JSON.stringify({ Error: 0, Message: 'rc-visitor-42', Data: null })],
    ['Error 3', { error: 3 }, 200, /json/, JSON.stringify({ Error: 3, Message: '请先登录', Data: null })],
    ['Error N with a Message', { error: 17, message: '库存不足' }, 200, /json/, JSON.stringify({ Error: 17, Message: '库存不足', Data: null })],
    ['Error 0 with Data', { data: { Version: '9.9.9' } }, 200, /json/, JSON.stringify({ Error: 0, Message: '', Data: { Version: '9.9.9' } })],
    ['an empty body', { body: 'empty' }, 200, null, ''],
    ['a plain-text body', { body: 'text' }, 200, /^text\/plain/, 'Internal error'],
    ['a given plain text with a status', { body: 'text', text: 'Bad Gateway', status: 502 }, 502, /^text\/plain/, 'Bad Gateway'],
  ])('%s replaces the next answer only', async (_, body, status, type, text) => {
    const mall = createMall()
    await force(mall, body)
    const forced = await read(await call(mall, PATH))
    expect(forced.status).toBe(status)
    expect(forced.text).toBe(text)
    if (type) expect(forced.type).toMatch(type)
    else expect(forced.type).toBeNull()
    // A force without `times` covers one answer, so the second call must get the real one.
    expect(await callJson(mall, PATH)).toStrictEqual(REAL)
  })

  it('replaces the given number of answers, queued forces in order, other paths untouched', async () => {
    const mall = createMall()
    await force(mall, { error: 5, times: 2 })
    await force(mall, { error: 6 })
    expect(await callJson(mall, '/MobileApi/Member/Visitor')).toStrictEqual(REAL)
    const errors = []
    for (let i = 0; i < 4; i++) errors.push(((await callJson(mall, PATH)) as { Error: number }).Error)
    // Four calls use up both forces: the first covers two answers (5, 5), the second one (6), and
    // the last call gets the real Error 0.
    expect(errors).toStrictEqual([5, 5, 6, 0])
    // A used-up queue must be removed from the map, not left behind as an empty array.
    expect(mall.state.forced.size).toBe(0)
  })

  it('is matched on the path alone and still records the request', async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    await force(mall, { status: 311, message: 'm' })
    // The force was queued without a query, yet it must match the path with `?_t=1`.
    expect((await call(mall, `${PATH}?_t=1`, { token })).status).toBe(311)
    expect(mall.state.requests.at(-1)).toMatchObject({ path: PATH, query: { _t: '1' }, headers: { token } })
  })

  it('delays the real answer when only a delay is given', async () => {
    vi.useFakeTimers()
    const mall = createMall()
    await force(mall, { delayMs: 30 })
    let settled = false
    const answer = call(mall, PATH).then(async (res) => {
      settled = true
      return res.json()
    })
    // The delay is 30 ms: after 29 the answer must still be pending, and one more millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(29)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await answer).toStrictEqual(REAL)
    settled = false
    void call(mall, PATH).then(() => (settled = true))
    // The force is spent, so this call must settle without the clock moving; advancing by 0 only
    // lets pending work run.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })

  it('delays a forced answer', async () => {
    vi.useFakeTimers()
    const mall = createMall()
    await force(mall, { delayMs: 20, error: 8, message: '超时' })
    let settled = false
    const answer = call(mall, PATH).then((res) => {
      settled = true
      return res.json()
    })
    await vi.advanceTimersByTimeAsync(19)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await answer).toStrictEqual({ Error: 8, Message: '超时', Data: null })
  })

  // Each body breaks one rule of `parseForce`. The error `'3'` is a text, so it is refused rather
  // than converted.
  it.each<[string, Json]>([
    ['no path', { error: 1 }],
    ['a path outside the API', { path: '/__demo__/reset', error: 1 }],
    ['an unknown body kind', { path: PATH, body: 'html' }],
    ['a status out of range', { path: PATH, status: 99 }],
    ['a non-integer error', { path: PATH, error: '3' }],
    ['a negative delay', { path: PATH, delayMs: -1 }],
    ['zero times', { path: PATH, error: 1, times: 0 }],
    ['a body that is not an object', [PATH]],
  ])('refuses a force with %s', async (_, body) => {
    const mall = createMall()
    const res = await call(mall, '/__demo__/force', { json: body })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ ok: false, message: expect.any(String) })
    // A refused body must not leave an entry in the queue.
    expect(mall.state.forced.size).toBe(0)
  })
})

/*
 * Posts the same two events to the demo mall in the encodings its receiver accepts, then reads
 * them back through the demo control or straight from the state. Small helpers build the base64,
 * gzip and form bodies. Every test creates its own mall, so events recorded by one cannot reach
 * another. Undecodable input must give 400 and leave the event list empty.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from './app'
import type { Json } from './state'
import { call, callJson } from './testing'

const SA = '/sa?project=production'
const events: Json[] = [
  { event: 'LoginPageView', properties: { page_title: '用户登录', button_name: '' } },
  { event: 'GetCode', properties: { service_type: '点击获取验证码按钮' } },
]

/**
 * `btoa` takes only characters up to 255, so text is turned into UTF-8 bytes first and each byte
 * becomes one character; the Chinese values would make it throw otherwise.
 */
function base64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text)

async function gzip(text: string): Promise<Uint8Array> {
  const stream = new Blob([utf8(text) as BlobPart]).stream().pipeThrough(new CompressionStream('gzip'))
  return new Uint8Array(await new Response(stream).arrayBuffer())
}

/**
 * `URLSearchParams` escapes "+" as %2B, which is why the unescaped case builds its body by hand.
 */
const form = (fields: Record<string, string>) => ({
  body: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
})

describe('analytics receiver', () => {
  it.each([
    ['a JSON array', async () => ({ json: events })],
    ['a JSON array sent as text', async () => ({ body: JSON.stringify(events) })],
    ['base64 JSON in data_list', async () => form({ data_list: base64(utf8(JSON.stringify(events))) })],
    ['base64 gzip JSON in data_list', async () => form({ data_list: base64(await gzip(JSON.stringify(events))), gzip: '1' })],
    ['plain JSON in data', async () => form({ data: JSON.stringify(events) })],
    [
      'base64 JSON in data with an unescaped "+"',
      async () => ({
        body: `data=${base64(utf8(JSON.stringify(events)))}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    ],
  ])('records each event of %s', async (_, build) => {
    const mall = createMall()
    const res = await call(mall, SA, await build())
    expect(res.status).toBe(200)
    expect(await callJson(mall, '/__demo__/events')).toStrictEqual(events)
  })

  it('records a single event and one sent by an image beacon, oldest first', async () => {
    const mall = createMall()
    await call(mall, SA, { json: events[0]! })
    // The address already has a query, so the payload is appended with "&".
    await call(mall, `${SA}&data=${encodeURIComponent(base64(utf8(JSON.stringify(events[1]))))}`)
    expect(mall.state.events).toStrictEqual(events)
    // Analytics posts stay out of the request record.
    expect(mall.state.requests).toStrictEqual([])
  })

  it.each([
    ['an empty body', {}],
    ['text that is neither JSON nor a payload form', { body: 'hello' }],
    ['a payload that does not decode', form({ data_list: '%%%not-base64' })],
  ])('refuses %s and records nothing', async (_, opts) => {
    // "hello" parses as a form with one unknown field, so it yields no events.
    const mall = createMall()
    const res = await call(mall, SA, { method: 'POST', ...opts })
    expect(res.status).toBe(400)
    expect(mall.state.events).toStrictEqual([])
  })

  it('clears the events on DELETE', async () => {
    const mall = createMall()
    await call(mall, SA, { json: events })
    await call(mall, '/__demo__/events', { method: 'DELETE' })
    expect(await callJson(mall, '/__demo__/events')).toStrictEqual([])
  })
})

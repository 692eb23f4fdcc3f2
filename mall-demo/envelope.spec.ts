/*
 * Mounts the envelope helpers on a bare Hono app, one route per case, and checks the complete JSON
 * body, the status and the content type.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { fail, notLoggedIn, ok } from './envelope'

const app = new Hono()
  .get('/ok', (c) => ok(c))
  .get('/ok-data', (c) => ok(c, { Qty: 10 }, '已保存'))
  .get('/ok-zero', (c) => ok(c, 0))
  .get('/fail', (c) => fail(c, 7, '库存不足'))
  .get('/not-logged-in', (c) => notLoggedIn(c))

describe('envelope helpers', () => {
  // `/ok-zero` guards the `??` in `ok`: a 0 must stay 0, and only missing data becomes null.
  // Failures are expected with HTTP 200 too.
  it.each([
    ['/ok', { Error: 0, Message: '', Data: null }],
    ['/ok-data', { Error: 0, Message: '已保存', Data: { Qty: 10 } }],
    ['/ok-zero', { Error: 0, Message: '', Data: 0 }],
    ['/fail', { Error: 7, Message: '库存不足', Data: null }],
    ['/not-logged-in', { Error: 3, Message: '请先登录', Data: null }],
  ])('%s answers %o with HTTP 200 JSON', async (path, envelope) => {
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect(await res.json()).toStrictEqual(envelope)
  })
})

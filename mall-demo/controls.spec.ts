/*
 * Drives the `/__demo__` control routes through requests and checks either the answer or the mall
 * state behind it. Each test creates its own mall, so a changed version, campaign or SMS code does
 * not carry over into the next one. The refusal tests also compare the state with its starting
 * values, which shows that a 400 leaves nothing half applied.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from './app'
import { issueSmsCode } from './state'
import { call, callJson } from './testing'

describe('test controls', () => {
  it('sets the app version, keeping fields it does not name', async () => {
    const mall = createMall()
    await call(mall, '/__demo__/app-version', { json: { VersionName: '2.4.0', DownloadUrl: 'https://example.com/app' } })
    await call(mall, '/__demo__/app-version', { json: { VersionName: '2.10.1' } })
    // The second request names only `VersionName`, so `DownloadUrl` must survive from the first
    // one: the route merges into the stored record.
    expect(mall.state.appVersion).toStrictEqual({ VersionName: '2.10.1', DownloadUrl: 'https://example.com/app' })
  })

  // Each row is an argument list, so the array body `['2.4.0']` needs the extra pair of brackets
  // to arrive as an array.
  it.each([[{}], [{ VersionName: 3 }], [['2.4.0']]])('refuses the app version %o', async (body) => {
    const mall = createMall()
    expect((await call(mall, '/__demo__/app-version', { json: body })).status).toBe(400)
    expect(mall.state.appVersion).toStrictEqual({ VersionName: '2.3.0' })
  })

  it.each([1, 2, 3, 4] as const)('sets campaign state %i', async (state) => {
    const mall = createMall()
    expect(await callJson(mall, '/__demo__/campaign', { json: { state } })).toStrictEqual({ ok: true })
    expect(mall.state.campaign).toBe(state)
  })

  // The text `'3'` is refused although the number 3 is valid, since the route compares strictly
  // and converts nothing.
  it.each([[{ state: 0 }], [{ state: 5 }], [{ state: '3' }], [{}]])('refuses campaign %o', async (body) => {
    const mall = createMall()
    expect((await call(mall, '/__demo__/campaign', { json: body })).status).toBe(400)
    expect(mall.state.campaign).toBe(1)
  })

  it('reads the last SMS code of a number, used or not', async () => {
    const mall = createMall()
    issueSmsCode(mall.state, '13800138000', 1)
    const last = issueSmsCode(mall.state, '13800138000', 2)
    // Setting `used` by hand shows that the route returns the code whatever that flag says.
    mall.state.smsCodes.get('13800138000')!.used = true
    expect(await callJson(mall, '/__demo__/sms?mobile=13800138000')).toStrictEqual({ code: last })
    expect(await callJson(mall, '/__demo__/sms?mobile=13900139000')).toStrictEqual({ code: null })
    expect(await callJson(mall, '/__demo__/sms')).toStrictEqual({ code: null })
  })

  it('serves the placeholder agreement page as HTML', async () => {
    const res = await call(createMall(), '/__demo__/agreement')
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    const html = await res.text()
    expect(html).toContain('<title>注册协议与隐私政策</title>')
    expect(html.match(/<p>/g)).toHaveLength(2)
  })
})

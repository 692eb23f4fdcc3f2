/*
 * Mounts the `/__demo__` routes through which tests steer and inspect a running mall. They close
 * over the same `MallState` object they are given, so a change made here is seen by whatever else
 * reads that object. A POST body is checked before the state is touched; a refusal is a real HTTP
 * 400 with a reason, unlike the API envelopes, which go out with 200.
 */
import type { Context, Hono } from 'hono'
import { isRecord, parseJson } from './body'
import type { Env } from './env'
import { addForce, parseForce } from './force'
import { resetState, type CampaignState, type Json, type MallSeed, type MallState } from './state'

// Test controls. Only the demo mounts them; nothing of the app build reaches them.

const base = '/__demo__'

/**
 * The result may be undefined, so callers must narrow it or replace it before use.
 */
async function bodyOf(c: Context): Promise<Json | undefined> {
  return parseJson(await c.req.text())
}

function refuse(c: Context, message: string): Response {
  return c.json({ ok: false, message }, 400)
}

const done = (c: Context): Response => c.json({ ok: true })

const AGREEMENT = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>注册协议与隐私政策</title></head>
<body>
<h1>注册协议与隐私政策</h1>
<p>【示例文本】这是演示商城的注册协议占位内容，仅用于开发与测试，不构成任何约定。</p>
<p>【示例文本】这是演示商城的隐私政策占位内容，正式文本以正式站点发布的版本为准。</p>
</body>
</html>`

export function registerControls(app: Hono<Env>, state: MallState, seed: MallSeed): void {
  app.post(`${base}/reset`, (c) => {
    resetState(state, seed)
    return done(c)
  })

  app.post(`${base}/force`, async (c) => {
    // `parseForce` takes `Json`, which leaves out undefined, hence the fallback to null.
    const parsed = parseForce((await bodyOf(c)) ?? null)
    if (typeof parsed === 'string') return refuse(c, parsed)
    addForce(state, parsed)
    return done(c)
  })

  app.post(`${base}/app-version`, async (c) => {
    const body = await bodyOf(c)
    if (!isRecord(body) || typeof body.VersionName !== 'string') return refuse(c, 'VersionName must be a string')
    // Later spreads win: fields missing from the body keep their stored value, and the route
    // cannot remove one. Repeating `VersionName` last gives it the type narrowed to string.
    state.appVersion = { ...state.appVersion, ...body, VersionName: body.VersionName }
    return done(c)
  })

  app.post(`${base}/campaign`, async (c) => {
    const body = await bodyOf(c)
    const value = isRecord(body) ? body.state : undefined
    // The four strict comparisons also narrow `value` to 1 | 2 | 3 | 4, which the `satisfies`
    // below depends on.
    if (value !== 1 && value !== 2 && value !== 3 && value !== 4) return refuse(c, 'state must be 1, 2, 3 or 4')
    state.campaign = value satisfies CampaignState
    return done(c)
  })

  app.get(`${base}/sms`, (c) => {
    const sent = state.smsCodes.get(c.req.query('mobile') ?? '')
    return c.json({ code: sent?.code ?? null })
  })

  app.get(`${base}/requests`, (c) => {
    const prefix = c.req.query('path') ?? ''
    // An empty prefix matches every path, so leaving out `path` lists all recorded requests.
    return c.json(state.requests.filter((r) => r.path.startsWith(prefix)))
  })

  app.delete(`${base}/requests`, (c) => {
    // This assigns a new array, so code must read `state.requests` afresh; a reference kept from
    // earlier would still hold the old entries.
    state.requests = []
    return done(c)
  })

  app.get(`${base}/events`, (c) => c.json(state.events))

  app.delete(`${base}/events`, (c) => {
    state.events = []
    return done(c)
  })

  app.get(`${base}/agreement`, (c) => c.html(AGREEMENT))
}

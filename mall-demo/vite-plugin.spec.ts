/*
 * Checks that the plugin picks out the demo mall's URLs and passes other requests on. The first
 * suite tries the URL rule alone on a table of paths. The second captures the middleware the
 * plugin mounts, puts it behind a real HTTP server on a local port and talks to it with fetch. Its
 * setup has to finish first, as it fills in the base address the requests use.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Connect, Plugin } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoMallPlugin, isMallUrl } from './vite-plugin'

describe('isMallUrl', () => {
  // The near misses matter here: /sales/index.html begins with /sa, which must match the whole
  // path, and in /assets/app.js?MobileApi/ the name sits in the query, which is cut off before
  // comparing.
  it.each([
    ['/MobileApi/Member/Visitor?v=1', true],
    ['/__demo__/reset', true],
    ['/sa?project=production', true],
    ['/sa', true],
    ['/sales/index.html', false],
    ['/MobileApi', false],
    ['/', false],
    ['/src/main.ts', false],
    ['/assets/app.js?MobileApi/', false],
  ])('%s → %s', (url, expected) => {
    expect(isMallUrl(url)).toBe(expected)
  })
})

describe('demoMallPlugin', () => {
  let base = ''
  const server = createServer()

  beforeAll(async () => {
    // a stand-in for Vite's connect stack: the plugin's middleware, then Vite's own answer
    let mounted: Connect.NextHandleFunction | undefined
    const plugin: Plugin = demoMallPlugin()
    const hook = plugin.configurePreviewServer
    const fakeServer = { middlewares: { use: (fn: Connect.NextHandleFunction) => (mounted = fn) } }
    if (typeof hook !== 'function') throw new Error('configurePreviewServer missing')
    await (hook as (server: unknown) => unknown)(fakeServer)
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      // The next callback answers 'vite', so that body shows the middleware declined the request.
      mounted!(req as Connect.IncomingMessage, res, () => res.end('vite'))
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve))
  })

  it('answers the API and the controls and leaves the rest to Vite', async () => {
    const api = await fetch(`${base}/MobileApi/Member/GetCurrentLoginUserInfo`)
    expect(await api.json()).toStrictEqual({ Error: 0, Message: '', Data: null })
    expect(await (await fetch(`${base}/pages/index/index`)).text()).toBe('vite')
    // The forced answer is kept in the plugin's one mall, so this has to come before the Visitor
    // request below.
    const forced = await fetch(`${base}/__demo__/force`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/MobileApi/Member/Visitor', status: 311, message: 'rc' }),
    })
    expect(forced.status).toBe(200)
    const robot = await fetch(`${base}/MobileApi/Member/Visitor`)
    expect(robot.status).toBe(311)
    expect(await robot.json()).toStrictEqual({ Error: 0, Message: 'rc', Data: null })
  })
})

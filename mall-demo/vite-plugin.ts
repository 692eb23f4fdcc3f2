import { getRequestListener } from '@hono/node-server'
import type { Connect, Plugin } from 'vite'
import { createMall } from './app'

/** The paths the demo mall answers; everything else is Vite's. */
export function isMallUrl(url: string): boolean {
  const path = url.split('?')[0] ?? ''
  return path.startsWith('/MobileApi/') || path.startsWith('/__demo__/') || path === '/sa'
}

export function demoMallPlugin(): Plugin {
  // one instance for the dev and the preview server, so controls and the app see the same state
  const mall = createMall()
  const listener = getRequestListener(mall.fetch)
  // mounted without a prefix: connect would strip it before Hono sees the path
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    if (!isMallUrl(req.url ?? '')) return next()
    listener(req, res).catch(next)
  }
  return {
    name: 'demo-mall',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}

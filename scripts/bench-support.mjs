// What the benchmarks share: the machine's Chromium, and the demo build served by `vite preview`.
import { spawn } from 'node:child_process'

export { chromiumPath, launchArgs, resolveChromium } from './chromium.mjs'

async function waitForServer(url, ms = 30000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error('preview server did not answer at ' + url)
}

/**
 * Serves the demo build in `outDir` on 127.0.0.1:`port` and waits until it answers. The server
 * runs in its own process group, so `stop` ends it with its children; `stderr` 'inherit' shows
 * its errors. Gives the origin and `stop`.
 */
export async function startPreview({ port, outDir, extraArgs = [], stderr = 'ignore' }) {
  const origin = `http://127.0.0.1:${port}`
  const server = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'demo', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', outDir, ...extraArgs],
    { stdio: ['ignore', 'ignore', stderr], detached: true },
  )
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // the group is gone; the server itself may not be
      server.kill()
    }
  }
  try {
    await waitForServer(origin + '/')
  } catch (e) {
    stop()
    throw e
  }
  return { origin, stop }
}

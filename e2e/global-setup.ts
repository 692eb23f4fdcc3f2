// Builds the demo app once and serves it from one preview server per worker (ports in malls.ts), so
// each worker's journeys have a mall of their own: orders, carts, SMS codes, recorded requests and
// forced faults never cross between workers. The servers end with the run.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { connect } from 'node:net'
import type { FullConfig } from '@playwright/test'
import { E2E_PORT, mallPort } from './malls'

/** Per base port, so two runs of one checkout on different bases do not overwrite each other's build. */
const OUT_DIR = `reports/e2e-dist-${E2E_PORT}`

function portAnswers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ host: '127.0.0.1', port })
    socket.once('connect', () => {
      socket.destroy()
      done(true)
    })
    socket.once('error', () => done(false))
  })
}

function stop(server: ChildProcess): void {
  try {
    // the server's whole process group
    process.kill(-(server.pid as number), 'SIGTERM')
  } catch {
    server.kill('SIGTERM')
  }
}

async function serve(port: number): Promise<ChildProcess> {
  // a server already there would be someone else's build, quietly tested in place of ours
  if (await portAnswers(port)) throw new Error(`port ${port} is in use: set E2E_PORT to a free range`)
  const server = spawn(
    process.execPath,
    ['scripts/vite.mjs', 'preview', '--mode', 'demo', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', OUT_DIR],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  )
  const exited = new Promise<never>((_, fail) => server.once('exit', (code) => fail(new Error(`the preview server on port ${port} ended (${code})`))))
  const up = (async () => {
    const url = `http://127.0.0.1:${port}/`
    const end = Date.now() + 60000
    while (Date.now() < end) {
      try {
        if ((await fetch(url)).ok) return
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 100))
    }
    throw new Error(`the preview server on port ${port} did not answer`)
  })()
  try {
    await Promise.race([up, exited])
  } catch (e) {
    stop(server)
    throw e
  }
  exited.catch(() => undefined)
  return server
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  execFileSync(process.execPath, ['scripts/vite.mjs', 'build', '--mode', 'demo', '--logLevel', 'warn', '--outDir', OUT_DIR, '--emptyOutDir'], {
    stdio: 'inherit',
  })
  const ports = Array.from({ length: config.workers }, (_, i) => mallPort(i))
  const started = await Promise.allSettled(ports.map(serve))
  const servers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []))
  const failure = started.find((s) => s.status === 'rejected')
  if (failure) {
    servers.forEach(stop)
    throw failure.reason
  }
  return async () => {
    servers.forEach(stop)
  }
}

// Where each Playwright worker finds its own demo mall. One build, served by one preview server per
// worker; the worker with parallel index i uses the i-th usable port after E2E_PORT. The config
// (evaluated again in every worker, which Playwright starts with TEST_PARALLEL_INDEX set) takes its
// baseURL from here, and the global setup starts the servers on the same ports.
import { availableParallelism } from 'node:os'

/** The base: several checkouts on one machine run side by side with different bases. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4173)

// ports Chromium refuses to load pages from ("unsafe ports"); a mall there would be unreachable
const REFUSED = new Set([1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6697, 10080])

/** The port of the mall of the worker with this parallel index (0, 1, ...). */
export function mallPort(index: number): number {
  let port = E2E_PORT
  for (let i = -1; i < index; i++) {
    port++
    while (REFUSED.has(port)) port++
  }
  return port
}

export const mallOrigin = (index: number): string => `http://127.0.0.1:${mallPort(index)}`

/** E2E_WORKERS, else half the cores: the other half drives the browsers' own processes. */
export function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.floor(availableParallelism() / 2))
}

/** The mall of the worker this code runs in, or null outside a worker (the runner's own process). */
export function ownMallOrigin(): string | null {
  const index = process.env.TEST_PARALLEL_INDEX
  return index === undefined ? null : mallOrigin(Number(index))
}

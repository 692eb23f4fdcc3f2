// The machine's Chromium for the browser tests and the benchmarks; never a browser download.
import { execSync } from 'node:child_process'

/** CHROMIUM_PATH, else the first Chromium on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium on PATH; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

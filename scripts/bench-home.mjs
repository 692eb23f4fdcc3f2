// Measures the home screen as a phone on a slow network sees it, the way Lighthouse's mobile
// profile does: 4x CPU slowdown, slow 4G (150 ms latency, ~1.6 Mbps down, 750 Kbps up), no cache.
// Prints the largest contentful paint (LCP) and the total blocking time (TBT: the part over 50 ms
// of every long task after the first contentful paint) of each run and their medians.
//   npm run bench:home [-- --runs 5] [-- --first-visit]   (first visit: the privacy consent shows)
import { execSync } from 'node:child_process'
import { chromium, devices } from '@playwright/test'
import { launchArgs, resolveChromium, startPreview } from './bench-support.mjs'

const PORT = 4186
const OUT_DIR = 'reports/bench-home/dist'
const TARGET = { lcp: 2000, tbt: 200 }
const args = process.argv.slice(2)
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 3
const FIRST_VISIT = args.includes('--first-visit')

// Runs in the page before any of its scripts.
function observe() {
  const w = window
  w.__bench = { lcp: 0, lcpElement: '', fcp: 0, longTasks: [] }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__bench.lcp = e.startTime
      const el = e.element
      w.__bench.lcpElement = el ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ')[0] : '') : ''
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function measure(browser) {
  const context = await browser.newContext({ ...devices['Moto G4'], locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(observe)
  if (!FIRST_VISIT) await page.addInitScript(() => localStorage.setItem('vn_xieyi', '1'))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(ORIGIN + '/', { waitUntil: 'load' })
  await page.locator('.vn-home__advert img').first().waitFor({ state: 'visible', timeout: 30000 })
  await page.waitForLoadState('networkidle')
  // long tasks that follow the last answers still count
  await page.waitForTimeout(3000)
  // LCP stops at the first input; read it before anything else happens
  const r = await page.evaluate(() => window.__bench)
  await context.close()
  const tbt = r.longTasks
    .filter((t) => t.start + t.duration > r.fcp)
    .reduce((sum, t) => sum + Math.max(0, t.start + t.duration - Math.max(t.start, r.fcp) - 50), 0)
  return { lcp: r.lcp, fcp: r.fcp, tbt, lcpElement: r.lcpElement, longTasks: r.longTasks.length }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

execSync(`npx vite build --mode demo --logLevel warn --emptyOutDir --outDir ${OUT_DIR} --bypass-lock`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
})
const { origin: ORIGIN, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, extraArgs: ['--bypass-lock'], stderr: 'inherit' })
let failed = false
try {
  const browser = await chromium.launch({ executablePath: await resolveChromium(), args: launchArgs })
  const results = []
  for (let i = 0; i < RUNS; i++) {
    await fetch(ORIGIN + '/__demo__/reset', { method: 'POST' })
    const r = await measure(browser)
    results.push(r)
    console.log(
      `run ${i + 1}: FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms (${r.lcpElement}), TBT ${r.tbt.toFixed(0)} ms (${r.longTasks} long tasks)`,
    )
  }
  await browser.close()
  const lcp = median(results.map((r) => r.lcp))
  const tbt = median(results.map((r) => r.tbt))
  failed = lcp >= TARGET.lcp || tbt >= TARGET.tbt
  console.log(`home screen${FIRST_VISIT ? ' (first visit)' : ''}, median of ${RUNS}: LCP ${(lcp / 1000).toFixed(2)} s, TBT ${tbt.toFixed(0)} ms`)
  console.log(failed ? 'over target' : `within target (LCP < ${TARGET.lcp / 1000} s, TBT < ${TARGET.tbt} ms)`)
} finally {
  stop()
}
process.exit(failed ? 1 : 0)

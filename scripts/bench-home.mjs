// Measures the home screen as a phone on a slow network sees it, the way Lighthouse's mobile
// profile does: 4x CPU slowdown, slow 4G (150 ms latency, ~1.6 Mbps down, 750 Kbps up), no cache.
// In the same run, alternating with it, it measures the reference page (scripts/bench-ref: a bare
// Vue + Vant page with the home's Swipe and the same adverts) and prints the ratios. Prints the first
// contentful paint (FCP), the largest contentful paint (LCP), the total blocking time (TBT: the part
// over 50 ms of every long task after FCP), the layout shift (the sum of the shifts without input),
// the gzipped JS fetched before LCP and the requests sent before LCP, per run and as medians, each
// with its ratio to the reference's.
//   npm run bench:home [-- --runs 5] [-- --first-visit]   (first visit: the privacy consent shows)
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, devices } from '@playwright/test'
import { launchArgs, resolveChromium, startPreview } from './bench-support.mjs'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

const PORT = Number(process.env.BENCH_PORT) || 4186
const OUT_DIR = 'reports/bench-home/dist'
const REF_BASE = '/__ref__/'
// FCP at most 0.6 and LCP at most 0.9 times the reference's; TBT at most 100 ms; at most 55 KB of
// gzipped JS fetched before LCP
const TARGET = { fcpRatio: 0.6, lcpRatio: 0.9, tbt: 100, js: 55 * 1024 }
const args = process.argv.slice(2)
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 3
const FIRST_VISIT = args.includes('--first-visit')

// Runs in the page before any of its scripts.
function observe() {
  const w = window
  w.__bench = { lcp: 0, lcpElement: '', fcp: 0, longTasks: [], shift: 0 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) w.__bench.shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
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

/** The gzipped bytes of the scripts the page ran before its LCP: inlined ones and files of the build. */
function firstScreenJs(r) {
  let bytes = r.inline.reduce((sum, code) => sum + gzipSync(code).length, 0)
  for (const path of r.scripts) {
    const file = join(OUT_DIR, path)
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length
  }
  return bytes
}

async function measure(browser, url) {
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
  await page.goto(url, { waitUntil: 'load' })
  await page.locator('.vn-home__advert img, .ref-advert img').first().waitFor({ state: 'visible', timeout: 30000 })
  await page.waitForLoadState('networkidle')
  // long tasks that follow the last answers still count
  await page.waitForTimeout(3000)
  // LCP stops at the first input; read it before anything else happens
  const r = await page.evaluate(() => ({
    ...window.__bench,
    inline: Array.from(document.querySelectorAll('script:not([src])'), (s) => s.textContent ?? ''),
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__bench.lcp && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
    // the page itself and every request it sent before its LCP
    requestList: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__bench.lcp)
      .map((e) => `${new URL(e.name).pathname} ${e.startTime.toFixed(0)}–${e.responseEnd.toFixed(0)}`),
  }))
  await context.close()
  const tbt = r.longTasks
    .filter((t) => t.start + t.duration > r.fcp)
    .reduce((sum, t) => sum + Math.max(0, t.start + t.duration - Math.max(t.start, r.fcp) - 50), 0)
  return {
    lcp: r.lcp,
    fcp: r.fcp,
    tbt,
    shift: r.shift,
    js: firstScreenJs(r),
    requests: 1 + r.requestList.length,
    requestList: r.requestList,
    scriptList: r.scripts,
    lcpElement: r.lcpElement,
    longTasks: r.longTasks.length,
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const kb = (b) => (b / 1024).toFixed(1) + ' KB'

const build = (args) =>
  execSync(`node scripts/vite.mjs build --logLevel warn ${args}`, { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } })
build(`--mode demo --emptyOutDir --outDir ${OUT_DIR} --bypass-lock`)
// the reference goes inside the app's build, so one preview server (and one demo mall) serves both
build(`-c scripts/bench-ref/vite.config.ts --outDir ${join(process.cwd(), OUT_DIR, REF_BASE)}`)
const { origin: ORIGIN, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, extraArgs: ['--bypass-lock'], stderr: 'inherit' })
let failed
try {
  const browser = await chromium.launch({ executablePath: await resolveChromium(), args: launchArgs })
  const results = { app: [], ref: [] }
  const line = (r) =>
    `FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms (${r.lcpElement}), TBT ${r.tbt.toFixed(0)} ms (${r.longTasks} long tasks), ` +
    `shift ${r.shift.toFixed(3)}, JS ${kb(r.js)}, ${r.requests} requests before LCP`
  for (let i = 0; i < RUNS; i++) {
    // alternating, so a busy spell of the machine falls on both pages alike
    for (const [name, url] of [
      ['app', ORIGIN + '/'],
      ['ref', ORIGIN + REF_BASE],
    ]) {
      await fetch(ORIGIN + '/__demo__/reset', { method: 'POST' })
      const r = await measure(browser, url)
      results[name].push(r)
      console.log(`run ${i + 1} ${name === 'app' ? 'home     ' : 'reference'}: ${line(r)}`)
      if (process.env.BENCH_DEBUG) console.log('  requests before LCP:\n    ' + r.requestList.join('\n    '))
    }
  }
  await browser.close()
  const med = (name, key) => median(results[name].map((r) => r[key]))
  const ratio = (key) => (med('ref', key) > 0 ? (med('app', key) / med('ref', key)).toFixed(2) : '–')
  console.log(`\nmedians of ${RUNS}${FIRST_VISIT ? ' (first visit)' : ''}    home     reference  ratio`)
  for (const [key, label, fmt] of [
    ['fcp', 'FCP', (v) => v.toFixed(0) + ' ms'],
    ['lcp', 'LCP', (v) => v.toFixed(0) + ' ms'],
    ['tbt', 'TBT', (v) => v.toFixed(0) + ' ms'],
    ['shift', 'layout shift', (v) => v.toFixed(3)],
    ['js', 'JS before LCP (gzip)', kb],
    ['requests', 'requests before LCP', (v) => String(v)],
  ]) {
    console.log(`${label.padEnd(26)} ${fmt(med('app', key)).padStart(9)} ${fmt(med('ref', key)).padStart(10)}  ${ratio(key)}`)
  }
  const fcpRatio = med('app', 'fcp') / med('ref', 'fcp')
  const lcpRatio = med('app', 'lcp') / med('ref', 'lcp')
  const tbt = med('app', 'tbt')
  const js = med('app', 'js')
  failed = fcpRatio > TARGET.fcpRatio || lcpRatio > TARGET.lcpRatio || tbt > TARGET.tbt || js > TARGET.js
  const targets = `FCP ≤ ${TARGET.fcpRatio} and LCP ≤ ${TARGET.lcpRatio} × the reference's, TBT ≤ ${TARGET.tbt} ms, JS before LCP ≤ ${kb(TARGET.js)}`
  console.log(failed ? `over target (${targets})` : `within target (${targets})`)
} finally {
  stop()
}
process.exit(failed ? 1 : 0)

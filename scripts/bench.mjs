// Measures the keyword result list with 200 rows: loads 20 pages (10 rows each) of a keyword with
// 220 hits through "加载更多", prints the time from each page's answer to its rows on screen, then
// scrolls the whole list and prints the frame times. Targets: each page on screen within 50 ms of
// its answer, no frame over 50 ms. Runs at this machine's speed; --cpu N slows the CPU N times.
//   npm run bench [-- --cpu 4] [-- --skip-build]   (BENCH_DEBUG=1 lists the slow frames)
import { execSync } from 'node:child_process'
import { chromium, devices } from '@playwright/test'
import { launchArgs, resolveChromium, startPreview } from './bench-support.mjs'

const PORT = 4185
const OUT_DIR = 'reports/bench/dist'
const KEYWORD = 'BENCH220'
const PAGES = 20
const TARGET_MS = 50
const args = process.argv.slice(2)
const CPU = Number(args[args.indexOf('--cpu') + 1]) || 1
const SKIP_BUILD = args.includes('--skip-build')
const STEP = 60

// Runs in the page before its scripts: notes when each own-stock page's answer has fully arrived.
function observe() {
  const w = window
  w.__bench = { answers: [], longTasks: [] }
  const fetch0 = w.fetch.bind(w)
  w.fetch = async (input, init) => {
    const res = await fetch0(input, init)
    const url = typeof input === 'string' ? input : input.url
    if (!url.includes('/GoodsSearch/GetGoodsAutarkyPage')) return res
    const text = await res.text()
    w.__bench.answers.push(performance.now())
    return new Response(text, { status: res.status, statusText: res.statusText, headers: res.headers })
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/** In the page: taps "加载更多" of the own-stock block and times its rows from the answer to the next frame. */
function loadNextPage(expected) {
  const w = window
  const block = () => document.querySelector('.vn-frame:not([style*="display: none"]) .vn-result__block')
  const rows = () => block()?.querySelectorAll('.vn-goods').length ?? 0
  return new Promise((resolve, reject) => {
    const answersBefore = w.__bench.answers.length
    const timer = setTimeout(() => reject(new Error('rows did not reach ' + expected)), 15000)
    const done = () => {
      const dom = performance.now()
      requestAnimationFrame(() => {
        // the frame that shows the rows has been produced once the next task runs
        setTimeout(() => {
          clearTimeout(timer)
          const answered = w.__bench.answers[answersBefore] ?? w.__bench.answers.at(-1)
          resolve({ dom: dom - answered, frame: performance.now() - answered })
        }, 0)
      })
    }
    const mo = new MutationObserver(() => {
      if (rows() >= expected) {
        mo.disconnect()
        done()
      }
    })
    mo.observe(document.body, { childList: true, subtree: true })
    const more = block()?.querySelector('.vn-result__more')
    if (!more) return reject(new Error('no "加载更多" at ' + rows() + ' rows'))
    more.click()
  })
}

/** In the page: scrolls the list down and up again, one step a frame, and gives the frame intervals. */
function scrollThrough(step) {
  const body = document.querySelector('.vn-frame:not([style*="display: none"]) .vn-frame__body')
  return new Promise((resolve) => {
    const frames = []
    let last = performance.now()
    let down = true
    const tick = (now) => {
      frames.push(now - last)
      last = now
      const max = body.scrollHeight - body.clientHeight
      if (down) {
        body.scrollTop = Math.min(max, body.scrollTop + step)
        if (body.scrollTop >= max) down = false
      } else {
        body.scrollTop = Math.max(0, body.scrollTop - step)
        if (body.scrollTop <= 0) return resolve({ frames: frames.slice(1), height: body.scrollHeight })
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

const fmt = (n) => n.toFixed(1).padStart(6)
const pct = (list, p) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor((list.length * p) / 100))]

async function main() {
  if (!SKIP_BUILD) execSync(`npx vite build --mode demo --outDir ${OUT_DIR} --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
  const { origin: ORIGIN, stop } = await startPreview({ port: PORT, outDir: OUT_DIR })
  let failed = false
  try {
    await fetch(ORIGIN + '/__demo__/reset', { method: 'POST' })
    const browser = await chromium.launch({ executablePath: await resolveChromium(), args: launchArgs })
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
    const page = await context.newPage()
    await page.addInitScript(observe)
    await page.addInitScript(() => localStorage.setItem('vn_xieyi', '1'))
    const cdp = await context.newCDPSession(page)
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })

    await page.goto(`${ORIGIN}/#/pages/search/result-list?keyword=${KEYWORD}`)
    await page.locator('.vn-result__block .vn-goods').nth(9).waitFor({ timeout: 30000 })
    await page.waitForLoadState('networkidle')
    console.log(`keyword ${KEYWORD}, CPU slowdown ${CPU}x; page 1 came with the screen`)
    console.log('page  rows  answer→DOM ms  answer→frame ms')
    const pagingFrom = await page.evaluate(() => performance.now())
    const pageTimes = []
    for (let p = 2; p <= PAGES; p++) {
      const t = await page.evaluate(loadNextPage, p * 10)
      pageTimes.push(t.frame)
      console.log(`${String(p).padStart(4)}  ${String(p * 10).padStart(4)}  ${fmt(t.dom)}         ${fmt(t.frame)}`)
    }
    await page.waitForTimeout(300)
    const scrollFrom = await page.evaluate(() => performance.now())
    const { frames, height } = await page.evaluate(scrollThrough, STEP)
    const tasks = await page.evaluate(() => window.__bench.longTasks)
    const during = (from, to) => tasks.filter((l) => l.start >= from && l.start < to).map((l) => l.duration.toFixed(0))
    const slowFrames = frames.filter((f) => f > TARGET_MS)
    if (process.env.BENCH_DEBUG) console.log('frames over 30 ms at', frames.map((f, i) => [i, f]).filter(([, f]) => f > 30))
    const worstPage = Math.max(...pageTimes)
    console.log(`\nscrolling ${height}px down and up in ${STEP}px steps: ${frames.length} frames`)
    console.log(`frame ms: median ${fmt(pct(frames, 50))}  p95 ${fmt(pct(frames, 95))}  max ${fmt(Math.max(...frames))}  over ${TARGET_MS} ms: ${slowFrames.length}`)
    const list = (l) => (l.length ? `${l.length} (${l.join(', ')} ms)` : 'none')
    console.log(`long tasks (>50 ms) while paging: ${list(during(pagingFrom, scrollFrom))}; while scrolling: ${list(during(scrollFrom, Infinity))}`)
    const pagesOk = worstPage <= TARGET_MS
    const framesOk = slowFrames.length === 0
    console.log(`\npages on screen within ${TARGET_MS} ms of their answer: ${pagesOk ? 'yes' : 'NO'} (worst ${worstPage.toFixed(1)} ms)`)
    console.log(`no frame over ${TARGET_MS} ms while scrolling: ${framesOk ? 'yes' : 'NO'}`)
    failed = !pagesOk || !framesOk
    await browser.close()
  } finally {
    stop()
  }
  process.exitCode = failed ? 1 : 0
}

main().catch((e) => {
  console.error(e)
  process.exitCode = 2
})

// Measures the keyword result list with 200 rows: loads 20 pages (10 rows each) of a keyword with
// 220 hits through "加载更多", prints the time from each page's answer to its rows on screen, then
// scrolls the whole list and prints the frame times. Then times tap -> paint of the search screen
// (from the home) and of the goods detail (from the result list), first and repeated, beside the
// same tap on a reference page (scripts/bench-ref: a bare Vue + Vant detail). Runs at this
// machine's speed and at a 4x CPU slowdown. Targets at 4x: each page on screen within 50 ms of its
// answer, no frame over 50 ms apart from garbage collection (a frame counts as the collector's when
// it is within 50 ms without the GC pauses of the page's main thread in it, traced while scrolling),
// the detail's tap -> paint at most 1.3 times the reference's.
//   npm run bench [-- --cpu N] [-- --skip-build]   (--cpu N: that slowdown only; BENCH_DEBUG=1 lists the slow frames)
import { execSync } from 'node:child_process'
import { join } from 'node:path'
import { chromium, devices } from '@playwright/test'
import { launchArgs, resolveChromium, startPreview } from './bench-support.mjs'

const PORT = Number(process.env.BENCH_PORT) || 4185
const OUT_DIR = 'reports/bench/dist'
const KEYWORD = 'BENCH220'
const PAGES = 20
const TARGET_MS = 50
const args = process.argv.slice(2)
const CPUS = args.includes('--cpu') ? [Number(args[args.indexOf('--cpu') + 1]) || 1] : [1, 4]
const REF_BASE = '/__ref__/'
const DETAIL_RATIO = 1.3
const SKIP_BUILD = args.includes('--skip-build')
const STEP = 60

// Runs in the page before its scripts: notes when each own-stock page's answer has fully arrived
// (over fetch, or from the app's transport worker).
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
  // page 2 on come through the app's transport worker: the answer is its message
  const Worker0 = w.Worker
  w.Worker = class extends Worker0 {
    constructor(url, options) {
      super(url, options)
      const paging = new Set()
      const post = this.postMessage.bind(this)
      this.postMessage = (m, t) => {
        if (m?.url?.includes('/GoodsSearch/GetGoodsAutarkyPage')) paging.add(m.id)
        return post(m, t)
      }
      this.addEventListener('message', (ev) => paging.delete(ev.data?.id) && w.__bench.answers.push(performance.now()))
    }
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

/**
 * In the page: scrolls the list down and up again, one step a frame, and gives the frame intervals
 * with the time each one ended (performance.now()).
 */
function scrollThrough(step) {
  const body = document.querySelector('.vn-frame:not([style*="display: none"]) .vn-frame__body')
  return new Promise((resolve) => {
    const frames = []
    const ends = []
    let last = performance.now()
    let down = true
    const tick = (now) => {
      frames.push(now - last)
      ends.push(now)
      last = now
      const max = body.scrollHeight - body.clientHeight
      if (down) {
        body.scrollTop = Math.min(max, body.scrollTop + step)
        if (body.scrollTop >= max) down = false
      } else {
        body.scrollTop = Math.max(0, body.scrollTop - step)
        if (body.scrollTop <= 0) return resolve({ frames: frames.slice(1), ends: ends.slice(1), height: body.scrollHeight })
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

// The garbage collector's pauses on the page's main thread, from a trace of its GC events only.
const GC_CATEGORIES = ['disabled-by-default-v8.gc', 'blink.user_timing']
const CLOCK_MARK = 'bench-clock'

/** The GC pauses of the page's main thread as [start, end] in the page's performance.now() time. */
function gcPauses(trace) {
  const events = JSON.parse(trace.toString()).traceEvents
  const clock = events.find((e) => e.name === CLOCK_MARK)
  if (!clock) return []
  const at = clock.args?.data?.startTime
  const shift = typeof at === 'number' ? clock.ts / 1000 - at : 0
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === clock.pid && e.tid === clock.tid && e.name.startsWith('V8.GC') && e.dur > 0)
    .map((e) => [e.ts / 1000 - shift, (e.ts + e.dur) / 1000 - shift])
    .sort((a, b) => a[0] - b[0])
  // nested and overlapping events counted once
  const out = []
  for (const [a, b] of spans) {
    const top = out[out.length - 1]
    if (top && a <= top[1]) top[1] = Math.max(top[1], b)
    else out.push([a, b])
  }
  return out
}

/** ms of the GC pauses within [from, to]. */
function gcWithin(pauses, from, to) {
  let sum = 0
  for (const [a, b] of pauses) sum += Math.max(0, Math.min(b, to) - Math.max(a, from))
  return sum
}

const fmt = (n) => n.toFixed(1).padStart(6)
const pct = (list, p) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor((list.length * p) / 100))]

/**
 * In the page: taps `tap` and gives the ms from the tap to the frame after `screen` is on screen
 * (in the DOM and displayed).
 */
function tapToPaint([tap, screen]) {
  const shown = () => {
    const el = document.querySelector(screen)
    return !!el && el.getClientRects().length > 0
  }
  return new Promise((resolve, reject) => {
    const target = document.querySelector(tap)
    if (!target) return reject(new Error('nothing to tap at ' + tap))
    const timer = setTimeout(() => reject(new Error(screen + ' did not show')), 15000)
    let start = 0
    const done = () => {
      mo.disconnect()
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(timer)
          resolve(performance.now() - start)
        }, 0),
      )
    }
    const mo = new MutationObserver(() => shown() && done())
    mo.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
    start = performance.now()
    target.click()
    if (shown()) done()
  })
}

/** Taps twice (back in between): the first open and a repeat, in ms. */
async function firstAndRepeat(page, tap, screen, back, backTo) {
  const first = await page.evaluate(tapToPaint, [tap, screen])
  await back()
  await page.locator(backTo).first().waitFor({ state: 'visible' })
  await page.waitForTimeout(500)
  const repeat = await page.evaluate(tapToPaint, [tap, screen])
  return { first, repeat }
}

const frameOf = (route) => `.vn-frame[data-route="${route}"]:not([style*="display: none"])`

async function pagingAndScrolling(context, origin, cpu) {
  const page = await context.newPage()
  await page.addInitScript(observe)
  await page.addInitScript(() => localStorage.setItem('vn_xieyi', '1'))
  const cdp = await context.newCDPSession(page)
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })

  await page.goto(`${origin}/#/pages/search/result-list?keyword=${KEYWORD}`)
  await page.locator('.vn-result__block .vn-goods').nth(9).waitFor({ timeout: 30000 })
  await page.waitForLoadState('networkidle')
  console.log(`\nkeyword ${KEYWORD}, CPU slowdown ${cpu}x; page 1 came with the screen`)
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
  await context.browser().startTracing(page, { categories: GC_CATEGORIES })
  await page.evaluate((name) => performance.mark(name), CLOCK_MARK)
  const { frames, ends, height } = await page.evaluate(scrollThrough, STEP)
  const pauses = gcPauses(await context.browser().stopTracing())
  const tasks = await page.evaluate(() => window.__bench.longTasks)
  const during = (from, to) => tasks.filter((l) => l.start >= from && l.start < to).map((l) => l.duration.toFixed(0))
  // a frame is slow for the collector's sake when it is within the target without the GC pauses in it
  const gcOf = (i) => gcWithin(pauses, ends[i] - frames[i], ends[i])
  const slow = frames.map((f, i) => ({ f, gc: gcOf(i) })).filter(({ f }) => f > TARGET_MS)
  const slowFrames = slow.filter(({ f, gc }) => f - gc > TARGET_MS)
  const maxOther = Math.max(...frames.map((f, i) => f - gcOf(i)))
  if (process.env.BENCH_DEBUG)
    console.log(
      'frames over 30 ms at [index, ms, of it GC ms]',
      frames.map((f, i) => [i, f, Math.round(gcOf(i))]).filter(([, f]) => f > 30),
    )
  console.log(`scrolling ${height}px down and up in ${STEP}px steps: ${frames.length} frames`)
  console.log(
    `frame ms: median ${fmt(pct(frames, 50))}  p95 ${fmt(pct(frames, 95))}  max ${fmt(Math.max(...frames))}  over ${TARGET_MS} ms: ${slow.length}, of them garbage collection: ${slow.length - slowFrames.length}${slow.length ? ` (${slow.map(({ f, gc }) => `${f.toFixed(0)} ms with ${gc.toFixed(0)} ms GC`).join(', ')})` : ''}`,
  )
  console.log(`frame ms without the GC pauses in it: max ${fmt(maxOther)}`)
  const list = (l) => (l.length ? `${l.length} (${l.join(', ')} ms)` : 'none')
  console.log(`long tasks (>50 ms) while paging: ${list(during(pagingFrom, scrollFrom))}; while scrolling: ${list(during(scrollFrom, Infinity))}`)
  await page.close()
  return {
    worstPage: Math.max(...pageTimes),
    medianPage: pct(pageTimes, 50),
    slowFrames: slowFrames.length,
    gcFrames: slow.length - slowFrames.length,
    maxFrame: Math.max(...frames),
    maxOther,
  }
}

async function tapTimes(context, origin, cpu) {
  const page = await context.newPage()
  await page.addInitScript(() => localStorage.setItem('vn_xieyi', '1'))
  const cdp = await context.newCDPSession(page)
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  const settle = async () => {
    await page.waitForLoadState('networkidle')
    // the next screens' chunks are fetched once the screen is idle
    await page.waitForTimeout(1500)
  }
  const back = () => page.evaluate(() => history.back())

  await page.goto(origin + '/')
  await page.locator('.vn-home__search').waitFor()
  await settle()
  const search = await firstAndRepeat(page, '.vn-home__search', frameOf('pages/search/index'), back, frameOf('pages/index/index'))

  await page.goto(`${origin}/#/pages/search/result-list?keyword=${KEYWORD}`)
  await page.locator('.vn-result__block .vn-goods').nth(9).waitFor({ timeout: 30000 })
  await settle()
  const row = `${frameOf('pages/search/result-list')} .vn-result__block .vn-goods__model--link`
  const detail = await firstAndRepeat(page, row, frameOf('pages/goods/detail'), back, frameOf('pages/search/result-list'))

  await page.goto(origin + REF_BASE + 'detail.html')
  await page.locator('.ref-row').waitFor()
  await settle()
  const ref = await firstAndRepeat(page, '.ref-row', '.ref-detail', () => page.click('.ref-back'), '.ref-row')
  await page.close()

  const ms = (t) => `${fmt(t.first)} / ${fmt(t.repeat)}`
  console.log(`\ntap → paint, CPU slowdown ${cpu}x (first / repeat, ms)`)
  console.log(`search screen from the home       ${ms(search)}`)
  console.log(`goods detail from the result list ${ms(detail)}`)
  console.log(`reference detail                  ${ms(ref)}`)
  return { search, detail, ref }
}

async function main() {
  if (!SKIP_BUILD) {
    const build = (a) => execSync(`node scripts/vite.mjs build --logLevel warn ${a}`, { stdio: 'inherit' })
    build(`--mode demo --outDir ${OUT_DIR} --emptyOutDir`)
    // the reference inside the app's build: one preview server and one demo mall for both
    build(`-c scripts/bench-ref/vite.config.ts --outDir ${join(process.cwd(), OUT_DIR, REF_BASE)}`)
  }
  const { origin: ORIGIN, stop } = await startPreview({ port: PORT, outDir: OUT_DIR })
  let failed
  try {
    await fetch(ORIGIN + '/__demo__/reset', { method: 'POST' })
    const browser = await chromium.launch({ executablePath: await resolveChromium(), args: launchArgs })
    const summary = []
    for (const cpu of CPUS) {
      const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
      const list = await pagingAndScrolling(context, ORIGIN, cpu)
      const taps = await tapTimes(context, ORIGIN, cpu)
      await context.close()
      summary.push({ cpu, list, taps })
    }
    await browser.close()

    console.log(
      '\nCPU  page→frame ms (median / worst)  scroll frames over 50 ms, not GC + GC (max ms)  tap→paint ms, first / repeat: search  detail  reference  detail ÷ reference',
    )
    for (const { cpu, list, taps } of summary) {
      const ratio = (k) => (taps.detail[k] / taps.ref[k]).toFixed(2)
      console.log(
        `${(cpu + 'x').padEnd(4)} ${fmt(list.medianPage)} / ${fmt(list.worstPage)}              ${String(list.slowFrames).padStart(3)} + ${list.gcFrames} (${list.maxFrame.toFixed(0)})` +
          `                      ${taps.search.first.toFixed(0)} / ${taps.search.repeat.toFixed(0)}  ${taps.detail.first.toFixed(0)} / ${taps.detail.repeat.toFixed(0)}  ${taps.ref.first.toFixed(0)} / ${taps.ref.repeat.toFixed(0)}  ${ratio('first')} / ${ratio('repeat')}`,
      )
    }
    // the targets hold at the slowest CPU measured
    const { list, taps } = summary[summary.length - 1]
    const pagesOk = list.worstPage <= TARGET_MS
    const framesOk = list.slowFrames === 0
    const detailOk = taps.detail.first <= DETAIL_RATIO * taps.ref.first && taps.detail.repeat <= DETAIL_RATIO * taps.ref.repeat
    const at = `at ${summary[summary.length - 1].cpu}x`
    console.log(`\npages on screen within ${TARGET_MS} ms of their answer ${at}: ${pagesOk ? 'yes' : 'NO'} (worst ${list.worstPage.toFixed(1)} ms)`)
    console.log(
      `no frame over ${TARGET_MS} ms while scrolling ${at}, apart from garbage collection: ${framesOk ? 'yes' : 'NO'}` +
        ` (${list.gcFrames} over it with a GC pause, longest frame without its pauses ${list.maxOther.toFixed(1)} ms)`,
    )
    console.log(`goods detail tap → paint within ${DETAIL_RATIO} × the reference's ${at}: ${detailOk ? 'yes' : 'NO'}`)
    failed = !pagesOk || !framesOk || !detailOk
  } finally {
    stop()
  }
  process.exitCode = failed ? 1 : 0
}

main().catch((e) => {
  console.error(e)
  process.exitCode = 2
})

// Writes a PNG of every screen in scripts/shots-routes.mjs, as a Pixel 7 in Chinese shows it against
// the demo mall, into reports/shots/, so every screen can be reviewed in one folder.
//   npm run shots [-- name ...]      (only the named rows)
//   SHOTS_PORT (default 4196; 4190 is a port browsers refuse): the preview server's port
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { chromium, devices } from '@playwright/test'
import { launchArgs, resolveChromium, startPreview } from './bench-support.mjs'
import { shotRoutes } from './shots-routes.mjs'

// the preview server's config loads as in `npm run dev` (scripts/vite.mjs), without its warning
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

const PORT = Number(process.env.SHOTS_PORT) || 4196
const OUT = 'reports/shots'
const only = process.argv.slice(2)
const rows = only.length ? shotRoutes.filter((r) => only.includes(r.name)) : shotRoutes

/** A demo member's token and record, as the login call gives them. */
async function member(origin, userName = 'demo') {
  const login = await fetch(origin + '/MobileApi/Member/LoginByUserName', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ UserName: userName, Password: 'demo123' }),
  })
  const token = (await login.json()).Data.Token
  const info = await fetch(origin + '/MobileApi/Member/GetCurrentLoginUserInfo', { headers: { token } })
  return { token, record: (await info.json()).Data }
}

async function shoot(browser, origin, row) {
  await fetch(origin + '/__demo__/reset', { method: 'POST' })
  for (const [path, body] of row.demo ?? []) {
    const res = await fetch(origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    if (!res.ok) throw new Error(`${path}: ${res.status}`)
  }
  const viewport = row.width ? { width: row.width, height: row.width === 360 ? 740 : 915 } : devices['Pixel 7'].viewport
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport, locale: 'zh-CN' })
  const page = await context.newPage()
  const signedIn = row.signedIn ? await member(origin, row.user) : null
  await page.addInitScript(
    ([m, consent]) => {
      if (consent) localStorage.setItem('vn_xieyi', '1')
      if (m) {
        localStorage.setItem('token', JSON.stringify(m.token))
        localStorage.setItem('userInfo', JSON.stringify(m.record))
      }
    },
    [signedIn, !row.consentAsked],
  )
  await page.goto(origin + '/#' + row.route)
  if (row.wait) await page.locator(row.wait).first().waitFor({ state: 'visible', timeout: 15000 })
  await page.waitForLoadState('networkidle')
  for (const target of row.tap ?? []) {
    await page.locator('.vn-frame:visible, .van-popup:visible').locator(target).first().click()
    await page.waitForLoadState('networkidle')
  }
  // pictures decoded and transitions over
  // (a lazy picture below the fold never decodes: it is not waited for beyond a moment)
  await page.evaluate(() =>
    Promise.race([Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))), new Promise((done) => setTimeout(done, 3000))]),
  )
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${OUT}/${row.name}.png` })
  await context.close()
}

mkdirSync(OUT, { recursive: true })
execSync(`node scripts/vite.mjs build --mode demo --logLevel warn --outDir ${OUT}/dist`, { stdio: 'inherit' })
const { origin, stop } = await startPreview({ port: PORT, outDir: `${OUT}/dist`, stderr: 'inherit' })
let failed = 0
try {
  const browser = await chromium.launch({ executablePath: await resolveChromium(), args: launchArgs })
  for (const row of rows) {
    try {
      await shoot(browser, origin, row)
      console.log(`${OUT}/${row.name}.png  ${row.route}${row.signedIn ? '  (signed in)' : ''}`)
    } catch (e) {
      failed++
      console.error(`${row.name}: ${e instanceof Error ? e.message : e}`)
    }
  }
  await browser.close()
} finally {
  stop()
}
process.exitCode = failed ? 1 : 0

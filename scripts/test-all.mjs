// Runs the type check, the lint and format checks, the unit and component tests and the browser journeys,
// then prints one plain line "N passed, N failed" from the runners' JSON reports.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { resolveChromium } from './chromium.mjs'

mkdirSync('reports', { recursive: true })
for (const f of ['reports/vitest.json', 'reports/playwright.json']) rmSync(f, { force: true })

function run(cmd, args, env = {}) {
  console.log(`\n> ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

let passed = 0
let failed = 0

// The type check, lint and format check each count as one test; they run beside the unit tests,
// and their output follows theirs.
function beside(script) {
  console.log(`
> npm run ${script} (beside the unit tests)`)
  const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] })
  let output = ''
  child.stdout.on('data', (d) => (output += d))
  child.stderr.on('data', (d) => (output += d))
  return new Promise((done) => child.on('close', (code) => done({ script, ok: code === 0, output })))
}
const checks = ['typecheck', 'lint', 'format:check'].map(beside)

run('npx', ['vitest', 'run'])

for (const { script, ok, output } of await Promise.all(checks)) {
  console.log(`\n> ${script}: ${ok ? 'passed' : 'failed'}`)
  if (output) console.log(output)
  if (ok) passed += 1
  else failed += 1
}
if (existsSync('reports/vitest.json')) {
  const v = JSON.parse(readFileSync('reports/vitest.json', 'utf8'))
  passed += v.numPassedTests ?? 0
  failed += (v.numFailedTests ?? 0) + (v.numFailedTestSuites ?? 0)
} else failed += 1

if (!process.env.SKIP_E2E) {
  // found (or unpacked) once, so the runner and its workers drive the same browser
  console.log(`\n> browser: ${await resolveChromium()}`)
  run('npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' })
  if (existsSync('reports/playwright.json')) {
    const p = JSON.parse(readFileSync('reports/playwright.json', 'utf8'))
    passed += p.stats?.expected ?? 0
    failed += (p.stats?.unexpected ?? 0) + (p.stats?.flaky ?? 0)
    if (p.errors?.length) failed += p.errors.length
  } else failed += 1
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)

// Runs the type check, the unit and component tests and the browser journeys,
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

// the type check runs beside the unit tests (its output follows theirs)
console.log('\n> npx vue-tsc --noEmit -p tsconfig.json (beside the unit tests)')
const types = spawn('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'], { stdio: ['ignore', 'pipe', 'pipe'] })
let typesOutput = ''
types.stdout.on('data', (d) => (typesOutput += d))
types.stderr.on('data', (d) => (typesOutput += d))
const typesDone = new Promise((done) => types.on('close', (code) => done(code === 0)))

run('npx', ['vitest', 'run'])

const typesOk = await typesDone
console.log(`\n> type check: ${typesOk ? 'passed' : 'failed'}`)
if (typesOutput) console.log(typesOutput)
if (typesOk) passed += 1
else failed += 1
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

// Builds the app and prints the gzipped bytes of the JS and CSS the first screen loads.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = { js: 120 * 1024, css: 50 * 1024 }

execSync('node scripts/vite.mjs build --logLevel warn', { stdio: 'inherit', env: { ...process.env, NO_DEMO_MALL: '1' } })

const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

// What index.html loads, plus what the entry page imports statically and its own chunk.
const files = new Set()
function addChunk(key) {
  const c = manifest[key]
  if (!c || files.has(c.file)) return
  files.add(c.file)
  for (const css of c.css ?? []) files.add(css)
  for (const imp of c.imports ?? []) addChunk(imp)
}
for (const m of html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) files.add(m[1])
for (const [key, c] of Object.entries(manifest)) {
  if (c.isEntry || key.endsWith('src/pages/index/index.vue')) addChunk(key)
}

let js = 0
let css = 0
for (const f of files) {
  const bytes = gzipSync(readFileSync(join(dist, f))).length
  if (f.endsWith('.js')) js += bytes
  else css += bytes
  console.log(`${String(bytes).padStart(8)}  ${f}`)
}
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length
console.log(`first screen: JS ${(js / 1024).toFixed(1)} KB gzip, CSS ${(css / 1024).toFixed(1)} KB gzip; ${chunks} JS chunks in all`)
const over = js > BUDGET.js || css > BUDGET.css
console.log(over ? 'over budget' : `within budget (JS < ${BUDGET.js / 1024} KB, CSS < ${BUDGET.css / 1024} KB)`)
process.exit(over ? 1 : 0)

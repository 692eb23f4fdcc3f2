// Builds the app and prints the gzipped bytes of the JS and CSS the first screen loads (the script
// inlined in index.html counted with the JS); fails over budget, or when the first screen's chunks
// carry a Vant part or a prompt that the first paint does not draw.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = { js: 35 * 1024, css: 50 * 1024 }
/** loaded when first used or after the first paint, never with the first screen */
const LATER = [
  /node_modules\/vant\/es\/(popup|overlay|toast|dialog|pull-refresh|loading|icon|badge|button)\//,
  /src\/components\/public\/xieyi-pop-app\/xieyi-pop-app\.vue/,
]

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
process.env.NO_DEMO_MALL = '1'
const { build } = await import('vite')
/** chunk file -> the modules it holds */
const modulesOf = new Map()
await build({
  logLevel: 'warn',
  plugins: [
    {
      name: 'size-modules',
      generateBundle(_options, bundle) {
        for (const c of Object.values(bundle)) if (c.type === 'chunk') modulesOf.set(c.fileName, Object.keys(c.modules))
      },
    },
  ],
})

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
for (const m of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
  const bytes = gzipSync(m[1]).length
  js += bytes
  console.log(`${String(bytes).padStart(8)}  (inlined in index.html)`)
}
const early = []
for (const f of files) {
  for (const id of modulesOf.get(f) ?? []) if (LATER.some((re) => re.test(id))) early.push(`${f}: ${id.replace(/^.*node_modules\//, '')}`)
  const bytes = gzipSync(readFileSync(join(dist, f))).length
  if (f.endsWith('.js')) js += bytes
  else css += bytes
  console.log(`${String(bytes).padStart(8)}  ${f}`)
}
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length
console.log(`first screen: JS ${(js / 1024).toFixed(1)} KB gzip, CSS ${(css / 1024).toFixed(1)} KB gzip; ${chunks} JS chunks in all`)
if (early.length) console.log('loaded with the first screen but drawn only later:\n  ' + early.join('\n  '))
const over = js > BUDGET.js || css > BUDGET.css
console.log(over ? `over budget (JS ≤ ${BUDGET.js / 1024} KB, CSS ≤ ${BUDGET.css / 1024} KB)` : `within budget (JS ≤ ${BUDGET.js / 1024} KB, CSS ≤ ${BUDGET.css / 1024} KB)`)
process.exit(over || early.length ? 1 : 0)

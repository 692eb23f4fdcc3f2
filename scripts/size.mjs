// Builds the app and prints the gzipped bytes of what the first screen needs: the script inlined in
// index.html (it asks for the adverts and draws the first picture into the home's shell), the JS of
// the interactive home (the app's chunk and what it imports statically) and the first screen's CSS
// (inlined too). Fails over budget, when a lazily loaded chunk is over its own budget, or when the
// first screen's chunks carry a Vant part or a prompt that the first paint does not draw.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const KB = 1024
const BUDGET = { inline: 5 * KB, home: 55 * KB, css: 50 * KB, lazyChunk: 40 * KB }
/** loaded when first used or after the first paint, never with the first screen */
const LATER = [
  /node_modules\/vant\/es\/(popup|overlay|toast|dialog|pull-refresh|loading|icon|badge|button|swipe|swipe-item)\//,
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
const gz = (text) => gzipSync(text).length
const kb = (b) => (b / KB).toFixed(1) + ' KB'

// What index.html loads, plus what the entry imports statically (and the home's chunk, should it have one).
const files = new Set()
function addChunk(key) {
  const c = manifest[key]
  if (!c || files.has(c.file)) return
  files.add(c.file)
  for (const imp of c.imports ?? []) addChunk(imp)
}
for (const m of html.matchAll(/<script[^>]* src="\/?([^"]+\.js)"/g)) files.add(m[1])
for (const [key, c] of Object.entries(manifest)) {
  if (c.isEntry || key.endsWith('src/pages/index/index.vue')) addChunk(key)
}

let inline = 0
for (const m of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
  const bytes = gz(m[1])
  inline += bytes
  console.log(`${String(bytes).padStart(8)}  (script inlined in index.html)`)
}
let css = 0
for (const m of html.matchAll(/<style>([\s\S]*?)<\/style>/g)) css += gz(m[1])
for (const m of html.matchAll(/<link rel="stylesheet"(?![^>]*disabled)[^>]* href="\/?([^"]+\.css)"/g)) css += gz(readFileSync(join(dist, m[1])))
console.log(`${String(css).padStart(8)}  (CSS of the first screen)`)
let home = 0
const early = []
for (const f of files) {
  for (const id of modulesOf.get(f) ?? []) if (LATER.some((re) => re.test(id))) early.push(`${f}: ${id.replace(/^.*node_modules\//, '')}`)
  const bytes = gz(readFileSync(join(dist, f)))
  home += bytes
  console.log(`${String(bytes).padStart(8)}  ${f}`)
}
const lazy = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !files.has('assets/' + f))
  .map((f) => ({ f, bytes: gz(readFileSync(join(dist, 'assets', f))) }))
  .sort((a, b) => b.bytes - a.bytes)
const heavy = lazy.filter((c) => c.bytes > BUDGET.lazyChunk)

console.log(`\nscript inlined before the first picture ${kb(inline).padStart(9)}  (budget ${kb(BUDGET.inline)})`)
console.log(`JS of the interactive home             ${kb(home).padStart(9)}  (budget ${kb(BUDGET.home)})`)
console.log(`CSS of the first screen                ${kb(css).padStart(9)}  (budget ${kb(BUDGET.css)})`)
console.log(
  `largest lazily loaded chunk            ${kb(lazy[0]?.bytes ?? 0).padStart(9)}  (budget ${kb(BUDGET.lazyChunk)}: ${lazy[0]?.f ?? '-'}); ${lazy.length + files.size} JS chunks in all`,
)
if (heavy.length) console.log('lazily loaded chunks over budget:\n  ' + heavy.map((c) => `${c.f} ${kb(c.bytes)}`).join('\n  '))
if (early.length) console.log('loaded with the first screen but drawn only later:\n  ' + early.join('\n  '))
const over = inline > BUDGET.inline || home > BUDGET.home || css > BUDGET.css || heavy.length > 0
console.log(over ? 'over budget' : 'within budget')
process.exit(over || early.length ? 1 : 0)

// Build plugin: inlines a script (src/early.ts and what it imports, bundled on its own) at the top
// of index.html, so the home's first request leaves while the app's script is still downloading.
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'

export function earlyCall(entry: string, alias: Record<string, string>): Plugin {
  let config: ResolvedConfig
  return {
    name: 'early-call',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const define = Object.fromEntries(Object.entries(config.define ?? {}).filter(([k]) => !k.startsWith('import.meta')))
        const out = (await build({
          configFile: false,
          root: config.root,
          envDir: config.envDir,
          mode: config.mode,
          logLevel: 'silent',
          publicDir: false,
          resolve: { alias },
          define,
          build: {
            write: false,
            target: config.build.target,
            minify: true,
            lib: { entry, formats: ['iife'], name: 'vnEarly' },
          },
        })) as Rollup.RollupOutput | Rollup.RollupOutput[]
        const chunk = (Array.isArray(out) ? out[0] : out).output.find((o): o is Rollup.OutputChunk => o.type === 'chunk')
        if (!chunk) throw new Error('early call: nothing built from ' + entry)
        // right after the charset, which must stay within the page's first bytes; ahead of the app's script
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('early call: index.html has no charset to follow')
        return html.replace(charset, (m) => `${m}\n    <script>${chunk.code.trim()}</script>`)
      },
    },
  }
}

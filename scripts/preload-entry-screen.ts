// Build plugin: index.html fetches the entry screen's chunk (and what it imports) beside the app's
// own script, instead of one round trip after it, so the first screen does not wait for it.
import type { Plugin, Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk

export function preloadEntryScreen(screen: string): Plugin {
  let base = '/'
  return {
    name: 'preload-entry-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle: Rollup.OutputBundle = ctx.bundle ?? {}
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const entry = chunks.find((c) => c.facadeModuleId?.endsWith(screen))
        if (!entry) return []
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (chunk: OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || js.has(chunk.fileName)) return
          js.add(chunk.fileName)
          for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f)
          for (const imp of chunk.imports) visit(bundle[imp] as OutputChunk | undefined)
        }
        visit(entry)
        return [
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: base + f }, injectTo: 'head' as const })),
          ...[...js].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

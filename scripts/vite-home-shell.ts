// Build plugin: draws the home screen once at build time with Vue's server renderer, from its own
// components (src/shell/home-shell.ts), and puts that HTML into index.html beside the app's mount
// point, so the first paint does not wait for the app's script. The app covers it with its own
// drawing and then removes it (src/shell/shell.ts).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { ICON_SRC } from '../src/shell/icon-src'
import { build, type Plugin, type PluginOption, type ResolvedConfig, type Rollup } from 'vite'

export function homeShell(entry: string, alias: Record<string, string>, plugins: () => PluginOption[]): Plugin {
  let config: ResolvedConfig
  return {
    name: 'home-shell',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const out = (await build({
          configFile: false,
          root: config.root,
          envDir: config.envDir,
          mode: config.mode,
          base: config.base,
          logLevel: 'silent',
          publicDir: false,
          plugins: plugins(),
          resolve: { alias },
          define: Object.fromEntries(Object.entries(config.define ?? {}).filter(([k]) => !k.startsWith('import.meta'))),
          // one file that needs nothing from node_modules at run time
          ssr: { noExternal: true },
          build: { write: false, ssr: entry, target: 'node20', minify: false, rolldownOptions: { output: { format: 'es', codeSplitting: false } } },
        })) as Rollup.RollupOutput | Rollup.RollupOutput[]
        const chunk = (Array.isArray(out) ? out[0] : out).output.find((o): o is Rollup.OutputChunk => o.type === 'chunk' && o.isEntry)
        if (!chunk) throw new Error('home shell: nothing built from ' + entry)
        const dir = mkdtempSync(join(tmpdir(), 'vn-shell-'))
        let shell: string
        try {
          const file = join(dir, 'home-shell.mjs')
          writeFileSync(file, chunk.code)
          const mod = (await import(pathToFileURL(file).href)) as { renderHomeShell(): Promise<string> }
          shell = await mod.renderHomeShell()
        } finally {
          rmSync(dir, { recursive: true, force: true })
        }
        // the shell's icons wait for the first advert picture, the page's largest: the inlined script
        // gives them their addresses once it is in (src/shell/shell.ts)
        shell = shell.replace(/<img ([^>]*?)src="/g, `<img $1${ICON_SRC}="`)
        const mount = '<div id="app"></div>'
        if (!html.includes(mount)) throw new Error('home shell: index.html has no ' + mount)
        return html.replace(mount, `<div id="vn-shell" aria-hidden="true">${shell}</div>\n    ${mount}`)
      },
    },
  }
}

/**
 * How the shell follows the early script's decisions (classes of the root element, set before the
 * body is parsed), and the app's drawing kept out of sight until it takes the shell over.
 */
const SHELL_STYLE = [
  '.vn-shell-off #vn-shell{display:none}',
  'html:not(.vn-shell-off) #vn-shell~#app{visibility:hidden}',
  '.vn-shell-member #vn-shell .vn-home__link,.vn-shell-member #vn-shell .vn-home__sep{visibility:hidden}',
  'html:not(.vn-shell-history) #vn-shell .vn-home__history{display:none}',
].join('')

/**
 * Build plugin: the style sheets index.html links (the first screen's) go inline, so the first paint
 * waits for no request. Each link is put back by a script, disabled, so a later import of the same
 * sheet finds it in place and does not load it again; a disabled link written in the markup itself
 * would still be fetched by the browser's preload scanner.
 */
export function inlineFirstCss(): Plugin {
  let base = '/'
  return {
    name: 'inline-first-css',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {}
        const byPath = new Map(
          Object.values(bundle)
            .filter((a): a is Rollup.OutputAsset => a.type === 'asset' && a.fileName.endsWith('.css'))
            .map((a) => [a.fileName, typeof a.source === 'string' ? a.source : Buffer.from(a.source).toString('utf8')]),
        )
        const inlined: string[] = []
        let out = html.replace(/<link rel="stylesheet"[^>]*? href="\/?([^"]+\.css)"[^>]*>/g, (m, file: string) => {
          const css = byPath.get(file)
          if (css === undefined) return m
          inlined.push(base + file)
          return `<style>${css.trim().replace(/<\/style/gi, '<\\/style')}</style>`
        })
        if (inlined.length) {
          const links = `<script>for(const h of ${JSON.stringify(inlined)}){const l=document.createElement('link');l.rel='stylesheet';l.disabled=true;l.href=h;document.head.append(l)}</script>`
          out = out.replace('</head>', `${links}\n  </head>`)
        }
        out = out.replace('</head>', `<style>${SHELL_STYLE}</style>\n  </head>`)
        // right after the shell: the stored history words into its tags
        out = out.replace('<div id="app"></div>', '<script>window.__vnShellFill&&__vnShellFill()</script><div id="app"></div>')
        return out
      },
    },
  }
}

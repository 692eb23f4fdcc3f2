// Build plugin: fonts that a style sheet carries inline (Vant's icon font, about two thirds of the
// app's CSS) become files of their own, loaded only when a screen shows an icon, so they no longer
// hold up the first screen's download.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(\s*(["']?)data:font\/(woff2|woff|ttf|otf)[^,]*;base64,([A-Za-z0-9+/=]+)\1\s*\)/g

export function fontFiles(): Plugin {
  let base = '/'
  let assetsDir = 'assets'
  return {
    name: 'font-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
      assetsDir = config.build.assetsDir
    },
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        if (!css.includes('data:font/')) continue
        asset.source = css.replace(INLINE_FONT, (_m, _q, ext: string, data: string) => {
          const bytes = Buffer.from(data, 'base64')
          const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8)
          const fileName = `${assetsDir}/font-${hash}.${ext}`
          if (!bundle[fileName]) this.emitFile({ type: 'asset', fileName, source: bytes })
          return `url(${base}${fileName})`
        })
      }
    },
  }
}

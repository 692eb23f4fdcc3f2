import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { demoMallPlugin } from './mall-demo/vite-plugin'
import { fontFiles } from './scripts/vite-font-files'
import { earlyCall } from './scripts/vite-early-call'
import { homeShell, inlineFirstCss } from './scripts/vite-home-shell'

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

const screenPlugins = () => [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })]

export default defineConfig(() => ({
  base: '/',
  plugins: [
    ...screenPlugins(),
    // The demo mall answers the API on the app's own origin in dev and preview.
    process.env.NO_DEMO_MALL ? null : demoMallPlugin(),
    // the entry page's chunk loads beside the app's script
    // inline fonts of style sheets become files of their own, off the first screen's download
    fontFiles(),
    // the home's advert list is asked while the page is parsed, not after the app has mounted
    earlyCall(fileURLToPath(new URL('./src/early.ts', import.meta.url)), alias),
    // the home drawn at build time into index.html: the first paint needs no script
    homeShell(fileURLToPath(new URL('./src/shell/home-shell.ts', import.meta.url)), alias, screenPlugins),
    inlineFirstCss(),
  ],
  resolve: { alias },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '2.3.0') },
  build: {
    target: 'es2020',
    manifest: true,
    sourcemap: false,
    // The preload map in the app's chunk names only style sheets (a screen's styles load before it
    // is drawn); a screen's scripts come through its own imports, or earlier by the idle prefetch.
    // The browsers the app runs in know modulepreload; the polyfill would only weigh on the entry.
    modulePreload: { polyfill: false, resolveDependencies: (_file: string, deps: string[]) => deps.filter((d) => d.endsWith('.css')) },
    // the anniversary page's pictures as files: inlined as base64 they made most of its chunk
    assetsInlineLimit: (file: string) => (file.includes('/static/img/anniversary/') ? false : undefined),
    rolldownOptions: {
      onLog(level, log, handler) {
        // the home is in the app's chunk on purpose (main.ts); the page table's import of it is then a plain one
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/index/index.vue')) return
        handler(level, log)
      },
    },
  },
  // Every Vant style the screens use, so a cold dev server does not re-optimise and reload mid-page.
  optimizeDeps: {
    include: [
      'vue',
      'vant',
      'vant/es',
      'dompurify',
      ...[
        'button',
        'checkbox',
        'checkbox-group',
        'dialog',
        'field',
        'icon',
        'loading',
        'popup',
        'pull-refresh',
        'radio',
        'radio-group',
        'swipe',
        'swipe-item',
        'toast',
      ].map((c) => `vant/es/${c}/style/index`),
    ],
  },
}))

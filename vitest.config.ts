/*
 * Splits the test run into two projects that inherit the plugins, alias and constants set at the
 * root: one runs in plain Node, the other under happy-dom with a setup file.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from this file's own URL, so the working directory doesn't matter.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }
/**
 * Substituted as source text, so the quotes from JSON.stringify keep it a string literal.
 */
const define = { __APP_VERSION__: JSON.stringify('2.3.0') }

/**
 * `src/a.node.spec.ts` matches both projects' include globs; the dom project's exclude stops it
 * running twice.
 */
export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias },
  define,
  test: {
    // headroom for a slower CI machine; the tests themselves never wait on real time beyond crypto
    testTimeout: 15000,
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['mall-demo/**/*.spec.ts', 'src/**/*.node.spec.ts', 'scripts/**/*.node.spec.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.spec.ts'],
          exclude: ['src/**/*.node.spec.ts'],
          setupFiles: ['src/test/setup-dom.ts'],
          server: { deps: { inline: [/vant\/es\/.*\/style/, 'vant'] } },
        },
      },
    ],
  },
})

// Builds the reference pages of the benchmarks (index.html: the home, detail.html: the goods detail);
// `vite preview` of the app serves the build with the demo mall, so they get the same answers.
import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__ref__/',
  logLevel: 'warn',
  build: {
    target: 'es2020',
    emptyOutDir: true,
    rollupOptions: {
      input: { home: fileURLToPath(new URL('./index.html', import.meta.url)), detail: fileURLToPath(new URL('./detail.html', import.meta.url)) },
    },
  },
})

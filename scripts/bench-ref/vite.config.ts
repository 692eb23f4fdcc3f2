// Builds the reference page of `npm run bench:home`; `vite preview` of the app serves the build
// with the demo mall, so both pages get the same advert answer and pictures.
import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__ref__/',
  logLevel: 'warn',
  build: { target: 'es2020', emptyOutDir: true },
})

// Runs the Vite command line with the config bundled as before, without the warning that a future
// Vite will load configs natively: ours imports the demo mall's TypeScript without extensions,
// which the bundling loader resolves. Same arguments as `vite`.
import { createRequire } from 'node:module'
import { pathToFileURL } from 'node:url'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
const vitePackage = createRequire(import.meta.url).resolve('vite/package.json')
await import(new URL('bin/vite.js', pathToFileURL(vitePackage)).href)

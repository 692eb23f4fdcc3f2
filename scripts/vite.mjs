// Runs the Vite command line with the config bundled as before, without the warning that a future
// Vite will load configs natively: ours imports the demo mall's TypeScript without extensions,
// which the bundling loader resolves. Same arguments as `vite`.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
await import('../node_modules/vite/bin/vite.js')

// The Node versions package.json names are ones every locked package accepts, so `npm install`
// on them prints no engine warning.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'

const require = createRequire(import.meta.url)
// semver comes with npm's own tools in the tree (no package of ours)
const semver = require('semver') as {
  satisfies(v: string, range: string): boolean
  minVersion(range: string): { version: string } | null
}

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } }
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, { engines?: { node?: string } | string[]; optional?: boolean }>
}
// the first version of each supported line
const firsts = pkg.engines.node.split('||').map((r) => (semver.minVersion(r.trim()) as { version: string }).version)

describe('supported Node versions', () => {
  it('names at least one version line', () => {
    expect(firsts.length).toBeGreaterThan(0)
  })

  it.each(firsts)('Node %s satisfies every locked package', (version) => {
    const refusing = Object.entries(lock.packages)
      .filter(([name, p]) => name && p.engines && !Array.isArray(p.engines) && p.engines.node)
      .filter(([, p]) => !semver.satisfies(version, (p.engines as { node: string }).node))
      .map(([name, p]) => `${name} wants ${(p.engines as { node: string }).node}`)
    expect(refusing).toStrictEqual([])
  })
})

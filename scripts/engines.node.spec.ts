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
  validRange(range: string): string | null
}

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } }
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, { engines?: { node?: string } | string[]; optional?: boolean }>
}
// the supported lines, and the first version of each (null for a line that names no version)
const lines = pkg.engines.node.split('||').map((r) => r.trim())
const firsts = lines.map((r) => (semver.validRange(r) && r ? (semver.minVersion(r)?.version ?? null) : null))

describe('supported Node versions', () => {
  it('names only version lines that each have a first version', () => {
    expect(lines, 'engines.node').not.toContain('')
    expect(firsts, `first versions of ${pkg.engines.node}`).not.toContain(null)
  })

  it.each(firsts.filter((v): v is string => v !== null))('Node %s satisfies every locked package', (version) => {
    const refusing = Object.entries(lock.packages)
      .filter(([name, p]) => name && p.engines && !Array.isArray(p.engines) && p.engines.node)
      .filter(([, p]) => !semver.satisfies(version, (p.engines as { node: string }).node))
      .map(([name, p]) => `${name} wants ${(p.engines as { node: string }).node}`)
    expect(refusing).toStrictEqual([])
  })
})

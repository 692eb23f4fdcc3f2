/*
 * Checks that version names order part by part as numbers, both in the yes-or-no prompt test and
 * in the signed comparison beneath it.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerVersion } from './version'

describe('version names as dotted numbers', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['2.1.5', '2.1.4', true],
    ['2.1.10', '2.1.4', true], // text order would say older
    ['1.0.10', '1.0.9', true],
    ['2.1.4', '2.1.10', false],
    ['2.1.4', '2.1.4', false],
    ['2.1', '2.1.0', false], // a missing part counts as 0
    ['2.1.0.1', '2.1', true],
    ['3', '2.9.9', true],
    [' 2.3.1 ', '2.3.0', true],
  ])('%j against the app %j prompts: %s', (server, app, newer) => expect(isNewerVersion(server, app)).toBe(newer))

  // The result is the difference of the first unequal parts, here 4 - 10 = -6, so the sign matters
  // and not the size.
  it('orders both ways', () => {
    expect(compareVersions('2.1.4', '2.1.10')).toBeLessThan(0)
    expect(compareVersions('2.1.10', '2.1.4')).toBeGreaterThan(0)
    expect(compareVersions('1.2', '1.2.0')).toBe(0)
  })
})

/*
 * Checks the slide table by file name, since the urls themselves depend on the bundler.
 */
import { describe, expect, it } from 'vitest'
import { brandSlides } from './tables'

describe('the brand logos', () => {
  it('are three slides of ten, in the numbered order of their files (10 after 9, not after 1)', () => {
    // Strips the directory and the extension: "/img/10_ns.jpg" becomes "10_ns", whose leading
    // digits parseInt reads below.
    const names = brandSlides.map((slide) => slide.map((url) => url.replace(/^.*\/|\.\w+$/g, '')))
    expect(names.map((s) => s.length)).toStrictEqual([10, 10, 10])
    expect(names.flat().map((n) => parseInt(n, 10))).toStrictEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    expect([names[0][0], names[0][9], names[2][9]]).toStrictEqual(['1_ti', '10_ns', '30_gd'])
  })
})

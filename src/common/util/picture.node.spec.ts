/*
 * Runs mallPicture over a table of addresses: http, https and relative ones come back unchanged,
 * while other schemes, blank texts and values that are no text give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { mallPicture } from './picture'

describe('picture addresses from the mall', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['//img.example.com/a.png', '//img.example.com/a.png'],
    ['/static/img/a.png', '/static/img/a.png'],
    ['static/img/a.png', 'static/img/a.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['java\nscript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['blob:http://app.test/1', ''],
    ['vbscript:x', ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [42, ''],
  ])('%j → %j', (url, shown) => {
    // The base is passed because relative rows take their protocol from it.
    expect(mallPicture(url, 'http://app.test/index.html')).toBe(shown)
  })
})

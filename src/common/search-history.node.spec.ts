/*
 * Checks how the search history list is built and parsed, on plain values and without reading or
 * writing storage.
 */
import { describe, expect, it } from 'vitest'
import { addHistoryWord, parseHistory } from './search-history'

describe('addHistoryWord', () => {
  // A blank word is put in front first and then filtered out with the stored blanks; ' B' keeps
  // its leading blank, as trimming only serves the test for emptiness.
  it.each([
    ['puts a new word in front', ['B', 'C'], 'A', ['A', 'B', 'C']],
    ['moves a repeated word to the front without growing', ['B', 'A', 'C'], 'A', ['A', 'B', 'C']],
    ['tells letter case and blanks apart', ['LM358', 'LM358 '], 'lm358', ['lm358', 'LM358', 'LM358 ']],
    ['drops empty and blank entries', ['', ' B', '  '], '   ', [' B']],
  ])('%s', (_name, list, word, expected) => {
    expect(addHistoryWord(list, word)).toStrictEqual(expected)
  })

  it('keeps the newest 20', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => 'W' + i)
    const out = addHistoryWord(twenty, 'NEW')
    expect(out).toHaveLength(20)
    expect(out[0]).toBe('NEW')
    // W0 to W18 follow the new word; W19, the last of the 21 entries, is cut off.
    expect(out[19]).toBe('W18')
  })

  it('leaves the given list as it was', () => {
    const list = ['A']
    addHistoryWord(list, 'B')
    expect(list).toStrictEqual(['A'])
  })
})

describe('parseHistory', () => {
  // null means the value is no list at all; a list with unusable entries still gives the rest.
  it.each([
    ['JSON text of a list', '["A","B"]', ['A', 'B']],
    ['a list as such', ['A'], ['A']],
    ['non-text entries dropped', '["A",3,null]', ['A']],
    ['text that is no JSON', '[oops', null],
    ['JSON that is no list', '{"A":1}', null],
    ['a number', 5, null],
  ])('%s', (_name, value, expected) => {
    expect(parseHistory(value)).toStrictEqual(expected)
  })
})

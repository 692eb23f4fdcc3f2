/*
 * Checks the list rules with the stored value passed in directly, so no storage is involved. For
 * both list functions null means that nothing is to be written, which differs from an empty list.
 */
import { describe, expect, it } from 'vitest'
import { appendedHistory, keywordRefusal, withoutEntry } from './search-history'

const items = (...names: string[]) => names.map((name) => ({ name }))

describe('appending a searched keyword', () => {
  it.each([
    ['nothing stored', '', 'LM358', items('LM358')],
    ['nothing stored (missing)', undefined, 'LM358', items('LM358')],
    ['an empty list', [], 'LM358', items('LM358')],
    ['a list: at its end', items('NE555', 'TL431'), 'LM358', items('NE555', 'TL431', 'LM358')],
    ['another letter case is another keyword', items('LM358'), 'lm358', items('LM358', 'lm358')],
    ['the same text again: nothing', items('LM358', 'NE555'), 'LM358', null],
    ['a value that is no list: left alone', { name: 'LM358' }, 'NE555', null],
    ['a text that is no list: left alone', 'broken', 'NE555', null],
  ])('%s', (_case, stored, keyword, expected) => {
    expect(appendedHistory(stored, keyword)).toStrictEqual(expected)
  })
})

// Removing the only entry gives [] rather than null. An empty array is truthy, so `deleteHistory`
// still writes it and the last keyword really goes away.
describe('deleting an entry', () => {
  it.each([
    ['the entry of that name', items('A1', 'B2', 'C3'), 'B2', items('A1', 'C3')],
    ['the only entry: an empty list', items('A1'), 'A1', []],
    ['an entry another screen added meanwhile stays', items('A1', 'B2', 'NEW'), 'A1', items('B2', 'NEW')],
    ['a name no longer stored: nothing', items('A1'), 'B2', null],
    ['nothing stored: nothing', '', 'A1', null],
  ])('%s', (_case, stored, name, expected) => {
    expect(withoutEntry(stored, name)).toStrictEqual(expected)
  })
})

// Length is counted without trimming: "L" has length 1 and is refused, while two spaces have
// length 2 and pass. The %j in the title prints the quotes, which keeps blank keywords readable.
describe('the keyword checks', () => {
  it.each([
    ['', '关键词不为空'],
    ['L', '关键词字符必须两个以上'],
    ['LM', ''],
    ['  ', ''],
    ['LM358', ''],
  ])('%j: %j', (keyword, refusal) => {
    expect(keywordRefusal(keyword)).toBe(refusal)
  })
})

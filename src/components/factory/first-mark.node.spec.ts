/*
 * Feeds each table row straight to the function and compares all three pieces with
 * `toStrictEqual`. The keyword is capitalised before the search but the model is searched as
 * received, so "lm" hits "LM358LM" at index 0 and finds nothing in "lm358". The outer pieces come
 * back in capitals even without a hit.
 */
import { describe, expect, it } from 'vitest'
import { firstMark } from './first-mark'

describe('firstMark', () => {
  it.each([
    ['only the first occurrence', 'LM358LM', 'lm', ['', 'LM', '358LM']],
    ['a keyword inside the model', 'TPS54331DR', '5433', ['TPS', '5433', '1DR']],
    ['the upper-cased keyword against the model as received', 'lm358', 'lm', ['LM358', '', '']],
    ['an empty keyword', 'LM358', '', ['LM358', '', '']],
    ['no keyword at all', 'LM358', undefined, ['LM358', '', '']],
    ['no model', undefined, 'lm', ['', '', '']],
    ['a model that is a number', 7805, '78', ['', '78', '05']],
    ['markup characters kept as they are', '<b>&amp;X', '&AMP;', ['<B>&AMP;X', '', '']],
    ['markup characters in both', 'a<i>b', '<I>', ['A<I>B', '', '']],
    ['markup characters matched literally', 'A<I>B', '<i>', ['A', '<I>', 'B']],
  ])('%s', (_case, model, keyword, [before, hit, after]) => {
    expect(firstMark(model, keyword)).toStrictEqual({ before, hit, after })
  })
})

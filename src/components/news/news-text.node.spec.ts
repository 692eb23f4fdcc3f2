/*
 * Tables of input and expected result pin the shared text cuts and the rules that pick what a news
 * page opens with. The functions under test are pure, so each row stands alone and no app is
 * started.
 */
import { describe, expect, it } from 'vitest'
import { articleStart, cut, firstTag, listTitle, newsStart, rowKeyword } from './news-text'

const chars = (n: number) => '元'.repeat(n)

describe('the text cut', () => {
  // Exactly 40 characters stay whole and the 41st brings the dots. The emoji row holds 82 UTF-16
  // units, so a cut by units would keep only 20 of them.
  it.each([
    [chars(40), chars(40)],
    [chars(41), chars(40) + '...'],
    ['', '暂无'],
    [null, '暂无'],
    ['短标题', '短标题'],
    // a character outside the basic plane counts as one and is never split
    ['😀'.repeat(41), '😀'.repeat(40) + '...'],
  ])('a list title %j shows %j', (title, shown) => {
    expect(listTitle(title)).toBe(shown)
  })

  // A plain cut adds no dots, and missing text gives an empty string, not the list's placeholder.
  it.each([
    [chars(13), 12, chars(12)],
    [chars(12), 12, chars(12)],
    ['2026-12-28 09:30:00', 10, '2026-12-28'],
    ['', 10, ''],
    [undefined, 10, ''],
    ['a'.repeat(25), 20, 'a'.repeat(20)],
  ])('%j cut to %i characters is %j', (text, max, out) => {
    expect(cut(text, max)).toBe(out)
  })

  // The tag wins over the listed keywords; an empty tag falls back to the first of the list.
  it.each([
    [{ Tag: 'STM32-MCU', KeywordList: [{ Keyword: '别的' }] }, 'STM32'],
    [{ Tag: '', KeywordList: [{ Keyword: '电源' }, { Keyword: 'PMIC' }] }, '电源'],
    [{ Tag: '', KeywordList: [] }, ''],
    [{ Tag: '', KeywordList: null }, ''],
  ])('the row keyword of %j is %j', (row, kw) => {
    expect(rowKeyword(row)).toBe(kw)
  })

  it.each([
    ['STM32-MCU-应用', 'STM32'],
    ['单个', '单个'],
    ['', ''],
    [null, ''],
  ])('the first keyword of tag %j is %j', (tag, kw) => {
    expect(firstTag(tag)).toBe(kw)
  })
})

describe('the start cases', () => {
  // `active` must be digits only and below 4, the number of categories. An `ID` beats it, but one
  // of blanks counts as absent.
  it.each([
    [{}, { kind: 'default' }],
    [{ active: '2' }, { kind: 'category', index: 2 }],
    [{ active: '0' }, { kind: 'category', index: 0 }],
    [{ active: '3' }, { kind: 'category', index: 3 }],
    // outside the menu: the default list
    [{ active: '4' }, { kind: 'default' }],
    [{ active: '-1' }, { kind: 'default' }],
    [{ active: '1.5' }, { kind: 'default' }],
    [{ active: 'abc' }, { kind: 'default' }],
    [{ active: '' }, { kind: 'default' }],
    [{ gT: '1' }, { kind: 'default' }],
    // an advert's push with ID alone opens the article
    [{ ID: '105' }, { kind: 'article', id: '105' }],
    [
      { active: '1', ID: '105' },
      { kind: 'article', id: '105' },
    ],
    [{ ID: ' ' }, { kind: 'default' }],
  ])('the news circle with %j starts as %j', (query, start) => {
    expect(articleStart(query)).toStrictEqual(start)
  })

  it.each([
    [{}, null],
    [{ ID: '503' }, '503'],
    [{ ID: '' }, null],
    [{ active: '1' }, null],
  ])('the news feed with %j opens %j', (query, id) => {
    expect(newsStart(query)).toBe(id)
  })
})

/*
 * Checks the pure helpers for field checks, text, cloning and highlighting without starting the
 * app. Most blocks are tables whose rows pair the input with the expected result, so a new case is
 * one more row. The guid and deepClone blocks are written out, because they compare two calls or
 * change data after the call.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { email, phone, phoneOrTel, pwdRule } from './verify'
import { Trim, guid, replaceStr, setImgSize } from './tools'
import { deepClone } from './clone'
import { highLight } from './highlight'

// The row ending in a line break fails because `$` without the m flag matches at the very end of a
// JavaScript text, not before a final newline.
describe('phone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false], // second digit 2
    ['1380013800', false], // ten digits
    ['138001380000', false],
    ['138 0013 8000', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['', false],
  ])('%j → %s', (v, ok) => expect(phone(v)).toBe(ok))
})

// The landline pattern has no anchors and so is found between other words; the mobile pattern is
// anchored and takes one optional 0, which is why two zeros in front fail.
describe('phoneOrTel', () => {
  it.each([
    ['010-12345678', true],
    ['电话 010-12345678 转 8', true], // with words around it
    ['0755-1234567', true],
    ['010-123456', false], // three digits, dash, six digits
    ['13800138000', true],
    ['013800138000', true], // optional leading 0
    ['0013800138000', false],
    ['12800138000', false],
    ['', false],
  ])('%j → %s', (v, ok) => expect(phoneOrTel(v)).toBe(ok))
})

// An empty text passes, so a form that requires an address has to test for that separately.
describe('email', () => {
  it.each([
    ['', true],
    ['buyer@example.com', true],
    ['first.last-name_1@mail-box.example.cn', true], // dots and hyphens before "@", hyphens in labels
    ['a@b.c', false], // last part of one character
    ['a@b.abcdefg', false], // seven characters
    ['a@b', false],
    ['@example.com', false],
    ['a b@example.com', false],
    ['a@exa_mple.com', false],
    ['a@example.com ', false],
  ])('%j → %s', (v, ok) => expect(email(v)).toBe(ok))
})

describe('pwdRule', () => {
  it.each([
    ['123456', false], // digits only
    ['abcdef', false], // letters only
    ['abc123', true],
    ['!!!!!!', true], // symbols only
    ['abc 123', false], // a space
    ['abc12', false], // five characters
    ['a'.repeat(9) + '1'.repeat(9), true], // 18
    ['a'.repeat(10) + '1'.repeat(9), false], // 19
    ['abc[123', false],
    ['abc\\123', false],
    ['abc|123', false],
    ['abc`"12', true], // grave accent and double quotation mark are allowed
    ["~!@#$%^&*()_+-={}:;'<>?,./a1", false], // 28 symbols but 30 characters
    ['密码abc123', false],
  ])('%j → %s', (v, ok) => expect(pwdRule(v)).toBe(ok))
})

describe('Trim', () => {
  it.each([
    ['  abc  ', 'abc'],
    ['\t\nabc\r\n', 'abc'],
    ['\u3000深圳 公司\u3000', '深圳 公司'], // ideographic space; the inner space stays
    ['\u00a0x\u2003', 'x'],
    ['', ''],
  ])('%j → %j', (v, out) => expect(Trim(v)).toBe(out))
})

// With the defaults the mask covers indexes 3 to 6 of 13800138000 and the tail 8000 starts at
// index 7. Arguments sit in an inner list so that a row can leave some out and get the defaults.
describe('replaceStr', () => {
  it.each([
    [['13800138000'], '138****8000'],
    [['12'], '12****'], // shorter than keep: the text, then the mask
    [['13800138000', '#', 2, 3], '13###138000'],
    [[13800138000], '138****8000'], // a number is written as text
    [['abcdef', '*', 3, 0], 'abcdef'],
  ] as [Parameters<typeof replaceStr>, string][])('%j → %j', (args, out) => expect(replaceStr(...args)).toBe(out))
})

// "a.b.png" splits into three pieces and the suffix joins the second, so earlier dots do no harm.
describe('setImgSize', () => {
  it.each([
    ['https://img.example.com/goods/b.jpg', '_200_200', 'https://img.example.com/goods/b_200_200.jpg'],
    ['https://img.example.com/goods/b.jpg', '', 'https://img.example.com/goods/b.jpg'],
    ['', '_200_200', ''],
    ['nodot', '_600_400', 'nodot'],
    ['a.b.png', '_240_240', 'a.b_240_240.png'],
  ])('%j + %j → %j', (url, suffix, out) => expect(setImgSize(url, suffix)).toBe(out))
})

describe('guid', () => {
  it('is 32 lower-case hexadecimal digits in groups 8-4-4-4-12, different each time', () => {
    const a = guid()
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    expect(guid()).not.toBe(a)
  })
})

describe('deepClone', () => {
  it('copies nested records and lists both ways apart', () => {
    const src = { a: 1, list: [{ q: 1 }, null, 'x'], inner: { ok: true, s: 't' } }
    const copy = deepClone(src)
    expect(copy).toEqual(src)
    // Both sides are changed from here: two writes to the copy, then a push that makes the source
    // list four long. A list or record shared between them would break one of the expectations
    // below.
    copy.list[0] = { q: 2 }
    copy.inner.ok = false
    ;(src.list as unknown[]).push(4)
    expect(src.list[0]).toEqual({ q: 1 })
    expect(src.inner.ok).toBe(true)
    expect(copy.list).toHaveLength(3)
  })

  it('copies reactive data into plain data', () => {
    const src = reactive({ rows: [{ Qty: 1 }] })
    const copy = deepClone(src)
    // Were the row handed over as a proxy instead of rebuilt, this write would show up in src.
    copy.rows[0].Qty = 5
    expect(src.rows[0].Qty).toBe(1)
    expect(copy).toEqual({ rows: [{ Qty: 5 }] })
  })
})

// Each match adds the text before it and then itself, and the remainder closes the list, so n
// matches give 2n + 1 segments: two in "xLMyLmz" make five. A match at the very start or end
// therefore leaves an empty type 2 segment beside it.
describe('highLight', () => {
  const seg = (type: 1 | 2, text: string) => ({ type, text })
  it.each([
    ['LM358', 'lm', [seg(2, ''), seg(1, 'LM'), seg(2, '358')]],
    ['AB', 'ab', [seg(2, ''), seg(1, 'AB'), seg(2, '')]],
    ['', 'lm', [seg(2, '')]],
    ['LM358', '', [seg(2, 'LM358')]],
    ['xLMyLmz', 'lm', [seg(2, 'x'), seg(1, 'LM'), seg(2, 'y'), seg(1, 'Lm'), seg(2, 'z')]],
    ['LM', 'LM358', [seg(2, 'LM')]], // rest shorter than the word
    ['STM32', 'xyz', [seg(2, 'STM32')]],
  ])('%j with %j', (text, word, out) => expect(highLight(text, word)).toEqual(out))
})

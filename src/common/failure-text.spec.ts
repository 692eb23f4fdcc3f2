/*
 * Pins which text wins between a failure's own Message and the fallback.
 */
import { describe, expect, it } from 'vitest'
import { failureText } from './failure-text'

describe('failureText', () => {
  // In the third row `untold` makes the fallback win although Message is filled.
  it.each([
    // [failure, fallback, shown]
    [{ Message: '库存不足' }, undefined, '库存不足'],
    [{ Message: '' }, undefined, '服务器连接失败'],
    [{ Message: '服务器连接失败', untold: true as const }, '注册失败，请联系客服', '注册失败，请联系客服'],
    [{ Message: '' }, '注册失败，请联系客服', '注册失败，请联系客服'],
    [{ Message: '账号不存在' }, '注册失败，请联系客服', '账号不存在'],
  ])('%j with fallback %j shows %j', (err, fallback, shown) => {
    expect(failureText(err, fallback)).toBe(shown)
  })
})

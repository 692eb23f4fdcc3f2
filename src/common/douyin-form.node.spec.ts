/*
 * Tests the landing page's form rules as plain functions: the name filter, the body built from
 * form and buyer options, and the toast that stops a registration.
 */
import { describe, expect, it } from 'vitest'
import { buyerOptions, filterName, registrationBody, registrationProblem, type DouyinForm } from './douyin-form'

describe('name filter', () => {
  it.each([
    ['王5五!', '王五'],
    ['李,明,,。。.', '李明'],
    ['Tom  Lee', 'Tom  Lee'],
    ['张三０１', '张三０１'],
    ['a0123456789b', 'ab'],
    ['`~!@#$%^&*()_-+=<>?:"{}|,./;\'\\[]', ''],
    ['·！￥…（）—《》？：“”【】、；‘，。', ''],
    ['王’五', '王’五'],
    ['陈<script>', '陈script'],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterName(typed)).toBe(kept)
  })
})

/**
 * The blanks around the values let the body test see the trimming.
 */
const form = (over: Partial<DouyinForm> = {}): DouyinForm => ({
  name: ' 李明 ',
  userPhone: ' 13711112222 ',
  phoneCode: ' 123456 ',
  localKey: 'l',
  serverKey: 's',
  ...over,
})

describe('registration body', () => {
  it('is trimmed, in order, with the visitor and the chosen buyer type', () => {
    const options = buyerOptions()
    options.forEach((o) => (o.isActive = o.val === 13))
    // Comparing the JSON text fixes the order of the keys as well as their values.
    expect(JSON.stringify(registrationBody(form(), options, 'v-9'))).toBe(
      '{"Name":"李明","Mobile":"13711112222","CheckAuthCode":"123456","VisitorSign":"v-9","Location":"","MemberProperty":13}',
    )
  })

  it('carries buyer type 2 when no option is active', () => {
    const options = buyerOptions().map((o) => ({ ...o, isActive: false }))
    expect(registrationBody(form(), options, '').MemberProperty).toBe(2)
  })

  // Most rows leave later fields faulty too, so the toast shows which check comes first; the
  // slider keys come last.
  it.each([
    [{ name: ' ', userPhone: '', phoneCode: '', localKey: '' }, '请输入姓名'],
    [{ userPhone: ' ', phoneCode: '', localKey: '' }, '请输入手机号码'],
    [{ userPhone: '1371111222', phoneCode: '' }, '手机号格式不对'],
    [{ userPhone: '23711112222' }, '手机号格式不对'],
    [{ phoneCode: '  ', localKey: '' }, '请输入手机验证码'],
    [{ localKey: '' }, '滑块验证失效'],
    [{ serverKey: '' }, '滑块验证失效'],
    [{}, ''],
  ])('%j stops with %j', (over, toast) => {
    // Both arguments are needed: the trimmed fields are checked on the body, the two slider keys
    // on the form.
    const f = form(over)
    expect(registrationProblem(registrationBody(f, buyerOptions(), ''), f)).toBe(toast)
  })
})

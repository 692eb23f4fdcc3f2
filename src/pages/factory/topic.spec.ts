/*
 * Fills in and sends the join form the way a user would, then reads the message box, the field
 * values and the recorded requests; one last test covers the page's call button. Checks that fail
 * in the form send nothing and show a message for 2000 ms, while a failed answer shows one for
 * 3000 ms. Each duration is tested from both sides, one millisecond before the limit and then at
 * it. Every test starts its own app into the shared `t` before using the helpers.
 */
import { describe, expect, it, vi } from 'vitest'
import * as device from '@/platform/device'
import { kfTel } from '@/common/settings'
import { screenTestHooks, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { advance, force, sentTo } from '@/test/search'

const TOPIC = '/pages/factory/topic'
const JOIN = '/MobileApi/Factory/JoinApply'

let t: TestApp

screenTestHooks()

const frame = () => topFrame()
const inputs = () => Array.from(frame().querySelectorAll<HTMLInputElement>('.vn-join__input'))
/**
 * A missing box and an empty one both read as '', so the tests do not depend on how the message is
 * hidden.
 */
const msg = () => frame().querySelector('.vn-join__msg')?.textContent?.trim() ?? ''
const apply = () => tap(frame().querySelector('.vn-join__apply') as HTMLElement)
const radio = (text: string) => Array.from(frame().querySelectorAll<HTMLElement>('.vn-join__radio')).find((r) => r.textContent?.trim() === text) as HTMLElement

/**
 * Fields are taken by position: company, contact name, contact way. Leaving out `type` leaves the
 * radios untouched, which is how the case without a type is made.
 */
async function fill(company: string, contact: string, way: string, type?: string) {
  const [a, b, c] = inputs()
  await typeInto(a, company)
  await typeInto(b, contact)
  await typeInto(c, way)
  if (type) await tap(radio(type))
}

describe('the join form', () => {
  it('shows its labels, the type row lined up with no-break spaces, and the three types', async () => {
    t = await startApp({ route: TOPIC })
    // The last label is padded with eight no-break spaces, since HTML collapses a run of ordinary
    // ones; ordinary spaces would also fail this comparison.
    expect(Array.from(frame().querySelectorAll('.vn-join__label')).map((l) => l.textContent)).toStrictEqual([
      '企业名称：',
      '您的姓名：',
      '联系方式：',
      '类' + '\u00a0'.repeat(8) + '别：',
    ])
    expect(Array.from(frame().querySelectorAll('.vn-join__radio')).map((r) => r.textContent?.trim())).toStrictEqual(['原厂', '代理商', '现货商'])
  })

  // The first failing check decides the message: an empty form reports only the company, and each
  // later row fills in enough to reach the next one. The five-digit row picks a type so that the
  // number alone is wrong.
  it.each([
    ['an empty form', ['', '', ''], undefined, '公司名称不能为空'],
    ['no contact name', ['深圳示例', '', ''], undefined, '姓名不能为空'],
    ['no contact way', ['深圳示例', '王工', ''], undefined, '联系方式不能为空'],
    ['a five-digit number', ['深圳示例', '王工', '12345'], '原厂', '联系方式只能为手机或电话号码，电话格式例如：0755-8888888'],
    ['no type', ['深圳示例', '王工', '13800138000'], undefined, '请选择类型'],
  ])('%s: "%s" for 2000 ms, nothing sent, the texts kept', async (_case, [a, b, c], type, text) => {
    t = await startApp({ route: TOPIC })
    await fill(a, b, c, type)
    await apply()
    expect(msg()).toBe(text)
    expect(inputs().map((i) => i.value)).toStrictEqual([a, b, c])
    expect(sentTo(t, JOIN)).toHaveLength(0)
    await advance(1999)
    expect(msg()).toBe(text)
    await advance(1)
    expect(msg()).toBe('')
  })

  // One mobile number and one landline with area code and hyphen, the two forms the rule accepts
  // here.
  it.each(['13800138000', '0755-8888888'])('the contact way %s passes', async (way) => {
    t = await startApp({ route: TOPIC })
    await fill('深圳示例', '王工', way, '原厂')
    await apply()
    expect(sentTo(t, JOIN)).toHaveLength(1)
  })

  it('sends the texts as typed, blanks included, and the type as a number; success covers the form; "确定" empties it', async () => {
    t = await startApp({ route: TOPIC })
    // Two blanks count as a company name: they pass the check for an empty field and are sent
    // untrimmed.
    await fill('  ', '王工', '0755-8888888', '代理商')
    await apply()
    // Comparing entries instead of the object also fixes the order of the fields, which strict
    // equality on objects ignores. The second radio, 代理商, is sent as the number 2.
    expect(sentTo(t, JOIN).map((s) => Object.entries(s.body as object))).toStrictEqual([
      [
        ['CompanyName', '  '],
        ['Contact', '王工'],
        ['ContactWay', '0755-8888888'],
        ['Type', 2],
      ],
    ])
    expect(t.mall.state.joinApplications).toHaveLength(1)
    expect(frame().querySelector('.vn-join__done')?.textContent).toContain('提交成功')
    expect(frame().querySelector('.vn-join__done')?.textContent).toContain('我们将有专人联系您')
    await tap(frame().querySelector('.vn-join__confirm') as HTMLElement)
    expect(frame().querySelector('.vn-join__done')).toBeNull()
    expect(inputs().map((i) => i.value)).toStrictEqual(['', '', ''])
    expect(frame().querySelector('.vn-join__radio--on')).toBeNull()
    // Applying once more shows that the form's own data was emptied, not just the visible inputs:
    // the first check fails again.
    await apply()
    expect(msg()).toBe('公司名称不能为空')
  })

  it('a second failing tap 1.5 s later keeps its message for its own 2000 ms', async () => {
    t = await startApp({ route: TOPIC })
    await apply()
    // The first message would end at 2000 ms and the second starts at about 1500, so a timer left
    // from the first tap would clear the new text some 500 ms later.
    await advance(1500)
    await fill('深圳示例', '', '')
    await apply()
    expect(msg()).toBe('姓名不能为空')
    await advance(1999)
    expect(msg()).toBe('姓名不能为空')
    await advance(1)
    expect(msg()).toBe('')
  })

  // A well-formed error answer shows its own message, while a body that is plain text falls back
  // to the fixed connection message.
  it.each([
    ['an error answer: its Message', { error: 1, message: '请完整填写申请信息' }, '请完整填写申请信息'],
    ['a plain-text answer: the connection message', { body: 'text' }, '服务器连接失败'],
  ])('%s in the box for 3000 ms; the form is kept', async (_case, answer, text) => {
    t = await startApp({ route: TOPIC })
    await force(t, { path: JOIN, ...answer })
    await fill('深圳示例', '王工', '13800138000', '现货商')
    await apply()
    expect(msg()).toBe(text)
    expect(frame().querySelector('.vn-join__done')).toBeNull()
    await advance(2999)
    expect(msg()).toBe(text)
    await advance(1)
    expect(msg()).toBe('')
    expect(inputs().map((i) => i.value)).toStrictEqual(['深圳示例', '王工', '13800138000'])
  })

  it('"立即申请" ignores taps while its application is on its way', async () => {
    t = await startApp({ route: TOPIC })
    await force(t, { path: JOIN, delayMs: 500 })
    await fill('深圳示例', '王工', '13800138000', '原厂')
    await apply()
    // The second tap comes before the 500 ms delay has run, and the count is read only after the
    // answer, so a late second request would show as well.
    await apply()
    await advance(500)
    expect(sentTo(t, JOIN)).toHaveLength(1)
  })
})

describe('the onboarding page', () => {
  it('its foot button hands the hotline to the dialler', async () => {
    // The stub stands in for the dialler, so only the number handed over is checked.
    const dial = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => true)
    t = await startApp({ route: TOPIC })
    await tap(frame().querySelector('.vn-topic__tel') as HTMLElement)
    expect(dial).toHaveBeenCalledWith(kfTel)
  })
})

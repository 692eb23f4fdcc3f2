/*
 * Checks the company list together with the details and editor screens it opens, using the sample
 * cards in certifiedCompanies as expected values. A card travels from the list to the other two
 * screens as encoded JSON in the query parameter item, and the tests either follow it from a tap
 * or build that query themselves. open starts a new app, so a test can call it again to return to
 * an untouched list.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { withQuery } from '@/platform/route'
import { flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { buttonByText } from '@/test/sign-in'
import { certifiedCompanies, sampleCreditCode } from '@/components/setting/companyInfo/company-card'

const LIST = '/pages/member/setting/company'
const EDIT = '/components/setting/companyInfo/editCompany'
const SEEK = '/components/setting/companyInfo/seekCompany'

let t: TestApp

screenTestHooks()

/**
 * Takes a full route so that the details and the editor can also be opened directly with a
 * handmade query. No token is passed, so these screens are tested without a login.
 */
async function open(route = LIST) {
  t = await startApp({ route: '/pages/error/404' })
  await navigateTo(route)
  await flush()
}

const cards = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-company__card'))
const buttonsOf = (card: HTMLElement) => Array.from(card.querySelectorAll('button')).map((b) => b.textContent?.trim())
/**
 * Gives null for a card without a mark, which lets a strict comparison prove that the other cards
 * carry none.
 */
const markOf = (card: HTMLElement) => card.querySelector('.vn-company__mark')?.textContent?.trim() ?? null
const lines = () => Array.from(topFrame().querySelectorAll('.vn-seek-company__row')).map((r) => r.textContent?.trim())
const tabs = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.van-tab'))
const field = (name: string) => topFrame().querySelector(`input[name="${name}"]`) as HTMLInputElement

describe('company list', () => {
  it('opens on "已认证" with the first card chosen, marked and offering "编辑" and "管理员工"', async () => {
    await open()
    expect(tabs().map((tab) => [tab.textContent?.trim(), tab.classList.contains('van-tab--active')])).toStrictEqual([
      ['已认证', true],
      ['认证申请记录', false],
    ])
    // The buttons depend on the choice: the chosen card can be edited and managed, the other one
    // viewed or left.
    const [first, second] = cards()
    expect(first.textContent).toContain('企业名称：' + certifiedCompanies[0].companyName)
    expect(first.textContent).toContain('加入时间：' + certifiedCompanies[0].joinTime)
    expect([markOf(first), markOf(second)]).toStrictEqual(['当前身份', null])
    expect(buttonsOf(first)).toStrictEqual(['编辑', '管理员工'])
    expect(buttonsOf(second)).toStrictEqual(['查看', '退出企业'])
  })

  it('a tap on another card moves the mark and swaps the buttons; "退出企业" and "管理员工" keep the choice', async () => {
    // "退出企业" writes to the console, so the spy keeps the output quiet and also serves as proof
    // that the tap did something.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open()
    await tap(cards()[1])
    expect(cards().map(markOf)).toStrictEqual([null, '当前身份'])
    expect(cards().map(buttonsOf)).toStrictEqual([
      ['查看', '退出企业'],
      ['编辑', '管理员工'],
    ])
    // The search is limited to one card, and the first card has this button only because the
    // choice has just moved to the second.
    await tap(buttonByText('退出企业', cards()[0]))
    expect(log).toHaveBeenCalled()
    await tap(buttonByText('管理员工', cards()[1]))
    const dialog = document.querySelector('.van-dialog') as HTMLElement
    expect(dialog.textContent).toContain('提示')
    expect(dialog.textContent).toContain('管理员工请前往电脑端！')
    expect(Array.from(dialog.querySelectorAll('button')).map((b) => b.textContent?.trim())).toStrictEqual(['取消', '确定'])
    // Neither button may count as a tap on its card: the first card was tapped through its button,
    // yet the mark stays on the second.
    expect(cards().map(markOf)).toStrictEqual([null, '当前身份'])
    expect(stackRoutes()).toStrictEqual(['pages/error/404', 'pages/member/setting/company'])
  })

  it('switching tabs shows the applications with "查看" only and keeps the chosen card', async () => {
    await open()
    // The second card is picked because the first is the default; otherwise a reset on returning
    // to the tab would go unnoticed.
    await tap(cards()[1])
    await tap(tabs()[1])
    expect(cards()).toHaveLength(2)
    expect(cards().map(buttonsOf)).toStrictEqual([['查看'], ['查看']])
    expect(cards().map(markOf)).toStrictEqual([null, null])
    // The choice is remembered but not shown here, since the applications have neither the mark
    // nor the chosen style.
    expect(topFrame().querySelector('.vn-company__card--chosen')).toBeNull()
    await tap(tabs()[0])
    expect(cards().map(markOf)).toStrictEqual([null, '当前身份'])
  })

  it('"编辑" and "查看" open the editor and the details with the card; an application\'s "查看" without query', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open()
    await tap(buttonByText('编辑', cards()[0]))
    expect(stackRoutes().at(-1)).toBe('components/setting/companyInfo/editCompany')
    // The value in options is still percent-encoded, so it is decoded once before parsing.
    expect(JSON.parse(decodeURIComponent(getCurrentPages().at(-1)!.options.item))).toStrictEqual(certifiedCompanies[0])
    // The credit code stays empty although a card was passed; the other three fields are filled
    // from it.
    expect([field('companyName').value, field('simpChinese').value, field('simpEngish').value, field('creditCode').value]).toStrictEqual([
      certifiedCompanies[0].companyName,
      certifiedCompanies[0].simpChinese,
      certifiedCompanies[0].simpEngish,
      '',
    ])

    await open()
    await tap(buttonByText('查看', cards()[1]))
    expect(stackRoutes().at(-1)).toBe('components/setting/companyInfo/seekCompany')
    expect(lines()[0]).toBe('企业名称：' + certifiedCompanies[1].companyName)

    await open()
    await tap(tabs()[1])
    await tap(buttonByText('查看', cards()[0]))
    // Without an item the details still open and show their labels with nothing behind them.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'components/setting/companyInfo/seekCompany', options: {} })
    expect(lines().slice(0, 3)).toStrictEqual(['企业名称：', '中文简称：', '英文简称：'])
  })
})

describe('company details and editor', () => {
  it('the details show the fixed lines beside the names', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Has the same form as the list's own link: the JSON is encoded first and then handed over as
    // the parameter.
    await open(withQuery(SEEK, { item: encodeURIComponent(JSON.stringify(certifiedCompanies[0])) }))
    // The first three lines come from the item; the rest are fixed and do not depend on the card.
    expect(lines()).toStrictEqual([
      '企业名称：' + certifiedCompanies[0].companyName,
      '中文简称：' + certifiedCompanies[0].simpChinese,
      '英文简称：' + certifiedCompanies[0].simpEngish,
      '同意社会信用代码：' + sampleCreditCode,
      '营业执照：',
      '统一社会信用代码：',
      '审核意见：同意',
      '备注：--',
    ])
  })

  // Each row fails at a different step. The first decodes to '%E4%B8', two bytes of a three-byte
  // character, on which decodeURIComponent throws; the second decodes but does not parse; the
  // third parses, but to an array without the named fields.
  it.each([
    ['a broken escape', EDIT + '?item=%25E4%25B8'],
    ['no JSON', withQuery(EDIT, { item: 'not json' })],
    ['a list', withQuery(EDIT, { item: encodeURIComponent('[1]') })],
  ])('the editor and the details with %s start empty', async (_name, route) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open(route)
    expect(['companyName', 'simpChinese', 'simpEngish', 'creditCode'].map((n) => field(n).value)).toStrictEqual(['', '', '', ''])
    // Swaps the path and keeps the query, so the details get exactly the same broken item.
    await open(route.replace(EDIT, SEEK))
    expect(lines().slice(0, 3)).toStrictEqual(['企业名称：', '中文简称：', '英文简称：'])
  })

  it('"保存" writes the four values to the console and changes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open(withQuery(EDIT, { item: encodeURIComponent(JSON.stringify(certifiedCompanies[0])) }))
    // Opening the screen may already have sent requests, so the count is taken just before the
    // tap.
    const before = t.sent().length
    await tap(buttonByText('保存'))
    // The last value is '' because the credit code is not filled from the card and nothing was
    // typed.
    expect(log).toHaveBeenCalledWith('editCompany', certifiedCompanies[0].companyName, certifiedCompanies[0].simpChinese, certifiedCompanies[0].simpEngish, '')
    expect(t.sent()).toHaveLength(before)
    expect(stackRoutes().at(-1)).toBe('components/setting/companyInfo/editCompany')
    expect(field('companyName').value).toBe(certifiedCompanies[0].companyName)
  })
})

/*
 * Runs the address list screen in a test app against a demo mall and checks the rendered rows, the
 * requests sent and the screens that taps lead to. Each test calls open first; it fills the shared
 * variable t, from which the request helpers read, while the row helpers query the top frame. An
 * answer set with force is used up by one matching request, so it must be placed just before the
 * action that sends that request. Clicks and refreshes need a flush before the rendered result is
 * read.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, startPullDownRefresh, stackState } from '@/platform/navigation'
import { createMall } from '../../../../mall-demo/app'
import { login } from '../../../../mall-demo/testing'
import { byText, flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { buttonByText, toastText } from '@/test/sign-in'
import { answerDialog, dialogCount, dialogShown } from '@/test/dialog'

const LIST = 'pages/member/setting/address'
const MC = '/MobileApi/MemberCenter'

let t: TestApp

screenTestHooks()

/**
 * The token has to come from the same mall that the app then talks to, so the login runs before
 * startApp. The app starts on the error page to put the list second in the stack. The query is
 * appended as it is and must bring its own "?".
 */
async function open(query = '', user = 'demo') {
  const mall = createMall()
  const token = await login(mall, user)
  t = await startApp({ route: '/pages/error/404', mall, storage: { token } })
  await navigateTo('/' + LIST + query)
  await flush()
}

/**
 * Queried anew on each call, because a reload can replace the row elements and a navigation
 * changes the top frame.
 */
const rows = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-address__row'))
const lines = () => rows().map((r) => r.querySelector('.vn-address__line')?.textContent?.trim())
const contacts = () =>
  rows().map((r) =>
    Array.from(r.querySelectorAll('.vn-address__contact span'))
      .map((s) => s.textContent?.trim())
      .join(' '),
  )
/**
 * Gives one flag per row in display order, so a single comparison shows which row is open and that
 * the others are closed.
 */
const openRows = () => rows().map((r) => r.classList.contains('vn-address__row--open'))
const listCalls = () => t.sent().filter((s) => s.path === `${MC}/GetMemberAddressList`)
const delCalls = () => t.sent().filter((s) => s.path === `${MC}/DelMemberAddress`)
const activeTab = () => topFrame().querySelector('.van-tab--active')?.textContent?.trim()
/**
 * Searches inside one row because the same option labels occur in several rows. The cast hides a
 * missing match, so a wrong label shows up as an error at the click.
 */
const option = (row: number, text: string) =>
  Array.from(rows()[row].querySelectorAll<HTMLElement>('.vn-address__option')).find((b) => b.textContent?.trim() === text) as HTMLElement
const tapRow = (row: number) => tap(rows()[row].querySelector('.vn-address__item') as HTMLElement)

describe('delivery address list', () => {
  it('shows the mainland addresses: the line, the receiver with the masked number, the default mark', async () => {
    await open()
    expect(activeTab()).toBe('内地')
    // Comparing the whole list also proves that opening the screen sends a single request; without
    // a query the type is 1.
    expect(listCalls().map((c) => [c.method, c.body])).toStrictEqual([['POST', { ContactType: 1 }]])
    expect(lines()).toStrictEqual([
      '中国-广东省-深圳市-南山区科技园科苑路15号讯美科技广场2栋1201',
      '中国-广东省-东莞市-松山湖园区工业东路8号研发楼3层',
      '中国-江苏省-苏州市-工业园区星湖街328号创意产业园12栋501',
    ])
    // The mask leaves three digits in front and four behind, and the default mark is expected on
    // the first row alone.
    expect(contacts()).toStrictEqual(['张伟 138****8000 默认', '李娜 139****5678', '陈晓东 136****1111'])
    expect(buttonByText('+新增收货地址')).toBeTruthy()
  })

  it('the other tab lists the other type; a tap on the current tab reloads it', async () => {
    await open()
    await tap(byText('港澳台国外'))
    expect(activeTab()).toBe('港澳台国外')
    expect(lines()).toStrictEqual(['中国香港-九龙-观塘道388号创纪之城1期18楼1803室', '美国-加利福尼亚州-旧金山-1 Market St, Suite 300'])
    // This shorter number shows three digits, four asterisks and then one last digit, so the tail
    // is not always four long.
    expect(contacts()[0]).toBe('黄家明 512****7 默认')
    // Tapping the tab that is already active must send type 2 a second time, hence 1, 2, 2 below.
    await tap(byText('港澳台国外'))
    expect(listCalls().map((c) => c.body)).toStrictEqual([{ ContactType: 1 }, { ContactType: 2 }, { ContactType: 2 }])
  })

  it('opened with addressType 2 starts on "港澳台国外"', async () => {
    await open('?addressType=2')
    expect(activeTab()).toBe('港澳台国外')
    expect(rows()).toHaveLength(2)
  })

  it.each([
    ['no address', null],
    ['an empty list', []],
  ])('a member with %s sees the empty state and the add button', async (_name, data) => {
    // This account has no addresses, so the first check covers the mall's own empty answer; the
    // forced null or [] then covers the second tab.
    await open('', 'nomobile')
    expect(topFrame().textContent).toContain('还没有添加收货地址')
    await force(t, { path: `${MC}/GetMemberAddressList`, data })
    await tap(byText('港澳台国外'))
    expect(topFrame().textContent).toContain('还没有添加收货地址')
    expect(buttonByText('+新增收货地址')).toBeTruthy()
  })

  it('a failed load shows the Message and keeps what was shown; after a tab tap the list stays empty without the empty text', async () => {
    await open()
    await force(t, { path: `${MC}/GetMemberAddressList`, error: 1, message: '系统繁忙' })
    // This reload stays on the same tab, so the three rows already shown must survive the error.
    startPullDownRefresh()
    await flush()
    expect(toastText()).toBe('系统繁忙')
    expect(rows()).toHaveLength(3)
    // The reload consumed the first forced error, so it is set again for the tab tap.
    await force(t, { path: `${MC}/GetMemberAddressList`, error: 1, message: '系统繁忙' })
    await tap(byText('港澳台国外'))
    // Changing the tab drops the old rows before the answer is known. A failed load does not prove
    // that there are no addresses, so the empty text must stay away too.
    expect(rows()).toHaveLength(0)
    expect(topFrame().textContent).not.toContain('还没有添加收货地址')
  })

  it('pull-down reloads and stops its indicator at once', async () => {
    await open()
    await force(t, { path: `${MC}/GetMemberAddressList`, delayMs: 1000 })
    startPullDownRefresh()
    // Read without a flush and with the answer held back for 1000 ms, so the indicator cannot have
    // waited for the load.
    expect(stackState.stack.at(-1)?.refreshing).toBe(false)
    expect(listCalls()).toHaveLength(2)
  })

  it('a row tap opens its options and closes the others; a second tap closes it; a touch elsewhere leaves it open', async () => {
    await open()
    await tapRow(0)
    expect(openRows()).toStrictEqual([true, false, false])
    await tapRow(1)
    expect(openRows()).toStrictEqual([false, true, false])
    // A bubbling touch on the body stands for a touch outside the rows.
    document.body.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await flush()
    expect(openRows()).toStrictEqual([false, true, false])
    await tapRow(1)
    expect(openRows()).toStrictEqual([false, false, false])
  })

  it('"删除" asks first; confirmed, it deletes by id and reloads with every row closed', async () => {
    await open()
    await tapRow(1)
    await tap(option(1, '删除'))
    expect(dialogShown()).toStrictEqual({ title: '提示', message: '确定删除该收货地址吗', buttons: ['取消', '确定'] })
    await answerDialog(true)
    // The id travels in the query and so arrives as the string '2102', while the mall's state
    // holds the number 2102.
    expect(delCalls().map((c) => [c.method, c.query])).toStrictEqual([['GET', { id: '2102' }]])
    expect(lines()).toHaveLength(2)
    expect(lines()[1]).toContain('苏州市')
    // The third address has moved up to index 1, where the open row was. Two false flags show that
    // it did not inherit the open state.
    expect(openRows()).toStrictEqual([false, false])
    expect(t.mall.state.addresses.some((a) => a.ID === 2102)).toBe(false)
  })

  it('two quick "删除" taps open one question; once answered, the next tap asks again', async () => {
    await open()
    await tapRow(0)
    // Plain clicks without a wait between them, so the second lands before the screen has settled
    // after the first.
    option(0, '删除').click()
    option(0, '删除').click()
    await flush()
    expect(dialogCount()).toBe(1)
    await answerDialog(false)
    expect(delCalls()).toHaveLength(0)
    expect(rows()).toHaveLength(3)
    await tap(option(0, '删除'))
    expect(dialogShown()?.message).toBe('确定删除该收货地址吗')
  })

  it('a failed delete shows the Message and the address stays', async () => {
    await open()
    await force(t, { path: `${MC}/DelMemberAddress`, error: 1, message: '该地址不能删除' })
    await tapRow(2)
    await tap(option(2, '删除'))
    await answerDialog(true)
    expect(toastText()).toBe('该地址不能删除')
    expect(rows()).toHaveLength(3)
    // The one call is the initial load: a refused delete does not trigger a reload.
    expect(listCalls()).toHaveLength(1)
  })

  it('"编辑" opens the editor with the tab and the ID, and resets the delete counter; back, the list reloads', async () => {
    await open()
    await tap(byText('港澳台国外'))
    await tapRow(1)
    option(1, '删除').click()
    await flush()
    await answerDialog(false)
    // This question is left open while "编辑" is clicked right after it, so the editor opens with
    // the delete counter raised. The dialog is answered afterwards so that it is not left over for
    // the count at the end.
    option(1, '删除').click()
    option(1, '编辑').click()
    await flush()
    await answerDialog(false)
    expect(stackRoutes().at(-1)).toBe('pages/member/setting/address-add')
    expect(getCurrentPages().at(-1)?.query).toStrictEqual([
      ['addressType', '2'],
      ['addressId', '2105'],
    ])
    // Both tabs have loaded by now, so only the difference from this count shows the reload on
    // return.
    const before = listCalls().length
    await navigateBack()
    await flush()
    expect(listCalls()).toHaveLength(before + 1)
    // the counter was reset by "编辑": the next "删除" asks
    await tapRow(0)
    await tap(option(0, '删除'))
    expect(dialogCount()).toBe(1)
  })

  it('"+新增收货地址" opens the editor with the current tab only', async () => {
    await open('?addressType=2')
    await tap(buttonByText('+新增收货地址'))
    // The exact query has no addressId, which is what tells adding from editing.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/member/setting/address-add', query: [['addressType', '2']] })
  })

  it('the header arrow puts a new settings screen on top of the list', async () => {
    await open()
    await tap(topFrame().querySelector('.vn-page-header__back') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/error/404', LIST, 'pages/member/setting/setting'])
  })

  it('only the newest of two overlapping loads fills the list', async () => {
    await open()
    // The first refresh gets an empty answer after 200 ms and the second the normal one. At 300 ms
    // the late answer has arrived too; if it were applied, the three rows would become none.
    await force(t, { path: `${MC}/GetMemberAddressList`, delayMs: 200, data: [] })
    startPullDownRefresh()
    await flush()
    startPullDownRefresh()
    await flush()
    await vi.advanceTimersByTimeAsync(300)
    await flush()
    expect(rows()).toHaveLength(3)
  })
})

/*
 * Drives the member profile form in a started app against the demo mall and checks what it shows,
 * sends and stores. The usual path is `open()`, which logs in at the mall, starts the app on the
 * 404 page and pushes the form on top; a case then types, taps 保存 and compares the recorded
 * requests, the toast, the fields and the stored `userInfo`. Cases that need a different first
 * answer start the app themselves, so that `force` can act between the start and the navigation.
 * `t` holds the running app for the helpers, so it must be assigned before `sentTo` is used.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { createMall } from '../../../../mall-demo/app'
import { login } from '../../../../mall-demo/testing'
import { flush, force, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { buttonByText } from '@/test/sign-in'
import { shownToast } from '@/test/goods'

const ROUTE = '/pages/member/setting/infos'
const GET = '/MobileApi/MemberCenter/GetMemberInfo'
const EDIT = '/MobileApi/MemberCenter/EditMemberInfo'
const REFRESH = '/MobileApi/Member/GetCurrentLoginUserInfo'

let t: TestApp

screenTestHooks()

/**
 * Passing null leaves the storage empty, which means no token and so a visitor who is not logged
 * in. The resolved promise means the form has been pushed and its first load flushed, so a `force`
 * placed after it applies to later requests.
 */
async function open(user: string | null = 'demo', route = ROUTE) {
  const mall = createMall()
  // The stored member differs from the mall's own record (MemberID 0 against 10001, Nickname
  // "stale"), so later checks can tell whether a refresh replaced it.
  const storage: Record<string, unknown> = user ? { token: await login(mall, user), userInfo: { MemberID: 0, Nickname: 'stale' } } : {}
  t = await startApp({ route: '/pages/error/404', mall, storage })
  await navigateTo(route)
  await flush()
}

/**
 * The cast hides a missing input: a wrong name surfaces as an error when `.value` is read.
 */
const field = (name: string) => topFrame().querySelector(`[name="${name}"]`) as HTMLInputElement
/**
 * A missing element and an empty one both give '', so the callers compare with text that is not
 * empty.
 */
const text = (sel: string) => topFrame().querySelector(sel)?.textContent?.trim() ?? ''
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)
const save = () => tap(buttonByText('保存'))

async function fill(values: Record<string, string>) {
  // The fields are typed one after another because each `typeInto` is awaited before the next
  // starts.
  for (const [name, value] of Object.entries(values)) await typeInto(field(name), value)
}

describe('personal information', () => {
  it('shows the profile: the account as text, the bound number in full with "修改 >"', async () => {
    await open()
    expect(sentTo(GET)).toHaveLength(1)
    expect(text('.vn-infos__account')).toBe('demo')
    expect(field('Nickname').value).toBe('启明芯采购部')
    expect(field('Telephone').value).toBe('0755-26000001')
    expect(field('Address').value).toContain('深圳市')
    expect(field('Email').value).toBe('purchase@qimingxin.example.com')
    expect(field('QQ').value).toBe('800000001')
    expect(text('.vn-infos__mobile')).toBe('13800138000')
    await tap('修改 >')
    const dialog = document.querySelector('.van-dialog') as HTMLElement
    expect(dialog.textContent).toContain('提示')
    expect(dialog.textContent).toContain('修改手机号码请前往电脑端！')
    expect(Array.from(dialog.querySelectorAll('button')).map((b) => b.textContent?.trim())).toStrictEqual(['确定'])
    // Closing or reading the notice is no navigation: the stack still holds the two screens that
    // `open` built.
    expect(stackRoutes()).toStrictEqual(['pages/error/404', 'pages/member/setting/infos'])
  })

  it.each([[''], [null], [undefined]])('a bound number of %j shows "未绑定手机号码" and "去绑定 >" opens the binding', async (mobile) => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    // `open` is not used here because it would load the profile before the answer could be
    // replaced.
    t = await startApp({ route: '/pages/error/404', mall, storage: { token } })
    const data: Record<string, unknown> = { PelvorUsername: 'demo', Nickname: 'n', Address: 'a' }
    // For undefined the key is left out of the answer altogether, so the third case tests a
    // missing property, while '' and null test a present one.
    if (mobile !== undefined) data.PelvorUserMobile = mobile
    await force(t, { path: GET, data })
    await navigateTo(ROUTE)
    await flush()
    expect(text('.vn-infos__mobile')).toBe('未绑定手机号码')
    await tap('去绑定 >')
    expect(stackRoutes().at(-1)).toBe('components/setting/personInfo/modifyPhone')
  })

  // The first row breaks all three rules and gets only the name's message, the second breaks two
  // and gets the address's. The rejected e-mails cover a domain without a dot, an ending of one
  // letter, an ending of seven letters, a space inside and spaces around.
  it.each([
    // [name, address, e-mail, toast]: the first failing check speaks
    ['', '', 'bad', '真实姓名不能为空'],
    ['张三', '', 'bad', '通讯地址不能为空'],
    ['张三', '北京', 'a@b', '邮箱格式不正确'],
    ['张三', '北京', 'a@b.c', '邮箱格式不正确'],
    ['张三', '北京', 'a@b.abcdefg', '邮箱格式不正确'],
    ['张三', '北京', 'a b@example.com', '邮箱格式不正确'],
    ['张三', '北京', ' a@example.com ', '邮箱格式不正确'], // spaces are kept, so the check sees them
  ])('name %j, address %j, e-mail %j: "%s", nothing sent, entries kept', async (name, address, mail, message) => {
    await open()
    await fill({ Nickname: name, Address: address, Email: mail })
    await save()
    expect(shownToast()).toStrictEqual({ text: message, success: false })
    // The checks run before the request, so a rejected form costs no call to the mall.
    expect(sentTo(EDIT)).toHaveLength(0)
    expect([field('Nickname').value, field('Address').value, field('Email').value]).toStrictEqual([name, address, mail])
  })

  it.each([
    ['Nickname', '真实姓名不能为空'],
    ['Address', '通讯地址不能为空'],
  ])('a null %s from the server counts as empty', async (name, message) => {
    const mall = createMall()
    t = await startApp({ route: '/pages/error/404', mall, storage: { token: await login(mall, 'demo') } })
    // The computed key comes last and overrides 'n' or 'a'. For Address the answer is Nickname
    // 'n', Address null, so the name check passes and the address check is the one that answers.
    await force(t, { path: GET, data: { Nickname: 'n', Address: 'a', Email: null, [name]: null } })
    await navigateTo(ROUTE)
    await flush()
    expect(field(name).value).toBe('')
    await save()
    expect(shownToast()?.text).toBe(message)
  })

  // Two spaces count as a filled-in name because nothing is trimmed before the check, and an empty
  // e-mail skips the format check that rejects 'a@b'.
  it('saves the texts untrimmed (spaces, an empty e-mail), refreshes the stored member and says "保存成功"', async () => {
    await open()
    await fill({ Nickname: '  ', Telephone: ' 010-1 ', Address: ' 北京市海淀区 ', Email: '', QQ: '12345' })
    await save()
    expect(sentTo(EDIT)).toHaveLength(1)
    const body = sentTo(EDIT)[0].body as Record<string, string>
    // Comparing entries instead of the object also fixes the order of the keys and rules out extra
    // ones; Address goes last although it was typed third.
    expect(Object.entries(body)).toStrictEqual([
      ['Nickname', '  '],
      ['Telephone', ' 010-1 '],
      ['Email', ''],
      ['QQ', '12345'],
      ['Address', ' 北京市海淀区 '],
    ])
    expect(sentTo(REFRESH)).toHaveLength(1)
    // MemberID changes from 0 to 10001, a value the form does not contain, so the stored record
    // came from the refresh and not from the typed entries.
    expect(getStorageSync('userInfo')).toMatchObject({ MemberID: 10001, Nickname: '  ', Email: '', QQ: '12345' })
    expect(shownToast()).toStrictEqual({ text: '保存成功', success: true })
    // the screen stays and does not load the profile again
    expect(sentTo(GET)).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe('pages/member/setting/infos')
  })

  it('"保存" ignores taps while its save runs and shows it busy', async () => {
    await open()
    const button = buttonByText('保存')
    // Plain clicks run back to back without waiting, so the second one arrives while the first
    // save is still pending. Awaiting a tap in between could let that save finish.
    button.click()
    button.click()
    // Yielding to the microtask queue gives the button time to render its loading class before
    // `flush` lets the save complete.
    await Promise.resolve()
    expect(button.classList.contains('van-button--loading')).toBe(true)
    await flush()
    expect(sentTo(EDIT)).toHaveLength(1)
    expect(button.classList.contains('van-button--loading')).toBe(false)
    // A further save must go out once the first has ended, which shows that the lock is released:
    // one request before, two after.
    await save()
    expect(sentTo(EDIT)).toHaveLength(2)
  })

  // An answer with an error code brings its own message; a body that is plain text has none, so
  // the general connection message appears.
  it.each([
    [{ error: 1, message: '保存失败，请稍后再试' }, '保存失败，请稍后再试'],
    [{ body: 'text' }, '服务器连接失败'],
  ])('a failed save (%j) shows "%s", keeps the entries and refreshes nothing', async (answer, message) => {
    await open()
    await force(t, { path: EDIT, ...answer })
    await fill({ Nickname: '新名字' })
    await save()
    expect(shownToast()).toStrictEqual({ text: message, success: false })
    expect(field('Nickname').value).toBe('新名字')
    expect(sentTo(REFRESH)).toHaveLength(0)
    expect(getStorageSync('userInfo')).toMatchObject({ Nickname: 'stale' })
  })

  it('a failed refresh still ends in "保存成功": the profile itself was saved', async () => {
    await open()
    // Only the refresh is made to fail. The edit before it succeeds, so the toast reports success
    // while the stored member stays as it was.
    await force(t, { path: REFRESH, error: 1, message: '网络繁忙' })
    await save()
    expect(shownToast()).toStrictEqual({ text: '保存成功', success: true })
    expect(getStorageSync('userInfo')).toMatchObject({ Nickname: 'stale' })
  })

  it('a failed load shows its message and keeps what the form showed', async () => {
    await open()
    await fill({ Nickname: '未保存' })
    // Set after the first load, this failure meets the second one, which the return to the form
    // triggers.
    await force(t, { path: GET, error: 1, message: '加载失败' })
    await navigateTo('/pages/error/404')
    await flush()
    await navigateBack()
    await flush()
    expect(shownToast()?.text).toBe('加载失败')
    expect(field('Nickname').value).toBe('未保存')
  })

  it('every return to the screen loads again and replaces entries that were not saved', async () => {
    await open()
    await fill({ Nickname: '未保存' })
    // Leaving and coming back is what makes the form load again; the second answer overwrites the
    // typed name with the mall's.
    await navigateTo('/pages/error/404')
    await flush()
    await navigateBack()
    await flush()
    expect(sentTo(GET)).toHaveLength(2)
    expect(field('Nickname').value).toBe('启明芯采购部')
  })

  it.each(['/pages/member/setting/personInfo', '/pages/member/setting/personInfo-new'])('%s is the same screen', async (route) => {
    await open('nomobile', route)
    expect(sentTo(GET)).toHaveLength(1)
    expect(text('.vn-infos__account')).toBe('nomobile')
    expect(text('.vn-infos__mobile')).toBe('未绑定手机号码')
    // Both required fields are filled so that the save gets past the checks whatever this member's
    // profile holds.
    await fill({ Nickname: '王志强', Address: '北京' })
    await save()
    expect(shownToast()?.text).toBe('保存成功')
  })

  it('without a login the load leads to the login screen', async () => {
    // Replaces console.warn with a function that does nothing, which keeps warnings out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open(null)
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
  })
})

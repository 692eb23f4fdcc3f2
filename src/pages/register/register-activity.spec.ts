/*
 * Walks the activity registration screen through its whole course in a started test app and checks
 * the requests sent, the stored values and the texts shown. `wechat` installs a recording bridge,
 * `openAuthorised` starts the page as if returned from WeChat and waits until the OpenID has
 * arrived, `register` completes the first form, and `companyStep` with `pick` fills the second.
 * The helpers share `t` and `configs`, which each start replaces, so the bridge has to be set
 * before the app starts and requests can be read only after it. Time is faked, so delayed answers
 * arrive only when a test advances the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as device from '@/platform/device'
import { loadingMask } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { setWxBridge, standInBridge, type WxBridge, type WxConfigOptions } from '@/platform/wechat'
import { flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { trackedEvents } from '@/test/register'
import { dialogShown } from '@/test/dialog'
import { buttonByText, force, input, slide, slideReady, smsCode, toastText, until } from '@/test/sign-in'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { SAVED_MESSAGE } from '../../../mall-demo/controllers/member-register'

const PAGE = '/pages/register/register-activity'
/**
 * The page's own address as the screen reports it. Its `fc` value comes back as `FromCode` in both
 * the registration and the company request.
 */
const SITE = 'https://m.mall.example.com/pages/register/register-activity?fc=zhanhui-20211118szdzz-wx'
const NEW = '13700137000'
/**
 * Longitude comes first when the screen joins the pair, so these numbers are expected as
 * "113.94,22.54" in the requests.
 */
const WHERE = { longitude: 113.94, latitude: 22.54 }
const REG = '/MobileApi/Member/RegisterPersonal'
const SAVE = '/MobileApi/Member/SaveMemberRegisterInfo'
const DRAFT = 'wxActFromData'

let t: TestApp
let configs: WxConfigOptions[]

screenTestHooks()
// The bridge is set outside any one app, so it would stay in place for the next test unless it is
// cleared here.
afterEach(() => setWxBridge(null))

/**
 * Reads `t` at the moment of the call, so it reports on the app started last. The filter keeps the
 * sending order, so index 0 is the first request to that path.
 */
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)

/** The stand-in WeChat interface (null location: refused), its configurations recorded. */
function wechat(location: typeof WHERE | null = WHERE) {
  // A new list for each bridge, so that `configs[0]` and the wait on its length concern the
  // current app alone.
  configs = []
  const inner = standInBridge(location)
  // The comma expression records the options first and then returns what the inner bridge returns,
  // so the screen gets its normal answer.
  const bridge: WxBridge = { ...inner, config: (o) => (configs.push(o), inner.config(o)) }
  setWxBridge(bridge)
}

/** Opened back from the WeChat authorisation, the location arrived. */
async function openAuthorised(storage: Record<string, unknown> = {}, location: typeof WHERE | null = WHERE) {
  // Has to come before the start, because the page configures the interface while it opens.
  wechat(location)
  t = await startApp({ route: `${PAGE}?code=c-1&state=s-1`, storage })
  // the demo signs with WebCrypto, which answers outside the faked clock
  await until(() => configs.length > 0)
  // A sent request is not enough: its answer must also have replaced the '' that the form starts
  // with. The `&&` matters too, since `screenData` is read only once the page has sent something
  // and therefore exists. An undefined OpenID would end the wait as well.
  await until(() => sentTo('/MobileApi/WxMp/AuthUserCode').length > 0 && screenData().OpenID !== '')
  vi.advanceTimersByTime(400)
  await slideReady()
}

/** The screen's form, read only to know when its start-up work is done. */
function screenData(): { OpenID?: string; Location: string } {
  // Only the top page is looked at. With no page open the optional chain gives undefined and
  // reading `formData` throws, so call this only while the screen is up.
  return (getCurrentPages().at(-1)?.$vm as unknown as { formData: { OpenID?: string; Location: string } }).formData
}

/**
 * The order is fixed by the screen: the code button works only after the slide, and the code for
 * this number is looked up after it has been requested. The tick may come at any point before the
 * last tap.
 */
async function register(mobile = NEW) {
  await typeInto(input('手机号'), mobile)
  await slide()
  await tap(buttonByText('获取验证码'))
  await typeInto(input('输入手机验证码'), smsCode(t, mobile))
  await tap(topFrame().querySelector('.vn-agree__tick') as HTMLElement)
  await tap(buttonByText('同意协议并注册'))
}

/**
 * `selectRow` 0 opens the company type and 1 the position. The sheet must be open before its rows
 * are searched, and a label has to equal the row's whole trimmed text.
 */
async function pick(selectRow: number, label: string) {
  await tap(topFrame().querySelectorAll<HTMLElement>('.vn-reg-act__select')[selectRow])
  const row = Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-choice-sheet__row')).find((r) => r.textContent?.trim() === label)
  // Stops with the label in the message, so a misspelt choice is told apart from a screen that did
  // not react.
  if (!row) throw new Error('no row ' + label)
  await tap(row)
}

/**
 * Defaults make a valid form; tests override only the contact or the company. The address is
 * constant because no refusal depends on it and the save request does not carry it.
 */
async function companyStep(contact = '李工', company = '深圳某某电子有限公司') {
  await typeInto(input('联系人'), contact)
  await typeInto(input('公司名称'), company)
  await typeInto(input('公司地址'), '深圳市南山区示例路 1 号')
}

describe('WeChat authorisation round', () => {
  // Only the https row is followed. The http and script rows must also leave a warning, while for
  // the empty address no warning is required.
  it.each([
    ['an https address', 'https://open.wx.example.com/authorize?x=1', true],
    ['an http address elsewhere', 'http://open.wx.example.com/authorize', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('without code and state it asks the authorisation address; %s is followed: %s', async (_n, address, followed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Replaced so that following the address is merely recorded and the test document stays where
    // it is.
    const go = vi.spyOn(device, 'replaceLocation').mockImplementation(() => undefined)
    wechat()
    // Starts on another page because `force` needs a running app, and the answer has to be
    // prepared before the registration page asks for it.
    t = await startApp({ route: '/' })
    await force(t, { path: '/MobileApi/WxMp/GetAuthorizeUrl', data: address, delayMs: 50 })
    // Not awaited, so the loading mask can be seen while the answer is held back for 50 ms.
    // Advancing by 60 ms then releases it and the count returns from 1 to 0.
    void navigateTo(PAGE)
    await flush()
    expect(loadingMask.count).toBe(1)
    vi.advanceTimersByTime(60)
    await flush()
    expect(loadingMask.count).toBe(0)
    expect(sentTo('/MobileApi/WxMp/GetAuthorizeUrl').map((s) => s.body)).toStrictEqual([{ redirectUrl: SITE, scope: 'snsapi_base' }])
    expect(go.mock.calls).toStrictEqual(followed ? [[address]] : [])
    expect(sentTo('/MobileApi/WxMp/AuthUserCode')).toHaveLength(0)
    if (address && !followed) expect(warn).toHaveBeenCalled()
  })

  it('back with code and state: signs the page, configures the interface, asks the OpenID; both go into the requests', async () => {
    await openAuthorised()
    // The address to be signed is the full current one, with code and state. They are joined with
    // "&" because `SITE` already has a query.
    expect(sentTo('/MobileApi/WxMp/GetWxMpConfig').map((s) => s.body)).toStrictEqual([{ Url: SITE + '&code=c-1&state=s-1' }])
    expect(sentTo('/MobileApi/WxMp/AuthUserCode').map((s) => s.body)).toStrictEqual([{ code: 'c-1', state: 's-1' }])
    expect(configs[0]).toMatchObject({
      debug: false,
      appId: expect.any(String),
      signature: expect.stringMatching(/^[0-9a-f]{40}$/),
      jsApiList: ['getLocation'],
    })
    expect(sentTo('/MobileApi/WxMp/GetAuthorizeUrl')).toHaveLength(0)
    await register()
    const [reg] = sentTo(REG)
    expect(reg.body).toStrictEqual({
      RegisterType: 1,
      Mobile: NEW,
      CheckAuthCode: smsCode(t, NEW),
      VisitorSign: '',
      Source: 6,
      FromCode: 'zhanhui-20211118szdzz-wx',
      OpenID: expect.stringMatching(/^oDemo/),
      Location: '113.94,22.54',
    })
    // `toStrictEqual` on an object ignores the order of its keys, so the order is compared
    // separately as a list.
    expect(Object.keys(reg.body as object)).toStrictEqual([
      'RegisterType',
      'Mobile',
      'CheckAuthCode',
      'VisitorSign',
      'Source',
      'FromCode',
      'OpenID',
      'Location',
    ])
    const events = await trackedEvents(t, ['RegisterPageView', 'GetCode'])
    expect(events.map((e) => e.event)).toStrictEqual(['RegisterPageView', 'GetCode'])
    expect(events[0].properties).toMatchObject({ page_title: '用户注册', button_name: '' })
    // Searching the serialised events covers each nested property, so the code may not appear in
    // any of them.
    expect(JSON.stringify(t.mall.state.events)).not.toContain(smsCode(t, NEW))
  })

  it('a failed user-code call leaves the OpenID out of the requests', async () => {
    wechat()
    t = await startApp({ route: '/' })
    // `openAuthorised` starts the app by itself and leaves no moment for this, so the steps are
    // done by hand: start, prepare the failure, then open the page.
    await force(t, { path: '/MobileApi/WxMp/AuthUserCode', error: 1, message: '授权码无效' })
    await navigateTo(`${PAGE}?code=c-1&state=s-1`)
    await until(() => toastText() === '授权码无效')
    vi.advanceTimersByTime(400)
    await slideReady()
    await register()
    // The key itself must be absent. This differs from a page that never had a code, where the
    // request carries `OpenID: ''`.
    expect(sentTo(REG)[0].body).not.toHaveProperty('OpenID')
  })
})

describe('registration step', () => {
  it('stores the token at once and shows the company step, with no dialog and no navigation', async () => {
    await openAuthorised()
    await register()
    const token = getStorageSync('token') as string
    expect(t.mall.state.tokens.has(token)).toBe(true)
    expect(input('联系人')).toBeTruthy()
    // Both steps live on one route, so the change of step shows only in which inputs exist.
    expect(topFrame().querySelector('input[placeholder="手机号"]')).toBeNull()
    expect(dialogShown()).toBeNull()
    expect(stackRoutes()).toStrictEqual(['pages/register/register-activity'])
  })

  // The columns after the name are number, code, slide done, box ticked and expected toast. The
  // checks run in that order: with no code and no slide, the toast is about the code.
  it.each([
    ['no number', '', '', true, true, '请输入手机号'],
    ['a malformed number', '1370013700', '123456', true, true, '手机号格式不对'],
    ['no code', NEW, '', true, true, '请输入手机验证码'],
    ['no slide', NEW, '123456', false, true, '滑块验证失效'],
    ['no tick', NEW, '123456', true, false, '请同意Varnel商城用户注册协议及隐私政策'],
    // two checks failing: the earlier one speaks
    ['no code and no slide', NEW, '', false, true, '请输入手机验证码'],
    ['no slide and no tick', NEW, '123456', false, false, '滑块验证失效'],
  ])('with %s: %j… refused, nothing sent', async (_n, phone, code, slid, ticked, message) => {
    await openAuthorised()
    await typeInto(input('手机号'), phone)
    if (slid) await slide()
    await typeInto(input('输入手机验证码'), code)
    if (ticked) await tap(topFrame().querySelector('.vn-agree__tick') as HTMLElement)
    await tap(buttonByText('同意协议并注册'))
    expect(toastText()).toBe(message)
    expect(sentTo(REG)).toHaveLength(0)
    expect(input('手机号').value).toBe(phone)
  })

  it('where no location can be had, every attempt ends with "请授权获取位置信息" and a new slide', async () => {
    // The null makes the bridge refuse the location; the empty storage is passed only to reach
    // that second parameter.
    await openAuthorised({}, null)
    await register()
    await until(() => toastText() === '请授权获取位置信息')
    expect(sentTo(REG)).toHaveLength(0)
    // A disabled code button and a slider no longer passed both show that the attempt used up the
    // slide.
    expect(buttonByText('获取验证码').disabled).toBe(true)
    expect(topFrame().querySelector('.vn-slide--passed')).toBeNull()
  })

  it('an attempt without a location asks for it again; the next attempt, after a new slide, carries it', async () => {
    vi.spyOn(device, 'replaceLocation').mockImplementation(() => undefined)
    wechat()
    // Opened without code and state, and with the redirect muted, the page stays up without an
    // OpenID, which is why the later request carries ''.
    t = await startApp({ route: PAGE })
    await slideReady()
    await register()
    await until(() => toastText() === '请授权获取位置信息')
    expect(sentTo('/MobileApi/WxMp/GetWxMpConfig')).toHaveLength(1)
    vi.advanceTimersByTime(400)
    await flush()
    expect(screenData().Location).toBe('113.94,22.54')
    // Only the slide is repeated. Number, code and tick are still there from the first attempt, so
    // the next tap can send at once.
    await slide()
    await tap(buttonByText('同意协议并注册'))
    expect(sentTo(REG)[0].body).toMatchObject({ Location: '113.94,22.54', OpenID: '' })
  })

  it.each([
    ['its Message', '验证码错误或已失效', '验证码错误或已失效'],
    ['"注册失败，请联系客服" without one', '', '注册失败，请联系客服'],
  ])('a refused registration shows %s and saves the form without the code', async (_n, message, shown) => {
    await openAuthorised()
    await force(t, { path: REG, error: 1, message })
    await register()
    expect(toastText()).toBe(shown)
    const draft = getStorageSync(DRAFT) as Record<string, unknown>
    // The company fields are still empty at this point, but the draft is written all the same. The
    // strict comparison also shows that neither the number nor the code is in it.
    expect(draft).toStrictEqual({ ContactPerson: '', CompanyName: '', ContactAddress: '', MemberProperty: {}, MemberPosition: {} })
    expect(JSON.stringify(localStorage)).not.toContain(smsCode(t, NEW))
    expect(input('输入手机验证码').value).toBe(smsCode(t, NEW))
  })
})

describe('company step', () => {
  it('saves with both pickers: labels sent, the success view shows the Message, the draft is removed', async () => {
    // A draft is planted so that its absence at the end proves a removal; without it the final
    // check would pass even if nothing had been deleted.
    await openAuthorised({ [DRAFT]: { ContactPerson: 'old', CompanyName: '', ContactAddress: '', MemberProperty: {}, MemberPosition: {} } })
    await register()
    await companyStep(' 李工 ')
    await pick(0, '贸易商/代理商')
    await pick(1, '采购')
    expect(topFrame().querySelectorAll('.vn-reg-act__select')[0].textContent?.trim()).toBe('贸易商/代理商')
    await tap(buttonByText('保存'))
    const [save] = sentTo(SAVE)
    // The spaces around the contact are gone, each picker contributes its label and not its
    // number, and the typed address is left out.
    expect(save.body).toStrictEqual({
      Mobile: NEW,
      OpenID: expect.stringMatching(/^oDemo/),
      ContactPerson: '李工',
      CompanyName: '深圳某某电子有限公司',
      MemberProperty: '贸易商/代理商',
      Position: '采购',
      FromCode: 'zhanhui-20211118szdzz-wx',
      Location: '113.94,22.54',
    })
    expect(save.headers.token).toBe(getStorageSync('token'))
    expect(topFrame().querySelector('.vn-sign-form__done')?.textContent).toContain(SAVED_MESSAGE)
    expect(topFrame().querySelector('.vn-sign-form__done')?.textContent).toContain('保存成功')
    expect(getStorageSync(DRAFT)).toBe('')
  })

  // A null leaves that picker untouched. Two spaces count as no company name, and with both
  // pickers empty the type is asked for before the position.
  it.each([
    ['no contact', '', '公司', null, null, '请输入联系人'],
    ['no company', '李工', '  ', null, null, '请输入公司名称'],
    ['no company type', '李工', '公司', null, '采购', '请选择公司类型'],
    ['no position', '李工', '公司', '其他', null, '请选职位'],
    ['neither type nor position', '李工', '公司', null, null, '请选择公司类型'],
  ])('with %s: "%s"… refused, nothing sent', async (_n, contact, company, type, position, message) => {
    await openAuthorised()
    await register()
    await companyStep(contact, company)
    if (type) await pick(0, type)
    if (position) await pick(1, position)
    await tap(buttonByText('保存'))
    expect(toastText()).toBe(message)
    expect(sentTo(SAVE)).toHaveLength(0)
  })

  it('a failed save shows the Message and saves the form without the code; the next visit restores it, the code not', async () => {
    await openAuthorised()
    await register()
    await companyStep()
    await pick(0, '其他')
    await pick(1, '老板')
    await force(t, { path: SAVE, error: 1, message: '保存失败' })
    await tap(buttonByText('保存'))
    expect(toastText()).toBe('保存失败')
    const draft = getStorageSync(DRAFT)
    // The draft keeps the chosen records whole, while the request sends labels only. The two lists
    // spell their keys differently, `Value`/`Description` against `value`/`name`, so one cannot be
    // read like the other.
    expect(draft).toStrictEqual({
      ContactPerson: '李工',
      CompanyName: '深圳某某电子有限公司',
      ContactAddress: '深圳市南山区示例路 1 号',
      MemberProperty: { Value: 5, Description: '其他' },
      MemberPosition: { value: 8, name: '老板' },
    })
    // the address stays in the draft only
    expect(JSON.stringify(sentTo(SAVE)[0].body)).not.toContain('示例路')
    expect(input('联系人').value).toBe('李工')
  })

  it('restores a saved form after the authorisation, never its code, and drops a code an older form held', async () => {
    // This older shape has a `phoneCode` and lacks `MemberPosition`. Opening the page alone must
    // rewrite it: the first key goes and the second is added as an empty record.
    const old = {
      ContactPerson: '王工',
      CompanyName: '某公司',
      ContactAddress: '某路',
      phoneCode: '123456',
      MemberProperty: { Value: 1, Description: '终端制造商' },
    }
    await openAuthorised({ [DRAFT]: old })
    expect(input('输入手机验证码').value).toBe('')
    expect(getStorageSync(DRAFT)).toStrictEqual({
      ContactPerson: '王工',
      CompanyName: '某公司',
      ContactAddress: '某路',
      MemberProperty: { Value: 1, Description: '终端制造商' },
      MemberPosition: {},
    })
    // The company inputs exist only after registration, so the restored values can be seen only
    // now. The empty position record shows as the prompt "选择职位".
    await register()
    expect(input('联系人').value).toBe('王工')
    expect(topFrame().querySelectorAll('.vn-reg-act__select')[0].textContent?.trim()).toBe('终端制造商')
    expect(topFrame().querySelectorAll('.vn-reg-act__select')[1].textContent?.trim()).toBe('选择职位')
  })

  it('one tap, one save', async () => {
    await openAuthorised()
    await register()
    await companyStep()
    await pick(0, '其他')
    await pick(1, '老板')
    await force(t, { path: SAVE, delayMs: 50 })
    const button = buttonByText('保存')
    // Two clicks without a pause both arrive before Vue redraws the button, so a disabled state
    // alone could not hold back the second one.
    button.click()
    button.click()
    // Passes the 50 ms delay, so the first save is finished and a second one waiting behind it
    // would have been sent and counted.
    vi.advanceTimersByTime(60)
    await flush(12)
    expect(sentTo(SAVE)).toHaveLength(1)
  })
})

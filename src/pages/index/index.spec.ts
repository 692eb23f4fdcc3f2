/*
 * Runs the home screen against an in-memory mall and checks what it draws, where its entries lead,
 * which requests it sends and what it leaves in storage and in the address. A test starts the app
 * through `home` or `homeWithCarousel` and must assign the result to `t`, which the request and
 * event helpers and the cleanup read. To change an answer needed at the very first load, many
 * tests start the home once, force the answer on a shared mall and start it again. Leaving for the
 * cart tab and coming back stands for a second show, which separates what is loaded once from what
 * is refreshed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { bindHistory, initialRoute, switchTab } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { sensors } from '@/platform/analytics'
import { byText, currentRoute, flush, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { buttonByText, force, input, smsCode, toastText } from '@/test/sign-in'
import { typeInto } from '@/test/runtime'
import { login } from '../../../mall-demo/testing'
import type { Mall } from '../../../mall-demo/app'
import { createMall } from '../../../mall-demo/app'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'

const HOME = '/pages/index/index'
/**
 * Spread before a test's own storage in `home`, so a test can still override it.
 */
const CONSENTED = { vn_xieyi: 1 }
const VERIFY = '/MobileApi/Member/PelvorMemberVerifyLogin'

let t: TestApp

beforeAll(async () => {
  // the browser address mirrors the stack, as in the app
  bindHistory()
  // the prompts are chunks of their own: have them compiled before the first screen asks for them
  await Promise.all([
    import('@/components/public/bind-mobile/bind-mobile.vue'),
    import('@/components/public/xieyi-pop-app/xieyi-pop-app.vue'),
    import('@/components/public/tips/update-version.vue'),
    import('@/components/public/act618/home-pop.vue'),
    import('@/components/public/act618/side-fixed.vue'),
  ])
})

afterEach(() => {
  t?.unmount()
  // `home` registers a replacement cart screen in this shared map; clearing it keeps the
  // replacement out of later tests.
  screenOverrides.clear()
  vi.restoreAllMocks()
})

// the other tab the home page is left for: a plain screen, so a visitor is not sent to the login
const otherTab = defineComponent({ render: () => h('div', 'cart') })

/**
 * Registers the cart replacement on each start, since the cleanup removes it. Passing the same
 * `mall` to two calls carries its state, forced answers included, from one app to the next.
 */
function home(opts: { route?: string; storage?: Record<string, unknown>; mall?: Mall } = {}): Promise<TestApp> {
  screenOverrides.set('pages/cart/cart', otherTab)
  return startApp({ route: opts.route ?? HOME, mall: opts.mall, storage: { ...CONSENTED, ...opts.storage } })
}

/**
 * The home with its carousel: the carousel's chunk comes once the first picture is in, or 2 s on;
 * no picture loads here, so the 2 s pass on a fake clock.
 */
async function homeWithCarousel(opts: Parameters<typeof home>[0] = {}): Promise<TestApp> {
  // Faked before the home starts, so that the 2 s timer is created on the fake clock and can be
  // moved forward.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  let app: TestApp
  try {
    app = await home(opts)
    await vi.advanceTimersByTimeAsync(2000)
  } finally {
    // In `finally`, so a failed start does not leave the fake clock to the next test.
    vi.useRealTimers()
  }
  // Loading the chunk takes real time of no fixed length, so the carousel is polled for instead of
  // expected at once.
  await vi.waitFor(() => expect(topFrame().querySelector('.van-swipe')).toBeTruthy())
  return app
}

/**
 * Covers the requests of the app now in `t`; those of an earlier app on the same mall are not
 * among them.
 */
const sentTo = (path: string) => t.sent().filter((r) => r.path === path)

/**
 * Reads what arrived at the mall, not what was called, so the queued events are flushed out first.
 * Returns just the properties, in order of arrival.
 */
async function events(name: string): Promise<Record<string, unknown>[]> {
  await sensors.flush()
  await flush()
  const all = t.mall.state.events as { event: string; properties: Record<string, unknown> }[]
  return all.filter((e) => e.event === name).map((e) => e.properties)
}

/**
 * Asks the mall for a hand-over secret directly, without an app. `Request` needs an absolute
 * address, but the call goes straight to `mall.fetch`.
 */
async function secretOf(mall: Mall, UserName: string): Promise<string> {
  const res = await mall.fetch(
    new Request('http://mall.test/__demo__/pelvor-secret', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ UserName }),
    }),
  )
  return ((await res.json()) as { secret: string }).secret
}

const slides = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-home__advert'))

describe('the home screen', () => {
  it('shows the notice and the adverts, each asked once, and the register and login links to a visitor', async () => {
    t = await homeWithCarousel()
    expect(topFrame().querySelector('.vn-textscroll')?.textContent).toContain('春节假期期间')
    expect(slides()).toHaveLength(3)
    expect(slides()[1].querySelector('.vn-home__ad')?.textContent).toBe('广告')
    expect(slides()[0].querySelector('.vn-home__ad')).toBeNull()
    expect(slides()[0].querySelector<HTMLImageElement>('.vn-home__advert-over')?.getAttribute('src')).toContain('h001-pcb-words.svg')
    // A list with a single entry checks the content and, at the same time, that the call was made
    // once.
    expect(sentTo('/MobileApi/Notice/GetSearchNoticeShowList').map((r) => r.body)).toStrictEqual([{ Type: 0 }])
    expect(sentTo('/MobileApi/Advert/GetAdvertList').map((r) => r.query)).toStrictEqual([{ position: 'H001' }])
    expect(byText('注册')).toBeTruthy()
    expect(byText('登录')).toBeTruthy()
    // the customer-service block: the hotline in groups of 3, 3 and 4 digits
    expect(byText('400-000-0000')).toBeTruthy()
    // Leaving and returning shows the same home again. The notice and adverts keep their count of
    // 1, while the member data goes up to 2.
    await switchTab('/pages/cart/cart')
    await switchTab(HOME)
    await flush()
    expect(sentTo('/MobileApi/Advert/GetAdvertList')).toHaveLength(1)
    expect(sentTo('/MobileApi/Notice/GetSearchNoticeShowList')).toHaveLength(1)
    // every show refreshes the member data
    expect(sentTo('/MobileApi/Member/GetCurrentLoginUserInfo')).toHaveLength(2)
  })

  // The limit lies between 15 and 16 characters: 15 still use the standing line, 16 the scrolling
  // one. With null as content the answer holds a title alone, which then takes the line.
  it.each([
    ['15 characters stand still, centred', '一二三四五六七八九十一二三四五', '.vn-notice-line'],
    ['16 characters scroll', '一二三四五六七八九十一二三四五六', '.vn-textscroll'],
    ['a title without content shows the title', null, '.vn-notice-line'],
  ])('notice: %s', async (_name, content, selector) => {
    const mall = createMall()
    // This first start provides the handle for `force`. Its own notice has already been asked for,
    // so the forced answer shows in the second start on the same mall.
    t = await home({ mall })
    await force(t, { path: '/MobileApi/Notice/GetSearchNoticeShowList', data: content === null ? { Title: '公告' } : { Title: 'T', Content: content } })
    t = await home({ mall })
    const line = topFrame().querySelector(selector)
    expect(line?.textContent?.trim()).toBe(content ?? '公告')
  })

  // An answer without usable content stays silent, hence the empty toast text; one with an error
  // shows its message. None of the three draws a line.
  it.each([
    ['without Data', { data: null }, ''],
    ['with an empty record', { data: {} }, ''],
    ['that failed', { error: 7, message: '公告服务维护中' }, '公告服务维护中'],
  ])('a notice answer %s shows no line', async (_name, answer, toast) => {
    const mall = createMall()
    t = await home({ mall })
    await force(t, { path: '/MobileApi/Notice/GetSearchNoticeShowList', ...answer })
    t = await home({ mall })
    expect(topFrame().querySelector('.vn-textscroll, .vn-notice-line')).toBeNull()
    expect(toastText()).toBe(toast)
  })

  it('a failed advert call shows its Message and no carousel', async () => {
    const mall = createMall()
    t = await home({ mall })
    await force(t, { path: '/MobileApi/Advert/GetAdvertList', error: 5, message: '广告加载失败' })
    t = await home({ mall })
    // The error surfaces as a toast, and with no adverts to show there is no carousel either.
    expect(toastText()).toBe('广告加载失败')
    expect(topFrame().querySelector('.van-swipe')).toBeNull()
  })
})

describe('adverts', () => {
  it('a web link opens in the system browser and reports "BannerClick" with its position', async () => {
    t = await homeWithCarousel()
    // Mocked after the start and before the tap, so no real window opens and the arguments can be
    // checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await tap(slides()[1])
    expect(open).toHaveBeenCalledWith('https://www.mall.example.com/activity/newcomer', '_blank', 'noopener,noreferrer')
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
    // The position is the zero-based index written as a string: the second slide reports '1'.
    expect(await events('BannerClick')).toStrictEqual([
      expect.objectContaining({ banner_id: '302', banner_name: '新人专享', banner_position: '1', from_code: '', fc: '' }),
    ])
  })

  // The counterpart to the web link: the browser stays untouched, and the keyword in the advert's
  // own address arrives in the new route.
  it('a route is pushed with its own query', async () => {
    t = await homeWithCarousel()
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await tap(slides()[2])
    expect(open).not.toHaveBeenCalled()
    expect(stackRoutes()).toStrictEqual(['pages/index/index', 'pages/search/result-list'])
    expect(location.hash).toBe('#/pages/search/result-list?keyword=STM32F103C8T6')
  })

  it('an advert whose pictures are no list of addresses draws its slide without pictures', async () => {
    const mall = createMall()
    t = await home({ mall })
    await force(t, {
      path: '/MobileApi/Advert/GetAdvertList',
      data: [
        { AdvertList: [{ ID: 5, Name: 'n', Url: '/pages/pcb/pcb', Imgs: 'a.png' }, null, { ID: 6, Name: 'm', Url: '/pages/pcb/pcb', Imgs: [7, '/over.svg'] }] },
      ],
    })
    t = await homeWithCarousel({ mall })
    // Three entries give two slides, because the null one is dropped. `'a.png'` is a string and
    // not a list, so the first slide has no picture; of `[7, '/over.svg']` the number is dropped
    // and one picture remains.
    expect(slides()).toHaveLength(2)
    expect(slides()[0].querySelectorAll('img')).toHaveLength(0)
    expect(Array.from(slides()[1].querySelectorAll('img')).map((i) => i.getAttribute('src'))).toStrictEqual(['/over.svg'])
    // A slide without pictures can still be tapped and leads to its route.
    await tap(slides()[0])
    expect(currentRoute()).toBe('pages/pcb/pcb')
  })

  // The first address holds "http" at its end but has another scheme, so a search for the word
  // anywhere would wrongly accept it. The second would run as script if it were opened.
  it.each([
    ['an address that only contains "http"', 'ftp://files.example.com/http'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s is refused: no browser, no move', async (_name, Url) => {
    const mall = createMall()
    t = await home({ mall })
    await force(t, {
      path: '/MobileApi/Advert/GetAdvertList',
      data: [{ AdvertList: [{ ID: 1, Name: 'x', Url, Imgs: ['/a.svg', '/b.svg'], IsShowADText: false }] }],
    })
    t = await home({ mall })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // Keeps warnings from the refusal out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await tap(slides()[0])
    expect(open).not.toHaveBeenCalled()
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })
})

describe('search and section entries', () => {
  it('the search box reports "SearchColumClick" and opens the keyword search', async () => {
    t = await home()
    await tap(topFrame().querySelector('.vn-home__search') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/index/index', 'pages/search/index'])
    // `objectContaining` leaves room for further properties that are sent with the event.
    expect(await events('SearchColumClick')).toStrictEqual([expect.objectContaining({ page_title: '首页', search_source: '主搜索结果' })])
  })

  it('shows the stored history as tags; a tag, even of one character, opens the result list with it', async () => {
    // The history is stored as a JSON string. Two of its entries contain a space, which must stay
    // inside one tag, and 'a' is the shortest possible keyword.
    t = await home({ storage: { historyList: JSON.stringify(['a', 'LM358 DR', '0603 104K']) } })
    const tags = Array.from(topFrame().querySelectorAll('.vn-home__tag')).map((e) => e.textContent)
    expect(tags).toStrictEqual(['a', 'LM358 DR', '0603 104K'])
    await tap(byText('a'))
    expect(currentRoute()).toBe('pages/search/result-list')
    expect(location.hash).toBe('#/pages/search/result-list?keyword=a')
    expect(await events('SearchHistoryClick')).toStrictEqual([expect.objectContaining({ page_title: '首页' })])
  })

  // The text is no valid JSON. The home must start regardless and leave out the whole history
  // block, not just its tags.
  it('an unreadable history shows no tags', async () => {
    t = await home({ storage: { historyList: '{broken' } })
    expect(topFrame().querySelector('.vn-home__history')).toBeNull()
  })

  it.each([
    ['被动器件', 'pages/search/result-passive'],
    ['PCB打样', 'pages/pcb/pcb'],
    ['原厂专区', 'pages/factory/index'],
  ])('"%s" opens %s without query', async (name, route) => {
    t = await home()
    await tap(byText(name))
    expect(stackRoutes()).toStrictEqual(['pages/index/index', route])
    // Comparing the whole hash shows that no query was appended.
    expect(location.hash).toBe('#/' + route)
  })
})

describe('the member line', () => {
  it("a visitor's links open the register and login screens with source 8", async () => {
    t = await home()
    await tap(byText('注册'))
    expect(location.hash).toBe('#/pages/register/register?source=8')
    // The first tap left for the register screen, so a fresh home is started for the second link.
    t = await home()
    await tap(byText('登录'))
    expect(location.hash).toBe('#/pages/login/login?source=8')
  })

  it('a member sees the nickname, which switches to the "mine" tab', async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    // The token comes from a login made directly on the mall and is put in storage, so the home
    // starts as a member without passing the login screen.
    t = await home({ mall, storage: { token } })
    expect(topFrame().querySelector('.vn-home__user--on')).not.toBeNull()
    expect(topFrame().querySelector('.vn-home__link')).toBeNull()
    await tap(byText('启明芯采购部'))
    // A tab switch replaces the stack, which is why the home is no longer beneath the new screen.
    expect(stackRoutes()).toStrictEqual(['pages/member/myinfo/myinfo'])
  })

  it('without a nickname the customer name shows', async () => {
    const mall = createMall()
    // This account has no nickname, so the line falls back to the customer name.
    const token = await login(mall, 'nomobile')
    t = await home({ mall, storage: { token } })
    expect(topFrame().querySelector('.vn-home__name')?.textContent).toBe('王志强')
  })
})

describe('the sign-in handed over from the sister site', () => {
  it('stores the token, drops the secret from the query and the address, and never sends it again', async () => {
    const mall = createMall()
    const secret = await secretOf(mall, 'demo')
    // `x=1` has nothing to do with the hand-over and must survive, while `secretkey` and `source`
    // are taken out of the address.
    t = await home({ mall, route: `${HOME}?x=1&secretkey=${secret}&source=PelvorMobileWeb` })
    expect(sentTo(VERIFY).map((r) => r.body)).toStrictEqual([{ SecretKey: secret, ClientSource: 'PelvorMobileWeb' }])
    // Two checks are needed because '' is a string as well, and it is what storage gives when
    // there is no token.
    expect(getStorageSync('token')).toEqual(expect.any(String))
    expect(getStorageSync('token')).not.toBe('')
    expect(byText('启明芯采购部')).toBeTruthy()
    expect(location.hash).toBe('#/pages/index/index?x=1')
    expect(location.href).not.toContain(secret)

    // a return to the tab does not repeat it
    await switchTab('/pages/cart/cart')
    await switchTab(HOME)
    await flush()
    // nor does a reload on the address
    t = await startApp({ route: initialRoute(), mall, storage: { ...CONSENTED } })
    // The new app's list starts empty, so this covers the reload alone. The mall's own log on the
    // next line spans both apps and holds the single original call.
    expect(t.sent().filter((r) => r.path === VERIFY)).toHaveLength(0)
    expect(mall.state.requests.filter((r) => r.path === VERIFY)).toHaveLength(1)
  })

  it('into an account without a mobile number opens the binding popup; cancelling logs out and it does not come back', async () => {
    const mall = createMall()
    const secret = await secretOf(mall, 'nomobile')
    t = await home({ mall, route: `${HOME}?secretkey=${secret}&source=PelvorMobileWeb` })
    await flush()
    // Looked up in the whole document and not in the top frame.
    const pop = document.querySelector<HTMLElement>('.vn-bind-mobile')
    expect(pop?.style.display).not.toBe('none')
    expect(pop?.textContent).toContain('绑定手机号')
    // The hand-over has already logged the member in while the popup is open; the token is what
    // cancelling takes away.
    expect(getStorageSync('token')).not.toBe('')
    await tap(Array.from(pop!.querySelectorAll('button')).find((b) => b.textContent?.trim() === '取消')!)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    // The popup is hidden through its style and not removed, so `display` is checked instead of
    // its absence.
    expect(document.querySelector<HTMLElement>('.vn-bind-mobile')?.style.display).toBe('none')
    await switchTab('/pages/cart/cart')
    await switchTab(HOME)
    await flush()
    // Coming back to the tab neither sends the secret again nor restores the login: the count
    // stays at 1 and the login link is back.
    expect(sentTo(VERIFY)).toHaveLength(1)
    expect(byText('登录')).toBeTruthy()
  })

  it('a number bound in the popup closes it and refreshes the member, whose name replaces the links', async () => {
    const mall = createMall()
    const secret = await secretOf(mall, 'nomobile')
    t = await home({ mall, route: `${HOME}?secretkey=${secret}&source=PelvorMobileWeb` })
    await flush()
    const pop = document.querySelector<HTMLElement>('.vn-bind-mobile')!
    // Taken just before the binding, so the check below sees exactly the one refresh it causes,
    // whatever the start had sent.
    const refreshes = sentTo('/MobileApi/Member/GetCurrentLoginUserInfo').length
    await typeInto(input('手机号', '.vn-bind-mobile', document), '13700137000')
    await tap(buttonByText('获取验证码', pop))
    // The code can be read from the mall once the tap above has requested it for this same number.
    await typeInto(input('输入手机验证码', '.vn-bind-mobile', document), smsCode(t, '13700137000'))
    await tap(buttonByText('绑定手机号', pop))
    await flush()
    expect(pop.style.display).toBe('none')
    expect(sentTo('/MobileApi/Member/GetCurrentLoginUserInfo')).toHaveLength(refreshes + 1)
    // The account has no nickname, so the customer name appears here too.
    expect(topFrame().querySelector('.vn-home__name')?.textContent).toBe('王志强')
    expect(getStorageSync('token')).not.toBe('')
  })

  // Each case breaks one condition for the hand-over: a different source, an empty secret, a
  // missing source. The parameters leave the address even though they were not used.
  it.each([
    ['another source', 'secretkey=s1&source=Other'],
    ['an empty secret', 'secretkey=&source=PelvorMobileWeb'],
    ['no source', 'secretkey=s1'],
  ])('with %s nothing is sent, and the values still leave the address', async (_name, query) => {
    t = await home({ route: `${HOME}?${query}` })
    expect(sentTo(VERIFY)).toHaveLength(0)
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('a refused hand-over shows its Message and stores no token', async () => {
    // The mall never issued this value, so the call is made and refused; the home goes on as for a
    // visitor.
    t = await home({ route: `${HOME}?secretkey=used-up&source=PelvorMobileWeb` })
    expect(toastText()).toBe('登录信息已失效，请重新登录')
    expect(getStorageSync('token')).toBe('')
    expect(byText('登录')).toBeTruthy()
  })

  // An existing token wins over the address: nothing is sent, and the stored token stays the same.
  it('a member already logged in sends no hand-over', async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    t = await home({ mall, storage: { token }, route: `${HOME}?secretkey=s1&source=PelvorMobileWeb` })
    expect(sentTo(VERIFY)).toHaveLength(0)
    expect(getStorageSync('token')).toBe(token)
  })
})

describe('campaign entries', () => {
  it('show while the campaign runs and go at the next show once it has ended', async () => {
    const mall = createMall()
    mall.state.campaign = 3
    t = await home({ mall })
    await flush()
    expect(topFrame().querySelector('.vn-home-pop')).not.toBeNull()
    expect(topFrame().querySelector('.vn-side-fixed')).not.toBeNull()
    // Changing the state alone does not alter the screen. The home asks again when it is next
    // shown, which is why the test leaves for the other tab and returns.
    mall.state.campaign = 4
    await switchTab('/pages/cart/cart')
    await switchTab(HOME)
    await flush()
    expect(topFrame().querySelector('.vn-home-pop')).toBeNull()
    expect(topFrame().querySelector('.vn-side-fixed')).toBeNull()
  })

  it('a failed campaign check leaves them as they were', async () => {
    const mall = createMall()
    mall.state.campaign = 2
    t = await home({ mall })
    await flush()
    // Forced after the first check has succeeded, so the entries are already visible when the
    // second check fails. An error is not taken as the end of the campaign.
    await force(t, { path: '/MobileApi/Gift/IsActivityEffective', error: 9, message: 'x' })
    await switchTab('/pages/cart/cart')
    await switchTab(HOME)
    await flush()
    expect(topFrame().querySelector('.vn-side-fixed')).not.toBeNull()
  })
})

describe('the update check', () => {
  it('starts within 2 s even while the adverts have not answered', async () => {
    const { overrideSystemInfo } = await import('@/platform/system')
    // Set before the start, so that the app comes up as an old Android version for which an update
    // exists.
    overrideSystemInfo({ versionName: '1.0.0', platform: 'android' })
    // Faked before the mall and the app are created, so both the 60 s delay and the 2 s limit run
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const mall = createMall()
      // The very first advert call must be the slow one, so the answer is forced before any app
      // runs; an object holding just the mall serves as the handle.
      await force({ mall } as TestApp, { path: '/MobileApi/Advert/GetAdvertList', delayMs: 60000 })
      t = await home({ mall })
      expect(document.querySelector('.vn-update')).toBeNull()
      // Moves to 2 s, far short of the 60 s the adverts take, so the prompt cannot have waited for
      // them.
      await vi.advanceTimersByTimeAsync(2000)
      await flush()
      expect(document.querySelector('.vn-update__title')?.textContent).toBe('版本更新')
    } finally {
      vi.useRealTimers()
    }
  })
})

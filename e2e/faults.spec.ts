// The fault matrix: each built screen's main calls answered with every kind of fault. A screen must
// stay usable, speak where it speaks, leave no mask or busy button behind and show nothing as a
// success. One table: a new screen adds its rows to CALLS.
import { test, expect, type Page } from '@playwright/test'
import { ownStockGoods } from '../mall-demo/seed/goods'
import { consentGiven, forceAnswer, hashRoute, resetMall, signIn, topScreen } from './support'

const NE555 = ownStockGoods.find((g) => g.Model === 'NE555DR')
if (!NE555) throw new Error('NE555DR is not in the catalogue')

const API = '/MobileApi/'
const DETAIL = `/pages/goods/detail?gT=1&gID=${NE555.ID}`
const LIST = '/pages/search/result-list?keyword=NE555'
const CONNECTION_FAILED = '服务器连接失败'
const MESSAGE_N = '故障七号：请稍后再试'

interface Call {
  screen: string
  /** the action, after /MobileApi/ */
  call: string
  /** the address the screen is opened at */
  open: string
  member?: boolean
  /** the tap that sends the call; without it the screen's opening sends it */
  act?: (page: Page) => Promise<void>
  /** whether the screen shows a failure's Message (some calls fail silently by design) */
  speaks: boolean
  /** the login's `source` for this screen */
  source?: 0 | 1
  /** the return address the login gets ("@@@" form); the screen's own address unless it carries a `ref` */
  back?: string
  /** the tap can be made again after the fault (no popup of its own stands over it) */
  again?: boolean
}

const rowButton = (page: Page) => topScreen(page).locator('.vn-goods').filter({ hasText: 'NE555DR' }).first().getByText('加入购物车')
async function sheet(page: Page, button: '.vn-add-cart__add' | '.vn-add-cart__buy') {
  await rowButton(page).click()
  await topScreen(page).locator(button).click()
}
async function detailButton(page: Page, name: '加入购物车' | '立即购买') {
  await expect(topScreen(page).locator('.vn-detail__model-text')).toHaveText('NE555DR')
  await topScreen(page).getByRole('button', { name }).click()
}

const CALLS: Call[] = [
  { screen: 'home', call: 'Advert/GetAdvertList', open: '/pages/index/index', speaks: true },
  { screen: 'home', call: 'Notice/GetSearchNoticeShowList', open: '/pages/index/index', speaks: true },
  { screen: 'home (start-up)', call: 'Member/GetCurrentCustomerInfo', open: '/pages/index/index', speaks: true },
  { screen: 'home (version check)', call: 'Notice/GetCurrentAppVersion', open: '/pages/index/index', speaks: false },
  // a deep link keeps its way back when a start-up call fails before the first screen is there
  { screen: 'goods detail (start-up)', call: 'Member/GetCurrentCustomerInfo', open: DETAIL, speaks: true },
  { screen: 'goods detail (start-up)', call: 'Member/Visitor', open: DETAIL, speaks: false },
  {
    screen: 'keyword search',
    call: 'GoodsSearch/GetGoodsSuggestList',
    open: '/pages/search/index',
    speaks: false,
    act: (page) => topScreen(page).getByPlaceholder('型号或规格参数，如LM358或0603 104K').pressSequentially('ne5'),
  },
  { screen: 'result list', call: 'GoodsSearch/GetGoodsAutarkyPage', open: LIST, speaks: true, source: 1 },
  { screen: 'result list', call: 'GoodsSearch/GetVendorInfosByOverseas', open: LIST, speaks: true, source: 1 },
  { screen: 'result list', call: 'GoodsSearch/GetGoodsOverseasPage', open: '/pages/search/result-list?keyword=LM358', speaks: true, source: 1 },
  { screen: 'add-to-cart sheet', call: 'ShopCar/AddShopCar', open: LIST, member: true, speaks: true, source: 1, act: (p) => sheet(p, '.vn-add-cart__add') },
  { screen: 'add-to-cart sheet', call: 'ShopCar/PlaceNowOrder', open: LIST, member: true, speaks: true, source: 1, act: (p) => sheet(p, '.vn-add-cart__buy') },
  { screen: 'passive search', call: 'GoodsSearch/GetGoodsPassiveDevice', open: '/pages/search/result-passive', speaks: true },
  { screen: 'goods detail', call: 'GoodsSearch/GetGoodsAutarkyDetail', open: DETAIL, speaks: true },
  {
    screen: 'goods detail',
    call: 'GoodsSearch/GetSameGoodsStock',
    open: DETAIL,
    speaks: true,
    act: async (page) => {
      await expect(topScreen(page).locator('.vn-detail__model-text')).toHaveText('NE555DR')
      await topScreen(page).getByText('其他供应商').click()
    },
    again: false,
  },
  { screen: 'goods detail', call: 'ShopCar/AddShopCar', open: DETAIL, member: true, speaks: true, act: (p) => detailButton(p, '加入购物车') },
  { screen: 'goods detail', call: 'ShopCar/PlaceNowOrder', open: DETAIL, member: true, speaks: true, act: (p) => detailButton(p, '立即购买') },
  { screen: 'PCB page', call: 'Advert/GetAdvertList', open: '/pages/pcb/pcb', speaks: true },
  {
    screen: 'login',
    call: 'Member/LoginByUserName',
    open: '/pages/login/login?source=0&ref=/pages/cart/cart',
    back: '/pages/cart/cart',
    speaks: true,
    act: async (page) => {
      const login = topScreen(page)
      await login.getByPlaceholder('用户名/手机号').fill('demo')
      await login.getByPlaceholder('登录密码').fill('demo123')
      await login.getByRole('button', { name: '登录' }).click()
    },
  },
]

type Kind = '311' | 'Error 3' | 'Error N' | 'empty body' | 'plain text' | 'network abort'

const FAULTS: Record<Kind, { answer?: Record<string, unknown>; text?: string }> = {
  '311': { answer: { status: 311, message: 'rc-9' } },
  'Error 3': { answer: { error: 3 } },
  'Error N': { answer: { error: 7, message: MESSAGE_N }, text: MESSAGE_N },
  'empty body': { answer: { body: 'empty' }, text: CONNECTION_FAILED },
  'plain text': { answer: { body: 'text', text: '<html><body>502 Bad Gateway</body></html>' }, text: CONNECTION_FAILED },
  'network abort': { text: CONNECTION_FAILED },
}

/** The address as the login receives it: "@@@" between the pairs. */
const nested = (address: string) => address.replace(/&/g, '@@@')

async function settledScreen(page: Page, sent: () => number) {
  // the call went out, and nothing blocks or spins afterwards
  await expect.poll(sent).toBeGreaterThan(0)
  await expect(page.locator('.vn-loading-mask')).toHaveCount(0)
  await expect(topScreen(page).locator('.van-button--loading')).toHaveCount(0)
  await expect(page.locator('.van-toast--success:visible')).toHaveCount(0)
}

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

const cases = CALLS.flatMap((c) => (Object.keys(FAULTS) as Kind[]).map((kind) => ({ ...c, kind })))

for (const c of cases) {
  test(`${c.screen} × ${c.call} × ${c.kind}`, async ({ page }) => {
    const path = API + c.call
    const fault = FAULTS[c.kind]
    const back = c.back ?? nested(c.open)
    let sent = 0
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === path) sent++
    })
    if (c.member) await signIn(page)
    // only this path's next answer is faulty; every other call reaches the mall as usual
    if (fault.answer) await forceAnswer(page, { path, ...fault.answer })
    else {
      // aborts the first call only; the route stays in place (a route dropped after `times: 1` can
      // stall the page's other requests that are in flight at that moment, such as a lazy chunk)
      let calls = 0
      await page.route(`**${path}*`, (route) => (calls++ ? route.continue() : route.abort()))
    }
    // the screen's calls are awaited below; pictures need not have loaded
    await page.goto('/#' + c.open, { waitUntil: 'domcontentloaded' })
    if (c.act) await c.act(page)

    if (c.kind === '311') {
      await expect.poll(() => hashRoute(page)).toBe(`/pages/error/403?ref=${back.replace(/@@@/g, '&')}&rcvisitor=rc-9`)
      await expect(page.locator('.vn-loading-mask')).toHaveCount(0)
      return
    }
    if (c.kind === 'Error 3') {
      await expect.poll(() => hashRoute(page)).toBe(`/pages/login/login?source=${c.source ?? 0}&ref=${back}`)
      await expect(page.locator('.vn-loading-mask')).toHaveCount(0)
      return
    }
    await settledScreen(page, () => sent)
    if (c.speaks && fault.text) await expect(page.locator('.van-toast').getByText(fault.text)).toBeVisible()
    else await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // still on the screen that made the call: nothing was followed as a success
    expect(await hashRoute(page)).toBe(c.open)
    if (c.act && c.again !== false) {
      // usable: the same tap sends the call again
      const before = sent
      await c.act(page)
      await expect.poll(() => sent).toBeGreaterThan(before)
    }
  })
}

// What a shopper's finger and eye meet on a phone: hit areas of the small controls, the floating
// cart button beside (never over) prices and buttons, symbols and toasts drawn whole.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { consentGiven, resetMall, signIn, topScreen } from './support'

const MIN_HIT = 44
// NE555DR from own stock (four ladder steps) and LM358P from a vendor that has only a dollar price
const OWN_DETAIL = '/#/pages/goods/detail?gT=1&gID=10045'
const ONE_PRICE_DETAIL = '/#/pages/goods/detail?gT=2&gID=20002'
// TI's product centre, and its product search for TPS
const ZONE_PRODUCTS = '/pages/factory/factory-prod?ID=502&name=' + encodeURIComponent('TI(德州仪器)')
const ZONE_PRODUCT_SEARCH = '/pages/factory/product-list?BrandID=502&BrandName=' + encodeURIComponent('TI(德州仪器)') + '&Keyword=TPS'

test.beforeEach(async ({ page }) => {
  await resetMall(page)
  await consentGiven(page)
})

interface HitArea {
  width: number
  height: number
  /** share of the points inside the area's bounding box where a tap reaches the control */
  filled: number
  /** share of the control's own drawing (its rounded ends left out) where a tap reaches it: no neighbour's hit area lies over it */
  own: number
}

/**
 * The area in which a tap reaches the control, found by asking the page what lies under every
 * point (1 px apart) around it.
 */
async function hitArea(control: Locator): Promise<HitArea> {
  await control.scrollIntoViewIfNeeded()
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }))
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const reach = 40
    let minX = Infinity
    let minY = Infinity
    let maxX = -Infinity
    let maxY = -Infinity
    const hits: [number, number][] = []
    for (let y = Math.floor(r.top - reach); y <= r.bottom + reach; y++) {
      for (let x = Math.floor(r.left - reach); x <= r.right + reach; x++) {
        const under = document.elementFromPoint(x + 0.5, y + 0.5)
        if (under && (under === el || el.contains(under))) {
          hits.push([x, y])
          minX = Math.min(minX, x)
          minY = Math.min(minY, y)
          maxX = Math.max(maxX, x)
          maxY = Math.max(maxY, y)
        }
      }
    }
    if (!hits.length) return { width: 0, height: 0, filled: 0, own: 0 }
    const width = maxX - minX + 1
    const height = maxY - minY + 1
    const style = getComputedStyle(el)
    const radius = Math.max(...[style.borderTopLeftRadius, style.borderTopRightRadius].map((v) => parseFloat(v) || 0))
    const inset = Math.min(r.height / 2, radius) + 1
    let inside = 0
    let ownHits = 0
    for (let y = Math.ceil(r.top + 1); y < r.bottom - 1; y++) {
      for (let x = Math.ceil(r.left + inset); x < r.right - inset; x++) {
        inside++
        const under = document.elementFromPoint(x + 0.5, y + 0.5)
        if (under && (under === el || el.contains(under))) ownHits++
      }
    }
    return { width, height, filled: hits.length / (width * height), own: inside ? ownHits / inside : 1 }
  })
}

async function expectFingerSized(name: string, control: Locator): Promise<void> {
  await expect(control, name).toBeVisible()
  const area = await hitArea(control)
  expect.soft(area.width, `${name}: hit width`).toBeGreaterThanOrEqual(MIN_HIT)
  expect.soft(area.height, `${name}: hit height`).toBeGreaterThanOrEqual(MIN_HIT)
  expect.soft(area.filled, `${name}: hit area without holes`).toBeGreaterThan(0.95)
  expect.soft(area.own, `${name}: not covered by a neighbour's hit area`).toBe(1)
}

test('every small control of the built screens has a hit area of at least 44 x 44 px', async ({ page }) => {
  await page.goto('/')
  const home = topScreen(page)
  await expectFingerSized('注册', home.locator('.vn-home__link', { hasText: '注册' }))
  await expectFingerSized('登录', home.locator('.vn-home__link', { hasText: '登录' }))

  await page.goto('/#/pages/login/login')
  const login = topScreen(page)
  for (const text of ['找回密码', '新用户注册', '短信验证登录']) await expectFingerSized(text, login.locator('.vn-login__link:visible', { hasText: text }))
  // the links' hit areas stop short of the fields and the button between them
  for (const [name, control] of [
    ['登录 button', login.getByRole('button', { name: '登录', exact: true })],
    ['password field', login.getByPlaceholder('登录密码')],
  ] as const) {
    expect.soft((await hitArea(control)).own, `${name}: not covered by a neighbour's hit area`).toBe(1)
  }

  await page.goto(OWN_DETAIL)
  const detail = topScreen(page)
  await expect(detail.locator('.vn-detail__model-text')).toHaveText('NE555DR')
  await expectFingerSized('复制', detail.getByRole('button', { name: '复制' }))
  await expectFingerSized('其他供应商', detail.locator('.vn-detail__others'))
  await expectFingerSized('stepper minus', detail.locator('.vn-input-step__minus'))
  await expectFingerSized('stepper plus', detail.locator('.vn-input-step__plus'))
  expect.soft((await hitArea(detail.locator('.vn-input-step input'))).own, 'stepper field: not covered by the buttons').toBe(1)
})

test('the result list\'s heads, "精准匹配", "加入购物车" and the sheet\'s close button are finger-sized', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/search/result-list?keyword=LM358DR')
  const list = topScreen(page)
  await expect(list.locator('.vn-goods').first()).toBeVisible()
  for (const name of ['型号', '库存', '含税价']) await expectFingerSized(name, list.locator('.vn-rhead__sort-item', { hasText: name }))
  await expectFingerSized('筛选', list.locator('.vn-rhead__filter'))
  await expectFingerSized('精准匹配', list.locator('.vn-rhead__exact'))
  const add = list.locator('.vn-goods__btn--cart').first()
  await expectFingerSized('加入购物车', add)
  await add.click()
  const close = page.locator('.vn-add-cart__close:visible')
  await expectFingerSized('sheet close', close)
  await expectFingerSized('sheet stepper plus', page.locator('.vn-add-cart .vn-input-step__plus'))
})

/**
 * Prices, buttons and totals of the screen that ever pass under the cart button (or another floating
 * control) while the page scrolls from top to bottom (a fixed control sweeps a band of the page as
 * high as the scroll range).
 */
async function underCartButton(page: Page, floating = '.vn-cart-fixed'): Promise<string[]> {
  return topScreen(page).evaluate((frame, floating) => {
    const cart = frame.querySelector(floating)
    const scroller = frame.querySelector('.vn-frame__body')
    if (!cart || !scroller) throw new Error(`no ${floating} or no scrolling body`)
    scroller.scrollTop = 0
    const b = cart.getBoundingClientRect()
    const range = scroller.scrollHeight - scroller.clientHeight
    const fixed = (el: Element) => {
      for (let a: Element | null = el; a && a !== frame; a = a.parentElement) if (getComputedStyle(a).position === 'fixed') return true
      return false
    }
    const selectors = [
      '.vn-price__cell',
      '.vn-price__more',
      '.vn-price__head span',
      '.vn-detail__ladder td',
      '.vn-detail__ladder th',
      '.vn-detail__accent',
      '.vn-input-step',
      'button',
      '[role="button"]',
      '.van-radio',
      '.vn-places__radio',
    ].join(',')
    const found: string[] = []
    for (const el of frame.querySelectorAll(selectors)) {
      if (fixed(el)) continue
      const r = el.getBoundingClientRect()
      if (!r.width || !r.height || !(el.textContent ?? '').trim()) continue
      const across = r.left < b.right && r.right > b.left
      const swept = r.bottom > b.top && r.top - range < b.bottom
      if (across && swept) found.push(`${el.className || el.tagName}: ${(el.textContent ?? '').trim().slice(0, 20)}`)
    }
    return found
  }, floating)
}

for (const width of [360, 412]) {
  test(`at ${width} px no price, button or total is ever under the cart button`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 360 ? 740 : 915 })
    await signIn(page)
    for (const keyword of ['LM358DR', 'LM358P']) {
      await page.goto('/#/pages/search/result-list?keyword=' + keyword)
      await expect(topScreen(page).locator('.vn-price__cell').first()).toBeVisible()
      expect(await underCartButton(page), keyword).toStrictEqual([])
    }
    await page.goto('/#/pages/search/result-passive')
    await expect(topScreen(page).locator('.vn-price__cell').first()).toBeVisible()
    expect(await underCartButton(page), 'passive').toStrictEqual([])
    for (const address of [OWN_DETAIL, ONE_PRICE_DETAIL]) {
      await page.goto(address)
      await expect(topScreen(page).locator('.vn-detail__ladder td').first()).toBeVisible()
      expect(await underCartButton(page), address).toStrictEqual([])
      // the cards stand evenly between the screen's edges
      const margins = await topScreen(page)
        .locator('.vn-detail__card')
        .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect()).map((r) => [Math.round(r.left), Math.round(innerWidth - r.right)]))
      expect(margins.length, address).toBeGreaterThan(2)
      for (const [left, right] of margins) expect(Math.abs(left - right), `${address}: card margins ${left} and ${right}`).toBeLessThanOrEqual(1)
    }
    // the zone's goods rows: a brand's product centre and its product search
    for (const address of [ZONE_PRODUCTS, ZONE_PRODUCT_SEARCH]) {
      await page.goto('/#' + address)
      await expect(topScreen(page).locator('.vn-price__cell').first()).toBeVisible()
      expect(await underCartButton(page), address).toStrictEqual([])
    }
  })
}

// While the mid-year campaign runs, its floating entry stands at the right edge beside the cart button.
for (const width of [360, 412]) {
  test(`at ${width} px the campaign entry and the cart button never overlap, and neither covers a price or button`, async ({ page }) => {
    // the Pixel 7's own height at 412 px
    const height = width === 360 ? 740 : 839
    await page.setViewportSize({ width, height })
    expect((await page.request.post('/__demo__/campaign', { data: { state: 3 } })).ok()).toBe(true)
    await signIn(page)
    const screens: [address: string, ready: string][] = [
      ['/#/pages/search/result-list?keyword=LM358DR', '.vn-price__cell'],
      ['/#/pages/search/result-list?keyword=LM358P', '.vn-price__cell'],
      ['/#/pages/search/result-passive', '.vn-price__cell'],
      [OWN_DETAIL, '.vn-detail__ladder td'],
      [ONE_PRICE_DETAIL, '.vn-detail__ladder td'],
    ]
    for (const [address, ready] of screens) {
      await page.goto(address)
      const screen = topScreen(page)
      await expect(screen.locator(ready).first(), address).toBeVisible()
      const entry = screen.locator('.vn-side-fixed')
      await expect(entry, address).toBeVisible()
      // the entry's picture is in, so its box is the drawn one
      await expect.poll(() => entry.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), address).toBe(true)
      const [a, b] = await Promise.all([entry.boundingBox(), screen.locator('.vn-cart-fixed').boundingBox()])
      if (!a || !b) throw new Error('no box for the entry or the cart button on ' + address)
      const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y
      expect(apart, `${address}: entry ${JSON.stringify(a)} and cart button ${JSON.stringify(b)} overlap`).toBe(true)
      // both whole on the screen, at its right edge
      for (const box of [a, b]) {
        expect(box.x + box.width, address).toBeLessThanOrEqual(width)
        expect(box.x + box.width, address).toBeGreaterThan(width - 10)
        expect(box.y + box.height, address).toBeLessThanOrEqual(height)
      }
      // a tap on the middle of the cart button reaches the cart button
      const under = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('.vn-cart-fixed, .vn-side-fixed')?.className ?? '',
        [b.x + b.width / 2, b.y + b.height / 2],
      )
      expect(under, address).toContain('vn-cart-fixed')
      expect(await underCartButton(page, '.vn-side-fixed'), address).toStrictEqual([])
      expect(await underCartButton(page), address).toStrictEqual([])
    }
  })
}

test('"℃" of a part\'s data is drawn, in the fonts the screens use', async ({ page }) => {
  await page.goto('/#/pages/search/result-list?keyword=LM358DR')
  await expect(topScreen(page).locator('.vn-goods').first()).toBeVisible()
  // ink of one character in the body's fonts, drawn large on a canvas
  const ink = await page.evaluate(async (text) => {
    const family = getComputedStyle(document.body).fontFamily
    await document.fonts.load(`48px ${family}`, text)
    const canvas = document.createElement('canvas')
    canvas.width = 96
    canvas.height = 96
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
    ctx.font = `48px ${family}`
    ctx.fillText(text, 8, 64)
    const data = ctx.getImageData(0, 0, 96, 96).data
    let n = 0
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++
    return n
  }, '℃')
  expect(ink).toBeGreaterThan(50)
})

test('a short success toast stays on one line', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/components/setting/personInfo/modifyPhone')
  const screen = topScreen(page)
  await screen.locator('input[name="MobilePhone"]').fill('13700137000')
  await screen.getByRole('button', { name: '获取验证码' }).click()
  const text = page.locator('.van-toast__text', { hasText: '验证码发送成功' })
  await expect(text).toBeVisible()
  const lines = await text.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size
  })
  expect(lines).toBe(1)
})

/** A screen and the controls on it a finger has to hit; `tap` first opens what the controls are on. */
interface ControlTable {
  screen: string
  /** shows once the screen has its data */
  ready: string
  tap?: string
  controls: [name: string, selector: string][]
}

const builtScreens: ControlTable[] = [
  {
    screen: '/pages/cart/cart',
    ready: '.vn-line',
    controls: [
      ['内地 tab', '.vn-cart__tab >> nth=0'],
      ['香港 tab', '.vn-cart__tab >> nth=1'],
      ['删除', '.vn-line__remove >> nth=0'],
      ['展开阶梯价格', '.vn-line__fold >> nth=0'],
      ['short model link', '.vn-line__model--link:text-is("SS34")'],
      ['line stepper minus', '.vn-line .vn-input-step__minus >> nth=0'],
      ['line stepper plus', '.vn-line .vn-input-step__plus >> nth=0'],
      ['全选', '.vn-check-all:has-text("全选")'],
    ],
  },
  {
    screen: '/pages/member/myorder/order-list?orderStatus=',
    ready: '.vn-order-card',
    controls: [
      ['header back', '.vn-page-header__back'],
      ['待付款 tab', '.van-tab:has-text("待付款")'],
      ['取消订单', '.vn-order-card .van-button:has-text("取消订单") >> nth=0'],
      ['查看订单', '.vn-order-card .van-button:has-text("查看订单") >> nth=0'],
      ['去付款', '.vn-order-card .van-button:has-text("去付款") >> nth=0'],
    ],
  },
  {
    screen: '/pages/member/myorder/order-details?OrderNO=VN202612180003',
    ready: '.vn-delivered__track',
    controls: [['跟踪', '.vn-delivered__track >> nth=0']],
  },
  {
    screen: '/pages/member/myorder/order-details?OrderNO=VN202612180003',
    ready: '.vn-delivered__track',
    tap: '.vn-delivered__track >> nth=0',
    controls: [['tracking popup close', '.vn-popup-bar__close']],
  },
  { screen: '/pages/member/setting/setting', ready: '.vn-page-header', controls: [['header back', '.vn-page-header__back']] },
  { screen: '/pages/about/version', ready: '.vn-version__policy', controls: [['agreement link', '.vn-version__policy']] },
  // the member's record in: the link it draws replaces the one drawn before
  { screen: '/pages/member/setting/infos', ready: '.vn-infos__link:has-text("修改")', controls: [['bind link', '.vn-infos__link >> nth=0']] },
  {
    screen: '/pages/member/setting/address-add?addressType=1&addressId=2101',
    ready: '.vn-address-add__area',
    tap: '.vn-address-add__area',
    controls: [['area picker 确认', '.vn-select-area__submit']],
  },
  {
    screen: '/pages/pay/pay?orderNO=VN202612280001',
    ready: '.vn-pay__row',
    controls: [
      ['pay type row', '.vn-pay__row >> nth=1'],
      ['pay button', '.vn-pay__btn'],
    ],
  },
  {
    screen: '/pages/msg-pay/pay?orderNO=VN202612280001',
    ready: '.vn-audit-goods__toggle',
    controls: [['goods list toggle', '.vn-audit-goods__toggle']],
  },
  { screen: '/pages/pay/pay-hk?orderNO=VN202612290006', ready: '.vn-pay-hk__chat', controls: [['online service', '.vn-pay-hk__chat']] },
  {
    screen: '/pages/register/register',
    ready: '.vn-register__link',
    controls: [
      ['请登录', '.vn-register__link'],
      ['header back', '.vn-page-header__back'],
    ],
  },
  { screen: '/pages/pwd/find-pwd', ready: '.vn-page-header', controls: [['header back', '.vn-page-header__back']] },
  {
    screen: '/pages/news/zxdt',
    ready: '.vn-news-row',
    controls: [
      ['news logo', '.vn-news-head__logo'],
      ['news menu', '.vn-news-head__toggle'],
      ['加载更多', '.vn-news-more'],
    ],
  },
  {
    screen: '/pages/factory/index',
    ready: '.vn-fcard',
    controls: [
      ['zone logo', '.vn-hbiz__logo'],
      ['zone search', '.vn-hbiz__icon >> nth=0'],
      ['zone mine', '.vn-hbiz__icon >> nth=1'],
    ],
  },
  {
    screen: ZONE_PRODUCTS,
    ready: '.vn-zgoods',
    controls: [
      ['crumb logo', '.vn-crumb__logo'],
      ['crumb link', '.vn-crumb__item--link >> nth=0'],
      ['company toggle', '.vn-btop__company'],
      ['品牌介绍 tab', '.vn-btop__tab >> nth=1'],
      ['搜索本站', '.vn-btop__search'],
      ['model link', '.vn-zgoods__model--link >> nth=0'],
      ['加入购物车', '.vn-zgoods__btn >> nth=0'],
    ],
  },
  {
    screen: '/pages/factory/search-history',
    ready: '.vn-fhead__go',
    controls: [
      ['zone search home', '.vn-fhead__logo'],
      ['zone search zone', '.vn-fhead__icon'],
      ['zone search go', '.vn-fhead__go'],
    ],
  },
]

test('every small control of the cart, member, order, payment, news and zone screens has a hit area of at least 44 x 44 px', async ({ page }) => {
  test.setTimeout(120000)
  // signed in throughout: the member's screens need it and the others look the same
  await signIn(page)
  for (const row of builtScreens) {
    await page.goto('/#' + row.screen)
    // afresh, so no popup of the row before stays over the screen
    await page.reload()
    const screen = topScreen(page)
    await expect(screen.locator(row.ready).first(), row.screen).toBeVisible()
    if (row.tap) {
      await screen.locator(row.tap).click()
      // measured at rest: a popup still sliding in may lie partly below the screen, and one whose
      // slide has not begun yet (enter classes on, no animation running) lies wholly below it
      const popup = page.locator('.van-popup:visible')
      await expect.poll(() => popup.evaluate((el) => el.getAnimations({ subtree: true }).length === 0 && !/-enter-/.test(el.className)), row.screen).toBe(true)
    }
    // no masked call of the screen still stands over it
    await expect(page.locator('.vn-loading-mask'), row.screen).toHaveCount(0)
    for (const [name, selector] of row.controls) {
      const control = row.tap ? page.locator('.van-popup:visible').locator(selector) : screen.locator(selector)
      await expectFingerSized(`${row.screen} ${name}`, control)
    }
  }
})

test("a zone card's chip row that runs past the card fades out at the edge, and its last chip scrolls clear of the fade", async ({ page }) => {
  await page.goto('/#/pages/factory/index')
  const row = topScreen(page).locator('.vn-fcard', { hasText: 'TI(德州仪器)' }).locator('.vn-zone-chips')
  await expect(row.locator('.vn-zone-chip').first()).toBeVisible()
  expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth + 10)).toBe(true)
  // the lightest red channel in the row's last two pixel columns, around the chips' middle line
  const edge = async () => {
    const png = (await row.screenshot()).toString('base64')
    return page.evaluate(async (png) => {
      const img = new Image()
      img.src = 'data:image/png;base64,' + png
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.width
      c.height = img.height
      const x = c.getContext('2d') as CanvasRenderingContext2D
      x.drawImage(img, 0, 0)
      const d = x.getImageData(img.width - 2, Math.round(img.height / 2) - 6, 2, 12).data
      let min = 255
      for (let i = 0; i < d.length; i += 4) min = Math.min(min, d[i])
      return min
    }, png)
  }
  // a chip (light blue, red 232) cut at the edge would show there; faded, the card's white does
  expect(await edge()).toBeGreaterThanOrEqual(246)
  await row.evaluate((el) => (el.scrollLeft = el.scrollWidth))
  const [last, box] = await row.evaluate((el) => [el.lastElementChild!.getBoundingClientRect().right, el.getBoundingClientRect().right])
  expect(box - last).toBeGreaterThanOrEqual(20)
})

// The page table: every route the stack can hold, with its title and window options, one record each.
import type { Component } from 'vue'

export interface TitleBarButton {
  text: string
  fontSize: number
  color: string
}

/**
 * The path is the key, and titles may repeat. A flag left out means off, so records list only what
 * differs from the plain window.
 */
export interface RouteEntry {
  /** without leading "/" */
  path: string
  title: string
  tab?: boolean
  pullDown?: boolean
  ownHeader?: boolean
  noBounce?: boolean
  titleButton?: TitleBarButton
  titleBarBackground?: string
  pageBackground?: string
}

/**
 * A record's own titleBarBackground wins over the one here; a route that sets none gets these
 * colours.
 */
export const windowDefaults = {
  title: 'Varnel商城',
  titleBarText: '#ffffff',
  titleBarBackground: '#17A0E6',
  pageBackground: '#F8F8F8',
  pullDown: false,
} as const

/** The title bar's colours for a screen; an own header draws in the same ones. */
export function titleBarColours(def: Pick<RouteEntry, 'titleBarBackground'> | undefined): { background: string; color: string } {
  // An unknown route (undefined) and a record without a colour both end at the default. An empty
  // string would not, since ?? replaces only null and undefined.
  const background = def?.titleBarBackground ?? windowDefaults.titleBarBackground
  // Matches #fff and #ffffff in either case, and no other spelling of white: 'white' or
  // 'rgb(255,255,255)' would keep white text on a white bar.
  const white = /^#f{3}(f{3})?$/i.test(background)
  // The register route's '#fff' gives black text; a route without a colour gives '#17A0E6' with
  // '#ffffff'.
  return { background, color: white ? '#000000' : windowDefaults.titleBarText }
}

export { appName, networkTimeout } from './app-settings'
/**
 * Written as in the table, without a leading slash, because screenLoader compares it with the path
 * to let this one screen skip the waits.
 */
export const entryRoute = 'pages/index/index'
export const notFoundRoute = 'pages/error/404'

export interface TabItem {
  /**
   * Must equal the path of a record marked tab: true, and the list must follow the table's order.
   * A tab added here needs its flag there, or isTabRoute answers false for it.
   */
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export const tabBar = {
  color: '#8A9BA8',
  selectedColor: '#3E79A0',
  backgroundColor: '#F7F7FA',
  list: [
    { path: 'pages/index/index', text: '首页', icon: 'static/img/home.png', selectedIcon: 'static/img/home-solid.png' },
    { path: 'pages/cart/cart', text: '购物车', icon: 'static/img/cart.png', selectedIcon: 'static/img/cart-solid.png' },
    {
      path: 'pages/member/myinfo/myinfo',
      text: '我的',
      icon: 'static/img/user.png',
      selectedIcon: 'static/img/user-solid.png',
    },
  ] as TabItem[],
}

/**
 * One object shared by both link-payment records, so changing a field of it at run time would
 * change both buttons.
 */
const loginButton: TitleBarButton = { text: '登录', fontSize: 16, color: '#ffffff' }

// One record per route, in the table's order: everything the stack and the frame read of a route.
export const routeTable: readonly RouteEntry[] = [
  { path: 'pages/index/index', title: 'Varnel商城 - 一站式电子元器件采购平台', tab: true },
  { path: 'pages/search/index', title: '找料' },
  { path: 'pages/search/result-list', title: '搜索结果' },
  { path: 'pages/search/result-passive', title: '被动器件' },
  { path: 'pages/cart/cart', title: '购物车', tab: true },
  { path: 'pages/member/setting/setting', title: '设置', ownHeader: true, noBounce: true },
  { path: 'pages/member/setting/infos', title: '个人信息' },
  { path: 'pages/member/setting/personInfo', title: '个人信息' },
  { path: 'pages/member/setting/personInfo-new', title: '个人信息' },
  { path: 'pages/member/setting/company', title: '我的企业' },
  { path: 'pages/member/setting/change-pwd', title: '修改密码' },
  { path: 'pages/member/setting/address', title: '收货地址', pullDown: true, ownHeader: true, noBounce: true },
  { path: 'pages/member/setting/address-add', title: '新增收货地址' },
  { path: 'pages/member/myinfo/myinfo', title: '我的', tab: true },
  { path: 'pages/about/version', title: '关于' },
  { path: 'pages/about/policy', title: '注册协议与隐私政策' },
  { path: 'pages/login/login', title: '登录', ownHeader: true, noBounce: true },
  { path: 'pages/pwd/find-pwd', title: '找回密码', ownHeader: true, noBounce: true },
  { path: 'pages/register/register', title: '注册', ownHeader: true, noBounce: true, titleBarBackground: '#fff' },
  { path: 'pages/register/register-activity', title: '注册', ownHeader: true, noBounce: true, titleBarBackground: '#fff' },
  { path: 'components/setting/companyInfo/editCompany', title: '编辑企业' },
  { path: 'pages/order/confirm', title: '提交订单' },
  { path: 'pages/order/confirmhk', title: '提交订单' },
  { path: 'components/setting/personInfo/modifyPhone', title: '修改/绑定手机' },
  { path: 'components/setting/companyInfo/seekCompany', title: '查看企业信息' },
  { path: 'pages/order/reminder', title: '温馨提示' },
  { path: 'pages/pay/pay', title: '收银台' },
  { path: 'pages/order/special-ticket', title: '新增开票信息' },
  { path: 'pages/goods/detail', title: '商品详情' },
  { path: 'pages/order/address', title: '收货地址', pageBackground: '#ffffff' },
  { path: 'pages/member/myorder/order-list', title: '元器件订单', pullDown: true, ownHeader: true, noBounce: true },
  { path: 'pages/member/myorder/order-details', title: '元器件订单详情' },
  { path: 'pages/order-review/order-review', title: '温馨提示' },
  { path: 'pages/order-review/order-review-hk', title: '温馨提示' },
  { path: 'pages/order-review/next-review', title: '收银台' },
  { path: 'pages/pay/pay-hk', title: '收银台' },
  { path: 'pages/pay/pay-success', title: '支付成功' },
  { path: 'pages/pcb/pcb', title: 'VarnelPCB' },
  { path: 'pages/pay/pay-code', title: '收银台' },
  { path: 'pages/msg-pay/pay', title: '收银台', noBounce: true, titleButton: loginButton },
  { path: 'pages/msg-pay/pay-hk', title: '收银台', noBounce: true, titleButton: loginButton },
  { path: 'pages/msg-pay/pay-success', title: '支付成功' },
  { path: 'pages/coupon/coupon-list', title: '优惠券', pullDown: true, ownHeader: true, noBounce: true },
  { path: 'pages/gift/list', title: '我的赠品', pullDown: true, ownHeader: true, noBounce: true },
  { path: 'pages/activity/618', title: '618年中感恩回馈', ownHeader: true, noBounce: true },
  { path: 'pages/activity/douyin', title: 'Varnel商城', ownHeader: true, noBounce: true },
  { path: 'pages/news/dzq', title: '电子圈', ownHeader: true, noBounce: true },
  { path: 'pages/news/zxdt', title: '资讯动态', ownHeader: true, noBounce: true },
  { path: 'pages/anniversary/2021', title: 'Varnel商城会员采购季', ownHeader: true, noBounce: true },
  { path: 'pages/error/404', title: '404', ownHeader: true, noBounce: true },
  { path: 'pages/error/403', title: '403' },
  { path: 'pages/factory/topic', title: '原厂入驻专题页', ownHeader: true },
  { path: 'pages/factory/search', title: '原厂搜索', ownHeader: true },
  { path: 'pages/factory/index', title: '原厂专区', pullDown: true, ownHeader: true },
  { path: 'pages/factory/factory-prod', title: '原厂专区-产品中心', pullDown: true, ownHeader: true },
  { path: 'pages/factory/brand-intro', title: '原厂专区-品牌介绍', ownHeader: true },
  { path: 'pages/factory/product-list', title: '原厂专区-搜索', ownHeader: true },
  { path: 'pages/factory/product-history', title: '原厂搜索-历史记录', ownHeader: true },
  { path: 'pages/factory/search-history', title: '原厂专区-搜索', ownHeader: true },
]

/**
 * Built once when the module loads. If a path stood twice in the table, the later record would win
 * here while the table still listed both.
 */
const byPath = new Map(routeTable.map((e) => [e.path, e]))

/**
 * Exact match on the bare path: '/pages/cart/cart' or a path with a query finds nothing. The
 * result is the table's own record, not a copy, so callers must not write to it.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

export function isTabRoute(path: string): boolean {
  // Comparing with true turns both an unknown path and a record without the flag into a plain
  // false.
  return byPath.get(path)?.tab === true
}

// Each built screen is its own lazily loaded chunk; a route without a file is not built yet.
const screenFiles = {
  ...import.meta.glob<{ default: Component }>('./pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('./components/setting/**/*.vue'),
}

export type ScreenLoader = () => Promise<{ default: Component }>

/** Tests stand their own screens in for routes. */
export const screenOverrides = new Map<string, Component>()

// A screen's module once loaded: opening it again skips the import and its preload checks.
const loadedScreens = new Map<string, { default: Component }>()

/**
 * Holds functions, not promises, so registering one starts nothing. Being a set, it runs a
 * function registered twice just once per load.
 */
const screenWaits = new Set<() => Promise<unknown>>()
/**
 * With nothing registered this resolves at once. A single rejected wait rejects the whole load of
 * the screen.
 */
const beforeScreen = () => Promise.all(Array.from(screenWaits, (w) => w()))

/** What every screen but the entry's waits for, beside its own chunk, before it is drawn (boot.ts: the rest of `$util`). */
export function waitBeforeScreens(wait: () => Promise<unknown>): void {
  // There is no way to take a wait out again, and screens already in loadedScreens are not held by
  // one added later.
  screenWaits.add(wait)
}

/**
 * Picks the source in order: the table, then a test override, then the built file. Undefined means
 * the route is unknown or has no screen; otherwise the caller gets a function, and nothing is
 * imported until it is called.
 */
export function screenLoader(path: string): ScreenLoader | undefined {
  // Comes first, so an override set for a path outside the table has no effect.
  if (!byPath.has(path)) return undefined
  // Read when the loader is asked for, not when it runs, so an override must be set before that.
  // Overrides are not put in loadedScreens; replacing one takes effect at the next screenLoader
  // call.
  const o = screenOverrides.get(path)
  if (o) return () => beforeScreen().then(() => ({ default: o }))
  // Glob keys are relative to this module and carry the extension: 'pages/goods/detail' looks up
  // './pages/goods/detail.vue'.
  const file = screenFiles['./' + path + '.vue']
  if (!file) return undefined
  return () => {
    // Looked up on each call rather than once outside, so a loader handed out before the first
    // load still profits from it.
    const known = loadedScreens.get(path)
    if (known) return Promise.resolve(known)
    // the entry screen comes with the app's own chunk and is drawn without waiting
    return Promise.all([file(), path === entryRoute ? null : beforeScreen()]).then(([m]) => {
      // Reached only when both the import and the waits have succeeded. After a failure nothing is
      // stored, and the next call tries both again.
      loadedScreens.set(path, m)
      return m
    })
  }
}

// The page table: every route the stack can hold, with its title and window options.
import type { Component } from 'vue'

export interface TitleBarButton {
  text: string
  fontSize: number
  color: string
}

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

export const windowDefaults = {
  title: 'Varnel商城',
  titleBarText: '#ffffff',
  titleBarBackground: '#17A0E6',
  pageBackground: '#F8F8F8',
  pullDown: false,
} as const

/** The title bar's colours for a screen; an own header draws in the same ones. */
export function titleBarColours(def: Pick<RouteEntry, 'titleBarBackground'> | undefined): { background: string; color: string } {
  const background = def?.titleBarBackground ?? windowDefaults.titleBarBackground
  const white = /^#f{3}(f{3})?$/i.test(background)
  return { background, color: white ? '#000000' : windowDefaults.titleBarText }
}

export const appName = 'Varnel商城'
export const entryRoute = 'pages/index/index'
export const notFoundRoute = 'pages/error/404'
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

export interface TabItem {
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

const routeTitles: [string, string][] = [
  ['pages/index/index', 'Varnel商城 - 一站式电子元器件采购平台'],
  ['pages/search/index', '找料'],
  ['pages/search/result-list', '搜索结果'],
  ['pages/search/result-passive', '被动器件'],
  ['pages/cart/cart', '购物车'],
  ['pages/member/setting/setting', '设置'],
  ['pages/member/setting/infos', '个人信息'],
  ['pages/member/setting/personInfo', '个人信息'],
  ['pages/member/setting/personInfo-new', '个人信息'],
  ['pages/member/setting/company', '我的企业'],
  ['pages/member/setting/change-pwd', '修改密码'],
  ['pages/member/setting/address', '收货地址'],
  ['pages/member/setting/address-add', '新增收货地址'],
  ['pages/member/myinfo/myinfo', '我的'],
  ['pages/about/version', '关于'],
  ['pages/about/policy', '注册协议与隐私政策'],
  ['pages/login/login', '登录'],
  ['pages/pwd/find-pwd', '找回密码'],
  ['pages/register/register', '注册'],
  ['pages/register/register-activity', '注册'],
  ['components/setting/companyInfo/editCompany', '编辑企业'],
  ['pages/order/confirm', '提交订单'],
  ['pages/order/confirmhk', '提交订单'],
  ['components/setting/personInfo/modifyPhone', '修改/绑定手机'],
  ['components/setting/companyInfo/seekCompany', '查看企业信息'],
  ['pages/order/reminder', '温馨提示'],
  ['pages/pay/pay', '收银台'],
  ['pages/order/special-ticket', '新增开票信息'],
  ['pages/goods/detail', '商品详情'],
  ['pages/order/address', '收货地址'],
  ['pages/member/myorder/order-list', '元器件订单'],
  ['pages/member/myorder/order-details', '元器件订单详情'],
  ['pages/order-review/order-review', '温馨提示'],
  ['pages/order-review/order-review-hk', '温馨提示'],
  ['pages/order-review/next-review', '收银台'],
  ['pages/pay/pay-hk', '收银台'],
  ['pages/pay/pay-success', '支付成功'],
  ['pages/pcb/pcb', 'VarnelPCB'],
  ['pages/pay/pay-code', '收银台'],
  ['pages/msg-pay/pay', '收银台'],
  ['pages/msg-pay/pay-hk', '收银台'],
  ['pages/msg-pay/pay-success', '支付成功'],
  ['pages/coupon/coupon-list', '优惠券'],
  ['pages/gift/list', '我的赠品'],
  ['pages/activity/618', '618年中感恩回馈'],
  ['pages/activity/douyin', 'Varnel商城'],
  ['pages/news/dzq', '电子圈'],
  ['pages/news/zxdt', '资讯动态'],
  ['pages/anniversary/2021', 'Varnel商城会员采购季'],
  ['pages/error/404', '404'],
  ['pages/error/403', '403'],
  ['pages/factory/topic', '原厂入驻专题页'],
  ['pages/factory/search', '原厂搜索'],
  ['pages/factory/index', '原厂专区'],
  ['pages/factory/factory-prod', '原厂专区-产品中心'],
  ['pages/factory/brand-intro', '原厂专区-品牌介绍'],
  ['pages/factory/product-list', '原厂专区-搜索'],
  ['pages/factory/product-history', '原厂搜索-历史记录'],
  ['pages/factory/search-history', '原厂专区-搜索'],
]

const tabRoutes = new Set(tabBar.list.map((t) => t.path))
const pullDownRoutes = new Set([
  'pages/member/setting/address',
  'pages/member/myorder/order-list',
  'pages/coupon/coupon-list',
  'pages/gift/list',
  'pages/factory/index',
  'pages/factory/factory-prod',
])
const factoryRoutes = routeTitles.map(([p]) => p).filter((p) => p.startsWith('pages/factory/'))
const ownHeaderRoutes = new Set([
  'pages/member/setting/setting',
  'pages/member/setting/address',
  'pages/login/login',
  'pages/pwd/find-pwd',
  'pages/register/register',
  'pages/register/register-activity',
  'pages/member/myorder/order-list',
  'pages/coupon/coupon-list',
  'pages/gift/list',
  'pages/activity/618',
  'pages/activity/douyin',
  'pages/news/dzq',
  'pages/news/zxdt',
  'pages/anniversary/2021',
  'pages/error/404',
  ...factoryRoutes,
])
const noBounceRoutes = new Set([
  'pages/member/setting/setting',
  'pages/member/setting/address',
  'pages/login/login',
  'pages/pwd/find-pwd',
  'pages/register/register',
  'pages/register/register-activity',
  'pages/member/myorder/order-list',
  'pages/msg-pay/pay',
  'pages/msg-pay/pay-hk',
  'pages/coupon/coupon-list',
  'pages/gift/list',
  'pages/activity/618',
  'pages/activity/douyin',
  'pages/news/dzq',
  'pages/news/zxdt',
  'pages/anniversary/2021',
  'pages/error/404',
])
const loginButton: TitleBarButton = { text: '登录', fontSize: 16, color: '#ffffff' }

export const routeTable: RouteEntry[] = routeTitles.map(([path, title]) => {
  const e: RouteEntry = { path, title }
  if (tabRoutes.has(path)) e.tab = true
  if (pullDownRoutes.has(path)) e.pullDown = true
  if (ownHeaderRoutes.has(path)) e.ownHeader = true
  if (noBounceRoutes.has(path)) e.noBounce = true
  if (path === 'pages/msg-pay/pay' || path === 'pages/msg-pay/pay-hk') e.titleButton = loginButton
  if (path === 'pages/register/register' || path === 'pages/register/register-activity') e.titleBarBackground = '#fff'
  if (path === 'pages/order/address') e.pageBackground = '#ffffff'
  return e
})

const byPath = new Map(routeTable.map((e) => [e.path, e]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

export function isTabRoute(path: string): boolean {
  return tabRoutes.has(path)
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

const screenWaits = new Set<() => Promise<unknown>>()
const beforeScreen = () => Promise.all(Array.from(screenWaits, (w) => w()))

/** What every screen but the entry's waits for, beside its own chunk, before it is drawn (boot.ts: the rest of `$util`). */
export function waitBeforeScreens(wait: () => Promise<unknown>): void {
  screenWaits.add(wait)
}

export function screenLoader(path: string): ScreenLoader | undefined {
  if (!byPath.has(path)) return undefined
  const o = screenOverrides.get(path)
  if (o) return () => beforeScreen().then(() => ({ default: o }))
  const file = screenFiles['./' + path + '.vue']
  if (!file) return undefined
  return () => {
    const known = loadedScreens.get(path)
    if (known) return Promise.resolve(known)
    // the entry screen comes with the app's own chunk and is drawn without waiting
    return Promise.all([file(), path === entryRoute ? null : beforeScreen()]).then(([m]) => {
      loadedScreens.set(path, m)
      return m
    })
  }
}

// The fault matrix: each built screen's main calls answered with every kind of fault. A screen must
// stay usable, speak where it speaks, leave no mask or busy button behind and show nothing as a
// success. One table: a new screen adds its rows to CALLS.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { ownStockGoods } from '../mall-demo/seed/goods'
import {
  consentGiven,
  demoSmsCode,
  expectNoToast,
  forceAnswer,
  hashRoute,
  recordedRequests,
  resetMall,
  signIn,
  slideToEnd,
  specialInvoiceFilled,
  topScreen,
  watchAnswers,
} from './support'

const NE555 = ownStockGoods.find((g) => g.Model === 'NE555DR')
if (!NE555) throw new Error('NE555DR is not in the catalogue')

const API = '/MobileApi/'
const DETAIL = `/pages/goods/detail?gT=1&gID=${NE555.ID}`
const LIST = '/pages/search/result-list?keyword=NE555'
const CART = '/pages/cart/cart'
const ADDRESS = '/pages/member/setting/address'
const ADDRESS_EDIT = '/pages/member/setting/address-add?addressType=1&addressId=2101'
const INFOS = '/pages/member/setting/infos'
const CHANGE_PWD = '/pages/member/setting/change-pwd'
const CHANGE_MOBILE = '/components/setting/personInfo/modifyPhone'
const REGISTER = '/pages/register/register'
const FIND_PWD = '/pages/pwd/find-pwd'
const ORDERS = '/pages/member/myorder/order-list?orderStatus=2'
const SHIPPED = '/pages/member/myorder/order-details?OrderNO=VN202612180003'
const CASHIER = '/pages/pay/pay?orderNO=VN202612280001'
const LINK_CASHIER = '/pages/msg-pay/pay?orderNO=VN202612280001'
const BRAND = '/pages/factory/factory-prod?ID=513&name=TDK'
const ZONE_SEARCH = '/pages/factory/search?inputKey=LM358'
const JOIN = '/pages/factory/topic'
/** a number without an account */
const NEW_MOBILE = '13700137000'
const CONNECTION_FAILED = '服务器连接失败'
const MESSAGE_N = '故障七号：请稍后再试'

interface Call {
  screen: string
  /** the action, after /MobileApi/ */
  call: string
  /** the address the screen is opened at */
  open: string
  member?: boolean
  /** the member signed in, when not `demo` */
  user?: string
  /** demo-mall controls before the screen opens */
  prepare?: (page: Page) => Promise<void>
  /** steps on the opened screen before the fault is armed; the call is then the act's */
  before?: (page: Page) => Promise<void>
  /** the address of the screen that makes the call, when the act moves there from `open` */
  at?: string
  /** where a 311 leaves the buyer, when not on the robot check with the screen's address */
  on311?: string
  /** the screen's own words for a fault, where they stand in for the shared text */
  texts?: Partial<Record<Kind, string>>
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
  /** where the screen speaks, when not in a toast */
  says?: (page: Page) => Locator
  /** what the screen shows only on success */
  success?: (page: Page) => Locator
  /** the screen's timers run on the test's clock, so the tap can move time instead of waiting */
  clock?: boolean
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

const cartLine = (page: Page, model: string) => topScreen(page).locator('.vn-line').filter({ hasText: model })
async function settle(page: Page) {
  const submit = topScreen(page).locator('.vn-cart__submit')
  // a tick toggles: only an unticked line is ticked, so the tap can be repeated
  if ((await submit.textContent())?.includes('(0)')) await cartLine(page, 'LM358DR').locator('.vn-line__label').first().click()
  await expect(submit).toHaveText('去结算(1)')
  await submit.click()
}
/** A passed slide, then the send-code button. */
async function slideAndSend(page: Page) {
  await slideToEnd(page)
  await expect(topScreen(page).getByText('验证通过')).toBeVisible()
  // after a failure the button reads "重新获取"
  await topScreen(page)
    .getByRole('button', { name: /^(获取验证码|重新获取)$/ })
    .click()
}
async function register(page: Page) {
  const screen = topScreen(page)
  await screen.getByPlaceholder('手机号(建议常用手机号码)').fill(NEW_MOBILE)
  await slideToEnd(page)
  await expect(screen.getByText('验证通过')).toBeVisible()
  await screen.getByPlaceholder('输入手机验证码').fill('123456')
  const agree = screen.getByRole('checkbox', { name: '同意协议' })
  if (!(await agree.isChecked())) await agree.click()
  await screen.getByRole('button', { name: '同意协议并注册' }).click()
}
async function changePassword(page: Page, send: 'code' | 'change') {
  const screen = topScreen(page)
  await expect(screen.getByText('验证码将发送至您13800138000的手机')).toBeVisible()
  await screen.locator('input[name="Password"]').fill('Newpass9')
  await screen.locator('input[name="rePassword"]').fill('Newpass9')
  if (send === 'code') return screen.locator('.vn-form-row__code').click()
  await screen.locator('input[name="AuthCode"]').fill('123456')
  await screen.getByRole('button', { name: '确定' }).click()
}
async function changeMobile(page: Page, send: 'code' | 'bind') {
  const screen = topScreen(page)
  await screen.locator('input[name="MobilePhone"]').fill(NEW_MOBILE)
  if (send === 'code') return screen.getByRole('button', { name: '获取验证码' }).click()
  await screen.locator('input[name="AuthCode"]').fill('123456')
  await screen.getByRole('button', { name: '确定' }).click()
}
async function cancelOrder(page: Page) {
  const popup = page.locator('.vn-cancel-popup')
  // after a refused cancel the form stays open with its tick
  if (!(await popup.isVisible())) {
    await topScreen(page).locator('.vn-order-card', { hasText: 'VN202612280001' }).getByRole('button', { name: '取消订单' }).click()
    await popup.getByText('交期太长').click()
  }
  await popup.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
}
/** Ticks the lines of a cart tab and settles them into the confirmation. */
/** Ticks one mainland line and settles, without waiting for the confirmation: its own calls are the faulted ones. */
async function settleOneLine(page: Page) {
  await topScreen(page).locator('.vn-line').filter({ hasText: 'STM32F103C8T6' }).locator('.vn-line__label').first().click()
  await topScreen(page).locator('.vn-cart__submit').click()
}

async function settleInto(page: Page, tab: '内地' | '香港', models: string[], confirmation: string) {
  const cart = topScreen(page)
  await cart.locator('.vn-cart__tab', { hasText: tab }).click()
  for (const m of models)
    await cart
      .locator('.vn-line')
      .filter({ has: page.locator('.vn-line__model', { hasText: new RegExp('^' + m + '$') }) })
      .locator('.vn-line__label')
      .first()
      .click()
  await cart.locator('.vn-cart__submit').click()
  await expect.poll(() => hashRoute(page)).toBe(confirmation)
  await expect(topScreen(page).locator('.vn-confirm__payable')).toBeVisible()
}
async function fillContract(page: Page) {
  const screen = topScreen(page)
  await screen.getByPlaceholder('公司名称必须与美金付款的账户信息一致').fill('ACME Ltd')
  await screen.getByPlaceholder('请输入公司地址(必填)').fill('1 Queen’s Road Central')
  await screen.getByPlaceholder('请输入联系人姓名(必填)').fill('李雷')
  await screen.getByPlaceholder('请输入手机号码(必填)').fill('13800138000')
}
const submitOrder = (page: Page) => topScreen(page).getByRole('button', { name: '提交订单' }).click()
/** The login's SMS form with the number filled (the form resets its slider 100 ms after it opens). */
async function smsForm(page: Page, mobile: string) {
  const login = topScreen(page)
  if (!(await login.getByPlaceholder('手机号').isVisible())) {
    await login.getByText('短信验证登录').click()
    await page.clock.runFor(100)
  }
  await login.getByPlaceholder('手机号').fill(mobile)
}
/** The SMS login up to the typed code. */
async function smsCodeTyped(page: Page, mobile: string) {
  await smsForm(page, mobile)
  await slideAndSend(page)
  await expect(page.getByText('手机验证码已发送')).toBeVisible()
  await topScreen(page)
    .getByPlaceholder('输入手机验证码')
    .fill(await demoSmsCode(page, mobile))
}
const smsLogin = (page: Page) => topScreen(page).getByRole('button', { name: '登录' }).click()
async function chooseAccount(page: Page) {
  const choice = page.locator('.vn-select-account')
  await choice.locator('.vn-select-account__option').first().click()
  await choice.getByRole('button', { name: '确定' }).click()
}
async function exchangeCoupon(page: Page) {
  const convert = page.locator('.vn-convert')
  if (!(await convert.isVisible())) await topScreen(page).getByRole('button', { name: '+ 兑换优惠券' }).click()
  await convert.locator('input').fill('VNPCB2027')
  await convert.getByRole('button', { name: '立即兑换' }).click()
}
async function claimGift(page: Page) {
  const gifts = topScreen(page)
  await gifts.locator('.van-tab', { hasText: '待领取' }).click()
  await gifts.locator('.vn-gift', { hasText: '京东E卡（面值随机）' }).getByRole('button', { name: '领取' }).click()
}
const LOGIN_SMS = '/pages/login/login?source=0&ref=/pages/cart/cart'
const DOUYIN = '/pages/activity/douyin'
const CAMPAIGN_FORM = '/pages/register/register-activity'
/** The WeChat stand-in answers the location the campaign form registers with. */
async function located(page: Page) {
  await page.addInitScript(() => localStorage.setItem('vn_demo_wx', JSON.stringify({ longitude: 113.94, latitude: 22.54 })))
}
/** The campaign form opens through the WeChat authorisation round and comes back with its code. */
async function campaignRoundDone(page: Page) {
  await expect.poll(() => page.url()).toMatch(/[?&]code=demo\w+&state=demo/)
  await expect.poll(async () => (await recordedRequests(page, '/MobileApi/WxMp/AuthUserCode')).length).toBe(1)
  await expect(topScreen(page).getByPlaceholder('手机号')).toBeVisible()
}
/** The campaign form's first step filled, with the code the mall sent or a made-up one. */
async function campaignStep(page: Page, realCode: boolean) {
  const screen = topScreen(page)
  await screen.getByPlaceholder('手机号').fill(NEW_MOBILE)
  await slideAndSend(page)
  await expect(page.getByText('手机验证码已发送')).toBeVisible()
  await screen.getByPlaceholder('输入手机验证码').fill(realCode ? await demoSmsCode(page, NEW_MOBILE) : '123456')
  const agree = screen.getByRole('checkbox', { name: '同意协议' })
  if (!(await agree.isChecked())) await agree.click()
}
async function companyStep(page: Page) {
  const screen = topScreen(page)
  await screen.getByPlaceholder('联系人').fill('李工')
  await screen.getByPlaceholder('公司名称').fill('深圳某某电子有限公司')
  await screen.getByPlaceholder('公司地址').fill('深圳市南山区示例路 1 号')
  if (!(await screen.locator('.vn-reg-act__select', { hasText: '贸易商/代理商' }).isVisible())) {
    await screen.getByText('选择公司类型').click()
    await screen.locator('.vn-choice-sheet__row', { hasText: '贸易商/代理商' }).click()
    await screen.getByText('选择职位').click()
    await screen.locator('.vn-choice-sheet__row', { hasText: '采购主管' }).click()
  }
  await screen.getByRole('button', { name: '保存' }).click()
}
/** The short-video page's form with name, number and a passed slide. */
async function douyinSlid(page: Page) {
  const screen = topScreen(page)
  await screen.getByPlaceholder('姓名').fill('王五')
  await screen.getByPlaceholder('手机号码').fill(NEW_MOBILE)
  if (!(await screen.locator('.vn-dy__codebtn').isEnabled())) await slideToEnd(page)
  await expect(screen.locator('.vn-dy__codebtn')).toBeEnabled()
}
async function douyinCodeTyped(page: Page) {
  await douyinSlid(page)
  await topScreen(page).locator('.vn-dy__codebtn').click()
  await topScreen(page)
    .getByPlaceholder('验证码')
    .fill(await demoSmsCode(page, NEW_MOBILE))
}
const ANNIVERSARY = '/pages/anniversary/2021'
const running = (page: Page) => page.request.post('/__demo__/anniversary', { data: { timeStatus: 1 } }).then((r) => expect(r.ok()).toBe(true))

/** The special invoice form of a member without one, filled with its two pictures. */
async function joinApply(page: Page) {
  const form = topScreen(page).locator('.vn-join')
  const fields = form.locator('.vn-join__input')
  await fields.nth(0).fill('深圳示例电子有限公司')
  await fields.nth(1).fill('王工')
  await fields.nth(2).fill('0755-8888888')
  await form.getByRole('radio', { name: '代理商' }).click()
  await form.getByRole('button', { name: '立即申请' }).click()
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
  { screen: 'cart tab', call: 'ShopCar/GetShopCarList', open: CART, member: true, speaks: true, source: 1 },
  {
    screen: 'cart tab',
    call: 'ShopCar/DeleteShopCar',
    open: CART,
    member: true,
    speaks: true,
    source: 1,
    act: (page) => cartLine(page, 'SS34').getByText('删除', { exact: true }).click(),
  },
  { screen: 'cart tab', call: 'ShopCar/GoSettlement', open: CART, member: true, speaks: true, source: 1, act: settle },
  {
    screen: 'settings',
    call: 'Member/LoginOut',
    open: '/pages/member/setting/setting',
    member: true,
    speaks: true,
    act: (page) => topScreen(page).getByRole('button', { name: '退出登录' }).click(),
  },
  { screen: 'address list', call: 'MemberCenter/GetMemberAddressList', open: ADDRESS, member: true, speaks: true },
  { screen: 'address editor', call: 'MemberCenter/GetAreaList', open: ADDRESS_EDIT, member: true, speaks: true },
  {
    screen: 'address editor',
    call: 'MemberCenter/EditMemberAddress',
    open: ADDRESS_EDIT,
    member: true,
    speaks: true,
    act: async (page) => {
      await expect(topScreen(page).getByPlaceholder('请输入收货人')).not.toHaveValue('')
      await topScreen(page).getByRole('button', { name: '保存' }).click()
    },
    success: (page) => page.locator('.van-dialog').getByText('收货地址编辑成功'),
  },
  { screen: 'personal information', call: 'MemberCenter/GetMemberInfo', open: INFOS, member: true, speaks: true },
  {
    screen: 'personal information',
    call: 'MemberCenter/EditMemberInfo',
    open: INFOS,
    member: true,
    speaks: true,
    act: async (page) => {
      await expect(topScreen(page).locator('input[name="Nickname"]')).toHaveValue('启明芯采购部')
      await topScreen(page).getByRole('button', { name: '保存' }).click()
    },
  },
  { screen: 'change mobile', call: 'MemberCenter/SendBindMobileSMS', open: CHANGE_MOBILE, member: true, speaks: true, act: (p) => changeMobile(p, 'code') },
  { screen: 'change mobile', call: 'MemberCenter/BindMobile', open: CHANGE_MOBILE, member: true, speaks: true, act: (p) => changeMobile(p, 'bind') },
  {
    screen: 'password change',
    call: 'MemberCenter/SendChangePasswordSMS',
    open: CHANGE_PWD,
    member: true,
    speaks: true,
    act: (p) => changePassword(p, 'code'),
  },
  { screen: 'password change', call: 'MemberCenter/ChangePassword', open: CHANGE_PWD, member: true, speaks: true, act: (p) => changePassword(p, 'change') },
  {
    screen: 'registration',
    call: 'Member/SMSLogin',
    open: REGISTER,
    speaks: true,
    act: async (page) => {
      await topScreen(page).getByPlaceholder('手机号(建议常用手机号码)').fill(NEW_MOBILE)
      await slideAndSend(page)
    },
  },
  {
    screen: 'registration',
    call: 'Member/RegisterPersonal',
    open: REGISTER,
    speaks: true,
    act: register,
    success: (page) => page.getByText('恭喜您注册成功！'),
  },
  {
    screen: 'password recovery',
    call: 'Member/SMSForgotPassword',
    open: FIND_PWD,
    speaks: true,
    act: async (page) => {
      await topScreen(page).getByPlaceholder('输入用户名/手机号').fill('demo')
      await slideAndSend(page)
    },
  },
  { screen: 'order list', call: 'MallOrder/GetMemberOrderPage', open: ORDERS, member: true, speaks: true },
  { screen: 'order list', call: 'MallOrder/CancelOrder', open: ORDERS, member: true, speaks: true, act: cancelOrder },
  { screen: 'order details', call: 'MallOrder/GetMemberOrderDetail', open: SHIPPED, member: true, speaks: true },
  {
    screen: 'order details',
    call: 'MallOrder/GetLogisticsTrack',
    open: SHIPPED,
    member: true,
    speaks: true,
    act: (page) => topScreen(page).locator('.vn-delivered__track').first().click(),
    success: (page) => page.locator('.vn-track__point'),
  },
  { screen: 'cashier', call: 'Pay/GetOrderPaymentInfo', open: CASHIER, member: true, speaks: true },
  { screen: 'cashier', call: 'Pay/GetPayEBankList', open: CASHIER, member: true, speaks: true },
  {
    screen: 'cashier',
    call: 'Pay/Payment',
    open: CASHIER,
    member: true,
    speaks: true,
    act: (page) => topScreen(page).getByRole('button', { name: '使用支付宝支付' }).click(),
    success: (page) => page.locator('.vn-webview'),
  },
  {
    screen: 'cashier',
    call: 'Pay/GetPaymentStatus',
    open: CASHIER,
    member: true,
    speaks: true,
    clock: true,
    // the poll ticks every 3000 ms once the payment data is there
    act: async (page) => {
      await expect(topScreen(page).locator('.vn-pay__amount')).toHaveText('961.00')
      await page.clock.fastForward(3000)
    },
  },
  { screen: 'Hong Kong cashier', call: 'Pay/GetOrderPaymentInfo', open: '/pages/pay/pay-hk?orderNO=VN202612290006', member: true, speaks: true },
  {
    screen: 'payment success',
    call: 'Pay/GetPaymentStatus',
    open: '/pages/pay/pay-success?orderNO=VN202612270002&money=1.00&payType=1',
    member: true,
    speaks: true,
    success: (page) => topScreen(page).locator('.vn-pay-success__title'),
  },
  { screen: 'payment-link cashier', call: 'Pay/GetFastPayOrderInfo', open: LINK_CASHIER, speaks: true },
  { screen: 'news circle', call: 'Article/GetArticlePageList', open: '/pages/news/dzq', speaks: true },
  { screen: 'news circle', call: 'Article/GetArticleDetail', open: '/pages/news/dzq?ID=103', speaks: true, success: (p) => topScreen(p).locator('.vn-rich') },
  { screen: 'news feed', call: 'News/GetLatestNews', open: '/pages/news/zxdt', speaks: true },
  // the zone's lists log their failures and leave the screen as it was
  { screen: 'manufacturer index', call: 'Factory/GetFactoryBrandPageList', open: '/pages/factory/index', speaks: false },
  { screen: 'brand product centre', call: 'Factory/GetFactoryProductSearch', open: BRAND, speaks: false },
  { screen: 'zone search', call: 'Factory/GetFactoryBrandSearch', open: ZONE_SEARCH, speaks: true },
  {
    screen: 'join form',
    call: 'Factory/JoinApply',
    open: JOIN,
    speaks: true,
    act: joinApply,
    says: (page) => topScreen(page).locator('.vn-join__msg'),
    success: (page) => topScreen(page).locator('.vn-join__done'),
  },
  // the robot check itself stays as it is on a 311; its own return address goes on encoded
  {
    screen: 'robot check',
    call: 'Member/IsCheckedRobot',
    open: '/pages/error/403?ref=/pages/index/index',
    on311: '/pages/error/403?ref=/pages/index/index',
    back: '/pages/error/403?ref=%2Fpages%2Findex%2Findex',
    speaks: false,
  },
  {
    screen: 'login (SMS)',
    call: 'Member/SMSLogin',
    open: LOGIN_SMS,
    back: '/pages/cart/cart',
    clock: true,
    speaks: true,
    act: async (p) => (await smsForm(p, '13800138000'), await slideAndSend(p)),
  },
  {
    screen: 'login (SMS)',
    call: 'Member/LoginByMobile',
    open: LOGIN_SMS,
    back: '/pages/cart/cart',
    clock: true,
    speaks: true,
    before: (p) => smsCodeTyped(p, '13800138000'),
    // every answer uses up the slide: the tap again comes after a new slide
    act: async (p) => {
      if (!(await topScreen(p).getByText('验证通过').isVisible())) {
        await slideToEnd(p)
        await expect(topScreen(p).getByText('验证通过')).toBeVisible()
      }
      await smsLogin(p)
    },
  },
  {
    screen: 'login (account choice)',
    call: 'Member/BindAndLogin',
    open: LOGIN_SMS,
    back: '/pages/cart/cart',
    clock: true,
    speaks: true,
    before: async (p) => {
      await smsCodeTyped(p, '13900139000')
      await smsLogin(p)
      await expect(p.locator('.vn-select-account__option')).toHaveCount(2)
    },
    act: chooseAccount,
  },
  {
    screen: 'campaign registration',
    call: 'Member/RegisterPersonal',
    open: CAMPAIGN_FORM,
    speaks: true,
    prepare: located,
    before: campaignRoundDone,
    act: async (p) => {
      if (!(await topScreen(p).getByText('验证通过').isVisible())) await campaignStep(p, false)
      await topScreen(p).getByRole('button', { name: '同意协议并注册' }).click()
    },
    // an answer without any text gets the registration's own failure text
    texts: { 'plain text': '注册失败，请联系客服' },
  },
  {
    screen: 'campaign registration',
    call: 'Member/SaveMemberRegisterInfo',
    open: CAMPAIGN_FORM,
    speaks: true,
    prepare: located,
    before: async (p) => {
      await campaignRoundDone(p)
      await campaignStep(p, true)
      await topScreen(p).getByRole('button', { name: '同意协议并注册' }).click()
      await expect(topScreen(p).getByPlaceholder('联系人')).toBeVisible()
    },
    act: companyStep,
    success: (p) => topScreen(p).getByText('保存成功'),
  },
  {
    screen: 'short-video page',
    call: 'Member/SMSLogin',
    open: DOUYIN,
    speaks: true,
    act: async (p) => {
      await douyinSlid(p)
      await topScreen(p).locator('.vn-dy__codebtn').click()
    },
  },
  {
    screen: 'short-video page',
    call: 'Member/DouyinRegisterPersonal',
    open: DOUYIN,
    speaks: true,
    before: douyinCodeTyped,
    // every answer uses up the slide and the code: the tap again comes after new ones
    act: async (p) => {
      if (!(await topScreen(p).getByText('验证通过').isVisible())) await douyinCodeTyped(p)
      await topScreen(p).locator('.vn-dy__inquiry').click()
    },
    success: (p) => p.locator('.vn-dy__dialog-text', { hasText: '采购员已收到询价' }),
    // an answer without any text gets the registration's own failure text
    texts: { 'plain text': '注册失败，请联系客服' },
  },
  {
    screen: 'Hong Kong order confirmation',
    call: 'MemberCenter/GetMemberVATInvoiceList',
    open: CART,
    member: true,
    speaks: true,
    act: async (p) => {
      await topScreen(p).locator('.vn-cart__tab', { hasText: '香港' }).click()
      await topScreen(p).locator('.vn-line').filter({ hasText: 'ESP32-WROOM-32E-N8' }).locator('.vn-line__label').first().click()
      await topScreen(p).locator('.vn-cart__submit').click()
    },
    at: '/pages/order/confirmhk',
    again: false,
  },
  { screen: 'mine tab', call: 'MemberCenter/GetOrderStatisticsInfo', open: '/pages/member/myinfo/myinfo', member: true, speaks: true },
  { screen: 'mine tab', call: 'MemberCenter/GetMemberUnshownCouponList', open: '/pages/member/myinfo/myinfo', member: true, speaks: true },
  { screen: 'mine tab', call: 'MemberCenter/GetMemberCouponList', open: '/pages/member/myinfo/myinfo', member: true, speaks: true },
  { screen: 'coupons', call: 'MemberCenter/GetMemberCouponList', open: '/pages/coupon/coupon-list?status=3', member: true, speaks: true },
  {
    screen: 'coupons',
    call: 'MemberCenter/ExchangeCoupon',
    open: '/pages/coupon/coupon-list?status=3',
    member: true,
    speaks: true,
    act: exchangeCoupon,
    success: (p) => p.locator('.vn-receive__title', { hasText: '恭喜兑换成功' }),
  },
  { screen: 'gifts', call: 'Gift/GetMyGiftRecordListPage', open: '/pages/gift/list', member: true, speaks: true },
  {
    screen: 'gifts',
    call: 'Gift/ReceiveGift',
    open: '/pages/gift/list',
    member: true,
    speaks: true,
    act: claimGift,
    success: (p) => p.getByText('领取成功，赠品15个工作日内发放'),
  },
  // the campaign state only moves the page on; a failed one leaves it as it was
  { screen: 'mid-year campaign', call: 'Gift/IsActivityEffective', open: '/pages/activity/618', member: true, speaks: false },
  { screen: 'mid-year campaign', call: 'Gift/GetMemberCurrentRank', open: '/pages/activity/618', member: true, speaks: true },
  { screen: 'mid-year campaign', call: 'Gift/GetMemberCurrentAmount', open: '/pages/activity/618', member: true, speaks: true },
  { screen: 'anniversary campaign', call: 'Activity/GetAnnual2021TimeStatus', open: ANNIVERSARY, member: true, speaks: false },
  { screen: 'anniversary campaign', call: 'Activity/GetAnnual2021CumulativeAmount', open: ANNIVERSARY, member: true, speaks: false },
  {
    screen: 'anniversary campaign',
    call: 'Activity/Turntable',
    open: ANNIVERSARY,
    member: true,
    speaks: true,
    prepare: running,
    before: async (p) => {
      await p.locator('.vn-receive__close').click()
      await expect(topScreen(p).locator('.vn-lottery__num')).toHaveText('3')
    },
    act: (p) => topScreen(p).locator('.vn-wheel__pointer').click(),
    says: (p) => topScreen(p).locator('.vn-anniv__dialog'),
    again: false,
  },
  {
    screen: 'order confirmation',
    call: 'MallOrder/GetSettlementGoodsList',
    open: CART,
    at: '/pages/order/confirm',
    member: true,
    speaks: true,
    act: settleOneLine,
    again: false,
  },
  {
    screen: 'order confirmation',
    call: 'MemberCenter/GetMemberOrderInovice',
    open: CART,
    at: '/pages/order/confirm',
    member: true,
    speaks: true,
    act: settleOneLine,
    again: false,
  },
  {
    screen: 'order confirmation',
    call: 'MallOrder/SubmitOrder',
    open: CART,
    member: true,
    speaks: true,
    before: (p) => settleInto(p, '内地', ['STM32F103C8T6'], '/pages/order/confirm'),
    act: submitOrder,
  },
  {
    screen: 'Hong Kong order confirmation',
    call: 'MallOrder/SubmitHKOrder',
    open: CART,
    member: true,
    speaks: true,
    before: async (p) => {
      await settleInto(p, '香港', ['ESP32-WROOM-32E-N8'], '/pages/order/confirmhk')
      await fillContract(p)
    },
    act: submitOrder,
  },
  {
    screen: 'checkout address',
    call: 'MemberCenter/GetMemberAddressList',
    open: '/pages/order/address?ContactType=1&addressIndex=',
    member: true,
    speaks: true,
  },
  {
    screen: 'order review',
    call: 'MallOrder/SubmitOrder',
    open: CART,
    member: true,
    speaks: true,
    before: async (p) => {
      await settleInto(p, '内地', ['STM32F103C8T6', 'TPS54331DR'], '/pages/order/confirm')
      await submitOrder(p)
      await expect.poll(() => hashRoute(p)).toMatch(/^\/pages\/order-review\/order-review\?json=/)
    },
    act: (p) => topScreen(p).getByRole('button', { name: '继续提交订单' }).click(),
  },
  {
    screen: 'Hong Kong order review',
    call: 'MallOrder/SubmitHKOrder',
    open: CART,
    member: true,
    speaks: true,
    before: async (p) => {
      await settleInto(p, '香港', ['STM32F103C8T6'], '/pages/order/confirmhk')
      await fillContract(p)
      await submitOrder(p)
      await expect.poll(() => hashRoute(p)).toMatch(/^\/pages\/order-review\/order-review-hk\?json=/)
    },
    act: (p) => topScreen(p).getByRole('button', { name: '继续提交订单' }).click(),
  },
  { screen: 'special invoice', call: 'MemberCenter/GetMemberVATInvoiceInfo', open: '/pages/order/special-ticket', member: true, speaks: true },
  {
    screen: 'special invoice',
    call: 'MemberCenter/AddEitVATInvoice',
    open: '/pages/order/special-ticket',
    member: true,
    user: 'twin-a',
    speaks: true,
    before: specialInvoiceFilled,
    act: (p) => topScreen(p).getByRole('button', { name: '保存' }).click(),
    success: (p) => p.locator('.van-toast').getByText('添加开票信息成功'),
  },
  { screen: 'brand introduction', call: 'Factory/GetFactoryBrandDetial', open: '/pages/factory/brand-intro?ID=501', speaks: false },
  {
    screen: 'brand product search',
    call: 'Factory/GetFactoryProductSearch',
    open: '/pages/factory/product-list?BrandName=TI(德州仪器)&Keyword=TPS',
    speaks: true,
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
  await watchAnswers(page)
})

const cases = CALLS.flatMap((c) => (Object.keys(FAULTS) as Kind[]).map((kind) => ({ ...c, kind })))

for (const c of cases) {
  test(`${c.screen} × ${c.call} × ${c.kind}`, async ({ page }) => {
    const path = API + c.call
    const fault = FAULTS[c.kind]
    let sent = 0
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === path) sent++
    })
    // a fault never escapes as an uncaught error
    const crashes: string[] = []
    page.on('pageerror', (e) => crashes.push(e.message))
    const noCrash = () => expect(crashes, 'uncaught errors').toStrictEqual([])
    if (c.member) await signIn(page, c.user)
    if (c.clock) await page.clock.install()
    await c.prepare?.(page)
    // only this path's next answer is faulty; every other call reaches the mall as usual
    const arm = async () => {
      if (fault.answer) await forceAnswer(page, { path, ...fault.answer })
      else {
        // aborts the first call only; the route stays in place (a route dropped after `times: 1` can
        // stall the page's other requests that are in flight at that moment, such as a lazy chunk)
        let calls = 0
        await page.route(`**${path}*`, (route) => (calls++ ? route.continue() : route.abort()))
      }
    }
    if (!c.before) await arm()
    // the screen's calls are awaited below; pictures need not have loaded
    await page.goto('/#' + c.open, { waitUntil: 'domcontentloaded' })
    // the login and the robot check get the address as the browser holds it (query values encoded)
    const rawHash = () => page.evaluate(() => location.hash.replace(/^#/, ''))
    let at = c.at ?? c.open
    let raw = c.at ?? (await rawHash())
    if (c.before) {
      await c.before(page)
      at = await hashRoute(page)
      raw = await rawHash()
      sent = 0
      await arm()
    }
    const back = c.back ?? nested(raw)
    if (c.act) await c.act(page)

    if (c.kind === '311') {
      await expect.poll(() => hashRoute(page)).toBe(c.on311 ?? `/pages/error/403?ref=${back.replace(/@@@/g, '&')}&rcvisitor=rc-9`)
      await expect(page.locator('.vn-loading-mask')).toHaveCount(0)
      noCrash()
      return
    }
    if (c.kind === 'Error 3') {
      await expect.poll(() => hashRoute(page)).toBe(`/pages/login/login?source=${c.source ?? 0}&ref=${back}`)
      await expect(page.locator('.vn-loading-mask')).toHaveCount(0)
      noCrash()
      return
    }
    await settledScreen(page, () => sent)
    const text = c.texts?.[c.kind] ?? fault.text
    if (c.speaks && text) await expect((c.says?.(page) ?? page.locator('.van-toast')).getByText(text)).toBeVisible()
    // a silent screen: no toast even once the answer is handled and a toast's time has passed
    else await expectNoToast(page, path)
    if (c.success) await expect(c.success(page)).toHaveCount(0)
    // still on the screen that made the call: nothing was followed as a success
    expect(await hashRoute(page)).toBe(at)
    if (c.act && c.again !== false) {
      // usable: the same tap sends the call again
      const before = sent
      await c.act(page)
      await expect.poll(() => sent).toBeGreaterThan(before)
    }
    noCrash()
  })
}

/*
 * Puts the demo mall together as one Hono app over one in-memory state. A request first gets the
 * clock, then, under /MobileApi, passes the recorder and the forced answers, and only then reaches
 * the route handlers. The controllers, the controls and the analytics are all handed the same
 * state object, so a change made by one is seen by the others. Paths that match no route and
 * errors thrown by handlers are answered with the same three-field JSON body.
 */
import { Hono } from 'hono'
import { registerAnalytics } from './analytics'
import { registerControls } from './controls'
import * as member from './controllers/member'
import * as memberAuth from './controllers/member-auth'
import * as memberCenter from './controllers/member-center'
import * as memberProfile from './controllers/member-profile'
import * as memberAddress from './controllers/member-address'
import * as mallOrderSubmit from './controllers/mall-order-submit'
import * as memberInvoice from './controllers/member-invoice'
import * as upload from './controllers/upload'
import * as memberPelvor from './controllers/member-pelvor'
import * as advert from './controllers/advert'
import * as noticeShow from './controllers/notice-show'
import * as goodsSearch from './controllers/goods-search'
import * as goods from './controllers/goods'
import * as shopCar from './controllers/shop-car'
import * as shopCarList from './controllers/shop-car-list'
import * as notice from './controllers/notice'
import * as gift from './controllers/gift'
import * as wxmp from './controllers/wxmp'
import * as pay from './controllers/pay'
import * as mallOrder from './controllers/mall-order'
import * as news from './controllers/news'
import * as memberRegister from './controllers/member-register'
import * as mallOrderHk from './controllers/mall-order-hk'
import * as memberVatInvoice from './controllers/member-vat-invoice'
import * as factory from './controllers/factory'
import * as memberStatistics from './controllers/member-statistics'
import * as memberSwitch from './controllers/member-switch'
import * as coupon from './controllers/coupon'
import * as giftRecord from './controllers/gift-record'
import * as anniversary from './controllers/anniversary'
import * as activity618 from './controllers/activity-618'
import * as memberDouyin from './controllers/member-douyin'
import type { Env, RegisterController } from './env'
import { forcedAnswers } from './force'
import { recordRequests } from './record'
import { seed } from './seed'
import { createState, type MallState } from './state'

export interface Mall {
  app: Hono<Env>
  state: MallState
  fetch(req: Request): Promise<Response>
}

/** One entry per controller module; a new controller is added here. */
const controllers: { register: RegisterController }[] = [
  member,
  memberAuth,
  memberCenter,
  goodsSearch,
  notice,
  gift,
  wxmp,
  goods,
  shopCar,
  memberPelvor,
  advert,
  noticeShow,
  pay,
  shopCarList,
  memberProfile,
  mallOrder,
  memberAddress,
  news,
  memberRegister,
  factory,
  memberStatistics,
  memberSwitch,
  coupon,
  giftRecord,
  mallOrderSubmit,
  memberInvoice,
  upload,
  anniversary,
  activity618,
  memberDouyin,
  mallOrderHk,
  memberVatInvoice,
]

/**
 * Hono runs matching handlers in the order they were registered, so the middleware has to be added
 * before the controllers; after them, a route that answers would end the request before the clock
 * is set. A test can pass its own `now` to fix the time.
 */
export function createMall(opts: { now?: () => number } = {}): Mall {
  const now = opts.now ?? Date.now
  const state = createState(seed)
  const app = new Hono<Env>()

  app.use('*', async (c, next) => {
    c.set('now', now)
    await next()
  })
  // The recorder stands before the forced answers, so a call that gets a forced answer has still
  // passed through it.
  app.use('/MobileApi/*', recordRequests(state))
  app.use('/MobileApi/*', forcedAnswers(state))
  for (const controller of controllers) controller.register(app, state)
  registerControls(app, state, seed)
  registerAnalytics(app, state)

  app.notFound((c) => c.json({ Error: 404, Message: '接口不存在', Data: null }, 404))
  app.onError((err, c) => c.json({ Error: 500, Message: err.message, Data: null }, 500))

  // Hono's own fetch may return a plain Response; the async wrapper makes it a promise in both
  // cases.
  return { app, state, fetch: async (req) => app.fetch(req) }
}

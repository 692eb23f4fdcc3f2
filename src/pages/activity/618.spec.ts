import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/pages'
import * as device from '@/platform/device'
import * as page from '@/platform/page'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { force, toastText } from '@/test/sign-in'
import { campaignChatUrl, campaignRuleChatUrl, kfTel } from '@/common/settings'
import { createMall, type Mall } from '../../../mall-demo/app'
import { call, login } from '../../../mall-demo/testing'

vi.mock('@/platform/page', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/page')>()
  return { ...real, pageScrollTo: vi.fn() }
})

const ROUTE = '/pages/activity/618'
const G = '/MobileApi/Gift'
const GO_ON = '活动还在进行，快去商城淘你所需，尽享嗨购狂欢'
let t: TestApp

screenTestHooks()

const plain = (text: string) => defineComponent({ render: () => h('div', text) })
const el = (sel: string) => topFrame().querySelector<HTMLElement>(sel)
const all = (sel: string) => Array.from(topFrame().querySelectorAll<HTMLElement>(sel))
const txt = (sel: string) => el(sel)?.textContent?.trim() ?? null
const sentTo = (path: string) => t.sent().filter((s) => s.path === path)

async function mallAt(state: number): Promise<Mall> {
  const mall = createMall()
  await call(mall, '/__demo__/campaign', { json: { state } })
  return mall
}

/** Opens the page at the campaign state, signed in as `user` (or as a visitor). */
async function open(state: number, user?: string, before?: (mall: Mall) => Promise<void>) {
  const mall = await mallAt(state)
  const storage = user ? { token: await login(mall, user) } : {}
  await before?.(mall)
  for (const r of ['pages/gift/list', 'pages/pcb/pcb', 'pages/index/index']) screenOverrides.set(r, plain(r))
  t = await startApp({ route: ROUTE, mall, storage })
}

function shown() {
  return {
    login: all('.vn-618__line a').length,
    bar: el('.vn-618__fill')?.style.width ?? null,
    amount: txt('.vn-618__amount'),
    place: txt('.vn-618__place'),
    hint: txt('.vn-618__hint'),
    pcb: el('.vn-618__pcb') !== null,
    stamps: all('.vn-618__stamp').length,
    popup: document.querySelector('.vn-618__cover') !== null,
  }
}

describe("the member's bar, place and hint while the campaign runs", () => {
  it.each([
    ['nomobile (below the ranking threshold)', 'nomobile', '11.36%', '56800元', '暂未上榜', GO_ON],
    ['twin-b (ranked beyond 20)', 'twin-b', '24%', '120000元', '暂未上榜', GO_ON],
    ['demo (place 15)', 'demo', '53.7001%', '268500.5元', '您当前排名为：15', '距第10名累计金额仅差：31499.5元，AirPods Pro即将到手，冲刺起来吧。'],
    [
      'twin-a (above the target, place 3)',
      'twin-a',
      '100%',
      '累计满50万',
      '您当前排名为：3',
      '您暂获奖品领取资格，远超第11名累计金额：288345.67元，保持战绩，AirPods Pro等你拿回家',
    ],
  ])('%s', async (_c, user, bar, amount, place, hint) => {
    await open(3, user)
    expect(shown()).toStrictEqual({ login: 0, bar, amount, place, hint, pcb: true, stamps: 0, popup: false })
  })

  it("asks the rank and the amount with the customer's MemberID, on every show", async () => {
    await open(3, 'demo')
    await navigateTo('/pages/pcb/pcb')
    await flush()
    await navigateBack()
    await flush()
    for (const path of [`${G}/GetMemberCurrentRank`, `${G}/GetMemberCurrentAmount`]) {
      expect(sentTo(path).map((s) => s.query)).toStrictEqual([{ memberID: '10001' }, { memberID: '10001' }])
    }
    expect(sentTo('/MobileApi/Member/GetCurrentCustomerInfo')).toHaveLength(2)
    expect(sentTo(`${G}/IsActivityEffective`)).toHaveLength(2)
  })
})

describe('campaign state', () => {
  it.each([
    ['1', 1],
    ['2', 2],
  ])('state %s: not started, no PCB button', async (_c, state) => {
    await open(state, 'demo')
    expect(shown()).toMatchObject({ amount: '活动暂未开始', place: '活动暂未开始，敬请期待', hint: null, pcb: false, stamps: 0 })
  })

  it.each([
    ['another value', { data: 7 }],
    ['the state as text', { data: '3' }],
    ['a failed state call', { error: 8, message: '查询失败' }],
  ])('%s on the first show leaves the page not started, silently', async (_c, answer) => {
    await open(3, 'demo', async (mall) => {
      await call(mall, '/__demo__/force', { json: { path: `${G}/IsActivityEffective`, ...answer } })
    })
    expect(shown()).toMatchObject({ amount: '活动暂未开始', place: '活动暂未开始，敬请期待', pcb: false })
    expect(toastText()).toBe('')
  })

  it('state 4: stamps on the three blocks and the popup; amount and place stay, no hint, no PCB button', async () => {
    await open(4, 'demo')
    expect(shown()).toStrictEqual({
      login: 0,
      bar: '53.7001%',
      amount: '268500.5元',
      place: '您当前排名为：15',
      hint: null,
      pcb: false,
      stamps: 3,
      popup: true,
    })
    const pop = document.querySelector('.vn-618__pop')?.textContent?.replace(/\s+/g, '')
    expect(pop).toBe('活动已结束！感谢参与！记得及时领取奖品哦~*领取期限：8月20日前')
    // the page beneath the cover does not scroll
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    document.querySelector('.vn-618__cover')?.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it('closing the popup keeps the stamps; the next show opens it again; a later 3 leaves the stamps', async () => {
    await open(4, 'demo')
    await tap(document.querySelector('.vn-618__pop-close') as HTMLElement)
    expect(shown()).toMatchObject({ popup: false, stamps: 3 })
    await navigateTo('/pages/pcb/pcb')
    await flush()
    await navigateBack()
    await flush()
    expect(shown()).toMatchObject({ popup: true, stamps: 3 })
    await tap(document.querySelector('.vn-618__pop-close') as HTMLElement)
    await call(t.mall, '/__demo__/campaign', { json: { state: 3 } })
    await navigateTo('/pages/pcb/pcb')
    await flush()
    await navigateBack()
    await flush()
    expect(shown()).toMatchObject({ popup: false, stamps: 3, pcb: false, hint: null })
  })
})

describe('a visitor', () => {
  it('sees both login prompts and no rank or amount call', async () => {
    await open(3)
    expect(txt('.vn-618__ship .vn-618__line')).toBe('您暂未登录，请登录后查看')
    expect(txt('.vn-618__rank .vn-618__line')).toBe('您当前排名为：请登录后查看')
    expect(shown()).toMatchObject({ bar: null, place: null, hint: null, pcb: true })
    expect(sentTo(`${G}/GetMemberCurrentRank`)).toHaveLength(0)
    expect(sentTo(`${G}/GetMemberCurrentAmount`)).toHaveLength(0)
  })

  it.each([
    ['"登录"', '.vn-618__ship .vn-618__link', '/pages/activity/618'],
    ['"我的赠品"', '.vn-618__rules .vn-618__link', '/pages/gift/list'],
    ['the PCB button', '.vn-618__pcb', '/pages/pcb/pcb'],
  ])('%s relaunches the login with its own return address', async (_c, sel, ref) => {
    await open(3)
    await tap(el(sel) as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/login/login'])
    expect(getCurrentPages()[0].options).toStrictEqual({ ref })
  })

  it('before the customer answer comes, "我的赠品" and the PCB button go straight to their screens', async () => {
    await open(3, undefined, async (mall) => {
      await call(mall, '/__demo__/force', { json: { path: '/MobileApi/Member/GetCurrentCustomerInfo', delayMs: 5000 } })
    })
    expect(shown()).toMatchObject({ login: 0, place: '您当前排名为：', hint: null })
    await tap(el('.vn-618__pcb') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/pcb/pcb'])
  })

  it('signed in, "我的赠品" relaunches the gift list', async () => {
    await open(3, 'demo')
    await tap(all('.vn-618__rules .vn-618__link').filter((a) => a.textContent === '我的赠品')[1])
    expect(stackRoutes()).toStrictEqual(['pages/gift/list'])
    expect(getCurrentPages()[0].options).toStrictEqual({})
  })
})

describe('failed calls', () => {
  it('a failed customer call shows its Message and leaves the page signed out', async () => {
    await open(3, 'demo', async (mall) => {
      await call(mall, '/__demo__/force', { json: { path: '/MobileApi/Member/GetCurrentCustomerInfo', error: 9, message: '客户信息获取失败' } })
    })
    expect(toastText()).toBe('客户信息获取失败')
    expect(txt('.vn-618__ship .vn-618__line')).toBe('您暂未登录，请登录后查看')
    expect(sentTo(`${G}/GetMemberCurrentRank`)).toHaveLength(0)
  })

  it('a failed rank call shows its Message; the empty record shows the bare place line and no hint', async () => {
    await open(3, 'demo', async (mall) => {
      await call(mall, '/__demo__/force', { json: { path: `${G}/GetMemberCurrentRank`, error: 5, message: '排名获取失败' } })
    })
    expect(toastText()).toBe('排名获取失败')
    expect(shown()).toMatchObject({ place: '您当前排名为：', hint: null, amount: '268500.5元' })
  })

  it('a failed amount call shows its Message and keeps the amount it had', async () => {
    await open(3, 'demo')
    await force(t, { path: `${G}/GetMemberCurrentAmount`, error: 5, message: '金额获取失败' })
    await navigateTo('/pages/pcb/pcb')
    await flush()
    await navigateBack()
    await flush()
    expect(toastText()).toBe('金额获取失败')
    expect(shown()).toMatchObject({ amount: '268500.5元', bar: '53.7001%' })
  })

  it('a rank answer without a record counts as an empty one', async () => {
    await open(3, 'demo', async (mall) => {
      await call(mall, '/__demo__/force', { json: { path: `${G}/GetMemberCurrentRank`, data: null } })
    })
    expect(shown()).toMatchObject({ place: '您当前排名为：', hint: null })
  })
})

describe('links and side buttons', () => {
  it('the logo relaunches the entry page', async () => {
    await open(3, 'demo')
    await tap(el('.vn-618__logo') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/index/index'])
  })

  it('chat, telephone and top: the campaign chat, the service number, the top in 300 ms', async () => {
    const external = vi.spyOn(device, 'openExternal').mockImplementation(() => true)
    const dial = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => true)
    await open(3, 'demo')
    const [chat, tel, top] = all('.vn-618__side-btn')
    await tap(chat)
    await tap(tel)
    await tap(top)
    await tap(all('.vn-618__rules .vn-618__link').find((a) => a.textContent === '沟通客服') as HTMLElement)
    expect(external.mock.calls).toStrictEqual([[campaignChatUrl], [campaignRuleChatUrl]])
    expect(dial).toHaveBeenCalledWith(kfTel)
    expect(page.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
    expect(stackRoutes()).toStrictEqual(['pages/activity/618'])
  })
})

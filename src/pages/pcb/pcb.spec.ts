/*
 * Checks the PCB page: its fixed content, the carousel for each shape of advert answer, the two
 * contacts and the return from another page. pcbWith() starts the app, replaces the advert answer
 * if one is given and then opens the page, and slides(), slidePictures() and badges() read the
 * result from the top frame. The app in `t` is unmounted and the spies are restored after each
 * test, so nothing carries over to the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { flush, startApp, tap, topFrame, byText, type TestApp } from '@/test/runtime'
import { force, toastText } from '@/test/sign-in'
import { createMall, type Mall } from '../../../mall-demo/app'

const PCB = '/pages/pcb/pcb'
const ADVERTS = '/MobileApi/Advert/GetAdvertList'

let t: TestApp

// Loads the component once up front; later imports of the same module come from the module cache
// and need no loading time inside a test.
beforeAll(async () => {
  await import('@/components/public/act618/side-fixed.vue')
})

afterEach(() => {
  // The optional call covers a test that failed before the app had started. Restoring the mocks
  // matters most for window.location, whose replacement below can do nothing but record.
  t?.unmount()
  vi.restoreAllMocks()
})

/** Opens the PCB page with the next advert answer replaced. */
async function pcbWith(answer?: Record<string, unknown>, mall: Mall = createMall()): Promise<TestApp> {
  t = await startApp({ mall, storage: { vn_xieyi: 1 } })
  // Has to come between the start and the navigation: the page asks for its adverts while it
  // opens, and the forced answer must be waiting by then.
  if (answer) await force(t, { path: ADVERTS, ...answer })
  await navigateTo(PCB)
  await flush()
  return t
}

const slides = () => Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-pcb__slide'))
/**
 * A slide without a picture gives an empty string instead of dropping out, so the list keeps one
 * entry per slide.
 */
const slidePictures = () => slides().map((s) => s.querySelector('img')?.getAttribute('src') ?? '')
const badges = () => topFrame().querySelectorAll('.vn-pcb__ad').length

describe('the PCB page', () => {
  it('asks the PCB notice and banners once and shows the samples, selling points and lead times', async () => {
    await pcbWith()
    // The notice call is known by its body and the banner call by its query, so calls of the start
    // screen do not disturb the count. The body can be null, hence the optional access.
    const pcbCalls = () => t.sent().filter((r) => r.query.position === 'J001' || (r.body as { Type?: number } | null)?.Type === 1)
    // The banner call has no body, so its query is compared instead. The list also fixes the
    // order: notice first, banners second.
    expect(pcbCalls().map((r) => r.body ?? r.query)).toStrictEqual([{ Type: 1 }, { position: 'J001' }])
    expect(topFrame().querySelector('.vn-textscroll')?.textContent).toBe('PCB打样双层板24小时加急服务已开通')
    // the demo's first advert has two pictures and the badge
    expect(slidePictures()).toStrictEqual(['/__demo__/img/j001-1.svg', '/__demo__/img/j001-2.svg'])
    expect(badges()).toBe(2)
    const samples = Array.from(topFrame().querySelectorAll<HTMLImageElement>('.vn-pcb__sample img'))
    expect(samples.map((i) => i.alt)).toStrictEqual([
      '双层 沉金 黑油板',
      '双层 沉金 蓝油板',
      '双层 沉金 哑色绿油板',
      '双层 亮光黑油 灯板',
      '双层 无铅喷锡 白油板',
      '双层 无铅喷锡 白油板-1',
      '双层 无铅喷锡 哑黑油板',
      '双层 有铅喷锡 绿油板',
      '四层无铅喷锡 绿油板',
    ])
    expect(Array.from(topFrame().querySelectorAll('.vn-pcb__point h3')).map((h) => h.textContent)).toStrictEqual([
      '一流生产线',
      '优质材料',
      '质量管控',
      '交期短',
      '服务领域',
    ])
    const rows = Array.from(topFrame().querySelectorAll('.vn-pcb__table tr')).map((r) => Array.from(r.children).map((c) => c.textContent))
    expect(rows).toStrictEqual([
      ['层数', '批量', '样板', '加急'],
      ['单层', '7天', '4天', '24小时'],
      ['双层', '7天', '4天', '24小时'],
      ['四层', '12天', '5天', '3天'],
      ['六层', '13天', '10天', '3天'],
    ])
    expect(byText('请前往PC端享受优惠下单')).toBeTruthy()
  })

  // Expected pictures are fragments of the address, as the built-in banners are known here by name
  // alone. The first row's /x.png belongs to a second advert and must not appear. The single
  // picture from Img gets no badge although IsShowADText is true. An empty AdvertList still gives
  // one built-in banner, while an empty data list gives no carousel.
  it.each([
    [
      'three pictures, with the badge',
      {
        data: [
          {
            AdvertList: [
              { ID: 1, Imgs: ['/p1.png', '/p2.png', '/p3.png'], IsShowADText: true },
              { ID: 2, Imgs: ['/x.png'] },
            ],
          },
        ],
      },
      ['/p1.png', '/p2.png', '/p3.png'],
      3,
    ],
    ['one picture of Img', { data: [{ AdvertList: [{ ID: 1, Img: '/one.png', IsShowADText: true }] }] }, ['/one.png'], 0],
    ['neither Imgs nor Img: the built-in banner', { data: [{ AdvertList: [{ ID: 1, Imgs: [] }] }] }, ['banner3'], 0],
    ['no advert in the position: the built-in banner', { data: [{ AdvertList: [] }] }, ['banner3'], 0],
    ['no position at all: no carousel', { data: [] }, [], 0],
  ])('an advert answer with %s', async (_name, answer, pictures, badgeCount) => {
    await pcbWith(answer)
    const shown = slidePictures()
    // Compared first because the loop below walks the expected list: it would miss surplus slides,
    // and with an empty list it would check nothing.
    expect(shown).toHaveLength(pictures.length)
    pictures.forEach((p, i) => expect(shown[i]).toContain(p))
    expect(badges()).toBe(badgeCount)
  })

  it('a failed banner call shows its Message and the two built-in banners', async () => {
    await pcbWith({ error: 4, message: '广告服务繁忙' })
    expect(toastText()).toBe('广告服务繁忙')
    const shown = slidePictures()
    // A failed call falls back to two banners, whereas a successful answer without pictures falls
    // back to one.
    expect(shown).toHaveLength(2)
    expect(shown[0]).toContain('banner3')
    expect(shown[1]).toContain('banner4')
  })

  it('a slide tap does nothing; the contacts open the chat link and the dialler', async () => {
    await pcbWith()
    // Replaced before the first tap, so the same spy proves that a slide opens nothing and then
    // records the chat link.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await tap(slides()[0])
    expect(open).not.toHaveBeenCalled()
    await tap(byText('客服QQ').closest('[role="button"]') as HTMLElement)
    expect(open).toHaveBeenCalledWith('https://chat.example.com/mall/service', '_blank', 'noopener,noreferrer')
    const hrefs: string[] = []
    // Has a setter for href and nothing else, so an assignment is recorded instead of navigating.
    // It is installed just before the dialler tap because other code reading window.location would
    // get an object without its usual properties.
    const loc = {
      set href(v: string) {
        hrefs.push(v)
      },
    }
    vi.spyOn(window, 'location', 'get').mockReturnValue(loc as unknown as Location)
    await tap(byText('咨询电话').closest('[role="button"]') as HTMLElement)
    expect(hrefs).toStrictEqual(['tel:4000000000'])
  })

  it('showing the page again asks nothing', async () => {
    await pcbWith()
    // Taken after the page has loaded, so the slice below holds just what was sent from the search
    // page onwards.
    const before = t.sent().length
    await navigateTo('/pages/search/index')
    await tap(topFrame().querySelector('[aria-label="返回"]') as HTMLElement)
    // The search page may send requests of its own; the filter leaves those aside and looks for
    // advert and notice calls alone.
    expect(
      t
        .sent()
        .slice(before)
        .filter((r) => r.path.includes('Advert') || r.path.includes('Notice')),
    ).toHaveLength(0)
  })
})

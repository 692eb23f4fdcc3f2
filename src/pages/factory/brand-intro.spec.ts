/*
 * Opens the brand introduction through an in-app link and checks its requests, its picture
 * sections and the full-screen preview. The screen asks for the brand by id, and the header asks
 * for its own record by name, first with an empty name and again once the brand's answer supplies
 * one. `open` starts on the home screen so that a test's `before` step can force answers ahead of
 * those requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadingMask } from '@/platform/feedback'
import { closePreview } from '@/platform/image-preview'
import { withQuery } from '@/platform/route'
import { flush, screenTestHooks, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { advance, force, sentTo, toastText } from '@/test/search'
import { BRAND_DETAIL, BRAND_INFO } from '@/test/factory'
import { EMPTY_BRAND, ODD_BRAND } from '../../../mall-demo/seed/factory'

const INTRO = '/pages/factory/brand-intro'
const IMG = '/__demo__/factory/'

let t: TestApp

screenTestHooks()
// the header's first request, with the still empty name, is refused and logged
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined))
// `preview` searches the whole document and not just the top frame, so a preview left open would
// be found by the next test.
afterEach(() => closePreview())

async function open(ID: string | number, opts: { before?: (t: TestApp) => Promise<void> } = {}) {
  t = await startApp({ route: '/' })
  await opts.before?.(t)
  // The name in the link is a decoy: the expected requests carry an empty name or the one from the
  // brand's answer.
  await t.app.config.globalProperties.$util.tools.linkTo(withQuery(INTRO, { ID, name: 'ignored' }))
  await flush()
}

const frame = () => topFrame()
const srcs = (sel: string) => Array.from(frame().querySelectorAll('img' + sel)).map((i) => i.getAttribute('src'))
const titles = () => Array.from(frame().querySelectorAll('.vn-bintro__title')).map((e) => e.textContent)
/** The preview on screen: its pictures and the position shown ("2 / 2"). */
const preview = () => {
  // A closed preview can remain in the DOM with `display: none`, so the visible one is picked, and
  // null means that none is open.
  const el = Array.from(document.querySelectorAll<HTMLElement>('.van-image-preview')).find((p) => p.style.display !== 'none')
  if (!el) return null
  return {
    images: Array.from(el.querySelectorAll('.van-image-preview__image img')).map((i) => i.getAttribute('src')),
    index: el.querySelector('.van-image-preview__index')?.textContent?.trim(),
  }
}

describe('the introduction', () => {
  it("asks the brand of the query behind the loading mask; the header then asks the record of the answer's name", async () => {
    await open(501, {
      before: async (t) => {
        await force(t, { path: BRAND_DETAIL, delayMs: 300 })
      },
    })
    // The answer is held for 300 ms, so the mask is counted once while the request runs and must
    // be back at zero after it.
    expect(loadingMask.count).toBe(1)
    await advance(300)
    expect(loadingMask.count).toBe(0)
    // Comparing entries instead of objects also fixes the order of the keys, which `toStrictEqual`
    // ignores on objects. The id is a string because it travelled through the query.
    expect(sentTo(t, BRAND_DETAIL).map((s) => Object.entries(s.body as object))).toStrictEqual([
      [
        ['ID', '501'],
        ['Brand', ''],
      ],
    ])
    expect(sentTo(t, BRAND_INFO).map((s) => s.body)).toStrictEqual([{ Brand: '' }, { Brand: ODD_BRAND }])
    expect(frame().querySelector('.vn-btop__name')?.textContent).toBe(ODD_BRAND)
    expect(frame().querySelector('.vn-btop__tab--active')?.textContent?.trim()).toBe('品牌介绍')
  })

  it('three company pictures: the banner the first, the strip the other two; the third opens the preview of those two at the third', async () => {
    await open(501)
    expect(srcs('.vn-bintro__banner')).toStrictEqual([IMG + 'comp-501-1_600_400.svg'])
    expect(frame().querySelector('.vn-bintro__text')?.textContent).toContain('安比西迪(示例)微电子有限公司')
    expect(srcs('.vn-bintro__thumb')).toStrictEqual([IMG + 'comp-501-2_200_200.svg', IMG + 'comp-501-3_200_200.svg'])
    await tap(frame().querySelectorAll('.vn-bintro__thumb')[1])
    // The second thumbnail is the third company picture, but the preview holds only the two of the
    // strip, hence '2 / 2'. Its addresses lack the size suffix: `comp-501-3_200_200.svg` in the
    // strip becomes `comp-501-3.svg`.
    expect(preview()).toStrictEqual({ images: [IMG + 'comp-501-2.svg', IMG + 'comp-501-3.svg'], index: '2 / 2' })
  })

  it('drops every picture whose address is no web address: company pictures, areas, certificates, customers', async () => {
    // It ends in `.png`, so a test of the file extension alone would let it through.
    const bad = 'javascript:alert(1).png'
    await open(501, {
      before: (t) =>
        force(t, {
          path: BRAND_DETAIL,
          data: {
            ID: 501,
            BrandName: 'X',
            Intorduction: '',
            CompImgs: [bad, IMG + 'c1.svg', bad, IMG + 'c2.svg'],
            Fields: [{ Name: '甲', Description: '', Img: bad }],
            HonorImgs: [bad, IMG + 'h1.svg'],
            CustomerImgs: ['data:image/svg+xml,<svg/>', IMG + 'k1.svg'],
          },
        }),
    })
    // The filter has to run before the pictures are divided: the list starts with a bad address,
    // and c1, the first remaining one, becomes the banner while c2 goes to the strip.
    expect(srcs('.vn-bintro__banner')).toStrictEqual([IMG + 'c1_600_400.svg'])
    expect(srcs('.vn-bintro__thumb')).toStrictEqual([IMG + 'c2_200_200.svg'])
    // An area keeps its place and gets the placeholder, whereas a bad address in the other lists
    // removes the picture altogether.
    expect(srcs('.vn-bintro__field-pic')[0]).toContain('placeholder')
    expect(srcs('.vn-bintro__honor')).toStrictEqual([IMG + 'h1_240_240.svg'])
    expect(srcs('.vn-bintro__customer')).toStrictEqual([IMG + 'k1_240_240.svg'])
    await tap(frame().querySelector('.vn-bintro__honor')!)
    // The preview must use the filtered list too, or the dropped address would come back here and
    // shift the positions.
    expect(preview()?.images).toStrictEqual([IMG + 'h1.svg'])
  })

  it('one company picture: the banner only, no strip', async () => {
    await open(503)
    expect(srcs('.vn-bintro__banner')).toHaveLength(1)
    expect(frame().querySelector('.vn-bintro__strip .vn-bintro__thumb')).toBeNull()
  })

  it('areas with their pictures, the placeholder where an area has none, name in bold before its description', async () => {
    await open(501)
    expect(titles()).toStrictEqual(['应用领域Application Area', '荣誉资质Honor Certificate', '合作客户Cooperative Partner'])
    const pics = srcs('.vn-bintro__field-pic')
    expect(pics.slice(0, 2)).toStrictEqual([IMG + 'field-501-1_200_200.svg', IMG + 'field-501-2_200_200.svg'])
    // The third area has no picture of its own.
    expect(pics[2]).toContain('placeholder')
    expect(frame().querySelector('.vn-bintro__field-text b')?.textContent).toBe('工业控制：')
  })

  it('a certificate opens the preview of all certificates at itself; the customer logos do not react', async () => {
    await open(501)
    expect(srcs('.vn-bintro__honor')).toStrictEqual([1, 2, 3].map((i) => `${IMG}honor-501-${i}_240_240.svg`))
    await tap(frame().querySelectorAll('.vn-bintro__honor')[0])
    expect(preview()).toStrictEqual({ images: [1, 2, 3].map((i) => `${IMG}honor-501-${i}.svg`), index: '1 / 3' })
    // The certificate preview has to be gone first; otherwise the null expected after tapping a
    // logo would not show that the logo is inert.
    closePreview()
    await flush()
    expect(srcs('.vn-bintro__customer')).toHaveLength(7)
    await tap(frame().querySelectorAll('.vn-bintro__customer')[0])
    expect(preview()).toBeNull()
  })

  it.each([
    ['a brand whose lists are empty', EMPTY_BRAND, {}],
    ['an answer without Data', 'none', { data: null }],
  ])('%s shows no section, titles included', async (_case, _name, forced) => {
    await open(505, {
      before: async (t) => {
        // Tests for the key and not its value, because the forced `data` is null and a truthiness
        // check would skip it.
        if ('data' in forced) await force(t, { path: BRAND_DETAIL, ...forced })
      },
    })
    // One selector list covers banner, strip and sections, so null means that none of them was
    // rendered.
    expect(frame().querySelector('.vn-bintro__banner, .vn-bintro__strip, .vn-bintro__section')).toBeNull()
    expect(toastText()).toBe('')
  })

  it('an error answer is logged, with no toast, no sections and an empty header', async () => {
    // `console.error` is already a spy from the `beforeEach`; `vi.mocked` only gives it the mock
    // type.
    const log = vi.mocked(console.error)
    await open(999)
    expect(log).toHaveBeenCalledWith('[brand-intro]', '品牌不存在')
    expect(toastText()).toBe('')
    expect(frame().querySelector('.vn-bintro__section')).toBeNull()
    expect(frame().querySelector('.vn-btop__name')?.textContent).toBe('')
  })

  it("keeps only the header record of the brand's name: a late answer to the first, empty-name request loses", async () => {
    await open(501, {
      before: async (t) => {
        await force(t, {
          path: BRAND_INFO,
          delayMs: 800,
          data: { ID: 9, BrandName: 'Stale', CompanyName: 'Stale Co', Logo: '', BrandReg: '', Intorduction: '' },
        })
      },
    })
    // The forced answer is still held back here, so this name comes from the second request.
    expect(frame().querySelector('.vn-btop__name')?.textContent).toBe(ODD_BRAND)
    // Lets the stale record arrive. Without this step the last check would merely repeat the one
    // before and could not show that the late answer is ignored.
    await advance(800)
    expect(frame().querySelector('.vn-btop__name')?.textContent).toBe(ODD_BRAND)
  })
})

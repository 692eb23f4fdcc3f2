import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { screenOverrides } from '@/pages'
import { getCurrentPages } from '@/platform/navigation'
import { serviceChatUrl } from '@/common/settings'
import type { GoodsStock } from '@/common/goods-search/types'
import { currentRoute, screenTestHooks, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { ownOffer, rowOf, signedIn } from '@/test/goods'
import { sentTo, toastText } from '@/test/search'
import { cells, zoneModels, zoneRow } from '@/test/factory'
import ResultList from './result-list.vue'

// a zone screen in miniature: it owns the rows and hands them to the list
const HOST = 'pages/factory/product-list'
const ADD = '/MobileApi/ShopCar/AddShopCar'
const COUNT = '/MobileApi/ShopCar/GetShopCarTotalCount'

let t: TestApp

screenTestHooks()

async function show(rows: Partial<GoodsStock>[], maskValue = '', opts: Parameters<typeof startApp>[0] = {}) {
  const list = reactive(rows.map((r) => ({ ...rowOf(ownOffer('NE555DR')), ...r }))) as GoodsStock[]
  screenOverrides.set(HOST, defineComponent({ render: () => h(ResultList, { list, maskValue }) }))
  t = await startApp({ route: '/' + HOST, ...opts })
  return list
}

/**
 * Looked up again on every call, since a tap can put another screen on top.
 */
const frame = () => topFrame()
const button = (row: HTMLElement) => row.querySelector<HTMLElement>('.vn-zgoods__btn') as HTMLElement

describe('the keyword mark', () => {
  it.each([
    ['the first occurrence only', 'LM358LM', 'lm', 'LM358LM', ['LM']],
    ['nothing when the model has another letter case; the title in capitals', 'lm358', 'lm', 'LM358', []],
    ['nothing for an empty keyword', 'LM358', '', 'LM358', []],
    ['markup in the model as text', '<b>X</b>&amp;', '<B>', '<B>X</B>&AMP;', []],
    ['markup in the keyword as text', 'A<I>B', '<i>', 'A<I>B', ['<I>']],
  ])('%s', async (_case, Model, keyword, shown, marks) => {
    await show([{ Model }], keyword)
    const title = frame().querySelector('.vn-zgoods__model') as HTMLElement
    expect(title.textContent?.trim()).toBe(shown)
    expect(Array.from(title.querySelectorAll('.vn-zgoods__hit')).map((m) => m.textContent)).toStrictEqual(marks)
    // Had the text been parsed as markup, "<b>X</b>" would have left a real b element here and
    // lost its brackets in the title.
    expect(title.querySelector('b, i')).toBeNull()
  })
})

describe('the button', () => {
  // The cart text needs an unexpired row, a minimum order above 0 and stock of at least that
  // minimum: 100 of 100 passes, 99 of 100 does not. A minimum of 0 fails although 100 is more than
  // 0. An embargo leaves the text alone and only changes what a tap does.
  it.each([
    ['stock equal to the minimum order', { StockQty: 100, MinOrderQty: 100 }, '加入购物车'],
    ['stock above it', { StockQty: 101, MinOrderQty: 100 }, '加入购物车'],
    ['stock below it', { StockQty: 99, MinOrderQty: 100 }, '人工找货'],
    ['a minimum order of 0', { StockQty: 100, MinOrderQty: 0 }, '人工找货'],
    ['no minimum order', { StockQty: 100, MinOrderQty: undefined }, '人工找货'],
    ['no stock', { StockQty: 0, MinOrderQty: 1 }, '人工找货'],
    ['an expired row with stock', { StockQty: 100, MinOrderQty: 1, IsExpiration: true }, '人工找货'],
    ['an embargoed row with stock', { StockQty: 100, MinOrderQty: 1, EccnType: 1 }, '加入购物车'],
  ])('%s: "%s"', async (_case, over, text) => {
    await show([over as Partial<GoodsStock>])
    expect(button(zoneRow('NE555DR')).textContent?.trim()).toBe(text)
  })

  it('an embargoed row looks disabled; its tap shows the embargo toast and opens no sheet', async () => {
    await show([{ EccnType: 1 }])
    const b = button(zoneRow('NE555DR'))
    expect(b.classList).toContain('vn-zgoods__btn--embargo')
    await tap(b)
    expect(toastText()).toBe('该商品禁运，请选购其他商品！')
    expect(frame().querySelector('.vn-add-cart__panel')).toBeNull()
  })

  it('"人工找货" opens the customer-service chat in the system browser', async () => {
    // The stub keeps a real window from opening. Its null is also what browsers return from
    // `window.open` when "noopener" is given, so the code under test cannot count on a window
    // handle.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await show([{ StockQty: 0 }])
    await tap(button(zoneRow('NE555DR')))
    expect(opened).toHaveBeenCalledWith(serviceChatUrl, '_blank', 'noopener,noreferrer')
  })
})

describe('a row', () => {
  it('shows brand, stock with separators, manufacturer as sent, package, size and increment', async () => {
    // An empty `Unit` has to fall back to "PCS", which is how 2500 with "编带" becomes "2500PCS/编带".
    await show([{ StockQty: 45000, FactoryID: 'AB-710', MinPackageQty: 2500, Unit: '', PackageUnit: '编带', IncQty: 10 }])
    expect(cells(zoneRow('NE555DR'))).toStrictEqual({
      品牌: ['TI(德州仪器)'],
      库存: ['45,000'],
      原厂: ['AB-710'],
      包装: ['2500PCS/编带'],
      '封装/尺寸': ['SOIC-8'],
      增量: ['10'],
    })
    expect(zoneRow('NE555DR').querySelector('.vn-price__head')?.textContent?.replace(/\s+/g, '')).toBe('阶梯内地含税价香港价格')
    expect(zoneRow('NE555DR').querySelectorAll('.vn-price__row')).toHaveLength(4)
  })

  it('an expired row shows "--" for stock, manufacturer, package and increment, no prices, and its model opens nothing', async () => {
    // Stock is set to 500 so that the "--" can only come from the expiry, not from a lack of
    // stock.
    await show([{ IsExpiration: true, StockQty: 500 }])
    const row = zoneRow('NE555DR')
    expect(cells(row)).toMatchObject({ 品牌: ['TI(德州仪器)'], 库存: ['--'], 原厂: ['--'], 包装: ['--'], '封装/尺寸': ['SOIC-8'], 增量: ['--'] })
    expect(row.querySelector('.vn-price')).toBeNull()
    await tap(row.querySelector('.vn-zgoods__model') as HTMLElement)
    expect(currentRoute()).toBe(HOST)
  })

  it.each([
    [
      'two package sizes: both',
      [
        { Name: '封装/尺寸', Value: 'SOIC-8' },
        { Name: '频率', Value: '1M' },
        { Name: '封装/尺寸', Value: '4.9x3.9mm' },
      ],
      ['SOIC-8', '4.9x3.9mm'],
    ],
    ['no attribute list: none', undefined, undefined],
    ['a null list: none', null, undefined],
  ])('%s', async (_case, Specifications, sizes) => {
    // An explicit undefined still replaces the fixture's attribute list in the spread, so the row
    // really has none. The size cell is then absent, and the check on the models proves that the
    // row itself is still rendered. With a list, only entries named "封装/尺寸" count, so "频率" is
    // skipped.
    await show([{ Specifications: Specifications as never }])
    expect(cells(zoneRow('NE555DR'))['封装/尺寸']).toStrictEqual(sizes)
    expect(zoneModels()).toStrictEqual(['NE555DR'])
  })

  it('its model opens the goods detail of the offer', async () => {
    const [row] = await show([{}])
    await tap(zoneRow('NE555DR').querySelector('.vn-zgoods__model') as HTMLElement)
    expect(currentRoute()).toBe('pages/goods/detail')
    // Route options arrive as strings, hence the converted ID.
    expect(getCurrentPages().at(-1)?.options).toStrictEqual({ gT: '1', gID: String(row.ID) })
  })
})

describe('adding to the cart', () => {
  it('the sheet opens on the row and a completed add reloads the cart count', async () => {
    // a member whose cart starts empty
    const { mall, storage } = await signedIn('twin-a')
    const [row] = await show([{}], '', { mall, storage })
    expect(frame().querySelector('.vn-cart-fixed__badge')?.textContent).toBe('0')
    await tap(button(zoneRow('NE555DR')))
    expect(frame().querySelector('.vn-add-cart__model')?.textContent).toBe('NE555DR')
    // Counted after the sheet has opened, so the count requests made at start-up are left out and
    // the comparison below shows exactly one reload caused by the add.
    const counts = sentTo(t, COUNT).length
    await tap(frame().querySelector('.vn-add-cart__add') as HTMLElement)
    // The quantity was never touched in the sheet, so this also pins that it starts at the row's
    // minimum order.
    expect(sentTo(t, ADD).map((s) => s.body)).toStrictEqual([expect.objectContaining({ GoodsID: row.ID, Qty: row.MinOrderQty })])
    expect(sentTo(t, COUNT)).toHaveLength(counts + 1)
    expect(frame().querySelector('.vn-cart-fixed__badge')?.textContent).toBe('1')
  })
})

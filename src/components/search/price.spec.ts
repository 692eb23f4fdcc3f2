/*
 * Mounts the price table on ladders of different lengths and checks which rows and cells it draws
 * and when "更多价格" shows. Unfolding is a flag on the goods record, not in the table, so several
 * cases keep hold of the record or share it between tables.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import Price, { type PriceRow } from './price.vue'
import type { LadderEntry } from '@/common/goods-search'

/**
 * Steps start at 1, 10, 100 and so on, with both prices falling: the third is 100+ at 4 CNY. Up to
 * 7 steps both prices stay above 0; a longer ladder would run into empty USD cells.
 */
const ladder = (n: number): LadderEntry[] => Array.from({ length: n }, (_, i) => ({ Qty: 10 ** i, CNYPrice: 5 - i * 0.5, USDPrice: 0.7 - i * 0.1 }))

/**
 * One array per row, its cells in the order quantity, CNY price, USD price.
 */
const rows = (w: ReturnType<typeof mount>) => w.findAll('.vn-price__row').map((r) => r.findAll('.vn-price__cell').map((c) => c.text()))
const more = (w: ReturnType<typeof mount>) => w.find('.vn-price__more')

describe('Price', () => {
  it('a ladder of 4 shows 4 rows and no "更多价格"', () => {
    const w = mount(Price, { props: { data: reactive({ StockPrices: ladder(4) }) } })
    expect(rows(w)).toHaveLength(4)
    expect(more(w).exists()).toBe(false)
  })

  it('a ladder of 5 shows 4 rows and "更多价格"; the tap shows all 5 and sets the row flag', async () => {
    // The record is held here so that the flag the tap writes into it can be read afterwards.
    const row = reactive<PriceRow>({ StockPrices: ladder(5) })
    const w = mount(Price, { props: { data: row } })
    expect(rows(w).map((r) => r[0])).toEqual(['1+', '10+', '100+', '1000+'])
    expect(more(w).text()).toBe('更多价格')
    await more(w).trigger('click')
    expect(row._isMore).toBe(true)
    expect(rows(w).map((r) => r[0])).toEqual(['1+', '10+', '100+', '1000+', '10000+'])
    expect(more(w).exists()).toBe(false)
  })

  it('writes the flag into the given record, so a new table for the same row starts unfolded', async () => {
    const row = reactive<PriceRow>({ StockPrices: ladder(6) })
    const list = reactive({ show: true })
    const Host = defineComponent({
      render: () => (list.show ? h('div', [h(Price, { data: row }), h(Price, { data: row })]) : h('div')),
    })
    // Two tables draw the same record, so one tap must unfold both.
    const w = mount(Host)
    await w.findAll('.vn-price__more')[0].trigger('click')
    // the other view of the same record sees it too
    expect(w.findAll('.vn-price__more')).toHaveLength(0)
    // Hiding removes both tables, so only the record can carry the flag over to the new ones.
    list.show = false
    await nextTick()
    list.show = true
    await nextTick()
    // Two tables with all 6 steps each make 12 rows; folded they would show 8.
    expect(w.findAll('.vn-price__row')).toHaveLength(12)
    expect(w.findAll('.vn-price__more')).toHaveLength(0)
  })

  it('leaves a price cell empty where the step has no price in that currency', () => {
    const w = mount(Price, {
      props: {
        data: reactive({
          StockPrices: [{ Qty: 1, CNYPrice: 0, USDPrice: 0.12 }, { Qty: 10, CNYPrice: 0.9 }, { Qty: 100 }, { Qty: 1000, CNYPrice: null, USDPrice: -1 }],
        }),
      },
    })
    // A price of 0, null, a negative one and a missing one all leave the cell empty, and the row
    // keeps its quantity.
    expect(rows(w)).toEqual([
      ['1+', '', '$0.12'],
      ['10+', '\uFFE50.9', ''],
      ['100+', '', ''],
      ['1000+', '', ''],
    ])
  })

  it('shows prices as the record holds them, without separators', () => {
    const w = mount(Price, { props: { data: reactive({ StockPrices: [{ Qty: 1, CNYPrice: 1234.5, USDPrice: 1234.5 }] }) } })
    expect(rows(w)).toEqual([['1+', '\uFFE51234.5', '$1234.5']])
  })

  // An empty, a missing and a null ladder must all draw nothing rather than throw.
  it.each([[{ StockPrices: [] }], [{}], [{ StockPrices: null }]])('a row %j shows no rows and no "更多价格"', (data) => {
    const w = mount(Price, { props: { data: reactive<PriceRow>(data) } })
    expect(rows(w)).toEqual([])
    expect(more(w).exists()).toBe(false)
  })

  it('without a row it shows nothing', () => {
    const w = mount(Price)
    expect(w.findAll('.vn-price__row')).toHaveLength(0)
  })
})

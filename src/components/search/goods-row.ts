// What every list of goods rows shares: the button rules of a row, its package sizes, and the
// row actions of the screen or list that holds the add-to-cart sheet (`addcart`) and the cart
// button (`cartfixed`).
import { defineComponent, h, type VNode } from 'vue'
import { showToast } from '@/platform/feedback'
import { openExternal } from '@/platform/device'
import { serviceChatUrl } from '@/common/first-settings'
import { enums } from '@/common/enums'
import { thousands } from '@/common/formatPrice'
import { getPackageStr, type GoodsStock } from '@/common/goods-search'

type RowFields = Pick<GoodsStock, 'StockQty' | 'MinOrderQty' | 'IsExpiration' | 'EccnType' | 'Specifications'>

/** Under embargo: the add-to-cart button looks disabled and its tap explains why. */
export function isEmbargoed(row: Partial<RowFields>): boolean {
  return !!row.EccnType && row.EccnType === enums('ControlMaterielType.notSale')
}

/** "加入购物车" (else "人工找货"): not expired, stock and minimum order both set, stock enough for it. */
export function canAddToCart(row: Partial<RowFields>): boolean {
  const stock = Number(row.StockQty) || 0
  const min = Number(row.MinOrderQty) || 0
  return row.IsExpiration !== true && stock !== 0 && min !== 0 && stock >= min
}

/** The values of the row's attributes named "封装/尺寸" (a missing list has none). */
export function packageSizes(row: Partial<RowFields>): string[] {
  const specs = Array.isArray(row.Specifications) ? row.Specifications : []
  return specs.filter((s) => s && s.Name === '封装/尺寸').map((s) => s.Value ?? '')
}

/** What the templates that draw goods rows read of a row, as their methods. */
export const goodsRowFacts = { thousands, getPackageStr, packageSizes, canAddToCart, isEmbargoed }

/**
 * A goods row's button: "加入购物车" (looking disabled under embargo) or "人工找货", in the box
 * `${block}__action`, its buttons with `${block}__btn` classes for the list's own style. Bare
 * elements, drawn by the list as `<component :is="...">`: a row costs no component instance, and
 * the elements take the list's scoped style.
 */
export function rowBuy(row: GoodsStock, block: string, on: { add: (row: GoodsStock) => void; manual: () => void }): VNode {
  const button = canAddToCart(row)
    ? h(
        'button',
        {
          type: 'button',
          class: [`${block}__btn ${block}__btn--cart vn-hit`, { [block + '__btn--embargo']: isEmbargoed(row) }],
          onClick: () => on.add(row),
        },
        '加入购物车',
      )
    : h('button', { type: 'button', class: `${block}__btn ${block}__btn--manual vn-hit`, onClick: () => on.manual() }, '人工找货')
  return h('div', { class: block + '__action' }, [button])
}

export const goodsRowActions = defineComponent({
  methods: {
    addCart(row: GoodsStock): void {
      if (isEmbargoed(row)) {
        showToast({ title: '该商品禁运，请选购其他商品！', icon: 'none' })
        return
      }
      const sheet = this.$refs.addcart as { open?: (goods: GoodsStock) => void } | undefined
      sheet?.open?.(row)
    },
    cartClose(): void {
      const button = this.$refs.cartfixed as { getShopCarCount?: () => unknown } | undefined
      void button?.getShopCarCount?.()
    },
    openQQ(link: string = serviceChatUrl): void {
      openExternal(link)
    },
  },
})

// What the add-to-cart sheet and the goods detail share as components: the goods they work on,
// its delivery place and quantity, the busy add and buy buttons, and the answers of both calls.
// Each merges it as a mixin and names its own `addCart` and `addOrder`.
import { defineComponent } from 'vue'
import { showToast } from '@/platform/feedback'
import { requireData, type CallError, type CallOptions } from '@/common/http'
import { getPriceUnit, getUnitPriceStr, toNumber } from '@/common/formatPrice'
import type { GoodsStock } from '@/common/goods-search/types'
import { shopCarApi } from '@/common/api/shop-car'
import { isSettlementSign, settlementHandOff } from '@/common/settlement'
import { wrapAction } from '@/common/wrap-action'
import { addShopCarRequest, applyQuantity, chooseDelivery, deliveryOptions, type DeliveryOption, type DeliveryValue } from './cart-goods'

type GoodsHandler = (goods: GoodsStock | null) => Promise<void>

const CART_TOAST_MS = 2000

export interface CartGoodsOptions {
  /** the delivery labels before any goods is there */
  emptyPlace: string
}

export function cartGoodsMixin(opts: CartGoodsOptions) {
  return defineComponent({
    data() {
      return {
        /** the caller's own record, never a copy: the choices are written into it */
        cartData: null as GoodsStock | null,
        items: deliveryOptions(null, opts.emptyPlace) as DeliveryOption[],
        current: 0,
        adding: false,
        buying: false,
        onAddCart: (async () => undefined) as GoodsHandler,
        onBuyNow: (async () => undefined) as GoodsHandler,
      }
    },
    computed: {
      invalid(): boolean {
        return this.cartData?.IsEffective === 0
      },
      priceUnit(): string {
        return getPriceUnit(this.cartData)
      },
      currentPrice(): string {
        return this.cartData ? getUnitPriceStr(this.cartData, this.cartData.currentQty) : ''
      },
    },
    created() {
      this.onAddCart = wrapAction(this, this.addCart, (busy) => (this.adding = busy))
      this.onBuyNow = wrapAction(this, this.addOrder, (busy) => (this.buying = busy))
    },
    methods: {
      toNumber,
      onChange(qty: unknown) {
        if (this.cartData) applyQuantity(this.cartData, qty)
      },
      radioChange(value: DeliveryValue) {
        if (!this.cartData) return
        this.current = chooseDelivery(this.cartData, value)
        this.onChange(this.cartData.currentQty)
      },
      /** "加入购物车", behind `onAddCart`. */
      addCart(_goods: GoodsStock | null): Promise<void> {
        return Promise.resolve()
      },
      /** "立即购买", behind `onBuyNow`. */
      addOrder(_goods: GoodsStock | null): Promise<void> {
        return Promise.resolve()
      },
      /** The add's answer shown: its Message without icon, or "加入成功"; true when the goods was added. */
      cartAdded(err: CallError | null): boolean {
        if (err) {
          this.cartFailed(err)
          return false
        }
        showToast({ title: '加入成功', icon: 'success', duration: CART_TOAST_MS })
        return true
      },
      cartFailed(err: CallError) {
        if (err.Message) showToast({ title: err.Message, icon: 'none', duration: CART_TOAST_MS })
      },
      /** Buy now: the order is placed from the goods as it is, then the settlement of its delivery place opens. */
      async placeNowOrder(goods: GoodsStock, options?: CallOptions) {
        const body = addShopCarRequest(goods)
        // an answer without a sign is no order: nothing stored, nothing opened
        const res = requireData(await shopCarApi.placeNowOrder(body, options), isSettlementSign)
        if (res[0]) return this.cartFailed(res[0])
        await settlementHandOff(res[1], body.DeliveryPlace)
      },
    },
  })
}

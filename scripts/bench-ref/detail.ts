// The reference of the goods detail's tap -> paint in `npm run bench`: a row that opens a goods
// detail drawn with bare Vue and the detail's Vant parts (buttons, icons), on the demo mall's answer.
import { createApp, defineComponent, h, ref } from 'vue'
import { Button, Icon } from 'vant'
import 'vant/es/button/style'
import 'vant/es/icon/style'
import './style.css'

type Goods = Record<string, unknown>

/**
 * The bench finds its way here by class: it taps `ref-row`, waits for `ref-detail` to show and
 * returns through `ref-back`, so those three names have to match the selectors in
 * scripts/bench.mjs.
 */
const Detail = defineComponent({
  props: { id: { type: String, required: true } },
  emits: ['back'],
  setup(props, { emit }) {
    const goods = ref<Goods | null>(null)
    // Setup sends this without waiting, so the first render runs with `goods` null and the answer
    // causes a second one. The timed tap ends at the frame after `ref-detail` shows, whether or
    // not the answer is in.
    void fetch('/MobileApi/GoodsSearch/GetGoodsAutarkyDetail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ AutarkyID: props.id }),
    })
      .then((r) => r.json())
      .then((b: { Data?: Goods | null }) => (goods.value = b.Data ?? null))
    // Called inside the render function, so reading `goods.value` here makes the page redraw when
    // the answer arrives. `??` blanks only null and undefined: a stock of 0 still prints as 0.
    const field = (label: string, key: string) => h('p', { class: 'ref-line' }, [h('span', { class: 'ref-label' }, label), String(goods.value?.[key] ?? '')])
    return () =>
      h('div', { class: 'ref-detail' }, [
        h('header', { class: 'ref-bar' }, [h('button', { class: 'ref-back', onClick: () => emit('back') }, [h(Icon, { name: 'arrow-left' })]), '商品详情']),
        h('div', { class: 'ref-card' }, [
          h('h2', { class: 'ref-model' }, String(goods.value?.Model ?? '')),
          field('品牌', 'Brand'),
          field('库存', 'StockQty'),
          field('包装', 'PackageUnit'),
          field('增量', 'IncQty'),
          field('商品编号', 'GoodsCode'),
          h(
            'div',
            { class: 'ref-icons' },
            ['service-o', 'cart-o', 'star-o', 'share-o'].map((name) => h(Icon, { name, size: 22 })),
          ),
        ]),
        h('div', { class: 'ref-actions' }, [
          h(Button, { type: 'primary', round: true }, () => '加入购物车'),
          h(Button, { type: 'danger', round: true }, () => '立即购买'),
          h(Button, { plain: true, round: true }, () => '人工找货'),
        ]),
      ])
  },
})

const DetailBench = defineComponent({
  setup() {
    // Going back unmounts `Detail`, so the repeat tap builds it and posts its request again, as
    // the first did.
    const open = ref(false)
    return () =>
      open.value
        ? h(Detail, { id: '90001', onBack: () => (open.value = false) })
        : h('div', { class: 'ref-list' }, [h('span', { class: 'ref-row', onClick: () => (open.value = true) }, 'BENCH220-001PWR')])
  },
})

createApp(DetailBench).mount('#app')

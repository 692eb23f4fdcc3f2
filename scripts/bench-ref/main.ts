// The reference pages of the benchmarks: bare Vue + Vant pages with the components the app's
// screens use, on the same demo mall answers.
//   /__ref__/          the home: a Swipe of the same adverts, fetched once it has mounted
//   /__ref__/?detail   a row that opens a goods detail drawn with the detail's Vant parts (buttons,
//                      icons); `npm run bench` times its tap -> paint beside the app's
import { createApp, defineComponent, h, ref } from 'vue'
import { Button, Icon, Swipe, SwipeItem } from 'vant'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/button/style'
import 'vant/es/icon/style'
import './style.css'

/**
 * `Imgs` may be absent; the slide is still drawn then, with its image given no `src`.
 */
interface Advert {
  ID: number
  Name: string
  Imgs?: string[]
}

const Home = defineComponent({
  setup() {
    const adverts = ref<Advert[]>([])
    // `Data` is a list and the adverts sit in its first entry. An empty list, a missing `Data` or
    // an entry without `AdvertList` all end as an empty array, which keeps the Swipe off the page.
    void fetch('/MobileApi/Advert/GetAdvertList?position=H001')
      .then((r) => r.json())
      .then((b: { Data?: { AdvertList?: Advert[] }[] }) => (adverts.value = b.Data?.[0]?.AdvertList ?? []))
    // The Swipe is created only once there are adverts, so it mounts with its slides already
    // there. Only the first image (index 0) asks for high fetch priority; the later ones are left
    // on auto.
    return () =>
      h('div', { class: 'ref-home' }, [
        h('h1', { class: 'ref-title' }, 'Varnel商城'),
        h('div', { class: 'ref-search' }, '型号或规格参数，如LM358或0603 104K'),
        adverts.value.length
          ? h(Swipe, { class: 'ref-adverts', autoplay: 5000, lazyRender: true }, () =>
              adverts.value.map((a, i) =>
                h(SwipeItem, { key: a.ID, class: 'ref-advert' }, () =>
                  h('img', { class: 'ref-advert-img', src: a.Imgs?.[0], alt: a.Name, fetchpriority: i ? 'auto' : 'high' }),
                ),
              ),
            )
          : null,
      ])
  },
})

/**
 * The values are unknown, so each one goes through `String()` before it is drawn.
 */
type Goods = Record<string, unknown>

const Detail = defineComponent({
  props: { id: { type: String, required: true } },
  emits: ['back'],
  setup(props, { emit }) {
    const goods = ref<Goods | null>(null)
    // The body carries the id as `AutarkyID`, and the goods are read one level down, from
    // `Data.GoodsInfo`. If either level is missing `goods` stays null and the page keeps its
    // labels with blank values.
    void fetch('/MobileApi/GoodsSearch/GetGoodsAutarkyDetail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ AutarkyID: props.id }),
    })
      .then((r) => r.json())
      .then((b: { Data?: { GoodsInfo?: Goods } | null }) => (goods.value = b.Data?.GoodsInfo ?? null))
    // `key` is looked up at each render, not once at setup, so the same call gives a blank line
    // before the answer and the value after it. A key the answer lacks stays blank too.
    const field = (label: string, key: string) =>
      h('p', { class: 'ref-line' }, [h('span', { class: 'ref-label' }, label), String(goods.value?.[key] ?? '')])
    return () =>
      h('div', { class: 'ref-detail' }, [
        h('header', { class: 'ref-bar' }, [h('button', { class: 'ref-back', onClick: () => emit('back') }, [h(Icon, { name: 'arrow-left' })]), '商品详情']),
        h('div', { class: 'ref-card' }, [
          h('h2', { class: 'ref-model' }, String(goods.value?.Model ?? '')),
          field('品牌', 'Brand'),
          field('库存', 'Stock'),
          field('封装/尺寸', 'PackageSize'),
          field('增量', 'IncQty'),
          field('商品编号', 'GoodsCode'),
          h('div', { class: 'ref-icons' }, ['service-o', 'cart-o', 'star-o', 'share-o'].map((name) => h(Icon, { name, size: 22 }))),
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
    // The one switch between row and detail: the row's click sets it, the detail's `back` event
    // clears it. The detail is created anew at each opening, so its request is repeated as well.
    const open = ref(false)
    return () =>
      open.value
        ? h(Detail, { id: '1', onBack: () => (open.value = false) })
        : h('div', { class: 'ref-list' }, [h('span', { class: 'ref-row', onClick: () => (open.value = true) }, 'BENCH220-0001')])
  },
})

// Chosen once at load from the query string alone: `/__ref__/?detail` mounts the bench row, while
// `/__ref__/` has an empty query and mounts the home. Text after a `#` is not looked at.
createApp(location.search.includes('detail') ? DetailBench : Home).mount('#app')

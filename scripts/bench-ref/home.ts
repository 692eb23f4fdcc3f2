// The reference page of `npm run bench:home`: a bare Vue + Vant page with the home's Vant components
// (a Swipe of the same adverts, fetched once it has mounted), on the same demo mall answers.
import { createApp, defineComponent, h, ref } from 'vue'
import { Swipe, SwipeItem } from 'vant'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import './style.css'

interface Advert {
  ID: number
  Name: string
  Imgs?: string[]
}

const Home = defineComponent({
  setup() {
    const adverts = ref<Advert[]>([])
    void fetch('/MobileApi/Advert/GetAdvertList?position=H001')
      .then((r) => r.json())
      .then((b: { Data?: { AdvertList?: Advert[] }[] }) => (adverts.value = b.Data?.[0]?.AdvertList ?? []))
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

createApp(Home).mount('#app')

// The brand hits' keyword mark, built as elements, never as markup.
import { defineComponent, h } from 'vue'
import { firstMatch } from './first-mark'

/** A text with the first occurrence of the capitalised keyword marked, built as elements. */
export const MarkedText = defineComponent({
  props: { text: { type: String, default: '' }, mark: { type: String, default: '' } },
  setup(props) {
    return () => {
      const m = firstMatch(props.text, props.mark)
      return h('span', m.hit ? [m.before, h('span', { class: 'vn-fbrand__hit' }, m.hit), m.after] : m.before)
    }
  },
})

// What the company-type and position pickers share: the parent's callbacks and choice, the sheet
// and its list height.
import { defineComponent, type PropType } from 'vue'
import { getSystemInfoSync } from '@/platform/system'
import choiceSheet from './choice-sheet.vue'

export function pickerMixin<E extends object>() {
  return defineComponent({
    components: { choiceSheet },
    props: {
      /** called with the tapped entry, whole */
      select: { type: Function as PropType<(entry: E) => void>, default: undefined },
      /** called once the sheet is hidden by `closePop` */
      close: { type: Function as PropType<() => void>, default: undefined },
      /** accepted, never called */
      sure: { type: Function as PropType<() => void>, default: undefined },
      /** the parent's current choice */
      value: { type: [Object, String] as PropType<Partial<E> | ''>, default: '' },
    },
    data() {
      return { show: false, cliH: 300 }
    },
    mounted() {
      this.cliH = 0.48 * getSystemInfoSync().windowHeight
    },
    methods: {
      closePop() {
        this.show = false
        this.close?.()
      },
    },
  })
}

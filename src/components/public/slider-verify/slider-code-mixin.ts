// What the forms behind the slider check share: the slide's keys in `formData`, the send-code
// button `phoneCodeAgain` that a passed slide enables, and its 60-second countdown. A screen merges
// it as a mixin; its own `formData` must carry `localKey` and `serverKey`.
import { defineComponent, markRaw } from 'vue'
import type { SliderVerifyResult } from '@/common/api/member-auth'
import { createCountdown, endWait, showWait, type CodeButton } from '@/common/sms-code'
import sliderVerify from './slider-verify.vue'

export const sliderCodeMixin = defineComponent({
  components: { sliderVerify },
  data() {
    return {
      formData: { localKey: '', serverKey: '' },
      phoneCodeAgain: { disabled: true, times: 60, timesText: '', name: '获取验证码' } as CodeButton,
      countdown: markRaw(createCountdown()),
    }
  },
  beforeUnmount() {
    this.countdown.stop()
  },
  methods: {
    getSliderVerify(result: SliderVerifyResult) {
      this.formData.localKey = result.localKey
      this.formData.serverKey = result.serverKey
      this.phoneCodeAgain.disabled = false
    },
    /** Drops the slide's keys: a new slide is needed before the next code. */
    ncReset() {
      this.formData.localKey = ''
      this.formData.serverKey = ''
      this.phoneCodeAgain.disabled = true
      ;(this.$refs.ncVerify as InstanceType<typeof sliderVerify> | undefined)?.verifyReset()
    },
    codeInterval() {
      this.countdown.start(this.phoneCodeAgain, this.clearCodeInterval, () => showWait(this.phoneCodeAgain))
    },
    clearCodeInterval() {
      this.countdown.stop()
      this.phoneCodeAgain.name = '重新获取'
      // a code needs a passed slide: without its key the button stays disabled
      endWait(this.phoneCodeAgain, Boolean(this.formData.localKey))
    },
  },
})

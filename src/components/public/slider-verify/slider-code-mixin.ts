// What the forms behind the slider check share: the slide's keys in `formData`, the send-code
// button `phoneCodeAgain` that a passed slide enables, and its 60-second countdown. A screen merges
// it as a mixin; its own `formData` must carry `localKey` and `serverKey` (and `userPhone` for
// `requestSmsCode`).
import { defineComponent, markRaw } from 'vue'
import { showToast } from '@/platform/feedback'
import { memberAuthApi, type SliderVerifyResult, type SmsCodeRequest } from '@/common/api/member-auth'
import { failureText } from '@/common/api/member-register'
import { Trim as trim } from '@/common/util'
import { createCountdown, endWait, showWait, type CodeButton } from '@/common/sms-code'

export const sliderCodeMixin = defineComponent({
  data() {
    return {
      formData: { userPhone: '', localKey: '', serverKey: '' },
      phoneCodeAgain: { disabled: true, times: 60, timesText: '', name: '获取验证码' } as CodeButton,
      countdown: markRaw(createCountdown()),
      // the code request in flight, before the button shows it disabled
      sendingCode: false,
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
      ;(this.$refs.ncVerify as { verifyReset(): void } | undefined)?.verifyReset()
    },
    /**
     * The registration forms' send-code button: "GetCode" (unless `track` is false), then the number
     * check (`problemOf` gives its toast, '' to go on), then SMSLogin; a failure stops the countdown
     * and asks for a new slide.
     */
    async requestSmsCode(problemOf: (mobile: string) => string, track = true) {
      if (this.sendingCode) return
      if (track) this.$sensorsEvent('GetCode', { service_type: '点击获取验证码按钮' })
      const body: SmsCodeRequest = {
        VerifyType: 3,
        MobilePhone: trim(this.formData.userPhone),
        IdentifyCode: this.formData.localKey,
        VerifyCode: this.formData.serverKey,
      }
      const problem = problemOf(body.MobilePhone)
      if (problem) return void showToast({ title: problem, icon: 'none' })
      this.phoneCodeAgain.disabled = true
      this.sendingCode = true
      const [err] = await memberAuthApi.smsLogin(body)
      this.sendingCode = false
      if (err) {
        showToast({ title: failureText(err), icon: 'none' })
        this.clearCodeInterval()
        this.ncReset()
        return
      }
      showToast({ title: '手机验证码已发送', icon: 'none' })
      this.codeInterval()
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

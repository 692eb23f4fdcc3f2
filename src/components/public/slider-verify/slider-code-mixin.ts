// What the forms behind the slider check add to the code button: the slide's keys in `formData`,
// a send-code button that a passed slide enables, and the rule that the button comes back at the
// end of a wait only while a slide's key is held. A screen merges it as a mixin; its own `formData`
// must carry `localKey` and `serverKey` (and `userPhone` for `requestSmsCode`).
import { defineComponent } from 'vue'
import { showToast } from '@/platform/feedback'
import { memberAuthApi, type SliderVerifyResult, type SmsCodeRequest } from '@/common/api/member-auth'
import { failureText } from '@/common/failure-text'
import { Trim as trim } from '@/common/util'
import { CODE_WAIT_SECONDS, smsCodeMixin, type CodeButton } from '@/common/sms-code'

export const sliderCodeMixin = defineComponent({
  mixins: [smsCodeMixin],
  data() {
    return {
      formData: { userPhone: '', localKey: '', serverKey: '' },
      phoneCodeAgain: { disabled: true, times: CODE_WAIT_SECONDS, timesText: '', name: '获取验证码' } as CodeButton,
    }
  },
  methods: {
    /** A code needs a passed slide: without its key the button stays disabled. */
    codeEnabledAtEnd(): boolean {
      return Boolean(this.formData.localKey)
    },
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
     * The send-code button of the forms that post SMSLogin: "GetCode" (unless `track` is false), then
     * the number check (`problemOf` gives its toast, '' to go on), then SMSLogin; a failure asks for a
     * new slide and, unless `stopOnFailure` is false, stops the countdown ("重新获取").
     */
    async requestSmsCode(problemOf: (mobile: string) => string, { track = true, stopOnFailure = true } = {}) {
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
        if (stopOnFailure) this.clearCodeInterval()
        this.ncReset()
        return
      }
      showToast({ title: '手机验证码已发送', icon: 'none' })
      this.codeInterval()
    },
  },
})

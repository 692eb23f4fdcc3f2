// What the two registration forms share beside the slider and the code button.
import { defineComponent } from 'vue'
import { showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { memberRegisterApi } from '@/common/api/member-register'
import { failureText } from '@/common/failure-text'
import { phone as isMobile, Trim as trim } from '@/common/util'
import { sliderCodeMixin } from '@/components/public/slider-verify/slider-code-mixin'

export const BAD_MOBILE = '格式错误，请输入正确的手机号'
export const AGREEMENT_NEEDED = '请同意Varnel商城用户注册协议及隐私政策'

export function toast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', duration })
}

/** A stored text ("FromCode", "visitor"); '' when absent or not a text. */
export function storedText(key: string): string {
  const v = getStorageSync<unknown>(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The malformed-number toast of the code request; '' for a good number. */
export function badMobileProblem(mobile: string): string {
  return isMobile(mobile) ? '' : BAD_MOBILE
}

/** On leaving the number: a warning when it already has an account; it blocks nothing. */
export async function warnRegisteredNumber(typed: string): Promise<void> {
  const mobile = trim(typed)
  if (!isMobile(mobile)) return toast(BAD_MOBILE, 2000)
  const [err, data] = await memberRegisterApi.hasRegisteredMobile(mobile)
  if (err) return toast(failureText(err))
  if (data) toast('手机号已经注册')
}

/** The first check of a registration's number and code that fails, as its toast; '' when both may go. */
export function mobileCodeProblem(mobile: string, code: string): string {
  if (mobile === '') return '请输入手机号'
  if (!isMobile(mobile)) return '手机号格式不对'
  if (code === '') return '请输入手机验证码'
  return ''
}

/** The registration forms: slider and code button, the agreement box, the busy register button. */
export const registrationForm = defineComponent({
  mixins: [sliderCodeMixin],
  data() {
    return {
      ischeckboxxy: false,
      loadingRegBtn: false,
    }
  },
  methods: {
    checkboxChange(list: string[]) {
      this.ischeckboxxy = list.length > 0
    },
    blurInput() {
      return warnRegisteredNumber(this.formData.userPhone)
    },
  },
})

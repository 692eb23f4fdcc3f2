// The short-video landing page's form: the name filter, the buyer types and the registration body.
import { phone as isMobile } from './util/verify'
import type { DouyinMemberProperty, DouyinRegisterRequest } from './api/member-douyin'

// ASCII digits and punctuation, and the full-width and typographic marks a phone keyboard offers
const NOT_IN_NAMES = /[0-9`~!@#$%^&*()_\-+=<>?:"{}|,./;'\\[\]·！￥…（）—《》？：“”【】、；‘，。]/g

/** The typed name without digits and marks; spaces, letters, Chinese and full-width digits stay. */
export function filterName(text: string): string {
  return text.replace(NOT_IN_NAMES, '')
}

export interface BuyerOption {
  title: string
  val: DouyinMemberProperty
  isActive: boolean
}

/** 贸易商 is chosen at first. */
export function buyerOptions(): BuyerOption[] {
  return [
    { title: '终端', val: 3, isActive: false },
    { title: '贸易商', val: 2, isActive: true },
    { title: '工程师', val: 13, isActive: false },
  ]
}

export interface DouyinForm {
  name: string
  userPhone: string
  phoneCode: string
  localKey: string
  serverKey: string
}

/** The body as sent, fields trimmed; with no option active the buyer type is 2. */
export function registrationBody(form: DouyinForm, options: BuyerOption[], visitor: string): DouyinRegisterRequest {
  return {
    Name: form.name.trim(),
    Mobile: form.userPhone.trim(),
    CheckAuthCode: form.phoneCode.trim(),
    VisitorSign: visitor,
    Location: '',
    MemberProperty: options.find((o) => o.isActive)?.val ?? 2,
  }
}

/** The toast that stops a registration, in the order the checks run; '' when it may go. */
export function registrationProblem(body: DouyinRegisterRequest, form: DouyinForm): string {
  if (!body.Name) return '请输入姓名'
  if (!body.Mobile) return '请输入手机号码'
  if (!isMobile(body.Mobile)) return '手机号格式不对'
  if (!body.CheckAuthCode) return '请输入手机验证码'
  if (!form.localKey || !form.serverKey) return '滑块验证失效'
  return ''
}

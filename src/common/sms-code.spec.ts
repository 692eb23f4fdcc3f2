import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { smsCodeMixin, type CodeButton } from './sms-code'
import { sliderCodeMixin } from '@/components/public/slider-verify/slider-code-mixin'

interface CodeForm {
  phoneCodeAgain: CodeButton
  formData: { localKey: string; serverKey: string }
  codeInterval(): void
  getSliderVerify(r: { localKey: string; serverKey: string }): void
  ncReset(): void
}

const render = () => h('div')
// the forms without a slider (the binding popup, change-mobile, password change)
const plain = defineComponent({ mixins: [smsCodeMixin], data: () => ({ formData: { localKey: '', serverKey: '' } }), render })
// the forms behind the slider (login by SMS, the two registrations, the short-video page)
const slider = defineComponent({ mixins: [sliderCodeMixin], render })
// password recovery: behind the slider, yet the button comes back whatever the slider holds
const recovery = defineComponent({ mixins: [sliderCodeMixin], methods: { codeEnabledAtEnd: () => true }, render })

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the shared code button', () => {
  it.each([
    // [form, enabled at the end, slide spent during the wait]
    ['without a slider', true, false, plain],
    ['behind the slider, key still held', true, false, slider],
    ['behind the slider, slide spent', false, true, slider],
    ['password recovery, slide spent', true, true, recovery],
  ])('%s: at the end of the wait the button reads "重新获取", enabled: %s', (_n, enabled, spent, form) => {
    const vm = mount(form).vm as unknown as CodeForm
    vm.getSliderVerify?.({ localKey: 'l', serverKey: 's' })
    vm.codeInterval()
    vi.advanceTimersByTime(1000)
    expect(vm.phoneCodeAgain).toMatchObject({ disabled: true, name: '重新获取', timesText: '(59s)' })
    if (spent) vm.ncReset()
    vi.advanceTimersByTime(59000)
    expect(vm.phoneCodeAgain).toMatchObject({ disabled: !enabled, name: '重新获取', timesText: '', times: 60 })
  })

  it('a form leaving the screen stops its countdown', () => {
    const w = mount(plain)
    const vm = w.vm as unknown as CodeForm
    vm.codeInterval()
    w.unmount()
    vi.advanceTimersByTime(5000)
    expect(vm.phoneCodeAgain.times).toBe(60)
  })
})

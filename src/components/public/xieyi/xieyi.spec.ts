/*
 * Mounts the agreement sheet alone, opens it through its open method and checks its height, its
 * text and the single way to close it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { overrideSystemInfo } from '@/platform/system'
import { kfTel } from '@/common/settings'
import xieyi from './xieyi.vue'

let w: VueWrapper | null = null
// Setting w back to null keeps a later cleanup from unmounting the same wrapper twice.
afterEach(() => {
  w?.unmount()
  w = null
})

describe('agreement sheet', () => {
  it('opens with the agreement, as high as the window less 85; "关闭" calls submit, then hides', async () => {
    // The height is set before mounting and opening: 700 - 85 gives the 615px expected below.
    overrideSystemInfo({ windowHeight: 700 })
    const submit = vi.fn()
    w = mount(xieyi, { props: { submit } })
    const vm = w.vm as unknown as { open(): void; show: boolean }
    vm.open()
    await w.vm.$nextTick()
    const text = w.find('.vn-xieyi__text')
    expect(text.attributes('style')).toContain('height: 615px')
    expect(text.text()).toContain('Varnel商城用户注册协议及隐私政策')
    // The telephone number reaches the sheet through the contact section of the privacy policy.
    expect(text.text()).toContain(kfTel)
    await w.find('.vn-xieyi__foot button').trigger('click')
    expect(submit).toHaveBeenCalledTimes(1)
    expect(vm.show).toBe(false)
  })

  it('a tap on the mask leaves the sheet open: only "关闭" closes it, through its handler', async () => {
    // submit is handed over as a function property, so the mock sees the call directly.
    const submit = vi.fn()
    w = mount(xieyi, { props: { submit } })
    const vm = w.vm as unknown as { open(): void; show: boolean }
    vm.open()
    await w.vm.$nextTick()
    await w.find('.van-overlay').trigger('click')
    expect(vm.show).toBe(true)
    expect(submit).not.toHaveBeenCalled()
  })
})

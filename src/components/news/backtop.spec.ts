import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as page from '@/platform/page'
import BackTop from './backtop.vue'
import { flush, screenTestHooks, startApp, topFrame } from '@/test/runtime'

vi.mock('@/platform/page', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/page')>()
  return { ...real, pageScrollTo: vi.fn(real.pageScrollTo) }
})

screenTestHooks()

describe('backtop', () => {
  it('with tab it emits setScrollTop and does not scroll', async () => {
    const w = mount(BackTop, { props: { tab: true } })
    expect(w.classes()).toContain('vn-backtop--in')
    await w.trigger('click')
    expect(w.emitted('setScrollTop')).toHaveLength(1)
    expect(page.pageScrollTo).not.toHaveBeenCalled()
    expect(w.classes()).not.toContain('vn-backtop--in')
  })

  it('without tab it scrolls the page to the top in 200 ms', async () => {
    const w = mount(BackTop)
    await w.trigger('click')
    expect(w.emitted('setScrollTop')).toBeUndefined()
    expect(page.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 200 })
  })

  it.each([
    ['/pages/news/dzq', 400, false],
    ['/pages/news/dzq', 401, true],
    ['/pages/news/zxdt', 300, false],
    ['/pages/news/zxdt', 301, true],
  ])('%s scrolled to %i shows the button: %s', async (route, y, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await startApp({ route, storage: { vn_xieyi: 1 } })
    const body = topFrame().querySelector('.vn-frame__body') as HTMLElement
    body.scrollTop = y
    body.dispatchEvent(new Event('scroll'))
    await flush()
    expect(!!topFrame().querySelector('.vn-backtop')).toBe(shown)
  })
})

/*
 * Checks the not-found screen: its texts and pictures, the missing title bar, and its two buttons,
 * one leading back to the home tab and one opening the service chat in a new window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, stackRoutes, tap, topFrame, type TestApp } from '@/test/runtime'
import { navigateTo } from '@/platform/navigation'
import { serviceChatUrl } from '@/common/settings'

let t: TestApp
afterEach(() => {
  t?.unmount()
  vi.restoreAllMocks()
})

describe('not-found screen', () => {
  it('shows its texts without a system title bar', async () => {
    t = await startApp({ route: '/pages/error/404' })
    const frame = topFrame()
    expect(frame.textContent).toContain('页面似乎发生了点问题')
    expect(frame.querySelector('.vn-titlebar')).toBeNull()
    expect(frame.querySelectorAll('img')).toHaveLength(2)
  })

  it('"返回首页" switches to the home tab, closing the screens above', async () => {
    t = await startApp({ route: '/' })
    await navigateTo('/pages/error/404')
    await tap('返回首页')
    // The stack held two screens, home and this one; a single remaining route shows that the upper
    // one was closed.
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('"联系客服" opens the customer-service chat in the system browser', async () => {
    // Replaces the real call, so no window is opened and the arguments can be compared.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    t = await startApp({ route: '/pages/error/404' })
    await tap('联系客服')
    expect(open).toHaveBeenCalledWith(serviceChatUrl, '_blank', 'noopener,noreferrer')
  })
})

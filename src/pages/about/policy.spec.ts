/*
 * Opens the agreement screen over another one in a running app and checks its title, its embedded
 * page and the way back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { agreementUrl } from '@/common/settings'
import { flush, stackRoutes, startApp, topFrame, type TestApp } from '@/test/runtime'

let t: TestApp
// The ?. keeps the hook from throwing when startApp failed before t was set.
afterEach(() => t?.unmount())

describe('policy screen', () => {
  it('shows the agreement page in a sandboxed web view under the title bar; back returns', async () => {
    // Starts on another screen so that going back has somewhere to land.
    t = await startApp({ route: '/pages/error/404' })
    await navigateTo('/pages/about/policy')
    await flush()
    const frame = topFrame()
    expect(frame.querySelector('.vn-titlebar__title')?.textContent).toBe('注册协议与隐私政策')
    const view = frame.querySelector('iframe') as HTMLIFrameElement
    expect(view.getAttribute('src')).toBe(agreementUrl)
    expect(agreementUrl).toBe('https://www.mall.example.com/passport/register/pact?mobile')
    // Without allow-same-origin the embedded page gets an opaque origin.
    expect(view.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    await navigateBack()
    await flush()
    expect(stackRoutes()).toStrictEqual(['pages/error/404'])
  })
})

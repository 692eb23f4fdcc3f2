/*
 * Checks the robot-check screen: how a 311 answer leads to it, what its button does before and
 * after the check has passed, and where it goes afterwards. The answer to the `CHECK` request
 * decides between the two labels, and the screen asks when it is shown and when the page becomes
 * visible again. Tests force that answer first and then cause a new showing, by navigation or by a
 * simulated visibility change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { screenOverrides } from '@/pages'
import { bindHistory, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { apiUrl } from '@/common/config'
import { flush, stackRoutes, startApp, tap, topFrame, type TestApp } from '@/test/runtime'
import { PING, callingScreen, force, toastText } from '@/test/sign-in'

let t: TestApp
// The overrides are a shared map, so an entry left behind would replace a screen in the next test.
// `t?.` covers a first test that failed before the app started.
afterEach(() => {
  t?.unmount()
  screenOverrides.clear()
  vi.restoreAllMocks()
})

const CHECK = '/MobileApi/Member/IsCheckedRobot'
const button = () => topFrame().querySelector('.vn-403__btn') as HTMLElement

let visibility: DocumentVisibilityState = 'visible'
// The getter shadows the document's own read-only property, so tests change the state through the
// variable above.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })

async function leaveAndComeBack() {
  // Both changes are dispatched, as a browser does when a tab is left and reopened. The state ends
  // at 'visible', so nothing carries over to the next test.
  visibility = 'hidden'
  document.dispatchEvent(new Event('visibilitychange'))
  visibility = 'visible'
  document.dispatchEvent(new Event('visibilitychange'))
  await flush()
}

describe('robot-check screen', () => {
  it('a 311 answer leads here; the browser check, then "已验证", returns to the screen with its query', async () => {
    screenOverrides.set('pages/search/result-list', callingScreen('results'))
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    t = await startApp({ route: '/' })
    bindHistory()
    await force(t, { path: PING, status: 311, message: 'vk-77' })
    await navigateTo('/pages/search/result-list?keyword=STM32')
    await flush()
    expect(stackRoutes()).toStrictEqual(['pages/error/403'])
    // The message of the 311 answer arrives as `rcvisitor`, and `ref` keeps the full route with
    // its query, from which `keyword` is restored at the end.
    expect(getCurrentPages()[0].options).toStrictEqual({ ref: '/pages/search/result-list?keyword=STM32', rcvisitor: 'vk-77' })
    expect(topFrame().textContent).toContain('亲，出现需要验证存在以下两种情况：')
    expect(button().textContent?.trim()).toBe('去浏览器验证')
    await tap(button())
    expect(open).toHaveBeenCalledWith(apiUrl + '/pages/error/403?rcvisitor=vk-77', '_blank', 'noopener,noreferrer')

    // back from the browser without passing: still the browser button
    await leaveAndComeBack()
    expect(button().textContent?.trim()).toBe('去浏览器验证')

    await force(t, { path: CHECK, data: true })
    await leaveAndComeBack()
    expect(button().textContent?.trim()).toBe('已验证')
    await tap(button())
    expect(stackRoutes()).toStrictEqual(['pages/search/result-list'])
    expect(getCurrentPages()[0].options).toStrictEqual({ keyword: 'STM32' })
  })

  // The outside address holds a path of this app, yet falls back to the home screen. The last ref
  // decodes to `/pages/cart/cart?u=http`, so searching for "http" anywhere in the ref would
  // wrongly reject it.
  it.each([
    ['without ref', '/pages/error/403', ['pages/index/index']],
    ['with an outside ref', '/pages/error/403?ref=https%3A%2F%2Fevil.example.com%2Fpages%2Fcart%2Fcart', ['pages/index/index']],
    // the visitor's cart asks for the login, over the tab
    ['with a route whose query holds "http"', '/pages/error/403?ref=%2Fpages%2Fcart%2Fcart%3Fu%3Dhttp', ['pages/cart/cart', 'pages/login/login']],
  ])('%s "已验证" relaunches on %j', async (_name, route, stack) => {
    t = await startApp({ route })
    expect(button().textContent?.trim()).toBe('去浏览器验证')
    // every showing asks again
    await force(t, { path: CHECK, data: 1 })
    await navigateTo('/pages/error/404')
    await flush()
    await navigateBack()
    await flush()
    expect(button().textContent?.trim()).toBe('已验证')
    await tap(button())
    expect(stackRoutes()).toStrictEqual(stack)
  })

  it('an empty visitor id opens the check page with nothing behind "rcvisitor="', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    t = await startApp({ route: '/pages/error/403?rcvisitor=' })
    await tap(button())
    expect(open.mock.calls[0][0]).toBe(apiUrl + '/pages/error/403?rcvisitor=')
  })

  it('a failed check shows nothing and keeps the button', async () => {
    // Starting on the home screen leaves time to force the failure before the robot-check screen
    // sends its first request.
    t = await startApp({ route: '/' })
    await force(t, { path: CHECK, error: 5, message: '服务繁忙' })
    await navigateTo('/pages/error/403?ref=%2Fpages%2Fcart%2Fcart')
    await flush()
    expect(toastText()).toBe('')
    expect(button().textContent?.trim()).toBe('去浏览器验证')
  })
})

/*
 * Checks which addresses the web view agrees to load, first through the bare webViewAllows rule
 * and then through the iframe that the mounted component renders or withholds. Each mounted
 * wrapper is kept in w so that it is unmounted after its test, even when an expectation fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WebView, { webViewAllows } from './WebView.vue'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
  vi.restoreAllMocks()
})

describe('web view', () => {
  it.each([
    ['https://pay.example.com/form', false, true],
    ['http://pay.example.com/form', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['/__demo__/agreement', false, false],
    ['/__demo__/agreement', true, true],
    ['http://app.test/__demo__/agreement', true, true],
    ['http://other.test/x', true, false],
  ])('%s (demo %s) allowed: %s', (url, demo, allowed) => {
    expect(webViewAllows(url, 'http://app.test/index.html', demo)).toBe(allowed)
  })

  it('shows an allowed address in a sandbox that is never same-origin', () => {
    w = mount(WebView, { props: { src: 'https://www.mall.example.com/a' } })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('https://www.mall.example.com/a')
    // The exact string matters: without allow-same-origin the framed page gets an opaque origin
    // and cannot reach the app's storage or document.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms')
  })

  it('refuses an address it may not load and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    w = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(w.find('iframe').exists()).toBe(false)
    expect(warn).toHaveBeenCalled()
  })

  it('shows an HTML text through srcdoc, in the same sandbox, at the position given', () => {
    w = mount(WebView, { props: { html: '<form action="https://pay.example.com"></form>', position: { top: '44px', height: '300px' } } })
    const frame = w.find('iframe')
    expect(frame.attributes('srcdoc')).toBe('<form action="https://pay.example.com"></form>')
    expect(frame.attributes('src')).toBeUndefined()
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms')
    expect((frame.element as HTMLElement).style.position).toBe('absolute')
    expect((frame.element as HTMLElement).style.top).toBe('44px')
  })
})

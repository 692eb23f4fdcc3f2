/*
 * Checks what the web view agrees to load and how it confines it. `webViewAllows` and
 * `withFormPolicy` are called directly, one on addresses, the other on the HTML it gives back; the
 * mounted component then shows that its frame follows them in address or text, sandbox and
 * position. The mounted view is held in `w` so that it is unmounted even when a test fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WebView, { webViewAllows, withFormPolicy } from './web-view.vue'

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
    // Without `allow-same-origin` the content gets an opaque origin: its scripts run but cannot
    // reach the app's document or storage.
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

describe('form policy of an HTML text', () => {
  const policy = 'form-action https://pay.example.com'
  // Texts in which a plain search for the first `<head` would go wrong or find nothing. The place
  // matters because a policy in a meta element counts only inside the head and does not cover what
  // comes before it.
  it.each([
    ['a plain page', '<!DOCTYPE html><html><head><title>p</title></head><body><form></form></body></html>'],
    ['a bare form', '<form action="x"></form>'],
    ['a <header> before the head', '<header>h</header><html><head><title>p</title></head><body></body></html>'],
    ['a <head> inside a comment', '<!-- <head> --><html><head><title>p</title></head></html>'],
    ['a script before the head', '<html><script>var a = 1</script><head><title>p</title></head></html>'],
  ])('puts the policy first in the head of %s', (_, html) => {
    const out = withFormPolicy(html, ['https://pay.example.com/gateway?x=1'])
    expect(out).toMatch(/^(<!DOCTYPE html>)?<html><head><meta http-equiv="Content-Security-Policy" content="form-action https:\/\/pay\.example\.com">/)
    // The pattern above sees only text; parsing shows that a browser also takes the policy as the
    // head's first element.
    const head = new DOMParser().parseFromString(out, 'text/html').head
    expect(head.firstElementChild?.getAttribute('content')).toBe(policy)
  })

  it("keeps the page's doctype, so a standards page stays one", () => {
    expect(withFormPolicy('<!DOCTYPE html><p>x</p>', [])).toMatch(/^<!DOCTYPE html><html>/)
    expect(withFormPolicy('<p>x</p>', [])).toMatch(/^<html>/)
  })

  it('lets no address widen the policy', () => {
    // The first address is cut to its origin, the other three are dropped whole. A semicolon let
    // through would begin a new directive.
    expect(
      withFormPolicy('<p></p>', ['https://a.example.com/pay"><script>', 'https://b.example.com; script-src *', 'javascript:alert(1)', "'unsafe-inline'"]),
    ).toContain('content="form-action https://a.example.com"')
    // An empty list must still name `'none'`, which blocks every form; with no directive at all,
    // forms could go anywhere.
    expect(withFormPolicy('<p></p>', [])).toContain(`content="form-action 'none'"`)
  })

  it('is given to the frame only when form origins are set', () => {
    w = mount(WebView, { props: { html: '<form></form>', formActions: ['http://app.test'] } })
    expect(w.find('iframe').attributes('srcdoc')).toContain('form-action http://app.test')
    expect(w.find('iframe').attributes('srcdoc')).toContain('<form></form>')
    // `afterEach` unmounts only the view last put in `w`, so the first is removed here.
    w.unmount()
    w = mount(WebView, { props: { html: '<form></form>' } })
    expect(w.find('iframe').attributes('srcdoc')).toBe('<form></form>')
  })
})

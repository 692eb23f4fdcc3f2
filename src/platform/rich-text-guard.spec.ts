// Where the sanitiser cannot run, or lets markup through that the allow-list forbids, the content
// is shown as text and never as markup.
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so the mock factory, itself moved above the imports, can read it. The default output
 * returns the markup unchanged.
 */
const fake = vi.hoisted(() => ({ supported: true, output: (dirty: string) => dirty }))

vi.mock('dompurify', () => ({
  default: () => ({
    get isSupported() {
      return fake.supported
    },
    // Does nothing, so the clean-up that rich-text hooks onto links and pictures never runs here.
    addHook() {},
    sanitize: (dirty: string) => fake.output(dirty),
  }),
}))

const { sanitizeRichText } = await import('./rich-text')

describe('the rich-text guard', () => {
  it.each([
    ['a script', '<p>甲</p><script>x()</script>'],
    ['an event attribute', '<p onclick="x()">甲</p>'],
    ['a style attribute', '<p style="position:fixed">甲</p>'],
    ['a javascript: link', '<a href="javascript:x()">甲</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">'],
    ['a frame', '<iframe src="https://evil.example.com/"></iframe>'],
  ])('a result that still holds %s is shown as text', (_name, html) => {
    // The warning shows that the second look refused the markup: the path for an unsupported
    // sanitiser escapes without one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const out = sanitizeRichText(html)
    expect(out).not.toContain('<')
    const box = document.createElement('div')
    box.innerHTML = out
    expect(box.textContent).toBe(html)
    expect(warn).toHaveBeenCalled()
  })

  it('a clean result is kept as it is', () => {
    // The target, rel and loading values are written in by hand, since the mocked hook cannot add
    // them.
    const html =
      '<p>甲<a href="https://a.example.com/" target="_blank" rel="noopener noreferrer">乙</a></p><img src="https://a.example.com/1.png" loading="lazy">'
    expect(sanitizeRichText(html)).toBe(html)
  })
})

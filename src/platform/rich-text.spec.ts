// The renderer's taps and empty state. The sanitiser's fixtures run in Chromium (e2e/news.spec.ts):
// happy-dom's tree walking cannot host DOMPurify, so here the content is taken as already clean.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text-view.vue'
import { isWebAddress } from './rich-text'

vi.mock('./rich-text', async (importOriginal) => {
  const real = await importOriginal<typeof import('./rich-text')>()
  return { ...real, sanitizeRichText: (html: unknown) => (typeof html === 'string' ? html : '') }
})

describe('isWebAddress', () => {
  it.each([
    ['https://a.example.com/x', true],
    ['HTTP://a.example.com', true],
    ['  https://a.example.com', true],
    ['https://', false],
    ['//a.example.com', false],
    ['javascript:alert(1)', false],
    ['/pages/index/index', false],
    [null, false],
  ])('%j is %s', (value, yes) => {
    expect(isWebAddress(value)).toBe(yes)
  })
})

describe('the rich-text renderer', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  const content =
    '<p>正文<a href="https://www.mall.example.com/help" target="_blank">帮助</a><a>去掉地址的链接</a></p>' +
    '<img src="https://a.example.com/1.png"><a href="https://b.example.com/"><img src="https://a.example.com/linked.png"></a><img src="https://a.example.com/2.png">'

  it.each([
    ['', true],
    ['<p> </p>', true],
    ['<p><img src="https://a.example.com/1.png"></p>', false],
    ['<p>字</p>', false],
  ])('content %j shows the empty text: %s', (html, empty) => {
    const w = mount(RichText, { props: { html, emptyText: '暂无' } })
    expect(w.text() === '暂无').toBe(empty)
  })

  it('a web link opens in the system browser and the app stays; one without address does nothing', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(RichText, { props: { html: content, contentClass: 'details_img', imageInset: 15 } })
    expect(w.classes()).toContain('details_img')
    expect(w.attributes('style')).toContain('--vn-rich-inset: 15px')
    const before = location.href
    const [good, bare] = w.findAll('a')
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    good.element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledWith('https://www.mall.example.com/help', '_blank', 'noopener,noreferrer')
    const ev2 = new MouseEvent('click', { bubbles: true, cancelable: true })
    bare.element.dispatchEvent(ev2)
    expect(ev2.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledTimes(1)
    expect(location.href).toBe(before)
  })

  it('a picture opens the preview of all content pictures at itself; a linked picture is a link', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(RichText, { props: { html: content }, attachTo: document.body })
    const imgs = w.findAll('img')
    await imgs[2].trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    const preview = document.querySelector('.van-image-preview') as HTMLElement
    const shown = Array.from(preview.querySelectorAll('img')).map((i) => i.getAttribute('src'))
    expect(shown).toStrictEqual(['https://a.example.com/1.png', 'https://a.example.com/linked.png', 'https://a.example.com/2.png'])
    expect(preview.querySelector('.van-image-preview__index')?.textContent).toBe('3 / 3')
    expect(open).not.toHaveBeenCalled()
    await imgs[1].trigger('click')
    expect(open).toHaveBeenCalledWith('https://b.example.com/', '_blank', 'noopener,noreferrer')
    // the preview closes with its content
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    w.unmount()
    await vi.advanceTimersByTimeAsync(400)
    vi.useRealTimers()
    expect(document.querySelector('.van-image-preview')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })
})

describe('previewImage', () => {
  it.each([
    [['https://a.example.com/1.png', 'https://a.example.com/1.png', 'https://a.example.com/2.png'], 1, '2 / 3'],
    [['https://a.example.com/1.png', 'data:image/png;base64,AAAA', 'https://a.example.com/2.png'], 2, '2 / 2'],
    [['https://a.example.com/1.png'], 0, '1 / 1'],
  ])('pictures %j opened at %i show %s', async (urls, current, index) => {
    const { previewImage } = await import('./rich-text')
    const preview = previewImage({ urls, current })
    await new Promise((r) => setTimeout(r, 0))
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe(index)
    preview.close()
    await new Promise((r) => setTimeout(r, 0))
  })
})

// Rich text from the server: an allow-list sanitiser, and the full-screen preview of its pictures.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** Text and table tags only: no scripts, frames, forms, media, SVG or MathML. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'article',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'hr',
  'a',
  'img',
  'figure',
  'figcaption',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
]

/** No style, class or id (they would reach the app's own styles and names), no event attributes. */
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign']

/** attributes that hold no address, so the address rule below does not apply to them */
const PLAIN_ATTR = ['width', 'height', 'colspan', 'rowspan', 'align', 'valign']

const WEB_ADDRESS = /^https?:\/\/[^/\s]/i

/** True for an absolute http or https address (the only kind a link or picture may carry). */
export function isWebAddress(value: string | null | undefined): boolean {
  return typeof value === 'string' && WEB_ADDRESS.test(value.trim())
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // our own instance, so the hooks below apply to rich text only
  const p = createDOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.nodeName === 'A') {
      // the allow-list regexp passes data: for some tags; only web addresses stay
      if (!isWebAddress(el.getAttribute('href'))) el.removeAttribute('href')
      else {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    } else if (el.nodeName === 'IMG') {
      if (!isWebAddress(el.getAttribute('src'))) el.remove()
      else el.setAttribute('loading', 'lazy')
    }
  })
  purifier = p
  return p
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

const TAG_SET = new Set(ALLOWED_TAGS)
/** what the hook adds to links and pictures */
const ATTR_SET = new Set([...ALLOWED_ATTR, 'target', 'rel', 'loading'])

/** A second look at the result: only allowed tags, attributes and web addresses. */
function isClean(html: string): boolean {
  // a template parses without running or loading anything
  const t = document.createElement('template')
  t.innerHTML = html
  for (const el of Array.from(t.content.querySelectorAll('*'))) {
    if (!TAG_SET.has(el.localName)) return false
    for (const a of Array.from(el.attributes)) {
      if (!ATTR_SET.has(a.name)) return false
      if ((a.name === 'href' || a.name === 'src') && !isWebAddress(a.value)) return false
    }
  }
  return true
}

/**
 * The server's HTML with only allow-listed tags and attributes and web addresses left. Where the
 * sanitiser cannot run, or its result does not pass the second look, the HTML is shown as text,
 * never as markup.
 */
export function sanitizeRichText(html: unknown): string {
  const dirty = typeof html === 'string' ? html : ''
  if (!dirty) return ''
  const p = instance()
  if (!p) return escapeText(dirty)
  const out = p.sanitize(dirty, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ADD_URI_SAFE_ATTR: PLAIN_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
  })
  if (isClean(out)) return out
  console.warn('rich text did not sanitise cleanly; shown as text')
  return escapeText(dirty)
}

export interface PreviewHandle {
  close(): void
}

/** A full-screen preview of the pictures, opened at `current`. */
export function previewImage(opts: { urls: string[]; current?: number }): PreviewHandle {
  const current = opts.current ?? 0
  // the tapped picture's place among those shown, so the same picture twice opens at the right one
  const start = opts.urls.slice(0, current).filter(isWebAddress).length
  const urls = opts.urls.filter(isWebAddress)
  if (!urls.length) return { close() {} }
  const shown = showImagePreview({ images: urls, startPosition: Math.min(start, urls.length - 1), closeable: true }) as PreviewHandle | undefined
  return { close: () => shown?.close() }
}

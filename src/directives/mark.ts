// The keyword mark `v-mark`: every occurrence of each bound word in the element's `data-name`
// text is wrapped in <mark>, longer words first (so a shorter word can be marked inside a longer
// one). Marks are elements around text nodes; nothing is parsed as HTML. Acts once, on insertion.
import type { ObjectDirective } from 'vue'

export interface MarkPiece {
  /** a marked range with its own pieces, or plain text */
  mark?: MarkPiece[]
  text?: string
}

// Markers U+250C / U+2518 unless the text or a word holds them; then private-use characters.
const MARKER_PAIRS: [string, string][] = [['\u250c', '\u2518']]
for (let c = 0xe000; c < 0xe100; c += 2) MARKER_PAIRS.push([String.fromCharCode(c), String.fromCharCode(c + 1)])

function pickMarkers(texts: string[]): [string, string] {
  const all = texts.join('')
  return MARKER_PAIRS.find(([o, c]) => !all.includes(o) && !all.includes(c)) ?? ['\uf8fe', '\uf8ff']
}

/** The words of the bound value, longest first; equal lengths keep their order. */
export function markWords(value: unknown): string[] {
  const words = String(value ?? '')
    .split(/\s+/)
    .filter((w) => w !== '')
  return words
    .map((w, i) => [w, i] as const)
    .sort((a, b) => b[0].length - a[0].length || a[1] - b[1])
    .map(([w]) => w)
}

/** The marked pieces of text, or null when no word occurs in it. */
export function markPieces(text: string, value: unknown): MarkPiece[] | null {
  const words = markWords(value)
  const [open, close] = pickMarkers([text, ...words])
  let marked = text
  for (const w of words) marked = marked.split(w).join(open + w + close)
  if (marked === text) return null
  const root: MarkPiece[] = []
  const stack: MarkPiece[][] = [root]
  let run = ''
  const push = () => {
    if (run) stack[stack.length - 1].push({ text: run })
    run = ''
  }
  for (const ch of marked) {
    if (ch === open) {
      push()
      const m: MarkPiece = { mark: [] }
      stack[stack.length - 1].push(m)
      stack.push(m.mark as MarkPiece[])
    } else if (ch === close && stack.length > 1) {
      push()
      stack.pop()
    } else run += ch
  }
  push()
  return root
}

function build(doc: Document, pieces: MarkPiece[], into: Node): void {
  for (const p of pieces) {
    if (p.mark) {
      const m = doc.createElement('mark')
      build(doc, p.mark, m)
      into.appendChild(m)
    } else into.appendChild(doc.createTextNode(p.text ?? ''))
  }
}

export const mark: ObjectDirective<HTMLElement, string | null | undefined> = {
  mounted(el, binding) {
    const name = el.getAttribute('data-name')
    if (name === null) return
    const pieces = markPieces(name, binding.value)
    if (!pieces) return
    const frag = el.ownerDocument.createDocumentFragment()
    build(el.ownerDocument, pieces, frag)
    el.replaceChildren(frag)
  },
}

export default mark

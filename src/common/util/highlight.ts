// Splits a text into marked and unmarked pieces around a word, compared without letter case.

export interface HighlightSegment {
  /** 1 a match, in the text's own letter case; 2 the text between matches (possibly empty) */
  type: 1 | 2
  text: string
}

function indexOfIgnoringCase(text: string, word: string): number {
  const w = word.toUpperCase()
  // compares piece by piece, so letters whose upper case is longer cannot shift the positions
  for (let i = 0; i + word.length <= text.length; i++) {
    if (text.substr(i, word.length).toUpperCase() === w) return i
  }
  return -1
}

export function highLight(text: string, word: string): HighlightSegment[] {
  const out: HighlightSegment[] = []
  let rest = text === null || text === undefined ? '' : String(text)
  const w = word === null || word === undefined ? '' : String(word)
  for (;;) {
    if (!w || rest.length < w.length) break
    const at = indexOfIgnoringCase(rest, w)
    if (at < 0) break
    out.push({ type: 2, text: rest.slice(0, at) }, { type: 1, text: rest.slice(at, at + w.length) })
    rest = rest.slice(at + w.length)
  }
  out.push({ type: 2, text: rest })
  return out
}

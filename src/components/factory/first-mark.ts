// The zone's keyword mark: the first occurrence of the upper-cased keyword in the text as
// received (letter case counts). Pieces are text; the templates build the mark element around
// them, so nothing in a text or keyword is read as markup.

export interface MarkedModel {
  before: string
  hit: string
  after: string
}

/** The text around the first occurrence of the keyword in capitals; all in `before` when none. */
export function firstMatch(text: unknown, keyword: unknown): MarkedModel {
  const t = text === null || text === undefined ? '' : String(text)
  const word = keyword === null || keyword === undefined ? '' : String(keyword).toUpperCase()
  const at = word ? t.indexOf(word) : -1
  if (at < 0) return { before: t, hit: '', after: '' }
  return { before: t.slice(0, at), hit: word, after: t.slice(at + word.length) }
}

/** The same for a model, which the rows show in capitals. */
export function firstMark(model: unknown, keyword: unknown): MarkedModel {
  const m = firstMatch(model, keyword)
  return { before: m.before.toUpperCase(), hit: m.hit, after: m.after.toUpperCase() }
}

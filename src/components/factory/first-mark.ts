// The zone's keyword mark: the first occurrence of the upper-cased keyword in the model as
// received (letter case counts), shown in capitals. Pieces are text; the template builds the mark
// element around them, so nothing in a model or keyword is read as markup.

export interface MarkedModel {
  before: string
  hit: string
  after: string
}

export function firstMark(model: unknown, keyword: unknown): MarkedModel {
  const text = model === null || model === undefined ? '' : String(model)
  const word = keyword === null || keyword === undefined ? '' : String(keyword).toUpperCase()
  const at = word ? text.indexOf(word) : -1
  if (at < 0) return { before: text.toUpperCase(), hit: '', after: '' }
  return {
    before: text.slice(0, at).toUpperCase(),
    hit: word,
    after: text.slice(at + word.length).toUpperCase(),
  }
}

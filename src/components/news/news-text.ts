// Text rules and start cases the two news pages share.
import type { ArticleRow } from '@/common/api/article'

/** Characters, not UTF-16 halves, so a cut never splits a character. */
function chars(text: unknown): string[] {
  return Array.from(typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text))
}

/** The first `max` characters. */
export function cut(text: unknown, max: number): string {
  return chars(text).slice(0, max).join('')
}

/** A list title: cut to 40 characters followed by "..." when longer; "暂无" when empty. */
export function listTitle(title: unknown): string {
  const c = chars(title)
  if (!c.length) return '暂无'
  return c.length > 40 ? c.slice(0, 40).join('') + '...' : c.join('')
}

/** The part of a "-"-joined tag before its first "-". */
export function firstTag(tag: unknown): string {
  return typeof tag === 'string' ? (tag.split('-')[0] ?? '') : ''
}

/** A row's keyword: the first of its tag, else its first listed keyword, else nothing. */
export function rowKeyword(row: Pick<ArticleRow, 'Tag' | 'KeywordList'>): string {
  const tag = firstTag(row.Tag)
  if (tag) return tag
  const first = Array.isArray(row.KeywordList) ? row.KeywordList[0] : undefined
  return first && typeof first.Keyword === 'string' ? first.Keyword : ''
}

export const ARTICLE_CATEGORIES = ['元器件知识', '技术资料', '会展信息', '电子资讯'] as const

export type ArticleStart = { kind: 'article'; id: string } | { kind: 'category'; index: number } | { kind: 'default' }

/**
 * The news circle's start case from its own query: an `ID` opens that article; an `active` that
 * names a category opens its list; anything else (no key, or an `active` outside the menu) the
 * default list.
 */
export function articleStart(query: Record<string, string | undefined>): ArticleStart {
  const id = (query.ID ?? '').trim()
  if (id) return { kind: 'article', id }
  const active = (query.active ?? '').trim()
  if (/^\d+$/.test(active) && Number(active) < ARTICLE_CATEGORIES.length) return { kind: 'category', index: Number(active) }
  return { kind: 'default' }
}

/** The news feed's start case: an `ID` opens that news item, otherwise the list. */
export function newsStart(query: Record<string, string | undefined>): string | null {
  const id = (query.ID ?? '').trim()
  return id || null
}

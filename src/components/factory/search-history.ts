// The zone's two keyword histories: "SearchHistoryListProduct" (brand product search, synchronous
// storage) and "SearchHistoryList" (zone search, asynchronous storage). Each is a list of
// {name}, oldest first, without two equal names; entries leave only through their delete cross.
import { getStorage, getStorageSync, setStorage, setStorageSync } from '@/platform/storage'

export interface SearchHistoryItem {
  name: string
}

export const PRODUCT_HISTORY_KEY = 'SearchHistoryListProduct'
export const ZONE_HISTORY_KEY = 'SearchHistoryList'

export type HistoryVariant = 'product' | 'zone'

/** The stored list, or null when what is stored is no list. */
export function historyList(value: unknown): SearchHistoryItem[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((e): e is SearchHistoryItem => !!e && typeof e === 'object' && typeof (e as SearchHistoryItem).name === 'string')
}

/**
 * The list to store after searching `keyword`, or null when nothing is to be stored: nothing or an
 * empty list stored gives a list of that one keyword; a stored list gains it at its end unless it
 * holds it already (exact text); a stored value that is no list is left alone.
 */
export function appendedHistory(stored: unknown, keyword: string): SearchHistoryItem[] | null {
  if (stored === undefined || stored === null || stored === '') return [{ name: keyword }]
  const list = historyList(stored)
  if (!list) return null
  if (list.some((e) => e.name === keyword)) return null
  return [...list, { name: keyword }]
}

/**
 * The list without the entry the buyer crossed out (found by its name, so a list that another
 * screen extended meanwhile keeps its newer entries); null when nothing is stored or it is gone.
 */
export function withoutEntry(stored: unknown, name: string): SearchHistoryItem[] | null {
  const list = historyList(stored)
  if (!list) return null
  const at = list.findIndex((e) => e.name === name)
  if (at < 0) return null
  return [...list.slice(0, at), ...list.slice(at + 1)]
}

export function keyOf(variant: HistoryVariant): string {
  return variant === 'product' ? PRODUCT_HISTORY_KEY : ZONE_HISTORY_KEY
}

/** Appends a searched keyword to the brand product history (synchronously). */
export function appendProductHistory(keyword: string): void {
  const next = appendedHistory(getStorageSync(PRODUCT_HISTORY_KEY), keyword)
  if (next) setStorageSync(PRODUCT_HISTORY_KEY, next)
}

/** Appends a searched keyword to the zone history (asynchronously; the caller need not wait). */
export async function appendZoneHistory(keyword: string): Promise<void> {
  const read = await getStorage<unknown>(ZONE_HISTORY_KEY)
  const next = appendedHistory(read.found ? read.data : undefined, keyword)
  if (next) await setStorage(ZONE_HISTORY_KEY, next)
}

/** The stored list of a history; null when nothing readable is stored (the shown list then stays). */
export async function readHistory(variant: HistoryVariant): Promise<SearchHistoryItem[] | null> {
  if (variant === 'product') return historyList(getStorageSync(PRODUCT_HISTORY_KEY))
  const read = await getStorage<unknown>(ZONE_HISTORY_KEY)
  return read.found ? historyList(read.data) : null
}

/** Deletes the entry of that name; the stored list after it, or null when nothing changed. */
export async function deleteHistory(variant: HistoryVariant, name: string): Promise<SearchHistoryItem[] | null> {
  const key = keyOf(variant)
  if (variant === 'product') {
    const next = withoutEntry(getStorageSync(key), name)
    if (next) setStorageSync(key, next)
    return next
  }
  const read = await getStorage<unknown>(key)
  const next = read.found ? withoutEntry(read.data, name) : null
  if (next) await setStorage(key, next)
  return next
}

/** The two keyword checks of the zone searches: the toast text, or "" when the keyword passes. */
export function keywordRefusal(keyword: string): string {
  if (keyword === '') return '关键词不为空'
  if (keyword.length < 2) return '关键词字符必须两个以上'
  return ''
}

// The keyword search history "historyList": JSON text of up to 20 words, newest first. The keyword
// search screen writes it; the home page shows it as tags.
import { getStorage, setStorage } from '@/platform/storage'

export const HISTORY_KEY = 'historyList'
export const HISTORY_MAX = 20

/** The word in front, later equal entries (exact text) and blank entries dropped, at most 20. */
export function addHistoryWord(list: readonly string[], word: string): string[] {
  const out = [word, ...list.filter((w) => w !== word)]
  return out.filter((w) => typeof w === 'string' && w.trim() !== '').slice(0, HISTORY_MAX)
}

/** The stored list (JSON text, or a list as such); null when the value is no list of texts. */
export function parseHistory(value: unknown): string[] | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown
    } catch {
      return null
    }
  }
  if (!Array.isArray(v)) return null
  return v.filter((w): w is string => typeof w === 'string')
}

/** The stored history, or null when it is missing or unreadable (the caller keeps what it shows). */
export async function readHistory(): Promise<string[] | null> {
  const r = await getStorage<unknown>(HISTORY_KEY)
  return r.found ? parseHistory(r.data) : null
}

export function writeHistory(list: readonly string[]): void {
  void setStorage(HISTORY_KEY, JSON.stringify(list))
}

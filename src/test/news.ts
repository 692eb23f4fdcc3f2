// Steps the news pages' tests share: opening a page, the header's menu, the requests sent.
import { vi } from 'vitest'
import { startApp, tap, topFrame, type RecordedCall, type TestApp } from './runtime'
import type { Mall } from '../../mall-demo/app'

/** Opens a route on a fresh app, the consent given. */
export function openNews(route: string, mall?: Mall): Promise<TestApp> {
  // the sanitiser cannot run under happy-dom and says so; the content then shows as text
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return startApp({ route, mall, storage: { vn_xieyi: 1 } })
}

export function sentTo(t: TestApp, path: string): RecordedCall[] {
  return t.sent().filter((r) => r.path === path)
}

export async function toggleMenu(): Promise<void> {
  await tap(topFrame().querySelector('.vn-news-head__toggle') as HTMLElement)
}

/** Opens the menu and taps its entry. */
export async function menuEntry(text: string): Promise<void> {
  await toggleMenu()
  const item = Array.from(topFrame().querySelectorAll<HTMLElement>('.vn-news-head__item')).find((b) => b.textContent?.trim() === text)
  if (!item) throw new Error('no menu entry ' + text)
  await tap(item)
}

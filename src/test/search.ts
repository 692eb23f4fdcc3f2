// Steps the search screens' tests share: forced answers, toasts, requests by path, analytics events.
import { vi, type MockInstance } from 'vitest'
import { sensors } from '@/platform/analytics'
import { flush, topFrame, type RecordedCall, type TestApp } from './runtime'

export { force } from './runtime'

export const AUTARKY = '/MobileApi/GoodsSearch/GetGoodsAutarkyPage'
export const VENDORS = '/MobileApi/GoodsSearch/GetVendorInfosByOverseas'
export const OVERSEAS = '/MobileApi/GoodsSearch/GetGoodsOverseasPage'
export const PASSIVE = '/MobileApi/GoodsSearch/GetGoodsPassiveDevice'
export const SUGGEST = '/MobileApi/GoodsSearch/GetGoodsSuggestList'

export function sentTo(t: TestApp, path: string): RecordedCall[] {
  return t.sent().filter((s) => s.path === path)
}

/** The body of the latest request to the path. */
export function lastBody(t: TestApp, path: string): Record<string, unknown> {
  const all = sentTo(t, path)
  if (!all.length) throw new Error('nothing sent to ' + path)
  return all[all.length - 1].body as Record<string, unknown>
}

/** The text of the toast on screen ("" when none). */
export function toastText(): string {
  const toasts = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter((el) => el.style.display !== 'none')
  return toasts.length ? (toasts[toasts.length - 1].textContent ?? '').trim() : ''
}

/** Moves faked time on and lets the answers and renders settle. */
export async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flush()
}

export type TrackSpy = MockInstance<(event: string, properties?: Record<string, unknown>) => void>

export function spyEvents(): TrackSpy {
  return vi.spyOn(sensors, 'track') as unknown as TrackSpy
}

/** The properties of every tracked event of that name, oldest first. */
export function eventsNamed(spy: TrackSpy, name: string): Record<string, unknown>[] {
  return spy.mock.calls.filter(([event]) => event === name).map(([, props]) => props ?? {})
}

/** Result blocks on screen: heading and the part numbers of their rows. */
export function shownBlocks(root: ParentNode = topFrame()): { name: string; models: string[] }[] {
  return Array.from(root.querySelectorAll<HTMLElement>('.vn-result__block')).map((b) => ({
    name: b.querySelector('.vn-result__block-name')?.textContent?.trim() ?? '',
    models: Array.from(b.querySelectorAll('.vn-goods__model')).map((m) => m.textContent?.trim() ?? ''),
  }))
}

export function blockEl(name: string, root: ParentNode = topFrame()): HTMLElement {
  const hit = Array.from(root.querySelectorAll<HTMLElement>('.vn-result__block')).find(
    (b) => b.querySelector('.vn-result__block-name')?.textContent?.trim() === name,
  )
  if (!hit) throw new Error('no block ' + name)
  return hit
}

/** The row of that part number (the first when several blocks list it). */
export function rowOf(model: string, root: ParentNode = topFrame()): HTMLElement {
  const hit = Array.from(root.querySelectorAll<HTMLElement>('.vn-goods')).find((r) => r.querySelector('.vn-goods__model')?.textContent?.trim() === model)
  if (!hit) throw new Error('no row ' + model)
  return hit
}

export function moreButton(block: HTMLElement): HTMLElement | null {
  return block.querySelector<HTMLElement>('.vn-result__more')
}

export function totalText(root: ParentNode = topFrame()): string {
  return root.querySelector('.vn-rhead__count')?.textContent?.trim() ?? ''
}

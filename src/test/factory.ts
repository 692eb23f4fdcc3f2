// Steps the manufacturer zone's screen tests share: the page events, the shown cards and rows.
import { callHook, startPullDownRefresh, topEntry } from '@/platform/navigation'
import { flush, topFrame } from './runtime'

export const BRAND_PAGE = '/MobileApi/Factory/GetFactoryBrandPageList'
export const BRAND_INFO = '/MobileApi/Factory/GetFactoryInfoByBrand'
export const BRAND_DETAIL = '/MobileApi/Factory/GetFactoryBrandDetial'
export const PRODUCTS = '/MobileApi/Factory/GetFactoryProductSearch'

/** The buyer scrolls the top screen to its end. */
export async function reachBottom(): Promise<void> {
  const top = topEntry()
  if (top) callHook(top, 'onReachBottom')
  await flush()
}

/** The buyer pulls the top screen down. */
export async function pullDown(): Promise<void> {
  startPullDownRefresh()
  await flush()
}

/** The brand names of the cards shown. */
export function cardNames(root: ParentNode = topFrame()): string[] {
  return Array.from(root.querySelectorAll('.vn-fcard__name')).map((e) => e.textContent?.trim() ?? '')
}

/** The models of the zone goods rows shown, as the rows write them. */
export function zoneModels(root: ParentNode = topFrame()): string[] {
  return Array.from(root.querySelectorAll('.vn-zgoods__model')).map((e) => e.textContent?.trim() ?? '')
}

export function zoneRow(model: string, root: ParentNode = topFrame()): HTMLElement {
  const hit = Array.from(root.querySelectorAll<HTMLElement>('.vn-zgoods')).find((r) => r.querySelector('.vn-zgoods__model')?.textContent?.trim() === model)
  if (!hit) throw new Error('no zone row ' + model)
  return hit
}

/** "label value" of each grid cell of a row. */
export function cells(row: HTMLElement): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const cell of Array.from(row.querySelectorAll('.vn-zgoods__cell'))) {
    const label = cell.querySelector('.vn-zgoods__label')?.textContent ?? ''
    const value = (cell.textContent ?? '').slice(label.length).trim()
    ;(out[label] ??= []).push(value)
  }
  return out
}

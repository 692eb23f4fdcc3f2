// Steps the goods screens' tests share: catalogue rows, forced and delayed answers, a signed-in start.
import { login } from '../../mall-demo/testing'
import { createMall, type Mall } from '../../mall-demo/app'
import { ownStockGoods, overseasGoods, type SeedGoods } from '../../mall-demo/seed/goods'
import { publicOffer } from '../../mall-demo/controllers/goods'
import type { GoodsStock } from '@/common/goods-search/types'
import { flush } from './runtime'
export { force } from './runtime'

export function ownOffer(model: string): SeedGoods {
  const g = ownStockGoods.find((x) => x.Model === model)
  if (!g) throw new Error('no own offer ' + model)
  return g
}

export function overseasOffer(model: string, vendorName?: string): SeedGoods {
  const g = overseasGoods.find((x) => x.Model === model && (!vendorName || x.VendorName === vendorName))
  if (!g) throw new Error('no overseas offer ' + model)
  return g
}

/** A result row as the result list builds it: the answer's record with `currentQty` set. */
export function rowOf(goods: SeedGoods, over: Partial<GoodsStock> = {}): GoodsStock {
  const row = publicOffer(goods)
  row.currentQty = row.MinOrderQty || 1
  return Object.assign(row, over)
}

/** A demo mall and the storage of a member signed in as `demo`. */
export async function signedIn(user = 'demo'): Promise<{ mall: Mall; storage: Record<string, unknown> }> {
  const mall = createMall()
  return { mall, storage: { token: await login(mall, user) } }
}

/** Waits `ms` of real time, long enough for a delayed demo answer, then lets it settle. */
export async function answered(ms: number): Promise<void> {
  await new Promise((r) => setTimeout(r, ms))
  await flush()
}

/** The toast on screen: its text and whether it carries the success icon; null when none. */
export function shownToast(): { text: string; success: boolean } | null {
  const toasts = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter((el) => el.style.display !== 'none')
  const el = toasts[toasts.length - 1]
  return el ? { text: (el.textContent ?? '').trim(), success: el.classList.contains('van-toast--success') } : null
}

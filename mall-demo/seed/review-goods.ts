// Offers whose price the purchasing staff must confirm before the order can be paid: their
// settlement goods carry `AutoPurchase` false and the batch offered. In the `demo` member's carts:
// the mainland line of TPS54331DR (Pacific Parts Supply) and the Hong Kong line of STM32F103C8T6
// (Northbridge Electronics).
import { overseasGoods } from './goods'

function overseasId(model: string, vendor: string): number {
  const g = overseasGoods.find((x) => x.Model === model && x.VendorName === vendor)
  if (!g) throw new Error('no offer ' + model)
  return g.ID
}

/** `${StockSource}:${ID}` → the batch (LotNO) of an offer under review. */
export const reviewLots: Record<string, string> = {
  [`2:${overseasId('TPS54331DR', 'Pacific Parts Supply')}`]: '2432+',
  [`2:${overseasId('STM32F103C8T6', 'Northbridge Electronics')}`]: '2338+',
}

/** The batch of an offer under review, or null for an offer bought at once. */
export function reviewLot(source: number, goodsId: number): string | null {
  return reviewLots[`${source}:${goodsId}`] ?? null
}

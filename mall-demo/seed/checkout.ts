// What a settlement line carries besides the offer: the lead time in working days by stock source
// and delivery place (as the offers' delivery texts word it), and the offers whose price the
// purchasing staff must confirm before the order can be paid.
import { overseasGoods } from './goods'

/** [from, to] working days; key: StockSource, then DeliveryPlace */
export const leadTimes: Record<number, Record<number, [number, number]>> = {
  1: { 1: [1, 2], 2: [2, 3] },
  2: { 1: [7, 10], 2: [5, 7] },
}

function overseasId(model: string, vendor: string): number {
  const g = overseasGoods.find((x) => x.Model === model && x.VendorName === vendor)
  if (!g) throw new Error('no overseas offer ' + model)
  return g.ID
}

/** "StockSource:GoodsID" of the offers that go through the order review. */
export const manualPriceOffers = new Set<string>([`2:${overseasId('TPS54331DR', 'Pacific Parts Supply')}`])

/** Points per unit of the settlement's currency; double-points goods count twice. */
export const pointsPerUnit: Record<string, number> = { CNY: 1, USD: 7 }

/** The mainland pick-up point an order for pick-up names as its address. */
export const pickUpPoint = '内地自提点：广东省深圳市示例区示例路 0 号示例大厦 0 楼 000 室'

// The demo member's two carts: mainland and Hong Kong lines, own stock and overseas, an expired
// line, ladders a quantity change crosses, an off-grid quantity, a line without a USD price.
import type { CartLine } from '../state'
import { overseasGoods, ownStockGoods, type SeedGoods } from './goods'

const DEMO = 10001
const SZ = 1
const HK = 2

function offer(list: SeedGoods[], model: string, vendor?: string): SeedGoods {
  const g = list.find((x) => x.Model === model && (!vendor || x.VendorName === vendor))
  if (!g) throw new Error('no offer ' + model)
  return g
}

let serial = 40000
// added a minute apart, oldest first
function line(goods: SeedGoods, place: number, qty: number): CartLine {
  const ShopCarID = ++serial
  return {
    ShopCarID,
    GoodsID: goods.ID,
    Source: goods.Type,
    GoodsFlag: goods.StockType,
    DeliveryPlace: place,
    Qty: qty,
    AddTime: Date.UTC(2026, 11, 1, 9, 0) + (ShopCarID - 40000) * 60000,
  }
}

/** MemberID → that member's cart lines, in the order they were added. */
export const seedCarts: Record<number, CartLine[]> = {
  [DEMO]: [
    // mainland, own stock
    line(offer(ownStockGoods, 'STM32F103C8T6'), SZ, 8), // 10+ step two pieces away; double points
    line(offer(ownStockGoods, '74HC595D,118'), SZ, 90), // 100+ step one increment away
    line(offer(ownStockGoods, 'XC6206P332MR'), SZ, 50), // off the grid of 20 from 20: shows 60
    line(offer(ownStockGoods, 'SS34'), SZ, 1000), // no unit on record: "PCS"
    line(offer(ownStockGoods, 'MAX232ESE+T'), SZ, 20), // expired
    // mainland, overseas purchasing
    line(offer(overseasGoods, 'LM358DR', 'Arrowfield Components'), SZ, 2500),
    line(offer(overseasGoods, 'TPS54331DR', 'Pacific Parts Supply'), SZ, 2500),
    // Hong Kong, own stock
    line(offer(ownStockGoods, 'ESP32-WROOM-32E-N8'), HK, 8), // 10+ step two pieces away
    line(offer(ownStockGoods, 'ADS1115IDGSR'), HK, 20), // its 10+ step has no USD price
    // Hong Kong, overseas purchasing
    line(offer(overseasGoods, 'STM32F103C8T6', 'Northbridge Electronics'), HK, 1500),
    line(offer(overseasGoods, 'ATMEGA328P-AU', 'Northbridge Electronics'), HK, 2000), // expired
  ],
}

/** How many lines a member's seeded cart holds for one delivery place (both when none is given). */
export function seededLineCount(memberId: number, place?: number): number {
  return (seedCarts[memberId] ?? []).filter((l) => place === undefined || l.DeliveryPlace === place).length
}

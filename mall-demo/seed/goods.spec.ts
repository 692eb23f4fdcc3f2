/*
 * Fails when a CNY or USD price in the seed catalogue prints with more than PRICE_PLACES decimals;
 * absent prices are skipped, and offenders are listed by model, vendor and quantity.
 */
import { describe, expect, it } from 'vitest'
import { PRICE_PLACES, seedGoods } from './goods'

describe('seed prices', () => {
  it('every ladder price has at most the places a price list holds', () => {
    const long = seedGoods.flatMap((g) =>
      g.StockPrices.flatMap((step) =>
        [step.CNYPrice, step.USDPrice]
          .filter((p): p is number => typeof p === 'number')
          .filter((p) => (String(p).split('.')[1] ?? '').length > PRICE_PLACES)
          .map((p) => `${g.Model} ${g.VendorName ?? ''} ${step.Qty}: ${p}`),
      ),
    )
    expect(long).toStrictEqual([])
  })
})

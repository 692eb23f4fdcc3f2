// GoodsSearch actions of one offer: the goods detail by stock source and the other offers of the
// same part. The search actions live in goods-search.ts.
import type { Context, Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { ownStockGoods, overseasGoods, seedGoods, type SeedGoods } from '../seed/goods'
import type { GoodsStock } from '../../src/common/goods-search/types'
import type { Json, MallState } from '../state'
import { benchGoods } from './goods-search'

const base = '/MobileApi/GoodsSearch'

export const NO_SUCH_GOODS = '商品不存在'

/** The offer as the API sends it: the catalogue's own fields (CategoryNO, IsPassive) left out. */
export function publicOffer(goods: SeedGoods): GoodsStock {
  const { CategoryNO: _no, IsPassive: _passive, ...offer } = structuredClone(goods)
  return offer
}

/** An id as the client sends it: a whole number or its text. */
function idOf(value: Json | undefined): number | null {
  const t = text(value).trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

// the benchmark's generated hits open, add and order like any own-stock offer
const ownOffers: SeedGoods[] = [...ownStockGoods, ...benchGoods]

/** The catalogue offer of that stock source (1 own stock, 2 overseas) and id, or null. */
export function findOffer(source: unknown, id: unknown): SeedGoods | null {
  const list = source === 1 ? ownOffers : source === 2 ? overseasGoods : null
  if (!list || typeof id !== 'number') return null
  return list.find((g) => g.ID === id) ?? null
}

function detail(c: Context, source: number, id: number | null): Response {
  const goods = id === null ? null : findOffer(source, id)
  return goods ? ok(c, publicOffer(goods)) : fail(c, 1, NO_SUCH_GOODS)
}

export function register(app: Hono<Env>, _state: MallState): void {
  app.post(`${base}/GetGoodsAutarkyDetail`, async (c) => {
    const body = await jsonObject(c)
    return detail(c, 1, idOf(body.AutarkyID))
  })

  app.post(`${base}/GetGoodsOverseasDetail`, async (c) => {
    const body = await jsonObject(c)
    return detail(c, 2, idOf(body.OverseasID))
  })

  // Every offer of the same part and brand, own stock first; the package fields do not narrow it.
  app.post(`${base}/GetSameGoodsStock`, async (c) => {
    const body = await jsonObject(c)
    const model = text(body.model).trim().toUpperCase()
    const brand = text(body.brand).trim()
    if (!model) return ok(c, [])
    const same = seedGoods.filter((g) => g.Model.toUpperCase() === model && (!brand || g.Brand === brand))
    return ok(c, same.map(publicOffer))
  })
}

// Factory actions of the manufacturer zone: brand cards paged, a brand's header record and
// introduction, its products paged, and the zone's pictures.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import type { Json, MallState } from '../state'
import { brandGoods, brandHits, factoryBrandDetails, factoryBrandInfos, factoryBrands, factoryPicture, zoneGoods } from '../seed/factory'
import { publicOffer } from './goods'

const base = '/MobileApi/Factory'

export const NO_SUCH_BRAND = '品牌不存在'

/** A whole number of at least 1 from the body, else the default. */
function whole(value: Json | undefined, fallback: number, max = 100): number {
  const n = typeof value === 'number' ? value : Number(text(value))
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

function page<T>(all: T[], pageIndex: number, pageSize: number) {
  return {
    PageIndex: pageIndex,
    PageSize: pageSize,
    TotalCount: all.length,
    TotalPage: Math.ceil(all.length / pageSize),
    ResultList: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
  }
}

export function register(app: Hono<Env>, state: MallState): void {
  app.post(`${base}/GetFactoryBrandPageList`, async (c) => {
    const body = await jsonObject(c)
    const brands = structuredClone(factoryBrands)
    if (body.AllowPaging === false) return ok(c, page(brands, 1, Math.max(1, brands.length)))
    return ok(c, page(brands, whole(body.PageIndex, 1, 10000), whole(body.PageSize, 10)))
  })

  app.post(`${base}/GetFactoryInfoByBrand`, async (c) => {
    const name = text((await jsonObject(c)).Brand).trim()
    const found = factoryBrandInfos.find((b) => b.BrandName === name)
    return found ? ok(c, structuredClone(found)) : fail(c, 1, NO_SUCH_BRAND)
  })

  // the action is spelt so on the server
  app.post(`${base}/GetFactoryBrandDetial`, async (c) => {
    const body = await jsonObject(c)
    const id = text(body.ID).trim()
    const name = text(body.Brand).trim()
    const found = factoryBrandDetails.find((b) => (id !== '' && String(b.ID) === id) || (id === '' && name !== '' && b.BrandName === name))
    return found ? ok(c, structuredClone(found)) : fail(c, 1, NO_SUCH_BRAND)
  })

  // A brand's products (own stock first), or with Type 1 and no brand the whole zone's; the keyword
  // narrows by part number, the category by number.
  app.post(`${base}/GetFactoryProductSearch`, async (c) => {
    const body = await jsonObject(c)
    const brand = text(body.Brand).trim()
    const keyword = text(body.Keyword).trim().toUpperCase()
    const category = text(body.CategoryNO).trim()
    const goods = (brand ? brandGoods(brand) : body.Type === 1 ? zoneGoods() : [])
      .filter((g) => !keyword || g.Model.toUpperCase().includes(keyword))
      .filter((g) => !category || g.CategoryNO === category)
      .map(publicOffer)
    const size = whole(body.PageSize, 10)
    const { TotalCount, TotalPage, ResultList } = page(goods, whole(body.PageIndex, 1, 10000), size)
    return ok(c, { TotalCount, TotalPage, ResultList })
  })

  // The zone's brands by name or part number (within one brand with Type 2 and a brand), paged.
  app.post(`${base}/GetFactoryBrandSearch`, async (c) => {
    const body = await jsonObject(c)
    const brand = body.Type === 2 ? text(body.Brand).trim() : ''
    const hits = brandHits(text(body.Keyword).trim(), brand)
    const { TotalCount, TotalPage, ResultList } = page(hits, whole(body.PageIndex, 1, 10000), whole(body.PageSize, 10))
    return ok(c, { TotalCount, TotalPage, ResultList })
  })

  // A manufacturer's application to join the zone: every field required, kept in the state.
  app.post(`${base}/JoinApply`, async (c) => {
    const body = await jsonObject(c)
    const application = {
      CompanyName: text(body.CompanyName),
      Contact: text(body.Contact),
      ContactWay: text(body.ContactWay),
      Type: typeof body.Type === 'number' ? body.Type : 0,
    }
    if (!application.CompanyName || !application.Contact || !application.ContactWay) return fail(c, 1, '请完整填写申请信息')
    if (![1, 2, 3].includes(application.Type)) return fail(c, 1, '请选择类型')
    state.joinApplications.push(application)
    return ok(c, true)
  })

  // Our own drawings, looked up by name only; a size suffix gives the same drawing.
  app.get('/__demo__/factory/:name', (c) => {
    const picture = factoryPicture(c.req.param('name'))
    if (!picture) return c.text('not found', 404)
    return c.body(picture, 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    })
  })
}

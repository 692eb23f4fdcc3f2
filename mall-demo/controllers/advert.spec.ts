/*
 * Checks the advert, picture and search notice calls as a visitor's page would use them, without a
 * token. The picture tests take the addresses from the adverts or the vendor list and fetch those,
 * so a renamed drawing that is still listed under its old name fails here.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from '../app'
import { call, callJson } from '../testing'

type Positions = { AdvertList: { Url: string; Imgs: string[] }[] }[]

describe('adverts and notices of the home and PCB pages', () => {
  it('the home carousel carries a web link and a route link, each with a picture and one over it', async () => {
    const mall = createMall()
    const answer = (await callJson(mall, '/MobileApi/Advert/GetAdvertList?position=H001')) as { Error: number; Data: Positions }
    expect(answer.Error).toBe(0)
    const urls = answer.Data[0].AdvertList.map((a) => a.Url)
    expect(urls.some((u) => u.startsWith('https://'))).toBe(true)
    expect(urls.some((u) => u.startsWith('/pages/'))).toBe(true)
    // Each carousel advert needs exactly two pictures, the base and the one laid over it.
    for (const ad of answer.Data[0].AdvertList) expect(ad.Imgs).toHaveLength(2)
  })

  it('the pictures the adverts name are served as SVG; an unknown name is not', async () => {
    const mall = createMall()
    const answer = (await callJson(mall, '/MobileApi/Advert/GetAdvertList?position=J001')) as { Data: Positions }
    const picture = await call(mall, answer.Data[0].AdvertList[0].Imgs[0])
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toMatch(/^<svg /)
    // The encoded slash keeps the name within one path segment, so it is looked up as a picture
    // name and never as a file path.
    expect((await call(mall, '/__demo__/img/..%2Fapp.ts')).status).toBe(404)
    // A plain property lookup would find the `constructor` that objects inherit; the route accepts
    // own keys only.
    expect((await call(mall, '/__demo__/img/constructor')).status).toBe(404)
  })

  it("serves the overseas vendors' logos that the vendor list names", async () => {
    const { overseasVendors } = await import('../seed/goods')
    const mall = createMall()
    for (const v of overseasVendors) {
      const logo = await call(mall, v.TitleLogo)
      expect(logo.status).toBe(200)
      expect(await logo.text()).toMatch(/^<svg /)
    }
  })

  it('an unknown position answers an empty list', async () => {
    // The answer is a success with an empty list, not an error or null, so a page can loop over it
    // as it is.
    expect(await callJson(createMall(), '/MobileApi/Advert/GetAdvertList?position=X999')).toStrictEqual({ Error: 0, Message: '', Data: [] })
  })

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('the notice of Type %s is present: %s', async (type, present) => {
    const answer = (await callJson(createMall(), '/MobileApi/Notice/GetSearchNoticeShowList', { json: { Type: type } })) as {
      Data: { Content: string } | null
    }
    // An absent notice is Data null, while a present one needs a text as its Content.
    if (present) expect(answer.Data?.Content).toEqual(expect.any(String))
    else expect(answer.Data).toBeNull()
  })
})

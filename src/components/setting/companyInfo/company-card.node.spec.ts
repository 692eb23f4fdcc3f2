/*
 * Checks that a company's three name lines survive the trip through a route's query, and that an
 * item which is missing, undecodable or of the wrong shape yields empty names instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute, queryRecord } from '@/platform/route'
import { certifiedCompanies, namesOf, routeWithCard } from './company-card'

describe('the card in the query value item', () => {
  it('travels through a route and back: the runtime decodes once, the screen once more', () => {
    const card = { ...certifiedCompanies[0], companyName: 'A&B=C 100%?#公司' }
    const { query } = parseRoute(routeWithCard('/components/setting/companyInfo/editCompany', card))
    // Identity and join time travel in the JSON too; strict equality proves that just the three
    // name keys come out.
    expect(namesOf(queryRecord(query).item)).toStrictEqual({ companyName: 'A&B=C 100%?#公司', simpChinese: '示例电子', simpEngish: 'Sample Electronics' })
  })

  it.each([
    [undefined],
    [''],
    ['%E4%B8'], // a broken escape
    ['not-json'],
    [encodeURIComponent('[1,2]')],
    [encodeURIComponent('null')],
    [encodeURIComponent('"text"')],
    [encodeURIComponent('{"companyName":5}')],
  ])('%j gives empty names', (item) => {
    expect(namesOf(item)).toStrictEqual({ companyName: '', simpChinese: '', simpEngish: '' })
  })
})

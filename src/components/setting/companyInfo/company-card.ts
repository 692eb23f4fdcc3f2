// The company pages' sample cards and the hand-over of one card in the query value `item`.
import { withQuery } from '@/platform/route'

/** A company of the member's, as the company list shows it. */
export interface CompanyCard {
  companyName: string
  simpChinese: string
  simpEngish: string
  /** the member's role in the company */
  identity: string
  /** date and time to the minute */
  joinTime: string
  /** key of an application card */
  id?: number
}

/** The three name lines the editor and the details screen take from a card. */
export type CompanyNames = Pick<CompanyCard, 'companyName' | 'simpChinese' | 'simpEngish'>

export const certifiedCompanies: CompanyCard[] = [
  {
    companyName: '深圳市示例电子科技有限公司',
    simpChinese: '示例电子',
    simpEngish: 'Sample Electronics',
    identity: '管理员',
    joinTime: '2021-03-15 10:24',
  },
  {
    companyName: '上海样板半导体贸易有限公司',
    simpChinese: '样板半导体',
    simpEngish: 'Demo Semi',
    identity: '采购员',
    joinTime: '2022-07-01 09:30',
  },
]

export const companyApplications: CompanyCard[] = [
  {
    id: 1,
    companyName: '杭州测试智能设备有限公司',
    simpChinese: '测试智能',
    simpEngish: 'Test Smart',
    identity: '管理员',
    joinTime: '2023-02-20 14:05',
  },
  {
    id: 2,
    companyName: '成都演示自动化系统有限公司',
    simpChinese: '演示自动化',
    simpEngish: 'Showcase Automation',
    identity: '采购员',
    joinTime: '2023-11-08 16:42',
  },
]

/** The details screen's fixed credit code (a sample value, no real company's). */
export const sampleCreditCode = '91440300MA0000000X'

/** The route with the card as `item`: JSON, encoded as a URI component before the route's own encoding. */
export function routeWithCard(path: string, card: CompanyCard): string {
  return withQuery(path, { item: encodeURIComponent(JSON.stringify(card)) })
}

/** The names of the card in `item`; a missing value or one that does not decode or parse gives empty names. */
export function namesOf(item: unknown): CompanyNames {
  const names: CompanyNames = { companyName: '', simpChinese: '', simpEngish: '' }
  if (typeof item !== 'string' || !item) return names
  let card: unknown
  try {
    card = JSON.parse(decodeURIComponent(item))
  } catch {
    return names
  }
  if (card === null || typeof card !== 'object' || Array.isArray(card)) return names
  for (const key of Object.keys(names) as (keyof CompanyNames)[]) {
    const v = (card as Record<string, unknown>)[key]
    if (typeof v === 'string') names[key] = v
  }
  return names
}

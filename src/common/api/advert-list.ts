// The advert records and the reading of an advert-list answer; free of the HTTP client, so the early
// call in index.html reads the answer with this same code.
import { mallPicture } from '../util/picture'

export const ADVERT_LIST_PATH = '/MobileApi/Advert/GetAdvertList'

export interface AdvertItem {
  ID: number
  Name: string
  /** a web address or a route of the app */
  Url: string
  /** [0] the picture, [1] a picture laid over it */
  Imgs?: string[]
  /** show the badge "广告" */
  IsShowADText?: boolean
  /** a single picture (the PCB page reads it when there is no Imgs) */
  Img?: string
}

export interface AdvertPosition {
  AdvertList?: AdvertItem[]
}

/** The adverts of the answer's first position; anything that is not such a list gives none. */
export function firstPositionAdverts(data: unknown): AdvertItem[] {
  const first = Array.isArray(data) ? (data[0] as AdvertPosition | undefined) : undefined
  const list = first && typeof first === 'object' ? first.AdvertList : undefined
  return Array.isArray(list) ? list.filter((a): a is AdvertItem => a !== null && typeof a === 'object') : []
}

/** Imgs[0] the picture, Imgs[1] the one laid over it; "" for anything that is no address */
export function advertPicture(item: AdvertItem, which: 0 | 1): string {
  const src = Array.isArray(item.Imgs) ? item.Imgs[which] : undefined
  return mallPicture(src)
}

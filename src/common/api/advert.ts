// Adverts of the Advert controller: the home carousel ("H001") and the PCB page's banners ("J001").
import http, { type CallResult } from '../http'

export type AdvertPositionCode = 'H001' | 'J001'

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

export const advertApi = {
  getAdvertList: (position: AdvertPositionCode): Promise<CallResult<AdvertPosition[] | null>> =>
    http.get<AdvertPosition[] | null>('/MobileApi/Advert/GetAdvertList', { position }),
}

/** The adverts of the answer's first position; anything that is not such a list gives none. */
export function firstPositionAdverts(data: unknown): AdvertItem[] {
  const first = Array.isArray(data) ? (data[0] as AdvertPosition | undefined) : undefined
  const list = first && typeof first === 'object' ? first.AdvertList : undefined
  return Array.isArray(list) ? list.filter((a): a is AdvertItem => a !== null && typeof a === 'object') : []
}

// Adverts of the Advert controller: the home carousel ("H001") and the PCB page's banners ("J001").
import http, { type CallResult } from '../http'
import { ADVERT_LIST_PATH, type AdvertPosition } from './advert-list'

export { advertPicture, firstPositionAdverts, type AdvertItem, type AdvertPosition } from './advert-list'

export type AdvertPositionCode = 'H001' | 'J001'

export const advertApi = {
  getAdvertList: (position: AdvertPositionCode): Promise<CallResult<AdvertPosition[] | null>> =>
    http.get<AdvertPosition[] | null>(ADVERT_LIST_PATH, { position }),
}

// The utility set `$util` that every component reaches as `this.$util`.
import { kfEmail, kfQQ, kfTel } from '../first-settings'
import { clientType } from '../client'
import { verifyUtils } from './verify'
import { tools } from './tools'
import { dateUtils, deepClone } from './clone'
import { highLight } from './highlight'
import { openURL } from './open-url'
import { dataApi } from './data-api'

/** Customer-service contacts (settings). */
export const service = { kfTel, kfQQ, kfEmail }

/**
 * completeUtil copies these keys onto liveUtil with Object.assign, so a helper that is merely
 * re-exported below cannot be reached through that object. The four keys liveUtil starts with are
 * here as well and hold the same functions and contacts, so the copy leaves them working as
 * before.
 */
export const util = { verifyUtils, tools, dateUtils, deepClone, highLight, service, dataApi, openURL, clientType }
/**
 * Taken from the object, so a new key joins the type by itself.
 */
export type Util = typeof util
export default util

export { verifyUtils, phone, phoneOrTel, email, pwdRule } from './verify'
export { tools, Trim, replaceStr, linkTo, linkToHome, setImgSize, guid, S4, type LinkMode } from './tools'
export { dateUtils, deepClone } from './clone'
export { highLight, type HighlightSegment } from './highlight'
export { openURL, classifyUrl, type OpenUrlResult } from './open-url'
export {
  dataApi,
  getLoginMemberInfo,
  getRelationCustomer,
  getMemberProperty,
  getGetWxMpConfig,
  getAuthorizeUrl,
  getAuthUserCode,
  readUserInfo,
  toLoginUserInfo,
  USER_INFO_KEY,
} from './data-api'
export { clientType }

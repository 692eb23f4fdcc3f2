// Build-time settings. Every address and account here is a placeholder for the real deployment.
// What the first screen reads (the API, service and analytics addresses, the footer's numbers) is
// in first-settings.ts, so the first screen's script carries none of the rest.
export * from './first-settings'

/** The mall's web site. */
export const siteBase = 'https://www.mall.example.com'
/** The PCB site, where coupons for PCB orders are used. */
export const pcbSiteUrl = 'https://pcb.mall.example.com'
/** The agreement page of the policy screen; the demo build shows the demo mall's placeholder page. */
export const agreementUrl: string = import.meta.env.VITE_DEMO === '1' ? '/__demo__/agreement' : siteBase + '/passport/register/pact?mobile'
/** The operator's office address, named in the agreement text. */
export const operatorAddress = '广东省深圳市示例区示例路 0 号示例大厦 00 楼'

/** The pick-up points of the order confirmations and the shopping notice (fictitious). */
export const szPickUpAddress = '广东省深圳市示例区示例路 0 号示例大厦 0 楼 000 室（地铁示例站 A 出口步行约 300 米，大厦东门进入）'
export const szPickUpTel = '0755-00000000'
export const szPickUpHours = '周一 到周五 9：00 ~12:00 1:30~18:00 (法定节假日除外)'
export const hkPickUpAddress = '香港九龍示例道 0 號示例中心 0 樓 00 室'
export const hkPickUpTel = '+852-0000 0000'
export const hkPickUpHours = '周一 到周五 9：30 ~12:30 2:00~18:00 (香港公眾假期除外)'

/** The app's store pages, opened by the version-update prompt. */
export const androidMarketUrl = 'https://appmarket.example.com/app/com.example.mall'
export const appStoreUrl = 'https://apps.example.com/app/id0000000000'

/** The payee of the mainland corporate transfer (cashier's transfer box). */
export const payeeCompanyName = '示例电子商务（深圳）有限公司'
export const payeeBankBranch = '示例银行深圳示例支行'

/** Where a payment page shown in the cashier may post its form: the demo gateway in the demo build. */
export const payGatewayOrigins: string[] = import.meta.env.VITE_DEMO === '1' ? [] : ['https://pay.example.com']

/** The payee's Hong Kong accounts for bank transfers (Hong Kong cashier). */
export interface HkBankAccount {
  /** the bank's name in traditional Chinese */
  title: string
  bankName: string
  accountNo: string
  /** absent for the US-dollar account */
  bankAddress?: string
  swift: string
}
export const hkPayeeCompanyName = 'EXAMPLE ELECTRONICS (HK) LIMITED'
export const hkBankAccounts: HkBankAccount[] = [
  {
    title: '示例銀行（香港）',
    bankName: 'EXAMPLE BANK (HONG KONG) LIMITED',
    accountNo: '000-000000-000',
    bankAddress: '0 EXAMPLE ROAD, CENTRAL, HONG KONG',
    swift: 'EXAMHKHH',
  },
  {
    title: '樣本商業銀行',
    bankName: 'SAMPLE COMMERCIAL BANK LIMITED',
    accountNo: '000-0-000000-0',
    bankAddress: '00 SAMPLE STREET, KOWLOON, HONG KONG',
    swift: 'SAMPHKHX',
  },
  {
    title: '示例國際銀行',
    bankName: 'EXAMPLE INTERNATIONAL BANK LIMITED',
    accountNo: '000-000-00000-0(USD)',
    swift: 'EXINHKHH',
  },
]

/**
 * Where the company editor sends a licence picture: a placeholder on the API's own host, no action
 * of the mall's API (the demo mall takes it in and keeps nothing), so the picture never leaves for
 * an outside address.
 */
export const licenceUploadPath = '/MobileApi/Demo/LicenceUpload'

/**
 * The mobile web site, where the campaign registration is opened inside the WeChat browser and
 * where the WeChat authorisation comes back to; the demo build is its own mobile site.
 */
export const mobileSiteBase: string = import.meta.env.VITE_DEMO === '1' && typeof location !== 'undefined' ? location.origin : 'https://m.mall.example.com'
/** The traffic-source code of the campaign registration form. */
export const campaignFromCode: string = import.meta.env.VITE_CAMPAIGN_FROM_CODE ?? 'zhanhui-20211118szdzz-wx'
/** The WeChat page script and its integrity hash; without a hash nothing is loaded. */
export const wxJsSdkUrl: string = import.meta.env.VITE_WX_JS_SDK_URL ?? ''
export const wxJsSdkIntegrity: string = import.meta.env.VITE_WX_JS_SDK_INTEGRITY ?? ''

/** The anniversary campaign page: its customer-service chat, its share picture (a 400 × 400 logo). */
export const anniversaryChatUrl = 'https://chat.example.com/mall/anniversary'
export const anniversaryShareImage = 'https://m.mall.example.com/static/img/logo_400x400.png'
/** The sister site's campaign pages in the anniversary page's side menu. */
export const anniversaryMenu: { title: string; url: string }[] = [
  { title: '会员采购季主会场', url: 'https://www.sister.example.com/activity/2021/main' },
  { title: '京东E卡满额送', url: 'https://www.sister.example.com/activity/2021/ecard' },
  { title: 'PCB会员抽奖', url: 'https://www.sister.example.com/activity/2021/pcb-lottery' },
  { title: 'TOP30热搜料', url: 'https://www.sister.example.com/activity/2021/top30' },
  { title: '原厂入驻', url: 'https://www.sister.example.com/activity/2021/factory' },
  { title: '积分倍享计划', url: 'https://www.sister.example.com/activity/2021/points' },
  { title: '新人专享礼包', url: 'https://www.sister.example.com/activity/2021/newcomer' },
  { title: '品牌特惠专场', url: 'https://www.sister.example.com/activity/2021/brands' },
]

/** The mid-year campaign page's customer-service chat (side button) and the one its rules link to. */
export const campaignChatUrl = 'https://chat.example.com/mall/campaign-618'
export const campaignRuleChatUrl = 'https://chat.example.com/mall/campaign-618-rules'

/** The short-video landing page's own hotline (not the common customer-service number). */
export const douyinHotline = '400-000-0618'

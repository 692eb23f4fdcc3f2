// The settings the first screen reads: the API bases, the service contacts and the footer's
// numbers, the analytics receiver. Placeholders for the real deployment, as all settings are; the
// rest are in settings.ts, which re-exports these.

/** "" means the app's own origin, where the demo mall answers in development and the demo build. */
export const productionApiBase: string = import.meta.env.VITE_API_BASE ?? 'https://m.mall.example.com'
export const testApiBase: string = import.meta.env.VITE_TEST_API_BASE ?? 'https://test-m.mall.example.com'
/** The build environment whose name selects the test base. */
export const testEnvName = 'did52'
export const buildEnvName: string = import.meta.env.VITE_ENV_NAME ?? ''

/** General customer-service chat link. */
export const serviceChatUrl = 'https://chat.example.com/mall/service'

/** Customer-service contacts of the utility set's `service`. */
export const kfTel = '400-000-0000'
export const kfQQ = '800000000'
export const kfEmail = 'service@mall.example.com'

/** The analytics receiver; the demo build posts to its own origin, where the demo mall records events. */
export const analyticsBase: string = import.meta.env.VITE_DEMO === '1' ? '' : 'https://sa.mall.example.com'
export const analyticsServerUrl: string = analyticsBase + '/sa?project=production'

/** The operator's legal name, its ICP filing and telecom business licence numbers (page footers). */
export const operatorName = '示例电子商务（深圳）有限公司'
export const icpNumber = '粤ICP备00000000号'
export const telecomLicence = '粤B2-00000000'

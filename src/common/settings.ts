// Build-time settings. Every address and account here is a placeholder for the real deployment.

/** "" means the app's own origin, where the demo mall answers in development and the demo build. */
export const productionApiBase: string = import.meta.env.VITE_API_BASE ?? 'https://m.mall.example.com'
export const testApiBase: string = import.meta.env.VITE_TEST_API_BASE ?? 'https://test-m.mall.example.com'
/** The build environment whose name selects the test base. */
export const testEnvName = 'did52'
export const buildEnvName: string = import.meta.env.VITE_ENV_NAME ?? ''

/** General customer-service chat link. */
export const serviceChatUrl = 'https://chat.example.com/mall/service'

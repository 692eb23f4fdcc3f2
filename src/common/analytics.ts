// The analytics wrapper `$sensorsEvent` and the start-up's super-properties.
import { getStorageSync } from '@/platform/storage'
import { sensors, type AnalyticsClient, type AnalyticsProperties } from '@/platform/analytics'
import { clientType } from './client'
import type { CustomerInfo } from './api/member'

/** A promotion code from storage as text; "" when absent. */
function storedCode(key: string): string {
  const v = getStorageSync<unknown>(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export function fromCodes(): { from_code: string; fc: string } {
  return { from_code: storedCode('sensorsFromCode'), fc: storedCode('FromCode') }
}

export interface AnalyticsSuperProperties {
  is_login: boolean
  product_platform: 'Android' | 'IOS' | 'M站'
  from_code: string
  fc: string
}

export function superProperties(customer: CustomerInfo | null | undefined): AnalyticsSuperProperties {
  const type = clientType()
  return {
    is_login: customer !== null && customer !== undefined,
    product_platform: type === 3 ? 'Android' : type === 4 ? 'IOS' : 'M站',
    ...fromCodes(),
  }
}

/** Tracks the event with the two promotion codes, the caller's properties winning where a name repeats. */
export function sensorsEvent(event: string, properties?: AnalyticsProperties, client: AnalyticsClient = sensors): void {
  try {
    client.track(event, { ...fromCodes(), ...(properties ?? {}) })
  } catch {
    // never fails towards the caller
  }
}

export type SensorsEvent = (event: string, properties?: AnalyticsProperties) => void

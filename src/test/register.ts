// The analytics events the registration tests read.
import { sensors } from '@/platform/analytics'
import { flush, type TestApp } from './runtime'

export interface TrackedEvent {
  event: string
  properties: Record<string, unknown>
}

/** The analytics events the mall has received so far, named `names` only. */
export async function trackedEvents(t: TestApp, names: string[]): Promise<TrackedEvent[]> {
  await sensors.flush()
  await flush()
  return (t.mall.state.events as unknown as TrackedEvent[]).filter((e) => names.includes(e.event))
}

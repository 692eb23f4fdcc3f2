// Calls of the Gift controller used by the campaign entries.
import http, { type CallResult } from '../http'

/** The campaign state: 1 not started, 2 announced, 3 running, 4 ended. */
export type ActivityEffective = 1 | 2 | 3 | 4

export const giftApi = {
  /** Data is the state; compared exactly, so any other value (or text) counts as off. */
  isActivityEffective: (): Promise<CallResult<unknown>> => http.get<unknown>('/MobileApi/Gift/IsActivityEffective'),
}

/** The campaign entries show while the campaign is announced (2) or running (3). */
export function campaignEntryShown(state: unknown): boolean {
  return state === 2 || state === 3
}

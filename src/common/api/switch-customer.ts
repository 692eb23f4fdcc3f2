// Member/SwitchCustomer: the logged-in account goes on as another of its identities.
import http, { type CallResult } from '../http'

export interface SwitchCustomerRequest {
  /** the identity's MemberID */
  CustomerID: number | string
  /** the stored login token, or "" */
  Token: string
}

export const switchCustomerApi = {
  switchCustomer: (body: SwitchCustomerRequest): Promise<CallResult<unknown>> => http.post<unknown>('/MobileApi/Member/SwitchCustomer', body),
}

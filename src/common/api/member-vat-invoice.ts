// The member's special VAT invoice data: read, saved once, and the list the Hong Kong checkout asks
// for at load.
import http, { type CallResult } from '../http'

/** The special VAT invoice data, fields in the order the form shows and saves them. */
export interface MemberVATInvoice {
  /** 0: nothing saved yet */
  ID: number
  CompanyName: string
  TaxNumber: string
  Address: string
  Phone: string
  BankName: string
  BankNumber: string
  /** the business licence picture's address */
  Img1: string
  /** the invoicing data picture's address */
  Img2: string
  /** whatever else the server sends goes back with the save */
  [field: string]: unknown
}

export function emptyVATInvoice(): MemberVATInvoice {
  return { ID: 0, CompanyName: '', TaxNumber: '', Address: '', Phone: '', BankName: '', BankNumber: '', Img1: '', Img2: '' }
}

const MC = '/MobileApi/MemberCenter'

export const memberVATInvoiceApi = {
  getMemberVATInvoiceInfo: (): Promise<CallResult<MemberVATInvoice | null>> =>
    http.get<MemberVATInvoice | null>(`${MC}/GetMemberVATInvoiceInfo`, {}, { isLoading: true }),
  addEitVATInvoice: (body: MemberVATInvoice): Promise<CallResult<unknown>> =>
    http.post<unknown>(`${MC}/AddEitVATInvoice`, body, { isLoading: true }),
  /** the Hong Kong checkout asks it at load; nothing of the answer is used */
  getMemberVATInvoiceList: (): Promise<CallResult<unknown>> => http.get<unknown>(`${MC}/GetMemberVATInvoiceList`),
}

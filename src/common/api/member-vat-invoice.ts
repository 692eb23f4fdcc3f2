// The member's special VAT invoice data: read, saved once, and the list the Hong Kong checkout asks
// for at load.
import http, { type CallResult } from '../http'
import type { MemberVATInvoice } from './member-invoice'

/** The data as the form holds it: every field present; whatever else the server sends goes back with the save. */
export type VATInvoiceForm = Required<
  Pick<MemberVATInvoice, 'ID' | 'CompanyName' | 'TaxNumber' | 'Address' | 'Phone' | 'BankName' | 'BankNumber' | 'Img1' | 'Img2'>
> &
  Record<string, unknown>

/** Before the answer: nothing saved (ID 0), every field empty. */
export function emptyVATInvoice(): VATInvoiceForm {
  return { ID: 0, CompanyName: '', TaxNumber: '', Address: '', Phone: '', BankName: '', BankNumber: '', Img1: '', Img2: '' }
}

const MC = '/MobileApi/MemberCenter'

export const memberVATInvoiceApi = {
  getMemberVATInvoiceInfo: (): Promise<CallResult<MemberVATInvoice | null>> =>
    http.get<MemberVATInvoice | null>(`${MC}/GetMemberVATInvoiceInfo`, {}, { isLoading: true }),
  addEitVATInvoice: (body: VATInvoiceForm): Promise<CallResult<unknown>> => http.post<unknown>(`${MC}/AddEitVATInvoice`, body, { isLoading: true }),
  /** nothing of the answer is used */
  getMemberVATInvoiceList: (): Promise<CallResult<unknown>> => http.get<unknown>(`${MC}/GetMemberVATInvoiceList`),
}

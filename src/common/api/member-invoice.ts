// Invoice data of the mainland checkout: the member's titles and special invoice data, a new
// ordinary title, and the two picture uploads, which go straight to the server (multipart, `token`
// header only) and are read here.
import http, { type CallResult } from '../http'
import { apiUrl, getToken } from '../config'
import { uploadFile } from '@/platform/http'

/** One ordinary invoice title. */
export interface OrdinaryInvoice {
  /** named by the order as `InvoiceID` */
  ID: number
  CompanyName: string
  TaxNumber: string
  /** picture addresses of the identity card (personal titles) */
  IdentityPositive: string
  IdentityReverse: string
  /** picture address of the business licence (enterprise titles) */
  Img1: string
}

/** The member's special VAT invoice data; this section reads `ID` (0: none saved) and `CompanyName`. */
export interface MemberVATInvoice {
  ID: number
  CompanyName: string
  TaxNumber?: string
  Address?: string
  Phone?: string
  BankName?: string
  BankNumber?: string
  Img1?: string
  Img2?: string
}

/** Data of the invoice-data call. */
export interface MemberOrderInvoice {
  OrdinaryEnterprise: OrdinaryInvoice[]
  OrdinaryPersonal: OrdinaryInvoice[]
  SpecialInvoice: MemberVATInvoice
}

/** Body of a new ordinary title, fields in this order. */
export interface AddInvoiceRequest {
  CompanyName: string
  TaxNumber: string
  IdentityPositive: string
  IdentityReverse: string
  Img1: string
  /** 1 enterprise, 2 personal */
  TitleType: number
}

/** Data of a picture upload: the picture's address is `Domain` followed by `Path`. */
export interface UploadResult {
  Domain: string
  Path: string
}

export const LICENCE_UPLOAD = '/MobileApi/Upload/UploadInvoiceImage'
export const IDENTITY_UPLOAD = '/MobileApi/Upload/UploadMemberInvoiceIdentityImage'

const MC = '/MobileApi/MemberCenter'

export const memberInvoiceApi = {
  getMemberOrderInovice: (): Promise<CallResult<Partial<MemberOrderInvoice> | null>> =>
    http.get<Partial<MemberOrderInvoice> | null>(`${MC}/GetMemberOrderInovice`),
  addInvoiceByOrder: (body: AddInvoiceRequest): Promise<CallResult<unknown>> => http.post<unknown>(`${MC}/AddInvoiceByOrder`, body, { isLoading: true }),
}

/** The upload's answer, or null for anything but a success envelope carrying a `Path`. */
export function uploadedPicture(status: number, text: string): UploadResult | null {
  if (status !== 200) return null
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  if (!body || typeof body !== 'object') return null
  const { Error, Data } = body as { Error?: unknown; Data?: unknown }
  if (Error !== 0 || !Data || typeof Data !== 'object') return null
  const { Domain, Path } = Data as Partial<UploadResult>
  if (typeof Path !== 'string' || Path === '') return null
  return { Domain: typeof Domain === 'string' ? Domain : '', Path }
}

/** Posts the picked picture as the form part "file"; settles with the answer, or null on any failure. */
export async function uploadInvoiceImage(path: string, file: Blob, fileName?: string): Promise<UploadResult | null> {
  const res = await uploadFile({ url: apiUrl + path, file, name: 'file', fileName, headers: { token: getToken() } })
  return res.answered ? uploadedPicture(res.status, res.text) : null
}

/** Posts the picked picture as the form part "file"; settles with its address, or null on any failure. */
export async function uploadInvoicePicture(path: string, file: Blob, fileName?: string): Promise<string | null> {
  const picture = await uploadInvoiceImage(path, file, fileName)
  return picture ? picture.Domain + picture.Path : null
}

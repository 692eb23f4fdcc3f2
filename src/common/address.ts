// Delivery-address helpers of the address list and the address editor: how a row reads, the
// editor's title, its field checks in their order, and the request it sends.
import { replaceStr } from './util/tools'
import type { MemberAddress, MemberAddressRequest } from './api/member-address'

/** The default mark: true and 1 (also "1") count. */
export function isDefaultAddress(a: Pick<MemberAddress, 'IsDefault'>): boolean {
  return Number(a.IsDefault) === 1
}

const part = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** Country-Province-City-Address; the city is left out where it repeats the province. */
export function addressLine(a: Partial<Pick<MemberAddress, 'Country' | 'ProvinceName' | 'CityName' | 'Address'>>): string {
  const province = part(a.ProvinceName)
  const city = part(a.CityName)
  const parts = province === city ? [a.Country, province, a.Address] : [a.Country, province, city, a.Address]
  return parts.map(part).join('-')
}

/** The first three characters, "****", then the characters from the eighth on. */
export function maskMobile(mobile: unknown): string {
  return replaceStr(part(mobile), '*', 3, 4)
}

/** The area as the editor's "所在地区" row shows it; "" while no area is chosen. */
export function areaText(a: Pick<MemberAddress, 'Country' | 'ProvinceName' | 'CityName'>): string {
  if (!a.Country) return ''
  const parts = [a.Country, a.ProvinceName]
  if (a.CityName !== a.ProvinceName) parts.push(a.CityName)
  return parts.filter((p) => p).join(' ')
}

export const ADDRESS_TITLES: Record<string, [add: string, edit: string]> = {
  1: ['新增内地收货地址', '编辑内地收货地址'],
  2: ['新增港澳台国外收货地址', '编辑港澳台国外收货地址'],
}
export const DEFAULT_ADDRESS_TITLE = '新增收货地址'

export function addressTitle(addressType: number | string, editing: boolean): string {
  const titles = ADDRESS_TITLES[String(addressType)]
  return titles ? titles[editing ? 1 : 0] : DEFAULT_ADDRESS_TITLE
}

/** The editor's form: texts as typed or chosen; the type and ID as the query or the address gave them. */
export interface AddressForm {
  ID: number | string
  ContactType: number | string
  Country: string
  ProvinceName: string
  CityName: string
  Address: string
  ZipCode: string | null
  Contact: string
  Phone: string | null
  Mobile: string
  IsDefault: boolean | number
  CompanyName: string
  ReceiveType: number | string
}

export function emptyAddressForm(): AddressForm {
  return {
    ID: '',
    ContactType: 1,
    Country: '',
    ProvinceName: '',
    CityName: '',
    Address: '',
    ZipCode: '',
    Contact: '',
    Phone: '',
    Mobile: '',
    IsDefault: false,
    CompanyName: '',
    ReceiveType: '',
  }
}

export const isOtherType = (type: number | string) => Number(type) === 2

/** The body of AddMemberAddress (no ID) or EditMemberAddress (with ID); texts are sent untrimmed. */
export function addressRequest(form: AddressForm): MemberAddressRequest {
  const body: MemberAddressRequest = {
    Country: form.Country,
    ProvinceName: form.ProvinceName,
    CityName: form.CityName,
    Address: form.Address,
    Contact: form.Contact,
    Mobile: form.Mobile,
    IsDefault: form.IsDefault,
    ContactType: form.ContactType,
  }
  if (isOtherType(form.ContactType)) body.CompanyName = form.CompanyName
  if (form.ID !== '') body.ID = form.ID
  return body
}

/** The text of the first check the request fails, in the editor's order, or null. */
export function addressProblem(body: MemberAddressRequest): string | null {
  if (isOtherType(body.ContactType) && !body.CompanyName) return '请输入收货公司'
  if (!body.Contact) return '请输入收货人'
  if (!body.Mobile) return '请输入收货人手机号'
  if (!body.Country) return '选择的地区不完整'
  if (!body.ProvinceName) return '选择的地区不完整'
  if (!body.Address) return '请输入详细地址'
  return null
}

/*
 * Pins down how an address is shown, titled, turned into a request body and checked for missing
 * fields. The display tests feed single values or partial rows to the formatters. The request
 * tests start from one complete form and change a few fields, and the problem checks run on the
 * built request, not on the form itself.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine,
  addressProblem,
  addressRequest,
  addressTitle,
  areaText,
  emptyAddressForm,
  isDefaultAddress,
  maskMobile,
  type AddressForm,
} from './address'

describe('address rows', () => {
  // A city equal to its province is written once, so 九龙 and 九龙 give one 九龙. Other empty parts keep
  // their dash: 新北市 with no city gives "新北市--中山路2号". Null or missing parts count as empty.
  it.each([
    [{ Country: '中国', ProvinceName: '广东省', CityName: '深圳市', Address: '科苑路15号' }, '中国-广东省-深圳市-科苑路15号'],
    [{ Country: '中国香港', ProvinceName: '九龙', CityName: '九龙', Address: '观塘道388号' }, '中国香港-九龙-观塘道388号'],
    [{ Country: '中国澳门', ProvinceName: '', CityName: '', Address: '新马路1号' }, '中国澳门--新马路1号'],
    [{ Country: '中国台湾', ProvinceName: '新北市', CityName: '', Address: '中山路2号' }, '中国台湾-新北市--中山路2号'],
    [{ Country: '中国', ProvinceName: '江苏省', Address: '星湖街328号' }, '中国-江苏省--星湖街328号'],
    [{ Country: null, ProvinceName: '江苏省', CityName: '苏州市', Address: null }, '-江苏省-苏州市-'],
  ] as const)('%j reads %s', (a, line) => {
    expect(addressLine(a as never)).toBe(line)
  })

  // The first three characters, four stars, then whatever follows the seventh character:
  // '51234567' keeps 512 and 7, while '1234567' has nothing left after the stars.
  it.each([
    ['13800138000', '138****8000'],
    ['51234567', '512****7'],
    ['1234567', '123****'],
    ['12', '12****'],
    ['', '****'],
    [null, '****'],
    [undefined, '****'],
  ])('mobile %j is shown as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
  ])('IsDefault %j marks the default: %s', (IsDefault, mark) => {
    expect(isDefaultAddress({ IsDefault } as never)).toBe(mark)
  })
})

describe('address editor texts', () => {
  // The type may be a number or a string from the query. An unknown type gets the neutral title
  // even when editing, as '3' shows.
  it.each([
    [1, false, '新增内地收货地址'],
    ['1', true, '编辑内地收货地址'],
    [2, false, '新增港澳台国外收货地址'],
    ['2', true, '编辑港澳台国外收货地址'],
    ['3', true, '新增收货地址'],
    ['abc', false, '新增收货地址'],
  ])('type %j, editing %s: %s', (type, editing, title) => {
    expect(addressTitle(type, editing)).toBe(title)
  })

  // Unlike the address line, empty parts vanish here together with their separator, so a missing
  // city leaves no trailing space.
  it.each([
    [{ Country: '', ProvinceName: '', CityName: '' }, ''],
    [{ Country: '中国', ProvinceName: '广东省', CityName: '深圳市' }, '中国 广东省 深圳市'],
    [{ Country: '中国香港', ProvinceName: '九龙', CityName: '九龙' }, '中国香港 九龙'],
    [{ Country: '中国澳门', ProvinceName: '澳门半岛', CityName: '' }, '中国澳门 澳门半岛'],
  ])('area %j shows %j', (a, text) => {
    expect(areaText(a)).toBe(text)
  })
})

/**
 * The overrides are spread last so they win. ZipCode, Phone and ReceiveType are filled in so the
 * tests can show that the request leaves them out.
 */
const filled = (over: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyAddressForm(),
  Country: '中国',
  ProvinceName: '广东省',
  CityName: '深圳市',
  Address: '科苑路15号',
  Contact: '张伟',
  Mobile: '13800138000',
  ZipCode: '518057',
  Phone: '0755-1',
  ReceiveType: 1,
  ...over,
})

describe('the address request', () => {
  it('a new mainland address: the fields in order, no ID, no company, nothing of the carried fields', () => {
    const body = addressRequest(filled({ CompanyName: '不该发送' }))
    // Comparing the key list fixes the order as well as the set, and the company name given above
    // must be missing because the type is 1.
    expect(Object.keys(body)).toStrictEqual(['Country', 'ProvinceName', 'CityName', 'Address', 'Contact', 'Mobile', 'IsDefault', 'ContactType'])
    expect(body.ContactType).toBe(1)
  })

  it('an edit of type 2 from the query: the company and the ID, type and ID as the query gave them', () => {
    const body = addressRequest(filled({ ContactType: '2', ID: '2104', CompanyName: '启明芯', IsDefault: 1 }))
    // Strict equality keeps '2' and '2104' as strings; converting either to a number would fail.
    expect(body).toStrictEqual({
      Country: '中国',
      ProvinceName: '广东省',
      CityName: '深圳市',
      Address: '科苑路15号',
      Contact: '张伟',
      Mobile: '13800138000',
      IsDefault: 1,
      ContactType: '2',
      CompanyName: '启明芯',
      ID: '2104',
    })
  })

  it('texts are sent as typed, spaces included', () => {
    expect(addressRequest(filled({ Contact: '  ', Address: ' 科苑路 ' }))).toMatchObject({ Contact: '  ', Address: ' 科苑路 ' })
  })

  // Several rows blank a second field too, which fixes the order of the checks: company (type 2),
  // receiver, mobile, area, street. The first gap found is the one reported. The null rows are
  // accepted: a missing city, a short mobile and a receiver of spaces all pass.
  it.each([
    ['type 2 without company', { ContactType: 2, CompanyName: '', Contact: '' }, '请输入收货公司'],
    ['no receiver', { Contact: '', Mobile: '' }, '请输入收货人'],
    ['no mobile', { Mobile: '', Country: '' }, '请输入收货人手机号'],
    ['no country', { Country: '', Address: '' }, '选择的地区不完整'],
    ['no province', { ProvinceName: '', Address: '' }, '选择的地区不完整'],
    ['no street', { Address: '' }, '请输入详细地址'],
    ['type 1 without company', { CompanyName: '' }, null],
    ['no city', { CityName: '' }, null],
    ['a 5-digit mobile', { Mobile: '12345' }, null],
    ['a receiver of spaces', { Contact: '   ' }, null],
  ])('%s: %s', (_name, over, problem) => {
    expect(addressProblem(addressRequest(filled(over as Partial<AddressForm>)))).toBe(problem)
  })
})

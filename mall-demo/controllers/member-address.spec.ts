/*
 * Exercises the delivery address and area list endpoints on a mall built anew, because the tests
 * write to its state. A member logs in, the token goes with the calls, and the envelope is
 * checked: Error 0 with Data, 1 for a refusal, 3 for a missing login. Where an answer proves too
 * little, mall.state is read directly. Expected IDs, provinces and defaults come from the seed, so
 * changing the seeded addresses or areas breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import type { Json } from '../state'
import { callJson, login } from '../testing'

const MC = '/MobileApi/MemberCenter'

type Rec = Record<string, Json>

/**
 * Json also covers arrays and primitives, so the guard comes first; such an answer, or one without
 * Data, gives null instead of a throw.
 */
function data(answer: Json): Json {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer.Data ?? null) : null
}

async function member(user = 'demo'): Promise<{ mall: Mall; token: string }> {
  const mall = createMall()
  return { mall, token: await login(mall, user) }
}

async function list(mall: Mall, token: string, type: number): Promise<Rec[]> {
  return data(await callJson(mall, `${MC}/GetMemberAddressList`, { token, json: { ContactType: type } })) as Rec[]
}

/**
 * Complete enough to pass the checks for type 1, so a row that spreads one change over it is
 * refused for that change alone.
 */
const newAddress: Rec = {
  Country: '中国',
  ProvinceName: '浙江省',
  CityName: '杭州市',
  Address: '西湖区文三路90号',
  Contact: '赵敏',
  Mobile: '13700137000',
  IsDefault: false,
  ContactType: 1,
}

describe('delivery addresses', () => {
  it.each([
    ['POST', 'GetMemberAddressList'],
    ['GET', 'GetMemberAddress?id=2101'],
    ['POST', 'AddMemberAddress'],
    ['POST', 'EditMemberAddress'],
    ['GET', 'DelMemberAddress?id=2101'],
  ])('%s %s needs a login', async (method, action) => {
    // Neither the empty body nor the seeded ID matters here: requireMember replies with 3 before
    // the handler looks at them.
    const answer = await callJson(createMall(), `${MC}/${action}`, method === 'POST' ? { json: {} } : {})
    expect(answer).toMatchObject({ Error: 3 })
  })

  it("lists the member's addresses of one type: three mainland in two provinces, one default; two of the other type", async () => {
    const { mall, token } = await member()
    const mainland = await list(mall, token, 1)
    expect(mainland.map((a) => [a.ProvinceName, a.IsDefault])).toStrictEqual([
      ['广东省', true],
      ['广东省', false],
      ['江苏省', false],
    ])
    // Sorting both sides leaves only the set of names to compare. MemberID is absent because
    // answer() strips the owner.
    expect(Object.keys(mainland[0]).sort()).toStrictEqual(
      [
        'ID',
        'ContactType',
        'CompanyName',
        'Contact',
        'Mobile',
        'Phone',
        'Country',
        'ProvinceName',
        'CityName',
        'District',
        'Address',
        'AddressDetail',
        'ZipCode',
        'IsDefault',
        'ReceiveType',
      ].sort(),
    )
    expect((await list(mall, token, 2)).map((a) => [a.Country, a.CompanyName !== null])).toStrictEqual([
      ['中国香港', true],
      ['美国', true],
    ])
    const other = await member('nomobile')
    expect(await list(other.mall, other.token, 1)).toStrictEqual([])
  })

  it("another member's address is not found, nor deleted", async () => {
    const mall = createMall()
    const token = await login(mall, 'nomobile')
    expect(await callJson(mall, `${MC}/GetMemberAddress?id=2101`, { token })).toMatchObject({ Error: 1, Message: '收货地址不存在' })
    expect(await callJson(mall, `${MC}/DelMemberAddress?id=2101`, { token })).toMatchObject({ Error: 1 })
    // The body is otherwise valid, so Error 1 can only come from the lookup by owner and ID.
    expect(await callJson(mall, `${MC}/EditMemberAddress`, { token, json: { ...newAddress, ID: '2101' } })).toMatchObject({ Error: 1 })
    expect(mall.state.addresses.find((a) => a.ID === 2101)?.Contact).toBe('张伟')
  })

  it('adds an address; a new default takes the mark from the others of its type only', async () => {
    const { mall, token } = await member()
    const added = await callJson(mall, `${MC}/AddMemberAddress`, { token, json: { ...newAddress, IsDefault: true } })
    expect(added).toMatchObject({ Error: 0 })
    const mainland = await list(mall, token, 1)
    // The new record is pushed at the end, hence the fourth place, and keepOneDefault has cleared
    // the mark on the first.
    expect(mainland.map((a) => a.IsDefault)).toStrictEqual([false, false, false, true])
    expect(mainland[3]).toMatchObject({ ID: data(added), CityName: '杭州市', CompanyName: null })
    // Type 2 has its own default, which a type 1 address must leave alone.
    expect((await list(mall, token, 2))[0].IsDefault).toBe(true)
  })

  // One change per row. The last one switches to type 2, where the missing company is checked
  // before the receiver.
  it.each([
    ['no receiver', { Contact: '' }, '请输入收货人'],
    ['no mobile', { Mobile: '' }, '请输入收货人手机号'],
    ['no province', { ProvinceName: '' }, '选择的地区不完整'],
    ['no street', { Address: '' }, '请输入详细地址'],
    ['type 2 without company', { ContactType: 2 }, '请输入收货公司'],
  ])('refuses an address with %s', async (_name, change, message) => {
    const { mall, token } = await member()
    const before = mall.state.addresses.length
    expect(await callJson(mall, `${MC}/AddMemberAddress`, { token, json: { ...newAddress, ...change } })).toMatchObject({ Error: 1, Message: message })
    expect(mall.state.addresses).toHaveLength(before)
  })

  it('an edit keeps the fields its request does not send; 1 counts as default', async () => {
    const { mall, token } = await member()
    const body = {
      Country: '中国',
      ProvinceName: '江苏省',
      CityName: '南京市',
      Address: '玄武区中山路1号',
      Contact: '陈晓东',
      Mobile: '13600001111',
      IsDefault: 1,
      ContactType: 1,
      ID: '2103',
    }
    expect(await callJson(mall, `${MC}/EditMemberAddress`, { token, json: body })).toMatchObject({ Error: 0 })
    const one = data(await callJson(mall, `${MC}/GetMemberAddress?id=2103`, { token })) as Rec
    expect(one).toMatchObject({ CityName: '南京市', Address: '玄武区中山路1号', IsDefault: true, ReceiveType: 1, ZipCode: null })
    // the seeded landline and postcode of another address survive an edit that does not carry them
    await callJson(mall, `${MC}/EditMemberAddress`, { token, json: { ...body, ID: '2101', IsDefault: false } })
    expect(data(await callJson(mall, `${MC}/GetMemberAddress?id=2101`, { token }))).toMatchObject({
      Phone: '0755-26000001',
      ZipCode: '518057',
      IsDefault: false,
    })
    // Marking 2103 took the default from 2101. The later edit of 2101 with false leaves 2103
    // alone, since keepOneDefault returns at once for a record that is not the default.
    expect((await list(mall, token, 1)).filter((a) => a.IsDefault).map((a) => a.ID)).toStrictEqual([2103])
  })

  it('a refused edit changes nothing', async () => {
    const { mall, token } = await member()
    expect(await callJson(mall, `${MC}/EditMemberAddress`, { token, json: { ID: 2102, Contact: '', Address: '新地址' } })).toMatchObject({ Error: 1 })
    // The new street was already written to the copy when the empty Contact led to the refusal;
    // without the copy it would remain in the stored record.
    expect(mall.state.addresses.find((a) => a.ID === 2102)).toMatchObject({ Contact: '李娜', Address: '松山湖园区工业东路8号研发楼3层' })
  })

  it('deletes an address of the member', async () => {
    const { mall, token } = await member()
    expect(await callJson(mall, `${MC}/DelMemberAddress?id=2102`, { token })).toMatchObject({ Error: 0 })
    expect((await list(mall, token, 1)).map((a) => a.ID)).toStrictEqual([2101, 2103])
  })

  it('answers the flat area list of an address type, with its odd shapes; none for an unknown type', async () => {
    const mall = createMall()
    const other = data(await callJson(mall, `${MC}/GetAreaList?type=2`)) as Rec[]
    expect(other.find((a) => a.ID === 5)).toStrictEqual({ ID: 5, ParentID: 0, Level: 0, Name: '中国香港' })
    // Some areas skip a level: a Level 2 entry hangs directly under a Level 0 one, with no Level 1
    // between.
    expect(other.some((a) => a.Level === 2 && other.find((p) => p.ID === a.ParentID)?.Level === 0)).toBe(true)
    // Some entries name a parent that is not in the list, so a parent lookup can find nothing.
    expect(other.some((a) => a.ParentID !== 0 && !other.some((p) => p.ID === a.ParentID))).toBe(true)
    expect((data(await callJson(mall, `${MC}/GetAreaList?type=1`)) as Rec[])[0]).toMatchObject({ Level: 0, Name: '中国' })
    // An unknown type is no refusal: areaLists has nothing under 9 and the handler falls back to
    // an empty array.
    expect(await callJson(mall, `${MC}/GetAreaList?type=9`)).toMatchObject({ Error: 0, Data: [] })
  })
})

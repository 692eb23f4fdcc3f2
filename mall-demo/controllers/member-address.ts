// Delivery addresses of the member centre, and the area lists of the address editor. Every
// address belongs to the member of the token; an ID of another member's address is not found.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import { areaLists } from '../seed/areas'
import { fullText } from '../seed/addresses'
import type { Json, MallState, StoredAddress } from '../state'

const base = '/MobileApi/MemberCenter'

/** The fields an add or an edit may set, as the client names them. */
const textFields = ['CompanyName', 'Contact', 'Mobile', 'Country', 'ProvinceName', 'CityName', 'Address'] as const

/** The record as the client receives it: without the owner. */
function answer(a: StoredAddress) {
  const { MemberID: _owner, ...out } = a
  return out
}

/** true or 1 count as true, as the client may send either. */
function truthy(v: Json | undefined): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

function contactType(v: Json | undefined): number {
  return Number(text(v))
}

/** The refusal of a record that is not complete enough to deliver to, or null. */
function refusal(a: StoredAddress): string | null {
  if (a.ContactType !== 1 && a.ContactType !== 2) return '收货地址类型有误'
  if (a.ContactType === 2 && !a.CompanyName) return '请输入收货公司'
  if (!a.Contact) return '请输入收货人'
  if (!a.Mobile) return '请输入收货人手机号'
  if (!a.Country || !a.ProvinceName) return '选择的地区不完整'
  if (!a.Address) return '请输入详细地址'
  return null
}

export function register(app: Hono<Env>, state: MallState): void {
  function find(memberId: number, id: string): StoredAddress | undefined {
    return state.addresses.find((a) => a.MemberID === memberId && String(a.ID) === id.trim() && id.trim() !== '')
  }

  /** One default per member and type: the new default takes the mark from the others. */
  function keepOneDefault(a: StoredAddress): void {
    if (!a.IsDefault) return
    for (const o of state.addresses) {
      if (o !== a && o.MemberID === a.MemberID && o.ContactType === a.ContactType) o.IsDefault = false
    }
  }

  /** Writes the sent fields into the record; a field the body does not carry stays as it was. */
  function apply(a: StoredAddress, body: Record<string, Json>): void {
    for (const f of textFields) if (f in body) a[f] = text(body[f])
    if ('ContactType' in body) a.ContactType = contactType(body.ContactType)
    if ('IsDefault' in body) a.IsDefault = truthy(body.IsDefault)
    a.AddressDetail = fullText(a)
  }

  app.post(`${base}/GetMemberAddressList`, requireMember(state), async (c) => {
    const type = contactType((await jsonObject(c)).ContactType)
    const memberId = c.var.member.info.MemberID
    return ok(c, state.addresses.filter((a) => a.MemberID === memberId && a.ContactType === type).map(answer))
  })

  app.get(`${base}/GetMemberAddress`, requireMember(state), (c) => {
    const a = find(c.var.member.info.MemberID, c.req.query('id') ?? '')
    return a ? ok(c, answer(a)) : fail(c, 1, '收货地址不存在')
  })

  app.post(`${base}/AddMemberAddress`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const a: StoredAddress = {
      MemberID: c.var.member.info.MemberID,
      ID: state.addressSerial + 1,
      ContactType: 0,
      CompanyName: null,
      Contact: '',
      Mobile: '',
      Phone: null,
      Country: '',
      ProvinceName: '',
      CityName: '',
      District: null,
      Address: '',
      AddressDetail: '',
      ZipCode: null,
      IsDefault: false,
      ReceiveType: 1,
    }
    apply(a, body)
    if (a.ContactType !== 2) a.CompanyName = null
    const refused = refusal(a)
    if (refused) return fail(c, 1, refused)
    state.addressSerial = a.ID
    state.addresses.push(a)
    keepOneDefault(a)
    return ok(c, a.ID)
  })

  app.post(`${base}/EditMemberAddress`, requireMember(state), async (c) => {
    const body = await jsonObject(c)
    const held = find(c.var.member.info.MemberID, text(body.ID))
    if (!held) return fail(c, 1, '收货地址不存在')
    // checked on a copy, so a refused edit changes nothing
    const edited = structuredClone(held)
    apply(edited, body)
    const refused = refusal(edited)
    if (refused) return fail(c, 1, refused)
    Object.assign(held, edited)
    keepOneDefault(held)
    return ok(c, true)
  })

  app.get(`${base}/DelMemberAddress`, requireMember(state), (c) => {
    const a = find(c.var.member.info.MemberID, c.req.query('id') ?? '')
    if (!a) return fail(c, 1, '收货地址不存在')
    state.addresses.splice(state.addresses.indexOf(a), 1)
    return ok(c, true)
  })

  // The areas are the same for everyone; an unknown type has none.
  app.get(`${base}/GetAreaList`, (c) => {
    const list = areaLists[contactType(c.req.query('type') ?? '')]
    return ok(c, list ? list.map((a) => ({ ...a })) : [])
  })
}

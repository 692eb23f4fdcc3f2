// MemberCenter actions of the checkout's invoice section: the member's invoice data and a new
// ordinary title. Pictures named by a title must be the member's own uploads.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import type { MallState, MemberInvoices } from '../state'
import { uploadOwner } from './upload'

const base = '/MobileApi/MemberCenter'
/** Longest title and tax number the form takes. */
const TEXT_MAX = 20

/**
 * Gets or creates: the first call for a member stores an empty record in the map, a plain read
 * included. The object handed back is the stored one, so a title pushed into its lists is kept
 * without another `set`.
 */
export function invoicesOf(state: MallState, memberId: number): MemberInvoices {
  let inv = state.invoices.get(memberId)
  if (!inv) {
    inv = { enterprise: [], personal: [], special: null }
    state.invoices.set(memberId, inv)
  }
  return inv
}

export function register(app: Hono<Env>, state: MallState): void {
  app.get(`${base}/GetMemberOrderInovice`, requireMember(state), (c) => {
    const inv = invoicesOf(state, c.var.member.info.MemberID)
    return ok(c, {
      OrdinaryEnterprise: inv.enterprise,
      OrdinaryPersonal: inv.personal,
      // no data saved yet: ID 0 and an empty title
      SpecialInvoice: inv.special ?? { ID: 0, CompanyName: '' },
    })
  })

  app.post(`${base}/AddInvoiceByOrder`, requireMember(state), async (c) => {
    const memberId = c.var.member.info.MemberID
    const body = await jsonObject(c)
    // `Number('')` is 0 and non-numeric text gives NaN, so both fall to the check for 1 or 2
    // below.
    const TitleType = Number(text(body.TitleType))
    const CompanyName = text(body.CompanyName).trim()
    const TaxNumber = text(body.TaxNumber).trim()
    if (TitleType !== 1 && TitleType !== 2) return fail(c, 1, '抬头类型有误')
    if (!CompanyName) return fail(c, 1, '发票抬头不为空')
    if (TitleType === 1 && !TaxNumber) return fail(c, 1, '公司税号不为空')
    // Counts UTF-16 units after trimming: 20 pass, 21 are refused. A tax number sent with type 2
    // is measured too, though it is dropped later.
    if (CompanyName.length > TEXT_MAX || TaxNumber.length > TEXT_MAX) return fail(c, 1, '发票抬头和公司税号不能超过20个字')
    const pictures = { Img1: text(body.Img1), IdentityPositive: text(body.IdentityPositive), IdentityReverse: text(body.IdentityReverse) }
    // Runs over the three fields whatever the title type, so another member's picture is refused
    // even in a field this type would store as empty.
    for (const address of Object.values(pictures)) {
      if (address && uploadOwner(state, address) !== memberId) return fail(c, 1, '图片不存在，请重新上传')
    }
    const inv = invoicesOf(state, memberId)
    const list = TitleType === 1 ? inv.enterprise : inv.personal
    // Exact match within one list, so the same name may stand once as enterprise and once as
    // personal.
    if (list.some((t) => t.CompanyName === CompanyName)) return fail(c, 1, '该发票抬头已存在')
    // One serial serves both lists and all members; raised after the last check, so a refused
    // request uses no number.
    const ID = ++state.invoiceSerial
    list.push({
      ID,
      CompanyName,
      TaxNumber: TitleType === 1 ? TaxNumber : '',
      Img1: TitleType === 1 ? pictures.Img1 : '',
      IdentityPositive: TitleType === 2 ? pictures.IdentityPositive : '',
      IdentityReverse: TitleType === 2 ? pictures.IdentityReverse : '',
    })
    return ok(c, ID)
  })
}

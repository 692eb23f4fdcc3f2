// The member's special VAT invoice data: read it, save it once (it cannot be changed afterwards),
// and the list the Hong Kong checkout asks for.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import type { MallState } from '../state'
import type { MemberVATInvoice } from '../../src/common/api/member-invoice'
import { invoicesOf } from './member-invoice'
import { uploadOwner } from './upload'

const base = '/MobileApi/MemberCenter'

/** Nothing saved yet: ID 0 and every field empty. */
function emptyVATInvoice(): Required<MemberVATInvoice> {
  return { ID: 0, CompanyName: '', TaxNumber: '', Address: '', Phone: '', BankName: '', BankNumber: '', Img1: '', Img2: '' }
}

export const ALREADY_SAVED = '开票信息已提交，不能修改'

/** The fields a save needs, in the form's order, with the label of the refusal. */
const REQUIRED: [Exclude<keyof MemberVATInvoice, 'ID'>, string][] = [
  ['CompanyName', '发票抬头'],
  ['TaxNumber', '公司税号'],
  ['Address', '注册地址'],
  ['Phone', '注册电话'],
  ['BankName', '开户银行'],
  ['BankNumber', '银行账户'],
  ['Img1', '三证合一营业执照'],
  ['Img2', '开票资料'],
]

export function register(app: Hono<Env>, state: MallState): void {
  app.get(`${base}/GetMemberVATInvoiceInfo`, requireMember(state), (c) => ok(c, invoicesOf(state, c.var.member.info.MemberID).special ?? emptyVATInvoice()))

  app.get(`${base}/GetMemberVATInvoiceList`, requireMember(state), (c) => {
    const saved = invoicesOf(state, c.var.member.info.MemberID).special
    return ok(c, saved ? [saved] : [])
  })

  // The member is the token's: an ID or member in the body names nobody.
  app.post(`${base}/AddEitVATInvoice`, requireMember(state), async (c) => {
    const memberId = c.var.member.info.MemberID
    const invoices = invoicesOf(state, memberId)
    if (invoices.special) return fail(c, 1, ALREADY_SAVED)
    const body = await jsonObject(c)
    const record = emptyVATInvoice()
    for (const [field, label] of REQUIRED) {
      const value = text(body[field]).trim()
      if (!value) return fail(c, 1, label + '不为空')
      record[field] = text(body[field])
    }
    // the pictures must be this member's own uploads
    if (uploadOwner(state, record.Img1) !== memberId || uploadOwner(state, record.Img2) !== memberId) return fail(c, 1, '图片不存在，请重新上传')
    record.ID = 5000 + memberId
    invoices.special = record
    return ok(c, true)
  })
}

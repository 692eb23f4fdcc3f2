import { describe, expect, it } from 'vitest'
import { createMall } from '../app'
import { callJson, login } from '../testing'

const MC = '/MobileApi/MemberCenter'
const record = {
  ID: 0,
  CompanyName: '深圳市启明芯电子科技有限公司',
  TaxNumber: '91440300MA5F000000',
  Address: '深圳市南山区科苑路15号',
  Phone: ' 0755-26000001 ',
  BankName: '示例银行深圳分行',
  BankNumber: '0000 0000 0000',
  Img1: '/upload/invoice/a.png',
  Img2: '/upload/invoice/b.png',
}

describe('special VAT invoice data', () => {
  it.each(['GetMemberVATInvoiceInfo', 'GetMemberVATInvoiceList'])('%s needs a login', async (action) => {
    expect(await callJson(createMall(), `${MC}/${action}`)).toMatchObject({ Error: 3 })
  })

  it('starts empty, saves once as sent, and then refuses a change', async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    expect(await callJson(mall, `${MC}/GetMemberVATInvoiceInfo`, { token })).toMatchObject({ Error: 0, Data: { ID: 0, CompanyName: '' } })
    expect(await callJson(mall, `${MC}/GetMemberVATInvoiceList`, { token })).toMatchObject({ Data: [] })
    expect(await callJson(mall, `${MC}/AddEitVATInvoice`, { token, json: record })).toMatchObject({ Error: 0 })
    const saved = (await callJson(mall, `${MC}/GetMemberVATInvoiceInfo`, { token })) as { Data: Record<string, unknown> }
    expect(saved.Data).toStrictEqual({ ...record, ID: expect.any(Number) })
    expect(saved.Data.ID).not.toBe(0)
    expect(await callJson(mall, `${MC}/AddEitVATInvoice`, { token, json: { ...record, CompanyName: 'X' } })).toMatchObject({ Error: 1 })
    // another member sees nothing of it
    const other = await login(mall, 'twin-a')
    expect(await callJson(mall, `${MC}/GetMemberVATInvoiceInfo`, { token: other })).toMatchObject({ Data: { ID: 0 } })
  })

  it.each([
    ['CompanyName', '发票抬头不为空'],
    ['Img2', '开票资料不为空'],
  ])('refuses an empty %s', async (field, message) => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    expect(await callJson(mall, `${MC}/AddEitVATInvoice`, { token, json: { ...record, [field]: '' } })).toMatchObject({ Error: 1, Message: message })
    expect(mall.state.vatInvoices.size).toBe(0)
  })
})

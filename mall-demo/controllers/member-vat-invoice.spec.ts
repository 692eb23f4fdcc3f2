/*
 * Exercises the special VAT invoice endpoints of newly created malls: reading before anything is
 * stored, the single save, and the refusals. The twin helper supplies a mall, a login and a
 * complete record, and it uploads both pictures first because a save accepts only paths owned by
 * the same member. The save tests send that record unchanged or with one field overridden.
 */
import { describe, expect, it } from 'vitest'
import { createMall, type Mall } from '../app'
import { callJson, login } from '../testing'

const MC = '/MobileApi/MemberCenter'
/**
 * Key of the twin-a login in state.invoices. It must equal that account's MemberID, or the null
 * check after a refused save would look at the wrong entry and pass regardless.
 */
const TWIN_A = 10003

async function upload(mall: Mall, token: string): Promise<string> {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'stamp.png', { type: 'image/png' }), 'stamp.png')
  const res = await mall.fetch(new Request('http://mall.test/MobileApi/Upload/UploadInvoiceImage', { method: 'POST', body: form, headers: { token } }))
  return ((await res.json()) as { Data: { Path: string } }).Data.Path
}

/**
 * Builds a new mall per call, so the one save a member gets is never used up by another test.
 */
async function twin() {
  const mall = createMall()
  const token = await login(mall, 'twin-a')
  // Phone has outer spaces because the controller trims only to test for emptiness and stores the
  // text as received; the strict comparison after the save depends on that.
  const record = {
    ID: 0,
    CompanyName: '杭州云澜智能科技有限公司',
    TaxNumber: '91330100MA2H000000',
    Address: '杭州市西湖区文三路 90 号',
    Phone: ' 0571-88000001 ',
    BankName: '示例银行杭州分行',
    BankNumber: '0000 0000 0000',
    Img1: await upload(mall, token),
    Img2: await upload(mall, token),
  }
  return { mall, token, record }
}

describe('special VAT invoice data', () => {
  it.each(['GetMemberVATInvoiceInfo', 'GetMemberVATInvoiceList'])('%s needs a login', async (action) => {
    expect(await callJson(createMall(), `${MC}/${action}`)).toMatchObject({ Error: 3 })
  })

  it('starts empty, saves once as sent (the checkout sees it), then refuses a change', async () => {
    const { mall, token, record } = await twin()
    expect(await callJson(mall, `${MC}/GetMemberVATInvoiceInfo`, { token })).toMatchObject({ Error: 0, Data: { ID: 0, CompanyName: '' } })
    expect(await callJson(mall, `${MC}/GetMemberVATInvoiceList`, { token })).toMatchObject({ Data: [] })
    expect(await callJson(mall, `${MC}/AddEitVATInvoice`, { token, json: record })).toMatchObject({ Error: 0 })
    const saved = (await callJson(mall, `${MC}/GetMemberVATInvoiceInfo`, { token })) as { Data: Record<string, unknown> }
    // ID is the one field that differs from what was sent: the controller replaces the 0 with 5000
    // plus the MemberID.
    expect(saved.Data).toStrictEqual({ ...record, ID: expect.any(Number) })
    expect(saved.Data.ID).not.toBe(0)
    expect(await callJson(mall, `${MC}/GetMemberOrderInovice`, { token })).toMatchObject({
      Data: { SpecialInvoice: { ID: saved.Data.ID, CompanyName: record.CompanyName } },
    })
    // An existing record is refused before the body is even read, so changing a single field is
    // enough to show it.
    expect(await callJson(mall, `${MC}/AddEitVATInvoice`, { token, json: { ...record, CompanyName: 'X' } })).toMatchObject({
      Error: 1,
      Message: '开票信息已提交，不能修改',
    })
  })

  it('the demo member’s saved data is its own', async () => {
    const mall = createMall()
    const token = await login(mall, 'demo')
    expect(await callJson(mall, `${MC}/GetMemberVATInvoiceInfo`, { token })).toMatchObject({ Data: { ID: 3101 } })
    expect(await callJson(mall, `${MC}/GetMemberVATInvoiceInfo`, { token: await login(mall, 'twin-b') })).toMatchObject({ Data: { ID: 0 } })
  })

  it.each([
    ['an empty title', { CompanyName: '' }, '发票抬头不为空'],
    ['an empty picture', { Img2: '' }, '开票资料不为空'],
    ['a picture that is no upload of the member', { Img1: '/__demo__/uploads/nothing.png' }, '图片不存在，请重新上传'],
  ])('refuses %s', async (_name, over, message) => {
    const { mall, token, record } = await twin()
    expect(await callJson(mall, `${MC}/AddEitVATInvoice`, { token, json: { ...record, ...over } })).toMatchObject({ Error: 1, Message: message })
    // A missing entry and an entry whose special is unset both count as nothing saved.
    expect(mall.state.invoices.get(TWIN_A)?.special ?? null).toBeNull()
  })
})

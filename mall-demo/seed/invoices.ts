// Invoice data per member: the `demo` company has one enterprise title and special VAT invoice
// data; the personal member `nomobile` has one personal title; the twins have none.
import type { MemberInvoices } from '../state'

export const seedInvoices: Record<number, MemberInvoices> = {
  10001: {
    enterprise: [
      { ID: 3001, CompanyName: '深圳市启明芯电子科技有限公司', TaxNumber: '91440300MA5G0000XX', IdentityPositive: '', IdentityReverse: '', Img1: '' },
    ],
    personal: [],
    special: {
      ID: 3101,
      CompanyName: '深圳市启明芯电子科技有限公司',
      TaxNumber: '91440300MA5G0000XX',
      Address: '深圳市南山区科技园南区高新南七道 18 号',
      Phone: '0755-26000001',
      BankName: '示例银行深圳科技园支行',
      BankNumber: '0000 0000 0000 0000',
      // our own sample pictures, in the app's public folder
      Img1: '/static/img/invoice/licence.png',
      Img2: '/static/img/invoice/billing.png',
    },
  },
  10002: {
    enterprise: [],
    personal: [{ ID: 3002, CompanyName: '王志强', TaxNumber: '', IdentityPositive: '', IdentityReverse: '', Img1: '' }],
    special: null,
  },
}

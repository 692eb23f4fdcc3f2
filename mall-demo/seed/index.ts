import type { MallSeed } from '../state'
import { members } from './members'
import { postalAddresses } from './member-profiles'
import { seedOrders } from './orders'
import { seedCarts } from './carts'
import { addresses } from './addresses'
import { seedInvoices } from './invoices'
import { seedAnniversary } from './anniversary'
import { seedCouponCodes, seedCoupons, seedGifts, seedPcbOrders } from './benefits'

export const seed: MallSeed = {
  members,
  orders: seedOrders,
  addresses,
  // same as the app's own version, so no update prompt unless a test sets a newer one
  appVersion: { VersionName: '2.3.0' },
  campaign: 1,
  carts: seedCarts,
  postalAddresses,
  invoices: seedInvoices,
  coupons: seedCoupons,
  couponCodes: seedCouponCodes,
  gifts: seedGifts,
  pcbOrders: seedPcbOrders,
  anniversary: seedAnniversary,
}

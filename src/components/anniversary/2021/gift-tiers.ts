// The campaign's gift tiers and what the amount box shows for the member's cumulative amount.

/** One tier: minAmount inclusive, maxAmount exclusive; the css keys name the prize pictures. */
export interface GiftTier {
  minAmount: number
  maxAmount: number
  giftName: string
  nextGiftName: string
  giftCss: string
  nextGiftCss: string
  nextGiftCss2: string
}

export const giftList: readonly GiftTier[] = [
  { minAmount: 0, maxAmount: 5000, giftName: '', nextGiftName: '100元京东E卡', giftCss: 'jp0', nextGiftCss: 'jp1', nextGiftCss2: 'jp2' },
  { minAmount: 5000, maxAmount: 10000, giftName: '100元京东E卡', nextGiftName: '200元京东E卡', giftCss: 'jp1', nextGiftCss: 'jp2', nextGiftCss2: 'jp3' },
  { minAmount: 10000, maxAmount: 30000, giftName: '200元京东E卡', nextGiftName: '600元京东E卡', giftCss: 'jp2', nextGiftCss: 'jp3', nextGiftCss2: 'jp4' },
  { minAmount: 30000, maxAmount: 80000, giftName: '600元京东E卡', nextGiftName: 'Apple Airpods Pro', giftCss: 'jp3', nextGiftCss: 'jp4', nextGiftCss2: 'jp5' },
  {
    minAmount: 80000,
    maxAmount: 150000,
    giftName: 'Apple Airpods Pro',
    nextGiftName: 'HUAWEI MatePad Pro',
    giftCss: 'jp4',
    nextGiftCss: 'jp5',
    nextGiftCss2: 'jp6',
  },
  { minAmount: 150000, maxAmount: 300000, giftName: 'HUAWEI MatePad Pro', nextGiftName: 'iphone 12', giftCss: 'jp5', nextGiftCss: 'jp6', nextGiftCss2: '' },
  { minAmount: 300000, maxAmount: 3e11, giftName: 'iphone 12', nextGiftName: '', giftCss: 'jp6', nextGiftCss: '', nextGiftCss2: '' },
]

/** The member's tier as the amount box shows it; differNum is a text with two decimals. */
export interface MyGiftInfo {
  giftName: string
  nextGiftName: string
  differNum: string
  giftCss: string
  nextGiftCss: string
  nextGiftCss2: string
}

export function emptyGiftInfo(): MyGiftInfo {
  return { giftName: '', nextGiftName: '', differNum: '', giftCss: '', nextGiftCss: '', nextGiftCss2: '' }
}

function infoOf(tier: GiftTier, differ: number): MyGiftInfo {
  const { giftName, nextGiftName, giftCss, nextGiftCss, nextGiftCss2 } = tier
  return { giftName, nextGiftName, differNum: differ.toFixed(2), giftCss, nextGiftCss, nextGiftCss2 }
}

/**
 * The tier of a cumulative amount. From 5000 on the member has a gift; an amount beyond the last
 * tier matches none and keeps `previous`. An empty amount, or one that is no number, counts as 0.
 */
export function getMyGiftInfo(TotalAmount: unknown, previous: MyGiftInfo): { haveGift: boolean; info: MyGiftInfo } {
  const n = TotalAmount === null || TotalAmount === undefined || TotalAmount === '' ? 0 : Number(TotalAmount)
  const amount = Number.isFinite(n) ? n : 0
  if (amount >= 5000) {
    const tier = giftList.find((t) => t.minAmount <= amount && amount < t.maxAmount)
    return { haveGift: true, info: tier ? infoOf(tier, tier.maxAmount - amount) : previous }
  }
  return { haveGift: false, info: infoOf(giftList[0], 5000 - amount) }
}

/** The first case of the amount box that applies. */
export type AmountBoxCase = 'dates' | 'expired' | 'login' | 'running' | 'lost' | 'won' | 'none'

export function amountBoxCase(s: { status: unknown; IsReceiveExpire: unknown; isLogin: boolean; haveGift: boolean }): AmountBoxCase {
  // compared loosely, as the campaign pages do: the empty status counts as 0
  if (looselyIs(s.status, 0)) return 'dates'
  if (s.IsReceiveExpire === true) return 'expired'
  if (!s.isLogin) return 'login'
  if (looselyIs(s.status, 1)) return 'running'
  if (s.status === 2) return s.haveGift ? 'won' : 'lost'
  return 'none'
}

/** Under "恭喜你获得：": the claim link, the link to the claimed gifts, or nothing. */
export function claimEntry(Status: unknown, giftId: unknown): 'claim' | 'view' | 'none' {
  if (looselyIs(Status, 2) && !looselyIs(giftId, 0)) return 'claim'
  if (!looselyIs(Status, 0) && !looselyIs(Status, 2)) return 'view'
  return 'none'
}

/** `value == n` for a number n: "" and "0" are 0, null and undefined are no number at all. */
export function looselyIs(value: unknown, n: number): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return Number(value) === n
  return false
}

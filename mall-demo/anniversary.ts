// The anniversary campaign of the demo mall, kept in `state.anniversary`: its time status, the
// members' draws and amounts, the public winners, and a seeded random for the draws so that tests
// can fix which prize comes next. The campaign orders are the member's paid mainland orders of
// the order record (orders.ts); the cumulative amount adds the member's PCB orders to them.
import { isPaid, payableAmount, type DemoOrder } from './orders'

/** 0 not started, 1 running, 2 ended */
export type AnniversaryTimeStatus = 0 | 1 | 2

export interface LotteryWinner {
  MemberAccount: string
  PrizeName: string
}

export interface AnniversarySeed {
  timeStatus: AnniversaryTimeStatus
  receiveExpire: boolean
  /** the draws' random seed */
  seed: number
  /** MemberID → draws left */
  tickets: Record<number, number>
  /** MemberID → the amount of the member's PCB orders during the campaign (CNY) */
  pcbAmounts: Record<number, number>
  /** newest first */
  winners: LotteryWinner[]
}

export interface AnniversaryState {
  timeStatus: AnniversaryTimeStatus
  receiveExpire: boolean
  /** the random generator's present state */
  random: number
  tickets: Map<number, number>
  pcbAmounts: Map<number, number>
  /** MemberID → the cumulative amount set by the demo control, in place of the computed one */
  amounts: Map<number, number>
  winners: LotteryWinner[]
  /** MemberID → the ID of the gift record the campaign granted */
  giftRecords: Map<number, number>
}

const byId = (r: Record<number, number>) => new Map(Object.entries(r).map(([id, n]) => [Number(id), n]))

export function createAnniversary(seed: AnniversarySeed | undefined): AnniversaryState {
  return {
    timeStatus: seed?.timeStatus ?? 1,
    receiveExpire: seed?.receiveExpire ?? false,
    random: seed?.seed ?? 1,
    tickets: byId(seed?.tickets ?? {}),
    pcbAmounts: byId(seed?.pcbAmounts ?? {}),
    amounts: new Map(),
    winners: seed?.winners ?? [],
    giftRecords: new Map(),
  }
}

/** The next number in [0, 1) of the seeded generator (mulberry32); the state moves on. */
export function nextRandom(a: AnniversaryState): number {
  a.random = (a.random + 0x6d2b79f5) | 0
  let t = a.random
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

/** The wheel's prizes by code, with how often each is drawn (the dear ones rarely). */
export const prizes: { Code: number; PrizeName: string; weight: number }[] = [
  { Code: 1, PrizeName: '反光雨伞', weight: 8 },
  { Code: 2, PrizeName: 'LED小台灯', weight: 6 },
  { Code: 3, PrizeName: '商务背包', weight: 4 },
  { Code: 4, PrizeName: '10元代金券', weight: 30 },
  { Code: 5, PrizeName: '20元代金券', weight: 25 },
  { Code: 6, PrizeName: '50元代金券', weight: 15 },
  { Code: 7, PrizeName: '100元代金券', weight: 10 },
  { Code: 8, PrizeName: '500元代金券', weight: 1.5 },
  { Code: 9, PrizeName: '1000元代金券', weight: 0.5 },
]

/** The prize a random number in [0, 1) draws. */
export function prizeFor(r: number): (typeof prizes)[number] {
  const total = prizes.reduce((s, p) => s + p.weight, 0)
  let at = r * total
  for (const p of prizes) {
    if (at < p.weight) return p
    at -= p.weight
  }
  return prizes[prizes.length - 1]
}

/** The gift tiers as the server grants them: the gift of the highest threshold reached. */
export const giftTiers: [number, string][] = [
  [5000, '100元京东E卡'],
  [10000, '200元京东E卡'],
  [30000, '600元京东E卡'],
  [80000, 'Apple Airpods Pro'],
  [150000, 'HUAWEI MatePad Pro'],
  [300000, 'iphone 12'],
]

export function tierGift(amount: number): string {
  let gift = ''
  for (const [min, name] of giftTiers) if (amount >= min) gift = name
  return gift
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The campaign orders: the member's paid mainland orders, oldest first. */
export function campaignOrders(orders: DemoOrder[], memberId: number): DemoOrder[] {
  return orders.filter((o) => o.MemberID === memberId && o.DeliveryPlace === 1 && isPaid(o)).sort((a, b) => a.CreateTime.localeCompare(b.CreateTime))
}

export function cumulativeAmount(a: AnniversaryState, orders: DemoOrder[], memberId: number) {
  const set = a.amounts.get(memberId)
  if (set !== undefined) return { TotalAmount: set, ICOrderAmount: set, PCBOrderAmount: 0 }
  const ic = round2(campaignOrders(orders, memberId).reduce((s, o) => s + payableAmount(o), 0))
  const pcb = a.pcbAmounts.get(memberId) ?? 0
  return { TotalAmount: round2(ic + pcb), ICOrderAmount: ic, PCBOrderAmount: pcb }
}

/** A winner's account as the public list shows it: the mobile number or the user name, masked. */
export function maskedAccount(userName: string, mobile: string): string {
  if (mobile.length >= 11) return mobile.slice(0, 3) + '****' + mobile.slice(-4)
  return userName.slice(0, 2) + '***'
}

// The `demo` member's orders in every status, so the order screens and the "mine" tab have
// something to show before a checkout: one per status, both delivery places, parcels with tracking,
// and enough complete orders for a second page of the order list.
import type { DemoInvoice, DemoOrder, DemoOrderLine, DemoParcel } from '../orders'

/**
 * MemberID of the demo account; order() gives it to every order here.
 */
const DEMO = 10001

/**
 * One object shared by all orders that don't set their own Invoice. structuredClone keeps that
 * sharing inside a state, so replace an order's invoice as a whole instead of editing its fields.
 */
const invoice: DemoInvoice = {
  TitleType: '企业',
  Type: '增值税普通发票',
  CompanyName: '深圳市启明芯电子科技有限公司',
  TaxNumber: '91440300MA5G0000XX',
  Phone: '0755-26000001',
  RegAddress: '深圳市南山区科技园南区高新南七道 18 号',
  BankName: '示例银行深圳科技园支行',
  BankNumber: '0000 0000 0000 0000',
}

/**
 * Spread into each order ahead of its own overrides, which lets the Hong Kong order change the
 * address and keep the name and number.
 */
const consignee = {
  Consignee: '李明',
  Mobile: '138****8000',
  Address: '广东省 深圳市 南山区 高新南七道 18 号 启明芯大厦 6 楼',
}

/**
 * Fills in a line that is in stock and not yet shipped; more comes last and wins. GoodsID stays 0
 * throughout the seed, so these lines identify their goods by model and brand.
 */
function line(Model: string, Brand: string, Qty: number, Price: number, more: Partial<DemoOrderLine> = {}): DemoOrderLine {
  return { GoodsID: 0, Source: 1, Model, Brand, Qty, Price, DeliveryTime: '现货，1-2 个工作日发货', Shipped: 0, CPN: '', Remark: '', ...more }
}

/**
 * Only statuses 5 and 6 get a carrier by default. PaidAmount starts at 0, and paid() has to fill
 * it in for an order that counts as paid.
 */
function order(no: string, status: DemoOrder['Status'], time: string, lines: DemoOrderLine[], more: Partial<DemoOrder> = {}): DemoOrder {
  return {
    OrderNO: no,
    MemberID: DEMO,
    DeliveryPlace: 1,
    Status: status,
    CreateTime: time,
    DeliveryType: 1,
    Lines: lines,
    ExpressFee: 12,
    PaidAmount: 0,
    RefundedAmount: 0,
    Remark: '',
    ...consignee,
    ExpressCompany: status >= 5 && status <= 6 ? '顺丰速运' : '',
    Invoice: invoice,
    Parcels: [],
    ClientType: 2,
    PayType: 0,
    ...more,
  }
}

/**
 * Changes the order in place and returns it, so it can wrap an order() call. Lines and ExpressFee
 * must be final by then: 300 × 6.6 + 2000 × 0.17 + 12 gives 2332. Rounding to cents removes
 * floating-point remainders.
 */
function paid<T extends DemoOrder>(o: T, payType = 1): T {
  o.PaidAmount = Math.round((o.Lines.reduce((s, l) => s + l.Qty * l.Price, 0) + o.ExpressFee) * 100) / 100
  o.PayType = payType
  return o
}

/**
 * Delivered counts have to add up to the Shipped values of the order that uses them: 200 + 100 =
 * 300 for STM32F103C8T6, and 1000 of the 2000 ordered for AMS1117-3.3. Track entries run newest
 * first.
 */
const shippedParcels: DemoParcel[] = [
  {
    ExpressNO: 'SF1400000000001',
    ExpressCompany: '顺丰速运',
    DeliveryTime: '2026-12-20 17:05:00',
    Status: 2,
    Goods: [{ Model: 'STM32F103C8T6', Brand: 'ST(意法半导体)', DeliveryCount: 200, CPN: 'QMX-MCU-001' }],
    Track: [
      { Describe: '已签收，签收人：前台', Time: '2026-12-21 10:12:00' },
      { Describe: '快件交给派送员，正在派送途中', Time: '2026-12-21 08:30:00' },
      { Describe: '快件到达【深圳南山科技园营业点】', Time: '2026-12-21 06:40:00' },
      { Describe: '顺丰速运 已收取快件', Time: '2026-12-20 17:05:00' },
    ],
  },
  {
    ExpressNO: 'SF1400000000002',
    ExpressCompany: '顺丰速运',
    DeliveryTime: '2026-12-26 15:20:00',
    Status: 1,
    Goods: [
      { Model: 'STM32F103C8T6', Brand: 'ST(意法半导体)', DeliveryCount: 100, CPN: 'QMX-MCU-001' },
      { Model: 'AMS1117-3.3', Brand: 'AMS', DeliveryCount: 1000, CPN: '' },
    ],
    Track: [
      { Describe: '快件到达【深圳转运中心】', Time: '2026-12-27 02:15:00' },
      { Describe: '顺丰速运 已收取快件', Time: '2026-12-26 15:20:00' },
    ],
  },
]

// each model with its own maker, as the catalogue lists it
const fillerParts: [string, string][] = [
  ['NE555DR', 'TI(德州仪器)'],
  ['LM358DR', 'TI(德州仪器)'],
  ['CH340G', 'WCH(沁恒)'],
  ['SS34', 'MDD(辰达)'],
  ['BSS138', 'onsemi(安森美)'],
  ['XC6206P332MR', 'Torex(特瑞仕)'],
  ['IRF540NPBF', 'Infineon(英飞凌)'],
  ['MAX232ESE+T', 'ADI(亚德诺)'],
]

/**
 * One order a month from March to October: i = 0 gives VN202603150010 at 2026-03-10 09:30:00, with
 * 100 pieces at 0.35 and 47 paid including the fee. The length must not exceed fillerParts, and i
 * must stay a single digit for the day and minute to be valid.
 */
const completeFillers: DemoOrder[] = Array.from({ length: 8 }, (_, i) =>
  paid(
    order(
      'VN2026' + String(3 + i).padStart(2, '0') + '1500' + String(i + 10),
      6,
      `2026-${String(3 + i).padStart(2, '0')}-1${i} 09:3${i}:00`,
      [line(...fillerParts[i], 100 * (i + 1), 0.35 + i * 0.2, { Shipped: 100 * (i + 1) })],
    ),
  ),
)

/**
 * Not sorted by time: two orders of 29 December come after one of 25 November, and the fillers run
 * oldest first.
 */
export const seedOrders: DemoOrder[] = [
  order('VN202612280001', 2, '2026-12-28 14:22:10', [
    line('STM32F103C8T6', 'ST(意法半导体)', 100, 6.85, { CPN: 'QMX-MCU-001', Remark: '请用防静电袋包装' }),
    line('AMS1117-3.3', 'AMS', 1000, 0.18),
    line('NE555DR', 'TI(德州仪器)', 200, 0.42),
  ], { Remark: '工作日送货' }),
  order('VN202612270002', 3, '2026-12-27 10:05:44', [line('ESP32-WROOM-32E-N8', 'Espressif(乐鑫)', 50, 21.5)], {}),
  paid(
    order('VN202612180003', 5, '2026-12-18 16:48:02', [
      line('STM32F103C8T6', 'ST(意法半导体)', 300, 6.6, { Shipped: 300, CPN: 'QMX-MCU-001' }),
      line('AMS1117-3.3', 'AMS', 2000, 0.17, { Shipped: 1000 }),
    ], { Parcels: shippedParcels }),
  ),
  paid(order('VN202611300004', 6, '2026-11-30 11:11:11', [line('CH340G', 'WCH(沁恒)', 500, 2.35, { Shipped: 500 })])),
  order('VN202611250005', 7, '2026-11-25 09:00:00', [line('TPS54331DR', 'TI(德州仪器)', 2500, 1.86)], { Invoice: null }),
  order('VN202612290006', 2, '2026-12-29 20:40:31', [line('XC7K325T-2FFG900I', 'AMD(赛灵思)', 2, 1320, { Source: 2, DeliveryTime: '7-10 个工作日' })], {
    DeliveryPlace: 2,
    DeliveryType: 2,
    ExpressFee: 0,
    Invoice: null,
    Address: '香港九龙观塘道 000 号 示例工业大厦 12 楼',
  }),
  order('VN202612290007', 1, '2026-12-29 09:12:00', [line('AD9361BBCZ', 'ADI(亚德诺)', 10, 1680, { Source: 2, NeedsReview: true, DeliveryTime: '待确认' })], {}),
  ...completeFillers,
]
// Runs on import, before any state copies the list. It settles the status 3 order, which isn't
// wrapped in paid() above: 50 × 21.5 + 12 = 1087.
for (const o of seedOrders) if (o.Status === 3) paid(o)

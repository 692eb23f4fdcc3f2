// MemberCenter/GetOrderStatisticsInfo: the "mine" tab's order counts and latest orders, counted
// from the member's orders (`state.orders`), so an order from a checkout shows at once.
import type { Hono } from 'hono'
import type { Env } from '../env'
import { ok } from '../envelope'
import { requireMember } from '../identity'
import { ordersOf, orderStatusText, payableAmount, type DemoOrder } from '../orders'
import type { MallState } from '../state'

/** The demo's rate for showing a Hong Kong order's amount in CNY, as the tab shows every amount. */
export const USD_TO_CNY = 7.1

/** A CNY amount as the server formats it for the tab: thousands separators, two decimals, no sign. */
function cnyText(order: DemoOrder): string {
  const amount = payableAmount(order) * (order.DeliveryPlace === 2 ? USD_TO_CNY : 1)
  const [int, dec] = (Math.round(amount * 100) / 100).toFixed(2).split('.')
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + dec
}

const noPcbOrders = {
  PCBWaitPayCount: 0,
  PCBWaitDeliverCount: 0,
  PCBAllCount: 0,
  PCBOrderNo: null,
  PCBStatusStr: '',
  FileName: '',
  PCBOrderDetailCount: 0,
  PCBTotalAmount: '',
}

export function register(app: Hono<Env>, state: MallState): void {
  app.get('/MobileApi/MemberCenter/GetOrderStatisticsInfo', requireMember(state), (c) => {
    const id = c.var.member.info.MemberID
    const orders = ordersOf(state, id)
    const latest = orders[0]
    return ok(c, {
      WaitPayCount: orders.filter((o) => o.Status === 2).length,
      WaitDeliverCount: orders.filter((o) => o.Status === 3).length,
      AllCount: orders.length,
      OrderNo: latest ? latest.OrderNO : null,
      StatusStr: latest ? orderStatusText[latest.Status] : '',
      ModelStrs: latest ? latest.Lines.map((l) => l.Model).join(',') : '',
      OrderDetailCount: latest ? latest.Lines.length : 0,
      TotalAmount: latest ? cnyText(latest) : '',
      ...(state.pcbOrders.get(id) ?? noPcbOrders),
    })
  })
}

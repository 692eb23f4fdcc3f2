// MemberCenter/GetOrderStatisticsInfo: the counts and the latest orders of the "mine" tab.
import http, { type CallResult } from '../http'

/** Every value is shown as sent. */
export interface OrderStatistics {
  WaitPayCount: number | string
  WaitDeliverCount: number | string
  AllCount: number | string
  /** the latest component order; absent or null when there is none (the details take it as `OrderNO`) */
  OrderNo?: string | null
  StatusStr: string
  ModelStrs: string
  OrderDetailCount: number | string
  /** CNY */
  TotalAmount: string
  PCBWaitPayCount: number | string
  PCBWaitDeliverCount: number | string
  PCBAllCount: number | string
  /** the latest PCB order; absent or null when there is none */
  PCBOrderNo?: string | null
  PCBStatusStr: string
  FileName: string
  PCBOrderDetailCount: number | string
  PCBTotalAmount: string
}

export const orderStatisticsApi = {
  getOrderStatisticsInfo: (): Promise<CallResult<Partial<OrderStatistics> | null>> =>
    http.get<Partial<OrderStatistics> | null>('/MobileApi/MemberCenter/GetOrderStatisticsInfo'),
}

import type { Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject } from '../body'
import { ok } from '../envelope'
import type { MallState } from '../state'
import { noticeShows } from '../seed/adverts'

const base = '/MobileApi/Notice'

export function register(app: Hono<Env>, _state: MallState): void {
  // Body {Type}: 0 the home page, 1 the PCB page; another type has no notice (Data null).
  app.post(`${base}/GetSearchNoticeShowList`, async (c) => {
    const body = await jsonObject(c)
    const type = typeof body.Type === 'number' ? body.Type : NaN
    return ok(c, noticeShows[type] ?? null)
  })
}

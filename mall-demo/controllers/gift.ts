import type { Hono } from 'hono'
import type { Env } from '../env'
import { ok } from '../envelope'
import type { MallState } from '../state'

const base = '/MobileApi/Gift'

export function register(app: Hono<Env>, state: MallState): void {
  // The campaign state for everyone (1 off, 2 announced, 3 running, 4 ended); set by /__demo__/campaign.
  app.get(`${base}/IsActivityEffective`, (c) => ok(c, state.campaign))
}

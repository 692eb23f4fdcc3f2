import type { Hono } from 'hono'
import type { MallState } from './state'

/** What every handler finds in `c.var`. */
export interface Env {
  Variables: {
    /** the instance's clock (ms), injectable so tests can fix time stamps */
    now: () => number
  }
}

/** The one export of each controller module. */
export type RegisterController = (app: Hono<Env>, state: MallState) => void

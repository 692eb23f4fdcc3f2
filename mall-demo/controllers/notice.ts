import type { Hono } from 'hono'
import type { Env } from '../env'
import { ok } from '../envelope'
import type { MallState } from '../state'

const base = '/MobileApi/Notice'

export function register(app: Hono<Env>, state: MallState): void {
  // The newest app version; the control /__demo__/app-version sets VersionName, answered as Version.
  app.get(`${base}/GetCurrentAppVersion`, (c) => {
    const { VersionName, ...rest } = state.appVersion
    return ok(c, { ...rest, Version: VersionName })
  })
}

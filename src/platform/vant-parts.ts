// Vant components that the frame and the loading mask draw only on some screens (the pull-down
// refresh, the mask's spinner). Each is fetched when a screen first needs it, so the first
// screen's chunk carries none of them.
import { markRaw, shallowReactive, type Component } from 'vue'

export type VantPart = 'pullRefresh' | 'loading'

export const vantParts = shallowReactive<Record<VantPart, Component | null>>({ pullRefresh: null, loading: null })

const loaders: Record<VantPart, () => Promise<{ default: Component }>> = {
  pullRefresh: () => import('./vant-pull-refresh'),
  loading: () => import('./vant-loading'),
}

const pending = new Map<VantPart, Promise<void>>()

/** Fetches a part once; a failed download is tried again at the next call and never throws. */
export function loadVantPart(part: VantPart): Promise<void> {
  if (vantParts[part]) return Promise.resolve()
  let p = pending.get(part)
  if (!p) {
    p = loaders[part]().then(
      (m) => {
        vantParts[part] = markRaw(m.default)
      },
      (e: unknown) => {
        pending.delete(part)
        console.error('could not load', part, e)
      },
    )
    pending.set(part, p)
  }
  return p
}

// Page lifecycle hooks as component options, and what a screen's subtree can ask of its frame.
import { defineComponent, inject, computed, type Component, type ComputedRef, type InjectionKey } from 'vue'
import { attachScreen, callHook, isTop, stackState, topEntry, type PageEntry } from './navigation'

export type PageQuery = Record<string, string>

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void | Promise<void>
    onShow?(): void | Promise<void>
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void | Promise<void>
    onReachBottom?(): void | Promise<void>
    onPageScroll?(e: { scrollTop: number }): void
    onNavigationBarButtonTap?(e: { index: number; text: string }): void
  }
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('vnPageEntry')
export const PAGE_ACTIVE: InjectionKey<ComputedRef<boolean>> = Symbol('vnPageActive')

const pageMixin = defineComponent({
  inject: { vnPageEntry: { from: PAGE_ENTRY as symbol, default: null } },
  created() {
    const entry = this.vnPageEntry as PageEntry | null
    if (entry) attachScreen(entry, this)
  },
  mounted() {
    const entry = this.vnPageEntry as PageEntry | null
    if (entry) callHook(entry, 'onReady')
  },
})

const wrapped = new WeakMap<Component, Component>()

/** The screen's own options plus the mixin that runs its load and show hooks. */
export function asScreen(comp: Component): Component {
  let w = wrapped.get(comp)
  if (!w) {
    const base = comp as Component & { mixins?: unknown[] }
    w = { ...base, mixins: [...(base.mixins ?? []), pageMixin] } as Component
    wrapped.set(comp, w)
  }
  return w
}

/** For components inside a screen: is that screen on top (so a list does not page while covered)? */
export function usePageActive(): ComputedRef<boolean> {
  return inject(
    PAGE_ACTIVE,
    computed(() => true),
  )
}

export { isTop, topEntry, stackState }

// --- scrolling of the top screen ------------------------------------------------------------

const scrollers = new Map<number, HTMLElement>()

export function registerScroller(id: number, el: HTMLElement | null): void {
  if (el) scrollers.set(id, el)
  else scrollers.delete(id)
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const top = topEntry()
  const el = top && scrollers.get(top.id)
  if (!el) return
  const target = Math.max(0, opts.scrollTop)
  const duration = opts.duration ?? 300
  if (duration <= 0 || typeof requestAnimationFrame === 'undefined') {
    el.scrollTop = target
    return
  }
  const from = el.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration)
    el.scrollTop = from + (target - from) * t
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

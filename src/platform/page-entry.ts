// A live screen's record on the stack and the calls of its lifecycle hooks.
import type { Component, ComponentPublicInstance } from 'vue'
import type { QueryPair } from './route'
import type { RouteEntry } from '../pages'

export type PageHook =
  'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll' | 'onNavigationBarButtonTap'

export interface PageEntry {
  id: number
  /** route without leading "/" */
  route: string
  query: QueryPair[]
  /**
   * The same pairs as a record, built by queryRecord; replaceTopQuery rewrites both together so
   * they agree.
   */
  options: Record<string, string>
  def: RouteEntry
  component: Component
  $vm: ComponentPublicInstance | null
  /** the screen's show hook has run and no hide since */
  shown: boolean
  loaded: boolean
  title: string
  refreshing: boolean
  scrollTop: number
}

export interface CurrentPage {
  route: string
  options: Record<string, string>
  /** the query in the order received */
  query: QueryPair[]
  $vm: ComponentPublicInstance | null
}

type HookArg = Record<string, string> | { scrollTop: number } | { index: number; text: string } | undefined

/**
 * Looks the hook up among the component's options and calls it with the instance as `this`. A
 * failing hook is logged, so the move that called it carries on.
 */
export function callHook(entry: PageEntry, hook: PageHook, arg?: HookArg): void {
  const vm = entry.$vm as (ComponentPublicInstance & { $options: Record<string, unknown> }) | null
  if (!vm) return
  const fn = vm.$options[hook]
  if (typeof fn !== 'function') return
  try {
    const r = (fn as (a?: HookArg) => unknown).call(vm, arg)
    // Nobody awaits an async hook, and the surrounding try cannot see its later rejection.
    if (r && typeof (r as Promise<unknown>).catch === 'function') {
      ;(r as Promise<unknown>).catch((e) => console.error(`[${entry.route}] ${hook}`, e))
    }
  } catch (e) {
    console.error(`[${entry.route}] ${hook}`, e)
  }
}

export function show(entry: PageEntry | undefined): void {
  // Without an instance `shown` stays false, so attachScreen can still show the entry once its
  // component is created.
  if (!entry || entry.shown || !entry.$vm) return
  entry.shown = true
  callHook(entry, 'onShow')
}

export function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  callHook(entry, 'onHide')
}

export function unload(entry: PageEntry): void {
  // onHide precedes onUnload unless the screen is already hidden. The instance is cleared last
  // because both hooks are called on it.
  hide(entry)
  callHook(entry, 'onUnload')
  entry.$vm = null
}

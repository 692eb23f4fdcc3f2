// Toasts and dialogs over Vant's function APIs; the loading mask is our own counted overlay.
import { reactive } from 'vue'
import { loadVantPart } from './vant-parts'

type VantFeedback = typeof import('./feedback-vant')

let vant: VantFeedback | null = null
let loading: Promise<VantFeedback> | null = null

/**
 * Fetches Vant's toast and dialog (once). Until they are in, a toast waits for them; once in, every
 * call is synchronous again. The app asks for them after the first paint.
 */
export function loadFeedback(): Promise<VantFeedback> {
  if (vant) return Promise.resolve(vant)
  loading ??= import('./feedback-vant').then(
    (m) => (vant = m),
    (e: unknown) => {
      // a failed download is tried again at the next toast
      loading = null
      throw e
    },
  )
  return loading
}

/** Runs `fn` with Vant's feedback now if it is in, else as soon as it arrives. */
function withVant(fn: (v: VantFeedback) => void): void {
  if (vant) fn(vant)
  else loadFeedback().then(fn, (e: unknown) => console.error('feedback: could not load', e))
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** ms; Vant's default 2000 when absent */
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
}

export interface ToastHandle {
  /** Closes this toast only; a newer toast stays. */
  close(): void
}

let toastSerial = 0
let shownToast = 0

export function showToast(opts: ToastOptions | string): ToastHandle {
  const o = typeof opts === 'string' ? { title: opts } : opts
  // an answer without text (a plain-text or empty body) has nothing to tell: no empty box
  if (!o.title) return { close() {} }
  const id = ++toastSerial
  shownToast = id
  let inst: { close(): void } | null = null
  let closed = false
  withVant((v) => {
    // a newer toast, or a close, came while Vant was on its way: this one is no longer wanted
    if (closed || shownToast !== id) return
    inst = v.showToast({
      message: o.title ?? '',
      type: o.icon === 'success' ? 'success' : 'text',
      duration: o.duration ?? 1500,
      position: o.position ?? 'middle',
      forbidClick: false,
      className: o.icon === 'success' ? 'vn-toast vn-toast--icon' : 'vn-toast',
    })
  })
  return {
    close() {
      if (shownToast !== id) return
      closed = true
      inst?.close()
    },
  }
}

export function hideToast(): void {
  // a toast still waiting for Vant is dropped too
  shownToast = ++toastSerial
  if (vant) vant.closeToast(true)
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const open = (v: VantFeedback) =>
    v.showDialog({
      title: opts.title || undefined,
      message: opts.content ?? '',
      showCancelButton: opts.showCancel !== false,
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonText: opts.confirmText ?? '确定',
    })
  // opened in this same call once Vant is in
  const shown = vant ? open(vant) : loadFeedback().then(open)
  return shown.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** One shared mask; every show adds one, every hide takes one away; visible above zero. */
export const loadingMask = reactive({ count: 0, title: '正在加载' })

export function showLoading(title = '正在加载'): void {
  loadingMask.title = title
  loadingMask.count += 1
  void loadVantPart('loading')
}

export function hideLoading(): void {
  loadingMask.count = Math.max(0, loadingMask.count - 1)
}

/** Navigations that leave the screen drop every pending mask. */
export function resetLoading(): void {
  loadingMask.count = 0
}

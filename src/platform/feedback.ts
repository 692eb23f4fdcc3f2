// Toasts and dialogs over Vant's function APIs; the loading mask is our own counted overlay.
import { reactive } from 'vue'
import { showToast as vantToast, closeToast, showDialog, closeDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './feedback.css'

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
  const inst = vantToast({
    message: o.title ?? '',
    type: o.icon === 'success' ? 'success' : 'text',
    duration: o.duration ?? 1500,
    position: o.position ?? 'middle',
    forbidClick: false,
    className: o.icon === 'success' ? 'vn-toast vn-toast--icon' : 'vn-toast',
  })
  return {
    close() {
      if (shownToast === id) inst.close()
    },
  }
}

export function hideToast(): void {
  closeToast(true)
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
  return showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel !== false,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function hideModal(): void {
  closeDialog()
}

/** One shared mask; every show adds one, every hide takes one away; visible above zero. */
export const loadingMask = reactive({ count: 0, title: '正在加载' })

export function showLoading(title = '正在加载'): void {
  loadingMask.title = title
  loadingMask.count += 1
}

export function hideLoading(): void {
  loadingMask.count = Math.max(0, loadingMask.count - 1)
}

/** Navigations that leave the screen drop every pending mask. */
export function resetLoading(): void {
  loadingMask.count = 0
}

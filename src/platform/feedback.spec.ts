/*
 * Tests the loading mask's count, toasts and modals against the real Vant elements in the
 * document. The count and the loaded Vant chunk are module state that outlives a test, so the
 * order matters: the mask test resets its count, the first toast group loads Vant beforehand, and
 * the last group imports fresh copies of the module to get back to the state before Vant.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, loadFeedback, loadingMask, resetLoading, showLoading, showModal, showToast } from './feedback'

describe('loading mask count', () => {
  it('hides only when every holder has let go, and never goes below zero', () => {
    showLoading()
    showLoading()
    hideLoading()
    expect(loadingMask.count).toBe(1)
    hideLoading()
    // This is one hide more than there were shows. Were the count to drop to -1, the next
    // showLoading would bring it to 0 and the mask would not appear.
    hideLoading()
    expect(loadingMask.count).toBe(0)
    showLoading()
    expect(loadingMask.count).toBe(1)
    resetLoading()
    expect(loadingMask.count).toBe(0)
  })
})

describe('toast', () => {
  // Vant's toast is in, as in the app once it has painted; its transitions run on fake time
  beforeAll(() => loadFeedback())
  beforeEach(() => vi.useFakeTimers())
  // a toast left closing finishes before the next test looks
  afterEach(async () => {
    // Pending timers must run before real time returns, since going back to real timers would
    // leave the faked ones unfired and the toast half closed.
    await vi.runAllTimersAsync()
    vi.useRealTimers()
  })
  // A closed toast can stay in the document with display none, so hidden elements are skipped.
  const visibleToast = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).find((el) => el.style.display !== 'none')?.textContent

  it("closing one's own toast leaves a newer toast standing; closing the newest closes it", async () => {
    const first = showToast({ title: '第一条', duration: 0 })
    const second = showToast({ title: '第二条', duration: 0 })
    await vi.advanceTimersByTimeAsync(10)
    first.close()
    // The wait gives the closing transition time to end; before that a toast on its way out would
    // still count as visible.
    await vi.advanceTimersByTimeAsync(400)
    expect(visibleToast()).toBe('第二条')
    second.close()
    await vi.advanceTimersByTimeAsync(400)
    expect(visibleToast()).toBeUndefined()
  })

  it('a toast without text shows nothing and leaves the one on screen', async () => {
    showToast({ title: '库存不足', duration: 0 })
    showToast({ title: '', icon: 'none' })
    await vi.advanceTimersByTimeAsync(400)
    expect(visibleToast()).toBe('库存不足')
  })
})

describe('modal', () => {
  it('resolves confirm or cancel from the tapped button', async () => {
    const p = showModal({ title: '提示', content: '确定删除吗？', cancelText: '取消', confirmText: '删除' })
    // Lets the dialog render before its buttons are looked up.
    await new Promise((r) => setTimeout(r, 0))
    const confirm = Array.from(document.querySelectorAll('.van-dialog button')).find((b) => b.textContent?.includes('删除'))
    ;(confirm as HTMLElement).click()
    expect(await p).toEqual({ confirm: true, cancel: false })
    const q = showModal({ content: 'x' })
    await new Promise((r) => setTimeout(r, 0))
    // The earlier dialog's buttons may still be in the document, so the last match is taken as the
    // one belonging to this modal.
    const cancel = Array.from(document.querySelectorAll('.van-dialog button')).filter((b) => b.textContent?.includes('取消'))
    ;(cancel[cancel.length - 1] as HTMLElement).click()
    expect(await q).toEqual({ confirm: false, cancel: true })
  })
})

describe('toast before Vant has arrived', () => {
  beforeEach(() => vi.useFakeTimers())
  // a toast left closing finishes before the next test looks
  afterEach(async () => {
    await vi.runAllTimersAsync()
    vi.useRealTimers()
  })
  const shown = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.textContent)

  /** a fresh copy of the module, as the app has it before its first toast */
  async function beforeVant() {
    const { vi } = await import('vitest')
    // Clearing the module cache makes the import below evaluate the module anew, without the Vant
    // that earlier tests loaded.
    vi.resetModules()
    return import('./feedback')
  }

  it('a toast asked before Vant is in shows once it arrives', async () => {
    const fresh = await beforeVant()
    fresh.showToast({ title: '库存不足', duration: 0 })
    await fresh.loadFeedback()
    await vi.advanceTimersByTimeAsync(50)
    expect(shown()).toStrictEqual(['库存不足'])
    fresh.hideToast()
  })

  it('a toast closed before Vant is in never shows; hideToast drops one still waiting', async () => {
    const fresh = await beforeVant()
    fresh.showToast({ title: '已关闭', duration: 0 }).close()
    await fresh.loadFeedback()
    await vi.advanceTimersByTimeAsync(50)
    expect(shown()).toStrictEqual([])
    // The first copy has Vant loaded by now, so the waiting case needs another fresh one.
    const again = await beforeVant()
    again.showToast({ title: '已隐藏', duration: 0 })
    again.hideToast()
    await again.loadFeedback()
    await vi.advanceTimersByTimeAsync(50)
    expect(shown()).toStrictEqual([])
  })
})

// The modal dialog on screen, for screen tests.
import { flush } from './runtime'

function visibleDialogs(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((el) => el.style.display !== 'none')
}

/** The dialog on screen: its title, its text and its buttons' texts; null when none shows. */
export function dialogShown(): { title: string; message: string; buttons: string[] } | null {
  const el = visibleDialogs().at(-1)
  if (!el) return null
  return {
    title: el.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    message: el.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
    buttons: Array.from(el.querySelectorAll('button')).map((b) => b.textContent?.trim() ?? ''),
  }
}

export function dialogCount(): number {
  return visibleDialogs().length
}

/** Taps the dialog's confirm (or cancel) button. */
export async function answerDialog(confirm = true): Promise<void> {
  const el = visibleDialogs().at(-1)
  const button = el?.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
  if (!button) throw new Error('no dialog button')
  button.click()
  await flush()
}

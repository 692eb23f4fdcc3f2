// Steps the registration and password-recovery tests share.
import { sensors } from '@/platform/analytics'
import { flush, type TestApp } from './runtime'

/** The shown dialog's text, or '' when none is open. */
export function dialogText(): string {
  const open = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((d) => d.style.display !== 'none')
  return open.length ? (open[open.length - 1].textContent ?? '').trim() : ''
}

/** Taps the shown dialog's button reading `text`. */
export async function dialogButton(text: string): Promise<void> {
  const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog button')).filter(
    (b) => b.textContent?.trim() === text && (b.closest('.van-dialog') as HTMLElement).style.display !== 'none',
  )
  if (!buttons.length) throw new Error('no dialog button ' + text)
  buttons[buttons.length - 1].click()
  await flush()
}

export interface TrackedEvent {
  event: string
  properties: Record<string, unknown>
}

/** The analytics events the mall has received so far, named `names` only. */
export async function trackedEvents(t: TestApp, names: string[]): Promise<TrackedEvent[]> {
  await sensors.flush()
  await flush()
  return (t.mall.state.events as unknown as TrackedEvent[]).filter((e) => names.includes(e.event))
}

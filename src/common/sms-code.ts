// The SMS-code button of every form that asks for a code: the number check before a code request,
// and the wait after one (a repeating 1000 ms timer counting down from 60 seconds).
import { defineComponent, markRaw } from 'vue'
import { phone as isMobile } from '@/common/util/verify'

/** Seconds before another code can be asked for. */
export const CODE_WAIT_SECONDS = 60

/** The toast that refuses a code request or a submission for `phone`; '' when the number may go. */
export function mobileProblem(phone: string): string {
  if (!phone) return '请输入手机号'
  if (!isMobile(phone)) return '手机号格式不对'
  return ''
}

/** What the countdown reads and writes on a code button (`phoneCodeAgain`); a `times` of '' counts as 0. */
export interface CodeWait {
  disabled: boolean
  times: number | ''
}

/** A code button labelled `name` followed by `timesText`. */
export interface CodeButton extends CodeWait {
  timesText: string
  name: string
}

/** One button's timer; a screen keeps it out of its reactive state and stops it on unload. */
export interface SmsCountdown {
  /**
   * Starts the count again on `button`: each tick takes a second off `times` and keeps the button
   * disabled, then `onTick` runs; once `times` is below 1, `onEnd` runs (it is expected to stop the count).
   */
  start(button: CodeWait, onEnd: () => void, onTick?: () => void): void
  /** Clears the timer only; what the button shows afterwards is the screen's. */
  stop(): void
}

export function createCountdown(): SmsCountdown {
  let timer: ReturnType<typeof setInterval> | 0 = 0
  const stop = () => {
    if (timer) clearInterval(timer)
    timer = 0
  }
  return {
    start(button, onEnd, onTick) {
      // a second code request restarts the one countdown
      stop()
      timer = setInterval(() => {
        const left = (Number(button.times) || 0) - 1
        button.times = left
        button.disabled = true
        onTick?.()
        if (left < 1) onEnd()
      }, 1000)
    },
    stop,
  }
}

/**
 * The label of a "获取验证码" button that shows the bare seconds while it waits: "获取验证码59"
 * down to "获取验证码1"; no number before the first tick or at rest.
 */
export function codeButtonLabel(button: CodeWait): string {
  const { disabled, times } = button
  return disabled && times !== '' && times < CODE_WAIT_SECONDS ? '获取验证码' + times : '获取验证码'
}

/** A tick of a `name` + `timesText` button: "重新获取(59s)" down to "重新获取(1s)". */
export function showWait(button: CodeButton): void {
  button.timesText = '(' + button.times + 's)'
  button.name = '重新获取'
}

/** The end of the wait: back at 60 without seconds in the label (`name` stays); disabled while the screen still waits for something else. */
export function endWait(button: CodeWait & { timesText: string }, enabled = true): void {
  button.disabled = !enabled
  button.timesText = ''
  button.times = CODE_WAIT_SECONDS
}

/**
 * The code button `phoneCodeAgain` and its countdown, for any form: `codeInterval` starts the wait,
 * `clearCodeInterval` ends it (its own end, or early). Whether the button is usable at the end is the
 * form's rule, `codeEnabledAtEnd` (always, unless the form overrides it). The label is either
 * `name` + `timesText` ("重新获取(59s)") or `codeLabel` ("获取验证码59"), as the form draws it.
 */
export const smsCodeMixin = defineComponent({
  data() {
    return {
      phoneCodeAgain: { disabled: false, times: CODE_WAIT_SECONDS, timesText: '', name: '获取验证码' } as CodeButton,
      countdown: markRaw(createCountdown()),
      // the code request in flight, before the button shows it disabled
      sendingCode: false,
      leaveTimer: 0 as ReturnType<typeof setTimeout> | 0,
    }
  },
  computed: {
    codeLabel(): string {
      return codeButtonLabel(this.phoneCodeAgain)
    },
  },
  // a screen with an onUnload of its own replaces this one and calls clearTimers there
  onUnload() {
    this.clearTimers()
  },
  beforeUnmount() {
    this.clearTimers()
  },
  methods: {
    codeEnabledAtEnd(): boolean {
      return true
    },
    codeInterval() {
      // disabled at once: a tap before the first tick would send a second code
      this.phoneCodeAgain.disabled = true
      this.countdown.start(this.phoneCodeAgain, this.clearCodeInterval, () => showWait(this.phoneCodeAgain))
    },
    clearCodeInterval() {
      this.countdown.stop()
      this.phoneCodeAgain.name = '重新获取'
      endWait(this.phoneCodeAgain, this.codeEnabledAtEnd())
    },
    /** After a success: the wait ends at once and `move` runs `ms` later, once. */
    leaveAfter(ms: number, move: () => void) {
      this.clearCodeInterval()
      this.leaveTimer = setTimeout(() => {
        this.leaveTimer = 0
        move()
      }, ms)
    },
    clearTimers() {
      this.countdown.stop()
      if (this.leaveTimer) clearTimeout(this.leaveTimer)
      this.leaveTimer = 0
    },
  },
})

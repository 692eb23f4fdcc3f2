// What the screens with a "获取验证码" button share: the 60-second wait with its bare-seconds label,
// and the one delayed move after a success. Both timers end when the screen closes.
import { defineComponent, markRaw } from 'vue'
import { CODE_WAIT_SECONDS, codeButtonLabel, createCountdown, endWait } from './sms-code'

export const codeWaitMixin = defineComponent({
  data() {
    return {
      // '' after a form reset: the countdown counts it as 0
      phoneCodeAgain: { disabled: false, times: CODE_WAIT_SECONDS as number | '', timesText: '' },
      countdown: markRaw(createCountdown()),
      leaveTimer: 0 as ReturnType<typeof setTimeout> | 0,
    }
  },
  computed: {
    codeLabel(): string {
      return codeButtonLabel(this.phoneCodeAgain)
    },
  },
  // a screen that merges this defines no onUnload of its own (it would replace this one)
  onUnload() {
    this.clearTimers()
  },
  beforeUnmount() {
    this.clearTimers()
  },
  methods: {
    stopCountdown() {
      this.countdown.stop()
      endWait(this.phoneCodeAgain)
    },
    /** After a success: the wait ends at once and `move` runs `ms` later, once. */
    leaveAfter(ms: number, move: () => void) {
      this.stopCountdown()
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

// The SMS-code form behind the slider check, as the login and the landing page both run it: the
// keys a passed slide hands over, the code request they unlock, and the 60-second wait after it.
import { showToast } from '@/platform/feedback'
import { memberAuthApi, type SliderVerifyResult, type SmsCodeRequest } from './api/member-auth'
import { endWait, mobileProblem, showWait, type CodeButton, type SmsCountdown } from './sms-code'

/** What of a screen the form's steps read and write; the slider check is held as `ncVerify`. */
export interface SliderCodeScreen {
  formData: { userPhone: string; localKey: string; serverKey: string }
  phoneCodeAgain: CodeButton
  countdown: SmsCountdown
  $refs: { [name: string]: unknown }
}

/** A passed slide: its keys go into the form and enable the code button. */
export function takeSliderKeys(screen: SliderCodeScreen, result: SliderVerifyResult): void {
  screen.formData.localKey = result.localKey
  screen.formData.serverKey = result.serverKey
  screen.phoneCodeAgain.disabled = false
}

/** The keys are gone: the code button waits for a new slide. */
export function resetSlider(screen: SliderCodeScreen): void {
  screen.formData.localKey = ''
  screen.formData.serverKey = ''
  screen.phoneCodeAgain.disabled = true
  ;(screen.$refs.ncVerify as { verifyReset(): void } | undefined)?.verifyReset()
}

/**
 * Asks a code for the typed number with the slide's keys. "refused": the number did not pass its
 * check (toast shown, nothing sent); "failed": the server's Message was shown and the keys are used
 * up; "sent": "手机验证码已发送" was shown.
 */
export async function requestSmsCode(screen: SliderCodeScreen): Promise<'refused' | 'failed' | 'sent'> {
  const phone = screen.formData.userPhone.trim()
  const problem = mobileProblem(phone)
  if (problem) {
    showToast({ title: problem, icon: 'none' })
    return 'refused'
  }
  const body: SmsCodeRequest = {
    VerifyType: 3,
    MobilePhone: phone,
    IdentifyCode: screen.formData.localKey,
    VerifyCode: screen.formData.serverKey,
  }
  screen.phoneCodeAgain.disabled = true
  const [err] = await memberAuthApi.smsLogin(body)
  showToast({ title: err ? err.Message : '手机验证码已发送', icon: 'none' })
  return err ? 'failed' : 'sent'
}

/** The wait after a sent code: "重新获取(59s)" down to "重新获取(1s)", then `onEnd`. */
export function startCodeWait(screen: SliderCodeScreen, onEnd: () => void): void {
  screen.countdown.start(screen.phoneCodeAgain, onEnd, () => showWait(screen.phoneCodeAgain))
}

/** Stops the wait; a code needs a passed slide, so without its key the button stays disabled. */
export function stopCodeWait(screen: SliderCodeScreen): void {
  screen.countdown.stop()
  endWait(screen.phoneCodeAgain, Boolean(screen.formData.localKey))
}

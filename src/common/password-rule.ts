// The one password rule of every password form: the check and the text that states it.
import { pwdRule } from './util/verify'

/** What `passwordFollowsRule` lets through, as the forms tell the user. */
export const passwordRuleText = '密码为6-18位字母、数字或符号，不能全是数字或全是字母'

/** 6 to 18 letters, digits or the allowed symbols, neither digits only nor letters only. */
export function passwordFollowsRule(pwd: string): boolean {
  return pwdRule(pwd)
}

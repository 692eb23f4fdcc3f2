// The password rule in one place: every password form states it with the same words as the
// check it runs, so a placeholder or a refusal can never promise a rule the check does not keep.
import { pwdRule } from './util/verify'

/** What `pwdRule` accepts: 6 to 18 letters, digits or common ASCII symbols, not digits only, not letters only. */
export const passwordRuleText = '6-18位字母、数字或英文符号，不能纯数字或纯字母'

export { pwdRule }

// Whether the privacy-update consent is still to be given, and the one question shared by every
// holder of the prompt. Kept apart from the prompt so the application object can guard the first
// screen before the prompt's chunk has arrived.
import { reactive } from 'vue'

export { CONSENT_KEY, consentGiven } from './consent-given'

/** only the oldest live instance shows the prompt, and an answer closes it everywhere */
export const consent = reactive({ opened: false, live: [] as number[] })

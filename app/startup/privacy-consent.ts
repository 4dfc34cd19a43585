import type { LocalStore } from '../shell/shell.ts';

/** Where start-up remembers that the user agreed to the privacy policy. */
export const PRIVACY_CONSENT_KEY = 'lumisk.privacyAgreed';

/** Agreement is remembered; a refusal is not, so the prompt returns at the next start. */
export function hasAgreedToPrivacy(store: LocalStore): boolean {
  return store.readValue(PRIVACY_CONSENT_KEY) === 'true';
}

export function rememberPrivacyAgreement(store: LocalStore): void {
  store.writeValue(PRIVACY_CONSENT_KEY, 'true');
}

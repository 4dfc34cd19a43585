import { PRIVACY_CONSENT_KEY } from '../../common/consent-mark.ts';
import type { LocalStore } from '../shell/shell.ts';

export { PRIVACY_CONSENT_KEY };

/** Agreement is remembered; a refusal is not, so the prompt returns at the next start. */
export function hasAgreedToPrivacy(store: LocalStore): boolean {
  return store.readValue(PRIVACY_CONSENT_KEY) === 'true';
}

export function rememberPrivacyAgreement(store: LocalStore): void {
  store.writeValue(PRIVACY_CONSENT_KEY, 'true');
}

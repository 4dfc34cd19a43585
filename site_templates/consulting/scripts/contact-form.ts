import { formRules } from '../../../common/form-rules.ts';
import { bindFormSender } from '../../shared/form-sender.ts';

export const CONTACT_FORM_NAME = 'consulting-contact';
export const CONTACT_ENDPOINT = `/api/forms/${CONTACT_FORM_NAME}`;
/** Where a sent message leads, beside the contact page. */
export const CONFIRMATION_PAGE = 'thank-you.html';

/**
 * The contact form checks its fields with the server's rules, sends through the form endpoint
 * and, once the message is stored, opens the confirmation page. On an error the user's text
 * stays in the form and the message shows beside the fields.
 */
export function bindContactForm(
  form: HTMLFormElement,
  goTo: (page: string) => void = (page) => window.location.assign(page),
  fetchImpl: typeof fetch = fetch.bind(window),
): void {
  bindFormSender(form, {
    rules: formRules[CONTACT_FORM_NAME],
    endpoint: CONTACT_ENDPOINT,
    successMessage: 'Thank you! Your message has been sent.',
    onSent: () => goTo(CONFIRMATION_PAGE),
    fetchImpl,
  });
}

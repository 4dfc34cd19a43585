import { formRules } from '../../../server/forms/form-rules.ts';
import { bindFormSender } from '../../shared/form-sender.ts';

export const CONTACT_FORM_NAME = 'consulting-contact';
export const CONTACT_ENDPOINT = `/api/forms/${CONTACT_FORM_NAME}`;
/** Where a sent message leads, beside the contact page. */
export const CONFIRMATION_PAGE = 'thank-you.html';

/**
 * A fetch that tells, once the form endpoint has answered `{ ok: true }`, that the entry is
 * stored; the form sender reads the answer itself from its own copy.
 */
export function fetchReportingSuccess(fetchImpl: typeof fetch, onStored: () => void): typeof fetch {
  return async (input, init) => {
    const response = await fetchImpl(input, init);
    if (response.ok) {
      response
        .clone()
        .json()
        .then(
          (body: unknown) => {
            if (typeof body === 'object' && body !== null && (body as { ok?: unknown }).ok === true)
              setTimeout(onStored, 0);
          },
          () => undefined,
        );
    }
    return response;
  };
}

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
    fetchImpl: fetchReportingSuccess(fetchImpl, () => goTo(CONFIRMATION_PAGE)),
  });
}

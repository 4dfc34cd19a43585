/*
 * Runs bindContactForm on the markup that contactBody generates, with a stubbed fetch and a
 * stubbed page change. Each test binds the form, fills it by field name, dispatches a submit event
 * and waits a moment before looking at the stubs and the page. Together they fix the contract that
 * only a 200 answer with ok true leads to the confirmation page, while other outcomes leave the
 * entry in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contactBody } from '../tools/sections.ts';
import { bindContactForm, CONFIRMATION_PAGE, CONTACT_ENDPOINT } from './contact-form.ts';

const json = (status: number, body: unknown): Response =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Sets values directly, without input events. The cast hides a missing field from the type
 * checker, so a name the form lacks throws on the assignment.
 */
function fill(values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    const field = document.querySelector<HTMLInputElement>(`[name="${name}"]`) as HTMLInputElement;
    field.value = value;
  }
}
/**
 * Dispatches the event because form.submit() would bypass submit listeners. It is cancelable so
 * that a listener's preventDefault takes effect.
 */
const submit = (): void => {
  document.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
};
/**
 * bindContactForm returns nothing to await, so a short wait on real timers lets the promise chain
 * of the sending finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 10));

/**
 * The empty phone still counts as a complete entry: the first test expects it to be sent as an
 * empty string.
 */
const filled = {
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  phone: '',
  subject: 'A pricing review',
  message: 'We would like to talk about our prices.',
};

describe('contact form', () => {
  beforeEach(() => {
    // Fresh markup for each test replaces the old form together with the listeners bound to it.
    document.body.innerHTML = contactBody();
  });

  it('sends the entry to the form endpoint and then opens the confirmation page', async () => {
    const fetchImpl = vi.fn(async () => json(200, { ok: true }));
    const goTo = vi.fn();
    bindContactForm(document.querySelector('form') as HTMLFormElement, goTo, fetchImpl);
    fill(filled);
    submit();
    await settle();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // The stub is declared without parameters, so its recorded calls are typed as empty; the cast
    // through unknown gives back the address and init.
    const [address, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe(CONTACT_ENDPOINT);
    expect(JSON.parse(init.body as string)).toEqual({ ...filled });
    expect(goTo).toHaveBeenCalledWith(CONFIRMATION_PAGE);
  });

  it.each([
    [
      'an answer with field errors',
      async () =>
        json(422, {
          error: 'Please correct the marked fields.',
          fields: { email: 'Please enter a valid e-mail address.' },
        }),
    ],
    [
      'a server failure',
      async () => json(500, { error: 'The message could not be saved; please try again.' }),
    ],
    [
      'no connection',
      async () => {
        // fetch rejects with a TypeError when no connection is made, so this case covers a
        // rejected promise, not an error status.
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a 200 answer that is not a success', async () => json(200, { ok: false })],
  ])('after %s keeps what the user typed and stays on the page', async (_case, answer) => {
    const goTo = vi.fn();
    bindContactForm(document.querySelector('form') as HTMLFormElement, goTo, vi.fn(answer));
    fill(filled);
    submit();
    await settle();
    expect(goTo).not.toHaveBeenCalled();
    // Compares every field, including the empty phone, so clearing or resetting any one of them
    // fails the test.
    for (const [name, value] of Object.entries(filled))
      expect(document.querySelector<HTMLInputElement>(`[name="${name}"]`)?.value).toBe(value);
    expect(document.querySelector('[data-form-status]')?.getAttribute('data-state')).toBe('error');
  });

  it('does not send an incomplete form and marks the missing fields', async () => {
    const fetchImpl = vi.fn();
    bindContactForm(document.querySelector('form') as HTMLFormElement, vi.fn(), fetchImpl);
    fill({ ...filled, email: 'not-an-address', subject: '' });
    submit();
    await settle();
    expect(fetchImpl).not.toHaveBeenCalled();
    const invalid = [...document.querySelectorAll('[aria-invalid="true"]')].map((f) =>
      f.getAttribute('name'),
    );
    // querySelectorAll returns document order, so this also fixes that the email field comes
    // before the subject. The empty phone is not marked.
    expect(invalid).toEqual(['email', 'subject']);
  });
});

/*
 * Runs bindFormSender on a small contact form in the test DOM, with a fake fetch in place of the
 * network. The tests bind the sender with the contact rules, fill the fields, dispatch a submit
 * event and read the outcome back from the page. Local validation finishes inside the event, so
 * its results can be checked at once, while anything that depends on an answer needs settle()
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formRules } from '../../common/form-rules.ts';
import { bindFormSender } from './form-sender.ts';

// Replacing the markup gives every test a new form, without the listeners, error boxes and status
// line the last sender added.
beforeEach(() => {
  document.body.innerHTML = `<form id="contact-form" action="/api/forms/contact">
    <input name="username"><input name="email"><input name="phone"><input name="subject">
    <textarea name="message"></textarea><button type="submit">Send</button>
  </form>`;
});

const form = () => document.querySelector('form') as HTMLFormElement;
const field = (name: string) =>
  document.querySelector<HTMLInputElement>(`[name="${name}"]`) as HTMLInputElement;
/**
 * Finds the message through aria-describedby, so the link between field and error box is tested
 * too. It gives undefined for a field without a box and '' for one that was checked and found
 * right.
 */
const errorOf = (name: string) =>
  document.getElementById(field(name).getAttribute('aria-describedby') ?? '')?.textContent;
const status = () => document.querySelector('[data-form-status]');
const fill = (values: Record<string, string>) =>
  Object.entries(values).forEach(([name, value]) => (field(name).value = value));
const valid = {
  username: 'Mira',
  email: 'mira@example.com',
  phone: '212 555 0147',
  subject: 'Blinds',
  message: 'Hello',
};
const submit = () => form().dispatchEvent(new Event('submit', { cancelable: true }));
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the sender's chain
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The Response is built inside the function because a response body can be read only once.
 */
const answer = (status: number, body: unknown) =>
  vi.fn(async () => new Response(JSON.stringify(body), { status }));

describe('form sender', () => {
  it('marks each wrong field beside it and sends nothing', () => {
    const fetchImpl = vi.fn();
    bindFormSender(form(), { rules: formRules.contact, fetchImpl });
    fill({ ...valid, email: 'mira@', subject: '' });
    submit();
    expect(errorOf('email')).toBe('Please enter a valid e-mail address.');
    expect(errorOf('subject')).toBe('This field is required.');
    expect(errorOf('username')).toBe('');
    expect(field('email').getAttribute('aria-invalid')).toBe('true');
    // Both email and subject are wrong here; focus goes to the first marked field in the order of
    // the rules' keys.
    expect(document.activeElement).toBe(field('email'));
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('posts the trimmed values as JSON and empties the form on success', async () => {
    const fetchImpl = answer(200, { ok: true });
    bindFormSender(form(), { rules: formRules.contact, fetchImpl });
    fill({ ...valid, username: '  Mira  ' });
    submit();
    await settle();
    expect(fetchImpl).toHaveBeenCalledWith(
      '/api/forms/contact',
      expect.objectContaining({ method: 'POST' }),
    );
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const sent = JSON.parse(
      (fetchImpl.mock.calls[0] as unknown as [string, RequestInit])[1].body as string,
    );
    expect(sent).toEqual({ ...valid, username: 'Mira' });
    expect(status()?.textContent).toBe('Thank you! Your message has been sent.');
    expect(field('username').value).toBe('');
  });

  // Each row takes another failure path: an error text from the JSON body, a text built from the
  // status when the body cannot be parsed, and a rejected fetch.
  it.each([
    [
      'a refusal with field messages',
      answer(422, {
        error: 'Please correct the marked fields.',
        fields: { phone: 'Please enter a valid phone number.' },
      }),
      'Please correct the marked fields.',
    ],
    [
      'a server failure without JSON',
      vi.fn(async () => new Response('oops', { status: 502 })),
      'The message could not be sent (error 502); please try again.',
    ],
    [
      'no connection',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
      'The message could not be sent: the server cannot be reached. Please try again.',
    ],
  ])('keeps what the user typed and shows %s', async (_case, fetchImpl, message) => {
    bindFormSender(form(), {
      rules: formRules.contact,
      fetchImpl: fetchImpl,
    });
    fill(valid);
    submit();
    await settle();
    expect(status()?.textContent).toBe(message);
    expect(status()?.getAttribute('data-state')).toBe('error');
    expect(field('message').value).toBe('Hello');
    expect(document.querySelector('button')?.hasAttribute('disabled')).toBe(false);
  });

  it('shows a field message the server sent', async () => {
    bindFormSender(form(), {
      rules: formRules.contact,
      fetchImpl: answer(422, {
        error: 'x',
        fields: { phone: 'Please enter a valid phone number.' },
      }),
    });
    fill(valid);
    submit();
    await settle();
    // The phone number passed the local rules, or nothing would have been posted, so this message
    // can only come from the answer.
    expect(errorOf('phone')).toBe('Please enter a valid phone number.');
  });
});

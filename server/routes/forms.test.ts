// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../test-fixtures/test-app.ts';
import { TEST_BACKENDS } from '../test-fixtures/test-databases.ts';
import { FORM_RATE_PER_MINUTE } from './forms.ts';

describe.each(TEST_BACKENDS)('forms $label', (backend) => {
  const server = useTestApp({ backend });
  const entries = (form: string) => server.app.lumisk.storage.formEntries(form);

  // A valid entry that the cases below spread and then break in one field. The spaces around the
  // username are there to show trimming.
  const contact = {
    username: ' Mira Holt ',
    email: 'mira@example.com',
    phone: '+1 (212) 555-0147',
    subject: 'Curtains for a bay window',
    message: 'Could you measure on Friday?',
  };

  // A string payload goes out as it stands, which lets a case send broken JSON; anything else is
  // serialized. `remoteAddress` sets which client the rate limit counts the request for.
  const post = (form: string, payload: unknown, remoteAddress = '127.0.0.1') =>
    server.app.inject({
      method: 'POST',
      url: `/api/forms/${form}`,
      remoteAddress,
      headers: { 'content-type': 'application/json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });

  describe.skipIf(!backend.available)('POST /api/forms/:form', () => {
    it('stores a valid entry, trimmed and without unknown fields, and answers ok', async () => {
      const response = await post('contact', { ...contact, extra: 'dropped' });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ ok: true });
      const entry = (await entries('contact'))[0]!;
      // `toEqual` on the whole record fails if `extra` was stored, so this checks the dropped
      // field as well as the trimming.
      expect(entry.fields).toEqual({ ...contact, username: 'Mira Holt' });
      expect(Date.parse(entry.receivedAt)).not.toBeNaN();
    });

    // Each case spoils one field, and the exact match on `fields` shows that no other field is
    // reported. Blank text and a number both count as missing, and 5001 characters is one over the
    // limit.
    it.each([
      [
        'a missing required field',
        { ...contact, subject: '   ' },
        { subject: 'This field is required.' },
      ],
      [
        'a malformed e-mail',
        { ...contact, email: 'mira@' },
        { email: 'Please enter a valid e-mail address.' },
      ],
      [
        'a phone with letters',
        { ...contact, phone: 'call me' },
        { phone: 'Please enter a valid phone number.' },
      ],
      [
        'a value that is not text',
        { ...contact, username: 42 },
        { username: 'This field is required.' },
      ],
      [
        'a message over its length',
        { ...contact, message: 'x'.repeat(5001) },
        { message: 'Please keep this under 5000 characters.' },
      ],
    ])(
      'refuses %s with a message for that field and stores nothing',
      async (_case, body, fields) => {
        const response = await post('contact', body);
        expect(response.statusCode).toBe(422);
        expect(response.json()).toEqual({ error: 'Please correct the marked fields.', fields });
        expect(await entries('contact')).toEqual([]);
      },
    );

    // The second post lacks the e-mail and is refused, so one entry remains from two requests.
    it('takes the newsletter form with its own single field', async () => {
      expect((await post('newsletter', { email: 'x@y.org' })).json()).toEqual({ ok: true });
      expect((await post('newsletter', {})).json<{ fields: unknown }>().fields).toEqual({
        email: 'This field is required.',
      });
      expect(await entries('newsletter')).toHaveLength(1);
    });

    // The omitted phone is stored as an empty string, not left out of the record. Once given, it
    // must pass the phone rule, which `12` does not.
    it('lets an optional field stay empty but still checks it when given', async () => {
      const consulting = { name: 'Ada', email: 'ada@example.com', subject: 'Audit', message: 'Hi' };
      expect((await post('consulting-contact', consulting)).json()).toEqual({ ok: true });
      expect((await entries('consulting-contact'))[0]?.fields).toEqual({
        ...consulting,
        phone: '',
      });
      const wrongPhone = await post('consulting-contact', { ...consulting, phone: '12' });
      expect(wrongPhone.json<{ fields: unknown }>().fields).toEqual({
        phone: 'Please enter a valid phone number.',
      });
    });

    // `constructor` exists on every plain object through its prototype, so a lookup that accepts
    // inherited keys would take it for a form. Broken JSON fails in the body parser and is
    // answered by the error handler, while the array parses and is refused in the route.
    it.each([
      ['an unknown form', 'quote', contact, 404],
      ['an inherited name', 'constructor', contact, 404],
      ['a JSON array', 'contact', [contact], 400],
      ['broken JSON', 'contact', '{"username": ', 400],
    ])('answers %s with a JSON error', async (_case, form, body, status) => {
      const response = await post(form, body);
      expect(response.statusCode).toBe(status);
      expect(response.json<{ error: string }>().error).toEqual(expect.any(String));
    });

    // 20,000 characters exceed the body limit of 16,384 bytes, so the parser answers 413. The
    // 5001-character message above fits in the body and therefore gets a field error with 422.
    it('refuses a body over the size limit', async () => {
      const response = await post('contact', { ...contact, message: 'x'.repeat(20_000) });
      expect(response.statusCode).toBe(413);
      expect(response.json()).toEqual({ error: 'The message is too long.' });
    });

    // Ten posts from the first address use up its minute and the eleventh gets 429. A second
    // address still gets through, so the count is kept per client.
    it('limits how many entries one client sends in a minute, apart from other clients', async () => {
      for (let i = 0; i < FORM_RATE_PER_MINUTE; i += 1) {
        expect((await post('newsletter', { email: `n${i}@y.org` }, '10.0.0.1')).statusCode).toBe(
          200,
        );
      }
      const refused = await post('newsletter', { email: 'late@y.org' }, '10.0.0.1');
      expect(refused.statusCode).toBe(429);
      expect(refused.json<{ error: string }>().error).toMatch(/try again/);
      expect((await post('newsletter', { email: 'other@y.org' }, '10.0.0.2')).statusCode).toBe(200);
      // Ten entries from the first client and one from the second make 11; the refused one left
      // nothing behind.
      expect(await entries('newsletter')).toHaveLength(FORM_RATE_PER_MINUTE + 1);
    });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../test-fixtures/test-app.ts';
import { TEST_BACKENDS } from '../test-fixtures/test-databases.ts';
import { FEEDBACK_RATE_PER_MINUTE, KEY_REUSED } from './feedback.ts';

// The whole suite runs once per storage backend, so both the answers and the stored rows must be
// the same on each.
describe.each(TEST_BACKENDS)('feedback $label', (backend) => {
  const server = useTestApp({ backend });

  // Payloads are typed `unknown` and cast, so that cases can send shapes the route must refuse,
  // such as a list or a number as text.
  const send = (payload: unknown, headers: Record<string, string> = {}) =>
    server.app.inject({
      method: 'POST',
      url: '/api/feedback',
      payload: payload as object,
      headers,
    });
  // Only text and contact are kept, so the exact comparisons below do not depend on ids or other
  // stored fields.
  const stored = async () =>
    (await server.app.lumisk.storage.feedbackEntries()).map(({ text, contact }) => ({
      text,
      contact,
    }));

  describe.skipIf(!backend.available)('POST /api/feedback', () => {
    // The id of 1 holds only while storage starts empty for this test.
    it('stores a valid entry, trimmed, and answers its id', async () => {
      const response = await send({ text: '  希望多一些猫咪表情 😺  ', contact: ' qq 12345 ' });
      expect(response.statusCode).toBe(201);
      expect(response.json()).toEqual({ ok: true, id: 1 });
      expect(await stored()).toEqual([{ text: '希望多一些猫咪表情 😺', contact: 'qq 12345' }]);
    });

    // A cat emoji takes two UTF-16 code units, so 500 of them have a `length` of 1000. A check on
    // `length` would refuse the first entry here.
    it('counts characters, not code units: 500 emoji pass, 501 characters do not', async () => {
      expect((await send({ text: '😺'.repeat(500) })).statusCode).toBe(201);
      expect((await send({ text: 'a'.repeat(501) })).statusCode).toBe(422);
    });

    // The list alone gets 400: the handler turns it away before `checkFeedback` runs, while the
    // other cases are records that fail the field rules with 422.
    it.each([
      ['empty text', { text: '' }, 422],
      ['blank text', { text: '   ' }, 422],
      ['no text', { contact: 'me' }, 422],
      ['text that is not text', { text: 42 }, 422],
      ['contact that is not text', { text: 'ok', contact: ['x'] }, 422],
      ['a too long contact', { text: 'ok', contact: 'x'.repeat(101) }, 422],
      ['a list instead of a record', ['text'], 400],
    ])('refuses %s with a message and stores nothing', async (_case, payload, status) => {
      const response = await send(payload);
      expect(response.statusCode).toBe(status);
      expect(response.json<{ error: string }>().error).toEqual(expect.any(String));
      expect(await stored()).toEqual([]);
    });

    // 20,000 bytes exceed the route's 8192, so the body parser refuses the request and the handler
    // never sees it.
    it('refuses a body above the size limit', async () => {
      const response = await send({ text: 'x'.repeat(20_000) });
      expect(response.statusCode).toBe(413);
      expect(response.json<{ error: string }>().error).toBe('反馈内容太长了');
    });

    it('limits how often one client may send', async () => {
      for (let i = 0; i < FEEDBACK_RATE_PER_MINUTE; i++)
        expect((await send({ text: `第${i}条` })).statusCode).toBe(201);
      const refused = await send({ text: 'one too many' });
      expect(refused.statusCode).toBe(429);
      expect(refused.json<{ error: string }>().error).toMatch(/频繁/);
      expect(await stored()).toHaveLength(FEEDBACK_RATE_PER_MINUTE);
    });

    // The first send creates the entry (201) and the repeat finds it (200). The third has the same
    // text under a new key and counts as a new entry, so two equal rows are stored. A contact left
    // out is stored as an empty string.
    it('stores an entry sent again under the same key once, answering its id both times', async () => {
      const key = { 'Idempotency-Key': '0123456789abcdef0123456789abcdef' };
      const first = await send({ text: '离线时写的' }, key);
      const again = await send({ text: '离线时写的' }, key);
      const other = await send(
        { text: '离线时写的' },
        { 'Idempotency-Key': 'another-key-0000000001' },
      );
      expect([first.statusCode, again.statusCode, other.statusCode]).toEqual([201, 200, 201]);
      expect(again.json()).toEqual(first.json());
      expect(await stored()).toEqual([
        { text: '离线时写的', contact: '' },
        { text: '离线时写的', contact: '' },
      ]);
    });

    it.each([
      ['another text', { text: '改过的内容' }],
      ['another contact', { text: '离线时写的', contact: 'qq 1' }],
    ])('refuses the same key with %s (422), keeping the first entry', async (_case, changed) => {
      const key = { 'Idempotency-Key': 'reused-key-000000000001' };
      const first = await send({ text: '离线时写的' }, key);
      const reused = await send(changed, key);
      expect(reused.statusCode).toBe(422);
      expect(reused.json()).toEqual({ error: KEY_REUSED });
      // The first answer still comes back for the first body, trimmed the same way.
      const again = await send({ text: ' 离线时写的 ' }, key);
      // The body is trimmed before it is compared with the stored entry, so the added spaces do
      // not make it a different one.
      expect([again.statusCode, again.json()]).toEqual([200, first.json()]);
      expect(await stored()).toEqual([{ text: '离线时写的', contact: '' }]);
    });

    // The first key is below 16 characters, the second has a fitting length of 27 but holds spaces
    // and a comma, and the third is one over the 64 allowed.
    it.each([['too short'], ['has spaces in it, not a key'], ['x'.repeat(65)]])(
      'refuses the key "%s" and stores nothing',
      async (key) => {
        const response = await send({ text: 'ok' }, { 'Idempotency-Key': key });
        expect(response.statusCode).toBe(400);
        expect(await stored()).toEqual([]);
      },
    );
  });
});

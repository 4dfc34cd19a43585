/*
 * Tests how `sendFeedback` turns a server's answer, a failed request or a time-out into a result.
 * Each test passes its own `fetchImpl`, so no request leaves the process.
 */
import { describe, expect, it } from 'vitest';
import { sendFeedback } from './send-feedback.ts';

const entry = { text: '多来点猫猫', contact: '' };
/**
 * A string body goes out raw, so 'Bad gateway' fails to parse as JSON and the message falls back
 * to the one with the status, 502.
 */
const answering = (status: number, body: unknown) => async () =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('sending feedback', () => {
  it.each([
    ['a stored entry', answering(201, { ok: true, id: 1 }), { ok: true }],
    [
      'a refusal with its message',
      answering(429, { error: '提交太频繁了' }),
      { ok: false, offline: false, message: '提交太频繁了' },
    ],
    [
      'a refusal without JSON',
      answering(502, 'Bad gateway'),
      { ok: false, offline: false, message: '提交失败（502），请稍后再试' },
    ],
    [
      'no network',
      async () => {
        // `fetch` rejects with a TypeError when the network fails. The signal is not aborted here,
        // which selects the network message over the slow one.
        throw new TypeError('Failed to fetch');
      },
      { ok: false, offline: true, message: '网络不可用，请检查网络后再试' },
    ],
  ])('reports %s', async (_case, fetchImpl, result) => {
    await expect(sendFeedback(entry, { fetchImpl: fetchImpl })).resolves.toEqual(result);
  });

  it('gives up after the time-out', async () => {
    // Settles only through the abort signal, so the test would hang if the 5 ms timer did not
    // abort the request.
    const never: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    await expect(sendFeedback(entry, { fetchImpl: never, timeoutMs: 5 })).resolves.toEqual({
      ok: false,
      offline: true,
      message: '网络太慢了，请稍后再试',
    });
  });

  it('names the entry with its key, so that a repeat is stored once', async () => {
    const seen: Headers[] = [];
    const recording: typeof fetch = async (_url, init) => {
      seen.push(new Headers(init?.headers));
      return new Response('{}', { status: 201 });
    };
    await sendFeedback(entry, { fetchImpl: recording, key: 'k-123456789' });
    await sendFeedback(entry, { fetchImpl: recording });
    // Without a key the header is left out altogether, hence null and not an empty string.
    expect(seen.map((headers) => headers.get('Idempotency-Key'))).toEqual(['k-123456789', null]);
  });
});

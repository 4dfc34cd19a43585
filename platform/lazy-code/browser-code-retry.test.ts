/*
 * Drives the page-level retry with a fake window: a preload error event notes a failure, then a
 * retry asks the page's own address and reloads only on a good answer. Each case builds its own
 * window, because the retry is kept per window and a noted failure stays noted.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserCodeRetry, PRELOAD_ERROR_EVENT } from './browser-code-retry.ts';

/** A window as far as the retry sees it: its address, reload, fetch and events. */
function fakeWindow(answer: () => Promise<Response>) {
  const reload = vi.fn();
  const fetch = vi.fn((_url: string, _init?: RequestInit) => answer());
  // A real `EventTarget`, so the listener the retry adds does get the event dispatched below.
  const win = Object.assign(new EventTarget(), {
    location: { href: 'http://127.0.0.1:8080/barrage/#/', reload },
    fetch,
  });
  return { win: win as unknown as Window, reload, fetch };
}

describe('the retry of lazily loaded code in a page', () => {
  it.each([
    ['answers', async () => new Response(null, { status: 200 }), 1],
    ['answers with an error', async () => new Response(null, { status: 503 }), 0],
    ['is unreachable', () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])(
    'after a preload error, reloads only when the page address %s',
    async (_case, answer, reloads) => {
      const { win, reload, fetch } = fakeWindow(answer);
      const codeRetry = browserCodeRetry(win);
      expect(codeRetry.failed).toBe(false);
      win.dispatchEvent(new Event(PRELOAD_ERROR_EVENT, { cancelable: true }));
      expect(codeRetry.failed).toBe(true);
      await codeRetry.retry(() => undefined);
      // One request for the page's own address, made past the cache: a cached page would not prove
      // that the site answers.
      expect(fetch.mock.calls.map(([url, init]) => [url, init?.method, init?.cache])).toEqual([
        ['http://127.0.0.1:8080/barrage/#/', 'HEAD', 'no-store'],
      ]);
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it('is one retry per document, whoever asks', () => {
    const { win } = fakeWindow(async () => new Response());
    // Compared by identity: a second retry for the same window would hold its own failure flag.
    expect(browserCodeRetry(win)).toBe(browserCodeRetry(win));
  });
});

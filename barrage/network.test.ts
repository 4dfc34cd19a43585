/*
 * Checks the ways a `request` can end: its own time-out, an answer, or the caller's abort. Each
 * case passes its own fetch as the last argument, so nothing reaches the network, and a fake clock
 * stands in for the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkTimeoutError, request } from './network.ts';

/** A fetch that never answers but gives up when its signal aborts, as the real one does. */
const silentFetch = ((_url: string, init?: RequestInit) =>
  new Promise((_resolve, reject) => {
    // This is the signal `request` makes itself, so a time-out and a caller's abort both arrive
    // here and reject alike.
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('aborted', 'AbortError')),
    );
  })) as typeof fetch;

describe('request', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up after 60000 ms by default', async () => {
    // Passing undefined selects the configured default, so this case also pins that setting to
    // 60000 ms.
    const answer = request('/api/x', {}, undefined, silentFetch);
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    answer.catch(settled);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toBeInstanceOf(NetworkTimeoutError);
  });

  it('passes a timely answer through', async () => {
    const response = new Response('ok');
    const fetchImpl = (() => Promise.resolve(response)) as typeof fetch;
    await expect(request('/api/x', {}, 60_000, fetchImpl)).resolves.toBe(response);
  });

  it("keeps the caller's own abort an abort, not a time-out", async () => {
    const controller = new AbortController();
    const answer = request('/api/x', { signal: controller.signal }, 60_000, silentFetch);
    controller.abort();
    // The clock has not moved, so the time-out flag is still unset and the original error passes
    // through unchanged.
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });
});

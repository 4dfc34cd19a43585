import { START_UP } from './start-up-config.ts';

export class NetworkTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeout: number,
  ) {
    super(`no answer from ${url} within ${timeout} ms`);
    this.name = 'NetworkTimeoutError';
  }
}

/**
 * `fetch` that gives up after the page's network time-out. A caller's own abort signal still
 * works; the time-out then shows as a `NetworkTimeoutError` rather than a plain abort.
 */
export async function request(
  url: string,
  init: RequestInit = {},
  timeout: number = START_UP.networkTimeout,
  fetchImpl: typeof fetch = fetch,
): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal;
  const onOuterAbort = (): void => controller.abort(outer?.reason);
  if (outer?.aborted) onOuterAbort();
  else outer?.addEventListener('abort', onOuterAbort, { once: true });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    return await fetchImpl(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new NetworkTimeoutError(url, timeout);
    throw error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

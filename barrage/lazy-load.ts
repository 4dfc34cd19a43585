/** What a lazily loaded view shows at a moment. */
export type LoadState<T> =
  | { phase: 'waiting' }
  | { phase: 'loading' }
  | { phase: 'ready'; value: T }
  | { phase: 'failed'; reason: 'timeout' | 'error' };

export interface LazyLoadOptions {
  /** Nothing is shown for this long, so a fast load never flashes a loading view, in ms. */
  delay: number;
  /** The load fails after this long without a result, in ms. */
  timeout: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * Runs one load and reports its states: "waiting" at once, "loading" once the delay has passed,
 * then "ready" or "failed". A result that comes after the time-out is dropped: the view already
 * shows the failure and its retry. Returns a function that stops the reports.
 */
export function lazyLoad<T>(
  load: () => Promise<T>,
  report: (state: LoadState<T>) => void,
  options: LazyLoadOptions,
): () => void {
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer =
    options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  let settled = false;
  const finish = (state: LoadState<T>): void => {
    if (settled) return;
    settled = true;
    clearTimer(delayTimer);
    clearTimer(timeoutTimer);
    report(state);
  };
  report({ phase: 'waiting' });
  const delayTimer = setTimer(() => {
    if (!settled) report({ phase: 'loading' });
  }, options.delay);
  const timeoutTimer = setTimer(
    () => finish({ phase: 'failed', reason: 'timeout' }),
    options.timeout,
  );
  let started: Promise<T>;
  try {
    started = load();
  } catch {
    started = Promise.reject(new Error('the load could not start'));
  }
  started.then(
    (value) => finish({ phase: 'ready', value }),
    () => finish({ phase: 'failed', reason: 'error' }),
  );
  return () => {
    settled = true;
    clearTimer(delayTimer);
    clearTimer(timeoutTimer);
  };
}

/*
 * Checks which states `lazyLoad` reports, and when, on a fake clock that lets a minute pass at
 * once. Each case settles its load by hand through `deferred` and collects the reports in
 * `states`, which starts empty for every test. The clock is moved with the async variant because
 * results arrive through promise callbacks, which need a turn of their own between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyLoad, type LoadState } from './lazy-load.ts';

const OPTIONS = { delay: 200, timeout: 60_000 };

/**
 * A promise executor runs at once, so both functions are assigned before the return; the `!` marks
 * tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyLoad', () => {
  let states: LoadState<string>[];
  beforeEach(() => {
    vi.useFakeTimers();
    states = [];
  });
  afterEach(() => vi.useRealTimers());
  const phases = (): string[] => states.map((state) => state.phase);

  it('never shows the loading view for code that arrives within the delay', async () => {
    const load = deferred<string>();
    lazyLoad(
      () => load.promise,
      (state) => states.push(state),
      OPTIONS,
    );
    await vi.advanceTimersByTimeAsync(150);
    load.resolve('page');
    // Runs past both deadlines to show that the ready state cleared the timers: no "loading" at
    // 200 ms and no "failed" at 60000 ms.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states).toEqual([{ phase: 'waiting' }, { phase: 'ready', value: 'page' }]);
  });

  it('shows the loading view after 200 ms and then the page', async () => {
    const load = deferred<string>();
    lazyLoad(
      () => load.promise,
      (state) => states.push(state),
      OPTIONS,
    );
    // 199 ms and then 1 ms more pin the delay to the exact millisecond.
    await vi.advanceTimersByTimeAsync(199);
    expect(phases()).toEqual(['waiting']);
    await vi.advanceTimersByTimeAsync(1);
    expect(phases()).toEqual(['waiting', 'loading']);
    load.resolve('page');
    // Moving the clock by 0 ms adds no waiting time but lets the pending promise callback deliver
    // the result.
    await vi.advanceTimersByTimeAsync(0);
    expect(phases()).toEqual(['waiting', 'loading', 'ready']);
  });

  it('fails after 60000 ms and drops a result that comes later', async () => {
    const load = deferred<string>();
    lazyLoad(
      () => load.promise,
      (state) => states.push(state),
      OPTIONS,
    );
    await vi.advanceTimersByTimeAsync(59_999);
    expect(phases()).toEqual(['waiting', 'loading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toEqual({ phase: 'failed', reason: 'timeout' });
    // The time-out has already settled the load, so this value finds the settled flag set and is
    // not reported.
    load.resolve('late page');
    await vi.advanceTimersByTimeAsync(0);
    expect(phases()).toEqual(['waiting', 'loading', 'failed']);
  });

  it.each([
    ['a rejected load', () => Promise.reject(new Error('offline'))],
    [
      'a loader that throws',
      () => {
        throw new Error('no loader');
      },
    ],
  ])('reports %s as an error at once', async (_name, load) => {
    // `lazyLoad` turns a loader's throw into a rejected promise, so both rows end in the same
    // "error" state.
    lazyLoad(load as () => Promise<string>, (state) => states.push(state), OPTIONS);
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([{ phase: 'waiting' }, { phase: 'failed', reason: 'error' }]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states).toHaveLength(2);
  });

  it('reports nothing more once stopped', async () => {
    const load = deferred<string>();
    const stop = lazyLoad(
      () => load.promise,
      (state) => states.push(state),
      OPTIONS,
    );
    // Stopping marks the load as settled and clears both timers, so neither the later value nor
    // the passing minute adds a state.
    stop();
    load.resolve('page');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(phases()).toEqual(['waiting']);
  });
});

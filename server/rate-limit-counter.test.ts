// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COUNT_WAIT_MS, MEMORY_SPELL_MS, RateLimitCounter } from './rate-limit-counter.ts';
import { DatabaseUnavailable } from './storage/database-unavailable.ts';
import type { RateCount, Storage } from './storage/storage.ts';

/** A database whose counter answers or fails as the test says, and a clock the test moves. */
function setUp() {
  // `databaseHits` rises only when the fake counter answers, not when it throws or hangs.
  const state = { now: 1_000_000, down: false, hangs: false, databaseHits: 0 };
  const logged: Array<[string, string]> = [];
  const storage = {
    async hitRateLimit(): Promise<RateCount> {
      if (state.down) throw new DatabaseUnavailable('gone');
      // Never settles, so only the time limit inside `RateLimitCounter` can end the wait.
      if (state.hangs) return new Promise<never>(() => undefined);
      state.databaseHits += 1;
      // Database counts start at 101 and memory counts at 1, so the number alone shows where a hit
      // was counted.
      return { count: 100 + state.databaseHits, resetInMs: 5000 };
    },
  } as unknown as Storage;
  const log = {
    warn: (_details: unknown, message: string) => logged.push(['warn', message]),
    info: (message: string) => logged.push(['info', message]),
  } as unknown as ConstructorParameters<typeof RateLimitCounter>[0]['log'];
  const counter = new RateLimitCounter({ storage, log, now: () => state.now });
  return { state, logged, counter };
}

describe('RateLimitCounter', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts in the database while it answers', async () => {
    const { counter, logged } = setUp();
    expect(await counter.hit('k', 60_000)).toEqual({ count: 101, resetInMs: 5000 });
    expect(logged).toEqual([]);
  });

  it('counts in memory while the database is down, saying so once, and goes back after', async () => {
    const { counter, logged, state } = setUp();
    state.down = true;
    const inMemory = [];
    for (let i = 0; i < 3; i++) inMemory.push((await counter.hit('k', 60_000)).count);
    expect(inMemory).toEqual([1, 2, 3]);
    // Within the spell the database is not asked, even once it is back.
    state.down = false;
    // The first failure, at 1,000,000, sets the spell's end to 1,010,000. At 1,009,999 the hit
    // still goes to memory and continues its window with 4; one millisecond later the spell is
    // over and the database gives 101.
    state.now += MEMORY_SPELL_MS - 1;
    expect((await counter.hit('k', 60_000)).count).toBe(4);
    expect(state.databaseHits).toBe(0);
    state.now += 1;
    expect((await counter.hit('k', 60_000)).count).toBe(101);
    expect(logged.map(([level]) => level)).toEqual(['warn', 'info']);
  });

  it('counts in memory when the database keeps a count waiting', async () => {
    // Has to precede the hit, so that the timer it sets is a fake one. The counter's own clock is
    // `state.now` and does not move with it.
    vi.useFakeTimers();
    const { counter, logged, state } = setUp();
    state.hangs = true;
    // Not awaited here: the promise settles only after the fake time below has been advanced, so
    // awaiting it first would hang.
    const counted = counter.hit('k', 60_000);
    await vi.advanceTimersByTimeAsync(COUNT_WAIT_MS);
    expect((await counted).count).toBe(1);
    expect(logged.map(([level]) => level)).toEqual(['warn']);
  });

  it('keeps each key and window apart in memory, and starts a new window when one ends', async () => {
    const { counter, state } = setUp();
    state.down = true;
    await counter.hit('a', 1000);
    expect((await counter.hit('a', 1000)).count).toBe(2);
    expect((await counter.hit('b', 1000)).count).toBe(1);
    // The window of `a` began at 1,000,000 and ends at exactly 1,001,000, where a hit already
    // opens a new one. The memory spell runs until 1,010,000, so this hit is still counted in
    // memory.
    state.now += 1000;
    expect(await counter.hit('a', 1000)).toEqual({ count: 1, resetInMs: 1000 });
  });
});

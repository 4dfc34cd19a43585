import type { RateCount } from './storage/storage.ts';

/** Windows older than this many hits are swept now and then, not on every hit. */
const SWEEP_EVERY = 500;

/**
 * Fixed-window hit counts kept in this process, counted the way the databases count them: a
 * window starts with a key's first hit and, once it has ended, the next hit starts a new one.
 */
export class MemoryRateCounts {
  private readonly windows = new Map<string, { count: number; resetAt: number }>();
  private hits = 0;

  hit(key: string, windowMs: number, now: number): RateCount {
    let window = this.windows.get(key);
    if (!window || window.resetAt <= now) {
      window = { count: 0, resetAt: now + windowMs };
      this.windows.set(key, window);
    }
    window.count += 1;
    this.hits += 1;
    if (this.hits % SWEEP_EVERY === 0) this.sweep(now);
    return { count: window.count, resetInMs: window.resetAt - now };
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) if (window.resetAt <= now) this.windows.delete(key);
  }
}

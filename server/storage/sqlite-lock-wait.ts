import { setTimeout as sleep } from 'node:timers/promises';
import { DatabaseUnavailable } from './database-unavailable.ts';

/** SQLite's answers for "another connection holds the lock", with and without extended codes. */
export const isLockedError = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
};

/** The longest pause between two attempts, in milliseconds; the first pauses are shorter. */
const LONGEST_PAUSE_MS = 100;

/**
 * Runs a SQLite statement (or a whole transaction) on a connection whose busy timeout is 0: when
 * another connection or process holds the lock, SQLite answers at once, and the attempt is made
 * again after a pause on a timer, so the event loop serves other requests meanwhile. Past
 * `timeoutMs` it gives up with `DatabaseUnavailable`. Any other error is thrown as it is.
 */
export async function withoutLockWait<T>(work: () => T, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (let pause = 2; ; pause = Math.min(pause * 2, LONGEST_PAUSE_MS)) {
    try {
      return work();
    } catch (error) {
      if (!isLockedError(error)) throw error;
      const left = deadline - Date.now();
      if (left <= 0) {
        throw new DatabaseUnavailable(
          `the SQLite database stayed locked by another connection for ${timeoutMs} ms`,
          { cause: error },
        );
      }
      await sleep(Math.min(pause, left));
    }
  }
}

import { isDatabaseUnavailable } from './database-unavailable.ts';
import type { Storage } from './storage.ts';

/** How long an outage or timeout keeps `/api/ready` at 503 when nothing succeeds after it. */
export const FAILURE_MEMORY_MS = 10_000;

/**
 * What the requests have seen of the database lately: the last outage or timeout of each kind of
 * call, forgotten when that call next succeeds. A quick ping can pass while a table stays locked,
 * so readiness also looks here.
 */
export class DatabaseHealth {
  private readonly failures = new Map<string, { at: number; detail: string }>();

  constructor(private readonly now: () => number = Date.now) {}

  noteSuccess(call: string): void {
    this.failures.delete(call);
  }

  noteFailure(call: string, detail: string): void {
    this.failures.set(call, { at: this.now(), detail });
  }

  /** The latest outage or timeout of the last `FAILURE_MEMORY_MS` not followed by a success. */
  recentFailure(): string | undefined {
    let latest: { at: number; detail: string } | undefined;
    for (const failure of this.failures.values()) {
      if (this.now() - failure.at <= FAILURE_MEMORY_MS && failure.at >= (latest?.at ?? -Infinity))
        latest = failure;
    }
    return latest?.detail;
  }
}

/** The same storage, reporting each data call's outcome to `health`. */
export function watchStorage(storage: Storage, health: DatabaseHealth): Storage {
  const watch = async <T>(call: string, work: Promise<T>): Promise<T> => {
    try {
      const result = await work;
      health.noteSuccess(call);
      return result;
    } catch (error) {
      if (isDatabaseUnavailable(error)) health.noteFailure(call, error.message);
      throw error;
    }
  };
  return {
    kind: storage.kind,
    addFeedback: (...args) => watch('addFeedback', storage.addFeedback(...args)),
    addFeedbackOnce: (...args) => watch('addFeedbackOnce', storage.addFeedbackOnce(...args)),
    feedbackEntries: () => watch('feedbackEntries', storage.feedbackEntries()),
    addFormEntry: (...args) => watch('addFormEntry', storage.addFormEntry(...args)),
    formEntries: (...args) => watch('formEntries', storage.formEntries(...args)),
    hitRateLimit: (...args) => watch('hitRateLimit', storage.hitRateLimit(...args)),
    ping: () => storage.ping(),
    close: () => storage.close(),
  };
}

import type { FeedbackEntry } from '../../common/feedback-rules.ts';

/** One stored entry of a template form. */
export interface StoredFormEntry {
  id: number;
  form: string;
  fields: Record<string, string>;
  /** ISO 8601, UTC. */
  receivedAt: string;
}

export interface StoredFeedback extends FeedbackEntry {
  id: number;
  /** ISO 8601, UTC. */
  createdAt: string;
}

/** A rate-limit window after one more hit. */
export interface RateCount {
  /** Hits in the current window, this one included. */
  count: number;
  /** Milliseconds until the window ends. */
  resetInMs: number;
}

/**
 * Everything the server keeps in a database. SQLite (embedded, the default) and PostgreSQL (for
 * several server processes) implement it the same way; one test suite checks both.
 */
export interface Storage {
  readonly kind: 'sqlite' | 'postgres';
  addFeedback(entry: FeedbackEntry, createdAt?: Date): Promise<number>;
  /**
   * Stores an entry the client named with `clientKey` once: a repeat under the same key, also a
   * concurrent one, stores nothing and answers the first entry's id with `repeated` set, and
   * `differs` set when the first entry's text or contact is not this one's.
   */
  addFeedbackOnce(
    entry: FeedbackEntry,
    clientKey: string,
    createdAt?: Date,
  ): Promise<{ id: number; repeated: boolean; differs: boolean }>;
  feedbackEntries(): Promise<StoredFeedback[]>;
  addFormEntry(form: string, fields: Record<string, string>, receivedAt?: Date): Promise<number>;
  /** A form's entries, oldest first. */
  formEntries(form: string): Promise<StoredFormEntry[]>;
  /**
   * Counts one hit on `key` in a fixed window of `windowMs` and answers the window's count. Every
   * process on the same database counts in the same window.
   */
  hitRateLimit(key: string, windowMs: number): Promise<RateCount>;
  /** Resolves when the database answers. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

/** A change to a database's tables, applied once; `id` never changes once shipped. */
export interface Migration {
  id: string;
  sql: string;
}

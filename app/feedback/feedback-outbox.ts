import type { FeedbackEntry } from '../../common/feedback-rules.ts';
import type { SendResult } from './send-feedback.ts';

/** A feedback entry kept until it has been sent; its key names it to the server. */
export interface QueuedFeedback {
  key: string;
  entry: FeedbackEntry;
  /** Milliseconds since 1970, for the sending order. */
  savedAt: number;
}

/** Where the outbox keeps its entries; it must outlive the page (IndexedDB in the browser). */
export interface OutboxStore {
  list(): Promise<unknown[]>;
  add(item: QueuedFeedback): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface OutboxOptions {
  store: OutboxStore;
  deliver: (item: QueuedFeedback) => Promise<SendResult>;
  /** Runs one sending pass at a time across every page of the app (a Web Lock in the browser). */
  exclusive?: <T>(run: () => Promise<T>) => Promise<T>;
  newKey?: () => string;
  now?: () => number;
}

/**
 * A fresh key for an entry: 32 hex digits. `crypto.randomUUID` exists only on secure pages, and the
 * app may also be opened over plain http on a local network.
 */
export function newFeedbackKey(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
}

/** A stored value read back as an entry, or undefined when it is not one (an older or broken value). */
export function readQueuedFeedback(value: unknown): QueuedFeedback | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, entry, savedAt } = value as Record<string, unknown>;
  if (typeof key !== 'string' || key === '' || typeof savedAt !== 'number') return undefined;
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { text, contact } = entry as Record<string, unknown>;
  if (typeof text !== 'string' || typeof contact !== 'string') return undefined;
  return { key, entry: { text, contact }, savedAt };
}

/**
 * Feedback written while the server was out of reach. Each entry is sent once: it leaves the
 * outbox only after the server has stored it, sending passes never overlap, and a repeat after a
 * lost answer carries the same key, which the server stores once.
 */
export class FeedbackOutbox {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly exclusive: NonNullable<OutboxOptions['exclusive']>;
  private readonly newKey: () => string;
  private readonly now: () => number;

  constructor(private readonly options: OutboxOptions) {
    this.exclusive = options.exclusive ?? ((run) => run());
    this.newKey = options.newKey ?? newFeedbackKey;
    this.now = options.now ?? Date.now;
  }

  /** Keeps an entry for later; `key` is the one it was already sent under, if any. */
  async keep(entry: FeedbackEntry, key: string = this.newKey()): Promise<QueuedFeedback> {
    const item = { key, entry: { ...entry }, savedAt: this.now() };
    await this.options.store.add(item);
    return item;
  }

  /**
   * Sends the kept entries, oldest first, and stops at the first that fails (it and the rest stay
   * for the next pass). Answers the entries this pass sent. A call during a pass runs after it.
   */
  flush(): Promise<QueuedFeedback[]> {
    const pass = this.tail.then(() => this.exclusive(() => this.sendAll()));
    this.tail = pass.catch(() => undefined);
    return pass;
  }

  private async sendAll(): Promise<QueuedFeedback[]> {
    const { store, deliver } = this.options;
    const kept = (await store.list())
      .map(readQueuedFeedback)
      .filter((item) => item !== undefined)
      .sort((a, b) => a.savedAt - b.savedAt);
    const sent: QueuedFeedback[] = [];
    for (const item of kept) {
      const result = await deliver(item);
      if (!result.ok) break;
      await store.remove(item.key);
      sent.push(item);
    }
    return sent;
  }
}

/** What the user is told once kept feedback has gone out. */
export function sentMessage(count: number): string {
  return count === 1 ? '你保存的反馈已发送，谢谢！' : `你保存的 ${count} 条反馈已发送，谢谢！`;
}

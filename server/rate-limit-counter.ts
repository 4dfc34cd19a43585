import type { FastifyBaseLogger } from 'fastify';
import { MemoryRateCounts } from './memory-rate-counts.ts';
import type { RateCount, Storage } from './storage/storage.ts';

/** How long rate limits are counted in memory after the database failed to count one. */
export const MEMORY_SPELL_MS = 10_000;
/**
 * The longest a request waits for the database to count it, far below the database timeout: a
 * request is not held up for its counter's sake. A late answer is dropped.
 */
export const COUNT_WAIT_MS = 1000;

const within = <T>(ms: number, work: Promise<T>): Promise<T> => {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no count within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
};

export interface RateLimitCounterOptions {
  storage: Storage;
  log: FastifyBaseLogger;
  now?: () => number;
}

/**
 * Counts rate-limit hits in the database, which every process shares; while the database does not
 * answer (an outage, a lock, no count within `COUNT_WAIT_MS`) it counts in this process's memory
 * instead, so that
 * uploads and forms are not refused for the counters' sake. After `MEMORY_SPELL_MS` the database
 * is asked again. Each change of place is logged once.
 */
export class RateLimitCounter {
  private readonly memory = new MemoryRateCounts();
  private inMemoryUntil = 0;
  private readonly storage: Storage;
  private readonly log: FastifyBaseLogger;
  private readonly now: () => number;

  constructor({ storage, log, now = Date.now }: RateLimitCounterOptions) {
    this.storage = storage;
    this.log = log;
    this.now = now;
  }

  async hit(key: string, windowMs: number): Promise<RateCount> {
    if (this.now() < this.inMemoryUntil) return this.memory.hit(key, windowMs, this.now());
    try {
      const count = await within(COUNT_WAIT_MS, this.storage.hitRateLimit(key, windowMs));
      if (this.inMemoryUntil !== 0) {
        this.inMemoryUntil = 0;
        this.log.info('rate limits are counted in the database again');
      }
      return count;
    } catch (error) {
      if (this.inMemoryUntil === 0) {
        this.log.warn(
          { err: error },
          'the database did not count a rate-limit hit; rate limits are counted in this process only until it answers again',
        );
      }
      this.inMemoryUntil = this.now() + MEMORY_SPELL_MS;
      return this.memory.hit(key, windowMs, this.now());
    }
  }
}

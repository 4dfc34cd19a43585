import type { FastifyBaseLogger } from 'fastify';
import { MemoryRateCounts } from './memory-rate-counts.ts';
import type { RateCount, Storage } from './storage/storage.ts';

/** How long rate limits are counted in memory after the database failed to count one. */
export const MEMORY_SPELL_MS = 10_000;

export interface RateLimitCounterOptions {
  storage: Storage;
  log: FastifyBaseLogger;
  now?: () => number;
}

/**
 * Counts rate-limit hits in the database, which every process shares; while the database does not
 * answer (an outage, a lock, a timeout) it counts in this process's memory instead, so that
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
      const count = await this.storage.hitRateLimit(key, windowMs);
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

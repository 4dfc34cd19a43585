import type { RateLimitCounter } from './rate-limit-counter.ts';
import type { ServerSettings } from './settings.ts';
import type { DatabaseHealth } from './storage/database-health.ts';
import type { Storage } from './storage/storage.ts';

/** What the server's routes and checks reach on the Fastify instance, as `app.lumisk`. */
export interface AppContext {
  settings: ServerSettings;
  storage: Storage;
  /** Outages and timeouts the requests met lately, for readiness. */
  databaseHealth: DatabaseHealth;
  /** Where the rate limits count: the database, or memory while it does not answer. */
  rateLimits: RateLimitCounter;
}

declare module 'fastify' {
  interface FastifyInstance {
    lumisk: AppContext;
  }
}

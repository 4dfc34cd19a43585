import rateLimit, {
  type FastifyRateLimitStore,
  type FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { RateLimitCounter } from './rate-limit-counter.ts';

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * A `@fastify/rate-limit` store that counts through the server's counter (in the database, so
 * that every process on the same database counts a client's requests together). Each route
 * counts apart.
 */
export function databaseRateLimitStore(counter: RateLimitCounter): FastifyRateLimitStoreCtor {
  class DatabaseStore implements FastifyRateLimitStore {
    constructor(private readonly scope = '') {}

    incr(key: string, callback: Callback, timeWindow: number): void {
      counter.hit(`${this.scope} ${key}`, timeWindow).then(
        ({ count, resetInMs }) => callback(null, { current: count, ttl: resetInMs }),
        (error: Error) => callback(error),
      );
    }

    child(routeOptions: object): FastifyRateLimitStore {
      // The plugin hands each route's merged options here, with the route under `routeInfo`.
      const route = (routeOptions as { routeInfo?: { method?: string | string[]; url?: string } })
        .routeInfo;
      const method = Array.isArray(route?.method) ? route.method.join(',') : (route?.method ?? '');
      return new DatabaseStore(`${method} ${route?.url ?? ''}`);
    }
  }
  return DatabaseStore as unknown as FastifyRateLimitStoreCtor;
}

/** Registers the rate-limit plugin in a route module, counting in the shared database. */
export async function registerRateLimit(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    store: databaseRateLimitStore(app.lumisk.rateLimits),
  });
}

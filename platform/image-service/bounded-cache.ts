/// <reference lib="webworker" />
import type { WorkboxPlugin } from 'workbox-core/types.js';
import { LruIndex, type CacheBounds } from './lru-index.ts';
import { isQuotaError } from './quota-error.ts';

export interface BoundedCacheOptions extends CacheBounds {
  /** The largest share of the site's storage quota this cache may fill. */
  quotaShare: number;
}

/**
 * A runtime cache that stays within its bounds (entries and bytes), dropping the least recently
 * used entries first, and that never fails the answer it is asked to keep: a write that finds the
 * storage full frees room and tries once more, and gives up quietly after that.
 */
export interface BoundedCache {
  readonly name: string;
  /** The cached answer for `key`, marked as just used. */
  match(key: string): Promise<Response | undefined>;
  /** Keeps `response` under `key`; answers whether it was kept. Never rejects. */
  put(key: string, response: Response): Promise<boolean>;
  /** The same bookkeeping for a Workbox strategy that writes the cache itself. */
  readonly plugin: WorkboxPlugin;
}

/** Every bounded cache of this worker, with the step it takes when the storage is full. */
const every = new Map<BoundedCache, (usedBytes: number | undefined) => Promise<void>>();

/**
 * Frees storage in every bounded cache: what to do when any write finds the storage full. What
 * the site uses at that moment is about all it may use, whatever quota the browser reports (it
 * may report far more than it enforces), so each cache also narrows its byte bound to its share
 * of that, instead of filling the storage to the brim again.
 */
export async function purgeBoundedCaches(): Promise<void> {
  const used = await usedBytes();
  await Promise.all([...every.values()].map((storageFull) => storageFull(used)));
}

/** The bytes an answer's body takes in the cache. */
async function bodyBytes(response: Response): Promise<number> {
  const length = Number(response.headers.get('Content-Length') ?? Number.NaN);
  // A compressed answer's length is that of the bytes sent, not of the body stored.
  if (Number.isSafeInteger(length) && length >= 0 && !response.headers.has('Content-Encoding')) {
    return length;
  }
  try {
    return (await response.blob()).size;
  } catch {
    return 0;
  }
}

async function quotaBytes(): Promise<number> {
  try {
    const { quota } = await self.navigator.storage.estimate();
    return quota ?? Number.POSITIVE_INFINITY;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

async function usedBytes(): Promise<number | undefined> {
  try {
    const { usage } = await self.navigator.storage.estimate();
    return usage !== undefined && usage > 0 ? usage : undefined;
  } catch {
    return undefined;
  }
}

async function deleteAll(name: string, keys: readonly string[]): Promise<void> {
  const cache = await caches.open(name);
  await Promise.all(keys.map((key) => cache.delete(key)));
}

/**
 * What a cache holds, as key and body size, least recently used first (a write puts its key last).
 * Keys and answers come in two reads of the same order; should a write fall between them, each
 * answer is read on its own instead.
 */
async function storedEntries(name: string): Promise<[string, number][]> {
  const cache = await caches.open(name);
  const keys = await cache.keys();
  let answers: readonly (Response | undefined)[] = await cache.matchAll();
  const again = await cache.keys();
  const aligned =
    answers.length === keys.length &&
    again.length === keys.length &&
    again.every((request, index) => request.url === keys[index]!.url);
  if (!aligned) answers = await Promise.all(keys.map((request) => cache.match(request)));
  const entries: [string, number][] = [];
  for (const [index, request] of keys.entries()) {
    const answer = answers[index];
    if (answer) entries.push([request.url, await bodyBytes(answer)]);
  }
  return entries;
}

export function boundedCache(name: string, options: BoundedCacheOptions): BoundedCache {
  let loading: Promise<LruIndex> | undefined;

  /** The index of what the cache holds, read once per worker start in the cache's key order. */
  const ready = (): Promise<LruIndex> =>
    (loading ??= (async () => {
      const quota = await quotaBytes();
      const index = new LruIndex({
        maxEntries: options.maxEntries,
        maxBytes: Math.min(options.maxBytes, Math.floor(quota * options.quotaShare)),
      });
      try {
        for (const [key, bytes] of await storedEntries(name)) {
          const evicted = index.add(key, bytes);
          if (evicted.length > 0) await deleteAll(name, evicted);
        }
      } catch {
        // An unreadable cache starts out empty in the index; writes go on as usual.
      }
      return index;
    })());

  const record = async (key: string, bytes: number): Promise<void> => {
    const evicted = (await ready()).add(key, bytes);
    if (evicted.length > 0) await deleteAll(name, evicted);
  };

  /**
   * Marks `key` as used. An entry in the older half is written again as well, which moves it to
   * the end of the cache's key order, so that the next worker start still knows it was used.
   */
  const used = async (key: string): Promise<void> => {
    const index = await ready();
    if (index.has(key) && !index.isInOlderHalf(key)) {
      index.touch(key);
      return;
    }
    const cache = await caches.open(name);
    const again = await cache.match(key);
    if (!again) {
      index.remove(key);
      return;
    }
    if (index.has(key)) {
      index.touch(key);
      await cache.put(key, again);
    } else {
      await record(key, await bodyBytes(again));
    }
  };

  const bounded: BoundedCache = {
    name,
    async match(key) {
      try {
        const cached = await (await caches.open(name)).match(key);
        // The bookkeeping goes on behind, so that a hit is answered at once.
        void used(key).catch(() => undefined);
        return cached;
      } catch {
        return undefined;
      }
    },
    async put(key, response) {
      try {
        const bytes = await bodyBytes(response.clone());
        const spare = response.clone();
        const cache = await caches.open(name);
        try {
          await cache.put(key, response);
        } catch (error) {
          if (!isQuotaError(error)) throw error;
          await purgeBoundedCaches();
          await cache.put(key, spare);
        }
        await record(key, bytes);
        return true;
      } catch {
        return false;
      }
    },
    plugin: {
      cacheDidUpdate: async ({ request, newResponse }) => {
        await record(request.url, await bodyBytes(newResponse));
      },
      cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
        if (cachedResponse) void used(request.url).catch(() => undefined);
        return cachedResponse ?? null;
      },
    },
  };
  // The storage is full: the older half goes, and so does whatever the narrowed bound leaves out.
  every.set(bounded, async (used) => {
    try {
      const index = await ready();
      const evicted = index.dropOlderHalf();
      if (used !== undefined)
        evicted.push(...index.narrowBytes(Math.floor(used * options.quotaShare)));
      await deleteAll(name, evicted);
    } catch {
      // Nothing more can be freed here.
    }
  });
  return bounded;
}

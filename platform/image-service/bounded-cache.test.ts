// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundedCache } from './bounded-cache.ts';

/**
 * The Cache API as the worker sees it, in memory: a write puts its key last, as in browsers, and
 * a write that would take the stored bytes past `quota` fails as a full storage does.
 */
class MemoryCaches {
  /**
   * Cache name to entries, each by its full URL. The order of a map's keys stands for the age of
   * the entries, oldest first.
   */
  readonly stores = new Map<string, Map<string, Response>>();
  /**
   * Counts for all caches together, as storage is shared by the whole site; unlimited unless a
   * test lowers it.
   */
  quota = Number.POSITIVE_INFINITY;

  bytes(): number {
    let total = 0;
    for (const store of this.stores.values()) {
      for (const answer of store.values()) total += Number(answer.headers.get('Content-Length'));
    }
    return total;
  }

  async open(name: string): Promise<Cache> {
    // Opening a name again gives the same entries, which lets a test make a second bounded cache
    // over what the first one left.
    const entries = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, entries);
    const key = (request: RequestInfo | URL): string =>
      typeof request === 'string'
        ? new URL(request).href
        : 'url' in request
          ? request.url
          : request.href;
    const cache = {
      // A body can be read only once, so a copy is handed out and the stored answer stays
      // readable.
      match: async (request: RequestInfo | URL) => entries.get(key(request))?.clone(),
      matchAll: async () => [...entries.values()].map((answer) => answer.clone()),
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      delete: async (request: RequestInfo | URL) => entries.delete(key(request)),
      put: async (request: RequestInfo | URL, answer: Response) => {
        const size = Number(answer.headers.get('Content-Length'));
        const old = entries.get(key(request));
        const oldSize = old ? Number(old.headers.get('Content-Length')) : 0;
        // The entry being replaced frees its own bytes: with 400 stored, writing 150 over an entry
        // of 100 counts as 450.
        if (this.bytes() - oldSize + size > this.quota) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        // Uses up the body, as a real write does, so the same answer cannot be stored a second
        // time. A write refused for lack of room has not touched it.
        await answer.arrayBuffer();
        // Setting an existing key would leave it at its old place in the map; deleting it first
        // moves it to the end.
        entries.delete(key(request));
        // Keeps the headers and the size but not the content, which becomes zeros.
        entries.set(key(request), new Response(new Uint8Array(size), { headers: answer.headers }));
      },
    };
    return cache as unknown as Cache;
  }
}

const address = (n: number): string => `https://img.example/it/u=${n}`;
const answerOf = (bytes: number): Response =>
  new Response(new Uint8Array(bytes), { headers: { 'Content-Length': String(bytes) } });

let storage: MemoryCaches;
/**
 * Reads the stores directly, oldest first, because asking the cache under test would count as a
 * use and change the order.
 */
const held = (name = 'pictures'): string[] => [...(storage.stores.get(name)?.keys() ?? [])];
/** Lets the bookkeeping that goes on behind a hit finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The storage is new for each test, whereas the module of the bounded cache, with whatever it
// remembers, lives on through all of them.
beforeEach(() => {
  storage = new MemoryCaches();
  vi.stubGlobal('caches', storage);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const options = { maxEntries: 3, maxBytes: 1000, quotaShare: 1 };

describe('a bounded cache', () => {
  // Five answers of 100 bytes are written in turn. Three entries fit the first bound; in the
  // second, three would make 300 bytes against 250, so two remain.
  it.each([
    ['entries', { ...options, maxEntries: 3 }, 100, [3, 4, 5]],
    ['bytes', { ...options, maxBytes: 250 }, 100, [4, 5]],
  ])('keeps only the most recent entries within its %s', async (_case, bounds, size, kept) => {
    const cache = boundedCache('pictures', bounds);
    for (const n of [1, 2, 3, 4, 5])
      await expect(cache.put(address(n), answerOf(size))).resolves.toBe(true);
    expect(held()).toEqual(kept.map(address));
  });

  it('evicts the least recently used entry, also after the worker starts again', async () => {
    const cache = boundedCache('pictures', options);
    for (const n of [1, 2, 3]) await cache.put(address(n), answerOf(10));
    expect(await cache.match(address(1))).toBeDefined();
    // The hit on 1 moves it behind 2 and 3 only after `match` has answered; without this wait the
    // next write could still evict 1.
    await settle();
    await cache.put(address(4), answerOf(10));
    expect(held()).toEqual([3, 1, 4].map(address));

    // A new worker reads what the cache holds in its key order.
    const restarted = boundedCache('pictures', options);
    // The order is now 3, 1, 4, so a cache with no memory of the earlier hits has to drop 3.
    await restarted.put(address(5), answerOf(10));
    expect(held()).toEqual([1, 4, 5].map(address));
  });

  it('answers nothing for an address it does not hold', async () => {
    const cache = boundedCache('pictures', options);
    await expect(cache.match(address(9))).resolves.toBeUndefined();
  });

  it('frees the older half of every bounded cache when the storage is full, and keeps the answer', async () => {
    // Names of their own: every bounded cache made so far takes part in the purge.
    const pages = boundedCache('pages-full', { ...options, maxEntries: 10 });
    const pictures = boundedCache('pictures-full', { ...options, maxEntries: 10 });
    for (const n of [1, 2]) await pages.put(address(n), answerOf(100));
    for (const n of [3, 4]) await pictures.put(address(n), answerOf(100));
    // The four answers fill the storage exactly, so 150 more bytes are refused. Dropping 1 and 3,
    // the older of each pair, leaves 200, and the second attempt fits at 350.
    storage.quota = 400;
    await expect(pictures.put(address(5), answerOf(150))).resolves.toBe(true);
    expect([held('pages-full'), held('pictures-full')]).toEqual([
      [address(2)],
      [address(4), address(5)],
    ]);
  });

  it('keeps to its share of what the site could store once the storage was full', async () => {
    // The reported quota is far above the one enforced, as browsers may report it.
    vi.stubGlobal('self', {
      navigator: {
        storage: { estimate: async () => ({ quota: 1e12, usage: storage.bytes() }) },
      },
    });
    const cache = boundedCache('pictures-shared', {
      maxEntries: 100,
      maxBytes: 1e9,
      quotaShare: 0.5,
    });
    // Eleven answers of 90 bytes make 990 and a twelfth would make 1080, so the twelfth write is
    // the first to be refused. Half of 990 is 495, which has room for five answers.
    storage.quota = 1000;
    for (let n = 1; n <= 30; n++)
      await expect(cache.put(address(n), answerOf(90))).resolves.toBe(true);
    // Full at about 990 bytes: from then on the cache holds at most half of that.
    expect(storage.bytes()).toBeLessThanOrEqual(495);
    expect(held('pictures-shared').at(-1)).toBe(address(30));
  });

  it('gives up quietly when even a purge makes no room', async () => {
    storage.quota = 50;
    const cache = boundedCache('pictures', options);
    // There is nothing to free here, so the write fails for good. That is reported as false and
    // not as a rejection, which a caller would have to catch.
    await expect(cache.put(address(1), answerOf(100))).resolves.toBe(false);
    expect(held()).toEqual([]);
  });

  it('keeps nothing larger than its whole byte bound', async () => {
    const cache = boundedCache('pictures', { ...options, maxBytes: 100 });
    await cache.put(address(1), answerOf(60));
    // An answer over the bound is skipped and still gives true, as false stands for a storage that
    // failed. It must not push out the entry already held.
    await expect(cache.put(address(2), answerOf(101))).resolves.toBe(true);
    expect(held()).toEqual([address(1)]);
  });
});

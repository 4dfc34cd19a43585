/** How much one cache may hold. */
export interface CacheBounds {
  maxEntries: number;
  maxBytes: number;
}

/**
 * The entries of one bounded cache, least recently used first, with their sizes: it says which
 * entries to drop when one more comes in, and which half to drop when storage runs out. It keeps
 * no bodies and touches no storage, so the cache around it decides when to delete.
 */
export class LruIndex {
  /** Key to size in bytes; a `Map` iterates in insertion order, so the first key is the oldest. */
  readonly #entries = new Map<string, number>();
  #bytes = 0;

  constructor(private bounds: CacheBounds) {}

  get size(): number {
    return this.#entries.size;
  }

  get bytes(): number {
    return this.#bytes;
  }

  /** Narrows or widens the bounds; the next `add` evicts down to them. */
  setBounds(bounds: CacheBounds): void {
    this.bounds = bounds;
  }

  has(key: string): boolean {
    return this.#entries.has(key);
  }

  /** Whether `key` sits in the older half, where the next evictions come from. */
  isInOlderHalf(key: string): boolean {
    let position = 0;
    for (const known of this.#entries.keys()) {
      if (known === key) return position < this.#entries.size / 2;
      position += 1;
    }
    return false;
  }

  /** Marks `key` as just used. Answers whether it was known. */
  touch(key: string): boolean {
    const bytes = this.#entries.get(key);
    if (bytes === undefined) return false;
    this.#entries.delete(key);
    this.#entries.set(key, bytes);
    return true;
  }

  /**
   * Records `key` (new or replaced) as the most recent entry and answers the keys to evict, oldest
   * first, so that the rest fits the bounds. An entry larger than the whole byte bound evicts only
   * itself: keeping it would mean throwing everything else away.
   */
  add(key: string, bytes: number): string[] {
    this.remove(key);
    if (bytes > this.bounds.maxBytes || this.bounds.maxEntries < 1) return [key];
    this.#entries.set(key, bytes);
    this.#bytes += bytes;
    return this.#evictOver(key);
  }

  /**
   * Lowers the byte bound to `maxBytes` (never raises it) and answers the keys of the oldest
   * entries that no longer fit.
   */
  narrowBytes(maxBytes: number): string[] {
    if (maxBytes < this.bounds.maxBytes) this.bounds = { ...this.bounds, maxBytes };
    return this.#evictOver(undefined);
  }

  /** Evicts oldest first down to the bounds, never `keep` (the entry just added). */
  #evictOver(keep: string | undefined): string[] {
    const evicted: string[] = [];
    for (const [oldest, size] of this.#entries) {
      if (this.#entries.size <= this.bounds.maxEntries && this.#bytes <= this.bounds.maxBytes) {
        break;
      }
      if (oldest === keep) break;
      evicted.push(oldest);
      this.#entries.delete(oldest);
      this.#bytes -= size;
    }
    return evicted;
  }

  remove(key: string): void {
    const bytes = this.#entries.get(key);
    if (bytes === undefined) return;
    this.#entries.delete(key);
    this.#bytes -= bytes;
  }

  /** Forgets the older half (at least one entry when any is left) and answers its keys. */
  dropOlderHalf(): string[] {
    const count = Math.ceil(this.#entries.size / 2);
    const dropped = [...this.#entries.keys()].slice(0, count);
    dropped.forEach((key) => this.remove(key));
    return dropped;
  }
}

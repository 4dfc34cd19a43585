/*
 * Checks the order and the sums that `LruIndex` keeps in memory: which keys each call hands back
 * for eviction, and what size and byte total remain. No cache storage is involved.
 */
import { describe, expect, it } from 'vitest';
import { LruIndex } from './lru-index.ts';

/** An index holding `keys` in that order (oldest first), each of `bytes`. */
function indexOf(keys: string[], bounds = { maxEntries: 10, maxBytes: 1000 }, bytes = 10) {
  const index = new LruIndex(bounds);
  keys.forEach((key) => index.add(key, bytes));
  return index;
}

describe('LruIndex', () => {
  it.each([
    ['the entry count', { maxEntries: 3, maxBytes: 1000 }, 10, ['a', 'b']],
    ['the byte count', { maxEntries: 10, maxBytes: 35 }, 10, ['a', 'b']],
    [
      'the bytes when they are tighter than the count',
      { maxEntries: 4, maxBytes: 1000 },
      300,
      ['a', 'b'],
    ],
  ])('evicts the oldest entries beyond %s', (_case, bounds, bytes, evicted) => {
    // In the byte case, `d` brings the total to 40 against 35, so `a` goes; `e` does the same to
    // `b`. At 300 bytes each, `d` makes 1200, over the 1000 allowed although four entries may
    // stay.
    const index = indexOf(['a', 'b', 'c'], bounds, bytes);
    expect([...index.add('d', bytes), ...index.add('e', bytes)]).toEqual(evicted);
    expect(index.size).toBeLessThanOrEqual(bounds.maxEntries);
    expect(index.bytes).toBeLessThanOrEqual(bounds.maxBytes);
  });

  it('keeps a used entry and evicts the one least recently used instead', () => {
    const index = indexOf(['a', 'b', 'c'], { maxEntries: 3, maxBytes: 1000 });
    expect(index.touch('a')).toBe(true);
    expect(index.add('d', 10)).toEqual(['b']);
    expect(index.touch('b')).toBe(false);
  });

  it('counts a replaced entry once, at its new size', () => {
    const index = indexOf(['a', 'b'], { maxEntries: 3, maxBytes: 100 });
    // The old 10 bytes are taken off before the 50 are added, and `a` becomes the newest. Adding
    // `c` then makes 105, so `b` goes and 95 remain.
    index.add('a', 50);
    expect([index.size, index.bytes]).toEqual([2, 60]);
    expect(index.add('c', 45)).toEqual(['b']);
  });

  it('evicts only an entry larger than the whole byte bound itself', () => {
    const index = indexOf(['a', 'b'], { maxEntries: 3, maxBytes: 100 });
    // The refused key is handed back too, so that the caller deletes the body it may already have
    // stored.
    expect(index.add('huge', 101)).toEqual(['huge']);
    expect([index.size, index.bytes, index.has('huge')]).toEqual([2, 20, false]);
  });

  it('drops the older half to free storage, down to nothing', () => {
    const index = indexOf(['a', 'b', 'c', 'd', 'e']);
    // The order is now b, c, d, e, a. Half is rounded up, so the calls drop three, one and one.
    index.touch('a');
    expect(index.dropOlderHalf()).toEqual(['b', 'c', 'd']);
    expect(index.dropOlderHalf()).toEqual(['e']);
    expect(index.dropOlderHalf()).toEqual(['a']);
    expect([index.dropOlderHalf(), index.size, index.bytes]).toEqual([[], 0, 0]);
  });

  it.each([
    ['a', true],
    ['b', true],
    ['c', false],
    ['d', false],
    ['unknown', false],
  ])('tells whether %s is in the older half', (key, older) => {
    expect(indexOf(['a', 'b', 'c', 'd']).isInOlderHalf(key)).toBe(older);
  });

  it('evicts down to narrower bounds on the next entry', () => {
    const index = indexOf(['a', 'b', 'c', 'd']);
    // Setting bounds evicts nothing by itself; the next `add` brings five entries down to two.
    index.setBounds({ maxEntries: 2, maxBytes: 1000 });
    expect(index.add('e', 10)).toEqual(['a', 'b', 'c']);
  });
});

/*
 * Checks the text store on the real local storage and on one that throws, along with the number
 * formatting it relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocalStore, decimalText } from './local-store.ts';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('LocalStore on local storage', () => {
  it('stores text and numbers as decimal text, and reads a missing key as undefined', () => {
    const store = createLocalStore();
    store.writeValue('cTime', 1_700_000_300_000);
    store.writeValue('oindex', 3);
    store.writeValue('webSrc', 'https://example.com/p.html');
    expect(localStorage.getItem('cTime')).toBe('1700000300000');
    // A new store starts with an empty memory fallback, so this value can only come from local
    // storage.
    expect(createLocalStore().readValue('oindex')).toBe('3');
    expect(createLocalStore().readValue('webSrc')).toBe('https://example.com/p.html');
    expect(createLocalStore().readValue('never')).toBeUndefined();
  });

  // String would give 1e+21 and 5e-7 for the first two, which sends them through the locale
  // formatter; -2.5 has no exponent and is returned as it is.
  it.each([
    [1e21, '1000000000000000000000'],
    [0.0000005, '0.0000005'],
    [-2.5, '-2.5'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('keeps working in memory, with one warning, when the storage refuses', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const store = createLocalStore(() => broken);
    expect(store.readValue('cTime')).toBeUndefined();
    // The failed write lands in the memory map, which later reads consult before the storage.
    store.writeValue('cTime', 5);
    expect(store.readValue('cTime')).toBe('5');
    // The first read and the write both failed, yet the warning is given once per store.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

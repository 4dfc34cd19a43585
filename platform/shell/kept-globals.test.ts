/*
 * Runs the kept global data over a Map-backed storage that each test makes for itself, so the
 * browser's own local storage is never touched. A restart is played by building a second shell
 * over the same storage: its constructor reads the stored copy back, while whatever the first
 * shell held only in memory is gone. The later tests damage the stored copy or make the storage
 * throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { KEPT_FAVOURITES_KEY, KeptGlobalData, keptFavouritesState } from './kept-globals.ts';

function memoryStorage(initial: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(initial));
  return {
    get length() {
      return values.size;
    },
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}

/**
 * The storage goes in as a function because the persisted state asks for it anew at each read and
 * write. Only "touxiang-collect" is in the map, so a write to another key stores nothing.
 */
function shellOver(storage: Storage): KeptGlobalData {
  return new KeptGlobalData(new Map([['touxiang-collect', keptFavouritesState(() => storage)]]));
}

describe('kept global data', () => {
  it('brings the favourites back after a restart, and keeps other keys for this run only', () => {
    const storage = memoryStorage();
    const first = shellOver(storage);
    first.write('touxiang-collect', ['a', 'b']);
    first.write('bizhi_src', 'a');
    const second = shellOver(storage);
    expect(second.read('touxiang-collect')).toEqual(['a', 'b']);
    expect(second.read('bizhi_src')).toBeUndefined();
  });

  it('keeps the last write, also an emptied list', () => {
    const storage = memoryStorage();
    const first = shellOver(storage);
    first.write('touxiang-collect', ['a']);
    first.write('touxiang-collect', []);
    expect(shellOver(storage).read('touxiang-collect')).toEqual([]);
  });

  it.each<[string, string]>([
    ['text that is no JSON', '[oops'],
    ['a text', '"a"'],
    ['a list holding a number', '["a",3]'],
    ['a record', '{"0":"a"}'],
  ])('reads a stored copy holding %s as no favourites, with one warning', (_name, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage({ [KEPT_FAVOURITES_KEY]: stored });
    const globals = shellOver(storage);
    expect(globals.read('touxiang-collect')).toBeUndefined();
    // The first shell's read removed the damaged entry, so this second one finds nothing stored
    // and stays silent; the count below would be 2 otherwise.
    expect(shellOver(storage).read('touxiang-collect')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('goes on in memory when the storage refuses the copy', () => {
    const storage = memoryStorage();
    // The persisted state catches this throw and answers false. The value is already in memory by
    // then, since the write goes there first.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const globals = shellOver(storage);
    globals.write('touxiang-collect', ['a']);
    expect(globals.read('touxiang-collect')).toEqual(['a']);
  });
});

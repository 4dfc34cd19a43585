/*
 * Checks how the stored favourites are read, changed and turned into picture addresses. Each case
 * builds its own global data and in-memory file area, so no state passes between cases. Damaged
 * values are expected to read as an empty list with a warning, not to throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeShell } from '../fakes/fake-shell.ts';
import { favouriteAddress, Favourites, readFavouriteList } from './favourites.ts';
import { MemoryFileStore } from './file-store.ts';
import { GlobalData } from './global-data.ts';

/**
 * Passing undefined leaves the key out of the global data altogether; any other value is stored
 * under it as given. The mock `warn` takes the place of `console.warn`, so calls can be counted.
 */
function favouritesOver(stored: unknown) {
  const globals = new GlobalData(stored === undefined ? [] : [['touxiang-collect', stored]]);
  const warn = vi.fn();
  const fileArea = new MemoryFileStore();
  const favourites = new Favourites({ globals, shell: new FakeShell(), fileArea, warn });
  return { favourites, globals, fileArea, warn };
}

describe('favourites', () => {
  // Columns are name, stored value, expected list and damaged flag. One wrong entry spoils the
  // whole list: `['a', 3]` gives no favourites, not `['a']`.
  it.each<[string, unknown, string[], boolean]>([
    ['absent', undefined, [], false],
    ['empty text', '', [], false],
    ['an empty list', [], [], false],
    ['a list of addresses', ['a', 'b'], ['a', 'b'], false],
    ['a text', 'a', [], true],
    ['a record', { 0: 'a' }, [], true],
    ['a list holding a number', ['a', 3], [], true],
  ])('read %s as %j', (_name, stored, list, damaged) => {
    expect(readFavouriteList(stored)).toEqual({ list, damaged });
  });

  it('warns once about a damaged value however often it is read, and again after a repair', () => {
    const { favourites, globals, warn } = favouritesOver({ broken: true });
    expect([favourites.list(), favourites.list()]).toEqual([[], []]);
    expect(warn).toHaveBeenCalledTimes(1);
    // A good value read in between resets the warned flag, so the later 7 counts as new damage and
    // brings the total to two.
    globals.write('touxiang-collect', ['a']);
    expect(favourites.list()).toEqual(['a']);
    globals.write('touxiang-collect', 7);
    favourites.list();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('removes one favourite and keeps the others in the order added', () => {
    const { favourites, globals } = favouritesOver(['a', 'b', 'c']);
    expect(favourites.remove('b')).toEqual(['a', 'c']);
    expect(globals.read('touxiang-collect')).toEqual(['a', 'c']);
    // Removing an address that is not in the list leaves the rest unchanged.
    expect(favourites.remove('x')).toEqual(['a', 'c']);
  });

  it.each<[string, string, boolean, 'same' | 'blob' | 'none']>([
    ['a web address as it is', 'https://pics.example/a.gif', false, 'same'],
    ['a made sticker as a blob: address', 'fs://sticker_1.gif', true, 'blob'],
    ['no address for a file no longer there', 'fs://sticker_1.gif', false, 'none'],
  ])('shows %s', async (_name, src, stored, kind) => {
    const { fileArea } = favouritesOver([src]);
    if (stored) await fileArea.write('sticker_1.gif', new Blob(['GIF89a']));
    const address = await favouriteAddress(fileArea, src);
    if (kind === 'same') expect(address).toBe(src);
    else if (kind === 'blob') expect(address).toMatch(/^blob:/);
    else expect(address).toBeUndefined();
  });
});

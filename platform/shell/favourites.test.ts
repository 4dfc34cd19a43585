import { describe, expect, it, vi } from 'vitest';
import { Album, type AlbumEntry } from './album.ts';
import { favouriteAddress, Favourites, readFavouriteList } from './favourites.ts';
import { MemoryFileStore } from './file-store.ts';
import { GlobalData } from './global-data.ts';
import type { PersistedState } from './persisted-state.ts';

function memoryIndex(): PersistedState<AlbumEntry[]> {
  let value: AlbumEntry[] = [];
  return {
    read: () => [...value],
    write: (next) => {
      value = next;
      return true;
    },
  };
}

function favouritesOver(stored: unknown, fetchFile?: (url: string) => Promise<Response>) {
  const globals = new GlobalData(stored === undefined ? [] : [['touxiang-collect', stored]]);
  const fileArea = new MemoryFileStore();
  const album = new Album(new MemoryFileStore(), memoryIndex(), () => 5);
  const warn = vi.fn();
  const favourites = new Favourites({ globals, fileArea, album, warn, now: () => 42, fetchFile });
  return { favourites, globals, fileArea, album, warn };
}

describe('favourites', () => {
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
    expect(favourites.remove('x')).toEqual(['a', 'c']);
  });

  it.each<[string, string, () => Promise<Response>, string, number]>([
    ['saves', 'https://pics.example/a.gif', async () => new Response('GIF'), 'saved', 1],
    [
      'reports a failed download',
      'https://pics.example/a.gif',
      async () => new Response('', { status: 404 }),
      'notDownloaded',
      0,
    ],
    [
      'fetches no other kind of address',
      'javascript:alert(1)',
      async () => new Response('x'),
      'notDownloaded',
      0,
    ],
  ])(
    '%s a favourite to the album through the file area',
    async (_name, src, answer, outcome, saved) => {
      const fetchFile = vi.fn(answer);
      const { favourites, fileArea, album } = favouritesOver([src], fetchFile);
      await expect(favourites.save(src)).resolves.toBe(outcome);
      expect(album.entries().map((entry) => entry.name)).toEqual(saved ? ['aaa_42.jpg'] : []);
      if (saved) await expect(fileArea.read('aaa_42.jpg')).resolves.toBeDefined();
      expect(fetchFile).toHaveBeenCalledTimes(src.startsWith('https:') ? 1 : 0);
    },
  );

  it('saves a made sticker from the file area to the album without a download', async () => {
    const fetchFile = vi.fn(async () => new Response('x'));
    const { favourites, fileArea, album } = favouritesOver(['fs://sticker_1.gif'], fetchFile);
    await fileArea.write('sticker_1.gif', new Blob(['GIF89a'], { type: 'image/gif' }));
    await expect(favourites.save('fs://sticker_1.gif')).resolves.toBe('saved');
    expect(album.entries().map((entry) => entry.name)).toEqual(['sticker_1.gif']);
    expect(fetchFile).not.toHaveBeenCalled();
    await expect(favourites.save('fs://gone.gif')).resolves.toBe('notSaved');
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

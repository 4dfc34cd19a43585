/*
 * Follows pictures from a file area into the album: `save` reads the file, writes a copy to the
 * album's own store, then records an entry in the index that `entries` lists. Both stores live in
 * memory, and the index is a plain object except in the last test, which goes through
 * localStorage. The failure cases look for a false status and for entries or copies left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Album, ALBUM_INDEX_KEY, albumIndexState, type AlbumEntry } from './album.ts';
import { MemoryFileStore } from './file-store.ts';
import type { PersistedState } from './persisted-state.ts';

/**
 * With `fail` set, `write` returns false and leaves `value` alone, which is how the album learns
 * that an entry was not stored.
 */
function memoryIndex(fail = false): PersistedState<AlbumEntry[]> & { value: AlbumEntry[] } {
  return {
    value: [],
    read() {
      return [...this.value];
    },
    write(value) {
      if (fail) return false;
      this.value = value;
      return true;
    },
  };
}

async function fileArea(): Promise<MemoryFileStore> {
  const files = new MemoryFileStore();
  await files.write('aaa_1.jpg', new Blob(['one'], { type: 'image/jpeg' }));
  await files.write('aaa_2.jpg', new Blob(['two!'], { type: 'image/jpeg' }));
  return files;
}

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('Album', () => {
  it('copies files of the file area and lists them newest first', async () => {
    // The album reads the time through a closure over this variable, so changing it dates the
    // saves that follow.
    let now = 1000;
    const pictures = new MemoryFileStore();
    const album = new Album(pictures, memoryIndex(), () => now);
    const files = await fileArea();
    await expect(album.save(files, 'fs://aaa_1.jpg')).resolves.toEqual({ status: true });
    now = 2000;
    await album.save(files, 'fs://aaa_2.jpg');
    await album.save(files, 'fs://aaa_1.jpg');
    const entries = album.entries();
    // The last two saves share the time 2000, and the later one comes first. Ids also hold a
    // counter, so `aaa_1.jpg` saved twice gives two copies.
    expect(entries.map((e) => e.name)).toEqual(['aaa_1.jpg', 'aaa_2.jpg', 'aaa_1.jpg']);
    expect(entries[1]).toMatchObject({ type: 'image/jpeg', size: 4, savedAt: 2000 });
    expect(await (await album.read(entries[1]!.id))?.text()).toBe('two!');
  });

  it.each([
    ['a missing file', 'fs://nothing.jpg'],
    ['a path outside the file area', 'https://img.example/a.jpg'],
  ])('answers false for %s', async (_case, path) => {
    const album = new Album(new MemoryFileStore(), memoryIndex());
    const result = await album.save(await fileArea(), path);
    expect(result.status).toBe(false);
    expect(album.entries()).toEqual([]);
  });

  it('answers false and keeps no copy when the index cannot be stored', async () => {
    const pictures = new MemoryFileStore();
    const album = new Album(pictures, memoryIndex(true));
    expect((await album.save(await fileArea(), 'fs://aaa_1.jpg')).status).toBe(false);
    // The picture is written before the index, so a failed index write has to take it out again.
    expect(await pictures.list()).toEqual([]);
  });

  it('resets an index that does not parse, with one warning, and keeps working', async () => {
    localStorage.setItem(ALBUM_INDEX_KEY, '{not json');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const album = new Album(new MemoryFileStore(), albumIndexState());
    expect(album.entries()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    await album.save(await fileArea(), 'fs://aaa_1.jpg');
    expect(album.entries()).toHaveLength(1);
    // `save` and the second `entries` both read the index again, so a count still at one shows the
    // broken text is reported once.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

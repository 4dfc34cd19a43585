import type { AlbumResult } from '../../app/shell/shell.ts';
import { fileAreaName } from './file-area.ts';
import type { FileStore } from './file-store.ts';
import { persistedState, type PersistedState } from './persisted-state.ts';

export interface AlbumEntry {
  id: string;
  /** The file's name in the file area it came from. */
  name: string;
  /** When it was saved, in ms since 1970. */
  savedAt: number;
  type: string;
  size: number;
}

function isAlbumIndex(value: unknown): value is AlbumEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: Partial<Record<keyof AlbumEntry, unknown>> | null) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.id === 'string' &&
        typeof entry.name === 'string' &&
        typeof entry.savedAt === 'number' &&
        typeof entry.type === 'string' &&
        typeof entry.size === 'number',
    )
  );
}

export const ALBUM_INDEX_KEY = 'lumisk.shell.album';

export function albumIndexState(): PersistedState<AlbumEntry[]> {
  return persistedState(ALBUM_INDEX_KEY, () => [], isAlbumIndex);
}

/** The phone's photo album: copies of file-area files, with an index kept across restarts. */
export class Album {
  private readonly listeners = new Set<() => void>();
  private counter = 0;

  constructor(
    private readonly pictures: FileStore,
    private readonly index: PersistedState<AlbumEntry[]> = albumIndexState(),
    private readonly now: () => number = Date.now,
  ) {}

  /** Copies the file at `path` into the album; the status is true only once the copy is stored. */
  async save(fileArea: FileStore, path: string): Promise<AlbumResult> {
    const name = fileAreaName(path);
    if (name === undefined) return { status: false, message: `"${path}" is not in the file area` };
    const file = await fileArea.read(name).catch(() => undefined);
    if (!file) return { status: false, message: `there is no file at "${path}"` };
    const savedAt = this.now();
    const id = `${savedAt}-${(this.counter += 1)}-${name}`;
    try {
      await this.pictures.write(id, file);
    } catch {
      await this.pictures.remove(id).catch(() => undefined);
      return { status: false, message: 'the album could not store the picture' };
    }
    const entry: AlbumEntry = { id, name, savedAt, type: file.type, size: file.size };
    if (!this.index.write([...this.index.read(), entry])) {
      await this.pictures.remove(id).catch(() => undefined);
      return { status: false, message: 'the album could not record the picture' };
    }
    this.changed();
    return { status: true };
  }

  /** The saved pictures, newest first. */
  entries(): AlbumEntry[] {
    // The index is in saving order; a stable sort keeps the later of two equal times first.
    return [...this.index.read()].reverse().sort((a, b) => b.savedAt - a.savedAt);
  }

  read(id: string): Promise<Blob | undefined> {
    return this.pictures.read(id);
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

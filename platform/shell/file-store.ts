/**
 * Persistent storage of whole files by name: the app's file area and the album each use one.
 * `write` stores the file completely or not at all.
 */
export interface FileStore {
  write(name: string, data: Blob): Promise<void>;
  read(name: string): Promise<Blob | undefined>;
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
}

/** A store in memory, for tests and for a web view that keeps no storage at all. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();
  async write(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
  }
  async read(name: string): Promise<Blob | undefined> {
    return this.files.get(name);
  }
  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
  async list(): Promise<string[]> {
    return [...this.files.keys()].sort();
  }
}

/**
 * A folder of the origin-private file system. Names are flat: a file name maps to one entry, with
 * any "/" kept inside the entry name in escaped form, so no name can reach outside the folder.
 */
export class OpfsFileStore implements FileStore {
  constructor(private readonly folder: Promise<FileSystemDirectoryHandle>) {}

  static open(folderName: string): OpfsFileStore {
    return new OpfsFileStore(
      navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(folderName, { create: true })),
    );
  }

  async write(name: string, data: Blob): Promise<void> {
    const folder = await this.folder;
    const entry = entryName(name);
    const existed = await folder
      .getFileHandle(entry)
      .then(() => true)
      .catch(() => false);
    const handle = await folder.getFileHandle(entry, { create: true });
    let writable: FileSystemWritableFileStream | undefined;
    try {
      // A writable stream stores into a scratch copy that replaces the file only on close.
      writable = await handle.createWritable();
      await writable.write(data);
      await writable.close();
    } catch (error) {
      await writable?.abort().catch(() => undefined);
      if (!existed) await folder.removeEntry(entry).catch(() => undefined);
      throw error;
    }
  }

  async read(name: string): Promise<Blob | undefined> {
    const folder = await this.folder;
    try {
      const handle = await folder.getFileHandle(entryName(name));
      return await handle.getFile();
    } catch {
      return undefined;
    }
  }

  async remove(name: string): Promise<void> {
    const folder = await this.folder;
    await folder.removeEntry(entryName(name)).catch(() => undefined);
  }

  async list(): Promise<string[]> {
    const folder = await this.folder;
    const names: string[] = [];
    for await (const key of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(decodeURIComponent(key));
    }
    return names.sort();
  }
}

function entryName(name: string): string {
  return encodeURIComponent(name);
}

/** An IndexedDB object store of blobs by name, where the origin-private file system is missing. */
export class IndexedDbFileStore implements FileStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly dbName: string,
    private readonly storeName = 'files',
  ) {}

  async write(name: string, data: Blob): Promise<void> {
    await this.run('readwrite', (store) => store.put(data, name));
  }

  async read(name: string): Promise<Blob | undefined> {
    const value: unknown = await this.run('readonly', (store) => store.get(name));
    return value instanceof Blob ? value : undefined;
  }

  async remove(name: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(name));
  }

  async list(): Promise<string[]> {
    const keys = await this.run('readonly', (store) => store.getAllKeys());
    return keys.map(String).sort();
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('storage could not be opened'));
    });
    return this.db;
  }

  /** Runs one request and resolves only when its transaction has committed. */
  private async run<T>(
    mode: IDBTransactionMode,
    request: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(this.storeName, mode);
      const pending = request(transaction.objectStore(this.storeName));
      transaction.oncomplete = () => resolve(pending.result);
      transaction.onerror = () =>
        reject(transaction.error ?? pending.error ?? new Error('storage request failed'));
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('storage transaction aborted'));
    });
  }
}

/** The best persistent store this web view offers for `folderName`. */
export function openFileStore(folderName: string): FileStore {
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    const opfs = OpfsFileStore.open(folderName);
    return new FallbackFileStore(opfs, () => fallbackStore(`lumisk-${folderName}`));
  }
  return fallbackStore(`lumisk-${folderName}`);
}

function fallbackStore(dbName: string): FileStore {
  return typeof indexedDB !== 'undefined' ? new IndexedDbFileStore(dbName) : new MemoryFileStore();
}

/**
 * Uses `primary` unless opening it fails (some private modes refuse the origin-private file
 * system), and then the fallback for good.
 */
class FallbackFileStore implements FileStore {
  private chosen: Promise<FileStore>;

  constructor(primary: OpfsFileStore, fallback: () => FileStore) {
    this.chosen = primary
      .list()
      .then((): FileStore => primary)
      .catch(() => fallback());
  }

  async write(name: string, data: Blob): Promise<void> {
    return (await this.chosen).write(name, data);
  }
  async read(name: string): Promise<Blob | undefined> {
    return (await this.chosen).read(name);
  }
  async remove(name: string): Promise<void> {
    return (await this.chosen).remove(name);
  }
  async list(): Promise<string[]> {
    return (await this.chosen).list();
  }
}

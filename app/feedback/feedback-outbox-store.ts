/*
 * Implements the outbox's store on one IndexedDB object store. Each operation awaits a shared,
 * lazily opened connection, runs a single request in its own transaction and settles once that
 * transaction has finished.
 */
import type { OutboxStore, QueuedFeedback } from './feedback-outbox.ts';

const DATABASE = 'lumisk-feedback';
const STORE = 'outbox';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The outbox in the web view's IndexedDB, which outlives the page and a restart of the app. */
export function indexedDbOutboxStore(factory: IDBFactory = indexedDB): OutboxStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(DATABASE, 1);
      // Runs only when the database is first created. The key path makes an entry's own `key` its
      // primary key.
      open.onupgradeneeded = () => open.result.createObjectStore(STORE, { keyPath: 'key' });
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
      open.onblocked = () => reject(new Error('IndexedDB is blocked by another page'));
    }).catch((error: unknown) => {
      // Forget a failed open so that the next call tries again; otherwise the cached rejection
      // would fail every later operation.
      opened = undefined;
      throw error;
    });
    return opened;
  };
  const inStore = async <T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const transaction = (await database()).transaction(STORE, mode);
    // The request is made right after the transaction is created, with no await between, because
    // an idle transaction commits by itself.
    const result = await request(run(transaction.objectStore(STORE)));
    // A write counts once it is committed, not when its request succeeds.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = transaction.onerror = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    });
    return result;
  };
  return {
    list: () => inStore('readonly', (store) => store.getAll()),
    add: async (item: QueuedFeedback) => {
      // `put` replaces an entry already stored under the same key, where `add` would reject.
      await inStore('readwrite', (store) => store.put(item));
    },
    remove: async (key: string) => {
      await inStore('readwrite', (store) => store.delete(key));
    },
  };
}

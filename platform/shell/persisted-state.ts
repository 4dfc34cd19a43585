/** A value kept in the web view's local storage as JSON, owned by the shell. */
export interface PersistedState<T> {
  read(): T;
  write(value: T): boolean;
}

/**
 * Reads and writes `key` as JSON. A stored value that does not parse, or that `accept` refuses, is
 * reset to the fallback with one console warning, so a damaged entry never stops the shell. A
 * storage that refuses writes (quota, storage switched off) makes `write` answer false.
 */
export function persistedState<T>(
  key: string,
  fallback: () => T,
  accept: (value: unknown) => value is T,
  storage: () => Storage | undefined = defaultStorage,
): PersistedState<T> {
  return {
    read() {
      let text: string | null | undefined;
      try {
        text = storage()?.getItem(key);
      } catch {
        return fallback();
      }
      if (text === null || text === undefined) return fallback();
      try {
        const value: unknown = JSON.parse(text);
        if (accept(value)) return value;
      } catch {
        // reset below
      }
      console.warn(`Lumisk shell: the stored "${key}" was unreadable and has been reset.`);
      try {
        storage()?.removeItem(key);
      } catch {
        // nothing more to do
      }
      return fallback();
    },
    write(value) {
      try {
        const target = storage();
        if (!target) return false;
        target.setItem(key, JSON.stringify(value));
        return true;
      } catch {
        return false;
      }
    },
  };
}

function defaultStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

import type { LocalStore } from './shell.ts';

/**
 * `LocalStore` on the web view's local storage. When the storage refuses (quota, storage switched
 * off) the value is kept in memory for this page instead, with one console warning, so the page
 * goes on working.
 */
export function createLocalStore(
  storage: () => Storage | undefined = () => globalThis.localStorage,
): LocalStore {
  const fallback = new Map<string, string>();
  let warned = false;
  const warn = (): void => {
    if (warned) return;
    warned = true;
    console.warn(
      'Lumisk: local storage is not available; values last only while this page is open.',
    );
  };

  return {
    readValue(key) {
      if (fallback.has(key)) return fallback.get(key);
      try {
        return storage()?.getItem(String(key)) ?? undefined;
      } catch {
        warn();
        return undefined;
      }
    },
    writeValue(key, value) {
      const text = typeof value === 'number' ? decimalText(value) : String(value);
      try {
        const target = storage();
        if (!target) throw new Error('no storage');
        target.setItem(String(key), text);
        fallback.delete(key);
      } catch {
        warn();
        fallback.set(key, text);
      }
    },
  };
}

/** A number as plain decimal digits, also where `String` would switch to exponent form. */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

import { copyValue } from '../../app/shell/copy-value.ts';

const KEY = 'lumisk.standalone.globals';

/**
 * Global data of a stand-alone page. Opening another window replaces the page in the same tab, so
 * the values are also kept in session storage, where the next page of this tab finds them.
 */
export class SessionGlobalData {
  private readonly values = new Map<string, unknown>();

  constructor(
    private readonly storage: () => Storage | undefined = () => globalThis.sessionStorage,
  ) {
    try {
      const text = this.storage()?.getItem(KEY);
      const parsed: unknown = text ? JSON.parse(text) : {};
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        for (const [key, value] of Object.entries(parsed)) this.values.set(key, value);
      }
    } catch {
      // An unreadable session copy only loses the values of earlier pages.
    }
  }

  read(key: string): unknown {
    return copyValue(this.values.get(key));
  }

  write(key: string, value: unknown): void {
    this.values.set(key, copyValue(value));
    try {
      this.storage()?.setItem(KEY, JSON.stringify(Object.fromEntries(this.values)));
    } catch {
      // Kept in memory for this page at least.
    }
  }
}

import type { LocalStore } from '../../app/shell/shell.ts';

/** A `LocalStore` in memory for unit tests; `values` shows what is stored, as text. */
export class FakeLocalStore implements LocalStore {
  readonly values = new Map<string, string>();
  readonly writes: Array<[key: string, value: string]> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  readValue(key: string): string | undefined {
    return this.values.get(key);
  }

  writeValue(key: string, value: string | number): void {
    const text = String(value);
    this.writes.push([key, text]);
    this.values.set(key, text);
  }
}

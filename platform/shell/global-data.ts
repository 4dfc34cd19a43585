import { copyValue } from '../../app/shell/copy-value.ts';

/** App-wide values by key, held while the shell runs. Reads and writes both copy. */
export class GlobalData {
  private readonly values = new Map<string, unknown>();

  constructor(initial: Iterable<[string, unknown]> = []) {
    for (const [key, value] of initial) this.values.set(key, copyValue(value));
  }

  /** A copy of the value last written under `key`; undefined (which tests false) when none was. */
  read(key: string): unknown {
    return copyValue(this.values.get(key));
  }

  write(key: string, value: unknown): void {
    this.values.set(key, copyValue(value));
  }

  entries(): [string, unknown][] {
    return [...this.values.entries()].map(([key, value]) => [key, copyValue(value)]);
  }
}

import { persistedState, type PersistedState } from './persisted-state.ts';

export const VIEW_HISTORY_KEY = 'lumisk.shell.view-history';
/** How many pictures the history keeps. */
export const VIEW_HISTORY_LIMIT = 50;

function isAddressList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

export function viewHistoryState(storage?: () => Storage | undefined): PersistedState<string[]> {
  return persistedState(VIEW_HISTORY_KEY, () => [], isAddressList, storage);
}

/** `list` with `src` in front and nowhere else, cut to `limit` entries. */
export function withViewed(list: readonly string[], src: string, limit: number): string[] {
  return [src, ...list.filter((entry) => entry !== src)].slice(0, limit);
}

/** The pictures last opened on a detail page, newest first, each once, kept on the device. */
export class ViewHistory {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly state: PersistedState<string[]> = viewHistoryState(),
    private readonly limit = VIEW_HISTORY_LIMIT,
  ) {}

  list(): string[] {
    return this.state.read().slice(0, this.limit);
  }

  record(src: string): void {
    if (!src) return;
    this.state.write(withViewed(this.list(), src, this.limit));
    this.changed();
  }

  clear(): void {
    this.state.write([]);
    this.changed();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

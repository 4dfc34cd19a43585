import { GLOBAL_KEY, PAGE } from '../../app/manifest.ts';
import type { ViewHistory } from './view-history.ts';
import type { WindowRecord } from './window-stack.ts';

const DETAIL_PAGES: ReadonlySet<string> = new Set([PAGE.stickerDetail, PAGE.avatarDetail]);

export interface DetailOpenSource {
  readonly stack: { readonly stacked: readonly WindowRecord[] };
  onChange(listener: () => void): () => void;
}

/**
 * Adds to the history the picture of each detail window as it opens: the one under "bizhi_src",
 * which whatever opens a detail page writes just before. Answers the function that stops.
 */
export function recordDetailOpens(
  host: DetailOpenSource,
  globals: { read(key: string): unknown },
  history: ViewHistory,
): () => void {
  const seen = new Set<number>();
  return host.onChange(() => {
    const open = new Set<number>();
    for (const record of host.stack.stacked) {
      open.add(record.id);
      if (seen.has(record.id) || !DETAIL_PAGES.has(record.pagePath)) continue;
      const src = globals.read(GLOBAL_KEY.bizhiSrc);
      if (typeof src === 'string') history.record(src);
    }
    seen.clear();
    for (const id of open) seen.add(id);
  });
}

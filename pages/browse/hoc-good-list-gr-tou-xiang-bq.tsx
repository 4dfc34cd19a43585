import type { TagAttributes } from '../../app/component/index.ts';
import { STICKER_GRID_STYLES, StickerGrid, type StickerGridProps } from './sticker-grid.tsx';

/** The main page's sticker grid: soft tinted cells in the page's scroll area. */
export class HocGoodListGrTouXiangBq extends StickerGrid {
  static readonly tag = 'hoc-good-list-gr-tou-xiang-bq';

  static override styles = {
    ...STICKER_GRID_STYLES,
    '.cell': { ...STICKER_GRID_STYLES['.cell'], background: '#fff7ec' },
  };
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-good-list-gr-tou-xiang-bq': TagAttributes<StickerGridProps>;
    }
  }
}

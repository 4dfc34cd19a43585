import type { TagAttributes } from '../../app/component/index.ts';
import { STICKER_GRID_STYLES, StickerGrid, type StickerGridProps } from './sticker-grid.tsx';

/** The sticker home page's grid: white cells with a fine rule, on the page's light background. */
export class HocGoodListGrTouXiang extends StickerGrid {
  static readonly tag = 'hoc-good-list-gr-tou-xiang';

  static override styles = {
    ...STICKER_GRID_STYLES,
    '.cells': { ...STICKER_GRID_STYLES['.cells'], padding: '0 12px 16px' },
    '.cell': {
      ...STICKER_GRID_STYLES['.cell'],
      background: '#fff',
      border: '1px solid #f0e6da',
      boxSizing: 'border-box',
    },
  };
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-good-list-gr-tou-xiang': TagAttributes<StickerGridProps>;
    }
  }
}

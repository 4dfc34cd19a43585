import { listItems, PageComponent } from '../../app/component/index.ts';
import type { StyleTable } from '../../app/component/index.ts';
import type { ImageItem } from '../../catalogue/index.ts';
import { openStickerDetail } from './open-detail.ts';
import { stickerLabel } from './picture-labels.ts';

export type StickerList = readonly ImageItem[] | Readonly<Record<string, ImageItem>>;

export interface StickerGridProps {
  /** The list to show, in list order. */
  listData?: StickerList;
  /** The category's name, which the pictures are called by ("感动表情 第3张"). */
  category?: string;
}

/** Square cells, three a row; each cell's size comes from the column, so loading shifts nothing. */
export const STICKER_GRID_STYLES: StyleTable = {
  '.cells': {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
    gap: 8,
    paddingBottom: 16,
  },
  '.cell': {
    aspectRatio: '1 / 1',
    minWidth: 0,
    borderRadius: 10,
    overflow: 'hidden',
    cursor: 'pointer',
  },
};

/**
 * A sticker grid: every entry's picture in a square cell. A tap hands the sticker to the detail
 * page itself, as the pages bind no handler to their grid.
 */
export abstract class StickerGrid extends PageComponent<StickerGridProps> {
  override onShellReady(): void {}

  openItem(item: ImageItem): void {
    openStickerDetail(this.shell, item.thumbURL);
  }

  render() {
    return (
      <view class="cells">
        {listItems(this.props.listData).map((item, index) => (
          // Lists may repeat an address, so the index keeps the keys apart.
          <view class="cell" key={`${index}:${item.thumbURL}`} onClick={() => this.openItem(item)}>
            <hoc-lazy-picture
              key={item.thumbURL}
              src={item.thumbURL}
              alt={stickerLabel(this.props.category, index + 1)}
            />
          </view>
        ))}
      </view>
    );
  }
}

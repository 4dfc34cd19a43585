import { listItems, PageComponent } from '../../app/component/index.ts';
import type { StyleTable } from '../../app/component/index.ts';
import type { ImageItem } from '../../catalogue/index.ts';
import { afterNextPaint, FIRST_SCREEN_CELLS } from './first-screen.ts';
import { openStickerDetail } from './open-detail.ts';
import { settleCellsWhenShown } from './settle-cells.ts';
import { stickerLabel } from './sticker-label.ts';

export type StickerList = readonly ImageItem[] | Readonly<Record<string, ImageItem>>;

export interface StickerGridProps {
  /** The list to show, in list order. */
  listData?: StickerList;
  /** The category's name, which the pictures are called by ("感动表情 第3张"). */
  category?: string;
  /**
   * Shows the first screen of cells at once and the rest right after the next frame: for a grid
   * that appears on a tap, so that the tap is answered at once.
   */
  firstScreenFirst?: boolean;
}

interface StickerGridData {
  /** How many cells of the list show. */
  shown: number;
}

/** Square cells, three a row; each cell's size comes from the column, so loading shifts nothing. */
export const STICKER_GRID_STYLES: StyleTable = {
  '.cells': {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
    gap: 8,
    paddingBottom: 16,
  },
  // A cell off the screen is not styled, laid out or painted until it comes near, so that a grid
  // that appears works only on the cells a person can see; once the grid is shown, its cells are
  // made ready in idle moments, so that scrolling does not do that work (`settle-cells.ts`). Its
  // square size comes from the column and the aspect ratio, not from its content, so nothing
  // moves.
  '.cell': {
    contentVisibility: 'auto',
    aspectRatio: '1 / 1',
    minWidth: 0,
    borderRadius: 10,
    // Clips to the rounded corners without making the cell a scroll box that could hold on to a
    // drag or a wheel meant for the grid.
    overflow: 'clip',
    // Whatever happens inside a cell (its picture asked for, loaded or failed) is laid out within
    // the cell, whose size the column and the aspect ratio fix: without this, each picture that
    // arrives while the grid scrolls has the browser lay out the whole grid again.
    contain: 'size layout',
    cursor: 'pointer',
  },
};

/**
 * A sticker grid: every entry's picture in a square cell. A tap hands the sticker to the detail
 * page itself, as the pages bind no handler to their grid.
 */
export abstract class StickerGrid extends PageComponent<StickerGridProps, StickerGridData> {
  override data: StickerGridData = {
    shown: this.props.firstScreenFirst ? FIRST_SCREEN_CELLS : Infinity,
  };

  override onShellReady(): void {
    if (this.data.shown !== Infinity) afterNextPaint(() => (this.data.shown = Infinity));
  }

  private stopSettling: (() => void) | undefined;

  /** Starts settling the cells as the grid is placed, and stops when it goes. */
  cellsPlaced(element: Element | null): void {
    this.stopSettling?.();
    this.stopSettling = element instanceof HTMLElement ? settleCellsWhenShown(element) : undefined;
  }

  openItem(item: ImageItem): void {
    openStickerDetail(this.shell, item.thumbURL);
  }

  render() {
    const items = listItems(this.props.listData);
    const { shown } = this.data;
    return (
      <view class="cells" ref={this.cellsPlaced}>
        {(shown < items.length ? items.slice(0, shown) : items).map((item, index) => {
          const label = stickerLabel(this.props.category, index + 1);
          // Lists may repeat an address, so the index keys apart. The cell carries the name
          // itself: a cell off the screen is not laid out, and its picture is not read from.
          return (
            <view
              class="cell"
              key={`${index}:${item.thumbURL}`}
              aria-label={label}
              onClick={() => this.openItem(item)}
            >
              <hoc-lazy-picture
                key={item.thumbURL}
                src={item.thumbURL}
                alt={label}
                priority={index < FIRST_SCREEN_CELLS}
              />
            </view>
          );
        })}
      </view>
    );
  }
}

/*
 * Draws a scrolling grid of square pictures and reports a click on one to its parent. The list
 * comes in as a prop and is read through the compute getters, then render turns each entry into a
 * cell sized from the window width. A click passes the whole item to clickItem, which emits it as
 * classifyItemClick; no selection is kept here.
 */
import { listItems, PageComponent, type TagAttributes } from '../../app/component/index.ts';
import type { ImageItem } from '../../catalogue/index.ts';
import { stickerCategoryOf } from '../browse/picture-labels.ts';
import { stickerLabel } from '../browse/sticker-label.ts';

/**
 * Entries may come as an array or keyed in a record; render leaves it to listItems to walk either
 * shape, or an undefined list.
 */
export type ImageList = readonly ImageItem[] | Readonly<Record<string, ImageItem>>;

export interface HocClassifyListBiaoqingBaoProps {
  classDetailList?: ImageList;
}

/** Side of a cell: three cells fill a row, with 40 px of the width left for margins and gaps. */
export function gridCellSide(windowWidth: number): number {
  // At 375 px this gives floor(335 / 3) = 111: three cells, two 10 px gaps and 20 px of side
  // padding take 373. Rounding up to 112 would need 376, and the third cell would wrap.
  return Math.floor((windowWidth - 40) / 3);
}

/** The sticker detail page's "more" grid: square pictures, three a row. */
export class HocClassifyListBiaoqingBao extends PageComponent<HocClassifyListBiaoqingBaoProps> {
  static readonly tag = 'hoc-classify-list-biaoqing-bao';

  readonly compute = this.defineCompute({
    classDetailLists(): ImageList | undefined {
      return this.props.classDetailList;
    },
    gridWidth(): number {
      return gridCellSide(this.shell.windowWidth);
    },
  });

  static override styles = {
    '.grid': { flex: 1, minHeight: 0 },
    '.cells': { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: '0 10px 16px' },
    '.cell': { cursor: 'pointer' },
  };

  override onShellReady(): void {}

  clickItem(item: ImageItem): void {
    this.emit('classifyItemClick', item);
  }

  render() {
    const side = this.compute.gridWidth;
    return (
      <scroll-view class="grid" scroll-y show-scrollbar={false}>
        <view class="cells">
          {listItems(this.compute.classDetailLists).map((item, index) => {
            // Positions in labels start at 1, while index starts at 0.
            const label = stickerLabel(stickerCategoryOf(item.thumbURL), index + 1);
            // The index in the key keeps cells distinct when the same thumbURL occurs twice.
            return (
              <view
                class="cell"
                key={`${index}:${item.thumbURL}`}
                style={`width:${side}px;height:${side}px`}
                aria-label={label}
                onClick={() => this.clickItem(item)}
              >
                <hoc-lazy-picture key={item.thumbURL} src={item.thumbURL} size={side} alt={label} />
              </view>
            );
          })}
        </view>
      </scroll-view>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-classify-list-biaoqing-bao': TagAttributes<
        HocClassifyListBiaoqingBaoProps,
        { classifyItemClick: ImageItem }
      >;
    }
  }
}

/*
 * Draws a scrolling grid from the list prop and reports a click on an entry to its parent. The
 * cells and most of their styles come from the shared avatar-cells module; this component supplies
 * the scrolling frame and clickItem, which emits the clicked item as classifyItemClick.
 */
import { PageComponent, type TagAttributes } from '../../app/component/index.ts';
import type { AvatarItem } from '../../catalogue/index.ts';
import { AVATAR_CELL_STYLES, avatarCells, type AvatarList } from '../browse/avatar-cells.tsx';

export interface HocClassifyListBiaoqingProps {
  classDetailList?: AvatarList;
}

/** The avatar detail page's "more" grid: picture and title, three a row. */
export class HocClassifyListBiaoqing extends PageComponent<HocClassifyListBiaoqingProps> {
  static readonly tag = 'hoc-classify-list-biaoqing';

  readonly compute = this.defineCompute({
    classDetailList(): AvatarList | undefined {
      return this.props.classDetailList;
    },
  });

  /**
   * The spread comes first, so the '.grid' rule here wins over a shared rule of the same name.
   */
  static override styles = {
    ...AVATAR_CELL_STYLES,
    '.grid': { flex: 1, minHeight: 0 },
  };

  override onShellReady(): void {}

  clickItem(item: AvatarItem): void {
    this.emit('classifyItemClick', item);
  }

  render() {
    // The list may still be undefined here; avatarCells receives it as it is.
    return (
      <scroll-view class="grid" scroll-y show-scrollbar={false}>
        {avatarCells(this.compute.classDetailList, this.clickItem)}
      </scroll-view>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-classify-list-biaoqing': TagAttributes<
        HocClassifyListBiaoqingProps,
        { classifyItemClick: AvatarItem }
      >;
    }
  }
}

import { listItems, PageComponent, type TagAttributes } from '../../app/component/index.ts';
import type { AvatarItem } from '../../catalogue/index.ts';

export type AvatarList = readonly AvatarItem[] | Readonly<Record<string, AvatarItem>>;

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

  static override styles = {
    '.grid': { flex: 1, minHeight: 0 },
    '.cells': {
      display: 'grid',
      gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
      gap: '14px 10px',
      padding: '4px 12px 16px',
    },
    '.cell': { cursor: 'pointer', minWidth: 0 },
    '.picture': { width: '100%', aspectRatio: '1 / 1' },
    '.title': {
      marginTop: 6,
      fontSize: 13,
      color: '#555',
      textAlign: 'center',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
  };

  override onShellReady(): void {}

  clickItem(item: AvatarItem): void {
    this.emit('classifyItemClick', item);
  }

  render() {
    return (
      <scroll-view class="grid" scroll-y show-scrollbar={false}>
        <view class="cells">
          {listItems(this.compute.classDetailList).map((item, index) => (
            <view
              class="cell"
              key={`${index}:${item.id}`}
              data-id={item.id}
              data-name={item.name}
              onClick={() => this.clickItem(item)}
            >
              <view class="picture">
                <hoc-lazy-picture key={item.src} src={item.src} alt={item.title} />
              </view>
              <text class="title">{item.title}</text>
            </view>
          ))}
        </view>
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

import { listItems, PageComponent, type TagAttributes } from '../../app/component/index.ts';
import type { AvatarItem } from '../../catalogue/index.ts';
import { openAvatarDetail } from './open-detail.ts';

export type AvatarGridList = readonly AvatarItem[] | Readonly<Record<string, AvatarItem>>;

export interface HocAvatarGridProps {
  listData?: AvatarGridList;
}

/**
 * The avatar home page's grid: picture and title, three a row. A tap hands the avatar's picture
 * to the avatar detail page.
 */
export class HocAvatarGrid extends PageComponent<HocAvatarGridProps> {
  static readonly tag = 'hoc-avatar-grid';

  static override styles = {
    '.cells': {
      display: 'grid',
      gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
      gap: '16px 10px',
      padding: '0 12px 20px',
    },
    '.cell': { minWidth: 0, cursor: 'pointer' },
    '.picture': {
      width: '100%',
      aspectRatio: '1 / 1',
      borderRadius: '50%',
      overflow: 'hidden',
      boxShadow: '0 2px 8px rgba(120, 90, 160, 0.18)',
    },
    '.title': {
      marginTop: 8,
      fontSize: 13,
      color: '#555',
      textAlign: 'center',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
  };

  override onShellReady(): void {}

  openItem(item: AvatarItem): void {
    openAvatarDetail(this.shell, item.src);
  }

  render() {
    return (
      <view class="cells">
        {listItems(this.props.listData).map((item, index) => (
          <view
            class="cell"
            key={`${index}:${item.id}`}
            data-id={item.id}
            data-name={item.name}
            onClick={() => this.openItem(item)}
          >
            <view class="picture">
              <hoc-lazy-picture key={item.src} src={item.src} alt={item.title} />
            </view>
            <text class="title">{item.title}</text>
          </view>
        ))}
      </view>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-avatar-grid': TagAttributes<HocAvatarGridProps>;
    }
  }
}

import { PageComponent, type TagAttributes } from '../../app/component/index.ts';
import type { AvatarItem } from '../../catalogue/index.ts';
import { AVATAR_CELL_STYLES, avatarCells, type AvatarList } from './avatar-cells.tsx';
import { openAvatarDetail } from './open-detail.ts';

export type AvatarGridList = AvatarList;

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
    ...AVATAR_CELL_STYLES,
    '.picture': {
      ...(AVATAR_CELL_STYLES['.picture'] as object),
      borderRadius: '50%',
      overflow: 'clip',
      boxShadow: '0 2px 8px rgba(120, 90, 160, 0.18)',
    },
  };

  override onShellReady(): void {}

  openItem(item: AvatarItem): void {
    openAvatarDetail(this.shell, item.src);
  }

  render() {
    return avatarCells(this.props.listData, this.openItem);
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

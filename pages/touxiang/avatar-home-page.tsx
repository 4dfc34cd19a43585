/*
 * Builds the avatar home page around one array of categories: the tab labels and the picture lists
 * both derive from AVATAR_CATEGORIES, so a tab's index is also its list's index. A tab click
 * reaches tabChange, which stores the index and looks up the matching list, and render hands both
 * to the tab bar and the grid.
 */
import { PageComponent, type ComponentEvent } from '../../app/component/index.ts';
import type { TabRecord } from '../../app/components/hoc-tab-switch-et.tsx';
import type { AvatarItem } from '../../catalogue/index.ts';
import { categoryList, tabListOf } from '../browse/category-maps.ts';
import { AVATAR_CATEGORIES } from './avatar-categories.ts';

interface AvatarHomeData {
  tabList: TabRecord[];
  current: number;
  avatars: readonly AvatarItem[];
}

/** The avatar home page: title bar, a tab per avatar list and the grid of the chosen list. */
export class TouxiangIndex extends PageComponent<object, AvatarHomeData> {
  override data: AvatarHomeData = {
    tabList: tabListOf(AVATAR_CATEGORIES),
    current: 0,
    avatars: categoryList(AVATAR_CATEGORIES, 0),
  };

  static override styles = {
    '.page': { height: '100vh', minHeight: 0, background: '#f8f5ff' },
    '.scroll': { flex: 1, minHeight: 0 },
  };

  override onShellReady(): void {}

  tabChange(event: ComponentEvent<number>): void {
    // Index and list must change together: with the index alone, event.detail 1 would mark 男生
    // while the grid went on showing the keai avatars.
    this.data.current = event.detail;
    this.data.avatars = categoryList(AVATAR_CATEGORIES, event.detail);
  }

  render() {
    return (
      <safe-area class="page">
        <hoc-nav-bar-sgm title="动漫头像" />
        <hoc-tab-switch-et
          tabList={this.data.tabList}
          curTabIndex={this.data.current}
          onTabClick={this.tabChange}
        />
        <scroll-view class="scroll" scroll-y show-scrollbar={false}>
          <hoc-avatar-grid listData={this.data.avatars} />
        </scroll-view>
      </safe-area>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'touxiang-index': Record<string, never>;
    }
  }
}

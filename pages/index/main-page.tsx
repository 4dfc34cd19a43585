import {
  KeptPanes,
  PageComponent,
  type ComponentEvent,
  type PaneKey,
} from '../../app/component/index.ts';
import { createAds } from '../../ads/ads.ts';
import { BannerSlot } from '../../ads/banner-slot.tsx';
import { CategoryLists } from '../browse/category-lists.ts';
import { tabListOf, type CategoryPageData } from '../browse/category-maps.ts';
import { adbTarget } from './adb-pages.ts';
import type { ImageItem } from '../../catalogue/types.ts';
import { MAIN_CATEGORIES } from './main-categories.ts';

/** The main page: title, banner slot, the four sticker tabs and the grid of the chosen one. */
export class Main extends PageComponent<object, CategoryPageData> {
  private readonly lists = new CategoryLists<ImageItem>(MAIN_CATEGORIES);

  override data: CategoryPageData = {
    tabList: tabListOf(MAIN_CATEGORIES),
    current: 0,
    bizhifenlei: this.lists.ready(0) ?? [],
    showAd: false,
  };

  private readonly ads = createAds({ shell: this.shell, store: this.localStore });

  static override styles = {
    '.page': {
      height: '100vh',
      minHeight: 0,
      padding: '0 12px',
      boxSizing: 'border-box',
      background: 'linear-gradient(180deg, #fff4e6 0, #ffffff 220px)',
    },
    '.title': {
      marginTop: 50,
      marginBottom: 14,
      fontSize: 24,
      fontWeight: 'bold',
      color: '#2b2118',
      flexShrink: 0,
    },
    '.partnerads_banner': { flexShrink: 0, borderRadius: 12, marginBottom: 12 },
    '.grid-scroll': { flex: 1, minHeight: 0 },
  };

  // Like the sticker home page: the close listener first, then "appids" alone decides the slot.
  override onShellReady(): void {
    this.ads.adsCloseFn(this);
    this.data.showAd = this.ads.homeShowAd();
  }

  tabChange(event: ComponentEvent<number>): void {
    const index = event.detail;
    this.data.current = index;
    this.data.bizhifenlei = this.lists.ready(index) ?? [];
    // The tab's grid fetches a list that is not here yet itself; this keeps the page's state.
    if (this.data.bizhifenlei.length === 0) {
      this.lists.load(index).then(
        (list) => {
          if (this.data.current === index) this.data.bizhifenlei = list;
        },
        () => undefined,
      );
    }
  }

  /** Opens one of the phone-information pages; bound to no control on this page. */
  adbgoPage(which: unknown): void {
    const target = adbTarget(which);
    if (target) this.shell.openWindow(target.windowName, target.page);
  }

  /**
   * The grid of tab `index`. The grid of a tab opened by a tap shows its first screen first, so
   * the tap is answered at once; a grid shown before stays and comes back as it was.
   */
  categoryGrid(index: PaneKey, first: boolean) {
    const tab = Number(index);
    const category = this.data.tabList[tab]?.name;
    const list = this.lists.ready(tab);
    if (list) {
      return (
        <hoc-good-list-gr-tou-xiang-bq
          listData={list}
          category={category}
          firstScreenFirst={!first}
        />
      );
    }
    return (
      <hoc-sticker-pane
        lists={this.lists}
        index={tab}
        category={category}
        firstScreenFirst={!first}
      />
    );
  }

  render() {
    return (
      <view class="page">
        <text class="title" role="heading" aria-level={1}>
          表情世界
        </text>
        {/* Called here, not as a tag, so that this page's styles reach the frame. */}
        {this.data.showAd && BannerSlot()}
        <hoc-tab-switch-et
          tabList={this.data.tabList}
          curTabIndex={this.data.current}
          onTabClick={this.tabChange}
        />
        <scroll-view class="grid-scroll" scroll-y show-scrollbar={false}>
          <KeptPanes current={this.data.current} pane={this.categoryGrid} />
        </scroll-view>
      </view>
    );
  }
}

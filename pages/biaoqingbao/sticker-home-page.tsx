/*
 * Shows one sticker category at a time below a tab bar, with an optional banner. The tab index and
 * the list in data drive the render: mounting fills the list for tab 0, and each tab change writes
 * both, so the grid and its category name stay in step. The ads object is created before the
 * constructor body uses it.
 */
import { PageComponent, type ComponentEvent } from '../../app/component/index.ts';
import { GLOBAL_KEY } from '../../app/manifest.ts';
import { createAds } from '../../ads/ads.ts';
import { BannerSlot } from '../../ads/banner-slot.tsx';
import { categoryList, tabListOf, type CategoryPageData } from '../browse/category-maps.ts';
import { STICKER_HOME_CATEGORIES } from './sticker-home-categories.ts';

/** The sticker home page: title bar, the five sticker tabs, then banner slot and grid scrolling together. */
export class Index extends PageComponent<object, CategoryPageData> {
  /**
   * The list starts empty and the banner hidden; onMounted fills in both, so a first render before
   * that has tabs but no stickers.
   */
  override data: CategoryPageData = {
    tabList: tabListOf(STICKER_HOME_CATEGORIES),
    current: 0,
    bizhifenlei: [],
    showAd: false,
  };

  /**
   * Initialised right after super returns, when shell and localStore can be read, and before the
   * constructor body calls it.
   */
  private readonly ads = createAds({ shell: this.shell, store: this.localStore });

  static override styles = {
    '.page': { height: '100vh', minHeight: 0, background: '#fffaf3' },
    '.scroll': { flex: 1, minHeight: 0 },
    '.partnerads_banner': {
      flexShrink: 0,
      width: 'calc(100% - 24px)',
      margin: '0 12px 12px',
      borderRadius: 12,
    },
  };

  constructor(...args: ConstructorParameters<typeof PageComponent<object, CategoryPageData>>) {
    super(...args);
    // The page-wide module handle, obtained once as the page starts.
    this.ads.loadAdModule();
  }

  override onMounted(): void {
    this.ads.adsCloseFn(this);
    const appids = this.shell.readGlobal(GLOBAL_KEY.appids);
    // Without appids the question is not asked and showAd keeps its initial false.
    if (appids) this.data.showAd = this.ads.homeShowAd(appids);
    this.data.bizhifenlei = categoryList(STICKER_HOME_CATEGORIES, 0);
    this.ads.scheduleVideoAd(appids, this.shell.readGlobal(GLOBAL_KEY.showcpmore));
  }

  /**
   * event.detail is the index of the chosen tab: 4 selects shangxin, the last of the five.
   */
  tabChange(event: ComponentEvent<number>): void {
    this.data.current = event.detail;
    this.data.bizhifenlei = categoryList(STICKER_HOME_CATEGORIES, event.detail);
  }

  render() {
    return (
      <safe-area class="page">
        <hoc-nav-bar-sgm title="开心表情" />
        <hoc-tab-switch-et
          tabList={this.data.tabList}
          curTabIndex={this.data.current}
          onTabClick={this.tabChange}
        />
        <scroll-view class="scroll" scroll-y show-scrollbar={false}>
          {/* Called here, not as a tag, so that this page's styles reach the frame. */}
          {this.data.showAd && BannerSlot()}
          <hoc-good-list-gr-tou-xiang
            listData={this.data.bizhifenlei}
            category={this.data.tabList[this.data.current]?.name}
          />
        </scroll-view>
      </safe-area>
    );
  }
}

/**
 * Makes the biao-index tag known to the type checker, with no attributes of its own.
 */
declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'biao-index': Record<string, never>;
    }
  }
}

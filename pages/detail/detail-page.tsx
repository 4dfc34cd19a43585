import { PageComponent, type ComponentEvent } from '../../app/component/index.ts';
import { GLOBAL_KEY } from '../../app/manifest.ts';
import { createAds } from '../../ads/ads.ts';
import { createSaveFlow } from '../save-to-album.ts';
import { shuffle } from './shuffle.ts';

export interface DetailData<Item> {
  /** The picture shown large, saved by the download control. */
  src: string;
  /** The shuffled "more" list the grid shows. */
  classifyDetailList: Item[];
  showAd: boolean;
  /** The storage-permission hint is showing. */
  showtips: boolean;
}

export const PERMISSION_HINT = '温馨提示：需要获取您的存储权限才能保存图片到相册。';

/** Styles both detail pages share: the permission hint and the large picture's box. */
export const DETAIL_STYLES = {
  '.tips': {
    position: 'fixed',
    top: 30,
    left: 12,
    right: 12,
    zIndex: 100,
    padding: 10,
    border: '1px solid #333',
    borderRadius: 4,
    background: '#f2eee8',
    color: '#333',
    fontSize: 16,
    lineHeight: '24px',
  },
  '.page': { height: '100vh', minHeight: 0, background: '#fff' },
  '.big-wrap': { alignItems: 'center', marginTop: 20, flexShrink: 0 },
  /** The control pill: 300 × 50, fully rounded, 20 px clear above and below. */
  '.pill': {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: 300,
    height: 50,
    flexShrink: 0,
    margin: '20px 0',
    borderRadius: 25,
  },
  '.big': { width: 180, height: 180, borderRadius: 5, background: '#f6f7f9' },
};

/**
 * What the sticker and the avatar detail pages share: their state, `height` and `AdHeight`, the
 * ready hook's common steps, the save-to-album flow and the small handlers. Each page adds its
 * own "more" list and screen.
 */
export abstract class DetailPage<Item> extends PageComponent<object, DetailData<Item>> {
  override data: DetailData<Item> = {
    src: '',
    classifyDetailList: [],
    showAd: false,
    showtips: false,
  };

  readonly compute = this.defineCompute({
    height(): number {
      return this.shell.windowWidth / 2;
    },
  });

  protected readonly ads = createAds({ shell: this.shell, store: this.localStore });
  private readonly saveFlow = createSaveFlow(this, this.shell);

  /** The entries of the "more" list, in the page's order, before the shuffle. */
  protected abstract moreEntries(): Item[];

  /**
   * Steps 1 to 4 of the ready hook: close listener, banner slot, large picture, "more" list.
   * Answers the "appids" it read, for the video request of the pages that make one.
   */
  protected settleDetail(): unknown {
    this.ads.adsCloseFn(this);
    const appids = this.shell.readGlobal(GLOBAL_KEY.appids);
    if (appids) this.data.showAd = this.ads.detailShowAd(appids);
    const src = this.shell.readGlobal(GLOBAL_KEY.bizhiSrc);
    this.data.src = typeof src === 'string' ? src : '';
    this.data.classifyDetailList = this.shuffle(this.moreEntries());
    return appids;
  }

  AdHeight(): number {
    return (this.shell.windowWidth * 2) / 3;
  }

  shuffle(list: Item[]): Item[] {
    return shuffle(list);
  }

  setSrc(src: string): void {
    this.data.src = src;
  }

  goBack(): void {
    this.shell.closeWindow();
  }

  zan(): void {
    this.shell.showAlert('感谢你的点赞');
  }

  download(): void {
    this.saveFlow.download();
  }

  checkPermision(name: string): Promise<void> {
    return this.saveFlow.checkPermision(name);
  }

  requestPermision(name: string): Promise<void> {
    return this.saveFlow.requestPermision(name);
  }

  abstract classifyItemClick(event: ComponentEvent<Item>): void;

  protected hint() {
    return this.data.showtips ? (
      <view class="tips" role="status">
        <text>{PERMISSION_HINT}</text>
      </view>
    ) : null;
  }
}

/*
 * Fills in the sticker-specific parts of the shared DetailPage: the lists behind the grid, the
 * address and name of a picture, the colours and the markup. The constructor obtains the ad module
 * first; once the shell is ready, the page settles its data and schedules the video ad with the
 * ids that step returns. A tap in the grid passes the sticker's address to setSrc.
 */
import type { ComponentEvent } from '../../app/component/index.ts';
import { GLOBAL_KEY } from '../../app/manifest.ts';
import { BannerSlot } from '../../ads/banner-slot.tsx';
import { gaoxiao } from '../../catalogue/lists/gaoxiao.ts';
import { keai } from '../../catalogue/lists/keai.ts';
import { mengmeng } from '../../catalogue/lists/mengmeng.ts';
import { xiaonvhai } from '../../catalogue/lists/xiaonvhai.ts';
import type { ImageItem } from '../../catalogue/types.ts';
import { stickerName } from '../browse/picture-labels.ts';
import { controlPictures } from '../control-pictures.ts';
import { DETAIL_STYLES, DetailPage } from '../detail/detail-page.tsx';

/** The sticker detail page: one sticker large, the control pill and the shuffled "more" grid. */
export class BiaoDetail extends DetailPage<ImageItem> {
  /**
   * The shared table is spread first so that the keys below win. A repeated key replaces the whole
   * rule, which is why .big and .pill spread their shared rule again before changing one property.
   */
  static override styles = {
    ...DETAIL_STYLES,
    '.big': { ...DETAIL_STYLES['.big'], border: '2px solid teal' },
    // The frame scales away with a zoomed picture; the box draws it in its place meanwhile.
    '.zoom.is-zoomed::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      border: '2px solid teal',
      borderRadius: 5,
      pointerEvents: 'none',
    },
    '.pill': { ...DETAIL_STYLES['.pill'], background: '#ffc0cb' },
    // 2 px of padding makes the 40 px back arrow a 44 px target; the margins keep 50 px clear
    // around each picture.
    '.control': { margin: '0 48px', padding: 2, boxSizing: 'content-box', cursor: 'pointer' },
    '.back': { width: 40, height: 40 },
    '.save': { width: 45, height: 45 },
    '.more': {
      marginLeft: 10,
      marginBottom: 10,
      fontSize: 20,
      fontWeight: 'bold',
      color: '#000',
      flexShrink: 0,
    },
  };

  /**
   * super must run first, because this.ads does not exist before it.
   */
  constructor(...args: ConstructorParameters<typeof DetailPage<ImageItem>>) {
    super(...args);
    // The page-wide module handle, obtained once as the page starts.
    this.ads.loadAdModule();
  }

  /**
   * Builds a new array on each call, so reordering the result leaves the catalogue lists as they
   * are. The item objects themselves are shared with those lists.
   */
  protected moreEntries(): ImageItem[] {
    return [...gaoxiao, ...mengmeng, ...keai, ...xiaonvhai];
  }

  /**
   * settleDetail comes first because its return value is the ids that the video ad needs.
   */
  override onShellReady(): void {
    const appids = this.settleDetail();
    this.ads.scheduleVideoAd(appids, this.shell.readGlobal(GLOBAL_KEY.showcpmore));
  }

  protected pictureOf(item: ImageItem): string {
    return item.thumbURL;
  }

  protected pictureName(src: string): string | undefined {
    return stickerName(src);
  }

  /**
   * Uses the same field as pictureOf, so both give one address for a sticker.
   */
  classifyItemClick(event: ComponentEvent<ImageItem>): void {
    this.setSrc(event.detail.thumbURL);
  }

  render() {
    return (
      <safe-area class="page">
        <hoc-nav-bar-sgm title="表情包乐园" isShowBack />
        {this.hint()}
        {this.bigPicture('表情包大图', '#ffc0cb')}
        {this.data.showAd && <BannerSlot />}
        <view class="pill">
          <image
            class="control back"
            src={controlPictures.backArrow}
            onClick={this.goBack}
            alt="返回"
          />
          <image
            class="control save"
            src={controlPictures.download}
            onClick={this.download}
            alt="下载"
          />
        </view>
        <text class="more" role="heading" aria-level={2}>
          更多表情包
        </text>
        <hoc-classify-list-biaoqing-bao
          classDetailList={this.data.classifyDetailList}
          onClassifyItemClick={this.classifyItemClick}
        />
      </safe-area>
    );
  }
}

/*
 * Supplies the avatar-specific parts of DetailPage: the source of further entries, the picture
 * address of an item and the way back from an address to a title. render arranges pieces inherited
 * from the base, and a tap in the list below the controls ends in setSrc. The src address serves
 * as a picture's identity throughout.
 */
import type { ComponentEvent } from '../../app/component/index.ts';
import { BannerSlot } from '../../ads/banner-slot.tsx';
import { list } from '../../catalogue/lists/avatars.ts';
import type { AvatarItem } from '../../catalogue/types.ts';
import { controlPictures } from '../control-pictures.ts';
import { DETAIL_STYLES, DetailPage } from '../detail/detail-page.tsx';

/** The avatar detail page: one avatar large, back, like and download, and more avatars. */
export class BiaoDetail extends DetailPage<AvatarItem> {
  /**
   * A key written after the spread replaces the base rule whole, so .pill spreads its base rules
   * again before changing the background. With content-box the padding adds to the width: 30 + 2 ×
   * 7 = 44 for .back and 35 + 2 × 4.5 = 44 for .like.
   */
  static override styles = {
    ...DETAIL_STYLES,
    '.pill': { ...DETAIL_STYLES['.pill'], background: '#e9ecef' },
    // Padding makes each picture a 44 × 44 target; the margins keep 20 px clear around each picture.
    '.control': {
      height: 25,
      padding: '9.5px 7px',
      margin: '0 13px',
      boxSizing: 'content-box',
      cursor: 'pointer',
    },
    '.back': { width: 30 },
    '.like': { width: 35, padding: '9.5px 4.5px', margin: '0 15.5px' },
    '.save': { width: 30 },
  };

  /**
   * Builds a new array on each call, so reordering the result leaves the catalogue's own lists as
   * they are.
   */
  protected moreEntries(): AvatarItem[] {
    return [...list.keai, ...list.nansheng, ...list.nvsheng, ...list.qingnv];
  }

  override onShellReady(): void {
    this.settleDetail();
  }

  protected pictureOf(item: AvatarItem): string {
    return item.src;
  }

  /**
   * Searches the entries now in classifyDetailList: an absent address gives undefined, and of two
   * entries with the same address the first one's title is taken.
   */
  protected pictureName(src: string): string | undefined {
    return this.data.classifyDetailList.find((item) => item.src === src)?.title;
  }

  classifyItemClick(event: ComponentEvent<AvatarItem>): void {
    this.setSrc(event.detail.src);
  }

  render() {
    return (
      <view class="page">
        <hoc-nav-bar-od msg="动漫头像" isBack />
        {this.hint()}
        {this.bigPicture('头像大图', '#e9ecef')}
        {this.data.showAd && <BannerSlot />}
        <view class="pill">
          <image
            class="control back"
            src={controlPictures.avatarBack}
            mode="aspectFill"
            onClick={this.goBack}
            alt="返回"
          />
          <image
            class="control like"
            src={controlPictures.avatarLike}
            mode="aspectFill"
            onClick={this.zan}
            alt="点赞"
          />
          <image
            class="control save"
            src={controlPictures.avatarDownload}
            mode="aspectFill"
            onClick={this.download}
            alt="下载"
          />
        </view>
        <hoc-classify-list-biaoqing
          classDetailList={this.data.classifyDetailList}
          onClassifyItemClick={this.classifyItemClick}
        />
      </view>
    );
  }
}

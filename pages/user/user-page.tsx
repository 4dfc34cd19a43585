import { PageComponent, type ComponentEvent } from '../../app/component/index.ts';
import { documentSettings } from '../../common/document-settings.ts';
import { createAds } from '../../ads/ads.ts';
import { BannerSlot } from '../../ads/banner-slot.tsx';
import { menuChoice } from './menu-choice.ts';

/** The My page: title bar, the document menu and the banner slot under it. */
export class User extends PageComponent {
  override data = { showAd: false };
  private readonly ads = createAds({ shell: this.shell, store: this.localStore });

  static override styles = {
    '.page': { minHeight: '100vh', background: '#f5f6f8' },
  };

  override onShellReady(): void {
    this.ads.adsCloseFn(this);
    // The My page keeps the detail pages' rule: a banner the user closed stays away for the pause.
    this.data.showAd = this.ads.detailShowAd();
  }

  onItemClick(event: ComponentEvent<unknown>): void {
    const choice = menuChoice(event.detail, documentSettings);
    for (const [key, value] of choice.writes) this.localStore.writeValue(key, value);
    this.shell.openWindow(choice.windowName, choice.page);
  }

  render() {
    return (
      <view class="page">
        <hoc-nav-bar-od msg="我的" />
        <hoc-user-menu-od onOnItemClick={this.onItemClick} />
        {this.data.showAd && <BannerSlot />}
      </view>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'user-page': Record<string, never>;
    }
  }
}

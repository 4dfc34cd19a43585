/*
 * Mounts the privacy policy page: a fixed Chinese title with a back control, and below it a frame
 * that loads the address held in `documentSettings`. The component keeps no state of its own.
 */
import { PageComponent } from '../app/component/index.ts';
import { HocNavBarOd } from '../app/components/hoc-nav-bar-od.tsx';
import { documentSettings } from '../common/document-settings.ts';
import { FRAME_NAME, PAGE } from '../app/manifest.ts';
import { mountPage } from './page-entry.ts';

/** The privacy page: the privacy policy in a frame under a title bar with a back control. */
export class WebView extends PageComponent {
  override data = {};

  /**
   * The page fills the window height, `.scroll` takes what the title bar leaves, and the frame
   * fills that.
   */
  static override styles = {
    '.page': { height: '100vh', background: '#fff' },
    '.scroll': { flex: 1 },
    '.policy': { height: '100%' },
  };

  override onShellReady(): void {}

  render() {
    return (
      <view class="page">
        <hoc-nav-bar-od msg="隐私政策" isBack />
        <scroll-view class="scroll" scroll-y show-scrollbar={false}>
          <frame
            class="policy"
            name={FRAME_NAME.webView}
            title="隐私政策"
            url={documentSettings.privacyPolicyUrl}
          />
        </scroll-view>
      </view>
    );
  }
}

void mountPage(PAGE.privacyPolicy, WebView, [HocNavBarOd]);

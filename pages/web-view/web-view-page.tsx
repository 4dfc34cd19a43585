/*
 * Shows the document whose address and index were left in the local store. onShellReady turns the
 * two values into a ViewerDocument once, and body picks the view from it: a refusal notice, a
 * failure notice or the frame. For a document to be shown, checkReach runs beside the frame and
 * can replace it later by setting reach to failed. Both parts of the state live in data, so render
 * follows each change.
 */
import { PageComponent } from '../../app/component/index.ts';
import { documentSettings } from '../../common/document-settings.ts';
import { STORE_KEY } from '../../app/manifest.ts';
import { viewerDocument, type ViewerDocument } from './viewer-document.ts';

/** How long the viewer waits for a document's site before it says that the site is unreachable. */
const REACH_TIMEOUT_MS = 15_000;

/**
 * The view treats checking and ok alike; only failed takes the frame away.
 */
type Reach = 'checking' | 'ok' | 'failed';

/** The document viewer: the document chosen on the My page, in a frame under a title bar. */
export class WebViewPage extends PageComponent {
  override data: { document: ViewerDocument | null; reach: Reach } = {
    document: null,
    reach: 'checking',
  };

  static override styles = {
    '.page': { height: '100vh', background: '#fff' },
    '.doc': { flex: 1, minHeight: 0 },
    '.frame': { flex: 1, width: '100%', height: '100%' },
    '.bar': {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '6px 14px',
      background: '#f7f8fa',
      borderBottom: '0.5px solid #eceef2',
      fontSize: 12,
      color: '#5f6570',
    },
    '.address': {
      flex: 1,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '.open': {
      position: 'relative',
      marginLeft: 12,
      color: '#b8285a',
      cursor: 'pointer',
      flexShrink: 0,
    },
    // The bar stays slim; a clear area around the words takes the finger.
    '.open::after': {
      content: "''",
      position: 'absolute',
      left: -8,
      right: -8,
      top: '50%',
      height: 44,
      marginTop: -22,
    },
    '.notice': { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '0 36px 80px' },
    '.notice-title': { fontSize: 17, fontWeight: 600, color: '#333', marginBottom: 8 },
    '.notice-text': { fontSize: 14, color: '#6a707a', textAlign: 'center', lineHeight: '22px' },
    '.button': {
      marginTop: 20,
      minHeight: 44,
      justifyContent: 'center',
      padding: '10px 22px',
      borderRadius: 22,
      background: '#c2255c',
      color: '#fff',
      fontSize: 15,
      cursor: 'pointer',
    },
  };

  override onShellReady(): void {
    // Stored addresses may be relative, so the page's own location serves as the base for
    // resolving them and for the origin comparison. The local name hides the browser's global
    // document within this method.
    const document = viewerDocument(
      this.localStore.readValue(STORE_KEY.webSrc),
      this.localStore.readValue(STORE_KEY.oindex),
      documentSettings,
      location.href,
    );
    this.data.document = document;
    // Not awaited: the frame starts loading at once and the check runs beside it. A refused
    // address is never requested.
    if (document.kind === 'show') void this.checkReach(document.url, document.sameOrigin);
  }

  /**
   * A frame says nothing when its document fails, so the viewer asks the address itself: the app's
   * own documents must answer with a success status, other sites must at least be reachable.
   */
  private async checkReach(url: string, sameOrigin: boolean): Promise<void> {
    const controller = new AbortController();
    // After 15 seconds the abort rejects the fetch, so a silent site ends in the catch block like
    // one that cannot be reached.
    const timer = setTimeout(() => controller.abort(), REACH_TIMEOUT_MS);
    try {
      // A no-cors request may reach a site that sends no CORS headers, and HEAD spares the body.
      // The no-cache mode makes the browser ask the server again, so a stored copy alone does not
      // count as an answer.
      const response = await fetch(url, {
        method: sameOrigin ? 'GET' : 'HEAD',
        mode: sameOrigin ? 'same-origin' : 'no-cors',
        signal: controller.signal,
        cache: 'no-cache',
      });
      // A no-cors response is opaque: its status reads 0 and ok is false even on success, so ok is
      // consulted for the app's own documents alone. An own document answering 404 gives failed,
      // while another site answering 404 still gives ok.
      this.data.reach = sameOrigin && !response.ok ? 'failed' : 'ok';
    } catch {
      this.data.reach = 'failed';
    } finally {
      // Runs on success and failure alike, so no timer outlives the check.
      clearTimeout(timer);
    }
  }

  openInBrowser(): void {
    const document = this.data.document;
    // The kind test is needed because a refused document has no url. With noopener and noreferrer
    // the new page gets neither a handle on this window nor its address as referrer.
    if (document?.kind === 'show') window.open(document.url, '_blank', 'noopener,noreferrer');
  }

  private body() {
    const document = this.data.document;
    // Null until onShellReady has read the store; the title bar shows an empty title for that
    // time.
    if (!document) return null;
    if (document.kind === 'refuse') {
      return (
        <view class="notice">
          <text class="notice-title">无法显示文档</text>
          <text class="notice-text">{document.message}</text>
        </view>
      );
    }
    // Tested after the refusal, since reach has no meaning for a refused document and stays at
    // checking there.
    if (this.data.reach === 'failed') {
      return (
        <view class="notice">
          <text class="notice-title">文档暂时无法显示</text>
          <text class="notice-text">网络不可用，或这个网站不允许在应用内打开。</text>
          <view class="button" onClick={this.openInBrowser}>
            在浏览器中打开
          </view>
        </view>
      );
    }
    // Another site's document gets a bar with its address and a way out to the browser; the app's
    // own documents fill the whole area.
    return (
      <view class="doc">
        {!document.sameOrigin && (
          <view class="bar">
            <text class="address">{document.url}</text>
            <text class="open" onClick={this.openInBrowser}>
              在浏览器中打开
            </text>
          </view>
        )}
        <frame class="frame" name="web-view" title={document.title} url={document.url} />
      </view>
    );
  }

  /**
   * The title comes from the document even when it is refused or unreachable, so the bar still
   * names what was chosen.
   */
  render() {
    return (
      <view class="page">
        <hoc-nav-bar-od msg={this.data.document?.title ?? ''} isBack />
        {this.body()}
      </view>
    );
  }
}

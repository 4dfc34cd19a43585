import { PageComponent, type TagAttributes } from '../../app/component/index.ts';
import type { ImageItem } from '../../catalogue/types.ts';
import type { CategoryLists } from './category-lists.ts';
import { listRetry, type ListRetry } from './list-retry.ts';

export const LIST_LOADING_TEXT = '正在加载表情…';
export const LIST_FAILURE_TEXT = '表情没有加载成功，请检查网络。';
export const LIST_STILL_OFFLINE_TEXT = '网络仍未连接，请稍后再试。';

export interface HocStickerPaneProps {
  lists?: CategoryLists<ImageItem>;
  /** The tab whose grid the pane shows. */
  index?: number;
  /** The category's name, which the pictures are called by. */
  category?: string;
  /** Handed on to the grid: its first screen shows first. */
  firstScreenFirst?: boolean;
  /** How to try again; the page's retry of lazily loaded code by default. */
  codeRetry?: ListRetry;
}

interface PaneData {
  status: 'loading' | 'ready' | 'failed' | 'retrying';
  list: readonly ImageItem[];
  /** What the pane says when the list did not come. */
  failure: string;
}

/**
 * The grid of a tab whose list is in a file of its own: it says that the list is coming, shows the
 * grid once it is here, and, when it does not come, says so with a retry. The page's retry of
 * lazily loaded code decides how to try again: in this document, or by loading the page anew once
 * the site answers, as a failed module may stay failed for the life of a document.
 */
export class HocStickerPane extends PageComponent<HocStickerPaneProps, PaneData> {
  static readonly tag = 'hoc-sticker-pane';

  private readonly codeRetry = this.props.codeRetry ?? listRetry();
  /** Whether the list has been asked for again after a failure. */
  private retried = false;

  override data: PaneData = {
    status: 'loading',
    list: this.props.lists?.ready(this.props.index ?? 0) ?? [],
    failure: LIST_FAILURE_TEXT,
  };

  static override styles = {
    '.pane-status': {
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
      padding: '48px 16px',
      textAlign: 'center',
      fontSize: 14,
      color: '#6a707a',
    },
    '.pane-retry': {
      minHeight: 44,
      minWidth: 96,
      padding: '0 24px',
      borderRadius: 22,
      justifyContent: 'center',
      alignItems: 'center',
      fontSize: 15,
      color: '#ffffff',
      background: '#a8590a',
    },
    '.retrying .pane-retry': { opacity: 0.6 },
  };

  override onShellReady(): void {
    if (this.props.lists?.ready(this.props.index ?? 0)) this.data.status = 'ready';
    else this.fetchList();
  }

  private fetchList(): void {
    const { lists, index = 0 } = this.props;
    if (!lists) return;
    this.codeRetry
      .watch(() => lists.load(index))()
      .then(
        (list) => {
          this.data.list = list;
          this.data.status = 'ready';
        },
        (error: unknown) => {
          console.warn(
            `Lumisk: the list of tab ${index} did not load: ${(error as Error).message}`,
          );
          this.data.failure = this.retried ? LIST_STILL_OFFLINE_TEXT : LIST_FAILURE_TEXT;
          this.data.status = 'failed';
        },
      );
  }

  retryTapped(): void {
    if (this.data.status !== 'failed') return;
    this.data.status = 'retrying';
    this.retried = true;
    // Either the page loads anew, or the list is fetched again here.
    void this.codeRetry.retry(() => this.fetchList());
  }

  render() {
    const { status, list, failure } = this.data;
    if (status === 'ready') {
      return (
        <hoc-good-list-gr-tou-xiang-bq
          listData={list}
          category={this.props.category}
          firstScreenFirst={this.props.firstScreenFirst}
        />
      );
    }
    if (status === 'loading') {
      return (
        <view class="pane-status" role="status">
          <text>{LIST_LOADING_TEXT}</text>
        </view>
      );
    }
    return (
      <view class={`pane-status ${status}`} role="alert">
        <text>{failure}</text>
        <view class="pane-retry" onClick={this.retryTapped} aria-disabled={status === 'retrying'}>
          重试
        </view>
      </view>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-sticker-pane': TagAttributes<HocStickerPaneProps>;
    }
  }
}

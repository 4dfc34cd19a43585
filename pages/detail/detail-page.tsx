import { PageComponent, type ComponentEvent } from '../../app/component/index.ts';
import { mayAskAtOnce, untilWorkerControls } from '../../app/components/picture-source.ts';
import { GLOBAL_KEY, MAKER_WINDOW, PAGE } from '../../app/manifest.ts';
import { createAds } from '../../ads/ads.ts';
import { createSaveFlow, PERMISSION_HINT } from '../../app/save-to-album.ts';
import { PERMISSION_HINT_STYLE } from '../permission-hint-style.ts';
import { browserPictureEnv } from './browser-picture-env.ts';
import type { PictureAction } from './hoc-picture-action-sheet.tsx';
import { createPictureActions } from './picture-actions.ts';
import { attachPictureGestures, type PictureGestures } from './picture-gestures.ts';
import { shuffle } from './shuffle.ts';
import { stepIndex } from './step-picture.ts';

export interface DetailData<Item> {
  /** The picture shown large, saved by the download control. */
  src: string;
  /** The shuffled "more" list the grid shows. */
  classifyDetailList: Item[];
  showAd: boolean;
  /** The storage-permission hint is showing. */
  showtips: boolean;
  /** The action sheet of the large picture is open. */
  showActions: boolean;
}

/** Styles both detail pages share: the permission hint and the large picture's box. */
export const DETAIL_STYLES = {
  '.tips': PERMISSION_HINT_STYLE,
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
  /**
   * The box the large picture zooms in: it clips the zoomed picture to the picture's own place.
   * Sideways drags, pinches and double taps are the page's (swipes and zoom); a vertical drag is
   * left to the browser, so that it scrolls the page as a drag anywhere else does. Zoomed, every
   * touch is the page's, to move the picture about.
   */
  '.zoom': {
    width: 180,
    height: 180,
    borderRadius: 5,
    overflow: 'clip',
    touchAction: 'pan-y',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTouchCallout: 'none',
    cursor: 'pointer',
  },
  '.zoom:focus': { outline: 'none' },
  '.zoom:focus-visible': { outline: '3px solid #1a56db', outlineOffset: 3 },
  '.zoom.is-zoomed': { cursor: 'grab', touchAction: 'none' },
  '.zoom .big': { transformOrigin: 'center' },
};

/**
 * What the sticker and the avatar detail pages share: their state, `height` and `AdHeight`, the
 * ready hook's common steps, the save-to-album flow, the favourites, the small handlers, and the
 * large picture with its gestures and action sheet. Each page adds its own "more" list and screen.
 */
export abstract class DetailPage<Item> extends PageComponent<object, DetailData<Item>> {
  override data: DetailData<Item> = {
    src: '',
    classifyDetailList: [],
    showAd: false,
    showtips: false,
    showActions: false,
  };

  readonly compute = this.defineCompute({
    height(): number {
      return this.shell.windowWidth / 2;
    },
  });

  protected readonly ads = createAds({ shell: this.shell, store: this.localStore });
  private readonly saveFlow = createSaveFlow(this, this.shell);
  private readonly pictureActions = createPictureActions(browserPictureEnv());
  /**
   * Whether the large picture may be asked for: on a first visit only once the image service
   * controls the page, as before that its address would go to the network and fail.
   */
  private pictureServed = mayAskAtOnce();
  private readonly untilPictureServed = this.pictureServed
    ? undefined
    : untilWorkerControls().then(() => {
        this.pictureServed = true;
        // Drawn again, now with the picture's address.
        const { src } = this.data;
        this.data.src = src;
      });
  private gestures: PictureGestures | undefined;
  private pictureBox: HTMLElement | undefined;
  /** Takes the open action sheet out of the shell's Back and Escape order. */
  private releaseActionsLayer: (() => void) | undefined;

  /** The entries of the "more" list, in the page's order, before the shuffle. */
  protected abstract moreEntries(): Item[];

  /** The picture address of a "more" list entry, as the large picture shows it. */
  protected abstract pictureOf(item: Item): string;

  /** What the picture at `src` is called (its sticker's or avatar's name), if it is known. */
  protected abstract pictureName(src: string): string | undefined;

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
    this.gestures?.reset();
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

  /** Adds the shown picture to the favourites, once. */
  collect(): void {
    const stored = this.shell.readGlobal(GLOBAL_KEY.touxiangCollect);
    const favourites = Array.isArray(stored) ? (stored as unknown[]) : [];
    if (favourites.some((entry) => entry === this.data.src)) {
      this.shell.showAlert('您已收藏', '温馨提示');
      return;
    }
    this.shell.writeGlobal(GLOBAL_KEY.touxiangCollect, [...favourites, this.data.src]);
    this.shell.showAlert('收藏成功', '温馨提示');
  }

  abstract classifyItemClick(event: ComponentEvent<Item>): void;

  /** Shows the next (1) or previous (−1) picture of the "more" grid, as a tap on its cell does. */
  stepPicture(step: 1 | -1): void {
    const list = this.data.classifyDetailList;
    const current = list.findIndex((item) => this.pictureOf(item) === this.data.src);
    const index = stepIndex(list.length, current, step);
    const item = index === undefined ? undefined : list[index];
    if (item === undefined) return;
    this.classifyItemClick({ type: 'classifyItemClick', detail: item });
    this.gestures?.arrive(step);
  }

  openActions(): void {
    // Without a picture there is nothing to act on.
    if (this.data.showActions || !this.data.src) return;
    this.pictureActions.prepare(this.data.src);
    this.data.showActions = true;
    // Back and Escape close the sheet before the window, wherever the focus is.
    this.releaseActionsLayer = this.shell.openLayer(() => this.closeActions());
  }

  closeActions(): void {
    this.releaseActionsLayer?.();
    this.releaseActionsLayer = undefined;
    this.data.showActions = false;
    // Back to where the keyboard was before the sheet took it.
    this.pictureBox?.focus({ preventScroll: true });
  }

  pictureAction(event: ComponentEvent<PictureAction>): void {
    this.closeActions();
    const src = this.data.src;
    switch (event.detail) {
      case 'collect':
        this.collect();
        break;
      case 'save':
        this.download();
        break;
      case 'share':
        void this.pictureActions.share(src).then((message) => this.tell(message));
        break;
      case 'copy':
        void this.pictureActions.copy(src).then((message) => this.tell(message));
        break;
      case 'make':
        this.makeSticker(src);
        break;
    }
  }

  /** Opens the sticker maker on the shown picture. */
  makeSticker(src: string): void {
    this.shell.writeGlobal(GLOBAL_KEY.makerSrc, src);
    this.shell.openWindow(MAKER_WINDOW, PAGE.maker);
  }

  private tell(message: string | undefined): void {
    if (message) this.shell.showAlert(message, '温馨提示');
  }

  /** Attaches the gestures to the large picture's box when it appears, and detaches them after. */
  holdPicture(node: Element | null): void {
    this.gestures?.destroy();
    this.gestures = undefined;
    this.pictureBox = node instanceof HTMLElement ? node : undefined;
    if (!this.pictureBox) return;
    this.gestures = attachPictureGestures(this.pictureBox, {
      onActions: () => this.openActions(),
      onStep: (step) => this.stepPicture(step),
      canStep: () => !this.data.showActions,
    });
  }

  /**
   * The large picture in its zoom box, and the action sheet it opens. The box is named after the
   * sticker or avatar it shows; `fallback` names a picture of no list.
   */
  protected bigPicture(fallback: string, accent: string) {
    const alt = (this.data.src && this.pictureName(this.data.src)) || fallback;
    return (
      <>
        <view class="big-wrap">
          <view
            class="zoom"
            ref={this.holdPicture}
            tabIndex={0}
            role="button"
            aria-label={alt}
            aria-haspopup="dialog"
            data-testid="big-picture"
          >
            <image
              class="big"
              src={(this.pictureServed && this.data.src) || undefined}
              mode="aspectFill"
              alt={alt}
              draggable={false}
            />
          </view>
        </view>
        <hoc-picture-action-sheet
          show={this.data.showActions}
          accent={accent}
          onAction={this.pictureAction}
          onClose={this.closeActions}
        />
      </>
    );
  }

  protected hint() {
    return this.data.showtips ? (
      <view class="tips" role="status">
        <text>{PERMISSION_HINT}</text>
      </view>
    ) : null;
  }
}

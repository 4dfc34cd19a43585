import { PageComponent, type TagAttributes } from '../component/index.ts';
import { injectCss } from '../component/inject-styles.ts';
import { whenNearScreen } from './near-screen.ts';
import {
  isWorkerInControl,
  mayAskAtOnce,
  mayPaintInPage,
  onceWorkerTakesControl,
  paintedInPage,
  untilWorkerControls,
} from './picture-source.ts';

const SHIMMER =
  '@keyframes lk-shimmer{from{background-position:100% 0}to{background-position:-100% 0}}' +
  '@media (prefers-reduced-motion: reduce){.lk-view{animation:none!important}}';

export interface HocLazyPictureProps {
  src?: string;
  /** Side of the square box in layout pixels; without it the box fills its parent. */
  size?: number;
  alt?: string;
  /** A picture of the first screen: it loads at once and before the others, not when near. */
  priority?: boolean;
}

type PictureStatus = 'loading' | 'loaded' | 'failed';

interface PictureData {
  status: PictureStatus;
  /** Whether the picture has been asked for: it is near the screen and may load. */
  asked: boolean;
  /** Counts the tries; each one is a new image element, so a new request. */
  attempt: number;
  /** The picture as drawn in the page, while no worker answered for it. */
  painted?: string;
}

/**
 * A picture in a box of fixed size that loads when it comes near the visible area (or at once,
 * with priority, for the first screen), shows a soft placeholder while loading (shimmering, and
 * the picture fading in, on the first screen) and a broken-picture sign when it cannot load, which
 * a tap tries again; the box never changes size, so the grid around it does not shift. While the
 * image service is still installing on a first visit the picture is drawn in the page where the
 * page can, and otherwise waits for the service; a picture that failed before it took control is
 * asked for again once it has. Give it `key={src}` in lists so
 * that a new address starts from the placeholder again.
 */
export class HocLazyPicture extends PageComponent<HocLazyPictureProps, PictureData> {
  static readonly tag = 'hoc-lazy-picture';

  override data: PictureData = {
    status: this.props.src ? 'loading' : 'failed',
    // The first screen's pictures are in the first render whenever nothing needs waiting for.
    asked: Boolean(this.props.src && this.props.priority) && mayAskAtOnce(),
    attempt: 0,
  };

  private stopWatching: (() => void) | undefined;
  /** Whether the worker controlled the page when the current try was asked for. */
  private askedInControl = isWorkerInControl();

  static override styles = {
    '.lazy': {
      position: 'relative',
      // A clip, not a scroll box: a gesture on the picture goes on to the area around it.
      overflow: 'clip',
      borderRadius: 8,
      background: 'linear-gradient(110deg, #f1f2f6 30%, #fafafc 50%, #f1f2f6 70%)',
      backgroundSize: '200% 100%',
      flexShrink: 0,
    },
    // The moving shimmer and the fade-in are for the first screen's pictures only: on a grid
    // scrolled quickly, dozens of shimmering boxes and fading pictures would be painted again on
    // every frame and hold the main thread for longer than a frame.
    '.lazy.first': { animation: 'lk-shimmer 1.4s linear infinite' },
    '.lazy.loaded': { animation: 'none', background: '#f6f7f9' },
    '.lazy.failed': {
      animation: 'none',
      background: '#f3f3f5',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '.picture': { width: '100%', height: '100%', opacity: 0 },
    '.first .picture': { transition: 'opacity 180ms ease-out' },
    '.loaded .picture': { opacity: 1 },
    '.failed .picture': { display: 'none' },
    '.broken': { fontSize: 12, color: '#6a707a', alignItems: 'center' },
    '.broken-icon': { width: 28, height: 28, marginBottom: 4 },
    '.retry': { marginTop: 2, fontSize: 11, color: '#8a909a' },
  };

  override onShellReady(): void {
    injectCss(SHIMMER, 'lk-shimmer');
  }

  /** Starts watching the box as it is placed, and stops when it goes. */
  boxPlaced(element: Element | null): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (!element || !this.props.src || this.data.asked) return;
    if (this.props.priority) this.ask();
    else this.stopWatching = whenNearScreen(element, this.ask);
  }

  /**
   * Asks for the picture: at once when nothing is to be waited for, drawn in the page while the
   * image service is on its way, or, where it cannot be drawn, once the service is in control.
   */
  ask(): void {
    if (mayAskAtOnce()) {
      this.askedInControl = isWorkerInControl();
      this.data.asked = true;
      return;
    }
    if (this.props.src && mayPaintInPage()) {
      void paintedInPage(this.props.src).then((painted) => {
        if (painted) {
          this.data.painted = painted;
          this.data.asked = true;
        } else {
          this.askOnceInControl();
        }
      });
      return;
    }
    this.askOnceInControl();
  }

  private askOnceInControl(): void {
    void untilWorkerControls().then(() => {
      this.askedInControl = isWorkerInControl();
      this.data.asked = true;
    });
  }

  loaded(): void {
    this.data.status = 'loaded';
  }

  failed(): void {
    if (this.data.painted) {
      // The page's own drawing did not show: the image service is asked instead.
      URL.revokeObjectURL(this.data.painted);
      this.data.painted = undefined;
      this.tryAgain();
      return;
    }
    if (this.askedInControl) {
      this.data.status = 'failed';
      return;
    }
    // Asked for before the image service took control: it went to the network, which does not
    // have the picture. Once the service is in control it answers the next try; until then (or
    // once the wait for it has run out) the picture keeps loading.
    void untilWorkerControls().then((inControl) => {
      if (inControl) {
        this.tryAgain();
        return;
      }
      this.data.status = 'failed';
      // A worker that comes later than the wait still brings the picture.
      onceWorkerTakesControl(this.retryUnlessShown);
    });
  }

  retryUnlessShown(): void {
    if (this.data.status !== 'loaded') this.tryAgain();
  }

  /** A tap on a picture that failed tries it again, and does not reach the cell around it. */
  retryTapped(event: Event): void {
    event.stopPropagation();
    this.tryAgain();
  }

  private tryAgain(): void {
    this.askedInControl = isWorkerInControl();
    this.data.status = 'loading';
    this.data.attempt += 1;
  }

  render() {
    const { src, size, alt, priority } = this.props;
    const { status, asked, attempt, painted } = this.data;
    const box = size === undefined ? 'width:100%;height:100%' : `width:${size}px;height:${size}px`;
    const failed = status === 'failed' && Boolean(src);
    // Until the picture is asked for, the box carries its name. An image with a text but no
    // address is drawn as that text, and swapping the text for the picture as a row of pictures
    // comes near costs a fresh layout of their cells while the grid scrolls.
    const named = Boolean(src && alt) && !asked && !failed;
    return (
      <view
        ref={this.boxPlaced}
        class={`lazy ${status}${priority ? ' first' : ''}`}
        style={box}
        data-src={src}
        onClick={failed ? this.retryTapped : undefined}
        role={named ? 'img' : undefined}
        aria-busy={named ? 'true' : undefined}
        aria-label={
          failed ? `${alt ? `${alt}，` : ''}图片加载失败，点击重试` : named ? alt : undefined
        }
      >
        {/* The image is there from the start; it gets its address, and so asks, and its text
            only once the picture may load. */}
        {src && (
          <image
            key={attempt}
            class="picture"
            src={asked ? (painted ?? src) : undefined}
            alt={asked ? (alt ?? '') : ''}
            // Busy on the picture itself, so that the control around it keeps its name.
            aria-busy={status === 'loading' && !named ? 'true' : undefined}
            mode="aspectFill"
            loading="eager"
            fetchpriority={priority ? 'high' : undefined}
            onLoad={this.loaded}
            onError={this.failed}
          />
        )}
        {status === 'failed' && (
          <view class="broken">
            <svg class="broken-icon" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M4 5h16v14H4z M4 15l4-4 3 3 2-2 3 3 4-4"
                fill="none"
                stroke="#c3c6cf"
                stroke-width="1.6"
                stroke-linejoin="round"
              />
              <path d="M4 4l16 16" stroke="#c3c6cf" stroke-width="1.6" />
            </svg>
            <text>图片加载失败</text>
          </view>
        )}
        {failed && (
          <text class="retry" aria-hidden="true">
            点击重试
          </text>
        )}
      </view>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-lazy-picture': TagAttributes<HocLazyPictureProps>;
    }
  }
}

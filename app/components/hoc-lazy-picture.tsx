import { PageComponent, type TagAttributes } from '../component/index.ts';
import { injectCss } from '../component/inject-styles.ts';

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

/**
 * A picture in a box of fixed size that loads when it comes near the visible area (or at once,
 * with priority, for the first screen), shows a soft placeholder while loading and a
 * broken-picture sign when it cannot load; the box never changes size, so the grid around it does
 * not shift. Give it `key={src}` in lists so that a new address
 * starts from the placeholder again.
 */
export class HocLazyPicture extends PageComponent<HocLazyPictureProps, { status: PictureStatus }> {
  static readonly tag = 'hoc-lazy-picture';

  override data: { status: PictureStatus } = { status: this.props.src ? 'loading' : 'failed' };

  static override styles = {
    '.lazy': {
      position: 'relative',
      overflow: 'hidden',
      borderRadius: 8,
      background: 'linear-gradient(110deg, #f1f2f6 30%, #fafafc 50%, #f1f2f6 70%)',
      backgroundSize: '200% 100%',
      animation: 'lk-shimmer 1.4s linear infinite',
      flexShrink: 0,
    },
    '.lazy.loaded': { animation: 'none', background: '#f6f7f9' },
    '.lazy.failed': {
      animation: 'none',
      background: '#f3f3f5',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '.picture': { width: '100%', height: '100%', opacity: 0, transition: 'opacity 180ms ease-out' },
    '.loaded .picture': { opacity: 1 },
    '.failed .picture': { display: 'none' },
    '.broken': { fontSize: 12, color: '#6a707a', alignItems: 'center' },
    '.broken-icon': { width: 28, height: 28, marginBottom: 4 },
  };

  override onShellReady(): void {
    injectCss(SHIMMER, 'lk-shimmer');
  }

  loaded(): void {
    this.data.status = 'loaded';
  }

  failed(): void {
    this.data.status = 'failed';
  }

  render() {
    const { src, size, alt, priority } = this.props;
    const box = size === undefined ? 'width:100%;height:100%' : `width:${size}px;height:${size}px`;
    return (
      <view class={`lazy ${this.data.status}`} style={box}>
        {src && (
          <image
            class="picture"
            src={src}
            alt={alt ?? ''}
            // Busy on the picture itself, so that the control around it keeps its name.
            aria-busy={this.data.status === 'loading' ? 'true' : undefined}
            mode="aspectFill"
            loading={priority ? 'eager' : 'lazy'}
            fetchpriority={priority ? 'high' : undefined}
            onLoad={this.loaded}
            onError={this.failed}
          />
        )}
        {this.data.status === 'failed' && (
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

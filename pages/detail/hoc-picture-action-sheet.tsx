import { PageComponent, type TagAttributes } from '../../app/component/index.ts';
import { prefersReducedMotion } from '../../app/motion/reduced-motion.ts';

export type PictureAction = 'collect' | 'share' | 'copy' | 'make' | 'save';

/** The sheet's entries, top to bottom, with their labels. */
export const PICTURE_ACTIONS: ReadonlyArray<readonly [PictureAction, string]> = [
  ['collect', '收藏'],
  ['share', '分享'],
  ['copy', '复制图片'],
  ['make', '做成表情'],
  ['save', '保存到相册'],
];

export interface HocPictureActionSheetProps {
  show?: boolean;
  /** The page's own colour, behind the gap above 取消. */
  accent?: string;
}

/**
 * The bottom sheet of actions on a detail page's large picture. It emits "action" with the chosen
 * action, or "close" for 取消, a tap beside the sheet or Escape; the page decides what shows.
 * While open it keeps the keyboard inside: focus starts on the first entry and Tab goes round.
 */
export class HocPictureActionSheet extends PageComponent<HocPictureActionSheetProps> {
  static readonly tag = 'hoc-picture-action-sheet';

  static override styles = {
    '.scrim': {
      position: 'fixed',
      inset: 0,
      zIndex: 200,
      justifyContent: 'flex-end',
      background: 'rgba(0,0,0,.4)',
    },
    '.sheet': {
      overflow: 'hidden',
      borderRadius: '14px 14px 0 0',
      paddingBottom: 'env(safe-area-inset-bottom)',
      background: '#fff',
    },
    '.action': {
      height: 52,
      border: 0,
      borderBottom: '1px solid #eee',
      background: '#fff',
      color: '#333',
      fontFamily: 'inherit',
      fontSize: 17,
      cursor: 'pointer',
    },
    '.action:active': { background: '#f5f5f5' },
    '.action:focus': { outline: 'none' },
    '.action:focus-visible': { outline: '3px solid #1a56db', outlineOffset: -3 },
    '.gap': { height: 8 },
    '.cancel': { borderBottom: 0, fontWeight: 'bold' },
  };

  /**
   * The press began on the scrim itself, so its release is a tap beside the sheet and not the end
   * of the long press that opened it.
   */
  private pressedScrim = false;

  override onShellReady(): void {}

  choose(action: PictureAction): void {
    this.emit('action', action);
  }

  cancel(): void {
    this.emit('close');
  }

  pressScrim(event: PointerEvent): void {
    this.pressedScrim = event.target === event.currentTarget;
  }

  releaseScrim(event: PointerEvent): void {
    if (this.pressedScrim && event.target === event.currentTarget) this.cancel();
    this.pressedScrim = false;
  }

  keyDown(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      // Handled here: the shell would otherwise close the whole window.
      event.preventDefault();
      this.cancel();
      return;
    }
    if (event.key !== 'Tab') return;
    const buttons = [...(event.currentTarget as HTMLElement).querySelectorAll('button')];
    const first = buttons[0];
    const last = buttons[buttons.length - 1];
    const active = (event.currentTarget as HTMLElement).ownerDocument.activeElement;
    if (event.shiftKey && active === first) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first?.focus();
    }
  }

  /** Moves the focus in as the sheet appears, and lets it rise unless motion is unwanted. */
  placeSheet(node: Element | null): void {
    if (!(node instanceof HTMLElement)) return;
    node.querySelector('button')?.focus();
    if (!prefersReducedMotion(node.ownerDocument.defaultView) && node.animate) {
      node.animate([{ transform: 'translateY(100%)' }, { transform: 'none' }], {
        duration: 200,
        easing: 'cubic-bezier(.2,.8,.2,1)',
      });
    }
  }

  render() {
    if (!this.props.show) return null;
    return (
      <view
        class="scrim"
        // Pointer events, not a tap handler: the scrim is no control of its own (取消 and Escape
        // are the keyboard's way out), so it must not become one.
        onPointerDown={this.pressScrim}
        onPointerUp={this.releaseScrim}
        data-testid="picture-actions"
      >
        <view
          class="sheet"
          role="dialog"
          aria-modal="true"
          aria-label="图片操作"
          ref={this.placeSheet}
          onKeyDown={this.keyDown}
        >
          {PICTURE_ACTIONS.map(([action, label]) => (
            <button key={action} type="button" class="action" onClick={() => this.choose(action)}>
              {label}
            </button>
          ))}
          <view class="gap" style={{ background: this.props.accent ?? '#f2f2f2' }} />
          <button type="button" class="action cancel" onClick={this.cancel}>
            取消
          </button>
        </view>
      </view>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-picture-action-sheet': TagAttributes<
        HocPictureActionSheetProps,
        { action: PictureAction; close: undefined }
      >;
    }
  }
}

/*
 * Renders a title bar whose text comes straight from its properties and which keeps no state of
 * its own. The back block is in the tree only while its flag is true, and a click on it goes
 * through `back` to the shell, which is asked to close the window.
 */
import { PageComponent, type TagAttributes } from '../component/index.ts';
import backArrow from './icons/back-arrow.svg';

export interface HocNavBarSgmProps {
  title?: string;
  isShowBack?: boolean;
}

/** A title bar: the title centred, and with `isShowBack` a back block that closes the window. */
export class HocNavBarSgm extends PageComponent<HocNavBarSgmProps> {
  static readonly tag = 'hoc-nav-bar-sgm';

  /**
   * The back block is positioned absolutely, so the title stays centred with or without it. The
   * 170 px kept free leave 85 px at each side: on a 375 px bar a long title stops at 205 px and
   * ends in an ellipsis.
   */
  static override styles = {
    '.nav-bar': {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      width: '100%',
      minHeight: 48,
      flexShrink: 0,
      background: '#f7f7f7',
      borderBottom: '0.5px solid #d9d9d9',
    },
    '.nav-title': {
      maxWidth: 'calc(100% - 170px)',
      fontSize: 17,
      fontWeight: 500,
      color: '#1a1a1a',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    '.nav-back': {
      position: 'absolute',
      left: 16,
      top: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      cursor: 'pointer',
    },
    '.nav-back-icon': { width: 20, height: 20 },
    '.nav-back-text': { fontSize: 17, color: '#1a1a1a', marginLeft: 2 },
  };

  back(): void {
    this.shell.closeWindow();
  }

  render() {
    return (
      <view class="nav-bar">
        {this.props.isShowBack && (
          <view class="nav-back" onClick={this.back}>
            <image class="nav-back-icon" src={backArrow} alt="" />
            <text class="nav-back-text">返回</text>
          </view>
        )}
        {/* The title bar's title is the page's one top-level heading. */}
        <text class="nav-title" role="heading" aria-level={1}>
          {this.props.title ?? ''}
        </text>
      </view>
    );
  }
}

/**
 * Only types: this lets JSX check the tag's properties, while the tag itself still has to be
 * registered with `registerComponent` before it renders.
 */
declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-nav-bar-sgm': TagAttributes<HocNavBarSgmProps>;
    }
  }
}

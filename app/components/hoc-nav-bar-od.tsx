import { PageComponent, type TagAttributes } from '../component/index.ts';
import backRound from './icons/back-round.svg';

export interface HocNavBarOdProps {
  /** The title text. */
  msg?: string;
  /** Shows a back control that closes the window. */
  isBack?: boolean;
}

/** The second title bar: white, the title centred in bold, a round back control at the left. */
export class HocNavBarOd extends PageComponent<HocNavBarOdProps> {
  static readonly tag = 'hoc-nav-bar-od';

  static override styles = {
    '.od-bar': {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      width: '100%',
      minHeight: 46,
      flexShrink: 0,
      background: '#fff',
      boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
      zIndex: 1,
    },
    '.od-title': {
      maxWidth: 'calc(100% - 120px)',
      fontSize: 17,
      fontWeight: 600,
      color: '#222',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    // A 44 px target around the 28 px round sign, which stays where it was.
    '.od-back': {
      position: 'absolute',
      left: 4,
      top: 1,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 22,
      cursor: 'pointer',
    },
    '.od-back-icon': { width: 28, height: 28 },
  };

  back(): void {
    this.shell.closeWindow();
  }

  render() {
    return (
      <view class="od-bar">
        {this.props.isBack && (
          <view class="od-back" onClick={this.back}>
            <image class="od-back-icon" src={backRound} alt="返回" />
          </view>
        )}
        {/* The title bar's title is the page's one top-level heading. */}
        <text class="od-title" role="heading" aria-level={1}>
          {this.props.msg ?? ''}
        </text>
      </view>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-nav-bar-od': TagAttributes<HocNavBarOdProps>;
    }
  }
}

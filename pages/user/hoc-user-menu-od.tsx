/*
 * Draws the menu from USER_MENU_ENTRIES and reports a tap as a bare index, leaving its meaning to
 * the parent. User passes that index to menuChoice, which tests for 3, 2 and 1 and treats the rest
 * as the privacy policy. The array order is therefore a contract: moving an entry here without
 * changing menuChoice would open the wrong document.
 */
import { PageComponent, type TagAttributes } from '../../app/component/index.ts';
import agreementIcon from './icons/agreement.svg';
import chevron from './icons/chevron.svg';
import feedbackIcon from './icons/feedback.svg';
import filingIcon from './icons/filing.svg';
import privacyIcon from './icons/privacy.svg';

/** The entries in index order: 0 privacy policy, 1 service agreement, 2 feedback, 3 filing lookup. */
export const USER_MENU_ENTRIES: ReadonlyArray<{ label: string; hint: string; icon: string }> = [
  { label: '隐私政策', hint: '我们如何保护你的信息', icon: privacyIcon },
  { label: '服务协议', hint: '使用 Lumisk 的约定', icon: agreementIcon },
  { label: '意见反馈', hint: '告诉我们你的想法', icon: feedbackIcon },
  { label: '备案查询', hint: '查询应用备案信息', icon: filingIcon },
];

/** The My page's menu: emits "onItemClick" with the tapped entry's index. */
export class HocUserMenuOd extends PageComponent {
  /**
   * Has to equal the element name declared for JSX below and the one User writes in its markup.
   */
  static readonly tag = 'hoc-user-menu-od';

  /**
   * The hidden overflow clips an entry's pressed background to the rounded corners, and .entry +
   * .entry draws a line between neighbours but none above the first.
   */
  static override styles = {
    '.menu': {
      margin: '16px 12px',
      borderRadius: 14,
      background: '#fff',
      boxShadow: '0 2px 12px rgba(30, 30, 60, 0.06)',
      overflow: 'hidden',
    },
    '.entry': {
      flexDirection: 'row',
      alignItems: 'center',
      // At least 64 px, and taller when the reader's text is larger.
      minHeight: 64,
      padding: '0 14px',
      cursor: 'pointer',
    },
    '.entry + .entry': { borderTop: '0.5px solid #eef0f4' },
    '.entry:active': { background: '#f7f8fa' },
    '.icon': { width: 36, height: 36, flexShrink: 0, marginRight: 12 },
    '.words': { flex: 1, minWidth: 0 },
    '.label': { fontSize: 16, color: '#222' },
    '.hint': { fontSize: 12, color: '#6a707a', marginTop: 3 },
    '.chevron': { width: 16, height: 16, flexShrink: 0 },
  };

  /**
   * The index goes out as a number, which matters because menuChoice compares exactly: the text
   * '3' would open the privacy policy instead of the filing lookup.
   */
  itemClick(index: number): void {
    this.emit('onItemClick', index);
  }

  /**
   * Labels serve as keys, so they must stay different from one another. Both images have an empty
   * alt because the words beside them already name the entry.
   */
  render() {
    return (
      <view class="menu">
        {USER_MENU_ENTRIES.map((entry, index) => (
          <view class="entry" key={entry.label} onClick={() => this.itemClick(index)}>
            <image class="icon" src={entry.icon} alt="" />
            <view class="words">
              <text class="label">{entry.label}</text>
              <text class="hint">{entry.hint}</text>
            </view>
            <image class="chevron" src={chevron} alt="" />
          </view>
        ))}
      </view>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    // The event name itself begins with "on", so a parent listens through onOnItemClick, as User
    // does.
    interface IntrinsicElements {
      'hoc-user-menu-od': TagAttributes<object, { onItemClick: number }>;
    }
  }
}

import { listItems, PageComponent, type TagAttributes } from '../component/index.ts';
import { nextTabIndex } from './tab-keys.ts';

export { nextTabIndex };

/** A tab record; only `id` (the item's key) and `name` (its label) are shown. */
export interface TabRecord {
  id: string;
  name: string;
  sort?: number;
  image?: string;
}

export type TabList = readonly TabRecord[] | Readonly<Record<string, TabRecord>>;

export interface HocTabSwitchEtProps {
  tabList?: TabList;
  curTabIndex?: number;
}

export interface HocTabSwitchEtEvents {
  /** The index of the tapped tab, from 0. */
  tabClick: number;
}

const TAB_PICTURE_HOST = 'https://img1.lumisk-pics.example/tabs';

/** The list a tab switch shows when its parent gives none. */
export const DEFAULT_TAB_LIST: readonly TabRecord[] = [
  ['749961c0-bd94-11ea-8376-af740ed8c823', '班级通知', 1],
  ['961d8d30-bd94-11ea-8376-af740ed8c823', '课时课程', 2],
  ['90200b10-bd94-11ea-8376-af740ed8c823', '体育比赛', 3],
  ['80fbcea0-022e-11ec-9c07-fb71c9c0d810', '文娱活动', 5],
  ['7d001bb0-bd94-11ea-8376-af740ed8c823', '班务管理', 6],
].map(([id, name, sort]) => ({
  id: id as string,
  name: name as string,
  sort: sort as number,
  image: `${TAB_PICTURE_HOST}/${sort as number}.jpg?w=120&h=120`,
}));

interface TabSwitchData {
  current: number;
  tabList: TabList;
}

/**
 * A row of tabs. Its state is taken once from the properties at creation; a tap sets the active
 * tab and emits "tabClick" with the index, also when that tab is already active.
 */
export class HocTabSwitchEt extends PageComponent<HocTabSwitchEtProps, TabSwitchData> {
  static readonly tag = 'hoc-tab-switch-et';

  static override styles = {
    '.tab-switch': {
      flexDirection: 'row',
      flexWrap: 'nowrap',
      width: '100%',
      // 44 px at the default text size; taller with larger text, so the names are not cut.
      minHeight: 44,
      flexShrink: 0,
      marginBottom: 20,
      background: '#fff',
      overflowX: 'auto',
      overflowY: 'hidden',
    },
    '.tab-item': {
      flex: '1 1 0',
      minWidth: 'auto',
      padding: '0 12px',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
    },
    '.tab-name': {
      maxWidth: 150,
      fontSize: 14,
      lineHeight: '1.25rem',
      color: '#666',
      fontWeight: 'normal',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    '.tab-item.active .tab-name': { color: '#333', fontWeight: 'bold' },
    '.tab-line': {
      position: 'absolute',
      bottom: 0,
      left: '50%',
      width: 20,
      height: 2,
      marginLeft: -10,
      borderRadius: 1,
      background: '#f1c694',
    },
  };

  override data: TabSwitchData = {
    current: this.props.curTabIndex ?? 0,
    tabList: this.props.tabList ?? DEFAULT_TAB_LIST,
  };

  override onShellReady(): void {}

  tabClick(index: number): void {
    this.data.current = index;
    this.emit('tabClick', index);
  }

  /**
   * Arrow keys, Home and End move to another tab and choose it, as a tap would; focus follows,
   * so only the active tab is a Tab stop and the row is one stop of the page.
   */
  tabKey(event: KeyboardEvent): void {
    const count = listItems(this.data.tabList).length;
    const next = nextTabIndex(event.key, this.data.current, count);
    if (next === undefined) return;
    event.preventDefault();
    this.tabClick(next);
    const row = event.currentTarget as HTMLElement;
    requestAnimationFrame(() =>
      row.querySelector<HTMLElement>(`[data-tab-index="${next}"]`)?.focus(),
    );
  }

  render() {
    const { current } = this.data;
    return (
      <view class="tab-switch" role="tablist" aria-label="分类" onKeyDown={this.tabKey}>
        {listItems(this.data.tabList).map((tab, index) => (
          <view
            key={tab.id}
            class={index === current ? 'tab-item active' : 'tab-item'}
            data-id={tab.id}
            data-tab-index={index}
            role="tab"
            aria-selected={index === current ? 'true' : 'false'}
            tabIndex={index === current ? 0 : -1}
            onClick={() => this.tabClick(index)}
          >
            <text class="tab-name">{tab.name}</text>
            {index === current && <view class="tab-line" />}
          </view>
        ))}
      </view>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hoc-tab-switch-et': TagAttributes<HocTabSwitchEtProps, HocTabSwitchEtEvents>;
    }
  }
}

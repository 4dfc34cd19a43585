/*
 * Draws three pieces of the phone's frame: a status bar with a running clock, a tab bar and a row
 * of tool buttons. Only the clock keeps state, in the status bar itself; the other two render from
 * their props and report presses through callbacks. In the tab bar a click or a handled key calls
 * `onSelect` with an index, and the highlight moves only once the parent passes that index back as
 * `activeIndex`.
 */
import { useEffect, useState } from 'preact/hooks';
import { nextTabIndex } from '../../../app/components/tab-keys.ts';
import { Icon } from './icons.tsx';

/**
 * Hours stay unpadded and minutes take two digits, so five past nine reads "9:05" and midnight
 * "0:00". The hours and minutes are those of the device's local time zone.
 */
function clockText(now: Date): string {
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/** The phone's status bar: the time on the left, signal, network and battery on the right. */
export function StatusBar() {
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list starts one timer per mounted bar, and the cleanup stops it on
  // unmount. The tick is not aligned to the minute, so the shown time can trail the real one by
  // about 15 seconds.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 15_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div class="lk-status">
      <span class="lk-status__time">{clockText(now)}</span>
      <span class="lk-status__icons" aria-hidden="true">
        <svg viewBox="0 0 18 12" width="18" height="12">
          <rect x="0" y="8" width="3" height="4" rx="1" fill="currentColor" />
          <rect x="5" y="5.5" width="3" height="6.5" rx="1" fill="currentColor" />
          <rect x="10" y="3" width="3" height="9" rx="1" fill="currentColor" />
          <rect x="15" y="0" width="3" height="12" rx="1" fill="currentColor" />
        </svg>
        <svg viewBox="0 0 16 12" width="16" height="12">
          <path
            d="M8 11.5 10.3 9a3.3 3.3 0 0 0-4.6 0L8 11.5Zm-4.4-4.7 1.4 1.5a4.3 4.3 0 0 1 6 0l1.4-1.5a6.3 6.3 0 0 0-8.8 0ZM.8 4l1.4 1.5a8.3 8.3 0 0 1 11.6 0L15.2 4A10.3 10.3 0 0 0 .8 4Z"
            fill="currentColor"
          />
        </svg>
        <svg viewBox="0 0 27 12" width="25" height="12">
          <rect
            x=".5"
            y=".5"
            width="22"
            height="11"
            rx="3"
            fill="none"
            stroke="currentColor"
            opacity=".45"
          />
          <rect x="2.5" y="2.5" width="16" height="7" rx="1.6" fill="currentColor" />
          <path d="M24.5 4v4c.8-.3 1.5-1 1.5-2s-.7-1.7-1.5-2Z" fill="currentColor" opacity=".45" />
        </svg>
      </span>
    </div>
  );
}

export interface TabItem {
  text: string;
  icon: string;
  /**
   * Serves as the button's key as well as its `data-window-name`, so it must differ between the
   * tabs of one bar.
   */
  windowName: string;
}

/**
 * The bottom tab bar over the top-level windows. It is one Tab stop, the selected tab; the arrow
 * keys, Home and End move along it and select the tab they reach, as a tab list does.
 */
export function TabBar(props: {
  tabs: readonly TabItem[];
  activeIndex: number;
  onSelect: (index: number) => void;
}) {
  const onKeyDown = (event: KeyboardEvent): void => {
    // Combinations such as Alt+Left belong to the browser or the system and pass through
    // untouched.
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const next = nextTabIndex(event.key, props.activeIndex, props.tabs.length);
    // A key that moves nowhere keeps its default action.
    if (next === undefined) return;
    // Keeps the browser from also scrolling on a key that has moved the selection.
    event.preventDefault();
    props.onSelect(next);
    const bar = event.currentTarget as HTMLElement;
    // Buttons are rendered in the order of `tabs`, so the same index finds the right one. Focus
    // can move before the parent has rendered the new selection, because a button with `tabIndex`
    // -1 still accepts focus from script.
    bar.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div class="lk-tabbar" role="tablist" aria-label="Lumisk" onKeyDown={onKeyDown}>
      {props.tabs.map((tab, index) => {
        // Exactly one button gets `tabIndex` 0 while `activeIndex` lies within `tabs`; with an
        // index outside it, Tab could not reach the bar at all.
        const active = index === props.activeIndex;
        return (
          <button
            key={tab.windowName}
            type="button"
            role="tab"
            aria-selected={active}
            tabIndex={active ? 0 : -1}
            class={`lk-tabbar__item ${active ? 'is-active' : ''}`}
            data-window-name={tab.windowName}
            onClick={() => props.onSelect(index)}
          >
            <Icon name={tab.icon} size={24} />
            <span class="lk-tabbar__label">{tab.text}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The shell's own tools beside the phone: the album, the favourites, the permission settings and,
 * where the shell offers it, the sticker maker.
 */
export function ChromeTools(props: {
  onAlbum: () => void;
  onFavourites: () => void;
  onSettings: () => void;
  /**
   * Leaving this out drops the fourth button entirely, rather than showing it disabled.
   */
  onMaker?: () => void;
}) {
  const tools = [
    { label: '相册', title: '相册', icon: 'album', testId: 'open-album', onClick: props.onAlbum },
    {
      label: '收藏',
      title: '收藏',
      icon: 'heart',
      testId: 'open-favourites',
      onClick: props.onFavourites,
    },
    {
      label: '权限',
      title: '权限设置',
      icon: 'shield',
      testId: 'open-settings',
      onClick: props.onSettings,
    },
    ...(props.onMaker
      ? [
          {
            label: '制作',
            title: '制作表情',
            icon: 'make',
            testId: 'open-maker',
            onClick: props.onMaker,
          },
        ]
      : []),
  ] as const;
  return (
    <div class="lk-tools">
      {tools.map((tool) => (
        <button
          key={tool.testId}
          type="button"
          class="lk-tools__button"
          title={tool.title}
          onClick={tool.onClick}
          data-testid={tool.testId}
        >
          <Icon name={tool.icon} size={20} />
          <span>{tool.label}</span>
        </button>
      ))}
    </div>
  );
}

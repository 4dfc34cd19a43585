/*
 * Renders the tab switch and both title bars through their registered tags and checks them from
 * outside, by DOM content, clicks, key events and calls recorded on the shell. The helpers read
 * the page rendered last, so a test assigns `page` before using them. For the tab switch, a small
 * parent component feeds properties in and records the events coming out, which shows both what is
 * reported and what is ignored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderForTest, type TestPage } from '../../platform/fakes/render-for-test.ts';
import { PageComponent, registerComponent, type ComponentEvent } from '../component/index.ts';
import { HocNavBarOd } from './hoc-nav-bar-od.tsx';
import { HocNavBarSgm } from './hoc-nav-bar-sgm.tsx';
import { DEFAULT_TAB_LIST, HocTabSwitchEt, type TabList } from './hoc-tab-switch-et.tsx';

registerComponent(HocTabSwitchEt);
registerComponent(HocNavBarSgm);
registerComponent(HocNavBarOd);

let page: TestPage | undefined;
// Optional, because a test can end without having rendered a page.
afterEach(() => page?.unmount());

const TWO_TABS = [
  { id: 'a', name: '热门' },
  { id: 'b', name: '可爱' },
];

function tabNames(): string[] {
  return [...page!.root.querySelectorAll('.tab-item')].map((item) => item.textContent ?? '');
}

/**
 * Answers -1 when no tab is active, which is what the empty list case expects.
 */
function activeIndex(): number {
  return [...page!.root.querySelectorAll('.tab-item')].findIndex((item) =>
    item.classList.contains('active'),
  );
}

function tap(index: number): void {
  page!.root.querySelectorAll<HTMLElement>('.tab-item')[index]!.click();
}

describe('HocTabSwitchEt', () => {
  // An empty list stays empty, since `??` falls back to the default list only for null or
  // undefined. The keyed record holds the second tab under its first key, so the names come out
  // swapped.
  it.each<[string, { tabList?: TabList; curTabIndex?: number }, string[], number]>([
    ['no properties: the default list, first tab', {}, DEFAULT_TAB_LIST.map((t) => t.name), 0],
    ['an empty list: no tabs', { tabList: [] }, [], -1],
    ['a list without curTabIndex: first tab', { tabList: TWO_TABS }, ['热门', '可爱'], 0],
    ['curTabIndex 1', { tabList: TWO_TABS, curTabIndex: 1 }, ['热门', '可爱'], 1],
    [
      'a keyed record, in its order',
      { tabList: { x: TWO_TABS[1]!, y: TWO_TABS[0]! } },
      ['可爱', '热门'],
      0,
    ],
  ])('shows %s', async (_case, props, names, active) => {
    page = await renderForTest(<hoc-tab-switch-et {...props} />);
    expect(tabNames()).toEqual(names);
    expect(activeIndex()).toBe(active);
  });

  // The order is the one written in the list; `sort` is not the index. It skips from 3 to 5, so
  // the tab with sort 5 sits at index 3, and 3 is what a tap on it would report.
  it('starts from the default list in its order, ids as keys', () => {
    expect(DEFAULT_TAB_LIST.map((tab) => [tab.id.slice(0, 8), tab.name, tab.sort])).toEqual([
      ['749961c0', '班级通知', 1],
      ['961d8d30', '课时课程', 2],
      ['90200b10', '体育比赛', 3],
      ['80fbcea0', '文娱活动', 5],
      ['7d001bb0', '班务管理', 6],
    ]);
  });

  /** A parent that passes its own state and counts what the tab switch reports. */
  class TabParent extends PageComponent<object, { current: number; list: TabList }> {
    static readonly tag = 'test-tab-parent';
    override data = { current: 0, list: TWO_TABS as TabList };
    /**
     * Kept outside `data` as a plain log, so a repeated tap counts even though it leaves `current`
     * unchanged.
     */
    readonly taps: number[] = [];
    /**
     * Gives tests the instance that rendering creates. Each construction overwrites it, so read it
     * after `renderForTest`.
     */
    static last: TabParent | undefined;

    constructor(...args: ConstructorParameters<typeof PageComponent<object>>) {
      super(...args);
      TabParent.last = this;
    }

    onTabClick(event: ComponentEvent<number>): void {
      this.taps.push(event.detail);
      // Feeds the index back as `curTabIndex`, like a parent that keeps the selection itself; the
      // tab switch has read that property already and does not follow it.
      this.data.current = event.detail;
    }

    render() {
      return (
        <hoc-tab-switch-et
          tabList={this.data.list}
          curTabIndex={this.data.current}
          onTabClick={this.onTabClick}
        />
      );
    }
  }
  registerComponent(TabParent);

  it('emits tabClick with the index on each tap, also for the active tab', async () => {
    // @ts-expect-error registered for this test only
    page = await renderForTest(<test-tab-parent />);
    tap(1);
    await page.settle();
    // Tab 1 is active by now. Were only changes reported, the log would be 1, 0 instead of 1, 1,
    // 0.
    tap(1);
    tap(0);
    await page.settle();
    expect(TabParent.last!.taps).toEqual([1, 1, 0]);
    expect(activeIndex()).toBe(0);
  });

  it('is a tablist whose arrow keys choose the next tab, wrapping, as a tap does', async () => {
    // @ts-expect-error registered for this test only
    page = await renderForTest(<test-tab-parent />);
    const row = page.root.querySelector('[role="tablist"]')!;
    const key = (name: string) =>
      row.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    // With two tabs: right from 0 gives (0 + 1) % 2 = 1, right again wraps to (1 + 1) % 2 = 0, and
    // left wraps to (0 - 1 + 2) % 2 = 1. The key "x" maps to no tab, so it adds nothing to the
    // log.
    key('ArrowRight');
    await page.settle();
    key('ArrowRight');
    await page.settle();
    key('ArrowLeft');
    key('x');
    await page.settle();
    expect(TabParent.last!.taps).toEqual([1, 0, 1]);
    const tabs = [...page.root.querySelectorAll('[role="tab"]')];
    // Only the active tab has tabindex 0, which keeps the whole row a single Tab stop.
    expect(
      tabs.map((tab) => [tab.getAttribute('aria-selected'), tab.getAttribute('tabindex')]),
    ).toEqual([
      ['false', '-1'],
      ['true', '0'],
    ]);
  });

  it("takes its state once: later changes of the parent's values do not reach it", async () => {
    // @ts-expect-error registered for this test only
    page = await renderForTest(<test-tab-parent />);
    const parent = TabParent.last!;
    parent.data.list = [{ id: 'z', name: '新的' }];
    parent.data.current = 0;
    await page.settle();
    expect(tabNames()).toEqual(['热门', '可爱']);
    // The tap moves both the tab switch and the parent to 1. Setting the parent back to 0 is then
    // a real property change, and the active tab must still be 1.
    tap(1);
    await page.settle();
    parent.data.current = 0;
    await page.settle();
    expect(activeIndex()).toBe(1);
  });
});

describe('title bars', () => {
  it.each([
    ['hoc-nav-bar-sgm with back', <hoc-nav-bar-sgm title="表情包乐园" isShowBack />, '.nav-back'],
    ['hoc-nav-bar-od with back', <hoc-nav-bar-od msg="动漫头像" isBack />, '.od-back'],
  ])('%s closes the window from its back control', async (_case, node, backSelector) => {
    page = await renderForTest(node);
    page.root.querySelector<HTMLElement>(backSelector)!.click();
    // Exactly one call: the click must reach the shell once, not merely at some point.
    expect(page.shell.callsOf('closeWindow')).toHaveLength(1);
  });

  // Covers the flag both as false and left out; either way the back control must be absent from
  // the tree.
  it.each([
    ['hoc-nav-bar-sgm', <hoc-nav-bar-sgm title="开心表情" isShowBack={false} />, '开心表情'],
    ['hoc-nav-bar-od', <hoc-nav-bar-od msg="我的" />, '我的'],
  ])('%s without the back flag shows only its title', async (_case, node, title) => {
    page = await renderForTest(node);
    expect(page.root.querySelector('.nav-back, .od-back')).toBeNull();
    // Compares the whole text, so a leftover back label would fail here too.
    expect(page.root.textContent).toBe(title);
  });
});

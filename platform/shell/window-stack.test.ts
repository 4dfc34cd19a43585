/*
 * Checks the window model through the change each step returns and the state it leaves behind.
 * Every case builds its own stack from the same two tabs, so ids and the active tab do not carry
 * over from one case to the next. No DOM is needed, since the model only hands out records.
 */
import { describe, expect, it } from 'vitest';
import { WindowStack } from './window-stack.ts';

const tabs = [
  { name: 'index', pagePath: 'index/index' },
  { name: 'user', pagePath: 'user/user' },
];

/**
 * Bottom to top, without the tabs; an empty list therefore means the active tab is on top.
 */
const names = (stack: WindowStack): string[] => stack.stacked.map((w) => w.name);

describe('WindowStack', () => {
  it('opens windows on top and closes the top one on back', () => {
    const stack = new WindowStack(tabs);
    expect(stack.top.name).toBe('index');
    const first = stack.open('detail', 'biaoqingbao/detail');
    expect(first.closed).toEqual([]);
    stack.open('web-view', 'web-view/web-view');
    expect(names(stack)).toEqual(['detail', 'web-view']);
    expect(stack.back().closed.map((w) => w.name)).toEqual(['web-view']);
    expect(stack.top.name).toBe('detail');
    stack.back();
    expect(stack.back().closed).toEqual([]);
    expect(stack.top.name).toBe('index');
  });

  it('closes a window of the same name and opens it anew on top, with a new id', () => {
    const stack = new WindowStack(tabs);
    const old = stack.open('wifi', 'adbmain/adbwifi').opened!;
    stack.open('fankui', 'user/fankui');
    const change = stack.open('wifi', 'adbmain/adbcpu');
    expect(change.closed).toEqual([old]);
    expect(change.opened).toMatchObject({ name: 'wifi', pagePath: 'adbmain/adbcpu' });
    // The tabs take ids 1 and 2, the first wifi 3 and fankui 4, so the reopened wifi gets 5 and a
    // lookup of 3 finds nothing.
    expect(change.opened!.id).not.toBe(old.id);
    expect(names(stack)).toEqual(['fankui', 'wifi']);
  });

  it('never closes a tab window', () => {
    const stack = new WindowStack(tabs);
    expect(stack.close(stack.activeTab.id).closed).toEqual([]);
    expect(stack.tabs).toHaveLength(2);
  });

  it('switches tabs under the stack and keeps every tab window', () => {
    const stack = new WindowStack(tabs);
    const [index, user] = stack.tabs;
    expect(stack.selectTab(1).selectedTab).toBe(user);
    // Selecting the tab that is already active reports no selected tab, so the view has nothing to
    // switch.
    expect(stack.selectTab(1).selectedTab).toBeUndefined();
    expect(stack.selectTab(7)).toEqual({ closed: [] });
    expect(stack.activeTab).toBe(user);
    expect(stack.find(index!.id)).toBe(index);
  });

  it('brings a tab forward when asked to open a window under its name', () => {
    const stack = new WindowStack(tabs);
    stack.open('detail', 'biaoqingbao/detail');
    const change = stack.open('user', 'user/user');
    // The stack is emptied before the tab is selected, which is why `top` falls through to the
    // user tab.
    expect(change.closed.map((w) => w.name)).toEqual(['detail']);
    expect(change.selectedTab?.name).toBe('user');
    expect(change.opened).toBeUndefined();
    expect(stack.top.name).toBe('user');
  });
});

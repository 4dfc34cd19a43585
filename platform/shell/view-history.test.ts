/*
 * Checks the order, the limit and the clearing of the viewed pictures, first on the plain list
 * function and then through a history over an in-memory state. The last test joins a real window
 * stack and global data to the recorder through a small host object, so an address travels from
 * the global, by way of a stack change, into the history.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData } from './global-data.ts';
import { recordDetailOpens } from './record-detail-opens.ts';
import type { PersistedState } from './persisted-state.ts';
import { ViewHistory, withViewed } from './view-history.ts';
import { WindowStack } from './window-stack.ts';

/**
 * Copies on both read and write, so an array a caller changes later cannot alter the stored one.
 */
function memoryState(initial: string[] = []): PersistedState<string[]> {
  let value = initial;
  return {
    read: () => [...value],
    write: (next) => {
      value = [...next];
      return true;
    },
  };
}

describe('view history', () => {
  it.each<[string, string[], string, number, string[]]>([
    ['puts a first picture in', [], 'a', 50, ['a']],
    ['puts the newest first', ['a', 'b'], 'c', 50, ['c', 'a', 'b']],
    ['moves a picture seen again to the front, once', ['a', 'b', 'c'], 'c', 50, ['c', 'a', 'b']],
    ['keeps a picture already in front once', ['a', 'b'], 'a', 50, ['a', 'b']],
    ['drops the oldest past the limit', ['a', 'b', 'c'], 'd', 3, ['d', 'a', 'b']],
  ])('%s', (_name, list, src, limit, expected) => {
    expect(withViewed(list, src, limit)).toEqual(expected);
  });

  it('keeps 50 pictures at most and empties on clear', () => {
    const state = memoryState();
    const history = new ViewHistory(state);
    // Records p0 to p59; with 50 kept, p59 comes first and p10 is the last one left.
    for (let i = 0; i < 60; i++) history.record(`p${i}`);
    expect(history.list()).toHaveLength(50);
    expect(history.list()[0]).toBe('p59');
    expect(history.list().at(-1)).toBe('p10');
    history.clear();
    // A second history over the same state shows that clearing reached the state itself.
    expect(new ViewHistory(state).list()).toEqual([]);
  });

  it('records the picture of each detail window as it opens, and nothing for other windows', () => {
    const stack = new WindowStack([{ name: 'index', pagePath: 'pages/index/index' }]);
    const listeners = new Set<() => void>();
    const host = {
      stack,
      onChange(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // Stands in for the host's own notification: changing the stack alone calls none of these
    // listeners.
    const changed = (): void => listeners.forEach((listener) => listener());
    const globals = new GlobalData();
    const history = new ViewHistory(memoryState());
    recordDetailOpens(host, globals, history);

    const open = (src: string, name: string, path: string): void => {
      globals.write('bizhi_src', src);
      stack.open(name, path);
      changed();
    };
    open('a', 'biaoqingbao-detail', 'biaoqingbao/detail');
    // A change that opens nothing (a tab switch, say) records nothing again.
    changed();
    open('b', 'web-view', 'web-view/web-view');
    // Closes the web view and then the first detail window, so later opens start from the tab
    // alone.
    stack.back();
    stack.back();
    changed();
    open('c', 'touxiang-detail', 'touxiang/detail');
    open('a', 'biaoqingbao-detail', 'biaoqingbao/detail');
    // "b" opened no detail window; "a" opened again moves ahead of "c".
    expect(history.list()).toEqual(['a', 'c']);
  });
});

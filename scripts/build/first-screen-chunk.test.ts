// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenChunk } from './first-screen-chunk.ts';

/**
 * A module graph as the bundler shows it: each module's static importers, and after a "~" the
 * importers that load it dynamically.
 */
function graphOf(importers: Record<string, string[]>) {
  const full = (names: string[]) => names.map((name) => `/site/${name.replace('~', '')}`);
  return {
    getModuleInfo: (id: string) => {
      const list = importers[id.replace('/site/', '')];
      if (!list) return null;
      return {
        importers: full(list.filter((name) => !name.startsWith('~'))),
        dynamicImporters: full(list.filter((name) => name.startsWith('~'))),
      };
    },
  };
}

describe('the first screen file', () => {
  // app/shell.ts and app/main.ts start the first screen; app/detail.ts is another app page, and
  // solo/page.ts a stand-alone page.
  const graph = graphOf({
    'app/shell.ts': [],
    'app/main.ts': [],
    'app/detail.ts': [],
    'solo/page.ts': [],
    'app/bridge.ts': ['app/shell.ts', 'app/detail.ts'],
    'app/grid.ts': ['app/main.ts'],
    'app/cell.ts': ['app/grid.ts', 'app/detail.ts'],
    'common/motion.ts': ['app/grid.ts', 'solo/page.ts'],
    // picture.ts and label.ts import each other; only detail.ts leads to them.
    'app/picture.ts': ['app/label.ts', 'app/detail.ts'],
    'app/label.ts': ['app/picture.ts'],
    // loop-a.ts and loop-b.ts import each other, and grid.ts imports loop-b.ts.
    'app/loop-a.ts': ['app/loop-b.ts'],
    'app/loop-b.ts': ['app/loop-a.ts', 'app/grid.ts'],
    // Loaded later by a dynamic import, of an app page and of a stand-alone one.
    'app/editor.ts': ['~app/main.ts'],
    'solo/lazy.ts': ['~solo/page.ts'],
    'app/toolbar.ts': ['app/editor.ts', 'app/grid.ts'],
    'app/format.ts': ['solo/lazy.ts', 'app/grid.ts'],
  });
  const { name } = firstScreenChunk('/site', {
    entries: ['app/shell.ts', 'app/main.ts'],
    sharedWithin: ['app'],
  });

  it.each([
    ['a module the shell imports', 'app/bridge.ts', 'first-screen'],
    ['a module the main page imports through another', 'app/cell.ts', 'first-screen'],
    ['a module reached through an import cycle', 'app/loop-a.ts', 'first-screen'],
    ['a module a stand-alone page loads too', 'common/motion.ts', 'first-screen-shared'],
    ['an entry itself', 'app/main.ts', null],
    ["another page's modules, cycle and all", 'app/picture.ts', null],
    ["another page's modules, from the other side of the cycle", 'app/label.ts', null],
    ['a module only imported dynamically', 'app/editor.ts', null],
    ["a module the app page's later code imports too", 'app/toolbar.ts', 'first-screen'],
    [
      "a module a stand-alone page's later code imports too",
      'app/format.ts',
      'first-screen-shared',
    ],
  ])('%s: %s', (_case, id, chunk) => {
    expect(name(`/site/${id}`, graph)).toBe(chunk);
  });
});

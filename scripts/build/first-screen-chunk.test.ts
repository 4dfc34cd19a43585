// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenChunk } from './first-screen-chunk.ts';

/** A module graph as the bundler shows it: each module's static importers. */
function graphOf(importers: Record<string, string[]>) {
  return {
    getModuleInfo: (id: string) => {
      const name = id.replace('/site/', '');
      return name in importers ? { importers: importers[name]!.map((i) => `/site/${i}`) } : null;
    },
  };
}

describe('the first screen file', () => {
  // shell.ts and main.ts are the first screen's entries; detail.ts is another page's.
  const graph = graphOf({
    'shell.ts': [],
    'main.ts': [],
    'detail.ts': [],
    'bridge.ts': ['shell.ts', 'detail.ts'],
    'grid.ts': ['main.ts'],
    'cell.ts': ['grid.ts', 'detail.ts'],
    // picture.ts and label.ts import each other; only detail.ts leads to them.
    'picture.ts': ['label.ts', 'detail.ts'],
    'label.ts': ['picture.ts'],
    // loop-a.ts and loop-b.ts import each other, and grid.ts imports loop-b.ts.
    'loop-a.ts': ['loop-b.ts'],
    'loop-b.ts': ['loop-a.ts', 'grid.ts'],
    // Imported only dynamically: no static importer.
    'editor.ts': [],
  });
  const { name } = firstScreenChunk('/site', ['shell.ts', 'main.ts']);

  it.each([
    ['a module the shell imports', 'bridge.ts', 'first-screen'],
    ['a module the main page imports through another', 'cell.ts', 'first-screen'],
    ['a module reached through an import cycle', 'loop-a.ts', 'first-screen'],
    ['an entry itself', 'main.ts', null],
    ["another page's modules, cycle and all", 'picture.ts', null],
    ["another page's modules, from the other side of the cycle", 'label.ts', null],
    ['a module only imported dynamically', 'editor.ts', null],
    ['a module the bundler does not know', 'unknown.ts', null],
  ])('%s: %s', (_case, id, chunk) => {
    expect(name(`/site/${id}`, graph)).toBe(chunk);
  });
});

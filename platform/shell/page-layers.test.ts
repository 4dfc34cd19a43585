/*
 * Checks the per-window stacks of layers through plain callbacks that write to an array, so the
 * order of closing can be read off without any DOM. Each test makes its own PageLayers, and the
 * window ids are arbitrary numbers.
 */
import { describe, expect, it } from 'vitest';
import { PageLayers } from './page-layers.ts';

describe('PageLayers', () => {
  it('closes the newest layer of a window first, one per Back, then answers that none is left', () => {
    const layers = new PageLayers();
    const closed: string[] = [];
    layers.open(1, () => closed.push('sheet'));
    layers.open(1, () => closed.push('menu'));
    layers.open(2, () => closed.push('other window'));
    // Window 1 holds sheet and menu: the first call closes the menu, the second the sheet, the
    // third finds nothing. Window 2's layer opened last but is not touched.
    expect([layers.dismissTop(1), layers.dismissTop(1), layers.dismissTop(1)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(closed).toEqual(['menu', 'sheet']);
    expect(layers.has(2)).toBe(true);
  });

  it('forgets a layer its page closed itself, so the next Back goes on to the window', () => {
    const layers = new PageLayers();
    const closed: string[] = [];
    const release = layers.open(1, () => closed.push('sheet'));
    release();
    // The second release finds its entry gone and does nothing.
    release();
    expect(layers.has(1)).toBe(false);
    expect(layers.dismissTop(1)).toBe(false);
    expect(closed).toEqual([]);
  });

  it('lets a layer closed by Back release itself as it closes, leaving the one under it', () => {
    const layers = new PageLayers();
    const closed: string[] = [];
    layers.open(1, () => closed.push('sheet'));
    // The entry is taken out before its callback runs, so the release inside finds nothing to
    // remove and the sheet stays for the next call.
    const releaseMenu = layers.open(1, () => {
      closed.push('menu');
      releaseMenu();
    });
    layers.dismissTop(1);
    layers.dismissTop(1);
    expect(closed).toEqual(['menu', 'sheet']);
  });

  it('drops the layers of a window that closed', () => {
    const layers = new PageLayers();
    layers.open(3, () => undefined);
    layers.dropWindow(3);
    expect(layers.dismissTop(3)).toBe(false);
  });
});

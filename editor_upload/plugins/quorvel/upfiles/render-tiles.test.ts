/*
 * Checks the tiles on screen together with a real upload list, since the two depend on each other.
 * Adding or removing a file changes the list, its change callback redraws the tiles, and a click
 * on a tile's remove button passes that tile's number back to the list. The tests therefore act
 * through the list or the button and read the result from the DOM.
 */
import { describe, expect, it } from 'vitest';
import { createQuorvel } from '../quorvel-record.ts';
import { createUploadList } from '../upload-list.ts';
import { renderTiles } from './render-tiles.ts';

/** A list element kept in step with an upload list, as the dialog page does. */
function setUp() {
  const listEl = document.createElement('div');
  // Being in the document gives isConnected a meaning later on, and replacing the body's children
  // drops the previous test's list.
  document.body.replaceChildren(listEl);
  const record = createQuorvel({ handler: undefined, basePath: '', filetype: undefined });
  // The change callback names uploads before the constant is assigned. That works as long as no
  // change is reported while the list is being created.
  const uploads = createUploadList(record, {
    makePreview: (file) => `blob:${file.name}`,
    onChange: () => renderTiles(listEl, uploads.tiles(), (num) => uploads.removeAt(num)),
    onFailure: () => undefined,
  });
  const add = (...names: string[]) => uploads.addList(names.map((n) => new File(['x'], n)));
  const shown = () =>
    Array.from(listEl.querySelectorAll<HTMLElement>('.tile')).map(
      (tile) => `${tile.dataset.num}:${tile.querySelector('.name')?.textContent}`,
    );
  return { listEl, record, add, shown };
}

describe('renderTiles', () => {
  it('shows a file name with markup as text', () => {
    const { listEl, add } = setUp();
    add('<img src=x onerror=alert(1)>.png');
    expect(listEl.querySelectorAll('img')).toHaveLength(1); // the preview only
    expect(listEl.querySelector('.name')?.textContent).toBe('<img src=x onerror=alert(1)>.png');
    expect(listEl.querySelector('.tile')?.className).toBe('tile up-no');
  });

  it('removes through the tile’s current number and renumbers the rest', () => {
    const { listEl, record, add, shown } = setUp();
    add('a', 'b', 'c', 'd');
    const tile = (name: string) =>
      Array.from(listEl.querySelectorAll<HTMLElement>('.tile')).find(
        (t) => t.querySelector('.name')?.textContent === name,
      );
    const previewOfD = tile('d')?.querySelector('img');
    tile('a')?.querySelector<HTMLButtonElement>('.remove')?.click();
    expect(shown()).toEqual(['0:b', '1:c', '2:d']);
    // After the first removal c has number 1, no longer 2. A button still holding the old number
    // would have removed d instead.
    tile('c')?.querySelector<HTMLButtonElement>('.remove')?.click();
    expect(shown()).toEqual(['0:b', '1:d']);
    expect(record.res.map((e) => e.file.name)).toEqual(['b', 'd']);
    add('e');
    expect(shown()).toEqual(['0:b', '1:d', '2:e']);
    // Tiles are kept per entry: the surviving previews were not rebuilt.
    expect(tile('d')?.querySelector('img')).toBe(previewOfD);
    expect(previewOfD?.isConnected).toBe(true);
  });
});

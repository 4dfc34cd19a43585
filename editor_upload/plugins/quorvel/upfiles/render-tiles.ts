import type { TileModel } from '../upload-list.ts';
import type { UploadEntry } from '../quorvel-record.ts';

const tileElements = new WeakMap<HTMLElement, Map<UploadEntry, HTMLElement>>();

/**
 * Brings the list's tiles in step with the models: one tile per entry in the same order, each with
 * its classes and its name as text, then numbered by `reSort`. Tiles are kept per entry, so a
 * preview is not reloaded when the list around it changes.
 */
export function renderTiles(
  listEl: HTMLElement,
  tiles: readonly TileModel[],
  remove: (num: number) => void,
): void {
  let known = tileElements.get(listEl);
  if (!known) {
    known = new Map();
    tileElements.set(listEl, known);
  }
  const wanted = new Set(tiles.map((tile) => tile.entry));
  for (const [entry, element] of known) {
    if (!wanted.has(entry)) {
      element.remove();
      known.delete(entry);
    }
  }
  const fresh = document.createDocumentFragment();
  tiles.forEach((tile) => {
    let element = known.get(tile.entry);
    if (!element) {
      element = makeTile(tile, remove);
      known.set(tile.entry, element);
      fresh.appendChild(element);
    }
    element.className = ['tile', ...tile.classes].join(' ');
    const name = element.querySelector('.name') as HTMLElement;
    if (name.textContent !== tile.name) name.textContent = tile.name;
    name.title = tile.name;
  });
  // New tiles only ever come at the end, so one append keeps the order.
  listEl.appendChild(fresh);
  reSort(listEl);
}

/** Numbers every tile with its 0-based position; the remove controls read these numbers. */
export function reSort(listEl: HTMLElement): void {
  listEl.querySelectorAll<HTMLElement>(':scope > .tile').forEach((tile, num) => {
    tile.dataset.num = String(num);
  });
}

function makeTile(tile: TileModel, remove: (num: number) => void): HTMLElement {
  const element = document.createElement('div');
  const preview = document.createElement('div');
  preview.className = 'preview';
  const picture = document.createElement('img');
  picture.src = tile.entry.blobUrl;
  picture.alt = '';
  // A file that is no picture shows a word instead of the browser's broken-picture sign.
  picture.addEventListener('error', () => preview.classList.add('no-preview'));
  preview.appendChild(picture);
  const name = document.createElement('div');
  name.className = 'name';
  const removeButton = document.createElement('button');
  removeButton.type = 'button';
  removeButton.className = 'remove';
  removeButton.title = '移除';
  removeButton.setAttribute('aria-label', '移除');
  removeButton.textContent = '×';
  // The tile's number is read at click time: it changes whenever the list does.
  removeButton.addEventListener('click', () => remove(Number(element.dataset.num)));
  element.append(preview, name, removeButton);
  return element;
}

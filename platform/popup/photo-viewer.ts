import { ensurePopupStyles } from './popup-styles.ts';
import type { PhotoViewerRecord } from './photo-viewer-record.ts';

export interface PhotoViewerOptions {
  /** Opening animation: 0 opens at once, any other value fades in. */
  anim?: number;
}

/** Index of the first picture to show: "start" when it is a valid position, else the first. */
export function startIndex(record: PhotoViewerRecord): number {
  const count = record.data.length;
  const start = Math.trunc(Number(record.start));
  return Number.isFinite(start) && start >= 0 && start < count ? start : 0;
}

// A horizontal swipe longer than this (in CSS pixels) turns the page instead of counting as a tap.
const SWIPE_PX = 40;

/**
 * A full-screen picture viewer for a photo-viewer record, starting at the record's "start" index.
 * Closes on a tap outside the picture, the close button or Escape; arrows and swipes turn pages.
 */
export function photoViewer(record: PhotoViewerRecord, options: PhotoViewerOptions = {}): void {
  if (!record || !Array.isArray(record.data) || record.data.length === 0) return;
  ensurePopupStyles();
  const entries = record.data;
  let index = startIndex(record);
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const viewer = document.createElement('div');
  viewer.className = 'lumisk-popup-viewer';
  if (options.anim !== 0) viewer.classList.add('lumisk-popup-viewer-animated');
  viewer.setAttribute('role', 'dialog');
  viewer.setAttribute('aria-modal', 'true');
  viewer.setAttribute('aria-label', String(record.title ?? ''));
  viewer.dataset.recordId = String(record.id ?? '');

  const title = document.createElement('div');
  title.className = 'lumisk-popup-viewer-title';
  title.textContent = String(record.title ?? '');
  const figure = document.createElement('figure');
  figure.className = 'lumisk-popup-viewer-figure';
  const img = document.createElement('img');
  img.className = 'lumisk-popup-viewer-img';
  img.draggable = false;
  const caption = document.createElement('figcaption');
  caption.className = 'lumisk-popup-viewer-caption';
  figure.append(img, caption);
  const close = navButton('lumisk-popup-viewer-close', '×', '关闭');
  viewer.append(title, figure, close);

  let prev: HTMLButtonElement | null = null;
  let next: HTMLButtonElement | null = null;
  if (entries.length > 1) {
    prev = navButton('lumisk-popup-viewer-nav lumisk-popup-viewer-prev', '‹', '上一张');
    next = navButton('lumisk-popup-viewer-nav lumisk-popup-viewer-next', '›', '下一张');
    viewer.append(prev, next);
  }

  const show = (to: number): void => {
    index = (to + entries.length) % entries.length;
    const entry = entries[index];
    if (entry === undefined) return;
    img.src = String(entry.src ?? '');
    img.alt = String(entry.alt ?? '');
    img.dataset.pid = String(entry.pid ?? '');
    caption.textContent =
      entries.length > 1
        ? `${entry.alt ?? ''} (${index + 1}/${entries.length})`
        : String(entry.alt ?? '');
  };

  const dismiss = (): void => {
    document.removeEventListener('keydown', onKey, true);
    viewer.remove();
    if (previousFocus?.isConnected) previousFocus.focus();
  };
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') dismiss();
    else if (event.key === 'ArrowLeft' && prev) show(index - 1);
    else if (event.key === 'ArrowRight' && next) show(index + 1);
    else if (event.key === 'Tab') {
      // Keep focus among the viewer's own buttons while it is open.
      const buttons = [close, prev, next].filter((b): b is HTMLButtonElement => b !== null);
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      buttons[(at + step + buttons.length) % buttons.length]?.focus();
    } else return;
    event.preventDefault();
    event.stopPropagation();
  };

  // Pointer events cover mouse, pen and touch alike; a tap on the dark area closes, a swipe turns.
  let downX: number | null = null;
  let swiped = false;
  viewer.addEventListener('pointerdown', (event) => {
    downX = event.clientX;
  });
  viewer.addEventListener('pointerup', (event) => {
    if (downX === null) return;
    const dx = event.clientX - downX;
    downX = null;
    swiped = Math.abs(dx) > SWIPE_PX;
    if (entries.length > 1 && swiped) show(index + (dx < 0 ? 1 : -1));
  });
  viewer.addEventListener('click', (event) => {
    // The click that ends a swipe is not a tap outside the picture.
    if (swiped) {
      swiped = false;
      return;
    }
    if (event.target === viewer || event.target === figure || event.target === title) dismiss();
  });
  close.addEventListener('click', dismiss);
  prev?.addEventListener('click', () => show(index - 1));
  next?.addEventListener('click', () => show(index + 1));
  document.addEventListener('keydown', onKey, true);

  show(index);
  document.body.appendChild(viewer);
  close.focus();
}

function navButton(className: string, text: string, label: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = className;
  button.textContent = text;
  button.setAttribute('aria-label', label);
  return button;
}

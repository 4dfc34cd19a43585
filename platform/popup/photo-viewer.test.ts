/*
 * Checks the picture viewer by opening it on small generated records and sending clicks and key
 * events to the document. The rule for the starting picture is tested separately through
 * startIndex, without building a viewer. The other cases follow a viewer from opening to closing:
 * which picture shows, what closes it and where focus goes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { photoViewer, startIndex } from './photo-viewer.ts';
import type { PhotoViewerRecord } from './photo-viewer-record.ts';

/**
 * Every entry carries its position in its fields, so the src alone tells which picture is showing.
 */
const record = (start: number, count = 3): PhotoViewerRecord => ({
  title: '相册标题',
  id: 'abc',
  start,
  data: Array.from({ length: count }, (_, i) => ({
    alt: `p${i}`,
    pid: `pid${i}`,
    src: `blob:pic-${i}`,
    thumb: `blob:pic-${i}`,
  })),
});
const viewer = () => document.querySelector<HTMLElement>('[role="dialog"]');
const picture = () => viewer()!.querySelector('img')!;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('photoViewer', () => {
  // With three pictures the valid positions are 0 to 2; 5, -1 and NaN all fall back to the first.
  it.each([
    [0, 0],
    [2, 2],
    [5, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('start %d opens at picture %d', (start, expected) => {
    expect(startIndex(record(start))).toBe(expected);
  });

  it('shows the start picture, turns with the arrows and closes on Escape', () => {
    photoViewer(record(1), { anim: 0 });
    expect(viewer()!.getAttribute('aria-modal')).toBe('true');
    expect(viewer()!.classList.contains('lumisk-popup-viewer-animated')).toBe(false);
    expect(picture().getAttribute('src')).toBe('blob:pic-1');
    expect(picture().alt).toBe('p1');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    expect(picture().getAttribute('src')).toBe('blob:pic-2');
    // Turning on from the last picture wraps round: (3 + 3) % 3 = 0.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    expect(picture().getAttribute('src')).toBe('blob:pic-0');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(viewer()).toBeNull();
  });

  it('closes on a tap outside the picture but not on the picture', () => {
    photoViewer(record(0, 1));
    // A single picture gets no previous and next buttons, and the arrow keys depend on those
    // buttons too.
    expect(viewer()!.querySelector('.lumisk-popup-viewer-nav')).toBeNull();
    // The click bubbles up to the viewer's listener, but its target is the image, which is not
    // among the elements that close it.
    picture().click();
    expect(viewer()).not.toBeNull();
    viewer()!.click();
    expect(viewer()).toBeNull();
  });

  it('opens nothing for a record without pictures', () => {
    photoViewer(record(0, 0));
    expect(viewer()).toBeNull();
  });
});

describe('photoViewer focus', () => {
  it('moves focus to its close button, keeps Tab inside and gives focus back on close', () => {
    const before = document.createElement('button');
    document.body.appendChild(before);
    before.focus();
    photoViewer(record(0));
    const close = viewer()!.querySelector<HTMLElement>('.lumisk-popup-viewer-close')!;
    expect(document.activeElement).toBe(close);
    // Three pictures give three buttons, so three Tabs go from close to previous, to next and back
    // to close.
    for (let i = 0; i < 3; i += 1) {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
      expect(viewer()!.contains(document.activeElement)).toBe(true);
    }
    expect(document.activeElement).toBe(close);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(document.activeElement).toBe(before);
  });
});

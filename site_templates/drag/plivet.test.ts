/*
 * Drives plivet and dragHandles through real DOM events on a small page that is rebuilt before
 * each test. The pointer and key helpers dispatch bubbling, cancelable events and return them, so
 * a test can check both the styles written to the box and whether the default action was
 * prevented. Drag tests must press on a handle first, because plivet listens for moves on the
 * document only between a press and its release.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dragHandles, plivet } from './plivet.ts';

/**
 * Bubbling carries a press up to its handle and a move up to the document. The pointerId stays 1
 * because a running drag ignores events from any other pointer.
 */
function pointer(type: string, target: EventTarget, x: number, y: number): PointerEvent {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    pointerId: 1,
    button: 0,
  });
  target.dispatchEvent(event);
  return event;
}

describe('dragHandles', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div id="box"><h3 class="bar">one</h3><p>text <h3>inner</h3></p><h3 class="bar">two</h3></div>`;
  });
  // Looks the box up on each call, since beforeEach replaces the whole body and a stored element
  // would be stale.
  const box = (): HTMLElement => document.getElementById('box') as HTMLElement;

  it.each([undefined, ''])('takes the element itself without a selector (%j)', (selector) => {
    expect(dragHandles(box(), selector)).toEqual([box()]);
  });

  it('takes every matching descendant, never the element itself', () => {
    expect(dragHandles(box(), '.bar').map((h) => h.textContent)).toEqual(['one', 'two']);
    // The box is itself a div but contains none, and querySelectorAll searches descendants only,
    // so the list is empty.
    expect(dragHandles(box(), 'div')).toEqual([]);
  });
});

describe('plivet', () => {
  let box: HTMLElement;
  beforeEach(() => {
    document.body.innerHTML = `<div id="box"><h3>title</h3><p>text</p></div><div id="elsewhere"></div>`;
    box = document.getElementById('box') as HTMLElement;
  });

  it('positions the element absolutely at once', () => {
    plivet(box, {});
    expect(box.style.position).toBe('absolute');
  });

  it('follows moves anywhere on the page, within bounds, until the release', () => {
    plivet(box, { titleSelector: 'h3', left: 0, right: 800 });
    const title = box.querySelector('h3') as HTMLElement;
    // With the corner at 0, 0 this press stores the offsets 30 and 10, which later moves subtract.
    const press = pointer('pointerdown', title, 30, 10);
    expect(press.defaultPrevented).toBe(true);
    const elsewhere = document.getElementById('elsewhere') as HTMLElement;
    // 80 - 30 and 60 - 10 both give 50.
    pointer('pointermove', elsewhere, 80, 60);
    expect([box.style.left, box.style.top]).toEqual(['50px', '50px']);
    // -500 - 30 is -530, which the left bound raises to 0; 30 - 10 gives a top of 20, and no upper
    // bound is set.
    pointer('pointermove', document, -500, 30);
    expect([box.style.left, box.style.top]).toEqual(['0px', '20px']);
    pointer('pointerup', elsewhere, -500, 30);
    pointer('pointermove', document, 300, 300);
    expect([box.style.left, box.style.top]).toEqual(['0px', '20px']);
  });

  it('ignores presses outside the handle and leaves the browser’s own dragging to them', () => {
    plivet(box, { titleSelector: 'h3' });
    const text = box.querySelector('p') as HTMLElement;
    pointer('pointerdown', text, 30, 100);
    pointer('pointermove', document, 200, 200);
    expect(box.style.left).toBe('');
    // dispatchEvent returns false once a listener cancels the event, so true means the browser's
    // own drag is left alone.
    const dragOf = (target: HTMLElement): boolean =>
      target.dispatchEvent(new Event('dragstart', { bubbles: true, cancelable: true }));
    expect(dragOf(text)).toBe(true);
    expect(dragOf(box.querySelector('h3') as HTMLElement)).toBe(false);
  });
});

describe('plivet by keyboard', () => {
  let box: HTMLElement;
  beforeEach(() => {
    document.body.innerHTML = `<div id="box"><h3>title</h3><input></div>`;
    box = document.getElementById('box') as HTMLElement;
  });
  const press = (target: HTMLElement, key: string, shiftKey = false): KeyboardEvent => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  it('makes the element focusable, keeping a tab order it already has', () => {
    plivet(box, {});
    expect(box.tabIndex).toBe(0);
    document.body.innerHTML = `<div id="late" tabindex="-1"></div>`;
    const late = document.getElementById('late') as HTMLElement;
    plivet(late, {});
    expect(late.tabIndex).toBe(-1);
  });

  // The test page lays nothing out, so every press starts from the corner (0, 0).
  it.each([
    ['ArrowRight', false, ['10px', '0px']],
    ['ArrowDown', true, ['0px', '50px']],
    ['ArrowRight', true, ['30px', '0px']],
    ['ArrowLeft', false, ['0px', '0px']],
    ['ArrowUp', true, ['0px', '0px']],
  ])('%s (Shift %s) moves the corner to %j within the bounds', (key, shift, corner) => {
    // Shift with ArrowRight asks for 0 + 50 and is cut to 30; ArrowLeft asks for -10 and is held
    // at 0.
    plivet(box, { titleSelector: 'h3', left: 0, up: 0, right: 30, down: 400 });
    expect(press(box, key, shift).defaultPrevented).toBe(true);
    expect([box.style.left, box.style.top]).toEqual(corner);
  });

  it('leaves other keys, and keys typed in a field inside the element, alone', () => {
    plivet(box, {});
    expect(press(box, 'Enter').defaultPrevented).toBe(false);
    // The event bubbles from the input to the box's listener, so only the check on its target
    // keeps the box still.
    expect(press(box.querySelector('input') as HTMLElement, 'ArrowLeft').defaultPrevented).toBe(
      false,
    );
    expect([box.style.left, box.style.top]).toEqual(['', '']);
  });
});

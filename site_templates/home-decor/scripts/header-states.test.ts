/*
 * Checks that the header and the scroll-to-top button get their classes from the scroll position,
 * both on binding and on later scroll events. A fake window supplies the position, so nothing has
 * to scroll.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindHeaderStates } from './header-states.ts';

/** A window stand-in whose scroll position the test sets. */
function fakeView(scrollY: number) {
  // A bare EventTarget can register listeners and dispatch events; scrollY is the one window
  // property added to it.
  const target = new EventTarget() as EventTarget & { scrollY: number };
  target.scrollY = scrollY;
  return target;
}

let header: HTMLElement;
let button: HTMLElement;

beforeEach(() => {
  document.body.innerHTML =
    '<header class="main-header"></header><button class="scroll-to-top"></button>';
  header = document.querySelector('header') as HTMLElement;
  button = document.querySelector('button') as HTMLElement;
});

describe('header states', () => {
  it.each([
    [0, false],
    [179, false],
    [180, true],
    [181, true],
  ])('at scroll position %i the header is fixed: %s', (scrollY, fixed) => {
    // No scroll event is sent here, so the classes must be set by the binding itself. The
    // threshold is inclusive: 179 leaves them off, 180 puts them on.
    bindHeaderStates(header, button, fakeView(scrollY) as unknown as Window);
    expect(header.classList.contains('fixed-header')).toBe(fixed);
    expect(button.classList.contains('open')).toBe(fixed);
  });

  it('follows every scroll, down past the threshold and back', () => {
    const view = fakeView(0);
    bindHeaderStates(header, button, view as unknown as Window);
    // Changing the number alone notifies nobody; the scroll event makes the binding read it again.
    view.scrollY = 180;
    view.dispatchEvent(new Event('scroll'));
    expect(header.className).toContain('fixed-header');
    view.scrollY = 179;
    view.dispatchEvent(new Event('scroll'));
    expect(header.className).not.toContain('fixed-header');
    expect(button.className).not.toContain('open');
  });

  it('works on a page without a scroll-to-top button', () => {
    expect(() => bindHeaderStates(header, null, fakeView(500) as unknown as Window)).not.toThrow();
    expect(header.className).toContain('fixed-header');
  });
});

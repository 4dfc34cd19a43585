/*
 * Fixes the exact limits of the scroll and width rules and the shape of the easing curve. The
 * rules are tested as plain functions, and isSticky also together with bindScrollClasses on a real
 * element.
 */
import { describe, expect, it } from 'vitest';
import { bindScrollClasses } from '../../shared/scroll-state.ts';
import { easeInOutExpo } from './ease-in-out-expo.ts';
import { isSticky, revealsAt } from './scroll-rules.ts';

describe('sticky header', () => {
  it.each([
    [0, false],
    [100, false],
    [101, true],
    [2400, true],
  ])('at scroll position %i is sticky: %s', (scrollY, sticky) => {
    expect(isSticky(scrollY)).toBe(sticky);
  });

  it('follows the page as it scrolls past 100 pixels and back', () => {
    const header = document.createElement('header');
    document.body.append(header);
    const remove = bindScrollClasses([{ element: header, className: 'sticky' }], isSticky);
    const scrollTo = (y: number): void => {
      // The position is set by hand and the scroll event dispatched separately. Without
      // configurable, the second call could not redefine the property.
      Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    };
    scrollTo(100);
    expect(header.classList.contains('sticky')).toBe(false);
    scrollTo(101);
    expect(header.classList.contains('sticky')).toBe(true);
    scrollTo(40);
    expect(header.classList.contains('sticky')).toBe(false);
    remove();
  });
});

describe('scroll reveal by window width', () => {
  it.each([
    [320, false],
    [767, false],
    [768, true],
    [1440, true],
  ])('a window %i pixels wide reveals: %s', (width, reveals) => {
    expect(revealsAt(width)).toBe(reveals);
  });
});

describe('easeInOutExpo', () => {
  // Values outside 0 to 1 are held at the ends. The middle takes the second formula: (2 - 2 ** 0)
  // / 2 = 0.5.
  it.each([
    [-1, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2, 1],
  ])('at %f is %f', (t, value) => {
    expect(easeInOutExpo(t)).toBeCloseTo(value, 6);
  });

  it('starts and ends slowly and is symmetric about the middle', () => {
    // At 0.1 the curve gives 2 ** -8 / 2, about 0.002, and at 0.9 about 0.998.
    expect(easeInOutExpo(0.1)).toBeLessThan(0.01);
    expect(easeInOutExpo(0.9)).toBeGreaterThan(0.99);
    // 0.3 gives 2 ** -4 / 2 = 0.03125 and 0.7 gives 0.96875, which add up to 1.
    expect(easeInOutExpo(0.3) + easeInOutExpo(0.7)).toBeCloseTo(1, 9);
  });
});

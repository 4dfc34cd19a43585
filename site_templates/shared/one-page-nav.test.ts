import { describe, expect, it } from 'vitest';
import { currentSection } from './one-page-nav.ts';

// A section counts once its top is within the offset (plus a pixel for rounding) of the window's top.
describe('section in view', () => {
  const tops = [0, 700, 1500, 2600];
  it.each([
    [0, 0],
    [500, 0],
    [608, 0],
    [609, 1],
    [1450, 2],
    [5000, 3],
  ])('at scroll position %i it is section %i', (scrollY, index) => {
    expect(currentSection(tops, scrollY, 90)).toBe(index);
  });
});

/*
 * Puts the same windows through the app's and the stand-alone pages' prefersReducedMotion, so a
 * difference between their answers fails a row.
 */
import { describe, expect, it } from 'vitest';
import * as appSide from '../../app/motion/reduced-motion.ts';
import * as pageSide from './reduced-motion.ts';

/**
 * Matches the app's query text only, so the page side passes the first row only while its own
 * constant is the same string.
 */
const asking = (reduce: boolean): Window =>
  ({
    matchMedia: (query: string) => ({ matches: reduce && query === appSide.REDUCED_MOTION_QUERY }),
  }) as unknown as Window;

describe.each([
  ['the app', appSide.prefersReducedMotion],
  ['the stand-alone pages', pageSide.prefersReducedMotion],
])('prefersReducedMotion for %s', (_side, prefersReducedMotion) => {
  it.each([
    ['asks for less motion', asking(true), true],
    ['does not ask', asking(false), false],
    ['cannot tell', {} as Window, false],
    ['is missing', null, false],
  ])('when the window %s', (_case, view, expected) => {
    expect(prefersReducedMotion(view)).toBe(expected);
  });
});

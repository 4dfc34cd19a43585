/*
 * Checks that steps wrap round at both ends, that −1 enters at the first or last cell, and that an
 * empty grid has no position.
 */
import { expect, it } from 'vitest';
import { stepIndex } from './step-picture.ts';

it.each<[number, number, 1 | -1, number | undefined]>([
  [5, 2, 1, 3],
  [5, 2, -1, 1],
  [5, 4, 1, 0],
  [5, 0, -1, 4],
  [5, -1, 1, 0],
  [5, -1, -1, 4],
  [1, 0, 1, 0],
  [0, -1, 1, undefined],
])('steps a grid of %i from %i by %i to %s', (length, current, step, expected) => {
  expect(stepIndex(length, current, step)).toBe(expected);
});

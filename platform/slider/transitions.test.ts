/*
 * Feeds fixed random values to the transition choice to pin which name each one selects.
 */
import { describe, expect, it } from 'vitest';
import { TRANSITION_NAMES, pickTransition, type TransitionName } from './transitions.ts';

const ALL = [...TRANSITION_NAMES];

describe('pickTransition', () => {
  it.each<[readonly TransitionName[], number, boolean, TransitionName]>([
    [ALL, 0, false, 'fade'],
    [ALL, 0.999, false, 'scale'],
    [ALL, 0.5, false, 'slide-from-top'],
    [['scale', 'slide-from-left'], 0.6, false, 'slide-from-left'],
    [['scale'], 1, false, 'scale'],
    [ALL, 0.999, true, 'fade'],
    [[], 0.5, false, 'fade'],
  ])('from %j with %f (reduced motion %s) is %s', (allowed, random, reduced, expected) => {
    // With six names 0.5 gives index 3 and 0.999 gives floor(5.994) = 5; a value of 1 would run
    // past the end and is held to the last index.
    expect(pickTransition(allowed, () => random, reduced)).toBe(expected);
  });
});

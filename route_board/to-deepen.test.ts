/*
 * Covers darkening of hex colours and the lower-cased pass-through of other texts.
 */
import { describe, expect, it } from 'vitest';
import { toDeepen } from './to-deepen.ts';

describe('toDeepen', () => {
  // Channels round down: 03, A9 and F4 are 3, 169 and 244, giving 2.7, 152.1 and 219.6 before
  // flooring.
  it.each([
    ['#03A9F4', 'rgb(2,152,219)'],
    ['#000', 'rgb(0,0,0)'],
    ['#fff', 'rgb(229,229,229)'],
    ['#FFF', 'rgb(229,229,229)'],
    ['#abc', 'rgb(153,168,183)'],
    ['#808080', 'rgb(115,115,115)'],
    ['red', 'red'],
    ['RED', 'red'],
    ['rgb(10,20,30)', 'rgb(10,20,30)'],
    ['#abcd', '#abcd'],
    ['#12345g', '#12345g'],
  ])('%s → %s', (colour, expected) => {
    expect(toDeepen(colour)).toBe(expected);
  });
});

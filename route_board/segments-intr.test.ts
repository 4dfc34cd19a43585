/*
 * Separates proper crossings, whose coordinates are compared to nine decimals, from contacts that
 * must give undefined. The refusals come from two sources: a zero denominator for parallel or
 * zero-length segments, and end points not strictly on opposite sides.
 */
import { describe, expect, it } from 'vitest';
import { segmentsIntr } from './segments-intr.ts';

const p = (x: number, y: number) => ({ x, y });

describe('segmentsIntr', () => {
  // For the plus, `pa` is −20 and `den` is 100, so `f` is −0.2 and x becomes 0 + (−0.2) × (−10) =
  // 2.
  it.each([
    ['an X through the middle', p(0, 0), p(10, 10), p(0, 10), p(10, 0), p(5, 5)],
    ['a plus off centre', p(0, 4), p(10, 4), p(2, -1), p(2, 9), p(2, 4)],
    [
      'a steep crossing',
      p(300, 360),
      p(400, 360),
      p(350, 200),
      p(330, 420),
      p(335.45454545454544, 360),
    ],
  ])('finds %s', (_name, a, b, c, d, expected) => {
    const crossing = segmentsIntr(a, b, c, d)!;
    expect(crossing.x).toBeCloseTo(expected.x, 9);
    expect(crossing.y).toBeCloseTo(expected.y, 9);
  });

  // An end lying on the other line makes one side value 0, so the product is 0 and `>= 0` refuses
  // it.
  it.each([
    ['touching at a shared end', p(0, 0), p(10, 0), p(10, 0), p(10, 10)],
    ['an end on the other segment', p(5, 0), p(5, 10), p(0, 10), p(10, 10)],
    ['a segment through the other end point', p(0, 0), p(10, 10), p(5, 5), p(9, 1)],
    ['collinear overlap', p(0, 0), p(10, 0), p(5, 0), p(15, 0)],
    ['running back along one line', p(10, 0), p(0, 0), p(4, 0), p(10, 0)],
    ['parallel', p(0, 0), p(10, 0), p(0, 5), p(10, 5)],
    ['zero length', p(3, 3), p(3, 3), p(0, 0), p(10, 10)],
    ['zero length on the other', p(0, 5), p(10, 5), p(5, 0), p(5, 0)],
    ['lines crossing beyond the segments', p(0, 0), p(4, 4), p(0, 10), p(10, 0)],
  ])('gives none for %s', (_name, a, b, c, d) => {
    expect(segmentsIntr(a, b, c, d)).toBeUndefined();
  });

  it('is symmetric in the order of the two segments', () => {
    expect(segmentsIntr(p(0, 10), p(10, 0), p(0, 0), p(10, 10))).toEqual(p(5, 5));
  });
});

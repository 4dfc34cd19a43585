/*
 * Pins down which clicks the two rules accept, mostly at their boundaries. Proximity compares
 * squared distances and includes the limit, while crossings count only when they are proper and
 * not on the route's last segment. No `near` list is passed, so the whole route is searched here.
 */
import { describe, expect, it } from 'vitest';
import { findCrossings, passesProximity } from './route-rules.ts';
import { segmentsIntr } from './segments-intr.ts';

const p = (x: number, y: number) => ({ x, y });
const triangle = [p(0, 0), p(100, 0), p(100, 100)];

describe('passesProximity', () => {
  // With `roundr` 4 the squared limit is 16: (102, 2) lies 4 + 4 = 8 from (100, 0) and is refused,
  // while (0, 4.000001) gives just over 16 and passes.
  it.each([
    ['the first click', [], 0, 0, true],
    ['the second click on the first point', [p(10, 10)], 10, 10, true],
    ['the third click on the first point', [p(10, 10), p(50, 10)], 10, 10, true],
    ['a click on the start once there are three points', triangle, 0, 0, false],
    ['a click inside roundr of a middle point', triangle, 102, 2, false],
    ['a click exactly roundr from the last point', triangle, 100, 104, false],
    ['a click exactly roundr away on a diagonal', triangle, 2.4, 3.2, false],
    ['a click just beyond roundr', triangle, 0, 4.000001, true],
    ['a click far from every point', triangle, 50, 60, true],
  ])('%s → %s', (_name, route, x, y, expected) => {
    expect(passesProximity(route, x, y, 4)).toBe(expected);
  });
});

describe('findCrossings', () => {
  const zigzag = [p(0, 0), p(100, 0), p(100, 100), p(0, 100), p(0, 50)];

  // From (150, 50) to the last point (0, 50), the zigzag is met at x = 100. Its final segment also
  // ends at (0, 50) but is never tested.
  it.each([
    ['no route', [], 5, 5, []],
    ['one point', [p(0, 0)], 5, 5, []],
    ['two points: only the last segment', [p(0, 0), p(100, 0)], 50, 0, []],
    ['a segment crossing one earlier segment', zigzag, 150, 50, [p(100, 50)]],
    [
      'a segment crossing the first and third',
      [...zigzag.slice(0, 4), p(50, -50)],
      50,
      150,
      [p(50, 0), p(50, 100)],
    ],
    ['through an earlier point', [p(0, 0), p(10, 10), p(20, 0)], 0, 20, []],
    ['ending on an earlier segment', [p(0, 0), p(100, 0), p(50, 50)], 50, 0, []],
    ['back along the last segment', [p(0, 0), p(100, 0), p(100, 100)], 100, 50, []],
    [
      'overlapping an earlier segment on one line',
      [p(0, 0), p(100, 0), p(100, 10), p(50, 0)],
      20,
      0,
      [],
    ],
  ])('%s', (_name, route, x, y, expected) => {
    expect(findCrossings(route, x, y)).toEqual(expected);
  });

  it('lists every crossing in the order of the route segments', () => {
    const comb = [p(0, 0), p(0, 100), p(20, 100), p(20, 0), p(40, 0), p(40, 100), p(60, 100)];
    // From (60, 100) to (-10, 50) the candidate crosses the segments x = 40, x = 20 and x = 0.
    const crossings = findCrossings(comb, -10, 50);
    // The candidate itself meets x = 40 first, so this order shows that results follow the route.
    // Rounding absorbs tiny errors in x.
    expect(crossings.map((c) => Math.round(c.x))).toEqual([0, 20, 40]);
  });

  it('never refuses because of rounding at the shared last point', () => {
    // Fractional points for which the plain test of the last segment reports a crossing right at
    // the shared point, although the two segments only touch there.
    const a = p(130.1, 218.4);
    const last = p(19.5, 29);
    const candidate = p(63.5, 356.70000000000005);
    // Called directly, the segment test does return a point here, so the empty result below comes
    // from leaving out the last segment: with two points, m − 2 = 0 segments are tested.
    const naive = segmentsIntr(candidate, last, a, last)!;
    expect(naive.x).toBeCloseTo(last.x, 9);
    expect(naive.y).toBeCloseTo(last.y, 9);
    expect(findCrossings([a, last], candidate.x, candidate.y)).toEqual([]);
  });
});

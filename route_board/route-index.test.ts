/*
 * Checks that an index changes only the cost of an answer, by comparing each rule and redraw
 * search limited to the index's candidates with the same search over the whole route. Seeded
 * random routes make a failure repeatable. The index keeps a reference to the caller's array, so a
 * test first changes that array and then calls `extend` or `shrink` to catch up. After undoing,
 * the index must equal one built afresh from the shorter route.
 */
import { describe, expect, it } from 'vitest';
import { pointsTouching, reachOf, segmentsTouching } from './redraw-area.ts';
import { routeDistance } from './route-distance.ts';
import { RouteIndex } from './route-index.ts';
import type { RoutePoint } from './route-point.ts';
import { findCrossings, passesProximity } from './route-rules.ts';

/** A reproducible wandering route: short steps, now and then a long jump across the board. */
function wanderingRoute(count: number, seed: number): RoutePoint[] {
  let state = seed;
  // The product stays below 2^53, so the remainder is exact and a seed gives the same route on
  // each run. A seed of 0 would stay 0.
  const random = () => (state = (state * 16807) % 2147483647) / 2147483647;
  const route: RoutePoint[] = [{ x: 500, y: 400 }];
  for (let i = 1; i < count; i += 1) {
    const previous = route[i - 1]!;
    // A long step moves up to 450 pixels on each axis, so its box can span 9 × 9 cells, over the
    // 64 at which a segment goes to the long list.
    const step = random() < 0.05 ? 900 : 40;
    route.push({
      x: Math.round(Math.min(999, Math.max(0, previous.x + (random() - 0.5) * step)) * 10) / 10,
      y: Math.round(Math.min(799, Math.max(0, previous.y + (random() - 0.5) * step)) * 10) / 10,
    });
  }
  return route;
}

describe('RouteIndex', () => {
  it.each([1, 2, 3])(
    'answers the rules exactly as a search of the whole route (seed %i)',
    (seed) => {
      const route = wanderingRoute(600, seed);
      const index = new RouteIndex();
      index.reset(route);
      const probes = wanderingRoute(300, seed + 10);
      for (const { x, y } of probes) {
        const last = route[route.length - 1]!;
        // The margin of 5 exceeds the radius 4, so `near` holds every point that could refuse the
        // probe, as `passesProximity` requires.
        const near = index.pointsNear({ left: x - 5, top: y - 5, right: x + 5, bottom: y + 5 });
        expect(passesProximity(route, x, y, 4, near)).toBe(passesProximity(route, x, y, 4));
        const segments = index.segmentsNear({
          left: Math.min(x, last.x) - 1,
          top: Math.min(y, last.y) - 1,
          right: Math.max(x, last.x) + 1,
          bottom: Math.max(y, last.y) + 1,
        });
        expect(findCrossings(route, x, y, segments)).toEqual(findCrossings(route, x, y));
        const area = {
          left: Math.floor(x) - 30,
          top: Math.floor(y) - 20,
          right: Math.ceil(x) + 8,
          bottom: Math.ceil(y) + 50,
        };
        // `reachOf` grows the area by 3 + 2 + 1 = 6 pixels, one more than `segmentsTouching`
        // itself allows for, so no touching segment is missed.
        expect(segmentsTouching(route, area, 3, index.segmentsNear(reachOf(area, 3)))).toEqual(
          segmentsTouching(route, area, 3),
        );
        expect(pointsTouching(route, area, 4, index.pointsNear(reachOf(area, 4)))).toEqual(
          pointsTouching(route, area, 4),
        );
      }
    },
  );

  it('follows a route that grows at its end, and notices any other change', () => {
    const route = wanderingRoute(50, 4);
    const index = new RouteIndex();
    index.reset(route);
    expect(index.follows(route)).toBe(true);
    for (const point of wanderingRoute(20, 5)) {
      route.push(point);
      expect(index.follows(route)).toBe(false);
      index.extend();
      expect(index.follows(route)).toBe(true);
    }
    expect(index.distance).toBe(routeDistance(route));
    expect(index.pointsNear({ left: -1e4, top: -1e4, right: 1e4, bottom: 1e4 })).toHaveLength(70);

    route.pop();
    expect(index.follows(route)).toBe(false);
    // The length is back at 70, so only the identity of the last point gives the change away.
    route.push({ x: 1, y: 1 });
    expect(index.follows(route)).toBe(false);
    expect(index.follows([...route])).toBe(false);
  });

  it.each([1, 2, 3])(
    'after undoing points answers as an index made afresh of the shorter route (seed %i)',
    (seed) => {
      const route = wanderingRoute(400, seed);
      const index = new RouteIndex();
      index.reset(route);
      // This box spans far more cells than the route fills, so the search reads every entry; the
      // 80-pixel boxes below span at most 3 × 3 cells.
      const whole = { left: -1e4, top: -1e4, right: 1e4, bottom: 1e4 };
      const probes = wanderingRoute(40, seed + 20);
      for (const undo of [1, 1, 3, 50, 1]) {
        // The points are gone from the route before a single `shrink`, which must find their cells
        // from its own stored copy of the references.
        for (let k = 0; k < undo; k += 1) route.pop();
        index.shrink();
        expect(index.follows(route)).toBe(true);
        const fresh = new RouteIndex();
        fresh.reset(route);
        // Exact equality holds because `shrink` restores a stored running sum; subtracting the
        // removed lengths could leave rounding errors.
        expect(index.distance).toBe(routeDistance(route));
        expect(index.pointsNear(whole)).toEqual(fresh.pointsNear(whole));
        expect(index.segmentsNear(whole)).toEqual(fresh.segmentsNear(whole));
        for (const { x, y } of probes) {
          const box = { left: x - 40, top: y - 40, right: x + 40, bottom: y + 40 };
          expect(index.pointsNear(box)).toEqual(fresh.pointsNear(box));
          expect(index.segmentsNear(box)).toEqual(fresh.segmentsNear(box));
        }
        // Growing again after the undo indexes the new points as a click would.
        route.push(probes[undo % probes.length]!);
        index.extend();
        route.pop();
        index.shrink();
      }
      // The rounds remove 1 + 1 + 3 + 50 + 1 = 56 points for good, and 400 − 56 = 344.
      expect(route).toHaveLength(344);
    },
  );

  it('undoes down to an empty route', () => {
    const route = wanderingRoute(3, 9);
    const index = new RouteIndex();
    index.reset(route);
    route.length = 0;
    index.shrink();
    // With no points left, both the stored last point and `route[-1]` are undefined, so they still
    // match.
    expect(index.follows(route)).toBe(true);
    expect(index.distance).toBe(0);
    expect(index.pointsNear({ left: -1e4, top: -1e4, right: 1e4, bottom: 1e4 })).toEqual([]);
  });
});

import type { RoutePoint } from './route-point.ts';
import { segmentsIntr } from './segments-intr.ts';

/**
 * The proximity rule: once the route has three points, a candidate within `roundr` (inclusive) of
 * any of its points is refused. The first three points are always accepted. `near` (indexes of the
 * route's points, ascending) limits the test to those points: it must hold every point that may
 * lie within `roundr` of the candidate.
 */
export function passesProximity(
  route: readonly RoutePoint[],
  x: number,
  y: number,
  roundr: number,
  near?: readonly number[],
): boolean {
  if (route.length <= 2) return true;
  const limit = roundr * roundr;
  const count = near ? near.length : route.length;
  for (let k = 0; k < count; k += 1) {
    const point = route[near ? near[k]! : k];
    if (!point) continue;
    const dx = x - point.x;
    const dy = y - point.y;
    if (dx * dx + dy * dy <= limit) return false;
  }
  return true;
}

/**
 * Where the candidate segment, from the candidate (x, y) to the route's last point, properly
 * crosses the route, in the order of the route's segments. `near` (indexes i of the segments from
 * point i to i + 1, ascending) limits the test to those segments: it must hold every segment whose
 * bounding box meets the candidate segment's.
 *
 * The route's last segment is left out: it shares the last point with the candidate segment, so
 * it can never cross it properly, yet with fractional coordinates the rounding of the projections
 * can report a crossing right at that shared point and refuse a valid click. With whole-number
 * coordinates leaving it out changes no result.
 */
export function findCrossings(
  route: readonly RoutePoint[],
  x: number,
  y: number,
  near?: readonly number[],
): RoutePoint[] {
  const crossings: RoutePoint[] = [];
  const m = route.length;
  const last = route[m - 1];
  if (m < 2 || !last) return crossings;
  const candidate = { x, y };
  const count = near ? near.length : m - 2;
  for (let k = 0; k < count; k += 1) {
    const i = near ? near[k]! : k;
    if (i >= m - 2) break;
    // i + 1 < m - 1, so both ends of the segment are points of the route.
    const crossing = segmentsIntr(candidate, last, route[i]!, route[i + 1]!);
    if (crossing) crossings.push(crossing);
  }
  return crossings;
}

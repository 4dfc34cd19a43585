import type { RoutePoint } from './route-point.ts';

/** Length of the segment from a to b in board pixels. */
export function segmentLength(a: RoutePoint, b: RoutePoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return Math.sqrt(dx * dx + dy * dy);
}

/** Length of the open polyline in board pixels, unrounded; 0 for fewer than two points. */
export function routeDistance(route: readonly RoutePoint[]): number {
  let total = 0;
  for (let i = 1; i < route.length; i += 1) total += segmentLength(route[i - 1], route[i]);
  return total;
}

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
  route.forEach((point, i) => {
    const previous = route[i - 1];
    if (previous) total += segmentLength(previous, point);
  });
  return total;
}

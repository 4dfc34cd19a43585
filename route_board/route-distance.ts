import type { RoutePoint } from './route-point.ts';

/** Length of the open polyline in board pixels, unrounded; 0 for fewer than two points. */
export function routeDistance(route: readonly RoutePoint[]): number {
  let total = 0;
  route.forEach((point, i) => {
    const previous = route[i - 1];
    if (!previous) return;
    const dx = point.x - previous.x;
    const dy = point.y - previous.y;
    total += Math.sqrt(dx * dx + dy * dy);
  });
  return total;
}

import type { RoutePoint } from './route-point.ts';

/** Length of the open polyline in board pixels, unrounded; 0 for fewer than two points. */
export function routeDistance(route: readonly RoutePoint[]): number {
  let total = 0;
  for (let i = 1; i < route.length; i += 1) {
    const dx = route[i].x - route[i - 1].x;
    const dy = route[i].y - route[i - 1].y;
    total += Math.sqrt(dx * dx + dy * dy);
  }
  return total;
}

import type { RoutePoint } from './route-point.ts';

/** The route as compact JSON, each point with "x" then "y": [{"x":300,"y":360}]. */
export function routeText(route: readonly RoutePoint[]): string {
  return JSON.stringify(route.map((point) => ({ x: point.x, y: point.y })));
}

/** The distance as a JSON number in its shortest round-trip form. */
export function distanceText(distance: number): string {
  return JSON.stringify(distance);
}

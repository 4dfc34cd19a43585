import type { RoutePoint } from './route-point.ts';

/**
 * A rectangle of whole board pixels, right and bottom exclusive. A click redraws only such an area,
 * so its cost does not grow with the route; everything drawn in it is drawn again from scratch in
 * the full redraw's order, so it ends up pixel for pixel as a full redraw would leave it.
 */
export interface PixelArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Extra pixels around every shape, for the edge pixels that anti-aliasing half covers. */
const EDGE = 2;

export function isEmptyArea(area: PixelArea): boolean {
  return area.right <= area.left || area.bottom <= area.top;
}

/** The whole pixels that a segment from a to b, `reach` wide on each side, can touch. */
export function segmentArea(a: RoutePoint, b: RoutePoint, reach: number): PixelArea {
  const grow = reach + EDGE;
  return {
    left: Math.floor(Math.min(a.x, b.x) - grow),
    top: Math.floor(Math.min(a.y, b.y) - grow),
    right: Math.ceil(Math.max(a.x, b.x) + grow),
    bottom: Math.ceil(Math.max(a.y, b.y) + grow),
  };
}

/** The smallest area that holds both; an empty area adds nothing. */
export function unionArea(a: PixelArea | null, b: PixelArea | null): PixelArea | null {
  if (!a || isEmptyArea(a)) return b && !isEmptyArea(b) ? b : null;
  if (!b || isEmptyArea(b)) return a;
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

/** The part of `area` on a board of `width` × `height`, or null when none is. */
export function clipToBoard(area: PixelArea, width: number, height: number): PixelArea | null {
  const clipped = {
    left: Math.max(0, area.left),
    top: Math.max(0, area.top),
    right: Math.min(width, area.right),
    bottom: Math.min(height, area.bottom),
  };
  return isEmptyArea(clipped) ? null : clipped;
}

/**
 * The box in which a point or segment, `reach` wide, must lie to touch `area`, with a pixel to
 * spare: what to ask a route index for before `segmentsTouching` and `pointsTouching`.
 */
export function reachOf(area: PixelArea, reach: number): PixelArea {
  const grow = reach + EDGE + 1;
  return {
    left: area.left - grow,
    top: area.top - grow,
    right: area.right + grow,
    bottom: area.bottom + grow,
  };
}

/**
 * The indexes i of the route's segments (from point i to i + 1), `reach` wide, that touch `area`,
 * ascending; `near` (ascending) limits the search to those segments.
 */
export function segmentsTouching(
  route: readonly RoutePoint[],
  area: PixelArea,
  reach: number,
  near?: readonly number[],
): number[] {
  const found: number[] = [];
  const grow = reach + EDGE;
  const count = near ? near.length : route.length - 1;
  // The same test as overlapping `segmentArea` with the area, without making an area per segment.
  for (let k = 0; k < count; k += 1) {
    const i = near ? near[k]! : k;
    if (i + 1 >= route.length) break;
    const a = route[i]!;
    const b = route[i + 1]!;
    if (
      Math.floor(Math.min(a.x, b.x) - grow) < area.right &&
      area.left < Math.ceil(Math.max(a.x, b.x) + grow) &&
      Math.floor(Math.min(a.y, b.y) - grow) < area.bottom &&
      area.top < Math.ceil(Math.max(a.y, b.y) + grow)
    )
      found.push(i);
  }
  return found;
}

/**
 * The indexes of the route's points whose disc of radius `radius` touches `area`, ascending;
 * `near` (ascending) limits the search to those points.
 */
export function pointsTouching(
  route: readonly RoutePoint[],
  area: PixelArea,
  radius: number,
  near?: readonly number[],
): number[] {
  const found: number[] = [];
  const grow = radius + EDGE;
  const count = near ? near.length : route.length;
  for (let k = 0; k < count; k += 1) {
    const i = near ? near[k]! : k;
    const point = route[i];
    if (!point) break;
    const { x, y } = point;
    if (
      x + grow > area.left &&
      x - grow < area.right &&
      y + grow > area.top &&
      y - grow < area.bottom
    )
      found.push(i);
  }
  return found;
}

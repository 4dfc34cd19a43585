import type { RoutePoint } from './route-point.ts';

/**
 * The point where segment ab properly crosses segment cd, or undefined. Only a crossing with each
 * segment's end points strictly on opposite sides of the other's line counts: touching at an end,
 * passing through an end point, overlapping on one line, parallels and zero-length segments give
 * undefined. The comparisons with 0 are exact on purpose: the arithmetic is plain double precision
 * in this order, so the result is reproducible.
 */
export function segmentsIntr(
  a: RoutePoint,
  b: RoutePoint,
  c: RoutePoint,
  d: RoutePoint,
): RoutePoint | undefined {
  const n1x = b.y - a.y;
  const n1y = a.x - b.x;
  const n2x = d.y - c.y;
  const n2y = c.x - d.x;

  const den = n1x * n2y - n1y * n2x;
  if (den === 0) return undefined;

  const pc = n2x * c.x + n2y * c.y;
  const pa = n2x * a.x + n2y * a.y - pc;
  const pb = n2x * b.x + n2y * b.y - pc;
  if (pa * pb >= 0) return undefined;

  const qa = n1x * a.x + n1y * a.y;
  const qc = n1x * c.x + n1y * c.y - qa;
  const qd = n1x * d.x + n1y * d.y - qa;
  if (qc * qd >= 0) return undefined;

  const f = pa / den;
  return { x: a.x + f * n1y, y: a.y - f * n1x };
}

import type { RoutePoint } from './route-point.ts';

export type RouteParse = { ok: true; route: RoutePoint[] } | { ok: false; reason: string };

/**
 * Reads a list of points handed to the board from page scripts. Every entry must be a record
 * whose x and y are finite numbers; the route gets copies, so later changes to the caller's list
 * do not move the route.
 */
export function parseRoute(list: unknown): RouteParse {
  if (!Array.isArray(list)) return { ok: false, reason: '不是点的列表' };
  const route: RoutePoint[] = [];
  for (let i = 0; i < list.length; i += 1) {
    const entry: unknown = list[i];
    if (typeof entry !== 'object' || entry === null) {
      return { ok: false, reason: `第${i + 1}个点不是{x, y}记录` };
    }
    const { x, y } = entry as Record<string, unknown>;
    if (
      typeof x !== 'number' ||
      typeof y !== 'number' ||
      !Number.isFinite(x) ||
      !Number.isFinite(y)
    ) {
      return { ok: false, reason: `第${i + 1}个点的坐标不是有限数字` };
    }
    route.push({ x, y });
  }
  return { ok: true, route };
}

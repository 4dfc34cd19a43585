import type { RoutePoint } from './route-point.ts';

/** Board pixels the keyboard cursor moves per arrow key, and with Shift held. */
export const CURSOR_STEP = 10;
export const CURSOR_BIG_STEP = 50;

const DIRECTIONS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * Where an arrow key moves the keyboard cursor on a board of `size` (Shift for larger steps),
 * kept on the board; undefined for any other key.
 */
export function movedCursor(
  cursor: RoutePoint,
  key: string,
  shift: boolean,
  size: { width: number; height: number },
): RoutePoint | undefined {
  const direction = DIRECTIONS[key];
  if (!direction) return undefined;
  const step = shift ? CURSOR_BIG_STEP : CURSOR_STEP;
  const clamp = (value: number, max: number): number => Math.min(Math.max(value, 0), max);
  return {
    x: clamp(cursor.x + direction[0] * step, size.width),
    y: clamp(cursor.y + direction[1] * step, size.height),
  };
}

/** The board point in the middle of a view, rounded to whole board pixels, as a cursor start. */
export function viewCentre(
  view: { left: number; top: number; width: number; height: number },
  scale: number,
): RoutePoint {
  return {
    x: Math.round((view.left + view.width / 2) / scale),
    y: Math.round((view.top + view.height / 2) / scale),
  };
}

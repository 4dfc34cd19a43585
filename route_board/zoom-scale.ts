export const ZOOM_STEP = 0.25;
export const MIN_SCALE = 0.7;
export const MAX_SCALE = 2.5;

/** The display scale after one zoom: "+" in, "-" out, anything else back to 1. */
export function nextScale(scale: number, type?: unknown): number {
  if (type === '+') return Math.min(scale + ZOOM_STEP, MAX_SCALE);
  if (type === '-') return Math.max(scale - ZOOM_STEP, MIN_SCALE);
  return 1;
}

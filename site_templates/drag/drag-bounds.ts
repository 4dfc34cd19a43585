/** Bounds of a draggable element's top-left corner, in pixels; an absent bound does not limit. */
export interface DragBounds {
  /** Smallest left position. */
  left?: number;
  /** Largest left position. */
  right?: number;
  /** Smallest top position. */
  up?: number;
  /** Largest top position. */
  down?: number;
}

/**
 * Holds one coordinate within its bounds. The lower bound is tested first and the upper one only
 * when the value is not below the lower one, so with `lower` above `upper` every value below
 * `lower` ends at `lower` and every other value at `upper`.
 */
function clampAxis(value: number, lower: number | undefined, upper: number | undefined): number {
  if (isBound(lower) && value < lower) return lower;
  if (isBound(upper) && value > upper) return upper;
  return value;
}

// 0 is a real bound; only a missing (or non-numeric) value leaves a side open.
function isBound(bound: number | undefined): bound is number {
  return typeof bound === 'number' && !Number.isNaN(bound);
}

/** The position of the element's top-left corner for a pointer-driven position (x, y). */
export function boundPosition(x: number, y: number, bounds: DragBounds): { x: number; y: number } {
  return {
    x: clampAxis(x, bounds.left, bounds.right),
    y: clampAxis(y, bounds.up, bounds.down),
  };
}

/**
 * The grid position a swipe or an arrow key moves to from the picture at `current` (−1 when the
 * picture shown is not in the grid): one on (`step` 1) or one back (−1), round from the last cell
 * to the first and back. A picture outside the grid steps to the first cell, or back to the last.
 * Undefined for an empty grid.
 */
export function stepIndex(length: number, current: number, step: 1 | -1): number | undefined {
  if (length <= 0) return undefined;
  if (current < 0 || current >= length) return step === 1 ? 0 : length - 1;
  return (current + step + length) % length;
}

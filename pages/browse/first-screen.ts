/**
 * The cells of a three-column grid that a phone's first screen shows: six rows. Their pictures
 * load first, and a grid that appears on a tap shows them before the rest.
 */
export const FIRST_SCREEN_CELLS = 18;

/** Runs `task` once the frame being prepared now has been painted. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

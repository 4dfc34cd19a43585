/**
 * The cells of a three-column grid that a phone's first screen shows: six rows. Their pictures
 * load first, and a grid that appears on a tap shows them before the rest.
 */
export const FIRST_SCREEN_CELLS = 18;

/** How long a window that paints no frame (one not shown) waits instead. */
const UNSHOWN_WAIT_MS = 100;

/** Runs `task` once, right after the frame being prepared now has been painted. */
export function afterNextPaint(task: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    task();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, UNSHOWN_WAIT_MS);
}

import { movedCursor, viewCentre } from './board-cursor.ts';
import type { drawingBoard } from './drawing-board.ts';
import type { RoutePoint } from './route-point.ts';

export interface KeyboardCursor {
  destroy(): void;
}

/**
 * Draws the route by keyboard: while the board's scroll area has focus, the arrow keys move a
 * visible cursor over the board (Shift for larger steps) and Enter or Space adds the point under
 * it, through the same click handling as a tap, with its rules, refusals and messages.
 */
export function attachKeyboardCursor(scroller: HTMLElement, board: drawingBoard): KeyboardCursor {
  const doc = scroller.ownerDocument;
  const mark = doc.createElement('div');
  mark.className = 'board-cursor';
  mark.setAttribute('aria-hidden', 'true');
  scroller.append(mark);
  let cursor: RoutePoint | undefined;

  const canvas = (): HTMLCanvasElement | null | undefined => board.can.canvas;

  /** Puts the mark over the cursor's board point, and that point in view. */
  const place = (reveal: boolean): void => {
    const surface = canvas();
    if (!cursor || !surface) return;
    const scale = board.deploy.scale;
    const box = surface.getBoundingClientRect();
    const area = scroller.getBoundingClientRect();
    mark.style.left = `${box.left - area.left + scroller.scrollLeft + cursor.x * scale}px`;
    mark.style.top = `${box.top - area.top + scroller.scrollTop + cursor.y * scale}px`;
    if (reveal) mark.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };

  const start = (): void => {
    if (cursor) return;
    const last = board.can.pointList[board.can.pointList.length - 1];
    cursor = last
      ? { ...last }
      : viewCentre(
          {
            left: scroller.scrollLeft,
            top: scroller.scrollTop,
            width: scroller.clientWidth,
            height: scroller.clientHeight,
          },
          board.deploy.scale,
        );
    place(false);
  };

  const onKey = (event: KeyboardEvent): void => {
    if (event.target !== scroller || event.altKey || event.ctrlKey || event.metaKey) return;
    start();
    if (!cursor) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (!event.repeat) board.clickAt(cursor.x, cursor.y);
      return;
    }
    const moved = movedCursor(cursor, event.key, event.shiftKey, board.deploy);
    if (!moved) return;
    // The arrow keys move the cursor, not the scroll area; the area follows the cursor.
    event.preventDefault();
    cursor = moved;
    place(true);
    board.pointerMove(cursor.x, cursor.y);
  };

  const onFocus = (): void => start();
  // A zoom changes the board's size: the mark follows its point.
  const resizes =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => place(false)) : undefined;
  const surface = canvas();
  if (surface) resizes?.observe(surface);
  scroller.addEventListener('keydown', onKey);
  scroller.addEventListener('focus', onFocus);

  return {
    destroy() {
      scroller.removeEventListener('keydown', onKey);
      scroller.removeEventListener('focus', onFocus);
      resizes?.disconnect();
      mark.remove();
    },
  };
}

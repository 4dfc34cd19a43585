/*
 * Checks the cursor arithmetic as plain functions, with no page or key events: steps by arrow key,
 * the limits at the board's edges, and the conversion from a scrolled, scaled view to board
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { CURSOR_BIG_STEP, CURSOR_STEP, movedCursor, viewCentre } from './board-cursor.ts';

const BOARD = { width: 900, height: 640 };

describe('the keyboard cursor', () => {
  it.each([
    ['ArrowRight', false, { x: 100 + CURSOR_STEP, y: 100 }],
    ['ArrowLeft', false, { x: 100 - CURSOR_STEP, y: 100 }],
    ['ArrowUp', false, { x: 100, y: 100 - CURSOR_STEP }],
    ['ArrowDown', true, { x: 100, y: 100 + CURSOR_BIG_STEP }],
  ])('moves on %s (Shift %s)', (key, shift, expected) => {
    expect(movedCursor({ x: 100, y: 100 }, key, shift, BOARD)).toEqual(expected);
  });

  it.each([
    [{ x: 5, y: 5 }, 'ArrowLeft', { x: 0, y: 5 }],
    [{ x: 5, y: 20 }, 'ArrowUp', { x: 5, y: 0 }],
    [{ x: 880, y: 630 }, 'ArrowRight', { x: 900, y: 630 }],
    [{ x: 880, y: 630 }, 'ArrowDown', { x: 880, y: 640 }],
  ])('stays on the board from %o on Shift+%s', (from, key, expected) => {
    // With the step of 50, 880 would become 930 and is held at 900: the far edge itself is
    // allowed.
    expect(movedCursor(from, key, true, BOARD)).toEqual(expected);
  });

  it('ignores other keys', () => {
    expect(movedCursor({ x: 1, y: 1 }, 'a', false, BOARD)).toBeUndefined();
  });

  it('starts in the middle of the view, in board pixels', () => {
    // Scale is divided out last: (200 + 500 / 2) / 2 = 225.
    expect(viewCentre({ left: 200, top: 100, width: 500, height: 400 }, 2)).toEqual({
      x: 225,
      y: 150,
    });
  });
});

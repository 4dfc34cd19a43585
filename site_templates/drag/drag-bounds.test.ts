/*
 * Runs a table of cases through boundPosition and compares the returned corner with the expected
 * one. Each row carries its own bounds, input and result, so rows share no state and can be added
 * or reordered freely. They go from open sides, through 0 as a real bound, to crossed bounds,
 * where the order of the two comparisons decides the result.
 */
import { describe, expect, it } from 'vitest';
import { boundPosition, type DragBounds } from './drag-bounds.ts';

describe('boundPosition', () => {
  // The type argument fixes both pairs as two-number tuples, so the callback can destructure them.
  // With left 100 and right 50, 70 is below the lower bound and returns 100; 100 is not below it
  // but exceeds 50, so it returns 50.
  it.each<[string, DragBounds, [number, number], [number, number]]>([
    ['no bounds', {}, [-50, 9000], [-50, 9000]],
    ['left alone, below', { left: 10 }, [5, 0], [10, 0]],
    ['left alone, above', { left: 10 }, [500, 0], [500, 0]],
    ['right alone, far negative', { right: 800 }, [-5000, 0], [-5000, 0]],
    ['right alone, above', { right: 800 }, [801, 0], [800, 0]],
    ['up alone, below', { up: 20 }, [0, -1], [0, 20]],
    ['down alone, above', { down: 400 }, [0, 401], [0, 400]],
    ['0 as the lower bounds', { left: 0, up: 0 }, [-1, -300], [0, 0]],
    ['0 as the upper bounds', { right: 0, down: 0 }, [1, 300], [0, 0]],
    [
      'the demo box3 beyond the upper left',
      { left: 0, up: 0, right: 800, down: 400 },
      [-900, -900],
      [0, 0],
    ],
    [
      'the demo box3 beyond the lower right',
      { left: 0, up: 0, right: 800, down: 400 },
      [5000, 5000],
      [800, 400],
    ],
    ['the demo box3 inside', { left: 0, up: 0, right: 800, down: 400 }, [123, 45], [123, 45]],
    ['left above right, value below left', { left: 100, right: 50 }, [20, 0], [100, 0]],
    ['left above right, value between them', { left: 100, right: 50 }, [70, 0], [100, 0]],
    ['left above right, value above left', { left: 100, right: 50 }, [300, 0], [50, 0]],
    ['up above down, value below up', { up: 100, down: 50 }, [0, 20], [0, 100]],
    ['up above down, value between them', { up: 100, down: 50 }, [0, 70], [0, 100]],
    ['left above right, value at left', { left: 100, right: 50 }, [100, 0], [50, 0]],
  ])('%s', (_name, bounds, [x, y], expected) => {
    expect(boundPosition(x, y, bounds)).toEqual({ x: expected[0], y: expected[1] });
  });
});

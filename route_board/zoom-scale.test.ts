/*
 * Checks the zoom rule by feeding each result into the next call, so that a whole run of zooms is
 * compared with its expected scales.
 */
import { describe, expect, it } from 'vitest';
import { nextScale } from './zoom-scale.ts';

function zoomSequence(from: number, type: unknown, steps: number): number[] {
  const scales: number[] = [];
  let scale = from;
  for (let i = 0; i < steps; i += 1) scales.push((scale = nextScale(scale, type)));
  return scales;
}

describe('nextScale', () => {
  it.each([
    ['in from 1', 1, '+', [1.25, 1.5, 1.75, 2, 2.25, 2.5, 2.5]],
    ['out from 1', 1, '-', [0.75, 0.7, 0.7]],
    ['in from 0.7', 0.7, '+', [0.95, 1.2, 1.45, 1.7, 1.95, 2.2, 2.45, 2.5]],
    ['in from 2.25', 2.25, '+', [2.5, 2.5]],
  ])('zooming %s', (_name, from, type, expected) => {
    // The row's length sets the number of steps, so a repeated 2.5 or 0.7 at its end shows that a
    // further zoom stays at the limit.
    expect(zoomSequence(from, type, expected.length)).toEqual(expected);
  });

  it('steps in plain double precision', () => {
    expect(nextScale(0.7, '+')).toBe(0.7 + 0.25);
  });

  it.each([[undefined], [''], ['*'], [1], [null]])('resets to 1 for %o', (type) => {
    expect(nextScale(2.45, type)).toBe(1);
  });
});

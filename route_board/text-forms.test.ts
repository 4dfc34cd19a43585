/*
 * Checks the measured length and the JSON texts against exact values, without tolerance, since the
 * texts show every digit of the number.
 */
import { describe, expect, it } from 'vitest';
import { routeDistance } from './route-distance.ts';
import { distanceText, routeText } from './text-forms.ts';

const p = (x: number, y: number) => ({ x, y });

describe('routeDistance and the text forms', () => {
  // The hook adds 5 + 4 = 9; the polyline stays open, so the 3 back to the start is not counted. A
  // lone point has no predecessor and adds nothing.
  it.each([
    ['the sample route', [p(300, 360), p(400, 360)], 100, '100'],
    ['a 3-4-5 hook', [p(0, 0), p(3, 4), p(3, 0)], 9, '9'],
    ['a diagonal', [p(0, 0), p(100, 100)], 141.4213562373095, '141.4213562373095'],
    ['one point', [p(5, 5)], 0, '0'],
    ['no point', [], 0, '0'],
  ])('%s measures %d', (_name, route, distance, text) => {
    expect(routeDistance(route)).toBe(distance);
    expect(distanceText(routeDistance(route))).toBe(text);
  });

  it.each([
    [[p(300, 360), p(400, 360)], '[{"x":300,"y":360},{"x":400,"y":360}]'],
    [[], '[]'],
    [[p(0.1, -2.5e-7)], '[{"x":0.1,"y":-2.5e-7}]'],
    // Extra fields never show and the keys keep the order x, y.
    [[{ y: 2, x: 1, label: 'a' }], '[{"x":1,"y":2}]'],
  ])('writes %o as %s', (route, text) => {
    expect(routeText(route)).toBe(text);
  });
});

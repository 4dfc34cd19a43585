/*
 * Checks how text layers are measured, placed, hit and reshaped, with tables of cases worked out
 * by hand. The cases that need a whole layer build it from one set of defaults and override what
 * they test. A plain function measures the text in place of a canvas, so expected widths follow
 * from letter count and size.
 */
import { describe, expect, it } from 'vitest';
import {
  dragHandle,
  hitLayer,
  layerCorners,
  layerSize,
  normalAngle,
  pinchLayer,
  type MeasureText,
  type Point,
} from './layer-geometry.ts';
import { px, radians, type TextLayer } from './text-layer.ts';

/** Every letter as wide as the font size, so boxes are easy to work out by hand. */
const square: MeasureText = (line, size) => [...line].length * size;

/**
 * With the square measure the defaults give a box 4 × 10 = 40 wide and 12 high around (100, 100),
 * so it spans x 80 to 120 and y 94 to 106.
 */
function layer(fields: Partial<TextLayer> = {}): TextLayer {
  return {
    id: 1,
    text: 'ABCD',
    x: px(100),
    y: px(100),
    size: px(10),
    rotation: radians(0),
    color: '#ffffff',
    outline: true,
    align: 'center',
    ...fields,
  };
}

/**
 * Rounding hides the tiny remainder of Math.cos(Math.PI / 2), which is not exactly zero. Adding 0
 * turns −0 into 0, since toEqual tells the two apart.
 */
const round = (point: Point): Point => ({
  x: Math.round(point.x * 1000) / 1000 + 0,
  y: Math.round(point.y * 1000) / 1000 + 0,
});

describe('layer geometry', () => {
  it.each<[string, string, number, { width: number; height: number }]>([
    ['one line', 'ABCD', 10, { width: 40, height: 12 }],
    ['the widest of two lines', 'AB\nABCDEF', 10, { width: 60, height: 24 }],
    ['an empty caption, one letter wide at least', '', 20, { width: 12, height: 24 }],
  ])('measures %s', (_name, text, size, expected) => {
    // The empty caption measures 0, so the floor of 0.6 × 20 = 12 gives its width.
    expect(layerSize({ text, size: px(size) }, square)).toEqual(expected);
  });

  it.each<[string, number, Point[]]>([
    [
      'unturned',
      0,
      [
        { x: 80, y: 94 },
        { x: 120, y: 94 },
        { x: 120, y: 106 },
        { x: 80, y: 106 },
      ],
    ],
    [
      'a quarter turn clockwise',
      Math.PI / 2,
      [
        { x: 106, y: 80 },
        { x: 106, y: 120 },
        { x: 94, y: 120 },
        { x: 94, y: 80 },
      ],
    ],
  ])('places the corners of a layer %s', (_name, rotation, corners) => {
    // In the quarter turn the corner at (−20, −6) from the centre moves to (6, −20), hence (106,
    // 80).
    expect(layerCorners(layer({ rotation: radians(rotation) }), square).map(round)).toEqual(
      corners,
    );
  });

  it.each<[string, TextLayer[], Point, number, number | undefined]>([
    ['the centre', [layer()], { x: 100, y: 100 }, 0, 1],
    ['inside near a corner', [layer()], { x: 119, y: 105 }, 0, 1],
    ['just past the right edge', [layer()], { x: 121, y: 100 }, 0, undefined],
    ['past the edge but within the slop', [layer()], { x: 121, y: 100 }, 2, 1],
    // Turned a quarter, the wide caption stands upright: a point above the centre is inside,
    // one to its right is not.
    ['above a turned layer', [layer({ rotation: radians(Math.PI / 2) })], { x: 100, y: 118 }, 0, 1],
    [
      'beside a turned layer',
      [layer({ rotation: radians(Math.PI / 2) })],
      { x: 118, y: 100 },
      0,
      undefined,
    ],
    [
      'two layers on top of each other: the one drawn last',
      [layer(), layer({ id: 2 })],
      { x: 100, y: 100 },
      0,
      2,
    ],
    [
      'two layers apart: the one under the point',
      [layer(), layer({ id: 2, x: px(10) })],
      { x: 100, y: 100 },
      0,
      1,
    ],
    ['no layers', [], { x: 100, y: 100 }, 0, undefined],
  ])('hits %s', (_name, layers, point, slop, id) => {
    // In the turned layer's own frame (100, 118) becomes (18, 0), within the half width of 20,
    // while (118, 100) becomes (0, −18), beyond the half height of 6.
    expect(hitLayer(layers, point, square, slop)?.id).toBe(id);
  });

  it.each<
    [
      string,
      [Point, Point],
      [Point, Point],
      { x: number; y: number; size: number; rotation: number },
    ]
  >([
    [
      'moves with the midpoint',
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
      [
        { x: 5, y: 5 },
        { x: 15, y: 5 },
      ],
      { x: 105, y: 105, size: 10, rotation: 0 },
    ],
    [
      'scales with the spread',
      [
        { x: 90, y: 100 },
        { x: 110, y: 100 },
      ],
      [
        { x: 80, y: 100 },
        { x: 120, y: 100 },
      ],
      { x: 100, y: 100, size: 20, rotation: 0 },
    ],
    [
      'turns with the line between the fingers',
      [
        { x: 90, y: 100 },
        { x: 110, y: 100 },
      ],
      [
        { x: 100, y: 90 },
        { x: 100, y: 110 },
      ],
      { x: 100, y: 100, size: 10, rotation: Math.PI / 2 },
    ],
    [
      'stops growing at the largest size',
      [
        { x: 99, y: 100 },
        { x: 101, y: 100 },
      ],
      [
        { x: 0, y: 100 },
        { x: 200, y: 100 },
      ],
      { x: 100, y: 100, size: 400, rotation: 0 },
    ],
  ])('pinches: %s', (_name, before, after, expected) => {
    // Size follows the ratio of the finger distances: 20 to 40 doubles 10 to 20, while 2 to 200
    // would give 1000 and is held at 400.
    const result = pinchLayer(layer(), before, after);
    expect(round(result)).toEqual({ x: expected.x, y: expected.y });
    expect(result.size).toBeCloseTo(expected.size);
    expect(result.rotation).toBeCloseTo(expected.rotation);
  });

  it.each<[string, Point, Point, number, number]>([
    ['twice as far doubles the size', { x: 120, y: 106 }, { x: 140, y: 112 }, 20, 0],
    [
      'a half turn round the centre turns the layer',
      { x: 120, y: 100 },
      { x: 80, y: 100 },
      10,
      Math.PI,
    ],
    ['dragged onto the centre, the smallest size', { x: 120, y: 100 }, { x: 100, y: 100 }, 8, 0],
  ])('drags the corner handle: %s', (_name, from, to, size, rotation) => {
    // Distances count from the centre, so an offset of (20, 6) dragged to (40, 12) doubles the
    // size and keeps the direction. On the centre the size would be 0 and is raised to 8.
    const result = dragHandle(layer(), from, to);
    expect(result.size).toBeCloseTo(size);
    expect(result.rotation).toBeCloseTo(rotation);
  });

  it.each<[number, number]>([
    [0, 0],
    [Math.PI, Math.PI],
    [-Math.PI, Math.PI],
    [3 * Math.PI, Math.PI],
    [2.5 * Math.PI, 0.5 * Math.PI],
    [-0.5 * Math.PI, -0.5 * Math.PI],
  ])('keeps the angle %d within one turn as %d', (angle, expected) => {
    // The range is open at −π and closed at π, so −π comes back as π.
    expect(normalAngle(angle)).toBeCloseTo(expected);
  });
});

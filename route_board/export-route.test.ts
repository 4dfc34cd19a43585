// @vitest-environment node
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { paintExport, type ExportSurface } from './export-route.ts';

/**
 * A flat fill stays one exact colour when the 64 × 64 icons are scaled down to 30 × 30, so samples
 * inside a marker can be compared exactly.
 */
function solid(width: number, height: number, colour: string): Canvas {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return canvas;
}

function exported(route: { x: number; y: number }[]) {
  const canvas = createCanvas(200, 150);
  const context = canvas.getContext('2d');
  // A dash pattern left on the surface must not reach the route line.
  context.setLineDash([2, 2]);
  paintExport(context as unknown as ExportSurface, {
    width: 200,
    height: 150,
    background: solid(200, 150, '#ffffff'),
    startIcon: solid(64, 64, '#00ff00'),
    endIcon: solid(64, 64, '#ff0000'),
    route,
    penColor: '#0000ff',
    lineWidth: 3,
  });
  // The returned reader keeps the painted canvas alive and drops alpha, giving strings in the form
  // of the colour constants below.
  return (x: number, y: number): string => {
    const [r, g, b] = context.getImageData(x, y, 1, 1).data;
    return `${r},${g},${b}`;
  };
}

const WHITE = '255,255,255';
const BLUE = '0,0,255';
const GREEN = '0,255,0';
const RED = '255,0,0';

describe('paintExport', () => {
  // Painted once while the suite is collected; the cases only read pixels, so they can share it.
  const pixel = exported([
    { x: 30, y: 120 },
    { x: 100, y: 120 },
    { x: 170, y: 120 },
  ]);

  // A marker starts 15 left of and 25 above its point: (30, 120) gives x 15 to 45, y 95 to 125.
  // The line spans y 118.5 to 121.5, leaving row 123 white.
  it.each([
    ['the background', 100, 20, WHITE],
    ['a solid route line between dashes', 60, 120, BLUE],
    ['the line on the next segment', 130, 120, BLUE],
    ['no dot beside the middle point', 100, 123, WHITE],
    ['the start marker, 30 × 30 on its anchor', 30, 110, GREEN],
    ['the start marker’s top-left corner', 16, 96, GREEN],
    ['just outside the start marker', 14, 94, WHITE],
    ['just past its right edge', 46, 110, WHITE],
    ['the end marker', 170, 110, RED],
    ['the end marker’s bottom-right corner', 184, 124, RED],
  ])('paints %s', (_name, x, y, colour) => {
    expect(pixel(x, y)).toBe(colour);
  });

  it('draws the end marker over the start marker where they overlap', () => {
    // The start box spans x 35 to 65 and the end box 45 to 75, so x 50 lies in both and x 37 only
    // in the first.
    const overlap = exported([
      { x: 50, y: 100 },
      { x: 150, y: 60 },
      { x: 60, y: 100 },
    ]);
    expect(overlap(50, 90)).toBe(RED);
    expect(overlap(37, 90)).toBe(GREEN);
  });
});

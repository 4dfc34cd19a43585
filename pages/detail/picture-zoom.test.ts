/*
 * Checks the zoom arithmetic without a DOM: each case passes a zoom and a gesture to one function
 * and compares the whole result. Shifts are in px from the box's centre, so the expected values
 * follow from the box size and the scale.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_ZOOM,
  panBy,
  toggleZoom,
  wheelZoomFactor,
  zoomAbout,
  zoomTransform,
  type Zoom,
} from './picture-zoom.ts';

/**
 * With 180 px sides the shift may reach (scale − 1) × 90 either way: 90 at 2×, 180 at 3×.
 */
const BOX = { width: 180, height: 180 };
const zoom = (scale: number, x = 0, y = 0): Zoom => ({ scale, x, y });

describe('picture zoom', () => {
  // The new shift is focus − (focus − shift) × ratio, then clamped. Zooming out from 3× to 1.5×
  // about −90 gives −90 − (−90 − 180) × 0.5 = 45, exactly the bound at 1.5×.
  it.each<[string, Zoom, number, { x: number; y: number }, Zoom]>([
    ['doubles about the centre', NO_ZOOM, 2, { x: 0, y: 0 }, zoom(2)],
    ['keeps the point under the fingers in place', NO_ZOOM, 2, { x: 45, y: 45 }, zoom(2, -45, -45)],
    ['stops at 3×', NO_ZOOM, 5, { x: 0, y: 0 }, zoom(3)],
    ['reaches the corner at 3× from the corner', NO_ZOOM, 3, { x: 90, y: 90 }, zoom(3, -180, -180)],
    ['stops at 1× and centres again', zoom(2, -45, -45), 0.25, { x: 0, y: 0 }, zoom(1)],
    [
      'keeps the picture over the box while zooming out',
      zoom(3, 180, 0),
      0.5,
      { x: -90, y: 0 },
      zoom(1.5, 45, 0),
    ],
  ])('%s', (_name, from, factor, focus, expected) => {
    expect(zoomAbout(from, factor, focus, BOX)).toEqual(expected);
  });

  it.each<[string, Zoom, number, number, Zoom]>([
    ['pans within the zoomed picture', zoom(2), 30, -10, zoom(2, 30, -10)],
    ['stops panning at the picture’s edge', zoom(2), 200, -10, zoom(2, 90, -10)],
    ['does not pan a picture at rest', NO_ZOOM, 10, 10, NO_ZOOM],
  ])('%s', (_name, from, dx, dy, expected) => {
    expect(panBy(from, dx, dy, BOX)).toEqual(expected);
  });

  it('zooms to 2× about a double tap and back to rest on the next', () => {
    const zoomed = toggleZoom(NO_ZOOM, { x: 30, y: -30 }, BOX);
    expect(zoomed).toEqual(zoom(2, -30, 30));
    // Any scale above 1 counts as zoomed, so 2.5× goes back to rest too.
    expect(toggleZoom(zoom(2.5, 10, 10), { x: 0, y: 0 }, BOX)).toEqual(NO_ZOOM);
  });

  // Three lines up are −48 px, hence exp(48 / 200) = exp(0.24). Turns beyond 200 px are cut off
  // there, so −1000 px gives e and one page (400 px) gives exp(−1).
  it.each([
    [-100, 0, Math.exp(0.5)],
    [100, 0, Math.exp(-0.5)],
    [-3, 1, Math.exp(0.24)],
    [-1000, 0, Math.E],
    [1, 2, Math.exp(-1)],
  ])('turns a Ctrl wheel of %d (mode %d) into a factor of %f', (deltaY, mode, factor) => {
    expect(wheelZoomFactor(deltaY, mode)).toBeCloseTo(factor, 10);
  });

  it.each([
    [NO_ZOOM, ''],
    [zoom(2, -45.12345, 0), 'translate(-45.123px, 0px) scale(2)'],
  ])('shows %j as "%s"', (from, transform) => {
    expect(zoomTransform(from)).toBe(transform);
  });
});

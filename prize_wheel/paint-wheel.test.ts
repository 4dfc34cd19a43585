// @vitest-environment node
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import '../fonts/register-node-fonts.ts';
import { paintWheel, type PictureLoader, type WheelSurface } from './paint-wheel.ts';
import { createTurnplate, createWinnerList, type Prize } from './turnplate.ts';

const YELLOW = [255, 203, 63, 255];
const WHITE = [255, 255, 255, 255];
/**
 * Pixels that nothing has painted read as transparent black.
 */
const CLEAR = [0, 0, 0, 0];

const surfaceOf = (canvas: Canvas): WheelSurface => canvas as unknown as WheelSurface;

function pixel(canvas: Canvas, x: number, y: number): number[] {
  // Computed positions are fractions, so they are rounded to one whole pixel, returned as red,
  // green, blue and alpha.
  return [...canvas.getContext('2d').getImageData(Math.round(x), Math.round(y), 1, 1).data];
}

/** The pixel at `radius` from the centre, `degrees` clockwise from 3 o'clock. */
function polar(canvas: Canvas, degrees: number, radius: number): number[] {
  const angle = (degrees * Math.PI) / 180;
  // 211 is the middle of the 422 px canvas. Since y grows downwards, a growing angle runs
  // clockwise on screen.
  return pixel(canvas, 211 + Math.cos(angle) * radius, 211 + Math.sin(angle) * radius);
}

/** A loader that hands out solid red pictures and records which paths it was asked for. */
function redPictures() {
  const requested: string[] = [];
  const pending: (() => void)[] = [];
  const loader: PictureLoader = (src, onLoad) => {
    requested.push(src);
    const picture = createCanvas(60, 60);
    const ctx = picture.getContext('2d');
    ctx.fillStyle = '#f00';
    ctx.fillRect(0, 0, 60, 60);
    // The load is queued instead of reported at once, so a test can look at the wheel before the
    // pictures arrive.
    pending.push(() => onLoad(picture as unknown as CanvasImageSource));
  };
  // `splice(0)` empties the queue as it hands the loads over, so a second call does not repeat
  // them.
  return { loader, requested, finishAll: () => pending.splice(0).forEach((load) => load()) };
}

/**
 * The default loader is made anew for each call, so no test sees another's requests.
 */
function painted(prizes: Prize[] = createWinnerList(), loader = redPictures()) {
  const canvas = createCanvas(422, 422);
  paintWheel(surfaceOf(canvas), createTurnplate(), prizes, loader.loader);
  return { canvas, loader };
}

describe('paintWheel', () => {
  it('paints six 60° sectors clockwise from 3 o’clock, yellow and white by turns', () => {
    const { canvas } = painted();
    // Off each sector's middle line, clear of its text and picture.
    const colours = [0, 1, 2, 3, 4, 5].map((i) => polar(canvas, i * 60 + 12, 186));
    // Each sample lies 12° past its sector's start, 18° before the middle where text and picture
    // sit.
    expect(colours).toEqual([YELLOW, WHITE, YELLOW, WHITE, YELLOW, WHITE]);
    // 45° and 105° lie 15° past the middles of the first two sectors, so the colour is also
    // checked further in, at radius 120.
    expect(polar(canvas, 45, 120)).toEqual(YELLOW);
    expect(polar(canvas, 105, 120)).toEqual(WHITE);
  });

  it('leaves the surface clear inside the inner and outside the outer radius', () => {
    const { canvas } = painted();
    // The points are in the hole, at the very centre, beyond the rim and near a corner of the
    // canvas.
    expect([
      polar(canvas, 30, 60),
      polar(canvas, 90, 0),
      polar(canvas, 30, 200),
      pixel(canvas, 2, 2),
    ]).toEqual([CLEAR, CLEAR, CLEAR, CLEAR]);
  });

  it('with an odd number of prizes makes the first and the last sector yellow', () => {
    // Turns of two colours over five sectors end on the colour they began with, so the last sector
    // and the first meet in yellow.
    const { canvas } = painted(createWinnerList().slice(0, 5));
    // Five sectors of 72°.
    expect([0, 1, 2, 3, 4].map((i) => polar(canvas, i * 72 + 12, 186))).toEqual([
      YELLOW,
      WHITE,
      YELLOW,
      WHITE,
      YELLOW,
    ]);
  });

  it('writes each prize text in black near the rim across the sector middle', () => {
    const { canvas } = painted();
    // The text's baseline lies at radius 171, its glyphs just outside it.
    const dark = (degrees: number): boolean => {
      // Scans 3° to either side of the given angle in half-degree steps. Yellow and white both
      // have a red value of 255, so a red below 128 can only come from the dark text.
      for (let r = 172; r <= 179; r += 1)
        for (let step = -6; step <= 6; step += 1)
          if (polar(canvas, degrees + step * 0.5, r)[0]! < 128) return true;
      return false;
    };
    // The angles are the middles of the six 60° sectors: 30, then 60 more each time.
    expect([30, 90, 150, 210, 270, 330].map(dark)).toEqual([true, true, true, true, true, true]);
  });

  it('paints each picture when its own load finishes, turned with its sector', () => {
    const { canvas, loader } = painted();
    // Pictures are requested during the painting, in prize order and once per sector, so t1 and t2
    // appear twice.
    expect(loader.requested).toEqual([
      'images/t4.png',
      'images/t1.png',
      'images/t2.png',
      'images/t3.png',
      'images/t1.png',
      'images/t2.png',
    ]);
    // Before the loads finish the sector shows no picture.
    const ctx = canvas.getContext('2d');
    // The width is measured in the font the same context holds after the painting.
    const width = ctx.measureText('谢谢参与').width;
    // The picture's middle: 30 px further in than its outer edge at 171 − W/2, 5 px off the line.
    const radius = 171 - width / 2 - 30;
    // 30°, the middle of the first sector.
    const angle = Math.PI / 6;
    // (cos, sin) points outwards along the middle line and (sin, -cos) at a right angle to it,
    // anticlockwise on screen. At 30° the 5 px sidestep is about 2.5 px right and 4.3 px up.
    const x = 211 + Math.cos(angle) * radius + Math.sin(angle) * 5;
    const y = 211 + Math.sin(angle) * radius - Math.cos(angle) * 5;
    expect(pixel(canvas, x, y)).toEqual(YELLOW);
    // Same pixel before and after: yellow while the loads are queued, red once they finish, which
    // shows that the picture is painted by its own callback.
    loader.finishAll();
    expect(pixel(canvas, x, y)).toEqual([255, 0, 0, 255]);
  });

  it('leaves a sector whose picture never loads, or has none, with its text only', () => {
    const prizes = createWinnerList();
    // Replaces the entry with a copy that has no picture; index 1 is the white sector around 90°.
    prizes[1] = { ...prizes[1]!, img: '' };
    const { canvas, loader } = painted(prizes);
    expect(loader.requested).not.toContain('');
    // Nothing finishes loading: the ring and texts stand as painted.
    expect(polar(canvas, 90, 120)).toEqual(WHITE);
    expect(polar(canvas, 30, 120)).toEqual(YELLOW);
  });

  it('paints nothing and asks for no picture on a surface without a 2D context', () => {
    const loader = redPictures();
    // Two kinds of surface are tried, one whose `getContext` gives null and one with no
    // `getContext` at all.
    expect(() =>
      paintWheel({ getContext: () => null }, createTurnplate(), createWinnerList(), loader.loader),
    ).not.toThrow();
    expect(() =>
      paintWheel({}, createTurnplate(), createWinnerList(), loader.loader),
    ).not.toThrow();
    // Both calls share this loader, so the empty list covers them both.
    expect(loader.requested).toEqual([]);
  });
});

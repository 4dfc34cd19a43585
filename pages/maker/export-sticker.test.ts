// @vitest-environment node
import { createCanvas, loadImage, type Canvas } from '@napi-rs/canvas';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { describe, expect, it } from 'vitest';
import { exportSticker, type ExportCanvases, type ExportSurface } from './export-sticker.ts';
import { sniffPictureType } from '../../common/picture-type.ts';
import { openGif } from './gif-frames.ts';
import { px, radians, type TextLayer } from './text-layer.ts';

/**
 * The context and the pixel read share one canvas, so `getPixels` returns whatever has been drawn
 * by the time it is called. `getImageData` gives straight RGBA, the form that `captionPixels`
 * takes.
 */
function surfaceOf(canvas: Canvas): ExportSurface {
  const context = canvas.getContext('2d');
  const { width, height } = canvas;
  return {
    context,
    getPixels: () => context.getImageData(0, 0, width, height).data,
    png: async () => new Uint8Array(await canvas.encode('png')),
  };
}

/**
 * There is no `gifFrames` here, so `exportSticker` falls back to `gif.frames()` and these tests
 * run on the GIF library's decoder.
 */
const nodeCanvases: ExportCanvases = {
  blank: (width, height) => surfaceOf(createCanvas(width, height)),
  async still(bytes) {
    const picture = await loadImage(Buffer.from(bytes));
    const canvas = createCanvas(picture.width, picture.height);
    canvas.getContext('2d').drawImage(picture, 0, 0);
    return surfaceOf(canvas);
  },
};

/**
 * A GIF of frames in changing greys striped with colours a shade off the captions' own, which
 * a palette built from the picture alone would draw the captions in.
 */
const NEAR_RED = [0xfe, 0x3a, 0x31, 255];
/**
 * One off `BLUE` in each channel (0x01, 0x7b, 0xfe against 0x00, 0x7a, 0xff), which puts both in
 * the same 16-bit bin of the writer's cache; the same holds for the two reds.
 */
const NEAR_BLUE = [0x01, 0x7b, 0xfe, 255];

/**
 * `repeat` goes to gifenc as given: 0 loops for ever, a positive number is the count of extra
 * plays, and -1 writes no loop block.
 */
function sourceGif(delays: number[], repeat: number, size = 64): Uint8Array {
  const encoder = GIFEncoder();
  delays.forEach((delay, i) => {
    const rgba = new Uint8ClampedArray(size * size * 4);
    for (let p = 0; p < rgba.length; p += 4) {
      // Frame i starts at 40 + 50i and adds 0 to 30 across the pixels; the fifth frame reaches
      // 270, which wraps to 14.
      const shade = (40 + i * 50 + (p % 31)) % 256;
      // `p / 4` is the pixel's number. As the default width of 64 is a multiple of 8, the stripes
      // line up as columns 0 and 1 of each eight.
      const stripe = (p / 4) % 8;
      rgba.set(stripe === 0 ? NEAR_RED : stripe === 1 ? NEAR_BLUE : [shade, shade, shade, 255], p);
    }
    const palette = quantize(rgba, 256);
    encoder.writeFrame(applyPalette(rgba, palette), size, size, { palette, delay, repeat });
  });
  encoder.finish();
  return encoder.bytes();
}

function caption(id: number, color: string, y: number): TextLayer {
  return {
    id,
    text: 'WM',
    x: px(32),
    y: px(y),
    size: px(22),
    rotation: radians(0.2),
    color,
    outline: id === 1,
    align: 'center',
  };
}

const RED = [0xff, 0x3b, 0x30];
const BLUE = [0x00, 0x7a, 0xff];

/**
 * Counts exact, opaque matches only: a stripe one level off or a blended soft edge adds nothing,
 * so a caption drawn in a stripe's colour would count as missing.
 */
function count(rgba: Uint8ClampedArray, [r, g, b]: number[]): number {
  let found = 0;
  for (let p = 0; p < rgba.length; p += 4) {
    if (rgba[p] === r && rgba[p + 1] === g && rgba[p + 2] === b && rgba[p + 3] === 255) found++;
  }
  return found;
}

describe('sticker export', () => {
  // GIF stores delays in hundredths of a second, so these are multiples of 10 ms, which come back
  // unchanged.
  it.each<[string, number[], number]>([
    ['three frames looping three times more', [100, 200, 300], 3],
    ['five frames looping for ever', [50, 50, 70, 90, 1000], 0],
  ])('keeps every frame, delay and the loop of a GIF with %s', async (_name, delays, loop) => {
    const progress: [number, number][] = [];
    const result = await exportSticker(
      {
        bytes: sourceGif(delays, loop),
        type: 'image/gif',
        layers: [caption(1, '#ff3b30', 20), caption(2, '#007aff', 46)],
      },
      nodeCanvases,
      { onProgress: (done, total) => progress.push([done, total]) },
    );
    expect(result.type).toBe('image/gif');
    expect(sniffPictureType(result.bytes)).toBe('image/gif');
    const made = openGif(result.bytes);
    expect([made.width, made.height, made.frameCount, made.loopCount]).toEqual([
      64,
      64,
      delays.length,
      loop,
    ]);
    // Collecting the frames is sound because the generator yields a fresh copy of its canvas each
    // time.
    const frames = [...made.frames()];
    expect(frames.map((frame) => frame.delay)).toEqual(delays);
    // Both captions, in their very colours, on every frame.
    for (const frame of frames) {
      expect(count(frame.rgba, RED)).toBeGreaterThan(20);
      expect(count(frame.rgba, BLUE)).toBeGreaterThan(20);
    }
    expect(progress.at(-1)).toEqual([delays.length, delays.length]);
    expect(progress).toHaveLength(delays.length);
  });

  // With -1 the source has no loop block, `openGif` reports undefined, and the writer turns that
  // back into -1 for gifenc.
  it('plays once when the source has no loop block', async () => {
    const result = await exportSticker(
      { bytes: sourceGif([100, 100], -1), type: 'image/gif', layers: [] },
      nodeCanvases,
    );
    expect(openGif(result.bytes).loopCount).toBeUndefined();
  });

  it('makes a PNG of a still picture, with the caption on it', async () => {
    const canvas = createCanvas(80, 60);
    const context = canvas.getContext('2d');
    context.fillStyle = '#336699';
    context.fillRect(0, 0, 80, 60);
    const png = new Uint8Array(await canvas.encode('png'));
    // A type other than GIF never reaches `openGif`; the picture goes through `still` and is
    // encoded as one frame.
    const result = await exportSticker(
      { bytes: png, type: 'image/png', layers: [caption(2, '#007aff', 30)] },
      nodeCanvases,
    );
    expect([result.type, sniffPictureType(result.bytes), result.frameCount]).toEqual([
      'image/png',
      'image/png',
      1,
    ]);
    const picture = await loadImage(Buffer.from(result.bytes));
    const back = createCanvas(picture.width, picture.height);
    back.getContext('2d').drawImage(picture, 0, 0);
    expect(count(back.getContext('2d').getImageData(0, 0, 80, 60).data, BLUE)).toBeGreaterThan(20);
  });

  // `cancelled` is asked as each frame arrives, before it is written. It sees 0, then 1, then 2
  // finished frames, so the third frame throws and the count stays at 2.
  it('stops between frames once cancelled', async () => {
    let frames = 0;
    const run = exportSticker(
      { bytes: sourceGif([100, 100, 100, 100], 0), type: 'image/gif', layers: [] },
      nodeCanvases,
      { onProgress: () => (frames += 1), cancelled: () => frames >= 2 },
    );
    await expect(run).rejects.toMatchObject({ name: 'AbortError' });
    expect(frames).toBe(2);
  });
});

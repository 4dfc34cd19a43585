// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openGif } from './gif-frames.ts';
import { createGifWriter, nearest } from './gif-writer.ts';
import { createOwnColoursReader, TRANSPARENT_SLOT } from './own-colours.ts';

/**
 * 1024 pixels in all, enough for each of 257 colours to show at least three times.
 */
const SIZE = 32;

/** A frame whose pixel i shows colour `colourAt(i)` (0xBBGGRR), or is clear when it answers -1. */
function frameOf(colourAt: (i: number) => number): Uint8ClampedArray {
  // The array starts zeroed, so a skipped pixel stays 0, 0, 0, 0. A clear pixel reads back from
  // the first frame in that same form, which lets whole frames be compared.
  const rgba = new Uint8ClampedArray(SIZE * SIZE * 4);
  for (let i = 0; i < SIZE * SIZE; i++) {
    const colour = colourAt(i);
    if (colour < 0) continue;
    rgba.set([colour & 255, (colour >> 8) & 255, colour >> 16, 255], i * 4);
  }
  return rgba;
}

/** Distinct colours spread over the cube, far enough apart that none is another's neighbour. */
const spread = (n: number) =>
  ((n * 37) & 255) | (((n * 91) & 255) << 8) | (((n * 173 + (n >> 8)) & 255) << 16);

/**
 * Follows the order of `exportSticker`: the colours are read first, then `changed` alters the
 * frame in place and returns the byte offsets it touched, then the frame is written. The second
 * write passes no colours, so it reads them anew into the reader's buffers, which is allowed only
 * once the first frame is written.
 */
function writeAndRead(
  frame: Uint8ClampedArray,
  exactColors: string[] = [],
  changed?: (rgba: Uint8ClampedArray) => Uint32Array,
): Uint8ClampedArray {
  const writer = createGifWriter({ width: SIZE, height: SIZE, loopCount: 0, exactColors });
  const colours = writer.paletteOf(frame);
  const offsets = changed?.(frame);
  writer.writeFrame(frame, 100, colours, offsets);
  // Two frames, so that the output is an animation read back frame by frame.
  writer.writeFrame(frame.slice(), 100);
  return [...openGif(writer.finish()).frames()][0]!.rgba;
}

describe('own colours of a frame', () => {
  it('names each pixel’s colour by slot, counting uses, and marks clear pixels', () => {
    // `spread(0)` is 0, opaque black, so it differs from a clear pixel by alpha alone.
    const frame = frameOf((i) => (i % 3 === 2 ? -1 : spread(i % 3)));
    const own = createOwnColoursReader(SIZE * SIZE).read(frame)!;
    expect(own.count).toBe(2);
    expect([...own.colours.subarray(0, 2)]).toEqual([spread(0), spread(1)]);
    expect([...own.slots.subarray(0, 6)]).toEqual([0, 1, TRANSPARENT_SLOT, 0, 1, TRANSPARENT_SLOT]);
    // Of 1024 pixels, 341 are clear (2, 5, ... 1022), which leaves 683 uses for the two colours.
    expect(own.uses[0]! + own.uses[1]!).toBe(frame.length / 4 - Math.floor((SIZE * SIZE) / 3));
    expect([own.slotOf(spread(1)), own.slotOf(spread(5))]).toEqual([1, -1]);
  });

  it.each([
    [256, true],
    [257, false],
  ])('with %i colours, is read: %s', (colours, read) => {
    // Colour 256 is 0x010000, distinct from colour 0 only through the `n >> 8` term of `spread`;
    // without it the second case would show just 256 colours.
    const frame = frameOf((i) => spread(i % colours));
    expect(createOwnColoursReader(SIZE * SIZE).read(frame) !== undefined).toBe(read);
  });
});

describe('GIF writer', () => {
  // Two exact colours and the transparent slot leave 253 entries for the picture. In the last case
  // `spread(0)` is black and pixel 7 is white, both exact colours, so the picture itself needs
  // only 252.
  it.each([
    ['a few colours', 12, []],
    ['250 colours with the captions’ two', 250, ['#ff3b30', '#007aff']],
    ['253 colours, one of them a caption’s', 253, ['#ffffff', '#000000']],
  ])('keeps every colour of a frame of %s exactly', (_name, count, exact) => {
    const frame = frameOf((i) => (i % 97 === 5 ? -1 : spread(i % count)));
    // Pixel 7 shows white, as a caption in white would.
    frame.set([255, 255, 255, 255], 7 * 4);
    expect(writeAndRead(frame, exact)).toEqual(frame);
  });

  // The 256 colours exceed the 253 entries left beside two exact colours and the transparent slot,
  // so three must go. Pixels 253 to 255 hold colours used once, while the others recur about four
  // times, so those three are dropped.
  it('keeps the most used colours of a full palette and the captions’ colours on changed pixels', () => {
    // 256 colours, the last three shown once each and a shade off colours that stay.
    const frame = frameOf((i) =>
      i < 253 ? spread(i) : i < 256 ? spread(i - 253) ^ 1 : spread(i % 253),
    );
    const red = [0xff, 0x3b, 0x30, 255];
    const blue = [0x00, 0x7a, 0xff, 255];
    const back = writeAndRead(frame, ['#ff3b30', '#007aff'], (rgba) => {
      // A caption laid over the frame after its colours were read.
      rgba.set(red, 300 * 4);
      rgba.set(blue, 301 * 4);
      rgba.set([0x80, 0x80, 0x80, 255], 302 * 4);
      // Offsets count bytes, so pixel 300 is listed as 1200.
      return new Uint32Array([300 * 4, 301 * 4, 302 * 4]);
    });
    for (let i = 0; i < SIZE * SIZE; i++) {
      const at = i * 4;
      const want =
        i === 300
          ? red
          : i === 301
            ? blue
            : i >= 253 && i < 256
              ? null
              : [...frame.subarray(at, at + 4)];
      // The grey is neither an exact colour nor one of the picture's, so it comes out as its
      // nearest entry and has no fixed value to compare.
      if (i === 302) continue;
      if (want) expect([...back.subarray(at, at + 4)], `pixel ${i}`).toEqual(want);
    }
    // The dropped colours come out as their near neighbours.
    for (let i = 253; i < 256; i++) {
      // `^ 1` moved red by one level, so the nearest kept entry is the colour before that change.
      const expected = spread(i - 253);
      expect([...back.subarray(i * 4, i * 4 + 3)]).toEqual([
        expected & 255,
        (expected >> 8) & 255,
        expected >> 16,
      ]);
    }
  });

  it('quantizes a frame of more colours than a palette holds, captions still exact', () => {
    // The multiplier is odd, so the low 24 bits differ for each of the 1024 pixels. That is more
    // than the reader accepts, and `paletteOf` quantizes instead.
    const frame = frameOf((i) => (i * 2654435761) & 0xffffff);
    const back = writeAndRead(frame, ['#ff3b30'], (rgba) => {
      rgba.set([0xff, 0x3b, 0x30, 255], 0);
      return new Uint32Array([0]);
    });
    // In a quantized frame each pixel is looked up, whatever `changed` lists; red stays exact
    // because its cache bin is settled before the first lookup.
    expect([...back.subarray(0, 4)]).toEqual([0xff, 0x3b, 0x30, 255]);
  });

  it.each([
    ['stays clear where no caption covers it', false, true],
    ['becomes opaque where a caption covers it', true, false],
  ])('a clear pixel %s', (_name, covered, clear) => {
    // Pixel 40 is the only clear one, so covering it takes the writer's count of transparent
    // pixels to 0 and the frame is written without a transparent index.
    const frame = frameOf((i) => (i === 40 ? -1 : spread(i % 5)));
    const back = writeAndRead(frame, ['#ff3b30'], (rgba) => {
      if (!covered) return new Uint32Array(0);
      rgba.set([0xff, 0x3b, 0x30, 255], 40 * 4);
      return new Uint32Array([40 * 4]);
    });
    expect(back[40 * 4 + 3] === 0).toBe(clear);
  });
});

describe('nearest palette entry', () => {
  it.each([1, 2, 17, 252])(
    'matches a look at every entry, with a guess or without, for a palette of %i',
    (size) => {
      let seed = size;
      // A generator seeded by the palette size, so each run tests the same values. `Math.imul`
      // keeps the low 32 bits, and the top 8 of them give 0 to 255.
      const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24;
      // Few levels of each channel, so that equally near entries are common.
      const palette = Array.from({ length: size }, () => [next() & 0xe0, next() & 0xe0, next()]);
      // Green first, then entry number: the order that `flatOf` gives the writer and that the
      // binary search in `nearest` relies on.
      const order = palette
        .map((_, i) => i)
        .sort((a, b) => palette[a]![1]! - palette[b]![1]! || a - b);
      const sorted = new Int32Array(order.flatMap((i) => [...palette[i]!, i]));
      for (let k = 0; k < 500; k++) {
        const [r, g, b] = [next(), next(), next()];
        const distances = palette.map(
          ([pr, pg, pb]) => (pr! - r) ** 2 + (pg! - g) ** 2 + (pb! - b) ** 2,
        );
        // `indexOf` takes the first of equal distances, which is the tie rule `nearest` must keep
        // although it visits entries in order of green.
        const expected = distances.indexOf(Math.min(...distances));
        expect(nearest(sorted, r, g, b)).toBe(expected);
        // A guess of any entry, with its true distance, changes nothing but the time.
        const guess = next() % size;
        expect(nearest(sorted, r, g, b, { entry: guess, distance: distances[guess]! })).toBe(
          expected,
        );
      }
    },
  );
});

import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../common/seeded-random.ts';
import { writeGif } from './write-gif.ts';

/** A picture of `colours` colours in blocks, different for every `name`. */
function picture(name: string, width: number, height: number, colours: number): Uint8ClampedArray {
  const random = seededRandom([...name].reduce((hash, c) => hash * 31 + c.charCodeAt(0), 7));
  const inks = Array.from({ length: colours }, () => [0, 0, 0].map(() => (random() * 256) | 0));
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const ink = inks[Math.floor(random() * colours)]!;
      rgba.set([...ink, 255], (y * width + x) * 4);
    }
  }
  return rgba;
}

/** The GIF of the same frames with every frame drawn and encoded, one palette from the first. */
function everyFrameEncoded(width: number, height: number, pictures: Uint8ClampedArray[]) {
  const encoder = GIFEncoder();
  const palette = quantize(pictures[0]!, 256, { format: 'rgb444' });
  pictures.forEach((rgba, frame) =>
    encoder.writeFrame(applyPalette(rgba, palette, 'rgb444'), width, height, {
      palette: frame === 0 ? palette : undefined,
      delay: 160,
      repeat: 0,
    }),
  );
  encoder.finish();
  return encoder.bytes();
}

describe('writeGif', () => {
  it.each([
    // Keys as the stickers' bob gives them, a portrait that does not move, and other orders;
    // palettes of a few colours (a short colour table) and of more than the GIF holds.
    ['a b a c', 9, 7, 3],
    ['a b a c', 64, 48, 600],
    ['a a a a', 40, 30, 20],
    ['a b b a', 33, 21, 300],
    ['a b c d', 16, 16, 5],
  ])('writes frames "%s" (%ix%i, %i colours) as if each were encoded', (keys, w, h, colours) => {
    const names = keys.split(' ');
    const draws: string[] = [];
    const gif = writeGif(
      w,
      h,
      names.map((key) => ({
        key,
        draw: () => {
          draws.push(key);
          return picture(key, w, h, colours);
        },
      })),
      160,
    );
    const pictures = names.map((key) => picture(key, w, h, colours));
    expect(gif).toEqual(everyFrameEncoded(w, h, pictures));
    expect(draws).toEqual([...new Set(names)]);
  });
});
